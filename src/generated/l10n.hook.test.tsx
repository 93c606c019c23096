// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { defaultLocale, S, useS } from './l10n';

// The Traditional Chinese catalog arrives when a test lets it.
const catalogGate = vi.hoisted(() => ({ open: Promise.resolve() }));
// The factory runs at the first import of the catalog and reads the gate then, so a test can still
// swap the promise beforehand. The gate itself is hoisted because vi.mock moves above the imports.
vi.mock('./intl/messages_ka', async (importOriginal) => {
  await catalogGate.open;
  return importOriginal();
});

function Title() {
  return <h1>{useS().tab_wallet}</h1>;
}

afterEach(cleanup);

it('re-renders a component when a language load completes', async () => {
  await S.load({ languageCode: 'zh' });
  render(<Title />);
  expect(screen.getByRole('heading').textContent).toBe('钱包');
  // Each completed load stores a new S and calls the listeners. useS compares snapshots by
  // identity, so the new instance is what triggers the render.
  await act(() => S.load({ languageCode: 'ja' }));
  expect(screen.getByRole('heading').textContent).toBe('財布');
  await act(() => S.load({ languageCode: 'en', countryCode: '' }));
  expect(screen.getByRole('heading').textContent).toBe('WALLET');
});

it('ends in the language asked for last, when the catalog asked for first arrives later', async () => {
  let release = () => {};
  catalogGate.open = new Promise<void>((resolve) => (release = resolve));
  render(<Title />);
  // Left pending on purpose: the English load below takes a higher load number, so when this one
  // resumes it finds itself outdated and returns the current S without notifying anyone.
  const first = S.load({ languageCode: 'ka', countryCode: 'KA' });
  await act(() => S.load({ languageCode: 'en', countryCode: '' }));
  expect(screen.getByRole('heading').textContent).toBe('WALLET');

  release();
  await act(() => first);
  expect(screen.getByRole('heading').textContent).toBe('WALLET');
  expect(defaultLocale()).toBe('en');
  expect(S.current.tab_wallet).toBe('WALLET');

  // Asked for again, the catalog that lost the race still loads.
  await act(() => S.load({ languageCode: 'ka', countryCode: 'KA' }));
  expect(screen.getByRole('heading').textContent).toBe('錢包');
});
