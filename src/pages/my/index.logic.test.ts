/*
 * Checks the pure helpers of the me tab against the English texts: the identity badge, the menu
 * rows, the masked name and the last login. Nothing is rendered; the helpers get plain values and
 * S.current, so the texts must be loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { LoginLog } from '../../model/login_log';
import { basicAuthState, lastLoginText, menuRows, nameText } from './index.logic';

beforeAll(() => S.load({ languageCode: 'en' }));

describe('basicAuthState', () => {
  // Codes other than 1 to 3, null included, fall to the verify line, which has no colour or form
  // flag. The 1n row needs the helper's Number() call, since 1n === 1 is false.
  it.each([
    [1, 'chip', 'Authenticated', '#02AE7C', false],
    [2, 'chip', 'Under review', '#EFC015', false],
    [3, 'chip', 'Rejected', '#F6465D', true],
    [0, 'verify', 'Not certified', undefined, undefined],
    [4, 'verify', 'Not certified', undefined, undefined],
    [null, 'verify', 'Not certified', undefined, undefined],
    [1n, 'chip', 'Authenticated', '#02AE7C', false],
  ])('basicAuth %s gives a %s saying %j', (basicAuth, kind, text, color, opensForm) => {
    const badge = basicAuthState(S.current, basicAuth);
    expect(badge.kind).toBe(kind);
    expect(badge.text).toBe(text);
    if (badge.kind === 'chip') expect([badge.color, badge.opensForm]).toEqual([color, opensForm]);
  });
});

describe('menuRows', () => {
  it('opens the four pages in order, each behind a login', () => {
    const rows = menuRows(S.current, { loggedIn: false, basicAuth: null });
    expect(rows.map((r) => r.url)).toEqual(['/safe', '/invest/record', '/auth/home', '/invite']);
    expect(rows.every((r) => r.loginRequired)).toBe(true);
    expect(rows[3].trailing).toBe('shake');
  });

  it.each([
    [true, 1, 'Authenticated'],
    [false, 1, ''],
    [true, 2, ''],
    [true, 3, ''],
    [true, null, ''],
  ])('signed in %s with basicAuth %s marks the identity row %j', (loggedIn, basicAuth, text) => {
    // Index 2 is the identity row. Without the mark its trailing is still an object, with an empty
    // text.
    expect(menuRows(S.current, { loggedIn, basicAuth })[2].trailing).toEqual({ text });
  });
});

describe('the user block texts', () => {
  it.each([
    ['demo', true, 'demo'],
    ['demo', false, '****'],
    [null, true, ''],
    [null, false, '****'],
  ])('name %j shown %s reads %j', (name, shown, text) => {
    expect(nameText(name, shown)).toBe(text);
  });

  it('reads the last login as milliseconds or seconds, and nothing while none is known', () => {
    // Months count from 0, so 2 is March. Local parts make the expected text hold in any zone.
    const at = new Date(2025, 2, 4, 5, 6, 7).getTime();
    expect(lastLoginText(new LoginLog({ createTimeTimestamp: at }))).toBe('2025-03-04 05:06:07');
    expect(lastLoginText(new LoginLog({ createTimeTimestamp: at / 1000 }))).toBe('2025-03-04 05:06:07');
    expect(lastLoginText(new LoginLog({ createTime: '' }))).toBe('');
  });
});
