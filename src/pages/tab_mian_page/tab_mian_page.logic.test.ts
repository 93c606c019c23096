import { describe, expect, it } from 'vitest';
import { backDecision, isLocked } from './tab_mian_page.logic';

describe('backDecision', () => {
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
