// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showAnimatedDialog } from './animatedDialog';

/**
 * act lets React apply the opening before the next line looks at the screen. The short duration
 * keeps the waits brief.
 */
const open = (text: string, onClosed?: () => void) =>
  act(() =>
    showAnimatedDialog({
      duration: 30,
      barrierColor: 'rgba(0, 0, 0, 0.26)',
      barrierDismissible: true,
      // Writes the animation value into the markup, where the test can read its progress.
      builder: (value) => <p data-value={value}>{text}</p>,
      onClosed,
    }),
  );

/**
 * The queryAll form gives an empty list when no dialog is there, so a test can wait for length 0.
 */
const layers = () => screen.queryAllByTestId('overlay-animated-dialog');

describe('the animated dialog', () => {
  it('animates its value up to 1, and a tap on the backdrop plays it back and removes it', async () => {
    const closed = vi.fn();
    open('first', closed);
    await waitFor(() => expect(screen.getByText('first').dataset.value).toBe('1'));
    expect(screen.getByTestId('overlay-animated-backdrop').style.opacity).toBe('1');
    // The dialog's own box does not close it.
    fireEvent.click(screen.getByText('first'));
    expect(layers()[0].dataset.closing).toBe('false');
    // The click lands on the element around the text. Closing is flagged at once, but the layer
    // stays until it has played back, hence the wait.
    fireEvent.click(screen.getByText('first').parentElement!);
    expect(layers()[0].dataset.closing).toBe('true');
    await waitFor(() => expect(layers()).toHaveLength(0));
    expect(closed).toHaveBeenCalledOnce();
  });

  it('shows one at a time: a new one sends the one shown away', async () => {
    open('older');
    open('newer');
    await waitFor(() => expect(screen.queryByText('older')).toBeNull());
    expect(screen.getByText('newer')).toBeTruthy();
    expect(layers()).toHaveLength(1);
    // Closes the remaining dialog too, so no layer outlives the test.
    fireEvent.click(screen.getByText('newer').parentElement!);
    await waitFor(() => expect(layers()).toHaveLength(0));
  });
});
