import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../sandbox/server';
import type { JsonMap, JsonValue } from '../utils/json';

// These run against a real sandbox service. It is started before the modules load, so the build
// setting of the service's address can point at it.
const sandbox = await vi.hoisted(async () => (await import('../../sandbox/server')).startSandbox());

const toasts = vi.hoisted(() => ({ plain: [] as unknown[], errors: [] as unknown[] }));

vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  apiBaseUrl: sandbox.url,
  isDevBuild: false,
}));

vi.mock('../platform/overlay', () => ({
  overlay: {
    toast: (message: unknown, options?: unknown) => toasts.plain.push({ message, options }),
    errorToast: (message: unknown) => toasts.errors.push(message),
  },
}));

const { Application } = await import('../utils/application');
const { ApiFailure, NetUtils } = await import('../utils/NetUtils');
const { ListItem } = await import('../model/my_invest_record_item');
const coin = await import('./coin');
const finance = await import('./finance');
const wallet = await import('./wallet');
const convert = await import('./Convert');
const notes = await import('./dualCurrency');
const home = await import('./home');
const news = await import('./news');
const commission = await import('./commission');

/** The token a passed security verification of this use type hands out. */
const verified = (useType: string) => sandbox.verificationToken(useType);

let token = '';
let productId: JsonValue = null;
let investmentId: JsonValue = null;

function map(value: JsonValue): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a map');
  return value;
}

function lastRequest(): RecordedRequest {
  const request = sandbox.requests.at(-1);
  if (request === undefined) throw new Error('no request was recorded');
  return request;
}

async function usdtBalance(): Promise<number> {
  return Number(map(await finance.getBalance('USDT', 'ASSET_ACCOUNT')).balance);
}

beforeAll(async () => {
  token = sandbox.sessionToken();
  Application.token = token;
  const products = await notes.getDualCurrencyProductList({ dualType: 'BTC', productType: '1' });
  productId = map((products as JsonValue[])[0]!).id!;
  const page = map(await notes.investRecord('BTC', ''));
  investmentId = map((page.records as JsonValue[])[0]!).id!;
});

afterAll(() => sandbox.close());

beforeEach(() => {
  Application.token = token;
  sandbox.requests.length = 0;
  toasts.plain.length = 0;
  toasts.errors.length = 0;
});

type Kind = 'list' | 'map' | 'text' | 'number' | 'null' | 'envelope' | 'holdings';

function kindOf(result: unknown): Kind | 'other' {
  if (result === null) return 'null';
  if (Array.isArray(result))
    return result.length > 0 && result.every((r) => r instanceof ListItem) ? 'holdings' : 'list';
  if (typeof result === 'string') return 'text';
  if (typeof result === 'number') return 'number';
  if (typeof result === 'object' && 'code' in result && 'msg' in result) return 'envelope';
  return typeof result === 'object' ? 'map' : 'other';
}

describe('request functions against the sandbox', () => {
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    method?: string;
    sent: () => string;
    body?: string;
    kind: Kind;
  }[] = [
    { name: 'coinList', call: () => coin.coinList(), sent: () => '/account/coin/list', kind: 'list' },
    {
      name: 'getBalance',
      call: () => finance.getBalance('BTC', 'ASSET_ACCOUNT'),
      sent: () => '/account/accountInfo/getBalance?coinCode=BTC&typeKey=ASSET_ACCOUNT',
      kind: 'map',
    },
    // The asset account list is the bare body, with no envelope to take "data" from.
    {
      name: 'getAssets',
      call: () => finance.getAssets('ASSET_ACCOUNT'),
      sent: () => '/account/accountInfo/getAssets/ASSET_ACCOUNT',
      kind: 'list',
    },
    {
      name: 'getAssetsConvert',
      call: () => finance.getAssetsConvert('ALL'),
      sent: () => '/account/accountInfo/assetsConvert/ALL',
      kind: 'list',
    },
    {
      name: 'transferList',
      call: () => finance.transferList('ASSET_ACCOUNT', ''),
      sent: () => '/account/transfer/list?accountType=ASSET_ACCOUNT&symbol=',
      kind: 'list',
    },
    {
      name: 'getFiatRate',
      call: () => finance.getFiatRate('CNY'),
      sent: () => '/open/api/global/rate/CNY',
      kind: 'text',
    },
    {
      name: 'coinDetail',
      call: () => wallet.coinDetail('USDT'),
      sent: () => '/account/api/wallet/coin/USDT',
      kind: 'map',
    },
    {
      name: 'coinAddress',
      call: () => wallet.coinAddress('USDT', 'TRC'),
      sent: () => '/account/api/wallet/coin/address/USDT/TRC',
      kind: 'map',
    },
    {
      name: 'getFee (chain first)',
      call: () => wallet.getFee('TRC', 'USDT'),
      sent: () => '/account/api/wallet/coin/fee/TRC/USDT',
      kind: 'map',
    },
    {
      name: 'depositOrder',
      call: () => wallet.depositOrder('USDT'),
      sent: () => '/account/api/wallet/deposit/order/USDT',
      kind: 'list',
    },
    {
      name: 'withdrawHistory',
      call: () => wallet.withdrawHistory('USDT'),
      sent: () => '/account/api/wallet/withdraw/history/USDT',
      kind: 'list',
    },
    {
      name: 'withdrawAddressList (all)',
      call: () => wallet.withdrawAddressList(''),
      sent: () => '/account/api/withdrawaddress/list',
      kind: 'list',
    },
    {
      name: 'withdrawAddressList (one coin)',
      call: () => wallet.withdrawAddressList('/USDT'),
      sent: () => '/account/api/withdrawaddress/list/USDT',
      kind: 'list',
    },
    {
      name: 'getCoinBalance',
      call: () => convert.getCoinBalance(),
      sent: () => '/matrix/api/convert/coin_balance',
      kind: 'list',
    },
    {
      name: 'getExchangeRate (received coin first)',
      call: () => convert.getExchangeRate('BTC', 'USDT'),
      sent: () => '/matrix/api/convert/price/BTC/USDT',
      kind: 'map',
    },
    {
      name: 'getRecords',
      call: () => convert.getRecords(),
      sent: () => '/matrix/api/convert/page',
      kind: 'map',
    },
    {
      name: 'getDualCurrencyTypeList',
      call: () => notes.getDualCurrencyTypeList(),
      sent: () => '/matrix/api/dualcurrencytype/list',
      kind: 'list',
    },
    {
      name: 'getCurrencyType',
      call: () => notes.getCurrencyType('zh-cn'),
      sent: () => '/matrix/api/dualcurrencytype/get_dual_currency_type?lang=zh-cn',
      kind: 'list',
    },
    {
      name: 'getDualCurrencyDayList',
      call: () => notes.getDualCurrencyDayList({}),
      method: 'POST',
      sent: () => '/matrix/api/dualcurrencyinvest/dual/day/list',
      body: '{}',
      kind: 'list',
    },
    {
      name: 'getDualCurrencyProductList',
      call: () => notes.getDualCurrencyProductList({ dualType: 'ETH-U', productType: '0' }),
      method: 'POST',
      sent: () => '/matrix/api/dualcurrencyinvest/dual/product/list',
      body: '{"dualType":"ETH-U","productType":"0"}',
      kind: 'list',
    },
    {
      name: 'getVirtualNote',
      call: () => notes.getVirtualNote('BTC', '1', 'ja-jp'),
      sent: () => '/matrix/api/dualcurrencyinvest/virtual/notes?dualType=BTC&notesType=1&lang=ja-jp',
      kind: 'envelope',
    },
    {
      name: 'getDualCurrencyDetail',
      call: () => notes.getDualCurrencyDetail(productId as number),
      sent: () => `/matrix/api/dualcurrencyinvest/dual/${String(productId)}`,
      kind: 'map',
    },
    {
      name: 'getCoinPrice',
      call: () => notes.getCoinPrice('ETH,BTC'),
      sent: () => '/matrix/api/coin/getPrice?coinCode=ETH,BTC',
      kind: 'map',
    },
    {
      name: 'getSystemNowDateTime',
      call: () => notes.getSystemNowDateTime(),
      sent: () => '/matrix/api/dualcurrencyinvest/system/datetime',
      kind: 'text',
    },
    {
      name: 'getCalculator',
      call: () => notes.getCalculator('1.0', productId as number),
      sent: () =>
        `/matrix/api/dualcurrencyinvest/settlement_calculator?investAmount=1.0&dualCurrencyInvestId=${String(productId)}`,
      kind: 'map',
    },
    {
      name: 'getTradeData',
      call: () => notes.getTradeData('All', 3),
      sent: () => '/matrix/api/dualcurrencyinvest/page?dualType=All&current=3',
      kind: 'map',
    },
    {
      name: 'investRecord (first page, all statuses)',
      call: () => notes.investRecord('BTC', ''),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/page?dualType=BTC&status=',
      kind: 'map',
    },
    {
      name: 'investRecord (a later page)',
      call: () => notes.investRecord('BTC', '3', 2),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/page?dualType=BTC&status=3&current=2',
      kind: 'map',
    },
    {
      name: 'getInvestAmount',
      call: () => notes.getInvestAmount('BTC'),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/holding_amount?dualType=BTC',
      kind: 'map',
    },
    {
      name: 'myInvestHolding',
      call: () => notes.myInvestHolding(''),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/holding',
      kind: 'number',
    },
    {
      name: 'myInvestRecord',
      call: () => notes.myInvestRecord(),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record',
      kind: 'holdings',
    },
    {
      name: 'getRecordDetail (no second "?")',
      call: () => notes.getRecordDetail(investmentId as bigint),
      sent: () =>
        `/matrix/api/dualcurrencyinvestrecord/invest/record/detail?investRecordId=${String(investmentId)}`,
      kind: 'map',
    },
    {
      name: 'getPositionList',
      call: () => notes.getPositionList(),
      sent: () => '/matrix/api/dualcurrencyinvestrecord/getUnsettledPage?size=1000',
      kind: 'map',
    },
    {
      name: 'getBanner',
      call: () => home.getBanner('ja-jp'),
      sent: () => '/cms/api/banner/app/ja-jp',
      kind: 'list',
    },
    {
      name: 'getNotice',
      call: () => news.getNotice('en-us'),
      sent: () => '/cms/api/article/articles?key=notice&code=en-us',
      kind: 'list',
    },
    {
      name: 'getNoticeDetail',
      call: () => news.getNoticeDetail(1041),
      sent: () => '/cms/api/article/detail/1041',
      kind: 'map',
    },
    {
      name: 'getRecommendInfo',
      call: () => commission.getRecommendInfo(),
      sent: () => '/commission/api/agentrelationlevel/getRecommendCode',
      kind: 'text',
    },
    {
      name: 'getParentCode (none bound, code 0)',
      call: () => commission.getParentCode(),
      sent: () => '/commission/api/agentrelationlevel/getParentCode',
      kind: 'null',
    },
    {
      name: 'getMyUsers',
      call: () => commission.getMyUsers(),
      sent: () => '/commission/api/agentrelationlevel/getUsersByParentUid',
      kind: 'list',
    },
    {
      name: 'getTotalUser',
      call: () => commission.getTotalUser(),
      sent: () => '/commission/api/agentrelationlevel/getRecommendCount',
      kind: 'number',
    },
  ];

  it.each(cases)('$name', async ({ call, method = 'GET', sent, body, kind }) => {
    const result = await call();
    const request = lastRequest();
    expect(sandbox.requests).toHaveLength(1);
    expect(request.method).toBe(method);
    expect(request.path + request.query).toBe(sent());
    if (body !== undefined) expect(request.body).toBe(body);
    expect(kindOf(result)).toBe(kind);
    expect(toasts.plain).toEqual([]);
    expect(toasts.errors).toEqual([]);
  });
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
      call: () => wallet.coinAddress('US?DT', 'T&RC'),
      sent: '/account/api/wallet/coin/address/US%3FDT/T%26RC',
    },
    {
      name: 'a coin code with "&" cannot add a query key',
      call: () => finance.getBalance('BTC&typeKey=OTC', 'ASSET_ACCOUNT'),
      sent: '/account/accountInfo/getBalance?coinCode=BTC%26typeKey%3DOTC&typeKey=ASSET_ACCOUNT',
    },
    {
      name: 'an id with "#"',
      call: () => notes.getRecordDetail('42#1'),
      sent: '/matrix/api/dualcurrencyinvestrecord/invest/record/detail?investRecordId=42%231',
    },
    {
      name: 'the commas between coins stay',
      call: () => notes.getCoinPrice('ETH,B&C'),
      sent: '/matrix/api/coin/getPrice?coinCode=ETH,B%26C',
    },
  ])('$name', async ({ call, sent }) => {
    await call();
    expect(lastRequest().path + lastRequest().query).toBe(sent);
  });

  it('sends a typed invitation code with "&" and "#" so the service receives exactly the typed text', async () => {
    const result = await commission.setParentCode('ab&c#d e');
    const request = lastRequest();
    expect(request.query).toBe('?code=ab%26c%23d%20e');
    expect(new URLSearchParams(request.query).get('code')).toBe('ab&c#d e');
    // The refusal's data is the JSON text "false": decoded, and nothing is shown.
    expect(result).toBe(false);
    expect(toasts.errors).toEqual([]);
  });
});

describe('data or toast', () => {
  it.each([
    { name: 'a balance without data', call: () => finance.getBalance('', 'ASSET_ACCOUNT') },
    { name: 'an address on a chain the coin does not use', call: () => wallet.coinAddress('BTC', 'TRC') },
  ])("$name shows the reply's msg in a centred toast and completes with null", async ({ call }) => {
    await expect(call()).resolves.toBeNull();
    expect(toasts.plain).toHaveLength(1);
    expect(toasts.plain[0]).toMatchObject({ options: { position: 'center' } });
    expect(String((toasts.plain[0] as { message: unknown }).message)).not.toBe('');
  });
});

describe('code-1 replies whose data is a JSON text', () => {
  const replies: { name: string; reply: JsonValue; result?: JsonValue; fails?: boolean }[] = [
    { name: 'code 0 hands data back', reply: { code: 0, msg: 'ok', data: 'QV1' }, result: 'QV1' },
    { name: 'code 0 with null data', reply: { code: 0, msg: 'ok', data: null }, result: null },
    {
      name: 'code 1 with an object text',
      reply: { code: 1, msg: 'review', data: '{"id":1,"ok":true}' },
      result: { id: 1, ok: true },
    },
    { name: 'code 1 with null data', reply: { code: 1, msg: 'Not allowed', data: null }, fails: true },
    {
      name: 'code 1 with a text that is not JSON',
      reply: { code: 1, msg: 'Not allowed', data: 'oops' },
      fails: true,
    },
    { name: 'a reply that is not an object', reply: [1, 2], fails: true },
  ];

  it.each(replies)('commission: $name', async ({ reply, result, fails }) => {
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce(reply);
    const call = commission.getParentCode();
    if (fails) {
      await expect(call).rejects.toBeInstanceOf(ApiFailure);
      // Only a reply that could not be read is reported, in the red toast.
      expect(toasts.errors).toEqual([Array.isArray(reply) ? '' : 'Not allowed']);
    } else {
      await expect(call).resolves.toEqual(result);
      expect(toasts.errors).toEqual([]);
    }
  });

  it('the conversion order shows the msg of a decoded refusal as an error', async () => {
    vi.spyOn(NetUtils, 'httpPost').mockResolvedValueOnce({
      code: 1,
      msg: 'Under review',
      data: '{"status":1}',
    });
    const order = { token: 't', coinCode: 'BTC', payNum: 1, payCoin: 'USDT', convertNum: 1, price: 1 };
    await expect(convert.submitExchange(order)).resolves.toEqual({ status: 1 });
    expect(toasts.errors).toEqual(['Under review']);
  });
});

describe('orders that change the account', () => {
  it('a note purchase lowers the balance, shows in the records and holdings, and cancelling gives it back', async () => {
    const before = await usdtBalance();
    const forecast = map(await notes.getCalculator('100', productId as number));
    const reply = map(
      await notes.buyDualCurrencyProduct({
        dualCurrencyInvestId: productId as number,
        investAmount: 100,
        payAmount: forecast.payableAmount as number,
        payCurrency: forecast.payableCurrency as string,
      }),
    );
    expect(lastRequest().body).toBe(
      `{"dualCurrencyInvestId":${String(productId)},"investAmount":100,"payAmount":100,"payCurrency":"USDT"}`,
    );
    expect(reply.code).toBe(0);
    const order = map(reply.data!);
    expect(await usdtBalance()).toBeCloseTo(before - 100, 6);

    const records = map(await notes.investRecord('BTC', '3')).records as JsonValue[];
    expect(records.map((r) => map(r).id)).toContain(order.id);
    const btc = (await notes.myInvestRecord()).find((item) => item.dualType === 'BTC');
    expect(btc?.pendingAmount).toBeGreaterThanOrEqual(100);

    expect(map(await notes.cancelInvest(order.id as bigint)).code).toBe(0);
    expect(await usdtBalance()).toBeCloseTo(before, 6);
    // Cancelled once, it cannot be cancelled again: the refusal comes back as a reply.
    expect(map(await notes.cancelInvest(order.id as bigint)).code).toBe(1);
  });

  it('a purchase above the balance is refused with a msg and changes nothing', async () => {
    const before = await usdtBalance();
    const reply = map(
      await notes.buyDualCurrencyProduct({
        dualCurrencyInvestId: productId as number,
        investAmount: 100000,
        payAmount: 100000,
        payCurrency: 'USDT',
      }),
    );
    expect(reply).toMatchObject({ code: 1, msg: 'Insufficient account balance' });
    expect(await usdtBalance()).toBe(before);
  });

  it('a withdrawal sends its body in order, locks the amount and appears in the history', async () => {
    const before = await usdtBalance();
    const address = `T${'9'.repeat(33)}`;
    const authToken = verified('BUS_WITHDRAW');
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
    expect(lastRequest().body).toBe(
      `{"authToken":"${authToken}","type":0,"chain":"TRC","coinCode":"USDT","address":"${address}","amount":100,"memo":""}`,
    );
    expect(reply.code).toBe(0);
    expect(await usdtBalance()).toBeCloseTo(before - 100, 6);
    const latest = map(((await wallet.withdrawHistory('USDT')) as JsonValue[])[0]!);
    expect(latest).toMatchObject({ address, amount: 100, status: 'PENDING' });

    // A verification is good for one order of its own kind.
    const after = await usdtBalance();
    for (const token of [authToken, verified('EXCHANGE_TRADE')]) {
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
    expect(lastRequest().body).toBe(JSON.stringify(params));
    const list = (await wallet.withdrawAddressList('/ETH')) as JsonValue[];
    expect(list.map((a) => map(a).address)).toContain(params.address);
    // The same address twice is refused with data false.
    expect(await wallet.addAddress(params)).toBe(false);
  });

  it('a conversion at the quoted price credits the coin and is listed first', async () => {
    const rates = map(await convert.getExchangeRate('BTC', 'USDT'));
    const price = rates['USDT/BTC'] as number;
    const result = map(
      await convert.submitExchange({
        token: verified('EXCHANGE_TRADE'),
        coinCode: 'BTC',
        payNum: 50,
        payCoin: 'USDT',
        convertNum: 50 * price,
        price,
      }),
    );
    expect(Object.keys(JSON.parse(lastRequest().body))).toEqual([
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
      token: verified('EXCHANGE_TRADE'),
      coinCode: 'USDT',
      payNum: 9,
      payCoin: 'BTC',
      convertNum: 1,
      price,
    };
    await expect(convert.submitExchange(order)).rejects.toBeInstanceOf(ApiFailure);
    expect(toasts.errors).toEqual(['Sorry, your credit is running low']);
  });
});

describe('signed out', () => {
  it('an account request is answered 401: the layer toasts and the call fails', async () => {
    Application.token = null;
    await expect(finance.getAssets('ASSET_ACCOUNT')).rejects.toBeInstanceOf(ApiFailure);
    expect(toasts.plain).toHaveLength(1);
  });

  it('public data needs no login', async () => {
    Application.token = null;
    expect(Array.isArray(await coin.coinList())).toBe(true);
    expect(typeof (await notes.getSystemNowDateTime())).toBe('string');
  });
});
