import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { loadedImageCache, loadImageCache } from '../platform/imageCacheLoader';
import { isImageAddress } from '../platform/imageOrigin';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be had (not on the image origin, fetch failed, bytes not an image). */
  errorView?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type Shown = { src: string; url: string } | { src: string; failed: true };

/** A network image on the app's image origin, kept on disk and shown from there next time. */
export function CachedImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorView,
  alt = '',
  className,
  style,
}: CachedImageProps) {
  const allowed = loadedImageCache()?.isAllowed(src) ?? isImageAddress(src);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!allowed) return;
    let live = true;
    let objectUrl: string | null = null;
    loadImageCache()
      .then((cache) => cache.load(src))
      .then(
        (image) => {
          if (!live) return;
          const blob = new Blob(
            [image.bytes as Uint8Array<ArrayBuffer>],
            image.type === '' ? {} : { type: image.type },
          );
          objectUrl = URL.createObjectURL(blob);
          setShown({ src, url: objectUrl });
        },
        () => {
          if (live) setShown({ src, failed: true });
        },
      );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, allowed]);

  const box: CSSProperties = { width, height, display: 'inline-block', ...style };
  // A state left from the previous address never shows for the new one.
  const current = shown?.src === src ? shown : null;
  if (!allowed || (current !== null && 'failed' in current)) {
    return (
      <span className={className} style={box} data-testid="cached-image-error">
        {errorView}
      </span>
    );
  }
  if (current === null) {
    return (
      <span className={className} style={box} data-testid="cached-image-loading">
        {placeholder}
      </span>
    );
  }
  return (
    <img
      className={className}
      src={current.url}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: fit, ...style }}
      onError={() => setShown({ src, failed: true })}
    />
  );
}
