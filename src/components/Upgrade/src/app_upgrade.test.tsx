// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest lifts `vi.mock` above the imports, and the factory below needs this array
 * to exist. It collects the addresses that would have been opened.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async ({ url }: { url: string }) => void opened.push(url) },
}));

import { downloadPage } from '../../../config';
import { S } from '../../../generated/l10n';
import { navigator } from '../../../platform/navigator';
import { overlay, preloadOverlay } from '../../../platform/overlay';
import {
  AppUpgrade,
  appUpgradeInfoFromVersion,
  downloadAddress,
  launchDownloadUrl,
  type AppUpgradeInfo,
} from '.';

// The expected title "New version found" is the English text, so that language has to be loaded
// first.
beforeAll(() => S.load({ languageCode: 'en' }));
// The kit's dialogs load on first use; the app has them by the time the prompt opens.
beforeAll(preloadOverlay, 60_000);
// Closing a dialog is not immediate. Waiting until the prompt has left the page keeps it from
// being found by the next test.
afterEach(async () => {
  overlay.closeAllDialogs();
  await waitFor(() => expect(screen.queryByTestId('components-upgrade')).toBeNull());
  cleanup();
  opened.length = 0;
});

/**
 * A complete prompt that is not forced; a test overrides only the fields it is about.
 */
const info = (over: Partial<AppUpgradeInfo> = {}): AppUpgradeInfo => ({
  title: 'New version found',
  contents: ['Faster prices', 'Fixes'],
  apkDownloadUrl: 'https://dl.example.com/app.apk',
  force: false,
  ...over,
});

const red = ['#F44336', '#FF5252'];

/**
 * Opens the prompt with fixed texts and hands back the confirm spy. `pending` may be the info
 * itself or a promise of it, as in the real call.
 */
async function show(pending: Parameters<typeof AppUpgrade.appUpgrade>[0], onOk = vi.fn()) {
  await act(() =>
    AppUpgrade.appUpgrade(pending, {
      cancelText: 'Do not update',
      okText: 'Experience now',
      okBackgroundColors: red,
      onOk,
    }),
  );
  return onOk;
}

describe('AppUpgrade.appUpgrade', () => {
  it('shows the title, the lines and both buttons; confirm runs the action and stays, cancel closes', async () => {
    const onOk = await show(Promise.resolve(info()));
    // `findBy` retries until the prompt is drawn, which happens some time after the promise has
    // settled.
    await screen.findByText('New version found');
    expect(screen.getByText('Faster prices')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Experience now' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Confirming runs the action but must leave the prompt open; only cancel takes it away.
    expect(screen.getByTestId('components-upgrade')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Do not update' }));
    await waitFor(() => expect(screen.queryByTestId('components-upgrade')).toBeNull());
  });

  it('when forced, offers only the confirm button, and neither a tap outside nor the back key closes it', async () => {
    await show(info({ force: true }));
    await screen.findByText('New version found');
    expect(screen.queryByRole('button', { name: 'Do not update' })).toBeNull();
    const ok = screen.getByRole('button', { name: 'Experience now' });
    // With no cancel button beside it, the confirm button also reaches the lower left corner and
    // has to be rounded there.
    expect(ok.style.borderBottomLeftRadius).toBe('15px');
    // The mask is drawn once its fade starts, which can be after the box.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    // True means the back key was used up by the prompt, so nothing behind it reacts.
    expect(await navigator.handleBack()).toBe(true);
    // Real time for a closing animation to finish; checked at once, a prompt on its way out would
    // still be found.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByTestId('components-upgrade')).toBeTruthy();
  });

  it('gives the back key back once closed', async () => {
    await show(info());
    fireEvent.click(await screen.findByRole('button', { name: 'Do not update' }));
    await waitFor(() => expect(screen.queryByTestId('components-upgrade')).toBeNull());
    // False means that nothing claims the key any more; a handler left behind by the closed prompt
    // would still answer true.
    expect(await navigator.handleBack()).toBe(false);
  });

  // Each promise is made by a function, so the rejected one comes into being inside its own test
  // and not while the table is built, where nothing would handle it yet.
  it.each([
    ['nothing', () => Promise.resolve(null)],
    ['a null title, even with lines', () => Promise.resolve(info({ title: null }))],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('shows nothing for %s', async (_, pending) => {
    // Keeps debug output of these runs off the console, and is restored before the assertion so
    // that a failure cannot leave it muted.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await show(pending());
    debug.mockRestore();
    expect(screen.queryByTestId('components-upgrade')).toBeNull();
  });

  it('falls back to its own button texts and the theme colour', async () => {
    await act(() => AppUpgrade.appUpgrade(info({ force: true })));
    const ok = await screen.findByRole('button', { name: '立即体验' });
    // The colour may be kept as written or normalised to rgb by the DOM, so both spellings are
    // accepted.
    expect(ok.style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    // The forced prompt has no cancel button, so it is closed from outside before the second one
    // opens; otherwise two prompts would be on the page.
    overlay.closeAllDialogs();
    await waitFor(() => expect(screen.queryByTestId('components-upgrade')).toBeNull());
    await act(() => AppUpgrade.appUpgrade(info()));
    expect(await screen.findByRole('button', { name: '以后再说' })).toBeTruthy();
  });
});

describe('appUpgradeInfoFromVersion', () => {
  // One step above 1.4.4, the version the cases below treat as installed.
  const record = {
    appVersion: '1.4.5',
    details: 'Bug fixes',
    downUrl: 'https://dl.example.com/a.apk',
    isForcedUpdate: 0,
  };
  // Only the number 0 makes an update optional: 1, a missing flag and the text "0" all force it.
  // Each row states just the fields it cares about, laid over the common expectation.
  it.each([
    ['a newer version, not forced', record, { contents: ['Bug fixes'], force: false }],
    ['forced with 1', { ...record, isForcedUpdate: 1 }, { force: true }],
    ['forced when the flag is absent', { ...record, isForcedUpdate: undefined }, { force: true }],
    ['forced when the flag is the text "0"', { ...record, isForcedUpdate: '0' }, { force: true }],
    ['2.0 is newer than 1.4.4', { ...record, appVersion: '2.0' }, { title: 'New version found' }],
  ])('%s', (_, data, expected) => {
    // The round trip through JSON drops keys whose value is undefined, so the absent flag is
    // really absent, as in a parsed reply.
    const clean = JSON.parse(JSON.stringify(data));
    expect(appUpgradeInfoFromVersion(clean)).toMatchObject({
      title: 'New version found',
      apkDownloadUrl: record.downUrl,
      ...expected,
    });
  });

  // Versions compare part by part: in 1.3.10 against 1.4.4 the second parts decide, 3 below 4, and
  // the 10 no longer matters. Data that is not a record with a version gives null instead of
  // throwing.
  it.each([
    ['the same version', { ...record, appVersion: '1.4.4' }],
    ['1.3.10, older', { ...record, appVersion: '1.3.10' }],
    ['no version', { details: 'x' }],
    ['a list', []],
    ['null', null],
  ])('gives nothing for %s', (_, data) => {
    expect(appUpgradeInfoFromVersion(data as never)).toBeNull();
  });

  it('uses the caller’s lines in place of the details', () => {
    expect(appUpgradeInfoFromVersion(record, ['one', 'two'])?.contents).toEqual(['one', 'two']);
  });
});

describe('the download address', () => {
  // Only a full https address is kept. Plain http, another scheme, an address without a scheme,
  // empty text and null all lead to the download page.
  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['http://dl.example.com/app.apk', downloadPage],
    ['javascript:alert(1)', downloadPage],
    ['//dl.example.com/app.apk', downloadPage],
    ['', downloadPage],
    [null, downloadPage],
  ])('%j opens %s', async (url, expected) => {
    expect(downloadAddress(url)).toBe(expected);
    // Opening applies the same rule by itself, so a caller can hand over the raw address without
    // calling `downloadAddress` first.
    await launchDownloadUrl(url);
    expect(opened).toEqual([expected]);
    opened.length = 0;
  });
});
