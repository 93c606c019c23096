// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must exist by
 * then; vi.hoisted lifts these along with them.
 */
const api = vi.hoisted(() => ({
  coinDetail: vi.fn(),
  getFee: vi.fn(),
  withdraw: vi.fn(),
  getBalance: vi.fn(),
  coinList: vi.fn(),
}));
// The factory replaces the whole module, so the page under test finds only these three functions
// in it.
vi.mock('../../api/wallet', () => ({
  coinDetail: api.coinDetail,
  getFee: api.getFee,
  withdraw: api.withdraw,
}));
vi.mock('../../api/finance', () => ({ getBalance: api.getBalance }));
vi.mock('../../api/coin', () => ({ coinList: api.coinList }));
// These mocks are made inside the factory, so tests reach them through the imported overlay and
// vi.mocked.
vi.mock('../../platform/overlay', () => ({
  overlay: { toast: vi.fn(), errorToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
// The verification page hands over a token at a tap; the histories show what they were opened with.
vi.mock('../../components/safeVerifyPage', () => ({
  // The stub hands over the same token at each tap and does not close itself. That allows a second
  // tap while a request is out, and the word "verified" on screen shows that the verification page
  // is still open.
  SafeVerifyPage: ({ onSuccess }: { onSuccess: (token: string) => void }) => (
    <button type="button" onClick={() => onSuccess('token-1')}>
      verified
    </button>
  ),
}));
vi.mock('../../components/assetHistory', () => ({
  // The tab index and coin are printed as text, so "history 1 USDT" proves both arguments at once.
  AssetHistory: ({ initialIndex, coinCode }: { initialIndex: number; coinCode: string }) => (
    <p>{`history ${initialIndex} ${coinCode}`}</p>
  ),
}));

import { S } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { jsonDecode } from '../../utils/jsonDecode';
import { ApiFailure } from '../../utils/NetUtils';
import CoinWithdrawal from './coinWithdrawal';

/**
 * Two chains, so the page draws the chips that the fee test needs for switching.
 */
const usdt = jsonDecode(`{"base":[
  {"chainCode":"TRC","tokenLabel":"TRC20","memo":0},
  {"chainCode":"ETH","tokenLabel":"ERC20","memo":0}],
  "detail":{"onceMin":"10","onceMax":"500000","dailyMax":1000000}}`);
const balance = jsonDecode('{"balance":100.0,"freeze":"0"}');
/**
 * A type 0 rule, where the fee is the same for whatever amount is typed.
 */
const fixed = (fee: number) => jsonDecode(`{"type":0,"fee":${fee}}`);

const text = (id: string) => screen.getByTestId(id).textContent;
const chip = (label: string) => screen.getByRole('button', { name: label });
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * Returns once a fee has been asked for, which means the coin detail and the balance have been
 * read. It does not wait for the fee's reply, so tests that need the figure wait for it
 * themselves. The /set route is a neutral place to go for the test where the user leaves the form.
 */
async function open() {
  const page = await renderPage(<CoinWithdrawal />, {
    route: '/coin/withdrawal',
    args: { coinCode: 'USDT' },
    routes: { '/set': () => <p>settings</p> },
  });
  await waitFor(() => expect(api.getFee).toHaveBeenCalled());
  return page;
}

// The tests compare English wording, so the texts must be loaded before the first render.
beforeAll(() => S.load({ languageCode: 'en' }));
// mockReset also removes the replies given by an earlier test, hence the defaults set again below.
// getFee and withdraw get none, so each test that reaches them sets its own. The overlay's toast
// is not cleared here; tests that count its calls clear it first.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  vi.mocked(overlay.showLoading).mockClear();
  vi.mocked(overlay.hideLoading).mockClear();
  vi.mocked(overlay.errorToast).mockClear();
  api.coinList.mockResolvedValue([{ code: 'USDT', name: 'Tether' }]);
  api.coinDetail.mockResolvedValue(usdt);
  api.getBalance.mockResolvedValue(balance);
});

describe('the withdrawal fee', () => {
  it('never shows the rule of a chain that is no longer chosen, and holds Withdraw until it knows', async () => {
    // Two replies held back separately let the test decide which one arrives first.
    const trc = deferred<unknown>();
    const eth = deferred<unknown>();
    api.getFee.mockImplementation((chain: string) => (chain === 'TRC' ? trc.promise : eth.promise));
    await open();
    expect(text('trade-withdraw-fee')).toBe('-- USDT');
    expect(screen.getByTestId('trade-withdraw-submit').hasAttribute('disabled')).toBe(true);

    // The chain changes while the first fee request is still open.
    fireEvent.click(chip('ERC20'));
    // The TRC fee of 1 arrives after ERC20 was chosen, so the row must keep its dashes and not
    // show 1.0.
    await act(async () => trc.resolve(fixed(1)));
    expect(text('trade-withdraw-fee')).toBe('-- USDT');
    await act(async () => eth.resolve(fixed(5)));
    // The amount is still empty and counts as 0, so received stops at 0.0 instead of showing -5,
    // and Withdraw opens as soon as the fee is known. The received row has no space before the
    // coin because JSX drops the line break between the span and the coin.
    expect(text('trade-withdraw-fee')).toBe('5.0 USDT');
    expect(text('trade-withdraw-received')).toBe('0.0USDT');
    expect(screen.getByTestId('trade-withdraw-submit').hasAttribute('disabled')).toBe(false);

    // 12.5 less the fixed fee of 5 leaves 7.5.
    type('trade-withdraw-amount', '12.5');
    expect(text('trade-withdraw-received')).toBe('7.5USDT');
  });

  it('asks no fee for a coin without chains, says so, and always closes the mask', async () => {
    // With an empty "base" there is no chain to ask a fee for.
    api.coinDetail.mockResolvedValue(jsonDecode('{"base":[],"detail":{}}'));
    await renderPage(<CoinWithdrawal />, { route: '/coin/withdrawal', args: { coinCode: 'USDT' } });
    await waitFor(() => expect(overlay.errorToast).toHaveBeenCalled());
    expect(vi.mocked(overlay.errorToast).mock.calls[0][0]).toBe(
      'This coin cannot be withdrawn at the moment',
    );
    expect(api.getFee).not.toHaveBeenCalled();
    // The calls are compared with each other and not with a fixed number: what matters is that
    // each mask shown is also hidden.
    expect(vi.mocked(overlay.hideLoading).mock.calls.length).toBe(
      vi.mocked(overlay.showLoading).mock.calls.length,
    );
    expect(screen.getByTestId('trade-withdraw-submit').hasAttribute('disabled')).toBe(true);
  });

  it('closes the mask when the balance request fails', async () => {
    // Without a balance there are no terms, so the page must not go on to ask for a fee, yet the
    // mask still has to go.
    api.getBalance.mockRejectedValue(new Error('offline'));
    await renderPage(<CoinWithdrawal />, { route: '/coin/withdrawal', args: { coinCode: 'USDT' } });
    await waitFor(() => expect(overlay.hideLoading).toHaveBeenCalled());
    expect(api.getFee).not.toHaveBeenCalled();
  });
});

describe('withdrawing', () => {
  // Fills in values that pass the checks, a nine-character address and 20 out of a balance of 100,
  // then taps through the verification. It returns right after the tap without waiting for the
  // withdrawal's reply, so a test has to set up api.withdraw before calling it.
  async function fillAndVerify() {
    api.getFee.mockResolvedValue(fixed(1));
    await open();
    await waitFor(() => expect(text('trade-withdraw-fee')).toBe('1.0 USDT'));
    type('trade-withdraw-address', 'TAbcdefgh');
    type('trade-withdraw-amount', '20');
    fireEvent.click(screen.getByTestId('trade-withdraw-submit'));
    fireEvent.click(await screen.findByText('verified'));
  }

  it('sends what the form held and moves on to the withdrawal records once accepted', async () => {
    api.withdraw.mockResolvedValue(jsonDecode('{"code":0,"msg":"Withdrawal submitted","data":{"id":9}}'));
    await fillAndVerify();
    await screen.findByText('history 1 USDT');
    // Comparing the whole list of calls proves there was exactly one, with one argument. The
    // amount is the number 20, and the memo is sent as an empty string although the user never
    // typed one.
    expect(api.withdraw.mock.calls).toEqual([
      [
        {
          authToken: 'token-1',
          type: 0,
          chain: 'TRC',
          coinCode: 'USDT',
          address: 'TAbcdefgh',
          amount: 20,
          memo: '',
        },
      ],
    ]);
    // The records take the form's place: back leaves them for the page that opened the withdrawal.
    expect(navigator.depth).toBe(2);
  });

  it('shows a refusal in red and gives the form back with everything typed', async () => {
    // This refusal is a normal reply with a code other than 0, so the promise resolves and the
    // page has to read the code itself.
    api.withdraw.mockResolvedValue(jsonDecode('{"code":1,"msg":"Insufficient balance","data":null}'));
    await fillAndVerify();
    await waitFor(() => expect(overlay.errorToast).toHaveBeenCalled());
    expect(vi.mocked(overlay.errorToast).mock.calls[0][0]).toBe('Insufficient balance');
    // The verification page closes, but the form beneath it was never replaced and still holds its
    // values.
    await waitFor(() => expect(screen.queryByText('verified')).toBeNull());
    expect((screen.getByTestId('trade-withdraw-address') as HTMLInputElement).value).toBe('TAbcdefgh');
    expect((screen.getByTestId('trade-withdraw-amount') as HTMLInputElement).value).toBe('20');
    expect(screen.queryByText(/^history/)).toBeNull();
  });

  // Here the promise rejects. An ApiFailure adds no message from the page, or the user would be
  // told twice. After a network error nobody knows whether the withdrawal went through, so the
  // message points to the records before another try.
  it.each([
    // how the request failed -> what the page itself says (a refusal has been shown by the request layer)
    ['refused', new ApiFailure({ code: 1, msg: 'Busy' }), []],
    [
      'never answered',
      new TypeError('Failed to fetch'),
      ['No reply came from the service. Please check your records before trying again'],
    ],
  ])('a withdrawal request %s keeps the verification page', async (_, failure, said) => {
    api.withdraw.mockRejectedValue(failure);
    await fillAndVerify();
    // The count starts from zero in beforeEach and includes the mask shown while the page loads,
    // so the second call marks the end of the withdrawal request.
    await waitFor(() => expect(overlay.hideLoading).toHaveBeenCalledTimes(2));
    expect(screen.getByText('verified')).toBeTruthy();
    expect(screen.queryByText(/^history/)).toBeNull();
    expect(vi.mocked(overlay.errorToast).mock.calls.map((call) => call[0])).toEqual(said);
  });

  it.each([
    // reply -> the toast it is told in
    ['accepted', '{"code":0,"msg":"Withdrawal submitted","data":null}', 'toast', 'Withdrawal submitted'],
    ['refused', '{"code":1,"msg":"Insufficient balance","data":null}', 'errorToast', 'Insufficient balance'],
  ] as const)(
    'a withdrawal %s after the user left the form is told, and their page stays',
    async (...row) => {
      // The first column only fills the test's title.
      const [, body, how, message] = row;
      const reply = deferred<unknown>();
      api.withdraw.mockReturnValue(reply.promise);
      await fillAndVerify();
      // Back from the verification page and the form, then on to another page, while the request is out.
      await act(async () => {
        // The first pop leaves the verification page, the second the form.
        navigator.pop();
        navigator.pop();
      });
      // void discards what pushNamed returns, so act does not wait for it.
      await act(async () => void navigator.pushNamed('/set'));
      const stack = () => navigator.getSnapshot().entries.map((e) => e.name);
      // Taken after the user has moved on and before the reply arrives, so any page the reply
      // pushed or popped would show up as a difference.
      const before = stack();
      // Cleared just before the reply, so the message counted below can only come from it.
      vi.mocked(overlay[how]).mockClear();
      await act(async () => reply.resolve(jsonDecode(body)));
      expect(stack()).toEqual(before);
      expect(screen.queryByText(/^history/)).toBeNull();
      expect(vi.mocked(overlay[how]).mock.calls.map((call) => call[0])).toEqual([message]);
    },
  );

  it('sends one withdrawal however often the verification answers while it is sent', async () => {
    const reply = deferred<unknown>();
    api.withdraw.mockReturnValue(reply.promise);
    await fillAndVerify();
    // A second tap while the first request is still open; it must not send the coins twice.
    fireEvent.click(screen.getByText('verified'));
    await act(async () => reply.resolve(jsonDecode('{"code":0,"msg":"ok","data":null}')));
    await screen.findByText('history 1 USDT');
    expect(api.withdraw).toHaveBeenCalledTimes(1);
  });

  // One character short of the five an address needs, then 0.5 more than the balance of 100.
  it.each([
    ['abcd', '1', 'wrong address!'],
    ['abcde', '100.5', 'The amount available is not enough! Please check'],
  ])('stops at the checks: address %j, amount %s', async (address, amount, message) => {
    api.getFee.mockResolvedValue(fixed(1));
    await open();
    await waitFor(() => expect(text('trade-withdraw-fee')).toBe('1.0 USDT'));
    type('trade-withdraw-address', address);
    type('trade-withdraw-amount', amount);
    // beforeEach leaves this mock alone, so calls from earlier tests would otherwise be counted.
    vi.mocked(overlay.toast).mockClear();
    fireEvent.click(screen.getByTestId('trade-withdraw-submit'));
    // Read straight after the click with no waiting: the checks answer at once, before any
    // verification page opens.
    expect(vi.mocked(overlay.toast).mock.calls.map((call) => call[0])).toEqual([message]);
    expect(screen.queryByText('verified')).toBeNull();
  });
});
