import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PrecisionLimitFormatter as NoteAmountFormatter } from '../components/PrecisionLimitFormatter';
import {
  amountPattern,
  editingValue,
  emptyEditingValue,
  filterAmountEdit,
  PrecisionLimitFormatter,
} from './PrecisionLimitFormatter';

const formatters = [
  {
    name: 'conversion filter',
    make: (n: number, pattern: RegExp = amountPattern) => new PrecisionLimitFormatter(n, pattern),
  },
  {
    name: 'note filter',
    make: (n: number, pattern: RegExp = amountPattern) => new NoteAmountFormatter(n, pattern),
  },
];

// The note filter traces each edit to the debug console.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe.each(formatters)('$name', ({ make }) => {
  // [limit, text before, text the edit produces, text kept]
  it.each([
    [2, '12.3', '12.34', '12.34'],
    [2, '12.34', '12.345', '12.34'],
    [2, '', '.5', '.5'],
    [2, '', '.12', '.12'],
    [2, '', '.12345', ''],
    [2, '.1', '.123', '.1'],
    [2, '', '.', ''],
    [2, '1.2', '1.2.', '1.2'],
    [2, '1.2.', '1.2.3', '1.2.'],
    [2, '00', '007', '00'],
    [2, '0', '00', '0'],
    [2, '0', '07', '07'],
    [2, '00', '00.5', '00.5'],
    [2, '12', '12.', '12.'],
    [2, '12.3', '12.', '12.'],
    [2, '100', '00', '100'],
    [2, '1', '', ''],
    [2, '5', '5abc', '5'],
    [2, '', '1,234.56', '1234.56'],
    [2, '', '1,234.567', ''],
    [2, '7', '7 %', '7'],
    [0, '12', '12.', '12.'],
    [0, '12.', '12.5', '12.'],
    [8, '0.1234567', '0.12345678', '0.12345678'],
  ])('limit %i: %j → %j keeps %j', (limit, before, after, kept) => {
    expect(filterAmountEdit(before, after, make(limit))).toBe(kept);
  });

  it('keeps the old selection when it refuses and empties the field when the text goes', () => {
    const formatter = make(2);
    const old = { ...editingValue('1.25'), selection: { baseOffset: 1, extentOffset: 1 } };
    expect(formatter.formatEditUpdate(old, editingValue('1.255'))).toBe(old);
    const accepted = editingValue('1.2');
    expect(formatter.formatEditUpdate(old, accepted)).toBe(accepted);
    // Empty text, a selection without a position, no composing range.
    const empty = {
      text: '',
      selection: { baseOffset: -1, extentOffset: -1 },
      composing: { start: -1, end: -1 },
    };
    expect(formatter.formatEditUpdate(old, editingValue(''))).toEqual(empty);
    expect(emptyEditingValue).toEqual(empty);
  });

  it('tests a global pattern the same way on every edit, in both filters', () => {
    // A global pattern carries its lastIndex from one test to the next: reused, it would refuse every
    // second or third edit and drop every second character.
    const global = /[0-9.]/g;
    const formatter = make(2, global);
    for (let i = 0; i < 3; i++) expect(filterAmountEdit('1', '12', formatter, global)).toBe('12');
    for (let i = 0; i < 3; i++)
      expect(formatter.formatEditUpdate(editingValue('1'), editingValue('12')).text).toBe('12');
  });
});
