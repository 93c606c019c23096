// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories are lifted above the imports, so what they use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const opened = vi.hoisted(() => [] as string[]);
const replies = vi.hoisted(() => ({ version: null as unknown, asked: 0 }));
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async ({ url }: { url: string }) => void opened.push(url) },
}));
vi.mock('../../api/login', () => ({
  // The reply is read at call time, so a test only has to set replies.version before it taps.
  getVersion: async () => {
    replies.asked++;
    return replies.version;
  },
}));

import { downloadPage } from '../../config';
import { S } from '../../generated/l10n';
import { overlay } from '../../platform/overlay';
import { renderPage } from '../../testing/renderPage';
import { AppUtil } from '../../utils/AppUtil';
import AboutPage from './about';

const toasts: string[] = [];

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  // Both arrays are emptied in place, because the mocks keep pushing into these same objects.
  toasts.length = 0;
  opened.length = 0;
  replies.asked = 0;
  vi.spyOn(AppUtil, 'showToast').mockImplementation((msg) => void toasts.push(msg ?? ''));
});
afterEach(async () => {
  // The prompt is closed and waited out here, so that the next test does not find one left over
  // from this test.
  overlay.closeAllDialogs();
  await waitFor(() => expect(screen.queryByTestId('components-upgrade')).toBeNull());
  vi.restoreAllMocks();
});

/**
 * The address in the reply differs from the configured download page on purpose, so the test can
 * tell which of the two was opened. An update is optional unless the second argument says
 * otherwise.
 */
const version = (appVersion: unknown, isForcedUpdate: unknown = 0) => ({
  appVersion,
  details: 'Reply details',
  isForcedUpdate,
  downUrl: 'https://elsewhere.example/app.apk',
});

async function checkUpdate() {
  await renderPage(<AboutPage />, { route: '/about' });
  fireEvent.click(screen.getByTestId('set-about-update'));
}

describe('the update check of the about page', () => {
  it('says the version is the latest for the same version, and shows no prompt', async () => {
    replies.version = version('1.4.4');
    await checkUpdate();
    await waitFor(() => expect(toasts).toEqual(['Is the latest version']));
    expect(screen.queryByTestId('components-upgrade')).toBeNull();
  });

  it('offers a newer version with its own two lines, and opens the configured download page', async () => {
    replies.version = version('1.4.5');
    await checkUpdate();
    const lines = await screen.findByTestId('components-upgrade-lines');
    expect(lines.textContent).toContain('A new version of Upgrader is available!');
    expect(lines.textContent).toContain('Would you like to update it now?');
    // The reply does carry details, so their absence shows that the page's own lines took their
    // place.
    expect(lines.textContent).not.toContain('Reply details');
    expect(screen.getByRole('button', { name: 'Do not update' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Experience now' }));
    await waitFor(() => expect(opened).toEqual([downloadPage]));
    expect(toasts).toEqual([]);
  });

  it('leaves out the cancel button of a forced update', async () => {
    replies.version = version('2.0.0', 1);
    await checkUpdate();
    await screen.findByTestId('components-upgrade');
    expect(screen.queryByRole('button', { name: 'Do not update' })).toBeNull();
  });

  // Two replies have no version at all, one has a version with a letter in front and one has null;
  // none of them may count as up to date.
  it.each([null, {}, version('v1.5'), version(null)])(
    'says nothing for the unreadable reply %j',
    async (reply) => {
      replies.version = reply;
      await checkUpdate();
      // An absence proves nothing before the reply has been handled, so the test waits for the
      // request and then 20 ms more for a toast or prompt to turn up.
      await waitFor(() => expect(replies.asked).toBe(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(toasts).toEqual([]);
      expect(screen.queryByTestId('components-upgrade')).toBeNull();
    },
  );

  it('asks the service again on each tap', async () => {
    replies.version = version('1.4.4');
    await checkUpdate();
    fireEvent.click(screen.getByTestId('set-about-update'));
    // One request comes from the tap inside checkUpdate and one from the tap above.
    await waitFor(() => expect(replies.asked).toBe(2));
  });
});
