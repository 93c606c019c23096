/*
 * Runs a slider puzzle from loading its pictures to a pass or another try. Mounting loads a
 * puzzle, dragging moves the offset held in state, and letting go sends the answer. The reply
 * raises a verdict bar, after which either the dialog is closed and the verification text handed
 * over, or a new puzzle is loaded. State writes go through one function that drops them once the
 * mounted effect has been cleaned up, and both requests carry the same abort signal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useReplyGuard } from '../../../hooks/replyGuard';
import type { JsonMap, JsonValue } from '../../../utils/json';
import { answerFor, idleLook, sliderLook, verificationFor, type SliderLook } from '../captchaLogic';
import { HttpManager } from '../request/HttpManager';
import { WidgetUtil, type ImageRect } from '../tools/widget_util';

export interface PuzzleCallbacks {
  eventId: string;
  onSuccess: (captchaVerification: string) => void;
  onFail: () => void;
  /** Closes the dialog the puzzle is shown in; false when it was already closed. */
  close: () => boolean | void;
}

export interface PuzzleState {
  originalImageBase64: string;
  jigsawImageBase64: string;
  token: string;
  secretKey: string;
  picture: ImageRect;
  offset: number;
  answered: boolean;
  look: SliderLook;
  dragTime: number;
  barShown: boolean;
  barVerdict: boolean;
  /** The bar's downward shift as a share of its height: 0.5 hidden below, 0 fully up. */
  barShift: number;
}

const initial: PuzzleState = {
  originalImageBase64: '',
  jigsawImageBase64: '',
  token: '',
  secretKey: '',
  picture: { width: 0, height: 0 },
  offset: 0,
  answered: false,
  look: idleLook,
  dragTime: 0,
  barShown: false,
  barVerdict: false,
  barShift: 0.5,
};

/**
 * Time the bar gets to sink before it is removed: it is lowered at 1000 ms and taken away at 1000
 * + 500 = 1500 ms.
 */
export const barMs = 500;
const verdictHoldMs = 1000;

const noBreaks = (text: JsonValue | undefined) =>
  typeof text === 'string' ? text.replace(/[\r\n]/g, '') : '';
const dataUrl = (base64: string) => `data:image/png;base64,${base64}`;

/**
 * Gives the reply's payload only for code '0000' with a plain object inside, so callers handle a
 * refusal and a malformed reply alike, as null.
 */
function repData(reply: JsonMap): JsonMap | null {
  const data = reply.repData;
  return reply.repCode === '0000' && data !== null && typeof data === 'object' && !Array.isArray(data)
    ? data
    : null;
}

/** The puzzle's requests, verdict timers and state; everything ends with the dialog. */
export function useBlockPuzzle({ eventId, onSuccess, onFail, close }: PuzzleCallbacks) {
  const [state, setState] = useState(initial);
  // The handlers read the state they act on here, as it was last committed.
  const current = useLatest(state);
  const callbacks = useLatest({ onSuccess, onFail, close });
  // An aborted controller cannot be used again, so the effect puts a fresh one here on each run.
  const alive = useRef(new AbortController());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A new puzzle replaces one still loading: only the latest load's pictures are shown.
  const loads = useReplyGuard();
  const finished = useRef(false);

  // Merges into the newest state rather than a captured one, so several patches in a row do not
  // undo each other.
  const patch = useCallback((next: Partial<PuzzleState>) => {
    if (alive.current.signal.aborted) return;
    setState((s) => ({ ...s, ...next }));
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);

  const loadCaptcha = useCallback(async () => {
    const isLatest = loads.begin();
    // Only the bar and the slider's look reset at once; the old pictures, token and offset stay
    // until the new ones are ready.
    patch({ barShown: false, barShift: 0.5, answered: false, look: idleLook });
    const path = `/captcha/get?captchaType=blockPuzzle&eventId=${eventId}&clientUid=222&ts=111`;
    let reply: JsonMap;
    try {
      reply = await HttpManager.requestData(path, {}, {}, { signal: alive.current.signal });
    } catch {
      return;
    }
    if (!isLatest()) return;
    const data = repData(reply);
    if (data === null) {
      patch({ secretKey: '' });
      return;
    }
    const originalImageBase64 = noBreaks(data.originalImageBase64);
    const jigsawImageBase64 = noBreaks(data.jigsawImageBase64);
    let picture: ImageRect;
    try {
      picture = await WidgetUtil.getImageWH(originalImageBase64 === '' ? '' : dataUrl(originalImageBase64));
      // The size is not used, but awaiting the call means a jigsaw picture it rejects ends the
      // load before any of the new puzzle is shown.
      if (jigsawImageBase64 !== '') await WidgetUtil.getImageWH(dataUrl(jigsawImageBase64));
    } catch {
      return;
    }
    // Measuring the pictures also waits, so a newer load may have begun since the first check.
    if (!isLatest()) return;
    // One patch, so that pictures, token and key always change together and an answer is never
    // sealed with another puzzle's key.
    patch({
      offset: 0,
      originalImageBase64,
      jigsawImageBase64,
      secretKey: typeof data.secretKey === 'string' ? data.secretKey : '',
      token: typeof data.token === 'string' ? data.token : '',
      picture,
    });
  }, [eventId, loads, patch]);

  // Plays the bar's timeline: shown at 0 ms, rising from 16 ms, sinking from 1000 ms, gone at 1500
  // ms, when `then` runs. Unmounting clears the timers, so `then` may never run.
  const showVerdict = useCallback(
    (passed: boolean, then: () => void) => {
      patch({ barShown: true, barVerdict: passed, look: sliderLook(true, passed, current.current.offset) });
      // One frame at the start position, so the rise is animated.
      later(16, () => patch({ barShift: 0 }));
      later(verdictHoldMs, () => patch({ barShift: 0.5 }));
      later(verdictHoldMs + barMs, () => {
        patch({ barShown: false });
        then();
      });
    },
    [current, later, patch],
  );

  const checkSuccess = useCallback(
    (captchaVerification: string) => {
      showVerdict(true, () => {
        if (finished.current) return;
        // Set before closing, so that a second passed verdict can neither close nor report again.
        finished.current = true;
        // Only an explicit false stops the report; a `close` that returns nothing counts as having
        // closed the dialog.
        if (callbacks.current.close() === false) return;
        callbacks.current.onSuccess(captchaVerification);
      });
    },
    [callbacks, showVerdict],
  );

  const checkFail = useCallback(() => {
    showVerdict(false, () => {
      void loadCaptcha();
      callbacks.current.onFail();
    });
  }, [callbacks, loadCaptcha, showVerdict]);

  const checkCaptcha = useCallback(
    async (sliderXMoved: number, captchaToken: string) => {
      patch({ answered: true });
      // Read before the request is sent, so the answer and the verification text use the same key.
      const { secretKey } = current.current;
      let answer: string;
      let verification: string;
      try {
        answer = answerFor(sliderXMoved, secretKey);
        verification = verificationFor(captchaToken, sliderXMoved, secretKey);
      } catch {
        // A key that cannot seal the answer: count it as a wrong answer and start over.
        checkFail();
        return;
      }
      const path =
        `/captcha/check?pointJson=${encodeURIComponent(answer)}` +
        `&captchaType=blockPuzzle&token=${captchaToken}&eventId=${eventId}`;
      let reply: JsonMap;
      try {
        reply = await HttpManager.requestData(path, {}, {}, { signal: alive.current.signal });
      } catch {
        // A failed request says nothing about the answer, so a new puzzle loads without a verdict
        // bar or `onFail`.
        if (!alive.current.signal.aborted) void loadCaptcha();
        return;
      }
      if (alive.current.signal.aborted) return;
      // Anything but a literal true, including a refused reply, counts as a wrong answer.
      if (repData(reply)?.result === true) checkSuccess(verification);
      else checkFail();
    },
    [checkFail, checkSuccess, current, eventId, loadCaptcha, patch],
  );

  useEffect(() => {
    const controller = new AbortController();
    // Must come before the load, which takes its signal from here and whose patches check it.
    alive.current = controller;
    const pending = timers.current;
    void loadCaptcha();
    return () => {
      controller.abort();
      for (const t of pending) clearTimeout(t);
      // Emptied in place because the ref holds this same array, which later runs of the effect go
      // on filling.
      pending.length = 0;
    };
  }, [loadCaptcha]);

  const drag = {
    move(offset: number) {
      patch({ offset, look: sliderLook(current.current.answered, false, offset) });
    },
    end(offset: number, startedAt: number) {
      void checkCaptcha(offset, current.current.token);
      patch({ dragTime: Date.now() - startedAt });
    },
  };

  return { state, loadCaptcha, drag };
}
