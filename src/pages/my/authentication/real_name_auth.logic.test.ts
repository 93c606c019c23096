/*
 * Pins the pure rules behind identity verification without rendering a page: the country list, the
 * check before a submission, the request body, the reading of an upload reply and the values of
 * the identity home. Replies are written as JSON text and go through jsonDecode, so the helpers
 * meet the values that decoder yields instead of hand-built objects. The body is compared as
 * encoded text, which fixes its key order as well as its content.
 */
import { describe, expect, it } from 'vitest';
import { area } from '../../../utils/country_code';
import { jsonEncode } from '../../../utils/json';
import { jsonDecode } from '../../../utils/jsonDecode';
import {
  documentTypes,
  fileNameOf,
  identityCountries,
  realNameBody,
  submitBlock,
  uploadedUrl,
} from './real_name_auth.logic';
import { authState, limitText } from './auth_home.logic';

describe('the issuing countries', () => {
  // Built while the tests are being collected, so a code without a row throws here, before a test
  // runs.
  const list = identityCountries();

  it('lists 255 countries, Hong Kong, Macau and Taiwan first, no mainland China, each once', () => {
    expect(list).toHaveLength(255);
    expect(list.slice(0, 3).map((r) => [r.k, r.n])).toEqual([
      ['HK', '852'],
      ['MO', '853'],
      ['TW', '886'],
    ]);
    expect(list.at(-1)?.k).toBe('FJ');
    expect(list.some((r) => r.k === 'CN')).toBe(false);
    expect(new Set(list.map((r) => r.k)).size).toBe(255);
    // The form labels its drop-down with the English names, so two equal ones could not be told
    // apart there.
    expect(new Set(list.map((r) => r.e)).size).toBe(255);
  });

  it('takes every row the dialling table has from it, text for text', () => {
    // Skips the first group as identityCountries does, so both read the same rows.
    const dialling = area.slice(1).flatMap((group) => group.listData);
    for (const row of dialling.filter((r) => r.k !== 'CN')) {
      expect(list.find((r) => r.k === row.k)).toEqual(row);
    }
  });

  it('has exactly four rows without a dialling code', () => {
    // The order follows the country list. A dialling row added for one of these codes would take
    // precedence and shorten this result.
    expect(list.filter((r) => r.n === undefined).map((r) => r.k)).toEqual(['AQ', 'CX', 'EH', 'EA']);
    for (const row of list)
      expect(Object.keys(row).filter((k) => k !== 'n')).toEqual(['c', 'e', 'f', 'k', 'o']);
  });
});

describe('the submission', () => {
  it('lists the passport first and sends the numbers the service takes', () => {
    expect(documentTypes.map((t) => [t.key, t.value])).toEqual([
      ['passport', 1],
      ['idCard', 0],
      ['other', 2],
    ]);
  });

  it.each([
    // fields valid, addresses, what stops it
    [false, [null, null, null], 'fields'],
    [false, ['a', 'b', 'c'], 'fields'],
    [true, ['a', 'b', null], 'photos'],
    [true, [null, 'b', 'c'], 'photos'],
    [true, ['a', '', 'c'], 'photos'],
    [true, ['a', 'b', 'c'], null],
  ] as const)('valid %s with %j: %s', (valid, urls, block) => {
    expect(submitBlock(valid, urls)).toBe(block);
  });

  it('sends the keys in order, the photos by slot and an empty country', () => {
    const body = realNameBody('v-token', {
      realName: ' Li Lei ',
      cardNumber: 'E1234567',
      cardType: 1,
      urls: ['front-url', 'back-url', 'hold-url'],
    });
    // The photos go in as front, back, hold but come out with cardBack first, and the spaces
    // around the name survive.
    expect(jsonEncode(body)).toBe(
      '{"areaCode":"","authToken":"v-token","cardBack":"back-url","cardFront":"front-url",' +
        '"cardHold":"hold-url","cardNumber":"E1234567","cardType":1,"realName":" Li Lei "}',
    );
  });
});

describe('the upload', () => {
  it.each([
    [200, '{"code":0,"msg":"success","data":{"url":"http://x/u/1"}}', 'http://x/u/1'],
    [201, '{"code":0,"data":{"url":"http://x/u/1"}}', null],
    [200, '{"code":1,"msg":"The picture must be at most 5 MB","data":null}', null],
    [200, '{"code":0,"data":{"url":""}}', null],
    [200, '{"code":0,"data":{"url":7}}', null],
    [200, '"uploaded"', null],
  ])('status %d with %s gives %s', (statusCode, body, url) => {
    // The 201 row carries a usable address and still gives null. The row with code 1 gives null
    // because its data is no map.
    expect(uploadedUrl({ statusCode, data: jsonDecode(body) })).toBe(url);
  });

  it.each([
    ['/storage/DCIM/Camera/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['content://media/external/images/42', '42'],
    ['front.png', 'front.png'],
  ])('the name of %s is %s', (path, name) => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('the identity home', () => {
  it.each([
    ['{"realMax":"100000","realMin":"2000"}', '100000.0'],
    ['{"realMax":"2000.50"}', '2000.5'],
    ['{"realMax":100000.0}', '100000.0'],
    ['{"realMax":12345678901234567890}', '12345678901234567890.0'],
    ['{"realMax":"1e5"}', '100000.0'],
    ['{"realMax":"lots"}', '0.0'],
    ['{"realMin":"2000"}', '0.0'],
    ['null', '0.0'],
  ])('%s shows the limit %s', (json, text) => {
    // The twenty-digit limit is beyond exact doubles: a plain number would print as
    // 12345678901234567000.
    expect(limitText(jsonDecode(json))).toBe(text);
  });

  it.each([
    [1, 'verified'],
    [2, 'review'],
    [3, 'none'],
    [0, 'none'],
    [null, 'none'],
  ] as const)('basicAuth %s is %s', (value, state) => {
    expect(authState(value)).toBe(state);
  });
});
