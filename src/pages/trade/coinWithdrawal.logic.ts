import { isJsonMap, textForm } from '../../entity/read';
import type { WithdrawParams } from '../../api/wallet';
import type { JsonMap, JsonValue } from '../../utils/json';
import {
  amount,
  dividedBy,
  lt,
  lte,
  max,
  minus,
  plus,
  times,
  tryAmount,
  type Amount,
} from '../../utils/money';
import { filterAmountEdit, PrecisionLimitFormatter } from '../../utils/PrecisionLimitFormatter';
import { chainEntries, type ChainEntry } from './mainNet.logic';

/** A coin's withdrawal terms, with the coin they were asked for. */
export interface Terms {
  coin: string;
  chains: ChainEntry[];
  /** "detail": "onceMin", "onceMax", "dailyMax" as the service wrote them. */
  limits: JsonMap;
  /** The available balance, and its text as the service wrote it. */
  balance: Amount;
  balanceText: string;
  /** Available plus frozen. */
  total: Amount;
}

/** The terms from the coin detail and the balance record; none when the balance record cannot be read. */
export function termsOf(coin: string, detail: JsonValue, balance: JsonValue): Terms | null {
  if (!isJsonMap(balance)) return null;
  const available = tryAmount(balance.balance);
  if (available === null) return null;
  const frozen = tryAmount(balance.freeze ?? '0') ?? amount(0);
  const limits = isJsonMap(detail) && isJsonMap(detail.detail) ? detail.detail : {};
  return {
    coin,
    chains: chainEntries(detail),
    limits,
    balance: available,
    balanceText: textForm(balance, 'balance') ?? '0',
    total: plus(available, frozen),
  };
}

/** A limit as the service wrote it; "0" where it has none. */
export function limitText(limits: JsonMap, key: 'onceMin' | 'onceMax' | 'dailyMax'): string {
  return textForm(limits, key) ?? '0';
}

/** A fee rule with the coin and chain it was asked for: type 0 a fixed fee, 1 a percentage of the amount. */
export interface FeeRule {
  coin: string;
  chain: string;
  type: 0 | 1;
  fee: Amount;
}

/** The rule of a fee reply; none for a reply that holds no rule the page knows how to apply. */
export function feeRuleOf(coin: string, chain: string, record: JsonValue): FeeRule | null {
  if (!isJsonMap(record) || (record.type !== 0 && record.type !== 1)) return null;
  const fee = tryAmount(textForm(record, 'fee'));
  return fee === null ? null : { coin, chain, type: record.type, fee };
}

/** The fee of withdrawing `value` under the rule. */
export function feeFor(rule: FeeRule, value: Amount): Amount {
  return rule.type === 0 ? rule.fee : dividedBy(times(value, rule.fee), 100);
}

export interface Figures {
  fee: Amount;
  /** What reaches the address, never below 0. */
  received: Amount;
  /** The amount does not cover the fee. */
  tooSmall: boolean;
}

export function figuresFor(rule: FeeRule, value: Amount): Figures {
  const fee = feeFor(rule, value);
  const left = minus(value, fee);
  return { fee, received: max(left, 0), tooSmall: lt(0, value) && lte(left, 0) };
}

// Digits and one point, as many places as typed: what is shown is always what is sent.
const amountFilter = new PrecisionLimitFormatter(Number.POSITIVE_INFINITY);

/** The amount field's text after an edit. */
export function filterWithdrawAmount(oldText: string, newText: string): string {
  return filterAmountEdit(oldText, newText, amountFilter);
}

/** The amount a field text stands for: an empty field is 0; a text that is no number gives none. */
export function typedAmount(text: string): Amount | null {
  return text === '' ? amount(0) : tryAmount(text);
}

/** Whether the balance covers the amount; an equal amount passes. */
export function covers(balance: Amount, value: Amount): boolean {
  return !lt(minus(balance, value), 0);
}

/** Why Withdraw cannot go on: an address of fewer than 5 characters, or an amount beyond the balance. */
export function withdrawProblem(
  address: string,
  value: Amount,
  balance: Amount,
): 'address' | 'balance' | null {
  if (address.length < 5) return 'address';
  return covers(balance, value) ? null : 'balance';
}

/** The withdrawal request's body; the address goes as typed and the memo whatever the chain. */
export function withdrawBody(
  authToken: string,
  order: { chain: string; coin: string; address: string; amount: Amount; memo: string },
): WithdrawParams {
  return {
    authToken,
    type: 0,
    chain: order.chain,
    coinCode: order.coin,
    address: order.address,
    amount: Number(order.amount.toString()),
    memo: order.memo,
  };
}
