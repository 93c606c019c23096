/*
 * Checks the built table against fixed expectations: group order and sizes, row shape, uniqueness,
 * and chosen codes and names. The rows that the tests search and count are flattened from the
 * letter groups alone, because the frequent group repeats ten of them and would upset the totals.
 * The shared table is only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { area, hotArea } from './country_code';

const letterGroups = area.slice(1);
const letterRows = letterGroups.flatMap((g) => g.listData);
const byCode = (k: string) => letterRows.find((r) => r.k === k);

describe('dialling-code table', () => {
  it('has the frequent group first, then A to Z without X with their row counts', () => {
    expect(area).toHaveLength(26);
    expect(Object.keys(area[0])).toEqual(['listData']);
    expect(area[0].listData).toBe(hotArea);
    expect(letterGroups.map((g) => g.name).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    // The counts add up to 252, the total the uniqueness test expects, so adding a row means
    // changing both numbers.
    expect(letterGroups.map((g) => g.listData.length)).toEqual([
      15, 21, 25, 5, 7, 8, 16, 5, 9, 4, 6, 9, 23, 14, 2, 12, 1, 4, 34, 15, 9, 4, 1, 1, 2,
    ]);
  });

  it('gives every row its six keys in order, filed under the initial of its English name', () => {
    for (const group of letterGroups) {
      for (const row of group.listData) {
        expect(Object.keys(row)).toEqual(['c', 'e', 'f', 'k', 'n', 'o']);
        expect(row.f).toBe(group.name);
        expect(row.e[0]).toBe(group.name);
        expect(row.n).toMatch(/^\d+$/);
      }
    }
  });

  it('keeps codes and names unique across the letter rows', () => {
    for (const key of ['k', 'e', 'c', 'o'] as const) {
      // A Set drops repeats, so its size reaches the row count only when no value occurs twice.
      // The dialling code is not in the list because rows share it, such as "1" for CA and US.
      expect(new Set(letterRows.map((r) => r[key])).size).toBe(252);
    }
  });

  it('copies each frequent row exactly from its letter group', () => {
    expect(hotArea.map((r) => r.k)).toEqual(['CN', 'HK', 'TW', 'KR', 'US', 'JP', 'SG', 'FR', 'DE', 'RU']);
    // Compares contents rather than identity, so separate copies pass.
    for (const row of hotArea) expect(row).toEqual(byCode(row.k));
    expect(hotArea[0]).toMatchObject({ c: '中国大陆', o: '中国大陆', n: '86' });
    expect(hotArea[2]).toMatchObject({ c: '台湾', o: '台灣' });
  });

  it.each([
    ['BV', '000'],
    ['MP', '1'],
    ['AI', '1264'],
    ['HK', '852'],
    ['VA', '379'],
    ['XK', '383'],
    ['CW', '599'],
  ])('%s dials %s', (k, n) => {
    expect(byCode(k)?.n).toBe(n);
  });

  it('marks the rows without a code of their own with 000', () => {
    expect(
      letterRows
        .filter((r) => r.n === '000')
        .map((r) => r.k)
        .sort(),
    ).toEqual([
      'AX',
      'BV',
      'CC',
      'CP',
      'DG',
      'GG',
      'GS',
      'HM',
      'IC',
      'IM',
      'JE',
      'PN',
      'SJ',
      'TA',
      'TF',
      'UM',
      'YT',
    ]);
  });

  it('embeds right-to-left own names and keeps the quoted spellings', () => {
    const rtl = letterRows.filter((r) => r.o.startsWith('\u202B')).map((r) => r.k);
    expect(rtl.sort()).toEqual(
      'AF BH KM EG IQ IR IL JO KW LB LY MR OM PK PS QA SS SA SD SY AE YE'.split(' ').sort(),
    );
    // The middle part admits no further mark, so a name wrapped twice fails.
    for (const k of rtl) expect(byCode(k)?.o).toMatch(/^\u202B[^\u202B\u202C]+\u202C\u200E$/);
    expect(byCode('CI')?.e).toBe('Côte d\u2019Ivoire');
    expect(byCode('AX')).toMatchObject({ e: 'Oran Islands', o: 'Åland' });
    expect(byCode('LK')?.o).toContain('\u200D');
    expect(byCode('CD')?.c).toBe('刚果（金）');
    expect(letterRows.filter((r) => r.o === r.e)).toHaveLength(121);
  });
});
