// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getFiatRate } from '../../api/finance';
import { S } from '../../generated/l10n';
import { installProviders } from '../../provider/providers';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { errorTexts } from '../../testing/toasts';
import type { JsonValue } from '../../utils/json';
import { ApiFailure } from '../../utils/NetUtils';
import ExchangeRatePage from './exchange_rate';

// Vitest lifts `vi.mock` above the imports, so the page and this test both get the same mocked
// `getFiatRate`.
vi.mock('../../api/finance', () => ({ getFiatRate: vi.fn() }));
// The page's toasts land in the testing module, from which `errorTexts` reads them back.
vi.mock('../../platform/overlay', () => import('../../testing/toasts'));

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => installProviders());
afterEach(() => vi.clearAllMocks());

/**
 * Reads `aria-pressed` instead of looking for the tick icon, because every row renders the icon
 * and merely hides it.
 */
const ticked = () =>
  ['USD', 'CNY', 'KRW'].filter(
    (code) => screen.getByTestId(`set-rate-${code}`).getAttribute('aria-pressed') === 'true',
  );

describe('ExchangeRatePage', () => {
  it('ticks nothing while the display currency is USDT, and the chosen row once its rate has arrived', async () => {
    // Keeps the reply open, so the state between the tap and the rate's arrival can be checked.
    const rate = deferred<JsonValue>();
    vi.mocked(getFiatRate).mockReturnValue(rate.promise);
    const { store } = await renderPage(<ExchangeRatePage />, { route: '/set/exchange_rate' });
    expect(ticked()).toEqual([]);

    fireEvent.click(screen.getByTestId('set-rate-CNY'));
    expect(getFiatRate).toHaveBeenCalledWith('CNY');
    expect(ticked()).toEqual([]);
    await act(async () => rate.resolve('7.1883'));
    expect(ticked()).toEqual(['CNY']);
    // The stored triple is symbol, code, rate; the page takes the code from the second place.
    expect(store.values.get('currentMoney')).toBe(JSON.stringify(['¥', 'CNY', '7.1883']));
  });

  // Both replies leave the currency alone but differ in the toast: the number 7.18 is reported by
  // the page, while an `ApiFailure` must not be reported twice.
  it.each([
    ['a rate that is not a text', () => Promise.resolve(7.18), ['failure']],
    ['a refused reply, which the request layer has shown', () => Promise.reject(new ApiFailure({})), []],
  ])('keeps the currency on %s', async (_case, reply, toasted) => {
    vi.mocked(getFiatRate).mockImplementation(reply as () => Promise<JsonValue>);
    await renderPage(<ExchangeRatePage />, { route: '/set/exchange_rate' });
    await act(async () => fireEvent.click(screen.getByTestId('set-rate-KRW')));
    // Gives promise steps left over from the tap another turn before the toasts are read.
    await act(async () => {});
    expect(ticked()).toEqual([]);
    expect(errorTexts()).toEqual(toasted);
  });
});
