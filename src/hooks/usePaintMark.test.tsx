// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePaintMark } from './usePaintMark';

function Marked({
  name,
  painted,
  element = true,
}: {
  name: string;
  painted?: () => void;
  element?: boolean;
}) {
  const ref = usePaintMark(name, painted);
  // Without the ref the hook is given no element, which is the second case of the last test.
  return element ? <span ref={ref}>text</span> : <span>text</span>;
}

// The frame (the fake clock runs one at least every 16 ms), then the task after it.
const nextFrame = () => {
  vi.advanceTimersByTime(17);
  vi.advanceTimersByTime(0);
};

/**
 * Start times rather than entries: the length tells how often a name was marked, the values tell
 * which time the mark took.
 */
const marks = (name: string) => performance.getEntriesByName(name, 'mark').map((m) => m.startTime);

/** Element timing as the browser reports it: `paint(identifier, renderTime)` delivers one entry. */
function fakeElementTiming() {
  // Holds the observers that are connected at present, so its size shows whether the hook has
  // disconnected.
  const observers = new Set<(entries: object[]) => void>();
  class Observer {
    /**
     * Browsers announce what they can observe through this static list; 'element' in it stands for
     * element timing support.
     */
    static supportedEntryTypes = ['element', 'mark'];
    constructor(private readonly callback: (list: { getEntries(): object[] }) => void) {}
    /**
     * One function per observer, so `disconnect` removes the very function that `observe` added.
     */
    private readonly deliver = (entries: object[]) => this.callback({ getEntries: () => entries });
    observe() {
      observers.add(this.deliver);
    }
    disconnect() {
      observers.delete(this.deliver);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return {
    paint(identifier: string, renderTime: number) {
      // Iterates over a copy, since a callback may disconnect its observer during delivery. The
      // other times are 0, so a mark at 12.5 can have come from `renderTime` alone.
      for (const deliver of [...observers]) deliver([{ identifier, renderTime, loadTime: 0, startTime: 0 }]);
    },
    observing: () => observers.size,
  };
}

beforeEach(() => {
  // `performance` is not in the list, so marks carry real clock times while frames and timeouts
  // wait for the test.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Marks outlive a component, so those of an earlier test would be counted here.
  performance.clearMarks();
});
afterEach(() => {
  // Components unmount while the stubbed observer and the fake clock are still in place, so their
  // clean-up acts on the same objects they started with.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('usePaintMark', () => {
  it('without element timing, marks once in the task after the first frame and calls back', () => {
    const painted = vi.fn();
    const view = render(
      <StrictMode>
        <Marked name="a" painted={painted} />
      </StrictMode>,
    );
    // Mounting alone marks nothing. Strict mode runs the effects twice, yet one mark and one
    // callback are expected after the frame.
    expect(marks('a')).toEqual([]);
    nextFrame();
    expect(marks('a')).toHaveLength(1);
    expect(painted).toHaveBeenCalledTimes(1);
    view.rerender(
      <StrictMode>
        <Marked name="a" painted={painted} />
      </StrictMode>,
    );
    // Two more seconds give a frame or timeout wrongly started by the rerender the chance to show
    // up as a second mark.
    vi.advanceTimersByTime(2000);
    expect(marks('a')).toHaveLength(1);
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing when the component goes before its frame', () => {
    const painted = vi.fn();
    const view = render(<Marked name="b" painted={painted} />);
    view.unmount();
    vi.advanceTimersByTime(2000);
    expect(marks('b')).toEqual([]);
    expect(painted).not.toHaveBeenCalled();
  });

  it('with element timing, the mark takes the paint time of its element, whenever the entry arrives', () => {
    const timing = fakeElementTiming();
    const painted = vi.fn();
    render(<Marked name="c" painted={painted} />);
    // The attribute carries the mark's name, and the browser reports it back as the entry's
    // `identifier`.
    expect(document.querySelector('[elementtiming="c"]')).not.toBeNull();
    nextFrame();
    // The callback does not wait for the entry; the mark does.
    expect(painted).toHaveBeenCalledTimes(1);
    expect(marks('c')).toEqual([]);
    // An entry for another element is ignored, and of the two for 'c' the first one counts: the
    // mark stays at 12.5, not 40. Afterwards no observer is left connected.
    timing.paint('other', 5);
    timing.paint('c', 12.5);
    timing.paint('c', 40);
    vi.advanceTimersByTime(2000);
    expect(marks('c')).toEqual([12.5]);
    expect(timing.observing()).toBe(0);
  });

  // In both cases no entry ever arrives, so the hook has to stop waiting by itself and disconnect.
  it.each([
    ['an element that never paints', true],
    ['no element given', false],
  ])("with element timing and %s, the frame's own time is marked", (_case, element) => {
    const timing = fakeElementTiming();
    render(<Marked name="d" element={element} />);
    nextFrame();
    // Read right after the frame as the upper bound for the mark. Although up to 1000 ms of fake
    // time pass before the mark is checked, its start time may exceed this bound by no more than 1
    // ms of tolerance.
    const frameTime = performance.now();
    vi.advanceTimersByTime(1000);
    expect(marks('d')).toHaveLength(1);
    expect(marks('d')[0]).toBeLessThanOrEqual(frameTime + 1);
    expect(timing.observing()).toBe(0);
  });
});
