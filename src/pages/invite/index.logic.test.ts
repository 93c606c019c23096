/*
 * Pins the pure text rules behind the invitation pages to literal values, without rendering
 * anything. Most inputs pass through jsonDecode first, so the functions receive what decoding
 * yields rather than hand-built objects.
 */
import { describe, expect, it } from 'vitest';
import { inviteAddress } from '../../config';
import { jsonDecode } from '../../utils/jsonDecode';
import { codeText, inviteeCount, invitees, inviteLink, isCodeLongEnough, shareMessage } from './index.logic';

describe('the invitation link and its share text', () => {
  it('appends the code to the registration address, and shares it after the fixed sentence', () => {
    // The link is plain concatenation, so the configured address has to end with the open "ref"
    // value.
    expect(inviteAddress.endsWith('?ref=')).toBe(true);
    expect(inviteLink('QV7K2M9P')).toBe(`${inviteAddress}QV7K2M9P`);
    expect(shareMessage('QV7K2M9P')).toBe(
      `我在Quorvex上管理我的數位資產，你也來試試吧！${inviteAddress}QV7K2M9P`,
    );
  });

  it('keeps a code with query characters inside the "ref" value', () => {
    // Unencoded, "&" would start a second parameter and "#" would turn the rest into a fragment.
    expect(inviteLink('A&admin=1#x')).toBe(`${inviteAddress}A%26admin%3D1%23x`);
  });
});

describe('codeText', () => {
  it.each([
    ['"QV7K2M9P"', 'QV7K2M9P'],
    ['null', ''],
    ['123456', '123456'],
    ['true', ''],
    ['{"code":"x"}', ''],
  ])('reads %s as %j', (json, code) => {
    expect(codeText(jsonDecode(json))).toBe(code);
  });
});

describe('isCodeLongEnough', () => {
  // The emoji is two UTF-16 units but one code point, so it counts as one character. Nothing is
  // trimmed, so the space in " A" counts too.
  it.each([
    ['', false],
    ['A', false],
    ['😀', false],
    ['AB', true],
    [' A', true],
  ])('%j: %s', (code, ok) => {
    expect(isCodeLongEnough(code)).toBe(ok);
  });
});

describe('the invitee list and count', () => {
  it('keeps the reply order and shows any value as text, an absent one as nothing', () => {
    const data = jsonDecode(
      '[{"userName":"139****2861","createTime":"2025-06-01 10:00:00"},{"userName":13900001111},{"createTime":"2025-05-01"}]',
    );
    expect(invitees(data)).toEqual([
      { userName: '139****2861', createTime: '2025-06-01 10:00:00' },
      { userName: '13900001111', createTime: '' },
      { userName: '', createTime: '2025-05-01' },
    ]);
  });

  it.each([['null'], ['{}'], ['"none"']])('reads %s as no invitees', (json) => {
    expect(invitees(jsonDecode(json))).toEqual([]);
  });

  // A quoted "7" is text, not a count, and 2.5 is not whole, so both fall back to "0".
  it.each([
    ['5', '5'],
    ['0', '0'],
    ['null', '0'],
    ['"7"', '0'],
    ['2.5', '0'],
  ])('counts %s as %j', (json, count) => {
    expect(inviteeCount(jsonDecode(json))).toBe(count);
  });
});
