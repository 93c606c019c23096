// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { renderPage } from '../testing/renderPage';
import type { QRViewController } from '../platform/qrScanner';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory hands out has to be
 * created in `vi.hoisted`, which runs just as early.
 */
const openQrScanner = vi.hoisted(() => vi.fn());
vi.mock('../platform/qrScanner', () => ({ openQrScanner }));

import { navigator } from '../platform/navigator';
import { QRViewPage, scanArea } from './qrViewPage';

/** A camera controller the test drives: `read` delivers a code, `dispose` ends the results. */
function fakeCamera() {
  // Both do nothing until the page calls `listen`, so a test has to wait for that call before
  // `read` can reach the page.
  let onCode: (text: string) => void = () => {};
  let onDone: () => void = () => {};
  // `dispose` reports the end in a microtask, not inside the call, so the page's done callback
  // runs only after its read callback has returned.
  const controller = {
    listen: vi.fn((code: (text: string) => void, done: () => void) => {
      onCode = code;
      onDone = done;
    }),
    dispose: vi.fn(() => queueMicrotask(() => onDone())),
  } satisfies QRViewController;
  return { controller, read: (text: string) => onCode(text) };
}

describe('the scanning square', () => {
  // 399 by 900 and 800 by 399 each miss the limit on one side and get 200; 400 by 400 shows that
  // the limit itself counts as large.
  it.each([
    [390, 844, 200],
    [399, 900, 200],
    [800, 399, 200],
    [400, 400, 300],
    [800, 1280, 300],
  ])('is %s by %s: %s', (width, height, side) => {
    expect(scanArea(width, height)).toBe(side);
  });
});

describe('QRViewPage', () => {
  it('pops with the first code read and releases the camera at once', async () => {
    const camera = fakeCamera();
    openQrScanner.mockResolvedValue(camera.controller);
    const { popped } = await renderPage(<QRViewPage />);
    await waitFor(() => expect(camera.controller.listen).toHaveBeenCalled());
    act(() => camera.read('bitcoincash:qabc'));
    // Counted before `popped` is awaited: the pop waits for the queued done callback, and closing
    // the page then disposes the controller again.
    expect(camera.controller.dispose).toHaveBeenCalledTimes(1);
    // One camera for the page: it is opened once.
    expect(openQrScanner).toHaveBeenCalledTimes(1);
    await expect(popped).resolves.toBe('bitcoincash:qabc');
  });

  it('pops with nothing on back and releases the camera', async () => {
    const camera = fakeCamera();
    openQrScanner.mockResolvedValue(camera.controller);
    const { popped } = await renderPage(<QRViewPage />);
    await waitFor(() => expect(camera.controller.listen).toHaveBeenCalled());
    await act(() => navigator.handleBack());
    await expect(popped).resolves.toBeUndefined();
    expect(camera.controller.dispose).toHaveBeenCalled();
  });

  it('releases a camera that opens after the page has gone', async () => {
    const camera = fakeCamera();
    const opening = deferred<QRViewController>();
    openQrScanner.mockReturnValue(opening.promise);
    const { popped } = await renderPage(<QRViewPage />);
    await act(() => navigator.handleBack());
    await expect(popped).resolves.toBeUndefined();
    // The page closed while it had no controller to release, so only the handler of the late
    // opening can do it. The async `act` lets that handler run before the checks.
    await act(async () => opening.resolve(camera.controller));
    expect(camera.controller.dispose).toHaveBeenCalled();
    expect(camera.controller.listen).not.toHaveBeenCalled();
  });

  it('says so when the camera cannot be opened, and back still leaves', async () => {
    // A rejected opening never yields a controller, so the page has to show its message and still
    // pop without one.
    openQrScanner.mockRejectedValue(new Error('NotAllowedError'));
    const { popped } = await renderPage(<QRViewPage />);
    await screen.findByText('需要打开允许访问相机');
    expect(screen.getByText('扫描')).toBeTruthy();
    await act(() => navigator.handleBack());
    await expect(popped).resolves.toBeUndefined();
  });
});
