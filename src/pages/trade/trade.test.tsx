// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCoinBalance, getExchangeRate, submitExchange } from '../../api/Convert';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/interact';
import { renderPage } from '../../testing/renderPage';
import { ApiFailure } from '../../utils/NetUtils';
import { type JsonValue } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { TradePage } from './trade';

// Vitest hoists these mocks above the imports, so the page gets the fakes when it loads. A bare
// `vi.fn()` returns undefined; `beforeEach` supplies the coin list, the rate and the verification,
// while a test that gets as far as ordering sets `submitExchange` itself.
vi.mock('../../api/Convert', () => ({
  getCoinBalance: vi.fn(),
  getExchangeRate: vi.fn(),
  submitExchange: vi.fn(),
}));
vi.mock('../../api/coin', () => ({ coinList: vi.fn(async () => []) }));
vi.mock('../../components/BottomSheetModal', () => ({ BottomSheetModal: { verifySingle: vi.fn() } }));

/**
 * Decoded from text rather than written as objects because the page shows numbers as the service
 * wrote them: 500.0 must come out as "500.0", which a plain JavaScript number would print as
 * "500".
 */
const coins = jsonDecode(`[
  {"id":1,"coinCode":"BTC","onceMin":0.0005,"onceMax":10,"rateNum":0.2,"keepNum":2,"balance":1.5},
  {"id":3,"coinCode":"USDT","onceMin":1,"onceMax":500000,"rateNum":0.1,"keepNum":2,"balance":500.0}
]`);
/**
 * Both directions of the pair, the second being the inverse: `rates(4)` gives 4 for BTC/USDT and
 * 0.25 for USDT/BTC.
 */
const rates = (price: number) => jsonDecode(`{"BTC/USDT":${price},"USDT/BTC":${1 / price}}`);
const user = '{"id":"1","username":"demo","smsOpen":1,"emailOpen":1,"phone":"13800138000"}';

const input = (side: 'pay' | 'receive') => screen.getByTestId(`trade-${side}-input`) as HTMLInputElement;
/**
 * Focus comes before the change because the page has separate handlers for the two events, and a
 * real user can't type into a field without entering it.
 */
const typeIn = (side: 'pay' | 'receive', text: string) => {
  fireEvent.focus(input(side));
  fireEvent.change(input(side), { target: { value: text } });
};
const rateLine = () => screen.getByTestId('trade-rate').textContent;

/**
 * Loading masks now open: `showLoading` adds one and `hideLoading` takes one away. Back at 0, each
 * show has had its hide; a second hide for one show would leave -1.
 */
let masks = 0;
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  masks = 0;
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => void masks++);
  vi.spyOn(overlay, 'hideLoading').mockImplementation(() => void masks--);
  vi.spyOn(overlay, 'errorToast').mockImplementation(() => {});
  vi.mocked(getCoinBalance).mockResolvedValue(coins);
  vi.mocked(getExchangeRate).mockResolvedValue(rates(3));
  // Verification succeeds at once by default, so a press of Trade goes straight on to the order. A
  // test that needs the sheet to stay open replaces this.
  vi.mocked(BottomSheetModal.verifySingle).mockImplementation((_user, callback) => {
    callback('verified');
    return () => {};
  });
});
// Without the clearing, calls from one test would count in the next and break checks such as
// `toHaveBeenCalledTimes(1)`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Waits until the rate line shows 3, which needs both the coin list and the rate reply, so tests
 * that type afterwards convert at a known price. The default store holds a user record; pass `{}`
 * to open the page without one.
 */
async function openPage(
  onTapTab?: (index: number) => void,
  store: Record<string, string> = { userInfo: user },
) {
  const rendered = await renderPage(<TradePage onTapTab={onTapTab} />, { store });
  await waitFor(() => expect(rateLine()).toBe('Price：1 BTC=3 USDT'));
  return rendered;
}

describe('TradePage', () => {
  it('opens empty, with the required messages and no rate, then pairs the first coin with USDT', async () => {
    // Holding back the first rate reply keeps the page in the state where the coins are known but
    // the price isn't. Later calls fall through to the default of 3.
    const held = deferred<JsonValue>();
    vi.mocked(getExchangeRate).mockReturnValueOnce(held.promise);
    await renderPage(<TradePage />);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'This field is required',
      'This field is required',
    ]);
    expect(rateLine()).toBe('Price：--');
    // The receiving coin is the first argument and the paying coin the second, the reverse of the
    // order in the price line.
    await waitFor(() => expect(getExchangeRate).toHaveBeenCalledWith('USDT', 'BTC'));
    expect(screen.getByTestId('trade-pay-balance').textContent).toBe('Balance：1.5 BTC');
    expect(screen.getByTestId('trade-receive-balance').textContent).toBe('Balance:500.0 USDT');
    // The range is BTC's `onceMin` and `onceMax`, 0.0005 and 10, both written with four decimals.
    expect(input('pay').placeholder).toBe('0.0005-10.0000');
    await act(async () => held.resolve(rates(3)));
    expect(rateLine()).toBe('Price：1 BTC=3 USDT');
    typeIn('pay', '0.5');
    // 0.5 BTC × 3 = 1.5 USDT.
    expect(input('receive').value).toBe('1.5');
    // The service rate belongs to the receiving coin: 0.1 from the USDT record, not BTC's 0.2.
    expect(screen.getByTestId('trade-service-rate').textContent).toBe('Service rate：0.1%');
  });

  // The late reply holds both directions, so it contains a price for the swapped pair too. It must
  // still be dropped, because it was asked for the earlier pair: the line stays at "--" and typing
  // 100 fills nothing in on the other side.
  it('drops a rate reply asked for the pair before a swap', async () => {
    const held = deferred<JsonValue>();
    vi.mocked(getExchangeRate).mockReturnValueOnce(held.promise);
    await renderPage(<TradePage />);
    await waitFor(() => expect(getExchangeRate).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('components-toggle-rotate'));
    await act(async () => held.resolve(rates(3)));
    expect(rateLine()).toBe('Price：--');
    typeIn('pay', '100');
    expect(input('receive').value).toBe('');
  });

  it('orders the amounts and the price shown when Trade was pressed, then shows the result and the wallet', async () => {
    const onTapTab = vi.fn();
    const placed = jsonDecode(
      '{"payCoin":"BTC","coinCode":"USDT","convertNum":2.99,"price":3.0,"handlingFee":0.01,"createTime":"2026-01-02 10:00:00"}',
    );
    vi.mocked(submitExchange).mockResolvedValue(placed);
    const { popped } = await openPage(onTapTab);
    typeIn('pay', '1');
    fireEvent.focus(input('receive'));
    // Editing the receive side works backwards: 3.5 ÷ 3 = 1.1666…, which becomes 1.17 at the two
    // decimals of BTC's `keepNum`.
    fireEvent.change(input('receive'), { target: { value: '3.5' } });
    expect(input('pay').value).toBe('1.17');
    // Pressing Trade leaves the USDT field, which settles to 1.17 × 3.
    let verified: (token: string) => void = () => {};
    // Keeps the callback instead of calling it, so the test decides when verification ends and can
    // change the rate in between.
    vi.mocked(BottomSheetModal.verifySingle).mockImplementation((_user, callback) => {
      verified = callback;
      return () => {};
    });
    await act(async () => fireEvent.click(screen.getByTestId('trade-submit')));
    expect(BottomSheetModal.verifySingle).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'demo' }),
      expect.any(Function),
      'EXCHANGE_TRADE',
    );
    // The rate moves while the sheet is open; the order keeps what was on screen at the press.
    vi.mocked(getExchangeRate).mockResolvedValue(rates(4));
    // No action in the test causes this change: the page asks for the rate again by itself. The
    // timeout is longer than `waitFor`'s default of one second to leave room for that.
    await waitFor(() => expect(rateLine()).toBe('Price：1 BTC=4 USDT'), { timeout: 4000 });
    await act(async () => verified('verified'));
    // The price is still 3 although the line now shows 4, and 1.17 × 3 = 3.51 agrees with it.
    // Reading the form after verification instead of at the press would send a mix of old amounts
    // and new price.
    expect(submitExchange).toHaveBeenCalledWith({
      token: 'verified',
      payCoin: 'BTC',
      coinCode: 'USDT',
      payNum: 1.17,
      convertNum: 3.51,
      price: 3,
    });
    // The order has been answered, yet the mask is still up; it goes by the time the result page
    // appears, hence the longer wait below.
    expect(masks).toBe(1);
    await screen.findByTestId('trade-result', {}, { timeout: 4000 });
    expect(masks).toBe(0);
    // The rows come from the service's reply, not from the order sent: 2.99 received rather than
    // the 3.51 asked for, and 3.0 with its decimal kept.
    expect(screen.getAllByTestId('trade-result-row').map((r) => r.textContent)).toEqual([
      'Trade amount2.99 USDT',
      'Exchange rate1BTC≈3.0USDT',
      'Handling fee0.01 USDT',
      'Time2026-01-02 10:00:00',
    ]);
    // The form under the result page is emptied after a successful order, so the same amounts
    // can't be sent again by a stray press.
    expect([input('pay').value, input('receive').value]).toEqual(['', '']);
    await act(async () => fireEvent.click(screen.getByTestId('trade-result-finish')));
    await popped;
    expect(onTapTab).toHaveBeenCalledWith(3);
    // One unnamed route is left: finishing the result closed the trade page as well.
    expect(stackNames()).toEqual([null]);
  });

  it.each([
    // how the order failed -> what the page itself says (a refusal has been shown by the request layer)
    ['a refused order', new ApiFailure({ code: 1, msg: 'Refused', data: '{}' }), []],
    [
      'an order whose reply never came',
      new TypeError('Failed to fetch'),
      ['No reply came from the service. Please check your records before trying again'],
    ],
  ])('%s closes the mask at once and leaves the page as it was', async (_, failure, said) => {
    vi.mocked(submitExchange).mockRejectedValue(failure);
    await openPage();
    typeIn('pay', '0.5');
    await act(async () => fireEvent.click(screen.getByTestId('trade-submit')));
    // This wait has the default timeout, unlike the success case with its 4000 ms: a failure must
    // not hold the mask any longer.
    await waitFor(() => expect(masks).toBe(0));
    // A count of 0 would also hold if no mask had ever opened, so the opening is checked
    // separately.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('trade-result')).toBeNull();
    // The amounts stay, so the user can try again without typing them anew.
    expect([input('pay').value, input('receive').value]).toEqual(['0.5', '1.5']);
    expect(rateLine()).toBe('Price：1 BTC=3 USDT');
    expect(vi.mocked(overlay.errorToast).mock.calls.map((call) => call[0])).toEqual(said);
  });

  it('an order placed while the user went back is told in a toast, with no result page', async () => {
    // Spied on here alone, as the other tests don't look at plain toasts; `restoreAllMocks` takes
    // it off again.
    vi.spyOn(overlay, 'toast').mockImplementation(() => {});
    vi.mocked(submitExchange).mockResolvedValue(jsonDecode('{"payCoin":"BTC","coinCode":"USDT"}'));
    await openPage();
    typeIn('pay', '0.5');
    await act(async () => fireEvent.click(screen.getByTestId('trade-submit')));
    expect(submitExchange).toHaveBeenCalledTimes(1);
    // Leaves the page after the order was sent but before its result is shown. The mask must still
    // be closed and the outcome still told, though the page that started it has gone.
    await act(async () => navigator.pop());
    await waitFor(() => expect(masks).toBe(0), { timeout: 4000 });
    expect(vi.mocked(overlay.toast).mock.calls.map((call) => call[0])).toEqual(['success']);
    expect(stackNames()).toEqual([null]);
  });

  it('Trade does nothing without a stored user record, not even the checks', async () => {
    // `openPage` still waits for the price, and 0.5 is within BTC's limits, so the absent user
    // record is what stops the press here.
    await openPage(undefined, {});
    typeIn('pay', '0.5');
    await act(async () => fireEvent.click(screen.getByTestId('trade-submit')));
    expect(BottomSheetModal.verifySingle).not.toHaveBeenCalled();
    expect(overlay.errorToast).not.toHaveBeenCalled();
  });

  // Two ways of having no usable price: a map whose rates are 0, by which nothing can be
  // converted, and a reply that isn't a map at all.
  it.each([
    ['a rate of 0', jsonDecode('{"BTC/USDT":0,"USDT/BTC":0}')],
    ['no map', null],
  ])('with %s Trade shows why and opens nothing', async (_, reply) => {
    vi.mocked(getExchangeRate).mockResolvedValue(reply);
    await renderPage(<TradePage />, { store: { userInfo: user } });
    await waitFor(() => expect(getExchangeRate).toHaveBeenCalled());
    typeIn('pay', '0.5');
    fireEvent.blur(input('pay'));
    await act(async () => fireEvent.click(screen.getByTestId('trade-submit')));
    expect(rateLine()).toBe('Price：--');
    // The missing price is caught before verification, so the user isn't asked to verify an order
    // that can't be placed.
    expect(BottomSheetModal.verifySingle).not.toHaveBeenCalled();
    expect(overlay.errorToast).toHaveBeenCalledWith(
      'The price is not available yet, please try again shortly',
      expect.anything(),
    );
  });

  // BTC alone has no USDT to be converted against, so the cards and the Trade button give way to
  // the empty view.
  it('shows an empty view for a list without a pair to convert', async () => {
    vi.mocked(getCoinBalance).mockResolvedValue(jsonDecode('[{"coinCode":"BTC","keepNum":2}]'));
    await renderPage(<TradePage />);
    await screen.findByTestId('trade-no-pair');
    expect(screen.queryByTestId('trade-submit')).toBeNull();
  });
});
