import { useCallback, useRef, useState } from 'react';
import type { SwiperRef } from 'antd-mobile';

/** Tabs over a swiper, kept on one page: a tap on a tab slides to its page, a swipe selects its tab. */
export function useSwipeTabs(initial = 0) {
  const [index, setIndex] = useState(initial);
  const swiper = useRef<SwiperRef>(null);
  /** The Tabs' `onChange`. */
  const select = useCallback((key: string) => {
    const next = Number(key);
    setIndex(next);
    swiper.current?.swipeTo(next);
  }, []);
  return { index, swiper, select, onIndexChange: setIndex };
}
