import { useConfig } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../hooks/useLatest';
import { createSpring } from './animation';
import './pullToRefresh.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /**
   * Runs when the head is let go past the threshold. Returning nothing closes the head at once, without the
   * done text: the result is not known. A promise holds the head open until it settles; the done text
   * shows only when it resolves to anything but false: false, like a rejection, closes the head without it.
   */
  onRefresh?: () => Promise<boolean | void> | void;
  /** How long the done text stays before the head closes, in ms. */
  completeDelay?: number;
  disabled?: boolean;
  children?: ReactNode;
}

// The look and feel users know from the UI kit's pull: its sizes, spring and class names.
const headHeight = 40;
const threshold = 60;
const headSpring = { tension: 300, friction: 30 };
const closedHead = { height: 0 };
const openHead = { height: headHeight };

/** The head's height for a finger `distance` px down: it follows less the further it goes, never past 200. */
function headFor(distance: number): number {
  if (distance <= 0) return 0;
  const reach = headHeight * 5;
  const give = 0.5;
  return (distance * reach * give) / (reach + give * distance);
}

const scrollingOverflow = ['scroll', 'auto', 'overlay'];

/** Whether nothing between `target` and the page is scrolled down, so a pull means a refresh, not a scroll. */
function atTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  for (
    let node: Element | null = target;
    node !== null && node !== document.body;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0 && node.scrollHeight > node.clientHeight) {
      if (scrollingOverflow.includes(getComputedStyle(node).overflowY)) return false;
    }
  }
  return window.scrollY <= 0;
}

function touchOf(list: TouchList, id: number): Touch | undefined {
  return Array.from(list).find((t) => t.identifier === id);
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  /** The axis the finger first moved along; a sideways swipe never pulls. */
  axis?: 'x' | 'y';
  /** Whether the first move down was taken as a pull (at the top) or left to the page. */
  pulling?: boolean;
}

/**
 * Pull down at the top of the scrolling body to refresh: a head opens over the content with the kit's
 * texts for pulling, "release", refreshing and done, in the app's language. A refresh that returns nothing
 * closes the head at once; one that returns a promise holds it, one at a time, and one that fails (rejects or
 * resolves false) closes the head without the done text and leaves the content as it was.
 */
export function PullToRefresh({
  onRefresh,
  completeDelay = 500,
  disabled = false,
  children,
}: PullToRefreshProps) {
  const { locale } = useConfig();
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const props = useLatest({ onRefresh, completeDelay, disabled });

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (el === null || headEl === null) return;
    let alive = true;
    let now: PullStatus = 'pulling';
    let gesture: Gesture | null = null;
    let completeTimer: ReturnType<typeof setTimeout> | undefined;
    const spring = createSpring(headSpring, (height) => {
      headEl.style.height = `${height}px`;
    });
    const show = (next: PullStatus) => {
      now = next;
      if (alive) setStatus(next);
    };
    const close = () => spring.to(0, () => show('pulling'));
    // Closing without a refresh to speak of: the head's text goes back at once, as it shrinks.
    const shut = () => {
      spring.to(0);
      show('pulling');
    };
    const busy = () => now === 'refreshing' || now === 'complete';

    const refresh = async () => {
      let started: Promise<boolean | void> | void;
      try {
        started = props.current.onRefresh?.();
      } catch {
        started = undefined;
      }
      if (!(started instanceof Promise)) {
        // Started, not waited for: the screen's figures or the request layer's toast tell how it went.
        shut();
        return;
      }
      show('refreshing');
      spring.to(headHeight);
      let worked: boolean | void;
      try {
        worked = await started;
      } catch {
        worked = false;
      }
      if (!alive) return;
      if (worked === false) {
        // The screen's load has told the user; no done text, and the head must not stay over the old content.
        close();
        return;
      }
      show('complete');
      const delay = props.current.completeDelay;
      if (delay > 0) {
        await new Promise((done) => {
          completeTimer = setTimeout(done, delay);
        });
      }
      if (alive) close();
    };

    const onStart = (e: TouchEvent) => {
      // A second finger leaves the first one's gesture alone.
      if (gesture !== null && e.touches.length > 1) return;
      // One whose end never came (its element went away under the finger) closes its head.
      if (gesture?.pulling && !busy()) shut();
      gesture = null;
      const touch = e.changedTouches[0];
      if (props.current.disabled || busy() || touch === undefined) return;
      gesture = { id: touch.identifier, x: touch.clientX, y: touch.clientY };
    };

    const onMove = (e: TouchEvent) => {
      const touch = gesture && touchOf(e.changedTouches, gesture.id);
      if (!gesture || !touch) return;
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      if (gesture.axis === undefined) {
        if (Math.abs(dx) > Math.abs(dy)) gesture.axis = 'x';
        else if (Math.abs(dy) > Math.abs(dx)) gesture.axis = 'y';
        else return;
      }
      if (gesture.axis === 'x') return;
      // The first pixel of the move decides; a move that starts upwards, or below the top, scrolls.
      if (gesture.pulling === undefined) {
        if (Math.abs(dy) < 1) return;
        gesture.pulling = dy > 1 && atTop(e.target);
      }
      if (!gesture.pulling) return;
      if (e.cancelable) e.preventDefault();
      // An outer pull (a list inside a pulled page) stays shut.
      e.stopPropagation();
      const height = headFor(Math.ceil(dy - 1));
      spring.to(height);
      show(height > threshold ? 'canRelease' : 'pulling');
    };

    const onEnd = (e: TouchEvent) => {
      if (gesture === null || touchOf(e.changedTouches, gesture.id) === undefined) return;
      const { pulling } = gesture;
      gesture = null;
      if (!pulling) return;
      // A touch the browser took away (a system gesture) closes the head without a refresh.
      if (now === 'canRelease' && e.type === 'touchend' && !props.current.disabled) {
        void refresh();
      } else {
        shut();
      }
    };

    const passive = { passive: true };
    el.addEventListener('touchstart', onStart, passive);
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      alive = false;
      spring.stop();
      clearTimeout(completeTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [props]);

  const texts: Record<PullStatus, ReactNode> = {
    pulling: locale.PullToRefresh.pulling,
    canRelease: locale.PullToRefresh.canRelease,
    refreshing: `${locale.common.loading}...`,
    complete: locale.PullToRefresh.complete,
  };
  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={closedHead}>
        <div className="adm-pull-to-refresh-head-content" style={openHead} data-testid="components-pull-head">
          {texts[status]}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
