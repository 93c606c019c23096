import { PrecisionLimitFormatter } from '../../components/PrecisionLimitFormatter';
import { numberText } from '../../components/double/noteRecords';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { amount, eq, realAmountText, tryAmount, type Amount } from '../../utils/money';
import { filterAmountEdit } from '../../utils/PrecisionLimitFormatter';

export const amountCharacters = '[0-9.]';

/** Decimal places an amount may have: those of "minAmount" as the service wrote it ("1.0" allows one). */
export function amountPlaces(product: JsonMap): number {
  const min = numberText(product, 'minAmount');
  return min === null ? 0 : AppUtil.getDecimalPlaces(min);
}

/**
 * The text an edit of the amount field leaves: only digits and points pass, then at most `places` decimals,
 * one point, no lone point and no leading "00"; a refused edit keeps the old text.
 */
export function filterAmount(oldText: string, newText: string, places: number): string {
  return filterAmountEdit(
    oldText,
    newText,
    new PrecisionLimitFormatter(places, amountCharacters),
    amountCharacters,
  );
}

/** What the field's text saves as: its number, 0 when it holds none. */
export function savedAmount(text: string): Amount {
  return tryAmount(text) ?? amount(0);
}

/** An amount as a decimal with at least one fraction digit, the way forecasts and pages hand it on ("1.0", "12.5"). */
export function decimalText(value: Amount): string {
  return realAmountText(value);
}

export interface SettlementView {
  /** Box A: the sign against the linked price and the forecast's principal shown in it ("One" or "Two"). */
  aSign: string;
  aLeg: 'One' | 'Two';
  bSign: string;
  bLeg: 'One' | 'Two';
  /** The signs of the two rule titles. */
  ruleAbove: string;
  ruleBelow: string;
}

/** How the detail page lays out the settlement of a direction: 0 sell; anything else reads as a buy. */
export function settlementView(productType: unknown): SettlementView {
  return productType === 0
    ? { aSign: ' ≥ $', aLeg: 'One', bSign: ' < $', bLeg: 'Two', ruleAbove: '≥', ruleBelow: '<' }
    : { aSign: ' ≤ $', aLeg: 'Two', bSign: ' > $', bLeg: 'One', ruleAbove: '>', ruleBelow: '≤' };
}

/** The "Invest Now" button's colour: orange for a sell note, green for a buy note, grey for anything else. */
export function investButtonColor(productType: unknown): string {
  if (productType === 0) return 'rgba(255, 152, 0, 0.7)';
  if (productType === 1) return 'rgba(76, 175, 80, 0.8)';
  return 'rgba(158, 158, 158, 0.3)';
}

/** The remaining amount line shows unless the service sent -1. */
export function showsRemaining(product: JsonMap): boolean {
  const text = numberText(product, 'surplusAmount');
  return text === null || !eq(text, -1);
}
