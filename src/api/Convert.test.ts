import { beforeEach, describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, map, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { errorTexts } from '../testing/toasts';
import type { JsonValue } from '../utils/json';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
import * as convert from './Convert';

withSandbox(sandbox);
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

describe('code-1 replies whose data is a JSON text', () => {
  it('the conversion order shows the msg of a decoded refusal as an error', async () => {
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce({
      code: 1,
      msg: 'Under review',
      data: '{"status":1}',
    });
    const order = { token: 't', coinCode: 'BTC', payNum: 1, payCoin: 'USDT', convertNum: 1, price: 1 };
    await expect(convert.submitExchange(order)).resolves.toEqual({ status: 1 });
    expect(errorTexts()).toEqual(['Under review']);
  });
});

describe('orders that change the account', () => {
  it('a conversion at the quoted price credits the coin and is listed first', async () => {
    const rates = map(await convert.getExchangeRate('BTC', 'USDT'));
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
    expect(Object.keys(JSON.parse(lastRequest(sandbox).body))).toEqual([
      'token',
      'coinCode',
      'payNum',
      'payCoin',
      'convertNum',
      'price',
    ]);
    expect(result).toMatchObject({ payCoin: 'USDT', coinCode: 'BTC', status: 2 });
    const first = map((map(await convert.getRecords()).records as JsonValue[])[0]!);
    expect(first.id).toBe(result.id);
  });

  it('a conversion the balance does not cover fails after the error toast', async () => {
    const rates = map(await convert.getExchangeRate('BTC', 'USDT'));
    const price = rates['BTC/USDT'] as number;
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
});
