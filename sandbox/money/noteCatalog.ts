import Big from 'big.js';
import {
  buyMax,
  buyMin,
  noteTypes,
  saleHours,
  strikeOffsets,
  announcedName,
  type NoteTypeSeed,
} from './noteTypes';
import type { SandboxState } from '../lib/state';
import { serviceClockText } from '../lib/clock';
import { soldByUsers } from './ledger';
import { priceAt, roundTo } from './market';
import { real } from '../lib/envelope';

// Products come in rounds: a round goes on sale at a sale hour and sells until the next one. Every
// product is a pure function of its round and its template, so any product ever issued can be rebuilt
// from its id; only the amounts users bought are state.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ZONE = 8 * HOUR;
/** Sale hours 2, 8, 14 and 20 of UTC+8 are the UTC hours 18, 0, 6 and 12: one round every 6 hours. */
export const ROUND = (24 / saleHours.length) * HOUR;
/** Products keep an id of round * 100 + template index. */
const PER_ROUND = 100;
/** The trade data lists the rounds of the last 30 days. */
const HISTORY_ROUNDS = (30 * DAY) / ROUND;

export interface Template {
  index: number;
  type: NoteTypeSeed;
  direction: 0 | 1;
  tenorIndex: number;
  days: number;
  level: number;
}

export const templates: Template[] = noteTypes
  .flatMap((type) =>
    ([0, 1] as const)
      .filter((direction) => !type.announcedOnly.includes(direction))
      .flatMap((direction) =>
        type.tenors.flatMap((days, tenorIndex) =>
          strikeOffsets.map((_, level) => ({ type, direction, tenorIndex, days, level })),
        ),
      ),
  )
  .map((t, index) => ({ ...t, index }));

export interface Product {
  id: number;
  round: number;
  template: Template;
  startAt: number;
  endAt: number;
  interestAt: number;
  expiryAt: number;
  settleAt: number;
  peggedPrice: number;
  yearRate: number;
  payCurrency: string;
  minAmount: number;
  maxAmount: number;
  issueAmount: number;
}

export function roundOf(at: number): number {
  return Math.floor(at / ROUND);
}

/** A repeatable number in 0..1 for an integer. */
function unit(n: number): number {
  const x = Math.sin(n * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/** The first template of a note type and direction with the given tenor and strike level. */
export function templateOf(
  typeCode: string,
  direction: 0 | 1,
  tenorIndex: number,
  level: number,
): Template | undefined {
  return templates.find(
    (t) =>
      t.type.typeCode === typeCode &&
      t.direction === direction &&
      t.tenorIndex === tenorIndex &&
      t.level === level,
  );
}

/** Builds a product; `spotAt` is the moment whose price the linked price is set from (the round's start). */
export function makeProduct(round: number, template: Template, spotAt?: number): Product {
  const { type, direction, days, level } = template;
  const startAt = round * ROUND;
  const endAt = startAt + ROUND;
  const dayStart = Math.floor((endAt + ZONE) / DAY) * DAY - ZONE;
  // Notes settle at 08:00 GMT (16:00 UTC+8) on their due date.
  const expiryAt = dayStart + days * DAY + 16 * HOUR;
  const spot = priceAt(type.coin, spotAt ?? startAt);
  const offset = strikeOffsets[level]! * Math.sqrt(days / 3);
  const peggedPrice =
    direction === 0
      ? Math.ceil((spot * (1 + offset)) / type.tick) * type.tick
      : Math.floor((spot * (1 - offset)) / type.tick) * type.tick;
  const base = level === 0 ? 34 : 15;
  const yearRate = roundTo(
    base * (0.7 + 0.6 / Math.sqrt(days)) + type.premium + (unit(round + template.index) - 0.5) * 3,
    0.01,
  );
  return {
    id: round * PER_ROUND + template.index,
    round,
    template,
    startAt,
    endAt,
    interestAt: endAt + HOUR / 2,
    expiryAt,
    settleAt: expiryAt + 2 * HOUR,
    peggedPrice,
    yearRate: Number(yearRate.toFixed(2)),
    payCurrency: direction === 0 ? type.coin : 'USDT',
    minAmount: direction === 0 ? type.sellMin : buyMin,
    maxAmount: direction === 0 ? type.sellMax : buyMax,
    issueAmount: direction === 0 ? type.sellIssue : type.buyIssue,
  };
}

/** Any product issued up to now, by id; null for an id that was never issued. */
export function productById(id: number, at: number): Product | null {
  if (!Number.isSafeInteger(id) || id < 0) return null;
  const round = Math.floor(id / PER_ROUND);
  const template = templates[id % PER_ROUND];
  if (template === undefined || round > roundOf(at)) return null;
  return makeProduct(round, template);
}

function isCancelled(p: Product): boolean {
  // Now and then a short note with a far linked price finds too few buyers and is called off.
  return p.template.level === 1 && p.template.days <= 3 && unit(p.id * 7 + 3) < 0.08;
}

/** 0 on sale, 1 waiting to set sail, 2 set sail, 3 unsettled due, 4 due and settled, 5 cancelled. */
export function productStatus(p: Product, at: number): 0 | 1 | 2 | 3 | 4 | 5 {
  if (at < p.endAt) return 0;
  if (isCancelled(p)) return 5;
  if (at < p.interestAt) return 1;
  if (at < p.expiryAt) return 2;
  if (at < p.settleAt) return 3;
  return 4;
}

function amountPlaces(p: Product): number {
  return p.template.direction === 0 ? (String(p.minAmount).split('.')[1]?.length ?? 0) : 0;
}

/**
 * Now and then a longer note close to the spot price is taken up in full as soon as its round opens. The
 * first note of a list (the shortest, closest one) always has room, which the request tests buy from.
 */
export function isSoldOut(p: Product): boolean {
  return p.template.level === 0 && p.template.tenorIndex > 0 && unit(p.id * 5 + 11) < 0.2;
}

/** Sold so far: a steady subscription over the sale window plus what sandbox users bought. */
export function soldAmount(state: SandboxState, p: Product, at: number): Big {
  if (isSoldOut(p)) return new Big(p.issueAmount);
  const progress = Math.min(1, Math.max(0, (Math.min(at, p.endAt) - p.startAt) / (p.endAt - p.startAt)));
  const share = 0.06 + 0.78 * progress * (0.45 + 0.55 * unit(p.id));
  const market = new Big(p.issueAmount).times(share).round(amountPlaces(p), Big.roundDown);
  const sold = market.plus(soldByUsers(state, p.id));
  return sold.gt(p.issueAmount) ? new Big(p.issueAmount) : sold;
}

export function surplusAmount(state: SandboxState, p: Product, at: number): Big {
  return new Big(p.issueAmount).minus(soldAmount(state, p, at));
}

export function productName(p: Product): string {
  const { type, direction, days } = p.template;
  return `${type.typeCode} ${direction === 0 ? 'Sell High' : 'Buy Low'} ${days}D`;
}

export function productNo(p: Product): string {
  const { type, direction, days, level } = p.template;
  const stamp = serviceClockText(p.startAt).replace(/\D/g, '').slice(0, 10);
  return `DCI${stamp}${type.typeCode.replace('-', '')}${direction === 0 ? 'S' : 'B'}${String(days).padStart(2, '0')}${level}`;
}

export function settlementPrice(p: Product, at: number): number | null {
  return at >= p.expiryAt ? priceAt(p.template.type.coin, p.expiryAt) : null;
}

/** The product record as the service sends it. */
export function productJson(state: SandboxState, p: Product, at: number): Record<string, unknown> {
  const { type, direction, days } = p.template;
  const sold = soldAmount(state, p, at);
  const settled = settlementPrice(p, at);
  return {
    id: p.id,
    productNo: productNo(p),
    productName: productName(p),
    status: productStatus(p, at),
    productType: direction,
    issueAmount: real(p.issueAmount),
    soldAmount: real(sold),
    surplusAmount: real(new Big(p.issueAmount).minus(sold)),
    minAmount: p.minAmount,
    maxAmount: p.maxAmount,
    dualType: type.typeCode,
    dualCurrencyTypeId: type.id,
    payCurrency: p.payCurrency,
    minIncomeRate: real((p.yearRate * days) / 365, 4),
    yearRate: real(p.yearRate, 2),
    peggedPrice: real(p.peggedPrice),
    expiryDate: serviceClockText(p.expiryAt),
    expiryDateTimestamp: p.expiryAt,
    startBuyTime: serviceClockText(p.startAt),
    startBuyTimeTimestamp: p.startAt,
    endBuyTime: serviceClockText(p.endAt),
    endBuyTimeTimestamp: p.endAt,
    interestTime: serviceClockText(p.interestAt),
    interestTimeTimestamp: p.interestAt,
    durationDays: days,
    limitNum: 0,
    maturedPremium: '',
    settlementPrice: real(settled ?? 0),
    produceDesc:
      direction === 0
        ? `Settles in USDT at the linked price when ${type.coin} ends at or above it, otherwise returns the ${type.coin}.`
        : `Buys ${type.coin} at the linked price when it ends at or below it, otherwise returns the USDT.`,
    createTime: serviceClockText(p.startAt - HOUR),
    updateTime: serviceClockText(Math.min(at, p.settleAt)),
  };
}

/** The products of a note type and direction on sale now, in template order. */
export function productsOnSale(typeCode: string, direction: 0 | 1, at: number): Product[] {
  const round = roundOf(at);
  return templates
    .filter((t) => t.type.typeCode === typeCode && t.direction === direction)
    .map((t) => makeProduct(round, t));
}

/** One page of the products issued in the last 30 days, newest round first. */
export function tradePage(
  filter: string,
  page: number,
  size: number,
  at: number,
): { products: Product[]; total: number } {
  const list = templates.filter(
    (t) => filter === 'All' || t.type.coin === filter || t.type.typeCode === filter,
  );
  const total = list.length * HISTORY_ROUNDS;
  const current = roundOf(at);
  const products: Product[] = [];
  for (let k = (page - 1) * size; k < Math.min(total, page * size); k++) {
    products.push(makeProduct(current - Math.floor(k / list.length), list[k % list.length]!));
  }
  return { products, total };
}

/** The next announced round of a note type and direction. */
export function virtualNote(
  typeCode: string,
  direction: 0 | 1,
  lang: string,
  at: number,
): Record<string, unknown> | null {
  const type = noteTypes.find((t) => t.typeCode === typeCode);
  if (type === undefined) return null;
  const next = roundOf(at) + 1;
  const tenorTemplates = type.tenors.map((days, tenorIndex) => ({
    index: 0,
    type,
    direction,
    tenorIndex,
    days,
    level: 0,
  }));
  const products = tenorTemplates.map((t) => makeProduct(next, t, at));
  const rates = products.map((p) => p.yearRate);
  const first = products[0]!;
  return {
    id: type.id * 10 + direction,
    dualType: typeCode,
    notesType: direction,
    notesName: announcedName(lang, typeCode, direction),
    timePoint: saleHours.join(','),
    minYearRate: real(Math.min(...rates), 2),
    maxYearRate: real(Math.max(...rates), 2),
    yearRate: real(Math.max(...rates), 2),
    peggedPrice: real(first.peggedPrice),
    issueAmount: real(first.issueAmount),
    soldAmount: real(0),
    coinCode: first.payCurrency,
    startBuyTime: serviceClockText(first.startAt),
    expiryDate: serviceClockText(first.expiryAt),
    expiryDateTimestamp: first.expiryAt,
  };
}

export interface Forecast {
  principalAmountOne: Big;
  principalCurrencyOne: string;
  principalAmountTwo: Big;
  principalCurrencyTwo: string;
  incomeAmount: Big;
  incomeCurrency: string;
  payableAmount: Big;
  payableCurrency: string;
}

/** What an amount of a product pays out above and below the linked price, and its interest in USDT. */
export function forecast(p: Product, amount: Big): Forecast {
  const coin = p.template.type.coin;
  const price = new Big(p.peggedPrice);
  const share = new Big(p.yearRate).div(100).times(p.template.days).div(365);
  if (p.template.direction === 0) {
    return {
      principalAmountOne: amount.times(price).round(4, Big.roundDown),
      principalCurrencyOne: 'USDT',
      principalAmountTwo: amount,
      principalCurrencyTwo: coin,
      incomeAmount: amount.times(price).times(share).round(4, Big.roundDown),
      incomeCurrency: 'USDT',
      payableAmount: amount,
      payableCurrency: coin,
    };
  }
  return {
    principalAmountOne: amount,
    principalCurrencyOne: 'USDT',
    principalAmountTwo: amount.div(price).round(8, Big.roundDown),
    principalCurrencyTwo: coin,
    incomeAmount: amount.times(share).round(4, Big.roundDown),
    incomeCurrency: 'USDT',
    payableAmount: amount,
    payableCurrency: 'USDT',
  };
}

export function forecastJson(f: Forecast): Record<string, unknown> {
  return {
    principalAmountOne: real(f.principalAmountOne),
    principalCurrencyOne: f.principalCurrencyOne,
    principalAmountTwo: real(f.principalAmountTwo),
    principalCurrencyTwo: f.principalCurrencyTwo,
    incomeAmount: real(f.incomeAmount),
    incomeCurrency: f.incomeCurrency,
    payableAmount: real(f.payableAmount),
    payableCurrency: f.payableCurrency,
  };
}

/** The payout of a settled amount: the principal leg the settlement price chose, plus the interest. */
export function settlement(p: Product, amount: Big): { currency: string; principal: Big; interest: Big } {
  const f = forecast(p, amount);
  const final = priceAt(p.template.type.coin, p.expiryAt);
  const above = p.template.direction === 0 ? final >= p.peggedPrice : final > p.peggedPrice;
  return above
    ? { currency: f.principalCurrencyOne, principal: f.principalAmountOne, interest: f.incomeAmount }
    : { currency: f.principalCurrencyTwo, principal: f.principalAmountTwo, interest: f.incomeAmount };
}

export function decimalsOf(value: number): number {
  return String(value).split('.')[1]?.length ?? 0;
}
