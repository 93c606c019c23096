import { useEffect, useState } from 'react';

export interface QrCodeProps {
  /** What the code holds. */
  data: string;
  /** Width and height in pixels, the white margin included. */
  size: number;
  /** White space on every side inside `size`, in pixels. */
  margin?: number;
  /** A picture drawn over the centre of the code, `size` pixels square. */
  logo?: { src: string; size: number };
  /** How much of the code may be lost and still read; a logo needs the highest ("H", the default with one). */
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
}

/**
 * A QR code of `data`, black on white. The encoder loads with the first code shown. While a new `data` is
 * being drawn the square stays white: it never shows the code of an earlier text.
 */
export function QrCode({ data, size, margin = 0, logo, errorCorrectionLevel }: QrCodeProps) {
  const level = errorCorrectionLevel ?? (logo === undefined ? undefined : 'H');
  const [drawn, setDrawn] = useState<{ data: string; src: string } | null>(null);
  useEffect(() => {
    let current = true;
    void import('qrcode')
      .then((qr) =>
        qr.toString(data, {
          type: 'svg',
          margin: 0,
          color: { dark: '#000000', light: '#ffffff' },
          ...(level === undefined ? {} : { errorCorrectionLevel: level }),
        }),
      )
      .then(
        (svg) => {
          if (current) setDrawn({ data, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
        },
        () => {
          // Nothing to draw (an empty text); the white square stays.
          if (current) setDrawn(null);
        },
      );
    return () => {
      current = false;
    };
  }, [data, level]);
  const shown = drawn !== null && drawn.data === data ? drawn : null;
  const inner = Math.max(0, size - 2 * margin);
  return (
    <div
      data-testid="components-qr-code"
      data-value={shown?.data ?? ''}
      style={{
        width: size,
        height: size,
        padding: margin,
        boxSizing: 'border-box',
        background: '#fff',
        flex: 'none',
        position: 'relative',
      }}
    >
      {shown !== null && (
        <img src={shown.src} alt="" style={{ width: inner, height: inner, display: 'block' }} />
      )}
      {shown !== null && logo !== undefined && (
        <img
          src={logo.src}
          alt=""
          style={{
            position: 'absolute',
            left: (size - logo.size) / 2,
            top: (size - logo.size) / 2,
            width: logo.size,
            height: logo.size,
            display: 'block',
          }}
        />
      )}
    </div>
  );
}
