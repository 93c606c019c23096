import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../platform/navigator';

// Small steps of the page tests, by the test ids of the elements they touch.

/** Types into the input inside the element `testId`. */
export const typeInto = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });

/** Taps the element `testId` and lets what it started settle. */
export const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/** The messages the form fields show now. */
export const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/** The route names of the stack, pages pushed directly and the home page as null. */
export const stackNames = () => navigator.getSnapshot().entries.map((e) => e.name);
