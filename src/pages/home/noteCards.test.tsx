// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { HomeTabHandle } from '../../shellPages';
import { deferred, type Deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { toasts } from '../../testing/toasts';
import { HomePage } from '.';

// The cards' code as the browser fetches it: held until the test lets it come, or failing.
const code = vi.hoisted(() => ({ gate: null as Deferred<void> | null, fail: false }));
// The factory stands in for the download: it waits on the gate if there is one, then fails or
// hands over the real module, so the cards drawn below are the real ones. `code` has to come from
// `vi.hoisted`, because `vi.mock` is moved above the ordinary declarations.
vi.mock('./currencyTypes', async (importOriginal) => {
  await code.gate?.promise;
  if (code.fail) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * The requests in the order they went out; the clock's entry shows whether its poll has started.
 */
const calls: string[] = [];
vi.mock('../../api/dualCurrency', () => ({
  getCoinPrice: async () => ({ BTC: 65000.5, ETH: 3400 }),
  getCurrencyType: async () => {
    calls.push('types');
    // Two types, from which the page draws two cards each.
    return [{ typeCode: 'BTC' }, { typeCode: 'ETH' }];
  },
  getSystemNowDateTime: async () => {
    calls.push('clock');
    return '2026-06-01 12:00:00';
  },
}));
vi.mock('../../api/login', () => ({
  getVersion: async () => null,
  getDualFile: async () => '',
  dualFileQuery: () => '',
}));
vi.mock('../../api/home', () => ({ getBanner: async () => [] }));
vi.mock('../../api/news', () => ({ getNotice: async () => [] }));
vi.mock('../../components/cachedImage', () => ({ CachedImage: () => null }));
// The overlay is swapped for the recording one, so the test can read which toast was asked for.
vi.mock('../../platform/overlay', () => import('../../testing/toasts'));

// The toast is compared by its English text, so that language must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The `queryAll` form gives an empty list instead of throwing, which lets the test assert that no
 * card is there.
 */
const cards = () => screen.queryAllByTestId('home-note-card');

describe('the note-type cards, whose code comes with the first note-type reply', () => {
  it('a failed fetch of the code: no cards, the broken-connection toast, the tab as it was; the next load brings them', async () => {
    code.fail = true;
    const childKey = createRef<HomeTabHandle>();
    await renderPage(<HomePage childKey={childKey} onTapTab={() => {}} />, { asHome: true });
    await waitFor(() =>
      expect(toasts.toast).toHaveBeenCalledWith(
        'No connection to the service. Please check your network and try again',
      ),
    );
    // Checked after the toast has appeared: before that, an empty list would only mean the load
    // was still under way.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('home-note-block')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-ticker-BTC').textContent).toBe('BTC 65,000.50'));
    // No clock either: it starts with the types, which were not applied.
    expect(calls.filter((c) => c === 'clock')).toEqual([]);

    // The next load of the types (the tab shown again) fetches the code again; its reply waits for it.
    code.fail = false;
    // The gate must be in place before `timerInit()`, since the import it leads to reads it.
    // Clearing `calls` then makes the next 'types' entry proof of the second request.
    code.gate = deferred<void>();
    calls.length = 0;
    act(() => childKey.current!.timerInit());
    await waitFor(() => expect(calls).toContain('types'));
    // The reply is in but the code is held; 50 ms gives cards or a clock that did not wait the
    // time to show up and fail the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cards()).toEqual([]);
    expect(calls).not.toContain('clock');

    await act(async () => code.gate!.resolve());
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Both cards of a type stand together, and the types keep the order of the reply.
    expect(cards().map((card) => card.dataset.type)).toEqual(['BTC', 'BTC', 'ETH', 'ETH']);
    await waitFor(() => expect(calls).toContain('clock'));
  });
});
