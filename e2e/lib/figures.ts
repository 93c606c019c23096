import { amount, amountText, type AmountLike } from '../../src/utils/money';

/** A decimal as the wallet screens group it: "," between groups of three integer digits, ".0" when whole. */
export function groupedFigure(value: AmountLike): string {
  const text = amountText(amount(value));
  const [integer, fraction = '0'] = text.split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = integer.replace('-', '');
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return `${sign}${groups.join(',')}.${fraction}`;
}
