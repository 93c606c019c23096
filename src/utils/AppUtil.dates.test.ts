/*
 * Checks how dates are read, shifted and formatted, with the clock-dependent cases repeated in
 * four time zones. Those tests first switch the process zone, then compare instants or wall-clock
 * text, because the same text must mean a fixed UTC+8 instant in one reader and device time in
 * another. The later groups cover timestamps, patterns and refused input. The zone is process-wide
 * state that stays as the last test set it, so a test that depends on it must set it itself; the
 * starting value returns after the file.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppUtil, FormatException } from './AppUtil';

// Each zone with its standard offset in minutes east of UTC on 2024-01-15 and whether it has summer time.
const zones = [
  { zone: 'Asia/Shanghai', januaryOffset: 480 },
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'America/New_York', januaryOffset: -300 },
  { zone: 'Asia/Kolkata', januaryOffset: 330 },
] as const;

const originalZone = process.env.TZ;

/** Switches the process's zone and proves the switch took effect, so a test can never pass in the wrong zone. */
function useZone(zone: string, januaryOffset: number): void {
  process.env.TZ = zone;
  // `getTimezoneOffset` counts minutes west of UTC, hence the minus: New York in January reports
  // 300 and becomes -300. The fixed January date keeps summer time out of the comparison.
  const seen = -new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset();
  if (seen !== januaryOffset) throw new Error(`Time zone ${zone} did not take effect (offset ${seen})`);
}

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const wall = (date: Date) => AppUtil.dateFormatToString(date, AppUtil.yyyyMmDdHhMmSs);

describe.each(zones)('in $zone', ({ zone, januaryOffset }) => {
  it('reads the service clock as UTC+8, whatever the device zone and its summer time', () => {
    useZone(zone, januaryOffset);
    // Each instant is the text minus eight hours, so 12:00 becomes 04:00Z and midnight falls on
    // the previous UTC day. 10 March and 3 November 2024 are the days New York changes its clocks.
    // Digits beyond milliseconds are cut: .123456 gives .123.
    for (const [text, instant] of [
      ['2024-01-15 12:00:00', '2024-01-15T04:00:00.000Z'],
      ['2024-07-01T12:00:00', '2024-07-01T04:00:00.000Z'],
      ['2024-03-10T10:30:00.250', '2024-03-10T02:30:00.250Z'],
      ['2024-11-03T14:30', '2024-11-03T06:30:00.000Z'],
      ['2024-02-29', '2024-02-28T16:00:00.000Z'],
      ['2024-01-01 00:00:00', '2023-12-31T16:00:00.000Z'],
      ['2024-12-31 23:59:59', '2024-12-31T15:59:59.000Z'],
      ['2024-06-01T23:05', '2024-06-01T15:05:00.000Z'],
      ['2024-03-10T10:30:00.123456', '2024-03-10T02:30:00.123Z'],
      ['2024-03-10T10:30:00.5', '2024-03-10T02:30:00.500Z'],
    ]) {
      // The text is passed as the message, so a failure names the entry of the loop that broke.
      expect(AppUtil.readServiceClock(text).toISOString(), text).toBe(instant);
    }
  });

  it('moves a reading taken as device time to the device zone (minus 8 hours plus the offset now)', () => {
    useZone(zone, januaryOffset);
    // The offset of today, not of the January reading. In New York this gives -240 or -300
    // depending on when the test runs, so the expected shift is -720 or -780 minutes.
    const nowOffset = -new Date().getTimezoneOffset();
    const reading = AppUtil.parseDateTime('2024-01-15 12:00:00');
    const moved = AppUtil.dealCurDateTime(reading);
    expect(moved.getTime() - reading.getTime()).toBe((nowOffset - 480) * 60_000);
    // Exact wall times are checked only for zones without summer time: 480 - 480 leaves Shanghai
    // unchanged, 0 - 480 moves UTC back to 04:00.
    if (zone === 'Asia/Shanghai') expect(wall(moved)).toBe('2024-01-15 12:00:00');
    if (zone === 'UTC') expect(wall(moved)).toBe('2024-01-15 04:00:00');
  });

  it('agrees with the instant the clock names for a reading of now', () => {
    useZone(zone, januaryOffset);
    // Cut to whole seconds because the text built below carries no fraction; otherwise the round
    // trip would differ by some milliseconds.
    const now = new Date(Math.floor(Date.now() / 1000) * 1000);
    // Shifted by eight hours so that the UTC digits of `toISOString` read as the UTC+8 wall clock.
    const beijing = new Date(now.getTime() + 8 * 3_600_000);
    const text = beijing.toISOString().slice(0, 19).replace('T', ' ');
    expect(AppUtil.readServiceClock(text).getTime()).toBe(now.getTime());
    expect(AppUtil.dealCurDateTime(AppUtil.parseDateTime(text)).getTime()).toBe(now.getTime());
  });

  it('reads a date-only text as local midnight, not as UTC', () => {
    useZone(zone, januaryOffset);
    const date = AppUtil.parseDateTime('2024-01-15');
    // The built-in Date reads a date-only text as UTC midnight, which in New York would be 19:00
    // on 14 January. Months count from 0.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 0, 15, 0]);
  });

  it('shows epoch seconds and milliseconds of one instant alike, in local time', () => {
    useZone(zone, januaryOffset);
    const seconds = AppUtil.readTimestamp(1705320000, { format: AppUtil.yyyyMmDdHhMmSs });
    // 13 digits are taken as milliseconds and 10 as seconds, and numeric text is accepted like a
    // number.
    expect(AppUtil.readTimestamp(1705320000000, { format: AppUtil.yyyyMmDdHhMmSs })).toBe(seconds);
    expect(AppUtil.readTimestamp('1705320000000', { format: AppUtil.yyyyMmDdHhMmSs })).toBe(seconds);
    const expected = {
      'Asia/Shanghai': '2024-01-15 20:00:00',
      UTC: '2024-01-15 12:00:00',
      'America/New_York': '2024-01-15 07:00:00',
      'Asia/Kolkata': '2024-01-15 17:30:00',
    };
    expect(seconds).toBe(expected[zone]);
  });
});

describe('readTimestamp', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [1705320000000, '2024-01-15'],
    // 12 digits are not milliseconds: read as seconds, far in the future.
    [170532000000, '7373-12-11'],
  ])('%s gives %j with the default pattern', (value, text) => {
    // Pinned because the zone tests above leave their last zone set, and the day shown depends on
    // it.
    useZone('UTC', 0);
    expect(AppUtil.readTimestamp(value)).toBe(text);
  });

  it('refuses a value that is no whole number', () => {
    expect(() => AppUtil.readTimestamp('12:00')).toThrow(FormatException);
  });
});

describe('dateFormat', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    ['2024-03-05 10:20:30', '2024-03-05'],
    ['2024-03-05T23:59:59', '2024-03-05'],
    ['2024-02-29', '2024-02-29'],
    ['2024-01-01', '2024-01-01'],
    ['2024-12-31 23:00:00', '2024-12-31'],
  ])('%j → %j', (text, shown) => {
    // Single-digit months and days come out padded, and a time of day is dropped without moving
    // the date.
    expect(AppUtil.dateFormat(text)).toBe(shown);
  });

  it.each(['05/03/2024', 'abc', '2023-02-29', '2024-13-01', '2024-00-10', '2024-01-00', '2024-04-31'])(
    'refuses %j',
    (text) => {
      // Well-formed but impossible days such as 2023-02-29 must throw, not roll over to 1 March as
      // Date arithmetic would.
      expect(() => AppUtil.dateFormat(text)).toThrow(FormatException);
    },
  );
});

describe('dateFormatToString', () => {
  // Built from local parts, so the expected texts hold in whatever zone is set. Month 0 is
  // January, and 45 ms must print as 045.
  const time = new Date(2024, 0, 5, 7, 8, 9, 45);

  it.each([
    ['', '2024-01-05'],
    [AppUtil.yyyyMmDdHhMm, '2024-01-05 07:08'],
    [AppUtil.yyyyMmDdHhMmSs, '2024-01-05 07:08:09'],
    ['yy/M/d H:m:s.SSS', '24/1/5 7:8:9.045'],
    ["HH 'h' mm", '07 h 08'],
  ])('%j → %j', (pattern, text) => {
    // An empty pattern falls back to the date alone, and quoted letters are copied literally: 'h'
    // stays h.
    expect(AppUtil.dateFormatToString(time, pattern)).toBe(text);
  });
});

describe('parseDateTime', () => {
  it.each([
    '2024-01-15Z',
    '2024-01-15T12:00:00+08:00',
    '2024-01-15 25:00',
    '15-01-2024',
    '',
    '2024-02-30 10:00',
    '2024-13-01 10:00',
    '2024-00-10 10:00',
    '2024-01-00 10:00',
    '2024-01-15 24:00',
    '2024-01-15 12:60',
    '2024-01-15 12:00:60',
  ])('refuses %j', (text) => {
    // Both readers must refuse the same texts: zone suffixes, impossible dates, and times past
    // 23:59:59, including 24:00 and a 60th second.
    expect(() => AppUtil.parseDateTime(text)).toThrow(FormatException);
    expect(() => AppUtil.readServiceClock(text)).toThrow(FormatException);
  });
});
