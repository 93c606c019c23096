/*
 * Checks the shell's three pure rules as tables of inputs and expected results: what a back press
 * does, whether the lock screen stands in front, and which tab a start opens. The time is passed
 * in as a plain number, so no clock has to be faked. Each row's first text serves only as, or in,
 * the test's name.
 */
import { describe, expect, it } from 'vitest';
import { backDecision, isLocked, startTab } from './tab_mian_page.logic';

describe('backDecision', () => {
  // With a last press at 1000, a press at 3500 is 2500 ms later and still exits, while 3501 gives
  // the toast again. A clock set back yields a negative gap (4000 - 5000 = -1000), which also
  // counts as within the window.
  it.each([
    ['another tab goes home, whatever was remembered', 3, 1000, 1100, 'toHome'],
    ['another tab with nothing remembered', 1, null, 0, 'toHome'],
    ['the first press on home', 0, null, 5000, 'toast'],
    ['a second press soon after', 0, 1000, 3400, 'exit'],
    ['exactly at the end of the window', 0, 1000, 3500, 'exit'],
    ['one millisecond past the window', 0, 1000, 3501, 'toast'],
    ['long after', 0, 1000, 3600, 'toast'],
    ['a clock that went back', 0, 5000, 4000, 'exit'],
  ] as const)('%s', (_label, tab, last, now, expected) => {
    expect(backDecision(tab, last, now)).toBe(expected);
  });
});

describe('isLocked', () => {
  it.each([
    ['', false, false],
    ['close', false, false],
    ['open', false, true],
    ['open', true, false],
    ['anything else', false, true],
  ] as const)('status %j, unlocked %s', (status, unlocked, expected) => {
    expect(isLocked(status, unlocked)).toBe(expected);
  });
});

describe('startTab', () => {
  it.each([
    ['a start with nothing asked', 0, false, 0],
    ['a tab asked for', 3, false, 3],
    ['the last tab', 4, false, 4],
    ['the position tab with a login', 2, true, 2],
    ['the position tab without one', 2, false, 0],
    ['no such tab', 5, true, 0],
    ['a negative one', -1, true, 0],
    ['not a whole number', 1.5, true, 0],
  ])('%s', (_label, asked, signedIn, expected) => {
    expect(startTab(asked, signedIn)).toBe(expected);
  });
});
