import type { S } from '../generated/l10n';
import type { JsonValue } from '../utils/json';
import type { StatusText } from '../utils/enum_util';
import { Colors } from './colors';

// Deposit, withdrawal and transfer records of the wallet screens. The coin page and the asset histories
// name and colour the same states differently, so each keeps its own table.

const { orange, green, red, blue } = Colors;
const black = '#000000';

/** The coin page's badge of a withdrawal record ("status" a text). */
export function getWithdrawalStatus(status: JsonValue | undefined, s: S): StatusText {
  switch (status) {
    case 'PENDING':
      return { text: s.waitDeal, color: orange };
    case 'SEND':
      return { text: s.confirm, color: orange };
    case 'SUCCESS':
      return { text: s.success, color: green };
    case 'FAIL':
      return { text: s.failure, color: red };
    default:
      return { text: s.reject, color: status === 'REJECT' ? red : black };
  }
}

/** The coin page's badge of a deposit record ("status" 0, 1 or 2); none for any other value. */
export function getDepositBadge(status: JsonValue | undefined, s: S): StatusText | null {
  switch (status) {
    case 0:
      return { text: s.confirming, color: orange };
    case 1:
      return { text: s.success, color: green };
    case 2:
      return { text: s.failure, color: red };
    default:
      return null;
  }
}

/** The deposit history's status text. */
export function chargeHistoryStatus(status: JsonValue | undefined, s: S): StatusText {
  return getDepositBadge(status, s) ?? { text: s.other, color: Colors.grey };
}

/** The withdrawal history's status text. */
export function withdrawHistoryStatus(status: JsonValue | undefined, s: S): StatusText {
  switch (status) {
    case 'PENDING':
      return { text: s.pending, color: blue };
    case 'SEND':
      return { text: s.block_conformation, color: orange };
    case 'SUCCESS':
      return { text: s.success, color: green };
    case 'FAIL':
      return { text: s.failure, color: red };
    case 'REJECT':
      return { text: s.reject, color: red };
    default:
      return { text: s.other, color: Colors.bodyText };
  }
}

/** The name of an account type in the transfer history. */
export function accountTypeText(type: JsonValue | undefined, s: S): string {
  switch (type) {
    case 'ASSET_ACCOUNT':
      return s.asset_account;
    case 'COIN_ACCOUNT':
      return s.coins_account;
    case 'OTC_ACCOUNT':
      return s.otc_account;
    default:
      return s.other;
  }
}
