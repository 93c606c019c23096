import type { JsonMap } from '../../utils/json';

/** Whole days from one epoch time to another, both in milliseconds, cut toward zero. */
export function dateInt(from: number | bigint, to: number | bigint): number {
  const difference = BigInt(to) - BigInt(from);
  return Number(difference / 86_400_000n);
}

function millis(record: JsonMap, key: string): number | bigint | null {
  const value = record[key];
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint' ? value : null;
}

/** The days from the purchase to the note's expiry; null when the order lacks either time. */
export function daysToExpiry(order: JsonMap): number | null {
  const bought = millis(order, 'buyTimeTimestamp');
  const expiry = millis(order, 'expiryDateTimestamp');
  return bought === null || expiry === null ? null : dateInt(bought, expiry);
}

export { resultRows, type SettlementRow } from '../../components/double/settlementRows';
