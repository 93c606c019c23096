import type { WholeNumber } from '../../../entity/read';
import { isJsonMap } from '../../../entity/read';
import { jsonNumText, type JsonValue } from '../../../utils/json';
import { amountText, tryAmount } from '../../../utils/money';

/** The limit "realMax" of the global parameters with at least one digit after the point; 0.0 when unreadable. */
export function limitText(params: JsonValue | undefined): string {
  const record = isJsonMap(params) ? params : null;
  const value = record?.realMax;
  const limit = tryAmount(typeof value === 'number' ? jsonNumText(record, 'realMax') : value);
  if (limit === null) return '0.0';
  const text = amountText(limit);
  return text.includes('.') ? text : `${text}.0`;
}

/** Where the account's identity verification stands: 1 verified, 2 under review, anything else not done. */
export function authState(basicAuth: WholeNumber | null): 'verified' | 'review' | 'none' {
  if (basicAuth === 1 || basicAuth === 1n) return 'verified';
  if (basicAuth === 2 || basicAuth === 2n) return 'review';
  return 'none';
}
