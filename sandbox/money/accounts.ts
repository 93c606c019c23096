/*
 * Keeps each user's sandbox account and brings it up to date whenever it is read. No timer runs:
 * `account` finds or creates the record, seeds the demo user's history once, then lets `advance`
 * apply outcomes that have fallen due by `now`. Amounts awaiting an outcome sit in the frozen
 * balance, and a closed flag or changed status ensures that each is released once. The status
 * functions only compute from stored times, so they can be asked about any moment without moving
 * money.
 */
import Big from 'big.js';
import type { Context } from 'hono';
import { coinSeed, convertCoins } from './coins';
import {
  demoAddresses,
  demoBalances,
  demoConversions,
  demoDeposits,
  demoInvestments,
  demoTransfers,
  demoWithdrawals,
} from './seed';
import { demoUser, type SandboxState } from '../lib/state';
import { depositAddress, makeAddress, makeTxHash } from './addresses';
import { signedIn } from '../lib/caller';
import type { SandboxEnv } from '../lib/context';
import {
  addSold,
  credit,
  emptyAccount,
  ledger,
  lock,
  nextId,
  spendLocked,
  unlock,
  type Investment,
  type UserAccount,
  type WithdrawalRecord,
  type WithdrawalStatus,
} from './ledger';
import { priceAt } from './market';
import { makeProduct, productById, productStatus, roundOf, settlement, templateOf } from './noteCatalog';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The user's account as of `now`: created on first use (the demo user's with its seeded history), then
 * moved on in time: withdrawals are paid out, reviewed conversions credited, notes settled.
 */
export function account(state: SandboxState, userId: string, now: number = Date.now()): UserAccount {
  const accounts = ledger(state).accounts;
  let acc = accounts.get(userId);
  if (acc === undefined) {
    acc = emptyAccount(userId);
    accounts.set(userId, acc);
    // The seeded ages count back from this first call's `now`, and seeding must precede `advance`,
    // which works on the seeded records.
    if (userId === demoUser.id) seedDemo(state, acc, now);
  }
  advance(acc, now);
  return acc;
}

/** The signed-in caller's account, or null when the request carried only the client credential. */
export function callerAccount(c: Context<SandboxEnv>, state: SandboxState): UserAccount | null {
  const user = signedIn(c);
  return user === null ? null : account(state, user.id);
}

/**
 * A decided outcome wins; otherwise age picks the phase. Each limit belongs to the next phase, so
 * at exactly one minute a default request is already `SEND`.
 */
export function withdrawalStatus(w: WithdrawalRecord, now: number): WithdrawalStatus {
  if (w.fixedStatus !== null) return w.fixedStatus;
  const age = now - w.createdAt;
  const reviewed = w.reviewMs ?? MINUTE;
  return age < reviewed ? 'PENDING' : age < reviewed + (w.confirmMs ?? 2 * MINUTE) ? 'SEND' : 'SUCCESS';
}

/** 0 holding, 1 unsettled due, 2 cancelled, 3 to be concluded, 4 due and settled. */
export function investmentStatus(inv: Investment, now: number): 0 | 1 | 2 | 3 | 4 {
  if (inv.cancelledAt !== null) return 2;
  // Products are rebuilt from their id; an unknown id or a round later than `now` gives null and
  // is reported as cancelled.
  const product = productById(inv.productId, now);
  if (product === null) return 2;
  // Indexed by the product status: on sale (0) reads as 3, both running phases (1 and 2) as 0,
  // unsettled due (3) as 1, and a cancelled product (5) as 2.
  return ([3, 0, 0, 1, 4, 2] as const)[productStatus(product, now)];
}

function advance(acc: UserAccount, now: number): void {
  for (const w of acc.withdrawals) {
    if (w.closed) continue;
    const status = withdrawalStatus(w, now);
    // The whole amount leaves the frozen balance; the fee is not deducted separately.
    if (status === 'SUCCESS') spendLocked(acc, w.coinCode, w.amount);
    else if (status === 'FAIL' || status === 'REJECT') unlock(acc, w.coinCode, w.amount);
    else continue;
    w.closed = true;
  }
  for (const order of acc.conversions) {
    if (order.status !== 1 || order.reviewUntil === null || now < order.reviewUntil) continue;
    // Leaving status 1 is what stops a later call from crediting the order again.
    order.status = 2;
    spendLocked(acc, order.payCoin, order.payNum);
    credit(acc, order.coinCode, order.convertNum);
  }
  for (const inv of acc.investments) {
    if (inv.closed || inv.cancelledAt !== null) continue;
    const product = productById(inv.productId, now);
    if (product === null) continue;
    const status = productStatus(product, now);
    // A product that was called off returns the stake without interest.
    if (status === 5) {
      unlock(acc, inv.payCurrency, inv.payAmount);
    } else if (status === 4) {
      // The stake leaves first, then the principal arrives in whichever currency the settlement
      // price chose. For example, 2 BTC sold at a linked price of 70000 becomes 140000 USDT at or
      // above that price, or comes back as 2 BTC below it.
      spendLocked(acc, inv.payCurrency, inv.payAmount);
      const payout = settlement(product, inv.investAmount);
      credit(acc, payout.currency, payout.principal);
      credit(acc, 'USDT', payout.interest);
    } else {
      continue;
    }
    inv.closed = true;
  }
}

// The seeded records are listed newest first, as the service lists them and new records join them.
function seedDemo(state: SandboxState, acc: UserAccount, now: number): void {
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  for (const [coin, amount] of Object.entries(demoBalances)) credit(acc, coin, new Big(amount));

  for (const d of demoDeposits) {
    const chain = coinSeed(d.coinCode)!.chains.find((ch) => ch.chainCode === d.chainCode)!;
    // Deposits are history only: whatever their status, they do not change the balances credited
    // above.
    acc.deposits.push({
      id: nextId(state),
      coinCode: d.coinCode,
      chainCode: d.chainCode,
      amount: new Big(d.amount),
      hash: makeTxHash(chain.style, `deposit/${d.coinCode}/${d.minutesAgo}`),
      address: depositAddress(acc.userId, d.coinCode, chain).address,
      createdAt: at(d.minutesAgo),
      status: d.status,
    });
  }

  for (const w of demoWithdrawals) {
    const chain = coinSeed(w.coinCode)!.chains.find((ch) => ch.chainCode === w.chain)!;
    const amount = new Big(w.amount);
    const pending = w.status === 'PENDING' || w.status === 'SEND';
    // What is still on its way stays locked on top of the listed balance.
    if (pending) {
      // Crediting first guarantees that `lock` has enough available, as its false result is not
      // checked here. The available balance ends where it began and only the frozen part grows.
      credit(acc, w.coinCode, amount);
      lock(acc, w.coinCode, amount);
    }
    // Both waits count from `createdAt`. A `SEND` request made 60 minutes ago gets a 55-minute
    // review, so it passed review five minutes before `now` and stays on the chain for two days
    // after that.
    acc.withdrawals.push({
      id: nextId(state),
      coinCode: w.coinCode,
      chain: w.chain,
      amount,
      fee: new Big(w.fee),
      address: makeAddress(chain.style, `book/${w.to}/${w.coinCode}/${w.chain}`),
      memo: '',
      createdAt: at(w.minutesAgo),
      fixedStatus: pending ? null : w.status,
      // Still under review, or on the chain, for days: the seeded history shows both states.
      ...(w.status === 'PENDING' ? { reviewMs: 2 * DAY } : {}),
      ...(w.status === 'SEND' ? { reviewMs: (w.minutesAgo - 5) * MINUTE, confirmMs: 2 * DAY } : {}),
      closed: !pending,
    });
  }

  for (const t of demoTransfers) {
    // The order number joins the first 11 digits of the creation time to the age in minutes,
    // padded to five digits: 90 becomes 00090.
    acc.transfers.push({
      id: nextId(state),
      coinCode: t.coinCode,
      outAccountType: t.outAccountType,
      inAccountType: t.inAccountType,
      amount: new Big(t.amount),
      orderNum: `TF${String(at(t.minutesAgo)).slice(0, 11)}${String(t.minutesAgo).padStart(5, '0')}`,
      createdAt: at(t.minutesAgo),
    });
  }

  for (const a of demoAddresses) {
    const chain = coinSeed(a.coinCode)!.chains.find((ch) => ch.chainCode === a.chainCode)!;
    // Uses the same seed pattern as the withdrawals, so an entry with the same recipient, coin and
    // chain shows the same address.
    acc.addresses.push({
      id: nextId(state),
      address: makeAddress(chain.style, `book/${a.to}/${a.coinCode}/${a.chainCode}`),
      coinCode: a.coinCode,
      chainCode: a.chainCode,
      remark: a.remark,
      createdAt: at(60 * 24 * 30),
    });
  }

  for (const order of demoConversions) {
    const when = at(order.minutesAgo);
    // One side of a seeded order is taken to be USDT; this is the other side, the one that needs a
    // price.
    const coin = order.payCoin === 'USDT' ? order.coinCode : order.payCoin;
    const usdt = priceAt(coin, when);
    // Units received per unit paid. Paying 1000 USDT for BCH at 500 gives a price of 0.002 and a
    // gross of 2; the 0.3 percent fee is 0.006, leaving 1.994.
    const price = order.payCoin === 'USDT' ? 1 / usdt : usdt;
    const terms = convertCoins.find((t) => t.coinCode === order.coinCode)!;
    const gross = new Big(order.payNum).times(price);
    const fee = gross.times(terms.rateNum).div(100).round(terms.keepNum, Big.roundDown);
    acc.conversions.push({
      id: nextId(state),
      orderNo: `CV${when}`,
      payCoin: order.payCoin,
      payNum: new Big(order.payNum),
      coinCode: order.coinCode,
      convertNum: gross.minus(fee).round(terms.keepNum, Big.roundDown),
      price: Number(price.toPrecision(8)),
      handlingFee: fee,
      status: order.status,
      createdAt: when,
      // An order under review is decided a few days on.
      reviewUntil: order.status === 1 ? when + 3 * 24 * 60 * MINUTE : null,
    });
    // Until then what it pays stays locked on top of the listed balance.
    if (order.status === 1) {
      credit(acc, order.payCoin, new Big(order.payNum));
      lock(acc, order.payCoin, new Big(order.payNum));
    }
  }

  for (const spec of demoInvestments) {
    const template = templateOf(spec.typeCode, spec.direction, spec.tenorIndex, spec.level)!;
    // Counting rounds back from the current one yields an ordinary product id, from which
    // `productById` can later rebuild the same product.
    const product = makeProduct(roundOf(now) - spec.roundsAgo, template);
    // A current-round purchase lies 20 minutes back but never before the sale opened: five minutes
    // into the round, it falls on the start itself.
    const buyAt =
      spec.roundsAgo === 0 ? Math.max(product.startAt, now - 20 * MINUTE) : product.startAt + 95 * MINUTE;
    const amount = new Big(spec.amount);
    const cancelledAt =
      spec.cancelledAfterMinutes === undefined ? null : buyAt + spec.cancelledAfterMinutes * MINUTE;
    const status = productStatus(product, now);
    // Only unfinished investments lock a stake; finished or cancelled ones are stored as closed,
    // so `advance` will not pay them on top of the listed balances.
    const open = cancelledAt === null && status !== 4 && status !== 5;
    // Finished purchases still count towards the product's sold amount; those the user cancelled
    // do not.
    if (cancelledAt === null) addSold(state, product.id, amount);
    if (open) {
      credit(acc, product.payCurrency, amount);
      lock(acc, product.payCurrency, amount);
    }
    acc.investments.unshift({
      id: nextId(state),
      productId: product.id,
      investAmount: amount,
      payAmount: amount,
      payCurrency: product.payCurrency,
      buyAt,
      cancelledAt,
      closed: !open,
    });
  }
  // Specs need not be in date order, so the newest purchase is brought to the front here.
  acc.investments.sort((a, b) => b.buyAt - a.buyAt);
}
