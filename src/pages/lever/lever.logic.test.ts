/*
 * Checks the leverage label at both ends of its range and at values between them, and the two
 * colour functions for both modes and for a missing mode.
 */
import { describe, expect, it } from 'vitest';
import {
  leverageLabel,
  leverageMax,
  leverageMin,
  leverageStart,
  orderColor,
  sliderColor,
} from './lever.logic';

describe('leverage slider', () => {
  // At 20 the digit after the point comes from 20 % 10, which is 0, and must still be printed:
  // 2.0X, not 2X.
  it.each([
    [leverageMin, '1.0X'],
    [leverageStart, '1.1X'],
    [12, '1.2X'],
    [19, '1.9X'],
    [20, '2.0X'],
    [37, '3.7X'],
    [leverageMax, '5.0X'],
  ])('labels %i tenths %s', (tenths, label) => {
    expect(leverageLabel(tenths)).toBe(label);
  });
});

describe('mode colours', () => {
  it.each([
    [0, '#FF9800', '#FF9505'],
    [1, '#448AFF', '#448AFF'],
  ])('mode %i: slider %s, summary %s', (mode, slider, summary) => {
    expect(sliderColor(mode)).toBe(slider);
    expect(orderColor(mode)).toBe(summary);
  });

  it('draws a summary without a mode in blue accent', () => {
    expect(orderColor(undefined)).toBe('#448AFF');
  });
});
