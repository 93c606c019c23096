/*
 * Checks the page clock and the count-downs that run from it, under fixed time zones. Service
 * times are read as UTC+8, but end times and sale hours are wall times of the device, so the
 * results depend on `process.env.TZ`. That variable belongs to the whole process: tests set it
 * before they build a local date, and the starting value is put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppUtil } from '../../utils/AppUtil';
import {
  countDownSeconds,
  daysRemaining,
  nextSaleText,
  pageClockOf,
  saleCountDownText,
  saleHours,
  wallText,
} from './pageClock';

const originalZone = process.env.TZ;
afterAll(() => {
  // An unset zone has to be deleted, because assigning undefined to an environment variable stores
  // the text "undefined".
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * Reads a wall time in the zone set at the moment of the call, so it is called inside the tests
 * and not in the case tables.
 */
const at = (text: string) => AppUtil.parseDateTime(text);

describe.each([
  ['Asia/Shanghai', '2024-05-10 12:00:00'],
  ['America/New_York', '2024-05-10 00:00:00'],
  ['Europe/London', '2024-05-10 05:00:00'],
])('the service clock on a device in %s', (zone, wall) => {
  it('moves the UTC+8 reading to the device zone', () => {
    process.env.TZ = zone;
    const clock = pageClockOf('2024-05-10 12:00:00');
    // The instant is the same in all three zones; only the wall text below differs.
    expect(clock?.toISOString()).toBe('2024-05-10T04:00:00.000Z');
    expect(wallText(clock!)).toBe(wall);
  });

  it('keeps the right hour around a change of summer time', () => {
    process.env.TZ = zone;
    // 2024-03-31 01:30 UTC: London has just moved to summer time, New York did weeks before.
    expect(pageClockOf('2024-03-31 09:30:00')?.toISOString()).toBe('2024-03-31T01:30:00.000Z');
  });
});

describe('clock replies', () => {
  it.each([null, undefined, '', 'soon', 42, { time: '2024-05-10 12:00:00' }, '2024-13-01 00:00:00'])(
    '%j leaves the clock standing',
    (data) => {
      expect(pageClockOf(data as never)).toBeNull();
    },
  );
});

describe('count-downs', () => {
  // The zone tests above leave their last zone behind, so it is set again here.
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  // 12:00:00 in Shanghai, the wall time from which the end times below are counted.
  const now = new Date('2024-05-10T04:00:00Z');

  // 13:01:01 on the next day is 86400 + 3600 + 60 + 1 = 90061 seconds away. An end 0.9 seconds
  // ahead is cut to 0.
  it.each([
    ['2024-05-11 13:01:01', 90061, { day: '01', hour: '01', minute: '01', second: '01' }],
    ['2024-05-10 12:59:59', 3599, { day: '00', hour: '00', minute: '59', second: '59' }],
    ['2024-05-10 12:00:00.900', 0, { day: '00', hour: '00', minute: '00', second: '00' }],
    ['2024-05-10 12:00:01', 1, { day: '00', hour: '00', minute: '00', second: '01' }],
    // A passed end reads zero instead of wrapping to 23:59:59.
    ['2024-05-10 11:59:59', 0, { day: '00', hour: '00', minute: '00', second: '00' }],
    ['2024-05-09 12:00:00', 0, { day: '00', hour: '00', minute: '00', second: '00' }],
  ])('to %s: %d seconds', (end, seconds, parts) => {
    expect(countDownSeconds(end, now)).toBe(seconds);
    expect(AppUtil.constructTime2(countDownSeconds(end, now)!)).toEqual(parts);
  });

  it.each([null, undefined, '', 'tomorrow'])('to %j: none', (end) => {
    expect(countDownSeconds(end, now)).toBeNull();
  });

  // Unlike the seconds, days may go negative. An expiry 23 hours ago is cut to zero, and the `+ 0`
  // in `daysRemaining` turns -0 into 0, which `toBe` tells apart. A date alone means midnight,
  // here half a day back, so it also gives 0.
  it.each([
    ['2024-05-17 16:00:00', 7],
    ['2024-05-11 11:59:59', 0],
    ['2024-05-11 12:00:00', 1],
    ['2024-05-10', 0],
    ['2024-05-08 12:00:00', -2],
    ['2024-05-09 13:00:00', 0],
  ])('days remaining until %s: %d', (expiry, days) => {
    expect(daysRemaining(expiry, now)).toBe(days);
  });

  it.each([null, '', 42, 'later'])('days remaining until %j: none', (expiry) => {
    expect(daysRemaining(expiry as never, now)).toBeNull();
  });
});

describe('next sale time', () => {
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  // Only whole hours are compared, and the sale hour must be greater: at 14:00:00 the 14 o'clock
  // sale no longer counts and 18 is next. With no later hour left, the first of the list is taken
  // tomorrow, across month, leap day and year ends.
  it.each([
    ['2,14,18,22', '2024-05-10 13:59:59', '2024-05-10 14:00:00'],
    ['2,14,18,22', '2024-05-10 14:00:00', '2024-05-10 18:00:00'],
    ['2,14,18,22', '2024-05-10 22:30:00', '2024-05-11 02:00:00'],
    ['2,14,18,22', '2024-05-31 23:00:00', '2024-06-01 02:00:00'],
    ['2,14,18,22', '2024-12-31 22:00:00', '2025-01-01 02:00:00'],
    ['2,14,18,22', '2024-02-28 23:10:00', '2024-02-29 02:00:00'],
    // The first later hour in list order, not the nearest.
    ['18,2', '2024-05-10 01:00:00', '2024-05-10 18:00:00'],
    ['18,2', '2024-05-10 19:00:00', '2024-05-11 18:00:00'],
    [' 8 , 20 ', '2024-05-10 09:00:00', '2024-05-10 20:00:00'],
    ['8,x,20', '2024-05-10 09:00:00', '2024-05-10 20:00:00'],
    ['0', '2024-05-10 00:00:00', '2024-05-11 00:00:00'],
  ])('hours %j at %s: %s', (timePoint, now, next) => {
    expect(nextSaleText(timePoint, at(now))).toBe(next);
  });

  // "24" has the right form but is past 23, and the number 14 is refused because the hours must
  // come as text.
  it.each([null, undefined, '', ',', 'x', '24', 14])('hours %j: none', (timePoint) => {
    expect(saleHours(timePoint as never)).toEqual([]);
    expect(nextSaleText(timePoint as never, at('2024-05-10 12:00:00'))).toBeNull();
  });

  // From 12:59:30 to 14:00:00 is 3630 seconds: 1 hour, 0 minutes and 30 seconds.
  it('spells the time to the next sale out, and says nothing without sale hours', () => {
    expect(saleCountDownText('14', at('2024-05-10 12:59:30'))).toBe('1 hour 0 minutes30 seconds');
    expect(saleCountDownText('', at('2024-05-10 12:59:30'))).toBe('');
  });
});
