// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../testing/deferred';
import type { JsonMap } from '../../../utils/json';
import { HttpManager } from '../request/HttpManager';
import { WidgetUtil } from '../tools/widget_util';
import { useBlockPuzzle } from './useBlockPuzzle';

/**
 * Sixteen characters, a length the cipher accepts.
 */
const key = 'XwKsGlMcdPMEhR1B';
/**
 * The picture texts contain line breaks on purpose, since the hook has to strip them. `extra`
 * overrides single fields of the reply.
 */
const puzzle = (extra: JsonMap = {}): JsonMap => ({
  repCode: '0000',
  repData: {
    originalImageBase64: 'iVBO\r\nRw0K',
    jigsawImageBase64: 'iVBO\nR',
    token: 'tok',
    secretKey: key,
    ...extra,
  },
});
const passed: JsonMap = { repCode: '0000', repData: { result: true } };
/**
 * The reply to a wrong answer: the hook shows a failed verdict for it, unlike a request that
 * throws.
 */
const refused: JsonMap = { repCode: '6111', repData: null };

/**
 * Replies are used up in order by loads and checks alike, and an `Error` makes its request fail.
 * `paths` records the requests in the same order, so index 0 is the first load.
 */
let replies: Array<JsonMap | Error>;
let paths: string[];

// The fake clock also holds `Date.now` still, which makes drag times exact. The picture size is
// stubbed because jsdom does not decode images.
beforeEach(() => {
  vi.useFakeTimers();
  replies = [];
  paths = [];
  vi.spyOn(HttpManager, 'requestData').mockImplementation(async (url) => {
    paths.push(url);
    // A request that no test planned for fails like a broken connection instead of hanging.
    const next = replies.shift() ?? new Error('no reply scripted');
    if (next instanceof Error) throw next;
    return next;
  });
  vi.spyOn(WidgetUtil, 'getImageWH').mockResolvedValue({ width: 310, height: 155 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(...first: Array<JsonMap | Error>) {
  replies.push(...first);
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const close = vi.fn();
  const hook = renderHook(() => useBlockPuzzle({ eventId: 'login', onSuccess, onFail, close }));
  // The empty `act` lets the first load's promises settle, so tests start with the puzzle in
  // place.
  await act(async () => {});
  return { hook, onSuccess, onFail, close };
}

async function dragTo(
  hook: Awaited<ReturnType<typeof open>>['hook'],
  offset: number,
  ...then: Array<JsonMap | Error>
) {
  // The replies must be queued first, because ending the drag sends the check at once.
  replies.push(...then);
  await act(async () => {
    hook.result.current.drag.move(offset);
    // A start 900 ms in the past yields the `dragTime` of 900 that the success test expects.
    hook.result.current.drag.end(offset, Date.now() - 900);
  });
}

describe('block puzzle', () => {
  it('loads the pictures without their line breaks and asks for the login event', async () => {
    const { hook } = await open(puzzle());
    expect(paths[0]).toBe('/captcha/get?captchaType=blockPuzzle&eventId=login&clientUid=222&ts=111');
    expect(hook.result.current.state).toMatchObject({
      originalImageBase64: 'iVBORw0K',
      jigsawImageBase64: 'iVBOR',
      token: 'tok',
      secretKey: key,
      picture: { width: 310, height: 155 },
    });
  });

  it('sends the sealed point, shows success for 1.5 s, then closes once and hands over the verification', async () => {
    const { hook, onSuccess, close } = await open(puzzle());
    await dragTo(hook, 80, passed);
    expect(paths[1]).toBe(
      '/captcha/check?pointJson=HSE27VhcayVU1PdPNn6KigRn%2FQtkVQVMZBiB2ll12Cw%3D&captchaType=blockPuzzle&token=tok&eventId=login',
    );
    expect(hook.result.current.state).toMatchObject({ barShown: true, barVerdict: true, dragTime: 900 });
    expect(hook.result.current.state.look.icon).toBe('check');
    // Stops one millisecond short of the 1.5 s, so the next step proves the exact moment of the
    // hand-over.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(typeof onSuccess.mock.calls[0][0]).toBe('string');
    // Only Base64 characters may appear. The unsealed text would fail here because of its dashes
    // and braces.
    expect(onSuccess.mock.calls[0][0]).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('sends the plain point when the puzzle has no key', async () => {
    // A null key counts as no key, so both the point and the verification stay readable.
    const { hook, onSuccess } = await open(puzzle({ secretKey: null }));
    await dragTo(hook, 120.5, passed);
    expect(paths[1]).toContain(`pointJson=${encodeURIComponent('{"x":120.5,"y":5}')}&`);
    await act(async () => vi.advanceTimersByTime(1500));
    expect(onSuccess).toHaveBeenCalledWith('tok---{"x":120.5,"y":5}');
  });

  it('shows the failure, then loads a new puzzle and reports the failure', async () => {
    const { hook, onFail, onSuccess } = await open(puzzle());
    // The refusal answers the check, and the second reply feeds the load that follows once the
    // verdict has been shown.
    await dragTo(hook, 40, refused, puzzle({ token: 'tok2' }));
    expect(hook.result.current.state).toMatchObject({ barShown: true, barVerdict: false });
    expect(hook.result.current.state.look.icon).toBe('cross');
    await act(async () => vi.advanceTimersByTime(1500));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Load, check, and the load of the new puzzle.
    expect(paths).toHaveLength(3);
    expect(hook.result.current.state).toMatchObject({
      token: 'tok2',
      offset: 0,
      answered: false,
      barShown: false,
    });
  });

  it('loads a new puzzle at once, without a verdict, when the check request fails', async () => {
    const { hook, onFail } = await open(puzzle());
    await dragTo(hook, 40, new Error('offline'), puzzle({ token: 'tok3' }));
    expect(hook.result.current.state).toMatchObject({ token: 'tok3', barShown: false, answered: false });
    // Runs past the 1.5 s of a verdict, so a late failure report would be noticed.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(onFail).not.toHaveBeenCalled();
  });

  it('keeps the old puzzle but drops its key on another reply code', async () => {
    const { hook } = await open(puzzle());
    // This load gets a reply without throwing, yet brings no puzzle. Pictures and token stay,
    // while the key becomes empty.
    replies.push({ repCode: '9999', repData: null });
    await act(async () => hook.result.current.loadCaptcha());
    expect(hook.result.current.state).toMatchObject({
      token: 'tok',
      secretKey: '',
      originalImageBase64: 'iVBORw0K',
    });
  });

  it('shows the puzzle of the latest load when a refresh overtakes a slower load', async () => {
    const slow = deferred<JsonMap>();
    // Replaces the mock for the first load only, so the queued "fresh" puzzle is left for the
    // refresh.
    vi.mocked(HttpManager.requestData).mockImplementationOnce(() => slow.promise);
    const { hook } = await open(puzzle({ token: 'fresh' }));
    await act(async () => hook.result.current.loadCaptcha());
    expect(hook.result.current.state.token).toBe('fresh');
    // The first load answers last, and its puzzle must not replace the newer one.
    await act(async () => slow.resolve(puzzle({ token: 'stale' })));
    expect(hook.result.current.state.token).toBe('fresh');
  });

  it('calls nobody when closed while the first puzzle loads or a verdict shows', async () => {
    // Keeps the `resolve` of the pending first load, so the reply can be delivered after the
    // unmount.
    let answer: (reply: JsonMap) => void = () => {};
    vi.mocked(HttpManager.requestData).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const first = await open();
    first.hook.unmount();
    await act(async () => answer(puzzle()));
    const second = await open(puzzle());
    await dragTo(second.hook, 80, passed);
    // Unmounts while the success bar still shows. The 3 s that follow would fire a verdict timer
    // that had been left running.
    second.hook.unmount();
    await act(async () => vi.advanceTimersByTime(3000));
    for (const { onSuccess, onFail, close } of [first, second]) {
      expect([onSuccess, onFail, close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    }
  });
});
