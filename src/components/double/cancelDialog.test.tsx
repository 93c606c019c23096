// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomOffsetAnimation } from './cancelDialog';

describe('the entrance of the cancel notice', () => {
  it.each([
    // animation value, opacity (the decelerating curve), offset below its place, scale
    [0, 0, 80, 0.3],
    [0.5, 0.75, 20, 0.825],
    [1, 1, 0, 1],
    // Past either end it stays there.
    [-0.2, 0, 80, 0.3],
    [1.3, 1, 0, 1],
  ])('at %s: opacity %s, offset %s, scale %s', (value, opacity, offset, scale) => {
    const { container } = render(<CustomOffsetAnimation animation={value} child={<p>box</p>} />);
    const moved = container.querySelector<HTMLElement>('[data-testid="double-offset-animation"]')!;
    const scaled = moved.firstElementChild!.firstElementChild as HTMLElement;
    expect(Number(moved.style.opacity)).toBeCloseTo(opacity, 6);
    expect(parseFloat(/translateY\(([-\d.e]+)%\)/.exec(moved.style.transform)![1])).toBeCloseTo(offset, 6);
    expect(parseFloat(/scale\(([-\d.e]+)\)/.exec(scaled.style.transform)![1])).toBeCloseTo(scale, 6);
    // Clipped to its own bounds before it moves.
    expect((moved.firstElementChild as HTMLElement).style.overflow).toBe('hidden');
  });
});
