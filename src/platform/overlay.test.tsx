// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { navigator } from './navigator';
import { overlay, preloadOverlay } from './overlay';

/**
 * Reads the whole body, since the kit puts its toasts and dialogs there, outside any container a
 * test would hold.
 */
const shown = () => document.body.textContent ?? '';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Toasts fade in and out on real timers; a loaded machine needs longer than vi.waitFor's 1 s default.
const animated = { timeout: 5000 };
/**
 * A closed dialog stays in the page until its closing animation ends, so the text is polled until
 * it is absent instead of being checked once.
 */
const gone = (text: string) => vi.waitFor(() => expect(shown()).not.toContain(text), animated);

// The kit's Toast and Dialog load on first use; the app has them shortly after start.
beforeAll(preloadOverlay, 60_000);

// The overlay counts open masks at module level, so one left up here would still count in the next
// test.
afterEach(async () => {
  while (shown().includes('loading-')) overlay.hideLoading();
  await gone('loading-');
});

test('a message shown while the loading mask is up survives the mask being hidden', async () => {
  overlay.showLoading('loading-a');
  await vi.waitFor(() => expect(shown()).toContain('loading-a'), animated);
  // A refused reply: the HTTP layer toasts its message, then the caller hides the mask.
  overlay.toast('余额不足', { duration: 800 });
  // The toast has already marked the mask as no longer shown, so this takes the depth from 1 to 0
  // without clearing anything.
  overlay.hideLoading();
  // Half of the toast's 800 ms: long enough for a wrong clear to fade the text out, too short for
  // the toast to end by itself.
  await sleep(400);
  expect(shown()).toContain('余额不足');
  await gone('余额不足');
});

test('nested loading masks close with the last hide, and extra hides do nothing', async () => {
  overlay.showLoading('loading-b');
  // Without a message this only raises the depth to 2, and the text of the first mask stays.
  overlay.showLoading();
  overlay.hideLoading();
  await sleep(400);
  expect(shown()).toContain('loading-b');
  overlay.hideLoading();
  // The depth is already 0 here. Were it to drop to -1, the next mask would bring it back to 0 and
  // its own hide would miss the clearing step, which is what loading-c checks.
  overlay.hideLoading();
  await gone('loading-b');
  overlay.showLoading('loading-c');
  await vi.waitFor(() => expect(shown()).toContain('loading-c'), animated);
  overlay.hideLoading();
  await gone('loading-c');
});

test('a reply value that is not text is still shown, big ids included', async () => {
  // JSON.stringify throws on a bigint, and as a plain number this id, being above 2^53, would lose
  // its last digits.
  overlay.toast({ msg: null, id: 1868203442207850497n }, { duration: 300 });
  await vi.waitFor(() => expect(shown()).toContain('{"msg":null,"id":1868203442207850497}'), animated);
  await gone('1868203442207850497');
});

test('an error toast shows white text of size 16 on opaque red', async () => {
  overlay.errorToast('Insufficient balance', { duration: 800 });
  // The callback is retried while it throws, and its return value is handed on. A missing element
  // gives undefined text, which fails the expectation, so the non-null assertion holds.
  const toast = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="overlay-error-toast"]');
    expect(found?.textContent).toBe('Insufficient balance');
    return found!;
  }, animated);
  // The DOM gives colours back in rgb form and React adds px to a bare number, hence 'rgb(255,
  // 255, 255)' for '#fff' and '16px' for 16.
  expect([toast.style.background, toast.style.color, toast.style.fontSize]).toEqual([
    'rgb(244, 67, 54)',
    'rgb(255, 255, 255)',
    '16px',
  ]);
  await gone('Insufficient balance');
});

test.each([
  ['closed at once', 0],
  ['closed while opening', 30],
  ['closed once shown', 600],
])('a dialog %s is removed and gives the page its scrolling back', async (_case, openFor) => {
  const close = overlay.dialog({ content: <p>dialog-body</p> });
  // With 0 the wait for drawing is skipped, so the close comes one timer turn after the call; the
  // other cases count their delay from the moment the text is in the page.
  if (openFor > 0) await vi.waitFor(() => expect(shown()).toContain('dialog-body'), animated);
  await sleep(openFor);
  close();
  await gone('dialog-body');
  // The kit locks page scrolling with this class and lifts it on unmount, so a dialog that was
  // merely made invisible would leave the page stuck.
  expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
});

test('confirm answers with the button tapped', async () => {
  // Not awaited yet: the promise settles only once a button is tapped below.
  const answer = overlay.confirm({ content: 'sure?', confirmText: 'Yes', cancelText: 'No' });
  await vi.waitFor(() => expect(shown()).toContain('Yes'), animated);
  (
    Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Yes') as HTMLElement
  ).click();
  await expect(answer).resolves.toBe(true);
  await gone('sure?');
});

describe('a dialog', () => {
  const body = () => screen.queryByTestId('overlay-dialog-body');
  afterEach(async () => {
    // Closes whatever a failed test left open. It runs the close functions alone, so no onClose is
    // called from here.
    overlay.closeAllDialogs();
    await waitFor(() => expect(body()).toBeNull());
  });
  const open = (onClose?: () => void) =>
    overlay.dialog({
      content: <span data-testid="overlay-dialog-body">body</span>,
      closeOnMaskClick: true,
      onClose,
    });

  test.each([
    ['its own close', (close: () => void) => close()],
    ['closing all dialogs', () => overlay.closeAllDialogs()],
  ])('closed by %s before its opening fade has begun is removed', async (_, closeIt) => {
    let close = () => {};
    // act flushes the render, so the dialog is in the page while its opening animation has had no
    // time to start.
    act(() => {
      close = open();
    });
    expect(body()).not.toBeNull();
    act(() => closeIt(close));
    // No end of animation is reported in this state, so removal rests on the 500 ms timer set when
    // hiding, which fits within waitFor's default of one second.
    await waitFor(() => expect(body()).toBeNull());
    expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
  });

  test('closed before it was drawn never shows', async () => {
    act(() => open()());
    // Far shorter than the 500 ms after which a hidden dialog is unmounted, so an empty result
    // means it was not drawn, not that it was already cleaned up.
    await sleep(50);
    expect(body()).toBeNull();
  });

  test('a tap on the mask closes it and tells the caller', async () => {
    const onClose = vi.fn();
    act(() => {
      open(onClose);
    });
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(body()).toBeNull());
    // The mask tap closes first and then calls onClose; the hiding and unmounting that follow must
    // not call it again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the back key', () => {
  afterEach(() => {
    overlay.closeAllDialogs();
    navigator.reset();
  });

  test.each([
    ['closes a dialog opened with closeOnBack, and tells the caller', true],
    ['leaves a dialog without it to the page under it', false],
  ])('%s', async (_case, closeOnBack) => {
    // Pushed before the dialog opens, because the dialog ties its back handler to the page on top
    // at that moment.
    void navigator.push(<p>page-under</p>);
    const onClose = vi.fn();
    overlay.dialog({ content: <p>back-dialog</p>, closeOnBack, onClose });
    await vi.waitFor(() => expect(shown()).toContain('back-dialog'), animated);
    await navigator.handleBack();
    // With closeOnBack the handler consumes the key and both pages stay, depth 2; without it the
    // key pops page-under, depth 1.
    expect(navigator.depth).toBe(closeOnBack ? 2 : 1);
    expect(onClose).toHaveBeenCalledTimes(closeOnBack ? 1 : 0);
    if (closeOnBack) await gone('back-dialog');
    // Once the dialog is gone the back key pops the page again.
    if (closeOnBack) await navigator.handleBack();
    expect(navigator.depth).toBe(1);
  });

  test('is handed back by a dialog closed another way', async () => {
    void navigator.push(<p>page-under</p>);
    const close = overlay.dialog({ content: <p>closed-dialog</p>, closeOnBack: true });
    close();
    // Closing removed the handler, so one press is enough to go from depth 2 to 1. A handler left
    // behind would swallow it.
    await navigator.handleBack();
    expect(navigator.depth).toBe(1);
  });
});

describe('before the kit has loaded', () => {
  // A fresh copy of the overlay, whose Toast and Dialog are not loaded yet when the calls are made.
  async function freshOverlay() {
    // Clearing the module cache gives the next import its own kit, queue and loading depth. The
    // overlay imported at the top is a separate instance, so its clean-up does not reach masks
    // opened here, though both draw into the same body.
    vi.resetModules();
    return import('./overlay');
  }

  test.each([
    ['a toast', ['toast:early-toast'], 'early-toast', true],
    ['an error toast', ['error:early-error'], 'early-error', true],
    ['a mask hidden again', ['mask:loading-early', 'hide'], 'loading-early', false],
    [
      'a mask replaced by a toast, then hidden',
      ['mask:loading-replaced', 'toast:kept-toast', 'hide'],
      'kept-toast',
      true,
    ],
    ['a toast, then a mask', ['toast:covered-toast', 'mask:loading-over'], 'loading-over', true],
  ])('%s: the calls take effect in order once it has', async (_case, calls, text, isShown) => {
    const fresh = await freshOverlay();
    for (const call of calls) {
      // Each call is written as kind:text; 'hide' has no colon, so its arg is undefined.
      const [kind, arg] = call.split(':');
      if (kind === 'toast') fresh.overlay.toast(arg, { duration: 800 });
      if (kind === 'error') fresh.overlay.errorToast(arg, { duration: 800 });
      if (kind === 'mask') fresh.overlay.showLoading(arg);
      if (kind === 'hide') fresh.overlay.hideLoading();
    }
    // Its own call queues behind the ones above, so they have all run by the time this resolves.
    await fresh.preloadOverlay();
    if (isShown) {
      await vi.waitFor(() => expect(shown()).toContain(text), animated);
    } else {
      // Leaves time for a wrongly drawn mask to appear; an immediate check could pass too early.
      await sleep(400);
      expect(shown()).not.toContain(text);
    }
    // A mask has no duration and stays until hidden, while the toasts end after 800 ms.
    if (calls.at(-1)?.startsWith('mask:')) fresh.overlay.hideLoading();
    await gone(text);
  });

  test('a dialog closed before it has loaded is never drawn, and one left open is', async () => {
    const fresh = await freshOverlay();
    const closeEarly = fresh.overlay.dialog({ content: <p>early-dialog</p> });
    const closeLater = fresh.overlay.dialog({ content: <p>later-dialog</p> });
    closeEarly();
    await fresh.preloadOverlay();
    await vi.waitFor(() => expect(shown()).toContain('later-dialog'), animated);
    // The queue runs in order, so once the later dialog is visible the turn of the earlier one has
    // passed.
    expect(shown()).not.toContain('early-dialog');
    closeLater();
    await gone('later-dialog');
  });

  test('confirm answers once the kit is in', async () => {
    const fresh = await freshOverlay();
    const answer = fresh.overlay.confirm({
      content: 'early confirm?',
      confirmText: 'Go',
      cancelText: 'Stop',
    });
    // Nothing is preloaded here: confirm itself starts the load, and its buttons appear when that
    // is done.
    await vi.waitFor(() => expect(shown()).toContain('Go'), animated);
    (
      Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Stop') as HTMLElement
    ).click();
    await expect(answer).resolves.toBe(false);
    await gone('early confirm?');
  });
});

describe('an animated dialog before its layer has loaded', () => {
  const options = (text: string) => ({
    duration: 10,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    builder: () => <p>{text}</p>,
  });

  async function freshOverlay() {
    vi.resetModules();
    return import('./overlay');
  }

  afterEach(() => {
    // Runs even when a test fails midway, so a throwing mock cannot reach the next import of the
    // layer.
    vi.doUnmock('./animatedDialog');
  });

  test('opens once it has, the one asked last replacing the first; one closed before is never drawn', async () => {
    const fresh = await freshOverlay();
    fresh.overlay.animatedDialog(options('first-animated'));
    const closeEarly = fresh.overlay.animatedDialog(options('closed-animated'));
    closeEarly();
    const closeLast = fresh.overlay.animatedDialog(options('last-animated'));
    // All three requests wait on the same load. The first then opens, the second is skipped as
    // closed, and the last replaces the first.
    await vi.waitFor(() => expect(shown()).toContain('last-animated'), animated);
    await gone('first-animated');
    expect(shown()).not.toContain('closed-animated');
    closeLast();
    await gone('last-animated');
    // Once loaded, the layer is not asked for again: the dialog is handed to it at once.
    const closeNow = fresh.overlay.animatedDialog(options('now-animated'));
    await vi.waitFor(() => expect(shown()).toContain('now-animated'), animated);
    closeNow();
    await gone('now-animated');
  });

  test('a layer that failed to load is loaded again by the next dialog', async () => {
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after it, so it has to
    // precede the first dialog's load.
    vi.doMock('./animatedDialog', () => {
      throw new Error('chunk unreachable');
    });
    const fresh = await freshOverlay();
    fresh.overlay.animatedDialog(options('lost-animated'));
    // Gives the import time to reject. The overlay swallows that failure, and the dialog asked for
    // meanwhile is not opened later.
    await sleep(50);
    expect(shown()).not.toContain('lost-animated');
    vi.doUnmock('./animatedDialog');
    const close = fresh.overlay.animatedDialog(options('second-animated'));
    await vi.waitFor(() => expect(shown()).toContain('second-animated'), animated);
    close();
    await gone('second-animated');
  });
});
