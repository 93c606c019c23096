/*
 * Checks the conversion requests against a sandbox service booted for this file. A table of cases
 * first pins the path and reply kind of the three reads. Canned replies then cover how a refusal
 * surfaces, and the last group places real orders, taking the price from a fresh rate map and
 * reading the records or balances back to see what the service did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the imports so that the sandbox is up before the modules under test load.
 */
const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, map, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { errorTexts } from '../testing/toasts';
import type { JsonValue } from '../utils/json';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
import * as convert from './Convert';

withSandbox(sandbox);
// `void` drops the result, so Vitest neither awaits it nor takes a returned function for a
// cleanup.
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'getCoinBalance',
    call: () => convert.getCoinBalance(),
    sent: '/matrix/api/convert/coin_balance',
    kind: 'list',
  },
  {
    name: 'getExchangeRate (received coin first)',
    call: () => convert.getExchangeRate('BTC', 'USDT'),
    sent: '/matrix/api/convert/price/BTC/USDT',
    kind: 'map',
  },
  {
    name: 'getRecords',
    call: () => convert.getRecords(),
    sent: '/matrix/api/convert/page',
    kind: 'map',
  },
];

describe('conversion requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('refused orders', () => {
  // The amounts are arbitrary, since the post is answered by a mock.
  const order = { token: 't', coinCode: 'BTC', payNum: 1, payCoin: 'USDT', convertNum: 1, price: 1 };

  it.each([
    ['the order as a JSON text', '{"status":3}'],
    ['no data', null],
  ])('a refusal carrying %s shows its msg as an error and fails with the reply', async (_, data) => {
    const reply = { code: 1, msg: 'Refused', data };
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce(reply);
    // Turns the rejection into a value; had the call succeeded, its reply would land here and fail
    // the instance check.
    const failure = await convert.submitExchange(order).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toEqual(reply);
    expect(errorTexts()).toEqual(['Refused']);
  });
});

describe('orders that change the account', () => {
  it('a conversion at the quoted price credits the coin and is listed first', async () => {
    const rates = map(await convert.getExchangeRate('BTC', 'USDT'));
    // Pairs read pay coin/receive coin, the reverse of the argument order: paying 50 USDT yields
    // 50 * rates['USDT/BTC'] BTC.
    const price = rates['USDT/BTC'] as number;
    const result = map(
      await convert.submitExchange({
        token: sandbox.verificationToken('EXCHANGE_TRADE'),
        coinCode: 'BTC',
        payNum: 50,
        payCoin: 'USDT',
        convertNum: 50 * price,
        price,
      }),
    );
    // Comparing key arrays pins the order of the fields too. This comes before getRecords, which
    // sends a request of its own.
    expect(Object.keys(JSON.parse(lastRequest(sandbox).body))).toEqual([
      'token',
      'coinCode',
      'payNum',
      'payCoin',
      'convertNum',
      'price',
    ]);
    // It goes through at the price quoted.
    expect(result).toMatchObject({ payCoin: 'USDT', coinCode: 'BTC', status: 2, price });
    const first = map((map(await convert.getRecords()).records as JsonValue[])[0]!);
    expect(first.id).toBe(result.id);
  });

  it('a conversion the balance does not cover fails after the error toast', async () => {
    const rates = map(await convert.getExchangeRate('BTC', 'USDT'));
    const price = rates['BTC/USDT'] as number;
    // The next test needs 0.8 BTC to exceed 50,000 USDT, a rate above 62,500. At such a rate 9 BTC
    // breaks that limit as well, so the toast expected here also pins that the balance refusal
    // wins.
    const order = {
      token: sandbox.verificationToken('EXCHANGE_TRADE'),
      coinCode: 'USDT',
      payNum: 9,
      payCoin: 'BTC',
      convertNum: 1,
      price,
    };
    await expect(convert.submitExchange(order)).rejects.toBeInstanceOf(ApiFailure);
    expect(errorTexts()).toEqual(['Sorry, your credit is running low']);
  });

  it('an order worth more than 50,000 USDT is refused and listed as rejected, and nothing moves', async () => {
    // Keyed by coin, so the comparison does not depend on the order of the list.
    const balances = async () =>
      Object.fromEntries(
        ((await convert.getCoinBalance()) as JsonValue[]).map((c) => [map(c).coinCode, map(c).balance]),
      );
    const before = await balances();
    const price = map(await convert.getExchangeRate('USDT', 'BTC'))['BTC/USDT'] as number;
    const order = {
      token: sandbox.verificationToken('EXCHANGE_TRADE'),
      coinCode: 'USDT',
      payNum: 0.8,
      payCoin: 'BTC',
      convertNum: 0.8 * price,
      price,
    };
    const failure = await convert.submitExchange(order).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(errorTexts()).toEqual(['A single conversion may not be worth more than 50000 USDT']);
    expect(await balances()).toEqual(before);
    // A refused order still leaves a record, with status 3.
    const first = map((map(await convert.getRecords()).records as JsonValue[])[0]!);
    expect(first).toMatchObject({ payCoin: 'BTC', payNum: 0.8, coinCode: 'USDT', status: 3 });
  });

  it('the demo account has conversions in every status, newest first', async () => {
    const records = (map(await convert.getRecords()).records as JsonValue[]).map(map);
    expect(new Set(records.map((r) => r.status))).toEqual(new Set([1, 2, 3]));
    const times = records.map((r) => String(r.createTime));
    // Sorts a copy because sort works in place; sorting `times` itself would make the comparison
    // meaningless.
    expect(times).toEqual([...times].sort().reverse());
  });
});
