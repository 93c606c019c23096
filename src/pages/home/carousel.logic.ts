import { ease, type Curve } from '../../components/animation';

/** The carousel's page before any tick: past every banner, so the first tick goes to the first one. */
export const firstIndex = 1000;

/** How long a tick's move from one banner to the next takes. */
export const moveMs = 2000;

/** The page the next tick moves to: one further, back to the first after the last (and 0 with no banners). */
export function nextIndex(current: number, count: number): number {
  const next = current + 1;
  return next >= count ? 0 : next;
}

/** The page a page view of `count` pages shows for `index`: it keeps its position within its pages. */
export function shownPage(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

/** The time (0..1) at which a rising `curve` reaches `value` (0..1). */
export function timeAt(curve: Curve, value: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/**
 * The moments (ms into an eased move of `ms` from offset `from` to `to`, pages `width` wide) at which the
 * page nearest to the view changes, and the page it changes to: the last one is the page at `to`.
 */
export function passedPages(
  from: number,
  to: number,
  width: number,
  ms: number = moveMs,
  curve: Curve = ease,
): { at: number; page: number }[] {
  if (width <= 0 || from === to) return [];
  const dir = to > from ? 1 : -1;
  const steps: { at: number; page: number }[] = [];
  for (let page = Math.round(from / width) + dir; dir * (page - to / width) <= 0.5; page += dir) {
    const edge = (page - dir / 2) * width;
    const progress = Math.min(1, Math.max(0, (edge - from) / (to - from)));
    steps.push({ at: ms * timeAt(curve, progress), page });
  }
  return steps;
}

/** A running slide of the pages: how far it has got, px, and its end. */
export interface Slide {
  offset(): number;
  cancel(): void;
}

/** What the carousel's motion needs of its page view. */
export interface PageView {
  scrollLeft: number;
  /** Slides the pages by `by` px over `ms` with the move's easing, holding there; `done` runs in the frame it ends. */
  slide(by: number, ms: number, done: () => void): Slide;
  /** Snapping to whole pages (off while the carousel moves the view itself). */
  snap(on: boolean): void;
}

type Schedule = (fn: () => void, ms: number) => () => void;

const timeout: Schedule = (fn, ms) => {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
};

/**
 * The banners' motion: a tick's move slides the pages (no scrolling while it runs), then scrolls the view
 * there once, in the frame the slide ends, so the move costs the page no work per frame. The pages the view
 * passes become current on the move's timing, as they would if the view scrolled; a finger on the view stops
 * the move where it is shown and leaves the view to the swipe.
 */
export class CarouselMotion {
  private width = 0;
  private count = 0;
  private touching = false;
  /** The page the view last showed: only a change of it makes another page the current one. */
  private page = shownPage(firstIndex, 0);
  private move: { slide: Slide; from: number; toPage: number; steps: (() => void)[] } | null = null;

  constructor(
    private readonly view: PageView,
    private readonly setIndex: (index: number) => void,
    private readonly schedule: Schedule = timeout,
  ) {}

  get moving(): boolean {
    return this.move !== null;
  }

  /** The page width; a change during a move ends it on its page at the new width. */
  resize(width: number): void {
    if (width === this.width) return;
    this.width = width;
    if (this.move !== null && width > 0) this.land();
  }

  /** New banners: the view keeps its position within its pages. */
  setCount(count: number, current: number): void {
    this.end();
    this.view.snap(true);
    this.count = count;
    this.page = shownPage(current, count);
    this.view.scrollLeft = this.page * this.width;
  }

  /** A tick: the next banner becomes current and the view moves to it; a held view stays where it is. */
  tick(current: number): void {
    if (this.touching) return;
    const next = nextIndex(current, this.count);
    this.setIndex(next);
    if (this.count === 0 || this.width === 0) return;
    this.hold();
    const from = this.view.scrollLeft;
    const to = next * this.width;
    if (from === to) return;
    this.view.snap(false);
    const steps = passedPages(from, to, this.width).map(({ at, page }) =>
      this.schedule(() => this.show(page), at),
    );
    const slide = this.view.slide(from - to, moveMs, () => this.land());
    this.move = { slide, from, toPage: next, steps };
  }

  /** A finger on the view: a move stops where it is shown, without snapping until the finger lifts. */
  touch(): void {
    this.touching = true;
    this.hold();
  }

  /** The finger lifted: the view snaps to whole pages again. */
  release(): void {
    this.touching = false;
    this.view.snap(true);
  }

  /** The view scrolled (a swipe, or the end of a move): the page it shows becomes the current one. */
  scrolled(scrollLeft: number): void {
    if (this.move !== null || this.width === 0 || this.count === 0) return;
    this.show(Math.round(scrollLeft / this.width));
  }

  dispose(): void {
    this.end();
  }

  private show(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.setIndex(page);
  }

  /** Ends a move where it is shown now. */
  private hold(): void {
    const move = this.move;
    if (move === null) return;
    const shown = move.from - move.slide.offset();
    this.end();
    this.view.scrollLeft = shown;
    // The tick made its page current before the view got there: the page shown now is current again.
    this.page = Number.NaN;
    this.scrolled(shown);
  }

  /** Ends a move on its page: the scroll and the slide's end land in one frame, so the view does not jump. */
  private land(): void {
    if (this.move === null) return;
    this.show(this.move.toPage);
    if (this.width > 0) this.view.scrollLeft = this.move.toPage * this.width;
    this.end();
    this.view.snap(true);
  }

  private end(): void {
    const move = this.move;
    if (move === null) return;
    this.move = null;
    move.steps.forEach((cancel) => cancel());
    move.slide.cancel();
  }
}
