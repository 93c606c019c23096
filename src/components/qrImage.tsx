import { useEffect, useState } from 'react';
import { isDevBuild } from '../config';

export interface QrImageProps {
  /** The text the code carries. */
  data: string;
  /** Width and height in points. */
  size: number;
}

/** A QR code of `data`, black on white; the encoder loads with the first code shown. */
export function QrImage({ data, size }: QrImageProps) {
  const [drawn, setDrawn] = useState<{ data: string; url: string } | null>(null);

  useEffect(() => {
    let live = true;
    void import('qrcode')
      .then((qr) =>
        qr.toDataURL(data, {
          errorCorrectionLevel: 'M',
          margin: 1,
          // Drawn at twice its size so it stays sharp on dense screens.
          width: size * 2,
          color: { dark: '#000000', light: '#ffffff' },
        }),
      )
      .then(
        (url) => {
          if (live) setDrawn({ data, url });
        },
        (error: unknown) => {
          if (isDevBuild) console.debug('qr code', error);
        },
      );
    return () => {
      live = false;
    };
  }, [data, size]);

  const url = drawn?.data === data ? drawn.url : undefined;
  return (
    <div
      data-testid="components-qr-image"
      style={{ width: size, height: size, background: '#fff', flex: 'none' }}
    >
      {url !== undefined && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block', width: size, height: size }}
        />
      )}
    </div>
  );
}
