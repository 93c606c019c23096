/*
 * Checks how dotted versions are read and ordered, and that unreadable input gives null from the
 * parser and the comparison but false from isNewerVersion.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion, versionParts } from './version';

describe('isNewerVersion against the app version 1.4.4', () => {
  it.each([
    ['1.4.4', false],
    ['1.4.5', true],
    ['1.4.10', true],
    ['1.5', true],
    ['2.0', true],
    ['1.3.10', false],
    ['1.4', false],
    ['1.4.4.0', false],
    ['1.4.4.1', true],
    ['1.10.0', true],
    [' 1.4.5 ', true],
  ])('%s → %s', (remote, newer) => {
    expect(isNewerVersion(remote, '1.4.4')).toBe(newer);
  });

  it.each([
    [''],
    ['v1.5'],
    ['1..5'],
    ['1.5-beta'],
    // Their leading parts alone would read as newer than 1.4.4.
    ['1.5.0-rc1'],
    ['2.0-beta'],
    ['2.0.'],
    ['-2.0'],
    [null],
    [undefined],
    [{}],
    [Number.NaN],
  ])('an unreadable version %j is never newer', (remote) => {
    // Unreadable on purpose: no parts and no comparison, rather than a comparison that NaN happens to lose.
    expect(versionParts(remote)).toBeNull();
    expect(compareVersions(remote, '1.4.4')).toBeNull();
    expect(compareVersions('1.4.4', remote)).toBeNull();
    expect(isNewerVersion(remote, '1.4.4')).toBe(false);
  });

  it('reads a version the service sent as a number', () => {
    expect(isNewerVersion(2, '1.4.4')).toBe(true);
    // The number becomes the text "1.4", whose missing third part loses as 0 against 4.
    expect(isNewerVersion(1.4, '1.4.4')).toBe(false);
  });

  it('defaults to the built-in app version', () => {
    // Both expectations hold only while the configured version is at least 1.4.4 and below 1.4.5,
    // so changing it can require new values here.
    expect(isNewerVersion('1.4.5')).toBe(true);
    expect(isNewerVersion('1.4.4')).toBe(false);
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.5', '1.5.0', 0],
    ['1.4.10', '1.4.9', 1],
    ['1.3.10', '1.4', -1],
    ['2', '10', -1],
  ])('%s vs %s → %d', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});
