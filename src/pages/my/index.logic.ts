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

export function basicAuthState(s: S, basicAuth: WholeNumber | null): AuthBadge {
  if (isBasicAuth(basicAuth, 1)) {
    return {
      kind: 'chip',
      icon: 'assets/images/account_user_info_kyc_status_icon_verified.png',
      text: s.authed,
      color: '#02AE7C',
      opensForm: false,
    };
  }
  if (isBasicAuth(basicAuth, 2)) {
    return {
      kind: 'chip',
      icon: 'assets/images/icon_verified_merchant_fiat.png',
      text: s.under_review,
      color: '#EFC015',
      opensForm: false,
    };
  }
  if (isBasicAuth(basicAuth, 3)) {
    return {
      kind: 'chip',
      icon: 'assets/images/account_user_info_kyc_status_icon_failed.png',
      text: s.rejected,
      color: '#F6465D',
      opensForm: true,
    };
  }
  return { kind: 'verify', text: s.not_sertified };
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
