/*
 * Pins how recordsOf filters a decoded reply down to its objects.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '../utils/jsonDecode';
import { recordsOf } from './read';

describe('record lists', () => {
  it('keeps the records of a list in their order and skips what is no record', () => {
    expect(recordsOf(jsonDecode('[{"id":2},null,{"id":1},3]'))).toEqual([{ id: 2 }, { id: 1 }]);
    expect(recordsOf([{ a: 1 }, null, 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  // Null, unlike an empty array, tells the caller to keep the list shown; a list nested in an
  // object is not looked for.
  it.each(['null', '{"records":[]}', '{"a":1}', '"none"'])('%s holds no list', (data) => {
    expect(recordsOf(jsonDecode(data))).toBeNull();
  });
});
