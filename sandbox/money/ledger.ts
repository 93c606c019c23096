import Big from 'big.js';
import type { SandboxState } from '../lib/state';
import { areaState } from '../lib/state';

/** One coin of the asset account: what can be spent now and what is locked (withdrawals, notes, reviews). */
export interface Holding {
  available: Big;
  frozen: Big;
}

export interface DepositRecord {
  id: bigint;
  coinCode: string;
  chainCode: string;
  amount: Big;
  hash: string;
  address: string;
  createdAt: number;
  /** 0 confirming, 1 success, 2 failure. */
  status: 0 | 1 | 2;
}

export type WithdrawalStatus = 'PENDING' | 'SEND' | 'SUCCESS' | 'FAIL' | 'REJECT';

export interface WithdrawalRecord {
  id: bigint;
  coinCode: string;
  chain: string;
  amount: Big;
  fee: Big;
  address: string;
  memo: string;
  createdAt: number;
  /** A decided outcome; without one the status follows the time since the request. */
  fixedStatus: WithdrawalStatus | null;
  /** How long the request waits for its review, and then for the chain (default one and two minutes). */
  reviewMs?: number;
  confirmMs?: number;
  /** The frozen amount has been paid out or returned. */
  closed: boolean;
}

export interface TransferRecord {
  id: bigint;
  coinCode: string;
  outAccountType: string;
  inAccountType: string;
  amount: Big;
  orderNum: string;
  createdAt: number;
}

export interface SavedAddress {
  id: bigint;
  address: string;
  coinCode: string;
  chainCode: string;
  remark: string | null;
  createdAt: number;
}

export interface ConversionRecord {
  id: bigint;
  orderNo: string;
  payCoin: string;
  payNum: Big;
  coinCode: string;
  convertNum: Big;
  price: number;
  handlingFee: Big;
  /** 1 to be reviewed, 2 completed, 3 rejected. */
  status: 1 | 2 | 3;
  createdAt: number;
  /** When a reviewed order is decided. */
  reviewUntil: number | null;
}

export interface Investment {
  id: bigint;
  productId: number;
  investAmount: Big;
  payAmount: Big;
  payCurrency: string;
  buyAt: number;
  cancelledAt: number | null;
  /** The outcome has been credited (or the stake returned). */
  closed: boolean;
}

export interface UserAccount {
  userId: string;
  balances: Map<string, Holding>;
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
  transfers: TransferRecord[];
  addresses: SavedAddress[];
  conversions: ConversionRecord[];
  investments: Investment[];
  /** Invitation code of the inviter, once bound. */
  parentCode: string | null;
}

interface Ledger {
  accounts: Map<string, UserAccount>;
  nextId: bigint;
  /** Amount sold of each note product by all users. */
  sold: Map<number, Big>;
}

export function ledger(state: SandboxState): Ledger {
  return areaState(state, 'ledger', () => ({
    accounts: new Map(),
    nextId: 1869210000000000001n,
    sold: new Map(),
  }));
}

/** A 19-digit record id, as the service's ids are. */
export function nextId(state: SandboxState): bigint {
  const l = ledger(state);
  const id = l.nextId;
  l.nextId += 1n;
  return id;
}

export function emptyAccount(userId: string): UserAccount {
  return {
    userId,
    balances: new Map(),
    deposits: [],
    withdrawals: [],
    transfers: [],
    addresses: [],
    conversions: [],
    investments: [],
    parentCode: null,
  };
}

export function holding(account: UserAccount, coin: string): Holding {
  let h = account.balances.get(coin);
  if (h === undefined) {
    h = { available: new Big(0), frozen: new Big(0) };
    account.balances.set(coin, h);
  }
  return h;
}

export function credit(account: UserAccount, coin: string, amount: Big): void {
  const h = holding(account, coin);
  h.available = h.available.plus(amount);
}

/** Moves an amount from available to frozen; false when the balance does not cover it. */
export function lock(account: UserAccount, coin: string, amount: Big): boolean {
  const h = holding(account, coin);
  if (h.available.lt(amount)) return false;
  h.available = h.available.minus(amount);
  h.frozen = h.frozen.plus(amount);
  return true;
}

/** Gives a locked amount back to the available balance. */
export function unlock(account: UserAccount, coin: string, amount: Big): void {
  const h = holding(account, coin);
  h.frozen = h.frozen.minus(amount);
  h.available = h.available.plus(amount);
}

/** A locked amount leaves the account (paid out, converted, invested and settled). */
export function spendLocked(account: UserAccount, coin: string, amount: Big): void {
  const h = holding(account, coin);
  h.frozen = h.frozen.minus(amount);
}

export function addSold(state: SandboxState, productId: number, amount: Big): void {
  const sold = ledger(state).sold;
  sold.set(productId, (sold.get(productId) ?? new Big(0)).plus(amount));
}

export function soldByUsers(state: SandboxState, productId: number): Big {
  return ledger(state).sold.get(productId) ?? new Big(0);
}
