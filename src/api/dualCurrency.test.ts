/*
 * Exercises the note requests against a sandbox service, first as a table of expected paths,
 * bodies and result kinds, then as whole orders. A product id and a record id are looked up once
 * before the tests and shared by the rows and the orders that need them. The order tests read the
 * USDT balance before and after, so they check the effect of a purchase or a refusal and not just
 * its reply.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs ahead of the static imports, so the sandbox is up before the request modules
 * load. The helper is imported dynamically because static imports are not yet available at this
 * point.
 */
const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, map, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { Application } from '../utils/application';
import type { JsonValue } from '../utils/json';
import { getBalance } from './finance';
import * as notes from './dualCurrency';

withSandbox(sandbox);
beforeEach(() => void signInAs(sandbox));

// A product on sale and one of the demo account's notes, found at run time.
let productId: JsonValue = null;
let investmentId: JsonValue = null;

beforeAll(async () => {
  // beforeAll runs before the first beforeEach, so the lookups below need a sign-in of their own.
  signInAs(sandbox);
  const products = await notes.getDualCurrencyProductList({ dualType: 'BTC', productType: '1' });
  productId = map((products as JsonValue[])[0]!).id!;
  const page = map(await notes.investRecord('BTC', ''));
  // The "!" marks are erased at run time: the setup relies on at least one product and one BTC
  // record being there.
  investmentId = map((page.records as JsonValue[])[0]!).id!;
});

/**
 * Asks for the balance again on each call, so readings taken before and after an order can be
 * compared. Number() makes the value fit for the subtraction below.
 */
const usdtBalance = async () => Number(map(await getBalance('USDT', 'ASSET_ACCOUNT')).balance);

const cases: ShapeCase[] = [
  {
    name: 'getDualCurrencyTypeList',
    call: () => notes.getDualCurrencyTypeList(),
    sent: '/matrix/api/dualcurrencytype/list',
    kind: 'list',
  },
  {
    name: 'getCurrencyType',
    call: () => notes.getCurrencyType('zh-cn'),
    sent: '/matrix/api/dualcurrencytype/get_dual_currency_type?lang=zh-cn',
    kind: 'list',
  },
  {
    name: 'getDualCurrencyDayList',
    call: () => notes.getDualCurrencyDayList({}),
    method: 'POST',
    sent: '/matrix/api/dualcurrencyinvest/dual/day/list',
    body: '{}',
    kind: 'list',
  },
  {
    name: 'getDualCurrencyProductList',
    call: () => notes.getDualCurrencyProductList({ dualType: 'ETH-U', productType: '0' }),
    method: 'POST',
    sent: '/matrix/api/dualcurrencyinvest/dual/product/list',
    body: '{"dualType":"ETH-U","productType":"0"}',
    kind: 'list',
  },
  {
    name: 'getVirtualNote',
    call: () => notes.getVirtualNote('BTC', '1', 'ja-jp'),
    sent: '/matrix/api/dualcurrencyinvest/virtual/notes?dualType=BTC&notesType=1&lang=ja-jp',
    kind: 'envelope',
  },
  {
    name: 'getDualCurrencyDetail',
    call: () => notes.getDualCurrencyDetail(productId as number),
    // A function, because this table is built while productId is still null; a plain string would
    // end in "/null". The path is worked out after beforeAll has filled in the id.
    sent: () => `/matrix/api/dualcurrencyinvest/dual/${String(productId)}`,
    kind: 'map',
  },
  {
    name: 'getCoinPrice',
    call: () => notes.getCoinPrice('ETH,BTC'),
    sent: '/matrix/api/coin/getPrice?coinCode=ETH,BTC',
    kind: 'map',
  },
  {
    name: 'getSystemNowDateTime',
    call: () => notes.getSystemNowDateTime(),
    sent: '/matrix/api/dualcurrencyinvest/system/datetime',
    kind: 'text',
  },
  {
    name: 'getCalculator',
    // The amount is passed as text so that "1.0" reaches the query unchanged; the number 1.0 would
    // be written as "1".
    call: () => notes.getCalculator('1.0', productId as number),
    sent: () =>
      `/matrix/api/dualcurrencyinvest/settlement_calculator?investAmount=1.0&dualCurrencyInvestId=${String(productId)}`,
    kind: 'map',
  },
  {
    name: 'getTradeData',
    call: () => notes.getTradeData('All', 3),
    sent: '/matrix/api/dualcurrencyinvest/page?dualType=All&current=3',
    kind: 'map',
  },
  {
    name: 'investRecord (first page, all statuses)',
    // An empty status is still sent as "status=", while the page number is left out when it is not
    // given.
    call: () => notes.investRecord('BTC', ''),
    sent: '/matrix/api/dualcurrencyinvestrecord/page?dualType=BTC&status=',
    kind: 'map',
  },
  {
    name: 'investRecord (a later page)',
    call: () => notes.investRecord('BTC', '3', 2),
    sent: '/matrix/api/dualcurrencyinvestrecord/page?dualType=BTC&status=3&current=2',
    kind: 'map',
  },
  {
    name: 'getInvestAmount',
    call: () => notes.getInvestAmount('BTC'),
    sent: '/matrix/api/dualcurrencyinvestrecord/holding_amount?dualType=BTC',
    kind: 'map',
  },
  {
    name: 'myInvestHolding',
    // Here an empty argument leaves no query at all, unlike the empty status of investRecord.
    call: () => notes.myInvestHolding(''),
    sent: '/matrix/api/dualcurrencyinvestrecord/holding',
    kind: 'number',
  },
  {
    name: 'myInvestRecord',
    call: () => notes.myInvestRecord(),
    sent: '/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record',
    kind: 'holdings',
  },
  {
    name: 'getRecordDetail (no second "?")',
    call: () => notes.getRecordDetail(investmentId as bigint),
    // String() writes a bigint as bare digits, without the "n" suffix, so the id reads the same in
    // the path whether it is a number or a bigint.
    sent: () =>
      `/matrix/api/dualcurrencyinvestrecord/invest/record/detail?investRecordId=${String(investmentId)}`,
    kind: 'map',
  },
  {
    name: 'getPositionList',
    call: () => notes.getPositionList(),
    sent: '/matrix/api/dualcurrencyinvestrecord/getUnsettledPage?size=1000',
    kind: 'map',
  },
];

describe('note requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('values from records and from the user are percent-encoded', () => {
  it.each([
    {
      name: 'an id with "#"',
      call: () => notes.getRecordDetail('42#1'),
      sent: '/matrix/api/dualcurrencyinvestrecord/invest/record/detail?investRecordId=42%231',
    },
    {
      name: 'the commas between coins stay',
      // encodeURIComponent over the whole text would turn the comma into %2C. The expected
      // "ETH,B%26C" keeps the separator and encodes only what is inside a coin's code.
      call: () => notes.getCoinPrice('ETH,B&C'),
      sent: '/matrix/api/coin/getPrice?coinCode=ETH,B%26C',
    },
  ])('$name', async ({ call, sent }) => {
    await call();
    // Path and query are joined so that a lost tail shows up: with a raw "#", the "#1" of the id
    // would count as a fragment and not as part of the query.
    expect(lastRequest(sandbox).path + lastRequest(sandbox).query).toBe(sent);
  });
});

describe('orders that change the account', () => {
  it('a note purchase lowers the balance, shows in the records and holdings, and cancelling gives it back', async () => {
    const before = await usdtBalance();
    // The calculator supplies the amount and currency to pay, which the order then repeats: 100
    // invested gives 100 USDT in the body expected below.
    const forecast = map(await notes.getCalculator('100', productId as number));
    const reply = map(
      await notes.buyDualCurrencyProduct({
        dualCurrencyInvestId: productId as number,
        investAmount: 100,
        payAmount: forecast.payableAmount as number,
        payCurrency: forecast.payableCurrency as string,
      }),
    );
    // Compared as text, so the order of the keys and the unquoted numbers are checked too.
    expect(lastRequest(sandbox).body).toBe(
      `{"dualCurrencyInvestId":${String(productId)},"investAmount":100,"payAmount":100,"payCurrency":"USDT"}`,
    );
    expect(reply.code).toBe(0);
    const order = map(reply.data!);
    // Six digits allow a difference below 0.0000005, enough for floating-point rounding in the
    // subtraction.
    expect(await usdtBalance()).toBeCloseTo(before - 100, 6);

    const records = map(await notes.investRecord('BTC', '3')).records as JsonValue[];
    // Looked up by id, since the account may hold other records with this status.
    expect(records.map((r) => map(r).id)).toContain(order.id);
    const btc = (await notes.myInvestRecord()).find((item) => item.dualType === 'BTC');
    // At least 100 and not exactly 100, because other pending BTC notes may count as well. If no
    // BTC entry is found, the value is undefined and the check fails.
    expect(btc?.pendingAmount).toBeGreaterThanOrEqual(100);

    // Uses the id from the purchase reply, and also puts the balance back to where this test found
    // it.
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
    // A refused order resolves with its code 1 reply instead of throwing, so the msg is read from
    // the result.
    expect(reply).toMatchObject({ code: 1, msg: 'Insufficient account balance' });
    // Exact equality fits here, as no amount should have been taken off or added back.
    expect(await usdtBalance()).toBe(before);
  });
});

describe('signed out', () => {
  it("the service's clock needs no login", async () => {
    // Has to come after the sign-in of beforeEach, which also signs in again for whichever test
    // follows.
    Application.token = null;
    expect(typeof (await notes.getSystemNowDateTime())).toBe('string');
  });
});
