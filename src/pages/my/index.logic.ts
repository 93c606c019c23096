import type { WholeNumber } from '../../entity/read';
import type { S } from '../../generated/l10n';
import type { LoginLog } from '../../model/login_log';
import { AppUtil } from '../../utils/AppUtil';

/** The pages the menu opens. */
export type MenuRoute = '/safe' | '/invest/record' | '/auth/home' | '/invite';

/** A row of the menu panel. */
export interface ListItem {
  text: string;
  url: MenuRoute;
  icon: string;
  /** What stands before the arrow: a text in blue accent, or the shaking coin. */
  trailing?: { text: string } | 'shake';
  loginRequired: boolean;
}

/** The four rows, in order; the identity row says "verified" only to a signed-in, verified user. */
export function menuRows(
  s: S,
  { loggedIn, basicAuth }: { loggedIn: boolean; basicAuth: WholeNumber | null },
) {
  const rows: ListItem[] = [
    { text: s.security_center, url: '/safe', icon: 'assets/images/ic_me_coupons.png', loginRequired: true },
    {
      text: s.invest_record,
      url: '/invest/record',
      icon: 'assets/images/ic_me_investment_record.png',
      loginRequired: true,
    },
    {
      text: s.identity,
      url: '/auth/home',
      icon: 'assets/images/ic_me_kyc.png',
      trailing: { text: loggedIn && isBasicAuth(basicAuth, 1) ? s.authed : '' },
      loginRequired: true,
    },
    {
      text: s.invite,
      url: '/invite',
      icon: 'assets/images/ic_invite_friends.png',
      trailing: 'shake',
      loginRequired: true,
    },
  ];
  return rows;
}

function isBasicAuth(basicAuth: WholeNumber | null, value: number): boolean {
  return basicAuth !== null && Number(basicAuth) === value;
}

/** The identity-verification line under the user block. */
export type AuthBadge =
  | { kind: 'chip'; icon: string; text: string; color: string; opensForm: boolean }
  | { kind: 'verify'; text: string };

const chips = [
  [1, 'account_user_info_kyc_status_icon_verified.png', 'authed', '#02AE7C', false],
  [2, 'icon_verified_merchant_fiat.png', 'under_review', '#EFC015', false],
  [3, 'account_user_info_kyc_status_icon_failed.png', 'rejected', '#F6465D', true],
] as const;

/** Verified, under review and rejected have their chip (only a rejection opens the form); else "verify". */
export function basicAuthState(s: S, basicAuth: WholeNumber | null): AuthBadge {
  const chip = chips.find(([value]) => isBasicAuth(basicAuth, value));
  if (chip === undefined) return { kind: 'verify', text: s.not_sertified };
  const [, icon, key, color, opensForm] = chip;
  return { kind: 'chip', icon: `assets/images/${icon}`, text: s[key], color, opensForm };
}

/** The user name, or four stars while it is masked. */
export function nameText(username: string | null, showName: boolean): string {
  return showName ? (username ?? '') : '****';
}

/** The time of the last login in the device's zone; empty while none is known or it cannot be read. */
export function lastLoginText(loginLog: LoginLog): string {
  try {
    return AppUtil.readTimestamp(loginLog.createTimeTimestamp, { format: AppUtil.yyyyMmDdHhMmSs });
  } catch {
    return '';
  }
}
