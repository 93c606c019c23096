/*
 * Checks the picker's grouping, index offsets and search against the real country table, so an
 * edit to that table can change the expected counts and offsets.
 */
import { describe, expect, it } from 'vitest';
import { getPhoneCodeDataList, indexOffset, searchCodes } from './index.logic';

const { data, indexLetters, allCodes } = getPhoneCodeDataList();
const names = (keyword: string) => searchCodes(allCodes, keyword).map((r) => r.e);

describe('country-code picker', () => {
  // There is no X among the letters. The first group has no name and its rows are left out of
  // allCodes, so China, which it lists, is not found twice.
  it('indexes the 25 letters and searches each country once', () => {
    expect(indexLetters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZ');
    expect(allCodes).toHaveLength(252);
    expect(data[0].name).toBeUndefined();
    expect(data[0].listData?.map((r) => r.e).slice(0, 3)).toEqual(['China', 'Hong Kong', 'Taiwan']);
    expect(data[1].listData?.[0]).toEqual({ n: '355', e: 'Albania', f: 'A' });
  });

  // A is the height of the frequent block alone. B adds A's 15 rows: 592 + 15 * 43 + 14 * 16 + 42
  // = 1503.
  it.each([
    ['A', 592],
    ['B', 1503],
    ['C', 2768],
    ['Z', 15966],
  ])('jumps to %s at %i', (letter, y) => {
    expect(indexOffset(data, indexLetters.indexOf(letter))).toBe(y);
  });

  // Digits match anywhere in a code, so 86 also finds Slovenia's 386. The keyword is not trimmed,
  // hence nothing for 'Japan ' with its trailing space.
  it.each<[string, string[]]>([
    ['86', ['China', 'Kiribati', 'St Kitts & Nevis', 'Slovenia', 'Taiwan', 'Trinidad & Tobago']],
    ['kong', ['Hong Kong']],
    ['CONGO', ['Congo - Brazzaville', 'Congo - Kinshasa']],
    ['香港', []],
    ['+86', []],
    [' 86', []],
    ['Japan ', []],
  ])('search %j', (keyword, expected) => {
    expect(names(keyword)).toEqual(expected);
  });

  it('finds the rows without a code of their own by 000', () => {
    expect(searchCodes(allCodes, '000').map((r) => r.n)).toEqual(Array(17).fill('000'));
  });
});
