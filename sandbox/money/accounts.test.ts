/*
 * Drives the demo account and a fresh one through time by passing explicit moments to `account`,
 * so weeks pass without waiting. Each test builds its own state; repeated calls on that state
 * return the same account object, moved on in place.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { demoBalances } from './seed';
import { createState, demoUser } from '../lib/state';
import { account, investmentStatus, withdrawalStatus } from './accounts';
import { holding, lock, nextId } from './ledger';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Turns the map of Big values into plain decimal text, so `toEqual` compares amounts and the copy
 * is unaffected by later changes to the account.
 */
function snapshot(acc: ReturnType<typeof account>) {
  return Object.fromEntries(
    [...acc.balances].map(([coin, h]) => [coin, [h.available.toFixed(), h.frozen.toFixed()]]),
  );
}

describe('sandbox accounts over time', () => {
  it('the demo account starts with its listed balances available and its open orders locked on top', () => {
    const state = createState();
    const acc = account(state, demoUser.id, Date.UTC(2025, 5, 2, 3));
    for (const [coin, amount] of Object.entries(demoBalances)) {
      expect(holding(acc, coin).available.eq(amount)).toBe(true);
    }
    expect(holding(acc, 'USDT').frozen.gt(0)).toBe(true);
  });

  it('weeks later every note is settled and every withdrawal paid out, once', () => {
    const state = createState();
    const start = Date.UTC(2025, 5, 2, 3);
    const before = account(state, demoUser.id, start);
    // Must be read before the next call, because `before` and `later` are the same object;
    // crediting replaces the Big, so this value stays as it was.
    const usdtBefore = holding(before, 'USDT').available;
    const later = account(state, demoUser.id, start + 40 * DAY);
    expect(later.investments.every((inv) => inv.closed)).toBe(true);
    expect(later.investments.map((inv) => investmentStatus(inv, start + 40 * DAY))).not.toContain(3);
    for (const h of later.balances.values()) expect(h.frozen.toFixed()).toBe('0');
    // Interest is paid in USDT.
    expect(holding(later, 'USDT').available.gt(usdtBefore)).toBe(true);
    const settled = snapshot(later);
    // The `closed` flags keep the extra day from paying anything a second time.
    expect(snapshot(account(state, demoUser.id, start + 41 * DAY))).toEqual(settled);
  });

  it('a withdrawal is pending, then on its way, then paid out from the locked amount', () => {
    const state = createState();
    const start = Date.UTC(2025, 5, 2, 3);
    const acc = account(state, 'new-user', start);
    // Only the demo user is seeded, and a coin gets an entry only when `holding` first asks for
    // it.
    expect(acc.balances.size).toBe(0);
    holding(acc, 'USDT').available = new Big(500);
    lock(acc, 'USDT', new Big(200));
    const w = {
      id: nextId(state),
      coinCode: 'USDT',
      chain: 'TRC',
      amount: new Big(200),
      fee: new Big(1),
      address: 'T',
      memo: '',
      createdAt: start,
      fixedStatus: null,
      closed: false,
    };
    acc.withdrawals.push(w);
    // With the default waits, review ends at 60 s and the chain at 180 s, so 30, 120 and 240 s
    // fall into the three phases.
    expect([30, 120, 240].map((s) => withdrawalStatus(w, start + s * 1000))).toEqual([
      'PENDING',
      'SEND',
      'SUCCESS',
    ]);
    account(state, 'new-user', start + 4 * MINUTE);
    // 500 less the locked 200 leaves 300; the fee of 1 is not charged on top.
    expect([holding(acc, 'USDT').available.toFixed(), holding(acc, 'USDT').frozen.toFixed()]).toEqual([
      '300',
      '0',
    ]);
  });

  it('the demo history starts with every deposit and withdrawal status, the open ones for days', () => {
    const state = createState();
    const start = Date.UTC(2025, 5, 2, 3);
    const acc = account(state, demoUser.id, start);
    const statuses = (at: number) => new Set(acc.withdrawals.map((w) => withdrawalStatus(w, at)));
    expect(new Set(acc.deposits.map((d) => d.status))).toEqual(new Set([0, 1, 2]));
    for (const at of [start, start + 30 * MINUTE, start + DAY]) {
      expect(statuses(at)).toEqual(new Set(['PENDING', 'SEND', 'SUCCESS', 'FAIL', 'REJECT']));
    }
    expect(holding(acc, 'ETH').frozen.gt(0)).toBe(true);
    // By now both seeded waits of about two days have run out, leaving only final statuses.
    expect(statuses(start + 3 * DAY)).toEqual(new Set(['SUCCESS', 'FAIL', 'REJECT']));
  });
});
