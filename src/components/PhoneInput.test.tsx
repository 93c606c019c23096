// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { AppForm, FormState, requiredValidator, useFormState } from './appForm';
import { InputBox, MailInput, PhoneInput } from './PhoneInput';
import { TextFieldEye } from './text_field_eye';

// Restoring the mocks also undoes the spy on `navigator.pushNamed`, which would otherwise carry
// its canned answer into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each host component stores its form state here while rendering, so a test can validate and save
 * from outside React. It is set only after `render`.
 */
let form: FormState;
const saved: string[] = [];

/**
 * Plays the screen that owns the area code. An undefined code means nothing was picked, and the
 * old one is kept.
 */
function Phone() {
  form = useFormState();
  const [code, setCode] = useState('86');
  return (
    <AppForm form={form}>
      <PhoneInput
        areaCode={code}
        onSaved={(t) => saved.push(t)}
        onAreaCodeChange={(c) => c !== undefined && setCode(c)}
      />
    </AppForm>
  );
}

function Mail() {
  form = useFormState();
  return (
    <AppForm form={form}>
      <MailInput onSaved={(t) => saved.push(t)} />
    </AppForm>
  );
}

/**
 * Replaces the whole value in one change event; nothing is appended to the earlier text.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('account input fields', () => {
  it.each([
    ['phone', Phone],
    ['mail', Mail],
  ])('the %s field refuses blanks from the start and saves the text as typed', (_name, Field) => {
    // Emptied in place, because the hosts' `onSaved` callbacks push into this same array.
    saved.length = 0;
    render(<Field />);
    // The message is already there before any typing or `validate` call.
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
    // Only blankness is refused: three spaces fail, while "abc" passes even as a phone number or a
    // mail address. The steps run in order on one field, so the alert has to come back and go away
    // again.
    for (const [text, valid] of [
      ['   ', false],
      [' 138 0013 ', true],
      ['abc', true],
    ] as const) {
      type(text);
      expect(form.validate()).toBe(valid);
      expect(screen.queryByRole('alert') === null).toBe(valid);
    }
    form.save();
    // A single entry shows that typing and validating save nothing; only `save` hands over the
    // text, and only the latest one.
    expect(saved).toEqual(['abc']);
  });

  it.each([
    ['a picked code', '852', '+852'],
    ['the picker left without a choice', undefined, '+86'],
  ])('shows %s on the code button', async (_name, picked, shown) => {
    // The mocked route answers at once with the picked code, or with undefined as when the user
    // goes back.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(picked);
    render(<Phone />);
    const button = screen.getByTestId('account-area-code');
    expect(button.textContent).toContain('+86');
    // The async `act` waits for the awaited route result, so the new code is rendered before the
    // button is read.
    await act(async () => fireEvent.click(button));
    expect(push).toHaveBeenCalledWith('/select/area');
    expect(button.textContent).toContain(shown);
  });

  it('draws a plain box with the grey underline, the accent line while focused and no padding', () => {
    render(<InputBox hintText="hint" validator={() => null} onSaved={() => {}} testId="box" />);
    const edge = screen.getByTestId('box').firstElementChild as HTMLElement;
    expect(edge.style.borderBottom).toContain('rgba(158, 158, 158');
    expect(edge.style.paddingLeft).toBe('0px');
    expect(edge.style.paddingTop).toBe('0px');
    expect(screen.getByPlaceholderText('hint').style.padding).toBe('0px');
    // This only dispatches the event and does not move the document's real focus, so the
    // `activeElement` check further down depends on the click alone.
    fireEvent.focus(screen.getByPlaceholderText('hint'));
    expect(edge.style.borderBottom).toBe('1px solid rgb(244, 67, 54)');

    // A tap beside the text, on the row, focuses it.
    fireEvent.blur(screen.getByPlaceholderText('hint'));
    // The click goes to the row around the input and not to the input itself.
    fireEvent.click(edge);
    expect(document.activeElement).toBe(screen.getByPlaceholderText('hint'));
  });

  it('shows and hides the password with the eye, keeping the text', () => {
    const changes: string[] = [];
    function Eye() {
      form = useFormState();
      return (
        <AppForm form={form}>
          <TextFieldEye onChanged={(t) => changes.push(t)} validator={requiredValidator(() => 'required')} />
        </AppForm>
      );
    }
    render(<Eye />);
    const input = screen.getByPlaceholderText('8-Digit Password') as HTMLInputElement;
    // Without edges of its own it takes the theme's focus line.
    fireEvent.focus(input);
    // The line is drawn on the input's parent, not on the input.
    expect((input.parentElement as HTMLElement).style.borderBottom).toBe('1px solid rgb(255, 82, 82)');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input.type).toBe('password');
    const eye = screen.getByTestId('account-eye');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('ic_eye_close.png');
    fireEvent.click(eye);
    expect([input.type, input.value]).toEqual(['text', 'abc']);
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('ic_eye_open.png');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
    // Two presses on the eye came after the typing, yet there is one entry: switching between
    // hidden and shown text is not reported as a change.
    expect(changes).toEqual(['abc']);
    expect(form.validate()).toBe(true);
  });
});
