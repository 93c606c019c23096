// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageVisibility } from '../testing/visibility';

type FirstFrame = typeof import('./firstFrame');

// The browser's paint reports, given by the test: jsdom paints nothing.
let shown = false;
let report: ((list: { getEntriesByName(name: string): unknown[] }) => void) | null = null;
class PaintObserver {
  static supportedEntryTypes = ['paint'];
  constructor(callback: NonNullable<typeof report>) {
    report = callback;
  }
  observe() {}
  disconnect() {
    report = null;
  }
}

function paint(): void {
  shown = true;
  report?.({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{ name }] : []) });
}

let frame: FirstFrame;

beforeEach(async () => {
  shown = false;
  report = null;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    shown && name === 'first-contentful-paint' ? [{ name } as PerformanceEntry] : [],
  );
  vi.resetModules();
  frame = await import('./firstFrame');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Whether the wait has ended once the microtasks have run. */
async function ended(wait: Promise<unknown>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('firstFramePainted', () => {
  it('waits for nothing while no screen has been committed', async () => {
    expect(await ended(frame.firstFramePainted())).toBe(true);
  });

  it('holds the loads made between the first commit and its paint until the browser reports that paint', async () => {
    frame.firstScreenCommitted();
    const waits = [frame.firstFramePainted(), frame.firstFramePainted()];
    expect(await ended(Promise.all(waits))).toBe(false);
    paint();
    expect(await ended(Promise.all(waits))).toBe(true);
    // Later loads, and a second commit, wait for nothing.
    frame.firstScreenCommitted();
    expect(await ended(frame.firstFramePainted())).toBe(true);
  });

  it('lets a load go at once once the paint is in the timeline, before its report has been delivered', async () => {
    frame.firstScreenCommitted();
    shown = true;
    expect(await ended(frame.firstFramePainted())).toBe(true);
  });

  const nothingToWaitFor: { name: string; before: () => void }[] = [
    {
      name: 'a browser that reports no paints',
      before: () => vi.stubGlobal('PerformanceObserver', undefined),
    },
    {
      name: 'a page hidden at the commit (the browser draws nothing)',
      before: () => setPageVisibility('hidden'),
    },
  ];
  it.each(nothingToWaitFor)('waits for nothing in $name', async ({ before }) => {
    before();
    frame.firstScreenCommitted();
    expect(await ended(frame.firstFramePainted())).toBe(true);
  });

  it('holds no load longer than a second when no paint is reported', async () => {
    frame.firstScreenCommitted();
    const wait = frame.firstFramePainted();
    await vi.advanceTimersByTimeAsync(999);
    expect(await ended(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended(wait)).toBe(true);
  });
});
