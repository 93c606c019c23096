/*
 * Merges a user and its profile into the flat record sent by the login, the user request and the
 * session hook.
 */
import type { SandboxUser } from '../../lib/state';
import type { Profile } from './state';

/** The user record as the user API sends it. */
export function userRecord(user: SandboxUser, profile: Profile): Record<string, unknown> {
  // Fields are named one by one, not spread, so the password, its digest and the authenticator key
  // stay out.
  return {
    advancedAuth: 0,
    basicAuth: profile.basicAuth,
    cardNumber: profile.cardNumber,
    cardType: profile.cardType,
    username: profile.username,
    type: 'mobile',
    name: profile.realName,
    id: user.id,
    phone: user.phone,
    roles: [2],
    access: ['user'],
    email: user.email,
    emailOpen: profile.emailOpen,
    areaCode: user.areaCode,
    avatar: '',
    gaBind: profile.gaBind,
    gaOpen: profile.gaOpen,
    smsOpen: profile.smsOpen,
    tradePwdBind: 0,
    uid: profile.uid,
    lockFlag: '0',
    realName: profile.realName,
    remark: null,
  };
}
