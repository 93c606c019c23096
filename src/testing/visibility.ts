import { act } from '@testing-library/react';
import { afterEach } from 'vitest';

let state: DocumentVisibilityState = 'visible';

/**
 * Hides or shows jsdom's page as the screen going off or another app coming to the front does, and fires
 * the event the app listens to. Importing it also shows the page again after each test.
 */
export function setPageVisibility(next: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  state = next;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => {
  if (state !== 'visible') setPageVisibility('visible');
});
