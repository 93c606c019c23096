import { useEffect, useState } from 'react';

export interface QrCodeProps {
  /** What the code holds. */
  data: string;
  /** Width and height in pixels. */
  size: number;
}

/** A QR code of `data`, black on white. The encoder loads with the first code shown. */
export function QrCode({ data, size }: QrCodeProps) {
  const [drawn, setDrawn] = useState<{ data: string; src: string } | null>(null);
  useEffect(() => {
    let current = true;
    void import('qrcode')
      .then((qr) =>
        qr.toString(data, { type: 'svg', margin: 0, color: { dark: '#000000', light: '#ffffff' } }),
      )
      .then(
        (svg) => {
          if (current) setDrawn({ data, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
        },
        () => {
          // Nothing to draw (an empty text); the white square stays.
        },
      );
    return () => {
      current = false;
    };
  }, [data]);
  return (
    <div
      data-testid="components-qr-code"
      data-value={drawn?.data ?? ''}
      style={{ width: size, height: size, background: '#fff', flex: 'none' }}
    >
      {drawn !== null && (
        <img src={drawn.src} alt="" style={{ width: size, height: size, display: 'block' }} />
      )}
    </div>
  );
}
