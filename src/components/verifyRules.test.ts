/*
 * Checks the rules that turn user records and service replies into rows, a sheet height, a wait, a
 * token or a yes/no. Inputs are JSON texts put through `jsonDecode`, so the rules meet values in
 * the types the decoder produces rather than hand-made objects. The page and the sheet read the
 * same switches with opposite defaults, which is why each has its own table.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../entity/user_info';
import { type JsonMap } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import {
  acceptedToken,
  codeWaitSeconds,
  isAccepted,
  pageRows,
  readStoredRecord,
  sheetHeight,
  sheetRows,
} from './verifyRules';

/**
 * The cast checks nothing, so pass only texts that hold a JSON object.
 */
const record = (text: string) => jsonDecode(text) as JsonMap;

describe('the verification page rows', () => {
  // Only a numeric 0 switches a row off: the string "0", null and -1 all leave it on. The
  // authenticator takes two switches, so `gaBind` 0 hides it even with `gaOpen` 1.
  it.each([
    ['every switch on', '{"smsOpen":1,"emailOpen":1,"gaOpen":1,"gaBind":1}', [true, true, true]],
    [
      'SMS only: e-mail off, authenticator not bound',
      '{"smsOpen":1,"emailOpen":0,"gaOpen":1,"gaBind":0}',
      [true, false, false],
    ],
    ['switches absent count as on', '{}', [true, true, true]],
    [
      'any value but 0 counts as on',
      '{"smsOpen":2,"emailOpen":"0","gaOpen":null,"gaBind":-1}',
      [true, true, true],
    ],
    ['a real 0 is 0', '{"smsOpen":0.0,"emailOpen":1,"gaOpen":0,"gaBind":1}', [false, true, false]],
    ['a huge whole number is not 0', '{"smsOpen":90071992547409930,"emailOpen":0}', [true, false, true]],
  ])('%s', (_, json, [sms, email, ga]) => {
    expect(pageRows(record(json))).toEqual({ sms, email, ga });
  });

  // An empty string, broken JSON and a valid array all come back as a null record, which the page
  // reads as every switch on.
  it('shows every row when no record is stored or it cannot be read', () => {
    for (const stored of ['', 'not json', '[1,2]']) {
      expect(pageRows(readStoredRecord(stored))).toEqual({ sms: true, email: true, ga: true });
    }
  });
});

describe('the verification sheet rows and height', () => {
  const user = (json: string) => UserInfo.fromList(jsonDecode(json));
  // The last column is 150 plus 100 for each row shown, so two rows give 350. Phone and e-mail
  // need a non-empty contact as well as a switch of 1; the authenticator needs its switch alone.
  it.each([
    [
      'phone, SMS and authenticator on, no e-mail',
      '{"phone":"138","smsOpen":1,"emailOpen":1,"gaOpen":1}',
      [true, false, true],
      350,
    ],
    ['e-mail switched on but empty', '{"email":"","emailOpen":1}', [false, false, false], 150],
    [
      'every method on and bound',
      '{"phone":"138","email":"a@b.c","smsOpen":1,"emailOpen":1,"gaOpen":1}',
      [true, true, true],
      450,
    ],
    ['switches absent count as off', '{"phone":"138","email":"a@b.c"}', [false, false, false], 150],
    [
      'only exactly 1 is on',
      '{"phone":"138","email":"a@b.c","smsOpen":2,"emailOpen":0,"gaOpen":1.0}',
      [false, false, true],
      250,
    ],
    ['the authenticator needs no binding here', '{"gaOpen":1,"gaBind":0}', [false, false, true], 250],
  ])('%s', (_, json, [sms, email, ga], height) => {
    const rows = sheetRows(user(json));
    expect(rows).toEqual({ sms, email, ga });
    expect(sheetHeight(rows)).toBe(height);
  });
});

describe('replies of the verification', () => {
  // Fractions are cut, not rounded, so 59.9 waits 59 seconds; the string "60" is not a number and
  // gives 0.
  it.each([
    ['{"code":0,"data":120}', 120],
    ['{"code":0,"data":59.9}', 59],
    ['{"code":0,"data":false}', 0],
    ['{"code":0,"data":null}', 0],
    ['{"code":0}', 0],
    ['{"code":0,"data":"60"}', 0],
    ['"not an envelope"', 0],
  ])('the send %s waits %d seconds', (json, wait) => {
    expect(codeWaitSeconds(jsonDecode(json))).toBe(wait);
  });

  // The code is looked at before the token: a reply with code 1 yields null even though it carries
  // "t-1".
  it.each([
    ['{"code":0,"msg":"ok","data":{"token":"t-1"}}', 't-1'],
    ['{"code":1,"msg":"Incorrect SMS verification code","data":{"token":"t-1"}}', null],
    ['{"code":0,"data":{"token":""}}', null],
    ['{"code":0,"data":{"token":7}}', null],
    ['{"code":0,"data":null}', null],
    ['null', null],
  ])('%s hands over %s', (json, token) => {
    expect(acceptedToken(jsonDecode(json))).toBe(token);
  });

  // Only the numeric code decides: "data" may be absent, but a code of "0" as a string is not
  // accepted.
  it.each([
    ['{"code":0,"msg":"success","data":true}', true],
    ['{"code":0}', true],
    ['{"code":1,"msg":"no"}', false],
    ['{"code":"0"}', false],
    ['{"msg":"no code"}', false],
    ['[0]', false],
  ])('%s is accepted: %s', (json, accepted) => {
    expect(isAccepted(jsonDecode(json))).toBe(accepted);
  });
});
