import { randomInt } from 'node:crypto';
import { serviceClockText } from '../../lib/clock';
import { areaState, type SandboxState, type SandboxUser } from '../../lib/state';
import { md5Hex, randomToken } from './crypto';

/** What the account area keeps per user beside the shared user list. */
export interface Profile {
  uid: number;
  username: string;
  passwordMd5: string;
  smsOpen: number;
  emailOpen: number;
  gaOpen: number;
  gaBind: number;
  /** The bound authenticator key. */
  gaSecret: string | null;
  /** The key handed out for a binding in progress. */
  pendingGaSecret: string | null;
  /** 0 not certified, 1 authenticated, 2 under review, 3 rejected. */
  basicAuth: number;
  realName: string | null;
  cardNumber: string | null;
  cardType: number | null;
  cardPhotos: { front: string; back: string; hold: string } | null;
  recommendCode: string | null;
  /** A frozen account is refused at the login with a reason of its own. */
  frozen: boolean;
}

export interface LoginRecord {
  createTime: string;
  id: number;
  loginIp: string;
  uid: number;
  createTimeTimestamp: number;
}

export interface Upload {
  bytes: Uint8Array;
  type: string;
  name: string;
  owner: string;
}

export interface VersionInfo {
  appVersion: string;
  details: string;
  isForcedUpdate: number;
  downUrl: string;
}

interface Grant {
  userId: string;
  purpose: string;
  /** What the grant is tied to beyond the user: a phone, an address. */
  subject: string;
  expires: number;
}

export interface AccountState {
  profiles: Map<string, Profile>;
  /** `${channel}|${target}|${useType}` -> code and expiry */
  codes: Map<string, { code: string; expires: number }>;
  /** One-time tokens handed out by checks: verification, binding, reset. */
  grants: Map<string, Grant>;
  loginLogs: LoginRecord[];
  uploads: Map<string, Upload>;
  refereeRequired: boolean;
  version: VersionInfo;
  nextUid: number;
  nextLogId: number;
}

const codeLifetimeMs = 10 * 60_000;
const grantLifetimeMs = 10 * 60_000;

export function accountState(state: SandboxState): AccountState {
  return areaState(state, 'account', () => {
    const account: AccountState = {
      profiles: new Map(),
      codes: new Map(),
      grants: new Map(),
      loginLogs: [],
      uploads: new Map(),
      refereeRequired: false,
      version: {
        appVersion: '1.4.4',
        details: 'Faster asset pages and a clearer note purchase flow.',
        isForcedUpdate: 0,
        downUrl: 'https://www.quorvex.com/en-us/download',
      },
      nextUid: 10086001,
      nextLogId: 5001,
    };
    // The demo account has logged in before, so the last-login line shows from the start.
    const yesterday = Date.now() - 26 * 3600_000;
    const demo = state.users[0];
    if (demo !== undefined) {
      account.loginLogs.push({
        createTime: serviceClockText(yesterday),
        id: account.nextLogId++,
        loginIp: '203.0.113.24',
        uid: profileIn(account, demo).uid,
        createTimeTimestamp: yesterday,
      });
    }
    return account;
  });
}

function profileIn(account: AccountState, user: SandboxUser): Profile {
  let profile = account.profiles.get(user.id);
  if (profile === undefined) {
    profile = {
      uid: account.nextUid++,
      username: user.email !== '' ? user.email : user.phone,
      passwordMd5: md5Hex(user.password),
      smsOpen: user.phone !== '' ? 1 : 0,
      emailOpen: user.email !== '' ? 1 : 0,
      gaOpen: 0,
      gaBind: 0,
      gaSecret: null,
      pendingGaSecret: null,
      basicAuth: 0,
      realName: null,
      cardNumber: null,
      cardType: null,
      cardPhotos: null,
      recommendCode: null,
      frozen: false,
    };
    account.profiles.set(user.id, profile);
  }
  return profile;
}

/** The account area's record of a user, made on first use for users seeded elsewhere. */
export function profileOf(state: SandboxState, user: SandboxUser): Profile {
  return profileIn(accountState(state), user);
}

export function findByPhone(state: SandboxState, phone: string, areaCode?: string): SandboxUser | undefined {
  if (phone === '') return undefined;
  return state.users.find((u) => u.phone === phone && (areaCode === undefined || u.areaCode === areaCode));
}

export function findByEmail(state: SandboxState, email: string): SandboxUser | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/** A 19-digit user id, as the service's ids are. */
export function newUserId(): string {
  let digits = '18';
  while (digits.length < 19) digits += String(randomInt(10));
  return digits;
}

export function findById(state: SandboxState, id: string): SandboxUser | undefined {
  return state.users.find((u) => u.id === id);
}

function codeKey(channel: 'sms' | 'email', target: string, useType: string): string {
  return `${channel}|${target}|${useType}`;
}

/** Sends (records) a code; the sandbox's code is always the demo code. */
export function issueCode(
  state: SandboxState,
  demoCode: string,
  channel: 'sms' | 'email',
  target: string,
  useType: string,
): string {
  accountState(state).codes.set(codeKey(channel, target, useType), {
    code: demoCode,
    expires: Date.now() + codeLifetimeMs,
  });
  return demoCode;
}

/** True when the code was sent to the target for this use and has not expired. */
export function codeMatches(
  state: SandboxState,
  channel: 'sms' | 'email',
  target: string,
  useType: string,
  code: string,
): boolean {
  const sent = accountState(state).codes.get(codeKey(channel, target, useType));
  return sent !== undefined && sent.expires > Date.now() && code !== '' && sent.code === code;
}

export function dropCode(
  state: SandboxState,
  channel: 'sms' | 'email',
  target: string,
  useType: string,
): void {
  accountState(state).codes.delete(codeKey(channel, target, useType));
}

export function grant(state: SandboxState, userId: string, purpose: string, subject = ''): string {
  const token = randomToken(16);
  accountState(state).grants.set(token, { userId, purpose, subject, expires: Date.now() + grantLifetimeMs });
  return token;
}

/** Reads a grant without spending it. */
export function peekGrant(state: SandboxState, token: string, purpose: string): Grant | null {
  const found = accountState(state).grants.get(token);
  if (found === undefined || found.purpose !== purpose || found.expires <= Date.now()) return null;
  return found;
}

/** Spends a grant once: the user it was issued to, or null when it is unknown, expired or for another use. */
export function spendGrant(
  state: SandboxState,
  token: string,
  purpose: string,
  userId?: string,
): Grant | null {
  const found = peekGrant(state, token, purpose);
  if (found === null || (userId !== undefined && found.userId !== userId)) return null;
  accountState(state).grants.delete(token);
  return found;
}

/**
 * Spends a security verification token (the "authToken" of a change or an order) issued for this use type
 * to this user. Other areas call it for their own orders ("BUS_WITHDRAW", "EXCHANGE_TRADE").
 */
export function spendVerificationToken(
  state: SandboxState,
  token: string,
  useType: string,
  userId: string,
): boolean {
  return spendGrant(state, token, `verify:${useType}`, userId) !== null;
}
