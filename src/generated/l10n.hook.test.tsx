// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { S, useS } from './l10n';

function Title() {
  return <h1>{useS().tab_wallet}</h1>;
}

afterEach(cleanup);

it('re-renders a component when a language load completes', async () => {
  await S.load({ languageCode: 'zh' });
  render(<Title />);
  expect(screen.getByRole('heading').textContent).toBe('钱包');
  await act(() => S.load({ languageCode: 'ja' }));
  expect(screen.getByRole('heading').textContent).toBe('財布');
  await act(() => S.load({ languageCode: 'en', countryCode: '' }));
  expect(screen.getByRole('heading').textContent).toBe('WALLET');
});
