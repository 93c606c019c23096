import { numberText } from '../../components/double/noteRecords';
import { isJsonMap } from '../../entity/read';
import type { S } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { filterAmountEdit, PrecisionLimitFormatter } from '../../utils/PrecisionLimitFormatter';
import { jsonNumText, type JsonMap, type JsonValue } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  amount,
  amountText,
  dividedBy,
  gt,
  lt,
  roundHalfUp,
  times,
  tryAmount,
  type Amount,
} from '../../utils/money';

// The conversion form: which coin each side holds, the two amounts kept in step through the rate, and the
// checks before an order. Everything here is pure; the page's hook feeds it events.

export type Side = 'pay' | 'receive';

export const USDT = 'USDT';

const placeholderText =
  '{"id":0,"coinCode":"","dailyMax":0.0,"onceMin":0.0,"onceMax":0.0,"rateNum":0.0,' +
  '"keepNum":0,"inputDecimal":0,"needAudit":1,"balance":0}';

/** What each side holds until the coin list arrives (decoded, so its 0.0 reads back as "0.0"). */
export function placeholderCoin(): JsonMap {
  return jsonDecode(placeholderText) as JsonMap;
}

export function coinCodeOf(record: JsonMap): string {
  return typeof record.coinCode === 'string' ? record.coinCode : '';
}

const isUsdt = (record: JsonMap) => coinCodeOf(record) === USDT;

/** Decimal places of a side: its "keepNum", 0 when it has no usable one. */
export function keepNumOf(record: JsonMap): number {
  const value = record.keepNum;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100 ? value : 0;
}

export interface Pair {
  pay: JsonMap;
  receive: JsonMap;
}

/**
 * Choosing `record` for one side: the other side gets the list's first USDT, or its first coin that is not
 * USDT when `record` is USDT. Null when the list holds no such coin.
 */
export function pairFor(coins: readonly JsonMap[], side: Side, record: JsonMap): Pair | null {
  const other = coins.find((c) => (isUsdt(record) ? !isUsdt(c) : isUsdt(c)));
  if (other === undefined) return null;
  return side === 'pay' ? { pay: record, receive: other } : { pay: other, receive: record };
}

/** The pair a fresh list starts with: its first coin on the pay side. */
export function firstPair(coins: readonly JsonMap[]): Pair | null {
  return coins.length === 0 ? null : pairFor(coins, 'pay', coins[0]);
}

/** The coin of the side that is not USDT. */
export function coinX(pair: Pair): string {
  return isUsdt(pair.pay) ? coinCodeOf(pair.receive) : coinCodeOf(pair.pay);
}

/** The rate map's price under `key` ("BTC/USDT"); null unless it is a positive number. */
export function rateOf(rates: JsonMap, key: string): Amount | null {
  const value = rates[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || !(value > 0)) return null;
  return amount(jsonNumText(rates, key));
}

/** r, the price of one X in USDT, on which every amount of the pair rests. */
export function pairRate(rates: JsonMap, pair: Pair): Amount | null {
  return rateOf(rates, `${coinX(pair)}/${USDT}`);
}

/** "1 BTC=67250.5 USDT" with the price as the service wrote it; "--" while there is no rate for the pair. */
export function rateText(rates: JsonMap, pair: Pair): string {
  const x = coinX(pair);
  if (pairRate(rates, pair) === null) return '--';
  return `1 ${x}=${jsonNumText(rates, `${x}/${USDT}`)} ${USDT}`;
}

/**
 * A computed amount as the field shows it: its plain decimal digits, a whole amount with ".0". Tiny amounts
 * stay in plain digits too: "1e-7" would be turned into 17 by the field's own filter at the next key.
 */
export function writtenAmount(value: Amount): string {
  const text = amountText(value);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The other field's text while `side` is being typed in: emptied with it, else the typed amount converted
 * at r and rounded half up to the other side's places. Null leaves the other field as it is (no rate).
 */
export function otherAmount(side: Side, typed: string, pair: Pair, rate: Amount | null): string | null {
  const text = typed.trim();
  if (text === '') return '';
  const a = tryAmount(text);
  if (a === null || rate === null) return null;
  const typedSide = pair[side];
  const places = keepNumOf(side === 'pay' ? pair.receive : pair.pay);
  // From USDT the other side is (1 ÷ r) × a: divided at once, so the only rounding is to `places`.
  const result = isUsdt(typedSide) ? dividedBy(a, rate, places) : roundHalfUp(times(a, rate), places);
  return writtenAmount(result);
}

/**
 * The USDT field once it loses the focus while the other holds an amount: that amount × r, rounded half up
 * to the USDT side's places and written with exactly that many. Null leaves it as it is.
 */
export function settledUsdt(otherText: string, usdtRecord: JsonMap, rate: Amount | null): string | null {
  const a = tryAmount(otherText.trim());
  if (otherText.trim() === '' || a === null || rate === null) return null;
  const places = keepNumOf(usdtRecord);
  return amountText(roundHalfUp(times(a, rate), places), places);
}

/** A field's edit through its two filters: digits and the point, then at most "keepNum" decimals. */
export function filteredEdit(oldText: string, newText: string, record: JsonMap): string {
  return filterAmountEdit(oldText, newText, new PrecisionLimitFormatter(keepNumOf(record)));
}

function limitError(a: Amount, record: JsonMap, s: S): string | null {
  const min = numberText(record, 'onceMin');
  if (min !== null && lt(a, min)) return `${s.minimum}：${min}`;
  const max = numberText(record, 'onceMax');
  if (max !== null && gt(a, max)) return `${s.maximum}：${max}`;
  return null;
}

/** The pay field's message, first failure first: empty, above the balance, below onceMin, above onceMax. */
export function payError(text: string, record: JsonMap, s: S): string | null {
  const a = tryAmount(text.trim());
  if (text.trim() === '' || a === null) return s.required;
  const balance = numberText(record, 'balance');
  if (balance !== null && gt(a, balance)) return s.not_enough;
  return limitError(a, record, s);
}

/** The receive field's message: empty, below onceMin, above onceMax; it has no balance to check. */
export function receiveError(text: string, record: JsonMap, s: S): string | null {
  const a = tryAmount(text.trim());
  if (text.trim() === '' || a === null) return s.required;
  return limitError(a, record, s);
}

/** The field's hint: onceMin as written, "-", onceMax with 4 places. */
export function hintOf(record: JsonMap): string {
  const max = numberText(record, 'onceMax');
  return `${jsonNumText(record, 'onceMin')}-${AppUtil.formatNum(max, { point: 4 })}`;
}

// ---- the form as events change it

export interface TradeForm extends Pair {
  /** The coin list as received; null until it arrives. */
  coins: readonly JsonMap[] | null;
  /** False when the list holds no pair to convert (no USDT, or nothing but USDT). */
  usable: boolean;
  payText: string;
  receiveText: string;
  /** The field that has the keyboard focus. */
  active: Side | null;
  /** The latest rate map applied, and the number of the request it answered. */
  rates: JsonMap;
  ratesAsked: number;
  rateText: string;
}

export type TradeEvent =
  | { type: 'coins'; coins: readonly JsonMap[] }
  | { type: 'choose'; side: Side; record: JsonMap }
  | { type: 'swap' }
  | { type: 'edit'; side: Side; text: string }
  | { type: 'focus'; side: Side }
  | { type: 'blur'; side: Side }
  | { type: 'rates'; rates: JsonValue; pay: string; receive: string; asked: number }
  | { type: 'clear' };

export function initialForm(): TradeForm {
  return {
    coins: null,
    usable: true,
    pay: placeholderCoin(),
    receive: placeholderCoin(),
    payText: '',
    receiveText: '',
    active: null,
    rates: {},
    ratesAsked: 0,
    rateText: '--',
  };
}

const textKey = (side: Side) => (side === 'pay' ? 'payText' : 'receiveText');
const otherSide = (side: Side): Side => (side === 'pay' ? 'receive' : 'pay');

/** The active field's validator rewrites the other field at every change of the form. */
function coupled(form: TradeForm): TradeForm {
  if (form.active === null) return form;
  const other = otherAmount(form.active, form[textKey(form.active)], form, pairRate(form.rates, form));
  const key = textKey(otherSide(form.active));
  return other === null || other === form[key] ? form : { ...form, [key]: other };
}

function step(form: TradeForm, event: TradeEvent): TradeForm {
  switch (event.type) {
    case 'coins': {
      const pair = firstPair(event.coins);
      return pair === null
        ? { ...form, coins: event.coins, usable: false }
        : { ...form, ...pair, coins: event.coins, usable: true };
    }
    case 'choose': {
      const pair = pairFor(form.coins ?? [], event.side, event.record);
      // The rate line keeps the previous pair's text until the new pair's rate arrives.
      return pair === null ? form : { ...form, ...pair };
    }
    case 'swap': {
      const pair = { pay: form.receive, receive: form.pay };
      return {
        ...form,
        ...pair,
        payText: form.receiveText,
        receiveText: form.payText,
        rateText: rateText(form.rates, pair),
      };
    }
    case 'edit':
      return { ...form, [textKey(event.side)]: event.text, active: event.side };
    case 'focus':
      return { ...form, active: event.side };
    case 'blur': {
      if (form.active !== event.side) return form;
      const left = { ...form, active: null };
      const record = form[event.side];
      if (!isUsdt(record)) return left;
      const settled = settledUsdt(form[textKey(otherSide(event.side))], record, pairRate(form.rates, form));
      return settled === null ? left : { ...left, [textKey(event.side)]: settled };
    }
    case 'rates': {
      // A reply for a pair no longer on screen, or older than the one applied, is dropped.
      const current = event.pay === coinCodeOf(form.pay) && event.receive === coinCodeOf(form.receive);
      if (!current || event.asked <= form.ratesAsked || !isJsonMap(event.rates)) return form;
      return { ...form, rates: event.rates, ratesAsked: event.asked, rateText: rateText(event.rates, form) };
    }
    case 'clear':
      return { ...form, payText: '', receiveText: '', active: null };
  }
}

export function tradeReducer(form: TradeForm, event: TradeEvent): TradeForm {
  return coupled(step(form, event));
}

/** Both fields leave the focus, as before an order. */
export function leftFields(form: TradeForm): TradeForm {
  return form.active === null ? form : tradeReducer(form, { type: 'blur', side: form.active });
}

export interface OrderQuote {
  payCoin: string;
  coinCode: string;
  payNum: number;
  convertNum: number;
  /** The price of one paid coin in the received coin, as the user saw it. */
  price: number;
}

/**
 * What an order sends, taken from the form as the user pressed Trade; null when the pair has no rate or no
 * price of the paid coin in the received one.
 */
export function orderQuote(form: TradeForm): OrderQuote | null {
  const priceKey = `${coinCodeOf(form.pay)}/${coinCodeOf(form.receive)}`;
  if (pairRate(form.rates, form) === null || rateOf(form.rates, priceKey) === null) return null;
  return {
    payCoin: coinCodeOf(form.pay),
    coinCode: coinCodeOf(form.receive),
    payNum: Number(form.payText.trim()),
    convertNum: Number(form.receiveText.trim()),
    price: form.rates[priceKey] as number,
  };
}
