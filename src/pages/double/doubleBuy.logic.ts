import type { BuyParams } from '../../api/dualCurrency';
import { Colors } from '../../components/colors';
import type { RecordId } from '../../api/replies';
import { numberText } from '../../components/double/noteRecords';
import type { S } from '../../generated/l10n';
import type { JsonMap } from '../../utils/json';
import { amount, gt, lt, tryAmount } from '../../utils/money';

/**
 * The amount check, first failure first: nothing typed, below the minimum, above what is left of the note
 * (when anything is left), above the balance. Equal amounts pass. Null when the amount is acceptable.
 */
export function amountError(text: string, product: JsonMap, balance: string, s: S): string | null {
  if (text.trim() === '') return s.required;
  const value = tryAmount(text.trim()) ?? amount(0);
  const min = numberText(product, 'minAmount') ?? '0';
  if (lt(value, min)) return `${s.minimum_starting}${min}`;
  const surplus = numberText(product, 'surplusAmount') ?? '0';
  if (gt(surplus, 0) && gt(value, surplus)) return s.only_left(surplus);
  if (gt(value, tryAmount(balance) ?? 0)) return s.account_not_enough;
  return null;
}

/** What an order sends: the product's id as the service sent it, the amount, and the forecast's cost of it. */
export function orderBody(id: RecordId, investAmount: string, forecast: JsonMap): BuyParams {
  return {
    dualCurrencyInvestId: id,
    investAmount: Number(investAmount),
    payAmount: Number(numberText(forecast, 'payableAmount') ?? 0),
    payCurrency: typeof forecast.payableCurrency === 'string' ? forecast.payableCurrency : '',
  };
}

/** The confirm button: the accent colour for a sell note, green for every other direction. */
export function confirmColor(productType: unknown): string {
  return productType === 0 ? Colors.accent : 'rgba(76, 175, 80, 0.8)';
}

/** The first ten characters of a date-time text, the date; a shorter text whole. */
export function dateOnly(text: string): string {
  return text.slice(0, 10);
}
