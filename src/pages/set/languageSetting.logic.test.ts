/*
 * Pins the mapping between row numbers and stored language values in both directions, and the
 * label the settings row shows for a stored value.
 */
import { describe, expect, test } from 'vitest';
import { currentLanguageLabel, languageValueOf, tickedLanguageRow } from './languageSetting.logic';

describe('the language rows', () => {
  test.each([
    ['', 0],
    ['zh', 1],
    ['en', 2],
    ['ka', 3],
    ['ja', 4],
    // Values the app does not know make it follow the device, so that row is ticked.
    ['fr', 0],
    ['ZH', 0],
    ['zh_CN', 0],
  ])('stored %j ticks row %s', (stored, row) => {
    expect(tickedLanguageRow(stored)).toBe(row);
  });

  // Rows 5 and -1 lie just outside the valid range and must store "", like row 0.
  test.each([
    [0, ''],
    [1, 'zh'],
    [2, 'en'],
    [3, 'ka'],
    [4, 'ja'],
    [5, ''],
    [-1, ''],
  ])('row %s stores %j', (row, value) => {
    expect(languageValueOf(row)).toBe(value);
  });

  test.each([
    ['zh', '中文简体'],
    ['en', 'English'],
    ['ka', '中文繁體'],
    ['ja', '日本語'],
    ['', 'Auto'],
    ['xx', 'Auto'],
  ])('the settings row names stored %j as %s', (stored, label) => {
    expect(currentLanguageLabel(stored, 'Auto')).toBe(label);
  });
});
