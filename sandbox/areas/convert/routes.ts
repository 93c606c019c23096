/*
 * Quotes prices and carries out conversions between USDT and one coin. An order is checked against
 * the coin's terms, the current price and the balance before the verification token is spent;
 * after that it is recorded and the balances move. The order of these steps matters, because a
 * refusal before the token leaves both token and account as they were. Amounts are kept as Big
 * values and turned into reply numbers only on the way out.
 */
import Big from 'big.js';
import { spendVerificationToken } from '../account/state';
import { callerAccount } from '../../money/accounts';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { jsonBody, loginFirst, ok, real, refuse, refuseWithRecord, text } from '../../lib/envelope';
import { credit, holding, lock, nextId, spendLocked, type ConversionRecord } from '../../money/ledger';
import { priceAt } from '../../money/market';
import { auditThresholdUsdt, convertCoins } from '../../money/coins';

/** How far the price an order quotes may lie from the current one. */
const PRICE_TOLERANCE = 0.02;
const PAGE_SIZE = 10;

/** The price of one `from` in `to`, for a pair of a coin and USDT. */
function pairPrice(from: string, to: string, at = Date.now()): number {
  // Rounding to 8 significant digits, not decimals, keeps small prices usable: at 60000 USDT per
  // coin, one USDT is 0.000016666667 coin. The last line returns the price of `from` without
  // looking at `to`, so callers must have made sure that one side is USDT.
  if (from === 'USDT') return Number((1 / priceAt(to, at)).toPrecision(8));
  return priceAt(from, at);
}

/**
 * Each amount is rounded to the decimals of its own coin, and the fee counts in the coin received.
 * The lookup asserts that the code exists, which holds because orders take their codes from
 * convertCoins.
 */
function orderJson(order: ConversionRecord): Record<string, unknown> {
  const terms = (code: string) => convertCoins.find((t) => t.coinCode === code)!;
  return {
    id: order.id,
    orderNo: order.orderNo,
    payCoin: order.payCoin,
    payNum: real(order.payNum, terms(order.payCoin).keepNum),
    coinCode: order.coinCode,
    convertNum: real(order.convertNum, terms(order.coinCode).keepNum),
    price: real(order.price, 12),
    handlingFee: real(order.handlingFee, terms(order.coinCode).keepNum),
    status: order.status,
    createTime: serviceClockText(order.createdAt),
  };
}

/** Conversion between a coin and USDT at a rate that follows the market. */
export const convertRoutes: AreaModule = (app, { state }) => {
  app.get('/matrix/api/convert/coin_balance', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    return ok(
      c,
      convertCoins.map((t) => ({
        id: t.id,
        coinCode: t.coinCode,
        dailyMax: t.dailyMax,
        onceMin: t.onceMin,
        onceMax: t.onceMax,
        rateNum: real(t.rateNum, 2),
        keepNum: t.keepNum,
        inputDecimal: t.inputDecimal,
        needAudit: t.needAudit,
        balance: real(holding(acc, t.coinCode).available, t.keepNum),
      })),
    );
  });

  app.get('/matrix/api/convert/price/:receive/:pay', (c) => {
    const receive = c.req.param('receive');
    const pay = c.req.param('pay');
    const known = (code: string) => convertCoins.some((t) => t.coinCode === code);
    if (!known(receive) || !known(pay)) return refuse(c, 'This pair cannot be converted');
    if (receive === pay || (receive !== 'USDT' && pay !== 'USDT'))
      return refuse(c, 'Conversions go to or from USDT');
    const coin = receive === 'USDT' ? pay : receive;
    // One moment for both directions, so that the two prices in the reply come from the same
    // market price.
    const now = Date.now();
    return ok(c, {
      [`${coin}/USDT`]: real(pairPrice(coin, 'USDT', now), 12),
      [`USDT/${coin}`]: real(pairPrice('USDT', coin, now), 12),
    });
  });

  app.post('/matrix/api/convert/order', async (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const body = await jsonBody(c);
    // Only absent or null values count as missing. A payNum of 0 passes here and is refused
    // further down with its own message.
    for (const key of ['token', 'coinCode', 'payNum', 'payCoin', 'convertNum', 'price']) {
      if (body[key] === undefined || body[key] === null) return refuse(c, `Missing parameter: ${key}`);
    }
    if (text(body.token) === '') return refuse(c, 'Please complete the security verification first');
    const pay = convertCoins.find((t) => t.coinCode === text(body.payCoin));
    const receive = convertCoins.find((t) => t.coinCode === text(body.coinCode));
    if (pay === undefined || receive === undefined || pay === receive)
      return refuse(c, 'This pair cannot be converted');
    if (pay.coinCode !== 'USDT' && receive.coinCode !== 'USDT')
      return refuse(c, 'Conversions go to or from USDT');
    if (typeof body.payNum !== 'number' || !(body.payNum > 0))
      return refuse(c, 'Please enter the amount to pay');
    // The convertNum sent by the app is only checked for its type; the amount credited is worked
    // out below.
    if (typeof body.price !== 'number' || typeof body.convertNum !== 'number')
      return refuse(c, 'Invalid order');
    const payNum = new Big(body.payNum);
    if (payNum.lt(pay.onceMin)) return refuse(c, `The minimum number of transactions is ${pay.onceMin}`);
    if (payNum.gt(pay.onceMax)) return refuse(c, `The maximum number of transactions is ${pay.onceMax}`);
    const now = Date.now();
    const current = pairPrice(pay.coinCode, receive.coinCode, now);
    // With a current price of 50000, quotes from 49000 to 51000 are accepted.
    if (!(body.price > 0) || Math.abs(body.price - current) / current > PRICE_TOLERANCE)
      return refuse(c, 'The price has changed, please try again');
    // The order goes through at the price the user was shown.
    const price = body.price;
    // The fee is a percentage of the amount received, rounded up, and the rest is rounded down, so
    // the account is never credited more than the exact result. For example, a gross of 10.005 at
    // a rate of 0.5 and 2 decimals has a fee of 0.050025, taken as 0.06, and leaves 9.945,
    // credited as 9.94.
    const gross = payNum.times(price);
    const fee = gross.times(receive.rateNum).div(100).round(receive.keepNum, Big.roundUp);
    const convertNum = gross.minus(fee).round(receive.keepNum, Big.roundDown);
    if (holding(acc, pay.coinCode).available.lt(payNum))
      return refuse(c, 'Sorry, your credit is running low');
    // When the payment is not in USDT, the coin received is, so the gross amount is already the
    // worth in USDT. A worth equal to the threshold still passes.
    const usdtWorth = pay.coinCode === 'USDT' ? payNum : gross;
    const overLimit = (pay.needAudit === 1 || receive.needAudit === 1) && usdtWorth.gt(auditThresholdUsdt);
    // The verification is spent only by an order that is taken.
    if (!spendVerificationToken(state, text(body.token), 'EXCHANGE_TRADE', acc.userId)) {
      return refuse(c, 'The security verification has expired, please verify again');
    }
    // The number of earlier conversions, padded to three digits, tells apart orders of one account
    // made in the same millisecond: the eighth order ends in 007. Status 3 marks a rejected order
    // and 2 a completed one.
    const order: ConversionRecord = {
      id: nextId(state),
      orderNo: `CV${now}${String(acc.conversions.length).padStart(3, '0')}`,
      payCoin: pay.coinCode,
      payNum,
      coinCode: receive.coinCode,
      convertNum,
      price,
      handlingFee: fee,
      status: overLimit ? 3 : 2,
      createdAt: now,
      reviewUntil: null,
    };
    // Adding at the front keeps the list newest first, the order in which the page route cuts it.
    acc.conversions.unshift(order);
    // A large order is rejected and listed so; nothing moves. The refusal carries it as a JSON text.
    if (overLimit) {
      return refuseWithRecord(
        c,
        `A single conversion may not be worth more than ${auditThresholdUsdt} USDT`,
        orderJson(order),
      );
    }
    // The payment goes from available to locked and is then spent from there. Nothing is awaited
    // since the balance check above, so no other request can use the same coins in between.
    lock(acc, pay.coinCode, payNum);
    spendLocked(acc, pay.coinCode, payNum);
    credit(acc, receive.coinCode, convertNum);
    return ok(c, orderJson(order), 'Conversion completed');
  });

  app.get('/matrix/api/convert/page', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    // Text, zero and negative numbers all become page 1. A page past the end gives an empty list,
    // not a refusal.
    const current = Math.max(1, Number(c.req.query('current') ?? 1) || 1);
    const records = acc.conversions.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map(orderJson);
    const total = acc.conversions.length;
    return ok(c, { records, total, size: PAGE_SIZE, current, pages: Math.ceil(total / PAGE_SIZE) });
  });
};
