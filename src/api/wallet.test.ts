/*
 * Runs the wallet calls against a sandbox service and checks both what they send and what they
 * give back. Most calls are rows of a table holding the call, the exact path it must request and
 * the kind of data it must return. The later tests follow state in the sandbox: a withdrawal has
 * to lower the balance and show up in the history, and a saved address has to appear in its coin's
 * list. Each test starts with a fresh sign-in, and toasts land in a mock, so refusals can be read
 * as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the sandbox is up before the static imports below evaluate the modules under
 * test.
 */
const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, map, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { toasts } from '../testing/toasts';
import type { JsonValue } from '../utils/json';
import { getBalance } from './finance';
import * as wallet from './wallet';

withSandbox(sandbox);
// The `void` drops what the sign-in returns, because Vitest takes a function returned from
// `beforeEach` as a clean-up to run afterwards.
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'coinDetail',
    call: () => wallet.coinDetail('USDT'),
    sent: '/account/api/wallet/coin/USDT',
    kind: 'map',
  },
  {
    name: 'coinAddress',
    call: () => wallet.coinAddress('USDT', 'TRC'),
    sent: '/account/api/wallet/coin/address/USDT/TRC',
    kind: 'map',
  },
  {
    name: 'getFee (chain first)',
    // The arguments and the path both put the chain first, the reverse of `coinAddress`; both are
    // plain strings, so the compiler would not notice a swap.
    call: () => wallet.getFee('TRC', 'USDT'),
    sent: '/account/api/wallet/coin/fee/TRC/USDT',
    kind: 'map',
  },
  {
    name: 'depositOrder',
    call: () => wallet.depositOrder('USDT'),
    sent: '/account/api/wallet/deposit/order/USDT',
    kind: 'list',
  },
  {
    name: 'withdrawHistory',
    call: () => wallet.withdrawHistory('USDT'),
    sent: '/account/api/wallet/withdraw/history/USDT',
    kind: 'list',
  },
  {
    name: 'withdrawAddressList (all)',
    // The empty suffix adds nothing to the path, not even a slash.
    call: () => wallet.withdrawAddressList(''),
    sent: '/account/api/withdrawaddress/list',
    kind: 'list',
  },
  {
    name: 'withdrawAddressList (one coin)',
    // The leading slash is cut off before the code is encoded and then put back, so "/USDT" gives
    // "/USDT" and not "%2FUSDT".
    call: () => wallet.withdrawAddressList('/USDT'),
    sent: '/account/api/withdrawaddress/list/USDT',
    kind: 'list',
  },
];

describe('wallet requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('values from records and from the user are percent-encoded', () => {
  it.each([
    {
      name: 'a coin code with "/" stays one path piece',
      call: () => wallet.coinDetail('BT/C'),
      sent: '/account/api/wallet/coin/BT%2FC',
    },
    {
      name: 'chain and coin of an address keep their places',
      // Unencoded, the "?" would end the path and turn the rest into a query; here it becomes %3F,
      // and "&" becomes %26.
      call: () => wallet.coinAddress('US?DT', 'T&RC'),
      sent: '/account/api/wallet/coin/address/US%3FDT/T%26RC',
    },
  ])('$name', async ({ call, sent }) => {
    await call();
    // Path and query are joined, so text that slipped into the query would still show up in the
    // comparison.
    expect(lastRequest(sandbox).path + lastRequest(sandbox).query).toBe(sent);
  });
});

describe('data or toast', () => {
  it("an address on a chain the coin does not use shows the reply's msg in a centred toast and completes with null", async () => {
    await expect(wallet.coinAddress('BTC', 'TRC')).resolves.toBeNull();
    expect(toasts.toast).toHaveBeenCalledTimes(1);
    expect(toasts.toast).toHaveBeenCalledWith(
      expect.stringMatching(/./),
      expect.objectContaining({ position: 'center' }),
    );
  });
});

const usdtBalance = async () => Number(map(await getBalance('USDT', 'ASSET_ACCOUNT')).balance);

describe('orders that change the account', () => {
  it('a withdrawal sends its body in order, locks the amount and appears in the history', async () => {
    const before = await usdtBalance();
    // "T" and 33 nines make 34 characters.
    const address = `T${'9'.repeat(33)}`;
    const authToken = sandbox.verificationToken('BUS_WITHDRAW');
    const reply = map(
      await wallet.withdraw({
        authToken,
        type: 0,
        chain: 'TRC',
        coinCode: 'USDT',
        address,
        amount: 100,
        memo: '',
      }),
    );
    // Compared as text, so the key order counts: `withdraw` builds its body in this order whatever
    // the order of the caller's object.
    expect(lastRequest(sandbox).body).toBe(
      `{"authToken":"${authToken}","type":0,"chain":"TRC","coinCode":"USDT","address":"${address}","amount":100,"memo":""}`,
    );
    expect(reply.code).toBe(0);
    // Close to six decimals, since subtracting 100 from a fractional balance may leave a rounding
    // error.
    expect(await usdtBalance()).toBeCloseTo(before - 100, 6);
    // The newest order is expected at index 0.
    const latest = map(((await wallet.withdrawHistory('USDT')) as JsonValue[])[0]!);
    expect(latest).toMatchObject({ address, amount: 100, status: 'PENDING' });

    // A verification is good for one order of its own kind.
    const after = await usdtBalance();
    // The first token was spent by the order above; the second is fresh but was issued for another
    // kind of action. Both must be refused with code 1.
    for (const token of [authToken, sandbox.verificationToken('EXCHANGE_TRADE')]) {
      const again = map(
        await wallet.withdraw({
          authToken: token,
          type: 0,
          chain: 'TRC',
          coinCode: 'USDT',
          address,
          amount: 100,
          memo: '',
        }),
      );
      expect(again.code).toBe(1);
    }
    // Exact equality fits here, because refused orders must leave the balance untouched.
    expect(await usdtBalance()).toBe(after);
  });

  it('a saved address is listed for its coin', async () => {
    const params = {
      address: '0x' + 'ab'.repeat(20),
      chainCode: 'ETH',
      coinCode: 'ETH',
      remark: 'Test wallet',
    };
    expect(await wallet.addAddress(params)).toBe(true);
    // `params` lists its keys in the order in which `addAddress` sends them, so the two texts can
    // match.
    expect(lastRequest(sandbox).body).toBe(JSON.stringify(params));
    const list = (await wallet.withdrawAddressList('/ETH')) as JsonValue[];
    expect(list.map((a) => map(a).address)).toContain(params.address);
    // The same address twice is refused with data false, and the service says why.
    toasts.toast.mockClear();
    expect(await wallet.addAddress(params)).toBe(false);
    expect(toasts.toast.mock.calls.map((call) => call[0])).toEqual([
      'This address is already in the address book',
    ]);
  });
});
