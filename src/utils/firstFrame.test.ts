// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageVisibility } from '../testing/visibility';

/**
 * Only a type is taken here; the module itself is imported anew before each test, because its
 * state lives in module variables.
 */
type FirstFrame = typeof import('./firstFrame');

let frame: FirstFrame;
let loads = 0;
/** A load through the wait; it counts when it starts. */
const started = () => frame.loadAfterFirstFrame(async () => void loads++);

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Dropping the cached module makes the import below evaluate it again, with state 'none' and no
  // waiting loads. Otherwise one test's commit would carry over, and the next commit would return
  // at once.
  vi.resetModules();
  frame = await import('./firstFrame');
  loads = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Whether the wait has ended once the microtasks have run. */
async function ended(wait: Promise<unknown>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  // Letting microtasks run does not move the fake clock, so false means that a frame or timer is
  // still needed.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('loadAfterFirstFrame', () => {
  it('starts the load in the very call while no screen has been committed', async () => {
    void started();
    expect(loads).toBe(1);
  });

  it('holds the loads made between the first commit and its frame until the task after that frame', async () => {
    frame.firstScreenCommitted();
    const waits = Promise.all([started(), started()]);
    expect(await ended(waits)).toBe(false);
    expect(loads).toBe(0);
    // The frame's animation callbacks: its paint follows them, the loads run in the task after.
    vi.advanceTimersToNextFrame();
    expect(await ended(waits)).toBe(false);
    // The frame callback only sets a timer for the release, so the clock must move once more
    // before the held loads start.
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended(waits)).toBe(true);
  });

  it('starts a load made after the frame in the very call, and a second commit changes nothing', async () => {
    frame.firstScreenCommitted();
    vi.advanceTimersToNextFrame();
    // The state is 'painted' by now, so this call returns early; going back to 'committed' would
    // hold the load below.
    frame.firstScreenCommitted();
    void started();
    expect(loads).toBe(1);
  });

  const nothingToWaitFor: { name: string; before: () => void }[] = [
    { name: 'a browser without frames', before: () => vi.stubGlobal('requestAnimationFrame', undefined) },
    {
      name: 'a page hidden at the commit (the browser draws nothing)',
      before: () => setPageVisibility('hidden'),
    },
  ];
  it.each(nothingToWaitFor)('waits for nothing in $name', async ({ before }) => {
    before();
    frame.firstScreenCommitted();
    expect(await ended(started())).toBe(true);
  });

  it('holds no load longer than a second when the frame never comes', async () => {
    // This stub never calls its callback, which leaves the 1000 ms timer as the only release:
    // still held at 999, released at 1000.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    frame.firstScreenCommitted();
    const wait = started();
    await vi.advanceTimersByTimeAsync(999);
    expect(await ended(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended(wait)).toBe(true);
  });
});
