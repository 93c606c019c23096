import { useCallback, useEffect, useRef, useState } from 'react';
import { getBanner } from '../../api/home';
import { ease, useRestartableAnimation } from '../../components/animation';
import { CachedImage } from '../../components/cachedImage';
import { usePoll, useRequest } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import { EventLocalState, useEvent } from '../../utils/eventBus';
import { serviceImageUrl } from '../../utils/imageAddress';
import type { JsonMap } from '../../utils/json';
import { firstIndex, nextIndex, shownPage } from './carousel.logic';
import { recordsOf } from '../../components/double/noteRecords';

/** One page: the banner's picture under the image origin, stretched to fill it. A tap does nothing. */
export function carouselItemContainer(banner: JsonMap, index: number) {
  const src = serviceImageUrl(banner.url);
  return (
    <div
      key={index}
      data-testid="home-banner"
      style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', background: '#f2f3f5' }}
    >
      {src !== null && <CachedImage src={src} width="100%" height="100%" fit="fill" />}
    </div>
  );
}

/** The banners, one every 5 s with a 2 s move, with a bar per banner under them. */
export function Carousel() {
  const [lang, setLang] = useState(() => AppUtil.getLocale());
  const banners = useRequest(async () => recordsOf(await getBanner(lang)), [lang], { initial: [] }).data;
  useEvent(EventLocalState, () => setLang(AppUtil.getLocale()));
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const view = useRef<HTMLDivElement>(null);
  const move = useRef({ from: 0, to: 0 });
  const count = banners.length;

  const animate = useRestartableAnimation(
    2000,
    ease,
    (t) => {
      const el = view.current;
      if (el !== null) el.scrollLeft = move.current.from + (move.current.to - move.current.from) * t;
    },
    () => {
      if (view.current !== null) view.current.style.scrollSnapType = '';
    },
  );

  // The page the view last reported: only a change of it makes another page the current one.
  const viewPage = useRef(shownPage(firstIndex, 0));

  // New banners (another language, a first reply): the view keeps its position within its pages.
  useEffect(() => {
    const el = view.current;
    viewPage.current = shownPage(currentIndex, count);
    if (el !== null) el.scrollLeft = viewPage.current * el.clientWidth;
    // Only the pages themselves move the view here; ticks and swipes move it on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const startTimer = useCallback(() => {
    const next = nextIndex(currentIndex, count);
    setCurrentIndex(next);
    const el = view.current;
    if (el === null || count === 0) return;
    move.current = { from: el.scrollLeft, to: next * el.clientWidth };
    // Snapping would fight the animated move.
    el.style.scrollSnapType = 'none';
    animate();
  }, [currentIndex, count, animate]);
  usePoll(startTimer, 5000);

  // A swipe, or an animation passing a page, makes that page the current one.
  const onScroll = () => {
    const el = view.current;
    if (el === null || el.clientWidth === 0 || count === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page === viewPage.current) return;
    viewPage.current = page;
    setCurrentIndex(page);
  };

  return (
    <div style={{ height: 160, padding: '0 15px' }}>
      <div
        data-testid="home-carousel"
        data-index={currentIndex}
        style={{ position: 'relative', height: '100%', borderRadius: 7, overflow: 'hidden' }}
      >
        <div
          ref={view}
          onScroll={onScroll}
          className="qv-no-scrollbar"
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
          }}
        >
          {banners.map(carouselItemContainer)}
        </div>
        <div
          style={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {banners.map((_, i) => (
            <span
              key={i}
              data-testid="home-banner-bar"
              data-current={i === currentIndex}
              style={{
                height: 2.5,
                margin: '0 5px',
                borderRadius: 5,
                width: i === currentIndex ? 20 : 10,
                background: i === currentIndex ? '#fff' : 'rgba(158, 158, 158, 0.9)',
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
