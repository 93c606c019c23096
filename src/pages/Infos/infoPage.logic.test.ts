/*
 * Pins the pure helpers behind the notice pages: the fade of the bar's title, and the reading of
 * article and notice records from loosely typed JSON.
 */
import { describe, expect, test } from 'vitest';
import { articleOf, noticeRows, titleAlpha, titleColor } from './infoPage.logic';

describe('titleAlpha', () => {
  // Fractions are cut, not rounded: 10 px gives 10 * 255 / 40 = 63.75, so 63. At exactly 40 the
  // formula itself reaches 255, and larger offsets are capped.
  test.each([
    [0, 0],
    [-12, 0],
    [0.1, 0],
    [1, 6],
    [10, 63],
    [20, 127],
    [39, 248],
    [40, 255],
    [40.5, 255],
    [100, 255],
  ])('at offset %s the title alpha is %s', (offset, alpha) => {
    expect(titleAlpha(offset)).toBe(alpha);
  });

  test('the alpha replaces black87’s own', () => {
    expect(titleColor(0)).toBe('rgba(0, 0, 0, 0)');
    expect(titleColor(255)).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('article and notice records', () => {
  test.each([null, undefined, [], 'text', 3])('a reply data of %j gives the empty template', (data) => {
    expect(articleOf(data)).toEqual({ title: '', updateTime: '', content: '' });
  });

  test('keys of other types read as empty texts', () => {
    expect(articleOf({ title: 'T', updateTime: 5, content: null })).toEqual({
      title: 'T',
      updateTime: '',
      content: '',
    });
  });

  test('notices keep the service’s order and their ids as sent; unreadable ids open nothing', () => {
    // Above 2^53, where a plain number would lose digits, so the id has to stay a bigint all the
    // way.
    const big = 1234567890123456789n;
    // The text entry is dropped, while the record with an object as its id keeps its row with a
    // null id.
    expect(
      noticeRows([
        { id: 3, title: 'a', createTime: 't' },
        'junk',
        { id: big, title: 'b' },
        { id: { x: 1 }, title: 'c', createTime: 't3' },
      ]),
    ).toEqual([
      { id: 3, title: 'a', createTime: 't' },
      { id: big, title: 'b', createTime: '' },
      { id: null, title: 'c', createTime: 't3' },
    ]);
    expect(noticeRows(null)).toEqual([]);
  });
});
