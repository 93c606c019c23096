/*
 * Checks the rules behind the security rows: which action a phone or e-mail row offers for a
 * record, which flags count as on, and how a stored lock status and an unloaded record are read.
 * Each user is a new UserInfo with only the fields that matter set.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../entity/user_info';
import { isEmptyRecord, lockSwitchOn, methodFlags, rowAction } from './security.logic';

/**
 * Values are typed unknown so a case can pass null or a bigint such as 1n whatever the field's own
 * type. Assigning onto an instance keeps it a real UserInfo.
 */
function user(fields: Partial<Record<keyof UserInfo, unknown>>): UserInfo {
  return Object.assign(new UserInfo(), fields);
}

const phoneBound = { phone: '13800138000' };
const emailBound = { email: 'demo@quorvex.com' };

// The rows follow one order. An empty or null target gives bind, whatever the flags say. A bound
// target whose own flag is not 1 can be switched on. One that is on may go off only while another
// method stays on: smsOpen 1 with gaOpen 1 allows it, smsOpen 1 alone gives lastMethod.
describe('rowAction', () => {
  it.each([
    // kind, record, expected action
    ['phone', { phone: '', smsOpen: 1, emailOpen: 1 }, 'bind'],
    ['phone', { phone: null, smsOpen: 1 }, 'bind'],
    ['phone', { ...phoneBound, smsOpen: 0 }, 'switch on SETTING_ENABLE_PHONE'],
    ['phone', { ...phoneBound, smsOpen: 2, emailOpen: 1 }, 'switch on SETTING_ENABLE_PHONE'],
    ['phone', { ...phoneBound, smsOpen: 1, emailOpen: 1 }, 'switch off SETTING_DISABLE_PHONE'],
    ['phone', { ...phoneBound, smsOpen: 1, gaOpen: 1 }, 'switch off SETTING_DISABLE_PHONE'],
    ['phone', { ...phoneBound, smsOpen: 1, emailOpen: 0, gaOpen: 0 }, 'lastMethod'],
    // Another method's flag of 2 is off: SMS is still the only one.
    ['phone', { ...phoneBound, smsOpen: 1, emailOpen: 2, gaOpen: 2 }, 'lastMethod'],
    ['phone', { ...phoneBound, smsOpen: 1n, emailOpen: 1n }, 'switch off SETTING_DISABLE_PHONE'],
    ['email', { email: '', emailOpen: 1 }, 'bind'],
    ['email', { ...emailBound, emailOpen: 0, smsOpen: 1 }, 'switch on SETTING_ENABLE_EMAIL'],
    ['email', { ...emailBound, emailOpen: 1, smsOpen: 1 }, 'switch off SETTING_DISABLE_EMAIL'],
    ['email', { ...emailBound, emailOpen: 1, gaOpen: 1 }, 'switch off SETTING_DISABLE_EMAIL'],
    ['email', { ...emailBound, emailOpen: 1 }, 'lastMethod'],
    // A number bound but switched off does not count as a method on.
    ['email', { ...emailBound, ...phoneBound, emailOpen: 1, smsOpen: 0 }, 'lastMethod'],
  ] as const)('%s row of %o: %s', (kind, fields, expected) => {
    const action = rowAction(kind, user(fields));
    // The on field is the present state, so true reads as "switch off", the change a tap would
    // make; useType names that same change.
    const text =
      action.kind === 'switch' ? `switch ${action.on ? 'off' : 'on'} ${action.useType}` : action.kind;
    expect(text).toBe(expected);
  });

  it('names the method the service switches', () => {
    // The item is not part of the text compared above, so it is checked here.
    expect(rowAction('phone', user({ ...phoneBound, smsOpen: 0 }))).toMatchObject({ item: 'PHONE' });
    expect(rowAction('email', user({ ...emailBound, emailOpen: 1, smsOpen: 1 }))).toMatchObject({
      item: 'EMAIL',
    });
  });
});

describe('the flags and the stored lock', () => {
  it('reads only 1 as on', () => {
    expect(methodFlags(user({ smsOpen: 1, emailOpen: 2, gaOpen: null }))).toEqual({
      sms: true,
      email: false,
      ga: false,
    });
  });

  // The match is exact, capitals included: only "open" is on.
  it.each([
    ['open', true],
    ['close', false],
    ['', false],
    ['OPEN', false],
  ])('lock status %j is on: %s', (stored, on) => {
    expect(lockSwitchOn(stored)).toBe(on);
  });

  it('tells a record not yet loaded from a user', () => {
    expect(isEmptyRecord(new UserInfo())).toBe(true);
    expect(isEmptyRecord(user({ uid: 10086001 }))).toBe(false);
    // Either id or uid is enough. The id is a string because a number this large would be rounded.
    expect(isEmptyRecord(user({ id: '1800000000000000001' }))).toBe(false);
  });
});
