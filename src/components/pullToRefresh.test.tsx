// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import jaJP from 'antd-mobile/es/locales/ja-JP';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { PullToRefresh, type PullToRefreshProps } from './pullToRefresh';

type Locale = typeof zhCN;

beforeEach(() => {
  // Only timeouts and animation frames are faked, which is what `elapse` moves forward. Promises
  // keep running on their own, and vi.getTimerCount counts just these faked kinds.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the component cancels on its way
  // out is still cancelled on the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Screen {
  onRefresh: ReturnType<typeof vi.fn>;
  /** The scrolling body around the pull, as a page's. */
  scroller: HTMLElement;
  unmount: () => void;
}

function renderPull(
  props: Partial<PullToRefreshProps> = {},
  { scrolled = 0, locale = zhCN }: { scrolled?: number; locale?: Locale } = {},
): Screen {
  // The spy wraps the refresh a test passes, so calls are counted while its own result or error
  // still reaches the component. Without one, the refresh resolves at once.
  const onRefresh = vi.fn(props.onRefresh ?? (async () => {}));
  const { unmount } = render(
    <ConfigProvider locale={locale}>
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 500 }}>
        <PullToRefresh {...props} onRefresh={onRefresh}>
          <p data-testid="content">content</p>
        </PullToRefresh>
      </div>
    </ConfigProvider>,
  );
  const scroller = screen.getByTestId('scroller');
  // jsdom does no layout and would report 0 for these sizes. 1500 px of content in a 500 px box
  // makes a body that can scroll, and `scrollTop` stays at `scrolled` for the whole test.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1500 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: scrolled });
  return { onRefresh, scroller, unmount };
}

const head = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
const headHeight = () => parseFloat(head().style.height);
const headText = () => document.querySelector('.adm-pull-to-refresh-head-content')!.textContent;

/** Runs the frames and timers of `ms`, and what their promises set going. */
async function elapse(ms: number): Promise<void> {
  // The async advance also lets promise callbacks run between timers, and act applies the state
  // updates they cause. This is why elapse(0) is enough to let a settled refresh take effect.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Builds a touch from a plain event. It must be cancelable, or `defaultPrevented` would stay false
 * whatever the component does, and it must bubble to reach listeners around the content. A null
 * point means the finger has left: `touches` is empty, while `changedTouches` still names the
 * finger by the same identifier.
 */
function touchEvent(type: string, point: [number, number] | null): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = point === null ? [] : [{ identifier: 7, clientX: point[0], clientY: point[1] }];
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', {
    value: [{ identifier: 7, clientX: point?.[0] ?? 0, clientY: point?.[1] ?? 0 }],
  });
  screen.getByTestId('content').dispatchEvent(event);
  return event;
}

/** A finger on the content at (100, 100) moved along `path` (offsets from there), held. */
async function hold(path: [number, number][]): Promise<{ prevented: boolean; end: (type?: string) => void }> {
  touchEvent('touchstart', [100, 100]);
  let prevented = false;
  for (const [dx, dy] of path) {
    // The event is dispatched on the left of the `||`, so each move is sent even after an earlier
    // one was prevented. The result says whether at least one move was.
    prevented = touchEvent('touchmove', [100 + dx, 100 + dy]).defaultPrevented || prevented;
    // One frame of about 16 ms per move, so the head can follow the finger as it would on a
    // screen.
    await elapse(16);
  }
  // Gives the head's animation time to come to rest, so the heights read while the finger is held
  // are final values.
  await elapse(1000);
  return { prevented, end: (type = 'touchend') => act(() => void touchEvent(type, null)) };
}

/** `distance` px straight down in steps of 10 px. */
const down = (distance: number): [number, number][] =>
  Array.from({ length: Math.ceil(distance / 10) }, (_, i) => [0, Math.min(distance, (i + 1) * 10)]);

/**
 * The default of 250 px is well past the release threshold, which the cases below place between
 * 172 and 174 px. The clock does not move after the release, so the head is still where the finger
 * left it or just starting to move.
 */
async function pullAndRelease(distance = 250): Promise<void> {
  const { end } = await hold(down(distance));
  end();
  await elapse(0);
}

describe('PullToRefresh', () => {
  // [case, finger path, screen, head height while held, text while held, refreshes on release]
  it.each<[string, [number, number][], { scrolled?: number; disabled?: boolean }, number, string, number]>([
    ['a short pull', down(100), {}, 40, '下拉刷新', 0],
    ['a pull just short of the threshold', down(172), {}, 60, '下拉刷新', 0],
    ['a pull just past the threshold', down(174), {}, 60, '释放立即刷新', 1],
    ['a long pull, which the head follows less and less', down(400), {}, 100, '释放立即刷新', 1],
    [
      'a sideways swipe that drifts down',
      [
        [10, 2],
        [60, 30],
        [120, 250],
      ],
      {},
      0,
      '下拉刷新',
      0,
    ],
    ['a move that starts upwards', [[0, -20], ...down(300)], {}, 0, '下拉刷新', 0],
    ['a pull with the body scrolled down', down(250), { scrolled: 50 }, 0, '下拉刷新', 0],
    ['a pull while disabled', down(250), { disabled: true }, 0, '下拉刷新', 0],
  ])('%s', async (_, path, { scrolled, disabled }, height, text, refreshes) => {
    const { onRefresh } = renderPull({ disabled }, { scrolled });
    // down(172) makes 18 moves, to 10, 20 and so on up to 170 and then 172, and stays just short
    // of the threshold. down(174) has as many moves but ends past it, so the two cases differ only
    // in the last step.
    const { prevented, end } = await hold(path);
    expect(headHeight()).toBe(height);
    expect(headText()).toBe(text);
    // A pull keeps the page still; anything else is the page's own scroll or swipe.
    expect(prevented).toBe(height > 0);
    end();
    await elapse(0);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Long enough for each case: a refused pull springs back, and a finished refresh first shows
    // its done text and then closes.
    await elapse(2000);
    expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
  });

  // Screens start their reloads and return nothing: the head must not hold or claim a result not yet known.
  it.each<[string, () => void]>([
    ['returns nothing', () => {}],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('a refresh that %s closes the head at once, without the done text', async (_case, started) => {
    const { onRefresh } = renderPull({ onRefresh: started });
    const { end } = await hold(down(250));
    // Read before the finger lifts, as the height that no later sample may exceed.
    const released = headHeight();
    end();
    await elapse(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // One sample per 16 ms follows, 94 in all. The list equals its own descending sort only if no
    // sample is higher than the one before, so a head that springs open again after the release
    // would fail.
    const heights = [released];
    // Collects every text that appears on the way, so a done text shown for a single sampled frame
    // would be noticed.
    const seen = new Set<string | null>();
    for (let t = 0; t < 1500; t += 16) {
      seen.add(headText());
      heights.push(headHeight());
      await elapse(16);
    }
    expect([...seen]).toEqual(['下拉刷新']);
    // Straight down from where the finger left it: never held open at the head's height.
    expect(heights).toEqual([...heights].sort((a, b) => b - a));
    expect(heights.slice(-1)).toEqual([0]);
  });

  it('starts a refresh on every release of one that returns nothing, also while the head still closes', async () => {
    const { onRefresh } = renderPull({ onRefresh: () => {} });
    await pullAndRelease();
    // 50 ms is partway through the closing, which the next line confirms, so the second pull
    // begins on a head that is still open.
    await elapse(50);
    expect(headHeight()).toBeGreaterThan(0);
    await pullAndRelease();
    await elapse(2000);
    await pullAndRelease();
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('holds the head open while refreshing, shows the done text for completeDelay, then closes', async () => {
    const reply = deferred<void>();
    const { onRefresh } = renderPull({ onRefresh: () => reply.promise, completeDelay: 800 });
    await pullAndRelease();
    await elapse(1000);
    expect([headHeight(), headText()]).toEqual([40, '加载中...']);

    await act(async () => reply.resolve());
    // 700 ms is within the completeDelay of 800, so the done text must still be up. The next 1000
    // ms bring the total to 1700, which leaves 900 ms after the delay for the head to close.
    await elapse(700);
    expect([headHeight(), headText()]).toEqual([40, '刷新成功']);
    await elapse(1000);
    expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Screens resolve false when what they asked for failed: the done text would claim the opposite.
  it.each<[string, boolean | undefined, boolean]>([
    ['a refresh resolving true shows the done text', true, true],
    ['a refresh resolving nothing (nothing to ask) shows the done text', undefined, true],
    ['a refresh resolving false closes without the done text', false, false],
  ])('%s', async (_case, worked, doneText) => {
    const reply = deferred<boolean | void>();
    renderPull({ onRefresh: () => reply.promise });
    await pullAndRelease();
    await elapse(1000);
    await act(async () => reply.resolve(worked));
    // The done text comes and goes, so the texts are gathered every 50 ms over 1500 ms instead of
    // being read at one chosen moment.
    const seen = new Set<string | null>();
    for (let t = 0; t < 1500; t += 50) {
      seen.add(headText());
      await elapse(50);
    }
    expect(seen.has('刷新成功')).toBe(doneText);
    expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
  });

  it('closes at once after the refresh with a completeDelay of 0', async () => {
    renderPull({ completeDelay: 0 });
    await pullAndRelease();
    await elapse(1000);
    expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
  });

  it('starts no second refresh from a pull during one, and lets the page scroll meanwhile', async () => {
    const reply = deferred<void>();
    const { onRefresh } = renderPull({ onRefresh: () => reply.promise });
    await pullAndRelease();
    // The first refresh is still pending here, since its reply is only resolved further down. The
    // pull must leave the moves unprevented and the head at its refreshing height of 40.
    const { prevented, end } = await hold(down(300));
    end();
    await elapse(500);
    expect(prevented).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([headHeight(), headText()]).toEqual([40, '加载中...']);

    await act(async () => reply.resolve());
    // Lets the done text and the closing run out, so the next pull starts from a closed head and
    // counts as the second refresh.
    await elapse(2000);
    await pullAndRelease();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('closes the head when the refresh fails, keeps the content, and pulls again after', async () => {
    const unhandled = vi.fn();
    // A rejection that the component let through would reach no assertion by itself; listening on
    // the process turns it into a failed expectation. The finally block removes the listener so
    // that it does not outlive this test.
    process.on('unhandledRejection', unhandled);
    try {
      const { onRefresh } = renderPull({ onRefresh: async () => Promise.reject(new Error('offline')) });
      await pullAndRelease();
      await elapse(2000);
      expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
      expect(screen.getByTestId('content').textContent).toBe('content');
      await pullAndRelease();
      expect(onRefresh).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('closes without a refresh when the browser cancels the touch', async () => {
    const { onRefresh } = renderPull();
    const { end } = await hold(down(250));
    // 250 px is past the threshold, so a touchend here would refresh. Only the kind of the ending
    // event makes the difference.
    end('touchcancel');
    await elapse(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([headHeight(), headText()]).toEqual([0, '下拉刷新']);
  });

  it('keeps an outer pull shut while the inner one pulls', async () => {
    const outer = vi.fn();
    const { scroller } = renderPull();
    // The scroller is an ancestor of the pull and the test's touch events bubble, so a listener
    // that is not called shows that the pull stopped the moves from going further up.
    scroller.addEventListener('touchmove', outer);
    await hold(down(250));
    expect(outer).not.toHaveBeenCalled();
  });

  // [while, how it ends]
  it.each<[string, (reply: ReturnType<typeof deferred<void>>) => Promise<void>]>([
    ['refreshing', async () => {}],
    ['showing the done text', async (reply) => act(async () => reply.resolve())],
  ])('unmounted while %s, leaves no timer or frame behind', async (_, settle) => {
    // Spied without a replacement, so errors are still printed; afterEach restores the original.
    const errors = vi.spyOn(console, 'error');
    const reply = deferred<void>();
    const { unmount } = renderPull({ onRefresh: () => reply.promise });
    await pullAndRelease();
    // The first row leaves the refresh pending. The second resolves it, so the unmount falls into
    // the time the done text is shown.
    await settle(reply);
    unmount();
    // In the pending row the reply arrives only now, after the unmount, and must not start the
    // done delay on a component that is gone.
    await act(async () => reply.resolve());
    // Counts waiting timeouts and animation frames alike, as both are faked.
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  // [locale, pulling, release, refreshing, done]
  it.each<[string, Locale, string, string, string, string]>([
    ['zh-CN', zhCN, '下拉刷新', '释放立即刷新', '加载中...', '刷新成功'],
    ['zh-TW', zhTW, '下拉刷新', '釋放立即刷新', '加載中...', '刷新成功'],
    ['ja-JP', jaJP, '下にスクロールして更新', '解放してすぐに更新', '読み込み中...', 'リフレッシュ成功'],
    [
      'en-US',
      enUS,
      'Scroll down to refresh',
      'Release to refresh immediately',
      'Loading...',
      'Refresh successful',
    ],
  ])('speaks %s', async (_, locale, pulling, release, refreshing, done) => {
    const reply = deferred<void>();
    renderPull({ onRefresh: () => reply.promise }, { locale });
    // The four texts are collected in the order of a whole pull: at rest, held past the threshold,
    // released with the reply pending, and just after the reply. The clock stands still after the
    // reply, so the done text cannot have timed out before it is read.
    const shown = [headText()];
    const { end } = await hold(down(250));
    shown.push(headText());
    end();
    await elapse(0);
    shown.push(headText());
    await act(async () => reply.resolve());
    shown.push(headText());
    expect(shown).toEqual([pulling, release, refreshing, done]);
  });
});
