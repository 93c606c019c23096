// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, PageNavigator, useIsTopPage, usePageCover, useRouteArgs } from './navigator';

function Counter({ label, log }: { label: string; log?: string[] }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopPage();
  usePageCover(
    () => log?.push(`${label} covered`),
    () => log?.push(`${label} uncovered`),
  );
  return (
    <button onClick={() => setCount((c) => c + 1)} data-top={String(isTop)}>
      {label} {count}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArgs<{ id: number }>();
  return <p>id {args?.id}</p>;
}

afterEach(cleanup);

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden, and tells it when it is covered and uncovered', () => {
    const nav = new PageNavigator();
    nav.transitionMs = 0;
    const log: string[] = [];
    render(<NavigatorHost navigator={nav} home={<Counter label="home" log={log} />} />);

    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    act(() => void nav.push(<Counter label="second" />));

    const home = screen.getByText('home 2');
    expect(home.dataset.top).toBe('false');
    expect(home.closest('[data-testid="nav-page"]')).toHaveProperty('style.visibility', 'hidden');
    expect(screen.getByText('second 0').dataset.top).toBe('true');

    act(() => void nav.pop());
    expect(screen.getByText('home 2').dataset.top).toBe('true');
    expect(screen.queryByText(/second/)).toBeNull();
    expect(log).toEqual(['home covered', 'home uncovered']);
  });

  it('gives a page the arguments it was pushed with', () => {
    const nav = new PageNavigator();
    nav.transitionMs = 0;
    nav.setRoutes({ '/args': () => <ArgsPage /> });
    render(<NavigatorHost navigator={nav} home={<p>home</p>} />);
    act(() => void nav.pushNamed('/args', { id: 7 }));
    expect(screen.getByText('id 7')).toBeTruthy();
  });
});
