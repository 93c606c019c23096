import { useEffect, useRef, useState } from 'react';
import { titleAlpha } from './mainNet.logic';

/** The bar's title alpha, following the scroll of the page body the returned ref is put on. */
export function useTitleAlpha() {
  const [alpha, setAlpha] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const body = bodyRef.current;
    if (body === null) return undefined;
    const onScroll = () => setAlpha(titleAlpha(body.scrollTop));
    body.addEventListener('scroll', onScroll, { passive: true });
    return () => body.removeEventListener('scroll', onScroll);
  }, []);
  return { alpha, bodyRef };
}

/** The bar's title in black at the given alpha (0..255): unseen at the top, where the page shows its own title. */
export function FadingTitle({ text, alpha }: { text: string; alpha: number }) {
  return (
    <span
      data-testid="trade-bar-title"
      data-alpha={alpha}
      style={{ fontSize: 18, fontWeight: 500, color: `rgba(0, 0, 0, ${alpha / 255})` }}
    >
      {text}
    </span>
  );
}
