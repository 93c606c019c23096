// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerifyCodeInput } from './verifyCodeInput';

// Unmounts after each test; a field left from the test before would give the label "code" two
// matches, and `getByLabelText` would throw.
afterEach(cleanup);

const field = () => screen.getByLabelText('code') as HTMLInputElement;
/**
 * Sets the field's whole value in one change event, so going from '12345' to '123456' stands for
 * one more key and a longer jump for a paste.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The caret is a span without text, so the empty cell it blinks in still reads as ''.
 */
const cells = () => screen.getAllByTestId('components-code-input-cell').map((c) => c.textContent);

describe('VerifyCodeInput', () => {
  it('reports six digits once, giving up the focus, and every change on the way', () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(<VerifyCodeInput ariaLabel="code" onCompleted={onCompleted} onChanged={onChanged} />);
    field().focus();
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(document.activeElement).not.toBe(field());
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    // A seventh digit is not taken.
    type('1234567');
    // The seventh digit is cut off, which leaves the text as it was, and the component returns
    // before either callback; hence only two `onChanged` calls below.
    expect(field().value).toBe('123456');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['12345', '123456']);
  });

  it('reports a deletion after the sixth digit and a new completion after it', () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(<VerifyCodeInput ariaLabel="code" onCompleted={onCompleted} onChanged={onChanged} />);
    type('123456');
    type('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    // Completion is tied to reaching six characters by a change, not to the first time only, so
    // the corrected code is reported again.
    type('123457');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123457']]);
  });

  it.each([
    ['digits only', true, '12-34 5a6', '123456'],
    ['any character but blanks', false, 'ab 12 cd', 'ab12cd'],
  ])('takes %s, also from a paste', (_, digitsOnly, pasted, kept) => {
    const onCompleted = vi.fn();
    render(<VerifyCodeInput ariaLabel="code" digitsOnly={digitsOnly} onCompleted={onCompleted} />);
    type(pasted);
    expect(field().value).toBe(kept);
    expect(onCompleted).toHaveBeenCalledWith(kept);
  });

  // What follows the full code counts only if it is itself six long: '7' after '654321' is
  // dropped, while '123456' after it takes its place.
  it('takes a whole code typed in after a full one, and no single digit more', () => {
    const onCompleted = vi.fn();
    render(<VerifyCodeInput ariaLabel="code" onCompleted={onCompleted} />);
    type('654321');
    type('6543217');
    expect(field().value).toBe('654321');
    type('654321123456');
    expect(field().value).toBe('123456');
    expect(onCompleted.mock.calls).toEqual([['654321'], ['123456']]);
  });
});
