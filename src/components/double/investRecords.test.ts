/*
 * Checks how an investment record yields its linked days, its status code and whether it can be
 * cancelled. Each case builds a record from plain fields and compares the result with a fixed
 * value.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { canCancel, linkedDays, statusCode } from './investRecords';

/**
 * Goes through JSON text and the app's own decoder, so the fields arrive as they would from a
 * decoded reply.
 */
const record = (fields: object) => jsonDecode(JSON.stringify(fields)) as JsonMap;

describe('linked days', () => {
  // Part days are cut toward zero: 6 days 23 hours gives 6, and the same span backwards gives -6,
  // where rounding down would give -7.
  it.each([
    ['a part day is dropped', '2021-03-01 10:00:00', '2021-03-08 09:00:00', 6],
    ['6 days and 22 hours', '2021-03-01 10:00:00', '2021-03-08 08:00:00', 6],
    ['whole days', '2021-03-01 10:00:00', '2021-03-08 10:00:00', 7],
    ['across a month end', '2021-02-27 16:00:00', '2021-03-02 16:00:00', 3],
    ['less than a day', '2021-03-01 10:00:00', '2021-03-02 09:59:59', 0],
    ['an expiry before the purchase counts back', '2021-03-08 10:00:00', '2021-03-01 11:00:00', -6],
  ])('%s', (_, buyTime, expiryDate, days) => {
    expect(linkedDays(record({ buyTime, expiryDate }))).toBe(days);
  });

  it.each([
    ['no purchase time', { expiryDate: '2021-03-08 09:00:00' }],
    ['no expiry', { buyTime: '2021-03-01 10:00:00' }],
    ['an unreadable time', { buyTime: 'soon', expiryDate: '2021-03-08 09:00:00' }],
    ['a number instead of a text', { buyTime: 1614564000000, expiryDate: '2021-03-08 09:00:00' }],
  ])('none with %s', (_, fields) => {
    expect(linkedDays(record(fields))).toBeNull();
  });
});

describe('status', () => {
  // Status 3 counts as number or text; a missing status reads as empty text and cannot be
  // cancelled.
  it.each([
    [{ status: 3 }, '3', true],
    [{ status: '3' }, '3', true],
    [{ status: 0 }, '0', false],
    [{ status: 4 }, '4', false],
    [{}, '', false],
  ])('%o reads %s, cancellable %s', (fields, code, cancellable) => {
    expect(statusCode(record(fields))).toBe(code);
    expect(canCancel(record(fields))).toBe(cancellable);
  });
});
