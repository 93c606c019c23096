/*
 * Checks the carousel's motion without a browser: setUp builds a CarouselMotion over a fake page
 * view and a clock that moves only through advance. The fake logs each scroll, snap and slide in
 * order, and the index changes are gathered apart, so a test can compare exact sequences. The
 * cases cover timed moves, swipes that interrupt them, and banner or width changes in mid-move.
 */
import { describe, expect, test } from 'vitest';
import { ease } from '../../components/animation';
import { CarouselMotion, firstIndex, moveMs, passedPages, type PageView } from './carousel.logic';

/**
 * Page offsets follow from this: pages 0, 1 and 2 lie at 0, 360 and 720.
 */
const width = 360;

/**
 * A page view of `count` pages on a hand-driven clock, `current` the current index: what the motion did to
 * it, in order, and each change of the index (as a state keeps it).
 */
function setUp(count = 3, current = firstIndex) {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  const log: string[] = [];
  const indexes: number[] = [];
  // The latest slide only; live turns false on cancel, so advance cannot finish a slide that was
  // stopped.
  let slide: { by: number; start: number; done: () => void; live: boolean } | null = null;
  let scroll = 0;
  const view: PageView = {
    get scrollLeft() {
      return scroll;
    },
    set scrollLeft(value) {
      scroll = value;
      log.push(`scroll ${value}`);
    },
    snap: (on) => log.push(on ? 'snap' : 'no snap'),
    slide(by, ms, done) {
      expect(ms).toBe(moveMs);
      const s = { by, start: now, done, live: true };
      slide = s;
      log.push(`slide ${by}`);
      return {
        // Capped at 1, so the offset holds at its full distance once the time is up, as the
        // PageView contract asks.
        offset: () => by * ease(Math.min(1, (now - s.start) / ms)),
        cancel: () => {
          s.live = false;
          log.push('slide off');
        },
      };
    },
  };
  const motion = new CarouselMotion(
    view,
    (i) => {
      // Drops a repeat of the last index, as a state setter would. The motion may report the same
      // page twice, once at the tick and once when the view passes it.
      if (i !== (indexes.at(-1) ?? current)) indexes.push(i);
    },
    (fn, ms) => {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
  );
  // The width comes first because setCount scrolls to page times width: index 1000 with 3 banners
  // is kept within page 2, at 720. The log is then emptied, so tests see only their own steps.
  motion.resize(width);
  motion.setCount(count, current);
  log.length = 0;
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Looked up afresh on each pass, since a callback may cancel other timers. The earliest runs
      // first, with the clock set to its own due time.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      now = due.at;
      timers = timers.filter((t) => t !== due);
      due.fn();
    }
    now = end;
    const s = slide;
    // Runs after the timers, so page changes come before the landing. The landing cancels the
    // slide, which keeps done from running twice.
    if (s !== null && s.live && now - s.start >= moveMs) s.done();
  };
  return { motion, log, indexes, advance, scroll: () => scroll };
}

describe('the carousel’s timed move', () => {
  test.each([
    {
      name: 'the first tick wraps from the last banner, passing the second',
      at: firstIndex,
      by: 720,
      seen: [0, 1, 0],
    },
    { name: 'a tick from the first goes to the second', at: 0, by: -360, seen: [1] },
    { name: 'a tick from the last wraps to the first', at: 2, by: 720, seen: [0, 1, 0] },
  ])('$name', ({ at, by, seen }) => {
    // From the last banner the view starts at 720 and the target is 0, so the slide is 720. The
    // tick reports 0, then the pages 1 and 0 are passed at offsets 540 and 180, which gives 0, 1,
    // 0.
    const { motion, log, indexes, advance, scroll } = setUp(3, at);
    const from = scroll();
    motion.tick(at);
    // The view is not scrolled while the pages slide.
    advance(moveMs - 1);
    expect(log).toEqual(['no snap', `slide ${by}`]);
    expect(motion.moving).toBe(true);
    advance(1);
    expect(scroll()).toBe(from - by);
    // Scrolled there before the slide ends, so no frame shows the pages off by one.
    expect(log.slice(2)).toEqual([`scroll ${from - by}`, 'slide off', 'snap']);
    expect(indexes).toEqual(seen);
    expect(motion.moving).toBe(false);
  });

  test('on a wrap the bar steps through the pages as the view passes the middle of each', () => {
    for (const [from, to] of [
      [720, 0],
      [0, 360],
      [1080, 0],
      [500, 0],
    ]) {
      // From 500 to 0 the nearest page is already 1, so one step remains, to page 0 at offset 180.
      const steps = passedPages(from, to, width);
      expect(steps.at(-1)?.page).toBe(to / width);
      for (const { at, page } of steps) {
        const shown = (t: number) => Math.round((from + (to - from) * ease(t / moveMs)) / width);
        // One millisecond either side of a step must round to different pages, which pins its time
        // to the eased curve.
        expect(shown(at + 1)).toBe(page);
        expect(shown(at - 1)).not.toBe(page);
      }
    }
  });

  test('with no banners, or before the view has a width, a tick only sets the index', () => {
    const empty = setUp(0);
    empty.motion.tick(firstIndex);
    expect(empty.indexes).toEqual([0]);
    expect(empty.log).toEqual([]);

    const unmeasured = setUp();
    unmeasured.motion.resize(0);
    unmeasured.motion.tick(firstIndex);
    expect(unmeasured.log).toEqual([]);
  });

  test('a width change during a move ends it on its page at the new width', () => {
    const { motion, advance, scroll, indexes } = setUp(3, 0);
    motion.tick(0);
    advance(500);
    motion.resize(400);
    // The move's target is page 1, so the landing is 1 × 400, not the old 360.
    expect(scroll()).toBe(400);
    expect(motion.moving).toBe(false);
    advance(moveMs);
    expect(scroll()).toBe(400);
    expect(indexes).toEqual([1]);
  });
});

describe('a swipe during a move', () => {
  test('stops the move where it is shown and leaves the view to the finger until it lifts', () => {
    const { motion, log, indexes, advance, scroll } = setUp(3, 0);
    motion.tick(0);
    advance(moveMs / 4);
    motion.touch();
    // Start 0 minus the slide's offset, which is negative when the pages move left.
    const shown = -360 * -ease(1 / 4);
    expect(scroll()).toBeCloseTo(shown);
    expect(log.slice(2)).toEqual(['slide off', `scroll ${scroll()}`]);
    expect(motion.moving).toBe(false);
    // Nothing of the move comes later: no landing, no step of the bars.
    advance(moveMs);
    expect(log.slice(4)).toEqual([]);
    motion.release();
    expect(log.slice(4)).toEqual(['snap']);
    // The swipe's scroll makes its page the current one.
    motion.scrolled(360);
    motion.scrolled(720);
    // The tick gives 1, the touch goes back to 0 as page 0 is still nearest, and the two scrolls
    // give 1 and 2.
    expect(indexes).toEqual([1, 0, 1, 2]);
  });

  test('a finger without a move leaves snapping on and the index alone', () => {
    const { motion, log, indexes } = setUp(3, 1);
    motion.touch();
    motion.release();
    expect(log).toEqual(['snap']);
    expect(indexes).toEqual([]);
  });

  test('a tick while the finger holds the view neither moves it nor changes the bar', () => {
    const { motion, log, indexes } = setUp(3, 1);
    motion.touch();
    motion.tick(1);
    expect(log).toEqual([]);
    expect(indexes).toEqual([]);
    motion.release();
    motion.tick(1);
    expect(indexes).toEqual([2]);
    expect(log).toEqual(['snap', 'no snap', 'slide -360']);
  });
});

describe('new banners', () => {
  test.each([
    { name: 'fewer pages: the last of them', count: 2, scroll: 360 },
    { name: 'as many: the same page', count: 3, scroll: 720 },
    { name: 'none: the start', count: 0, scroll: 0 },
  ])('keep the view within its pages ($name)', ({ count, scroll: expected }) => {
    // Starts on page 2 at 720; with 2 banners the last page is 1, hence 360.
    const { motion, scroll } = setUp(3, 2);
    motion.setCount(count, 2);
    expect(scroll()).toBe(expected);
  });

  test('during a move end it at once, with no late landing', () => {
    const { motion, log, advance, scroll } = setUp(3, 0);
    motion.tick(0);
    advance(500);
    motion.setCount(2, 1);
    expect(scroll()).toBe(360);
    // The first two entries belong to the tick. The slide is cancelled before the scroll, so its
    // offset is not added to the new position.
    expect(log.slice(2)).toEqual(['slide off', 'snap', 'scroll 360']);
    advance(moveMs);
    expect(log.slice(5)).toEqual([]);
  });
});
