// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { captureElementPng } from '../platform/capture';
import { writeClipboard } from '../platform/clipboard';
import { galleryPermissionGranted, requestGalleryPermission, saveImageToGallery } from '../platform/gallery';
import { overlay, preloadOverlay } from '../platform/overlay';
import { AppUtil } from './AppUtil';

// These fakes have no behaviour of their own; a test sets what each one resolves or rejects with
// before calling `AppUtil`.
vi.mock('../platform/clipboard', () => ({ writeClipboard: vi.fn() }));
vi.mock('../platform/capture', () => ({ captureElementPng: vi.fn() }));
vi.mock('../platform/gallery', () => ({
  galleryPermissionGranted: vi.fn(),
  requestGalleryPermission: vi.fn(),
  saveImageToGallery: vi.fn(),
}));

// The kit's dialogs load on first use; the app has them by the time a screen opens one.
beforeAll(preloadOverlay, 60_000);

/**
 * One log for both toast styles, prefixed "toast" or "error", so a comparison covers the style,
 * the text, the order and the absence of any further toast.
 */
let shown: string[];
// A dialog leaves after its closing animation, which a loaded machine can stretch.
const closing = { timeout: 8000 };

beforeEach(() => {
  // Clears the recorded calls, since several tests assert that a platform function was not called
  // at all.
  vi.clearAllMocks();
  shown = [];
  // Replaces the real toast, so nothing is drawn. The callback reads `shown` when it runs and
  // therefore writes to the array made for the current test.
  vi.spyOn(overlay, 'toast').mockImplementation((text) => void shown.push(`toast ${String(text)}`));
  vi.spyOn(overlay, 'errorToast').mockImplementation((text) => void shown.push(`error ${String(text)}`));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Unmounts what Testing Library rendered, so a later query by text or test id does not meet it.
  cleanup();
});

describe('copy', () => {
  it.each([
    [undefined, 'toast Copied'],
    ['Address copied', 'toast Address copied'],
  ])('with success text %j shows %j once the clipboard took the text', async (successMsg, toast) => {
    vi.mocked(writeClipboard).mockResolvedValue();
    await AppUtil.copy('0xabc', { successMsg });
    expect(writeClipboard).toHaveBeenCalledWith('0xabc');
    expect(shown).toEqual([toast]);
  });

  it('reads the default success text in the language loaded at the call', async () => {
    vi.mocked(writeClipboard).mockResolvedValue();
    await S.load({ languageCode: 'ja' });
    // The loaded language is shared by the whole file. Restoring English in `finally` keeps a
    // failed copy from leaving Japanese texts for later tests, which look for English toasts and a
    // button named Confirm.
    try {
      await AppUtil.copy('0xabc');
    } finally {
      await S.load({ languageCode: 'en' });
    }
    expect(shown).toEqual(['toast コピー成功']);
  });

  it('shows an error, not the success text, when the clipboard refuses', async () => {
    vi.mocked(writeClipboard).mockRejectedValue(new Error('denied'));
    await AppUtil.copy('0xabc', { successMsg: 'Address copied' });
    // The rejection is handled inside `copy`: the awaited call still completes, and the caller's
    // success text is not shown.
    expect(shown).toEqual(['error failure']);
  });
});

describe('saveImage', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  // Columns are the case name, the bytes, the answer to the permission request, what the saver
  // returns, the expected toasts and whether the saver is reached at all.
  it.each([
    [
      'zero bytes',
      new Uint8Array(),
      true,
      'x',
      ['toast Failed to save. The picture does not exist！'],
      false,
    ],
    [
      'a refused permission',
      png,
      false,
      'x',
      ['toast Unable to store picture, please authorize first！'],
      false,
    ],
    ['a saver that names no result', png, true, '', ['toast Picture saving failed'], true],
    ['a saver that names the picture', png, true, 'img/1.png', ['toast Picture saved successfully'], true],
  ])('with %s shows one toast', async (_case, bytes, permission, result, toasts, saved) => {
    // Not granted at first, so the outcome depends on the answer to the request that follows.
    vi.mocked(galleryPermissionGranted).mockResolvedValue(false);
    vi.mocked(requestGalleryPermission).mockResolvedValue(permission);
    vi.mocked(saveImageToGallery).mockResolvedValue(result);
    await AppUtil.saveImage(bytes);
    expect(shown).toEqual(toasts);
    // Separates the two kinds of failure: a refused permission stops before the saver, while a
    // saver returning an empty name has run and still counts as failed.
    expect(vi.mocked(saveImageToGallery).mock.calls.length > 0).toBe(saved);
    // Empty bytes are turned away before the permission is even looked up, so the user is not
    // asked for access with nothing to save.
    if (bytes.length === 0) expect(galleryPermissionGranted).not.toHaveBeenCalled();
  });

  it('does not ask again when the permission is already granted', async () => {
    vi.mocked(galleryPermissionGranted).mockResolvedValue(true);
    vi.mocked(saveImageToGallery).mockResolvedValue('img/1.png');
    await AppUtil.saveImage(png);
    expect(requestGalleryPermission).not.toHaveBeenCalled();
    // The bytes reach the saver without a permission request in between.
    expect(saveImageToGallery).toHaveBeenCalledWith(png);
  });

  it('reports a failing saver as a failed save', async () => {
    vi.mocked(galleryPermissionGranted).mockResolvedValue(true);
    vi.mocked(saveImageToGallery).mockRejectedValue(new Error('disk full'));
    await AppUtil.saveImage(png);
    // A rejection ends in the same toast as an empty result, and `saveImage` itself does not
    // reject.
    expect(shown).toEqual(['toast Picture saving failed']);
  });

  it('ends quietly for a capture that yielded nothing', async () => {
    // Null differs from zero bytes: null ends with no toast, whereas an empty array reports a
    // missing picture.
    await AppUtil.saveImage(null);
    expect(shown).toEqual([]);
    expect(galleryPermissionGranted).not.toHaveBeenCalled();
  });
});

describe('capturePngToUint8List', () => {
  it.each([
    ['no region', null, null],
    ['a region not on screen', { current: null }, null],
  ])('gives null for %s', async (_case, key, expected) => {
    expect(await AppUtil.capturePngToUint8List(key)).toBe(expected);
    // Both a missing region and a region whose `current` is null return before the renderer is
    // called.
    expect(captureElementPng).not.toHaveBeenCalled();
  });

  it('gives the bytes of the rendered region, or null when rendering fails', async () => {
    // Has the shape of a React ref; the renderer must receive the element inside it, not the ref
    // object.
    const region = { current: document.createElement('div') };
    vi.mocked(captureElementPng).mockResolvedValueOnce(new Uint8Array([1, 2]));
    expect(await AppUtil.capturePngToUint8List(region)).toEqual(new Uint8Array([1, 2]));
    expect(captureElementPng).toHaveBeenCalledWith(region.current);
    // The one-time results are used in turn: the first call returned bytes, this one rejects, and
    // the caller sees null instead of an error.
    vi.mocked(captureElementPng).mockRejectedValueOnce(new Error('tainted canvas'));
    expect(await AppUtil.capturePngToUint8List(region)).toBeNull();
  });
});

describe('toasts', () => {
  it('shows a plain toast of nothing as the empty text and errors in the error style', async () => {
    AppUtil.showToast(null);
    await AppUtil.errToast('Insufficient balance');
    // The first entry ends in a space because it is the prefix plus an empty text; null must not
    // appear as the word "null".
    expect(shown).toEqual(['toast ', 'error Insufficient balance']);
  });
});

// Closing a dialog whose opening animation has not begun leaves it on screen; wait until it is fully shown.
async function opened(content: HTMLElement): Promise<void> {
  // Retried until the first child of the popup wrapper has full opacity in its inline style. A
  // popup not found yet gives an empty string, which fails the match and leads to another try.
  await waitFor(
    () =>
      expect(
        content.closest('.adm-center-popup-wrap')?.firstElementChild?.getAttribute('style') ?? '',
      ).toMatch(/opacity: 1;/),
    closing,
  );
}

/**
 * Climbs from the dialog's content to the popup body around it and reads the inline styles.
 * Without such a body both values are empty, so the comparison fails with readable values instead
 * of a null error.
 */
function cardOf(content: HTMLElement): { background: string; radius: string } {
  const card = content.closest<HTMLElement>('.adm-center-popup-body');
  return { background: card?.style.background ?? '', radius: card?.style.borderRadius ?? '' };
}

describe('showTextDialog', () => {
  it('shows the text with a confirm button that closes it', async () => {
    act(() => AppUtil.showTextDialog('Bind an authenticator first'));
    // The dialog may appear some time after the call, so it is awaited by test id rather than read
    // at once.
    const dialog = await screen.findByTestId('app-text-dialog');
    expect(dialog.textContent).toContain('Bind an authenticator first');
    expect(cardOf(dialog)).toEqual({ background: 'rgb(255, 255, 255)', radius: '6px' });
    await opened(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The dialog stays in the page during its closing animation, so its absence is polled for with
    // the longer limit.
    await waitFor(() => expect(screen.queryByText('Bind an authenticator first')).toBeNull(), closing);
  });
});

describe('showSimpleDialog', () => {
  it('shows the given elements in order until closed', async () => {
    // A placeholder until the `act` callback below replaces it with the function that
    // `showSimpleDialog` returns.
    let close: () => void = () => {};
    act(() => {
      close = AppUtil.showSimpleDialog([<p key="a">Pledge</p>, <p key="b">Top up</p>]);
    });
    const dialog = await screen.findByTestId('app-simple-dialog');
    // Read in document order, so swapped elements would fail as well as missing ones.
    expect(Array.from(dialog.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['Pledge', 'Top up']);
    expect(cardOf(dialog)).toEqual({ background: 'rgb(255, 255, 255)', radius: '6px' });
    await opened(dialog);
    // This dialog is closed through the returned function, without pressing a button.
    close();
    await waitFor(() => expect(screen.queryByText('Pledge')).toBeNull(), closing);
  });
});
