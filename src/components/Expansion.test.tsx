// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Expansion } from './Expansion';
import { ToggleRotate } from './toggleRotate';

/**
 * A quarter turn in radians, about 1.571: the arrow's angle when a turn that opens the section has
 * ended.
 */
const quarter = Math.PI / 2;

/**
 * Reads the angle from the inline style. The pattern also takes a minus sign and exponent forms
 * such as 6e-17; with no rotation in the style the result is 0, the same as an unturned element.
 */
function angleOf(el: Element): number {
  const m = /rotate\((-?[\d.e-]+)rad\)/.exec((el as HTMLElement).style.transform);
  return m ? Number(m[1]) : 0;
}

const arrow = () => angleOf(screen.getByTestId('components-expansion-arrow'));
const content = () => screen.queryByText('inside');
/**
 * Wrapped in `act` so that the state set by animation frames is rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tapTitle = () => act(() => fireEvent.click(screen.getByRole('button', { name: /Rules/ })));

// Frames and the clocks are faked together; an animation that measured elapsed time on a real
// clock would not follow `advance`.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Expansion', () => {
  it('turns the arrow down first and shows the content only when the turn ends', () => {
    render(<Expansion title="Rules" child={<span>inside</span>} />);
    expect(content()).toBeNull();
    tapTitle();
    // Half of the 200 ms turn.
    advance(100);
    expect(arrow()).toBeGreaterThan(0);
    expect(arrow()).toBeLessThan(quarter);
    expect(content()).toBeNull();
    // 250 ms after the tap, which leaves room for the last frame to fall a little after 200 ms.
    advance(150);
    expect(arrow()).toBeCloseTo(quarter);
    expect(content()).not.toBeNull();
  });

  it('restarts a turn tapped again mid-way, and opens only once, at the end of the second turn', () => {
    render(<Expansion title="Rules" child={<span>inside</span>} />);
    tapTitle();
    advance(120);
    expect(arrow()).toBeGreaterThan(0.5);
    tapTitle();
    // The restart begins at progress 0 at once, so the angle drops back instead of going on from
    // where it was.
    expect(arrow()).toBe(0);
    advance(120); // past the end of the abandoned first turn
    expect(content()).toBeNull();
    // Now 240 ms into the second turn, so its end has toggled the section.
    advance(120);
    expect(content()).not.toBeNull();
    expect(arrow()).toBeCloseTo(quarter);
    // A late ending of the first turn would toggle once more and hide the content again.
    advance(1000);
    expect(content()).not.toBeNull();
  });

  it('starting open, the first tap snaps the arrow down, turns it back and then hides the content', () => {
    render(<Expansion title="Rules" child={<span>inside</span>} active />);
    expect(content()).not.toBeNull();
    expect(arrow()).toBe(0);
    // While open, the angle is (1 - v) times a quarter turn, so progress 0 draws the full quarter
    // although the arrow stood at 0 before the tap.
    tapTitle();
    expect(arrow()).toBeCloseTo(quarter);
    advance(100);
    expect(content()).not.toBeNull();
    advance(150);
    expect(arrow()).toBeCloseTo(0);
    expect(content()).toBeNull();
  });

  it('stops its frames when it goes away mid-turn', () => {
    const { unmount } = render(<Expansion title="Rules" child={<span>inside</span>} />);
    tapTitle();
    advance(50);
    unmount();
    // Faked animation frames count as timers too, so zero means that no frame is still scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ToggleRotate', () => {
  it('half-turns on a tap, turns back on the next, and calls onTap at once each time', () => {
    const onTap = vi.fn();
    render(<ToggleRotate child={<span>⇅</span>} onTap={onTap} />);
    const el = screen.getByTestId('components-toggle-rotate');
    act(() => fireEvent.click(el));
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(200);
    expect(angleOf(el)).toBeGreaterThan(quarter); // decelerating: past half-way by mid-time
    advance(300);
    expect(angleOf(el)).toBeCloseTo(Math.PI);
    act(() => fireEvent.click(el));
    expect(onTap).toHaveBeenCalledTimes(2);
    advance(500);
    expect(angleOf(el)).toBeCloseTo(0);
  });

  it('turns the other way when not clockwise', () => {
    render(<ToggleRotate child={<span>⇅</span>} clockwise={false} durationMs={100} />);
    const el = screen.getByTestId('components-toggle-rotate');
    act(() => fireEvent.click(el));
    // Twice the 100 ms given above, so the turn is certainly over.
    advance(200);
    expect(angleOf(el)).toBeCloseTo(-Math.PI);
  });
});
