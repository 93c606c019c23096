// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overlay } from './overlay';

const shown = () => document.body.textContent ?? '';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Toasts fade in and out on real timers; a loaded machine needs longer than vi.waitFor's 1 s default.
const animated = { timeout: 5000 };
const gone = (text: string) => vi.waitFor(() => expect(shown()).not.toContain(text), animated);

afterEach(async () => {
  while (shown().includes('loading-')) overlay.hideLoading();
  await gone('loading-');
});

test('a message shown while the loading mask is up survives the mask being hidden', async () => {
  overlay.showLoading('loading-a');
  await vi.waitFor(() => expect(shown()).toContain('loading-a'), animated);
  // A refused reply: the HTTP layer toasts its message, then the caller hides the mask.
  overlay.toast('余额不足', { duration: 800 });
  overlay.hideLoading();
  await sleep(400);
  expect(shown()).toContain('余额不足');
  await gone('余额不足');
});

test('nested loading masks close with the last hide, and extra hides do nothing', async () => {
  overlay.showLoading('loading-b');
  overlay.showLoading();
  overlay.hideLoading();
  await sleep(400);
  expect(shown()).toContain('loading-b');
  overlay.hideLoading();
  overlay.hideLoading();
  await gone('loading-b');
  overlay.showLoading('loading-c');
  await vi.waitFor(() => expect(shown()).toContain('loading-c'), animated);
  overlay.hideLoading();
  await gone('loading-c');
});

test('a reply value that is not text is still shown, big ids included', async () => {
  overlay.toast({ msg: null, id: 1868203442207850497n }, { duration: 300 });
  await vi.waitFor(() => expect(shown()).toContain('{"msg":null,"id":1868203442207850497}'), animated);
  await gone('1868203442207850497');
});

test('an error toast shows white text of size 16 on opaque red', async () => {
  overlay.errorToast('Insufficient balance', { duration: 800 });
  const toast = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="overlay-error-toast"]');
    expect(found?.textContent).toBe('Insufficient balance');
    return found!;
  }, animated);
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
  if (openFor > 0) await vi.waitFor(() => expect(shown()).toContain('dialog-body'), animated);
  await sleep(openFor);
  close();
  await gone('dialog-body');
  expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
});

test('confirm answers with the button tapped', async () => {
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
    act(() => {
      close = open();
    });
    expect(body()).not.toBeNull();
    act(() => closeIt(close));
    await waitFor(() => expect(body()).toBeNull());
    expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
  });

  test('closed before it was drawn never shows', async () => {
    act(() => open()());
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
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
