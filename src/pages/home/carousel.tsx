import { useEffect, useRef, useState } from 'react';
import { getBanner } from '../../api/home';
import { CachedImage } from '../../components/cachedImage';
import { usePoll, useRequest } from '../../hooks';
import { EventLocalState, useEvent } from '../../utils/eventBus';
import { getLocale } from '../../utils/requestLocale';
import { serviceImageUrl } from '../../utils/imageAddress';
import type { JsonMap } from '../../utils/json';
import { CarouselMotion, firstIndex, type PageView } from './carousel.logic';
import { recordsOf } from '../../entity/read';

const snapping = 'x mandatory';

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

/** The scrolling view, with the track of its pages slid by a compositor animation during a move. */
function pageView(view: HTMLElement, track: HTMLElement): PageView {
  return {
    get scrollLeft() {
      return view.scrollLeft;
    },
    set scrollLeft(value) {
      view.scrollLeft = value;
    },
    snap(on) {
      view.style.scrollSnapType = on ? snapping : 'none';
    },
    slide(by, ms, done) {
      const animation = track.animate(
        [{ transform: 'translateX(0)' }, { transform: `translateX(${by}px)` }],
        {
          duration: ms,
          easing: 'ease',
          fill: 'forwards',
        },
      );
      animation.onfinish = done;
      return {
        offset: () => new DOMMatrixReadOnly(getComputedStyle(track).transform).m41,
        cancel: () => animation.cancel(),
      };
    },
  };
}

/** The banners, one every 5 s with a 2 s move, with a bar per banner under them. */
export function Carousel() {
  const [lang, setLang] = useState(() => getLocale());
  const banners = useRequest(async () => recordsOf(await getBanner(lang)), [lang], { initial: [] }).data;
  useEvent(EventLocalState, () => setLang(getLocale()));
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [motion, setMotion] = useState<CarouselMotion | null>(null);
  const count = banners.length;

  useEffect(() => {
    const el = view.current!;
    const made = new CarouselMotion(pageView(el, track.current!), setCurrentIndex);
    // The width is kept, not read on each scroll event.
    const measure = () => made.resize(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    setMotion(made);
    return () => {
      observer?.disconnect();
      made.dispose();
    };
  }, []);

  // New banners (another language, a first reply): the view keeps its position within its pages.
  useEffect(() => {
    motion?.setCount(count, currentIndex);
    // Only the pages themselves move the view here; ticks and swipes move it on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, motion]);

  usePoll(() => motion?.tick(currentIndex), 5000);

  return (
    <div style={{ height: 160, padding: '0 15px' }}>
      <div
        data-testid="home-carousel"
        data-index={currentIndex}
        style={{ position: 'relative', height: '100%', borderRadius: 7, overflow: 'hidden' }}
      >
        <div
          ref={view}
          onScroll={(e) => motion?.scrolled(e.currentTarget.scrollLeft)}
          onTouchStart={() => motion?.touch()}
          onTouchEnd={() => motion?.release()}
          onTouchCancel={() => motion?.release()}
          className="qv-no-scrollbar"
          style={{
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: snapping,
            overscrollBehaviorX: 'contain',
          }}
        >
          <div ref={track} style={{ display: 'flex', height: '100%' }}>
            {banners.map(carouselItemContainer)}
          </div>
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
