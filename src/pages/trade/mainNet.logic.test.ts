/*
 * Checks the scroll-to-alpha rule and the reading of chain entries, feeding most records through
 * `jsonDecode` so the functions meet decoded values.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../../utils/jsonDecode';
import { chainEntries, needsMemo, titleAlpha, tokenLabel } from './mainNet.logic';

describe('the fading title', () => {
  // Fractions are cut, not rounded: offset 1 gives 6.375 and so 6, and 39.9 gives 254.36 and so
  // 254.
  it.each([
    [-12, 0],
    [0, 0],
    [1, 6],
    [20, 127],
    [39.9, 254],
    [40, 255],
    [41, 255],
    [900, 255],
  ])('at offset %s has alpha %s', (offset, alpha) => {
    expect(titleAlpha(offset)).toBe(alpha);
  });
});

describe('chain entries', () => {
  it('keeps the service order and leaves out entries without a chain code', () => {
    const detail = jsonDecode(
      '{"base":[{"chainCode":"TRC","tokenLabel":"TRC20"},{"tokenLabel":"x"},7,{"chainCode":""},{"chainCode":"XRP","memo":1}]}',
    );
    const chains = chainEntries(detail);
    // The entry without a code, the 7 and the empty code drop out; the last two survivors' missing
    // keys read as '' and false.
    expect(chains.map((c) => c.chainCode)).toEqual(['TRC', 'XRP']);
    expect(chains.map(tokenLabel)).toEqual(['TRC20', '']);
    expect(chains.map(needsMemo)).toEqual([false, true]);
  });

  it.each([null, undefined, '{}', '{"base":null}', '{"base":"ETH"}', '[1]'])(
    'reads no chains from %s',
    (text) => {
      const detail = typeof text === 'string' ? jsonDecode(text) : text;
      expect(chainEntries(detail)).toEqual([]);
    },
  );

  it.each([
    ['{"memo":1}', true],
    ['{"memo":1.0}', true],
    ['{"memo":0}', false],
    ['{"memo":"1"}', false],
    ['{}', false],
  ])('%s needs a memo: %s', (record, memo) => {
    // The comparison is strict, so text "1" fails while 1.0 equals 1.
    expect(needsMemo({ chainCode: 'X', record: jsonDecode(record) as never })).toBe(memo);
  });
});
