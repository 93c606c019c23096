/*
 * Answers wallet requests from the shared sandbox state. Handlers that touch a user's data first
 * resolve the account with callerAccount and stop with loginFirst when there is none; the coin
 * list, fiat rate, coin details and fee lookups skip that step. New withdrawals and saved
 * addresses are put at the front of lists on the account, which the history and address book
 * routes later read back. Amounts are added and compared as Big values and turned into reply form
 * at the end. The withdraw handler depends most on its order: checks, then the verification token,
 * then the lock, then the record.
 */
import Big from 'big.js';
import { spendVerificationToken } from '../account/state';
import { callerAccount, withdrawalStatus } from '../../money/accounts';
import { depositAddress, isValidAddress } from '../../money/addresses';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { jsonBody, loginFirst, ok, real, refuse, sendJson, text } from '../../lib/envelope';
import { holding, lock, nextId, type UserAccount } from '../../money/ledger';
import { fiatRateText, priceAt } from '../../money/market';
import { addressBookChains, coins, coinSeed, type CoinSeed } from '../../money/coins';

const HOUR = 3_600_000;
/**
 * The account types that the balance and asset routes accept; another value is refused there
 * rather than answered with zeros.
 */
const accountTypes = ['ASSET_ACCOUNT', 'COIN_ACCOUNT', 'OTC_ACCOUNT'];

/**
 * The product is left unrounded, so a total over several coins adds exact values, and the number
 * of decimal places is chosen where the reply is built.
 */
function usdtValue(coin: string, amount: Big): Big {
  return amount.times(priceAt(coin));
}

/** The balance of each supported coin in the asset account; the other accounts are empty here. */
function assetList(acc: UserAccount, typeKey: string): Record<string, unknown>[] {
  return coins.map((coin) => {
    const h =
      typeKey === 'ASSET_ACCOUNT' ? holding(acc, coin.code) : { available: new Big(0), frozen: new Big(0) };
    return {
      coinCode: coin.code,
      amount: real(h.available),
      freeze: real(h.frozen),
      convert: real(usdtValue(coin.code, h.available.plus(h.frozen)), 2),
      typeKey,
    };
  });
}

/**
 * Fee type 0 is a fixed amount of the coin; another type is a percentage of the withdrawal. A
 * percentage fee of 0.5 on 200 gives 200 * 0.5 / 100 = 1.
 */
function feeOf(chain: CoinSeed['chains'][number], amount: Big): Big {
  return chain.feeType === 0 ? new Big(chain.fee) : amount.times(chain.fee).div(100);
}

/** Start of the current day of the service's clock (UTC+8). */
function serviceDayStart(now: number): number {
  // Shifts the time by eight hours, cuts it to whole days and shifts back, so the day begins at
  // 16:00 UTC. Twenty hours after the epoch, (20 + 8) / 24 is cut to 1, and 24 - 8 = 16 hours is
  // the start.
  return Math.floor((now + 8 * HOUR) / (24 * HOUR)) * 24 * HOUR - 8 * HOUR;
}

/** Coins, balances, deposit addresses, withdrawals, the address book and the asset histories. */
export const walletRoutes: AreaModule = (app, { state }) => {
  // Both id and sort come from the position in the coins array, so reordering that array changes
  // the ids the app receives.
  app.get('/account/coin/list', (c) =>
    ok(
      c,
      coins.map((coin, i) => ({ id: i + 1, code: coin.code, name: coin.name, icon: coin.icon, sort: i + 1 })),
    ),
  );

  app.get('/open/api/global/rate/:code', (c) => {
    const rate = fiatRateText(c.req.param('code'));
    return rate === null ? refuse(c, `Unsupported currency: ${c.req.param('code')}`) : ok(c, rate);
  });

  app.get('/account/accountInfo/getBalance', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const coinCode = c.req.query('coinCode') ?? '';
    const typeKey = c.req.query('typeKey') ?? '';
    if (coinCode === '' || typeKey === '') return refuse(c, 'coinCode and typeKey are required');
    // The coin is checked before its holding is looked up, so an unknown code ends in a refusal
    // and not in a balance.
    if (coinSeed(coinCode) === undefined) return refuse(c, `Unsupported coin: ${coinCode}`);
    if (!accountTypes.includes(typeKey)) return refuse(c, `Unknown account type: ${typeKey}`);
    const h =
      typeKey === 'ASSET_ACCOUNT' ? holding(acc, coinCode) : { available: new Big(0), frozen: new Big(0) };
    // The frozen part goes out as a string: toFixed without an argument writes all its digits with
    // no exponent. The available part goes through real instead.
    return ok(c, { coinCode, typeKey, balance: real(h.available), freeze: h.frozen.toFixed() });
  });

  // The asset account list is the whole body, without an envelope.
  app.get('/account/accountInfo/getAssets/:typeKey', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const typeKey = c.req.param('typeKey');
    if (!accountTypes.includes(typeKey)) return refuse(c, `Unknown account type: ${typeKey}`);
    return sendJson(c, assetList(acc, typeKey));
  });

  app.get('/account/accountInfo/assetsConvert/:kind', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    if (c.req.param('kind') !== 'ALL') return refuse(c, `Unknown kind: ${c.req.param('kind')}`);
    // Available and frozen amounts both count towards the total. It is summed in USDT first and
    // divided once by the BTC price, so the two totals in the reply describe the same sum.
    let usdt = new Big(0);
    for (const coin of coins) {
      const h = holding(acc, coin.code);
      usdt = usdt.plus(usdtValue(coin.code, h.available.plus(h.frozen)));
    }
    // [coin account, OTC account, all in USDT, all in BTC]
    return ok(c, [real(0), real(0), real(usdt, 2), real(usdt.div(priceAt('BTC')), 8)]);
  });

  app.get('/account/transfer/list', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const accountType = c.req.query('accountType') ?? '';
    const symbol = c.req.query('symbol') ?? '';
    if (accountType === '') return refuse(c, 'accountType is required');
    // A transfer is listed when the account is on either side of it. An empty symbol means all
    // coins, and an account type that matches nothing gives an empty list, not a refusal.
    const list = acc.transfers
      .filter((t) => t.outAccountType === accountType || t.inAccountType === accountType)
      .filter((t) => symbol === '' || t.coinCode === symbol)
      .map((t) => ({
        id: t.id,
        coinCode: t.coinCode,
        outAccountType: t.outAccountType,
        inAccountType: t.inAccountType,
        amount: real(t.amount),
        orderNum: t.orderNum,
        createTime: serviceClockText(t.createdAt),
      }));
    return ok(c, list);
  });

  app.get('/account/api/wallet/coin/:coin', (c) => {
    const coin = coinSeed(c.req.param('coin'));
    if (coin === undefined) return refuse(c, `Unsupported coin: ${c.req.param('coin')}`);
    return ok(c, {
      coinCode: coin.code,
      name: coin.name,
      base: coin.chains.map((ch) => ({
        chainCode: ch.chainCode,
        tokenLabel: ch.tokenLabel,
        memo: ch.memo,
        minConfirm: ch.confirmations,
        depositEnable: 1,
        withdrawEnable: 1,
      })),
      detail: { coinCode: coin.code, onceMin: coin.onceMin, onceMax: coin.onceMax, dailyMax: coin.dailyMax },
    });
  });

  app.get('/account/api/wallet/coin/address/:coin/:chain', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const coin = coinSeed(c.req.param('coin'));
    if (coin === undefined) return refuse(c, `Unsupported coin: ${c.req.param('coin')}`);
    // The search covers just this coin's own chains, so a chain used by another coin is refused
    // here.
    const chain = coin.chains.find((ch) => ch.chainCode === c.req.param('chain'));
    if (chain === undefined) return refuse(c, `${coin.code} cannot be deposited on ${c.req.param('chain')}`);
    const { address, memo } = depositAddress(acc.userId, coin.code, chain);
    return ok(c, { coinCode: coin.code, chainCode: chain.chainCode, address, memo });
  });

  app.get('/account/api/wallet/coin/fee/:chain/:coin', (c) => {
    const coin = coinSeed(c.req.param('coin'));
    // The optional chaining leaves chain undefined for an unknown coin too, so the single refusal
    // below covers both cases.
    const chain = coin?.chains.find((ch) => ch.chainCode === c.req.param('chain'));
    if (coin === undefined || chain === undefined) {
      return refuse(c, `${c.req.param('coin')} cannot be withdrawn on ${c.req.param('chain')}`);
    }
    return ok(c, {
      chainCode: chain.chainCode,
      coinCode: coin.code,
      type: chain.feeType,
      fee: real(chain.fee),
    });
  });

  app.post('/account/api/wallet/withdraw', async (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const body = await jsonBody(c);
    // Only absent or null values are refused here, so a memo may be an empty string on chains that
    // need none. The order of the keys decides which missing one is named first.
    for (const key of ['authToken', 'type', 'chain', 'coinCode', 'address', 'amount', 'memo']) {
      if (body[key] === undefined || body[key] === null) return refuse(c, `Missing parameter: ${key}`);
    }
    if (text(body.authToken) === '') return refuse(c, 'Please complete the security verification first');
    const coin = coinSeed(text(body.coinCode));
    if (coin === undefined) return refuse(c, `Unsupported coin: ${text(body.coinCode)}`);
    const chain = coin.chains.find((ch) => ch.chainCode === text(body.chain));
    if (chain === undefined) return refuse(c, `${coin.code} cannot be withdrawn on ${text(body.chain)}`);
    const address = text(body.address);
    if (!isValidAddress(chain.style, address)) return refuse(c, `Invalid ${chain.tokenLabel} address`);
    // The amount must be a JSON number; a string such as "5" is refused. Writing the test as a
    // negated comparison also turns away NaN.
    if (typeof body.amount !== 'number' || !(body.amount > 0))
      return refuse(c, 'Please enter the withdrawal amount');
    // Big reads the number's shortest decimal text, so 0.1 becomes exactly 0.1 and the limits
    // below compare decimals.
    const amount = new Big(body.amount);
    if (amount.lt(coin.onceMin)) return refuse(c, `The minimum withdrawal is ${coin.onceMin} ${coin.code}`);
    if (amount.gt(coin.onceMax)) return refuse(c, `The maximum withdrawal is ${coin.onceMax} ${coin.code}`);
    const now = Date.now();
    // Adds up this coin's withdrawals since the service's midnight, leaving out failed and
    // rejected ones so that they do not use up the allowance. With a daily limit of 10 and 7
    // already used, asking for 3 passes because the sum only reaches the limit, while 3.1 is
    // refused.
    const today = acc.withdrawals
      .filter((w) => w.coinCode === coin.code && w.createdAt >= serviceDayStart(now))
      .filter((w) => !['FAIL', 'REJECT'].includes(withdrawalStatus(w, now)))
      .reduce((sum, w) => sum.plus(w.amount), new Big(0));
    if (today.plus(amount).gt(coin.dailyMax))
      return refuse(c, `The daily withdrawal limit of ${coin.code} is ${coin.dailyMax}`);
    // This comparison uses the unrounded fee; the record below keeps it rounded up to the coin's
    // places, so 0.123 at two places is stored as 0.13. An amount equal to the fee is refused, as
    // nothing would be left.
    const fee = feeOf(chain, amount);
    if (amount.lte(fee)) return refuse(c, 'The amount must be larger than the handling fee');
    if (holding(acc, coin.code).available.lt(amount)) return refuse(c, 'Insufficient balance');
    // The verification is spent only by an order that goes through.
    if (!spendVerificationToken(state, text(body.authToken), 'BUS_WITHDRAW', acc.userId)) {
      return refuse(c, 'The security verification has expired, please verify again');
    }
    // The whole requested amount is locked, with no fee added on top. Nothing is awaited between
    // the balance check and this call, so two requests at once cannot both pass on the same
    // balance; an await in between would break that.
    lock(acc, coin.code, amount);
    const id = nextId(state);
    // Added at the front, so the history lists the newest first. No outcome is fixed yet: the
    // status shown later is worked out by withdrawalStatus from the record and the time of asking.
    acc.withdrawals.unshift({
      id,
      coinCode: coin.code,
      chain: chain.chainCode,
      amount,
      fee: fee.round(coin.places, Big.roundUp),
      address,
      memo: text(body.memo),
      createdAt: now,
      fixedStatus: null,
      closed: false,
    });
    return ok(c, { id }, 'Withdrawal submitted, it is being reviewed');
  });

  const deposits = (acc: UserAccount, coin: string) =>
    acc.deposits
      .filter((d) => coin === '' || d.coinCode === coin)
      .map((d) => ({
        id: d.id,
        coinCode: d.coinCode,
        chainCode: d.chainCode,
        amount: real(d.amount),
        hash: d.hash,
        address: d.address,
        createTime: serviceClockText(d.createdAt),
        status: d.status,
      }));
  const withdrawals = (acc: UserAccount, coin: string) => {
    // One reading of the clock serves the whole list, so all statuses in a reply belong to the
    // same moment.
    const now = Date.now();
    return acc.withdrawals
      .filter((w) => coin === '' || w.coinCode === coin)
      .map((w) => ({
        id: w.id,
        coinCode: w.coinCode,
        chain: w.chain,
        amount: real(w.amount),
        fee: real(w.fee),
        address: w.address,
        memo: w.memo,
        createTime: serviceClockText(w.createdAt),
        status: withdrawalStatus(w, now),
      }));
  };
  // The :coin pattern does not match an empty segment, so the path ending in a slash is registered
  // separately. There the parameter is undefined and becomes an empty string, which the list
  // functions take as every coin.
  for (const path of ['/account/api/wallet/deposit/order/', '/account/api/wallet/deposit/order/:coin']) {
    app.get(path, (c) => {
      const acc = callerAccount(c, state);
      return acc === null ? loginFirst(c) : ok(c, deposits(acc, c.req.param('coin') ?? ''));
    });
  }
  for (const path of [
    '/account/api/wallet/withdraw/history/',
    '/account/api/wallet/withdraw/history/:coin',
  ]) {
    app.get(path, (c) => {
      const acc = callerAccount(c, state);
      return acc === null ? loginFirst(c) : ok(c, withdrawals(acc, c.req.param('coin') ?? ''));
    });
  }

  // A missing remark leaves the key out of the reply instead of sending null.
  const savedAddresses = (acc: UserAccount, coin: string) =>
    acc.addresses
      .filter((a) => coin === '' || a.coinCode === coin)
      .map((a) => ({
        id: a.id,
        address: a.address,
        coinCode: a.coinCode,
        chainCode: a.chainCode,
        ...(a.remark === null ? {} : { remark: a.remark }),
        createTime: serviceClockText(a.createdAt),
      }));
  for (const path of ['/account/api/withdrawaddress/list', '/account/api/withdrawaddress/list/:coin']) {
    app.get(path, (c) => {
      const acc = callerAccount(c, state);
      return acc === null ? loginFirst(c) : ok(c, savedAddresses(acc, c.req.param('coin') ?? ''));
    });
  }

  // A refused address answers false: the address page only goes on with true.
  app.post('/account/api/withdrawaddress/addAddress', async (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const body = await jsonBody(c);
    const address = text(body.address).trim();
    const coinCode = text(body.coinCode);
    const chainCode = text(body.chainCode);
    if (coinSeed(coinCode) === undefined) return refuse(c, `Unsupported coin: ${coinCode}`, false);
    if (!addressBookChains.includes(chainCode)) return refuse(c, `Unknown chain: ${chainCode}`, false);
    if (address.length < 5 || address.length > 128) return refuse(c, 'Please enter a valid address', false);
    // Duplicates are judged by coin and address without the chain: the same address can be saved
    // for a second coin, but not twice for one coin on two chains.
    if (acc.addresses.some((a) => a.coinCode === coinCode && a.address === address)) {
      return refuse(c, 'This address is already in the address book', false);
    }
    // Counts entries of all coins together: the fiftieth is accepted and the next refused.
    if (acc.addresses.length >= 50) return refuse(c, 'The address book is full', false);
    const remark = text(body.remark);
    acc.addresses.unshift({
      id: nextId(state),
      address,
      coinCode,
      chainCode,
      remark: remark === '' ? null : remark,
      createdAt: Date.now(),
    });
    return ok(c, true);
  });

  app.post('/account/api/withdrawaddress/delete/:id', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    // The id in the path is text, so the stored id is turned into text for the comparison.
    // Searching only the caller's own list means another user's id is answered as not found.
    const index = acc.addresses.findIndex((a) => String(a.id) === c.req.param('id'));
    if (index < 0) return refuse(c, 'No such address', false);
    acc.addresses.splice(index, 1);
    return ok(c, true);
  });
};
