// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, PageNavigator, useIsTopPage, usePageCover, useRouteArgs } from './navigator';

/**
 * The count lives in component state, so a number that survives being covered shows that the same
 * instance stayed mounted. `data-top` exposes the hook's answer to the test.
 */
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

// Unmounts what each test rendered, so that `screen` does not find pages of an earlier one.
afterEach(cleanup);

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden, and tells it when it is covered and uncovered', () => {
    const nav = new PageNavigator();
    nav.transitionMs = 0;
    const log: string[] = [];
    render(<NavigatorHost navigator={nav} home={<Counter label="home" log={log} />} />);

    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    // `void` keeps the push's promise from act, which would otherwise wait for it, and it settles
    // only when the page is popped.
    act(() => void nav.push(<Counter label="second" />));

    const home = screen.getByText('home 2');
    expect(home.dataset.top).toBe('false');
    expect(home.closest('[data-testid="nav-page"]')).toHaveProperty('style.visibility', 'hidden');
    expect(screen.getByText('second 0').dataset.top).toBe('true');

    act(() => void nav.pop());
    expect(screen.getByText('home 2').dataset.top).toBe('true');
    expect(screen.queryByText(/second/)).toBeNull();
    // Just two lines: the first render reports nothing, and the re-renders from the two clicks
    // leave the top page unchanged.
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

/**
 * The effect's dependencies stay the same throughout a test, so `mounts` gains one label per mount
 * and a second one would betray a remount. The typed text is the state that has to survive.
 */
function Mounted({ label, mounts }: { label: string; mounts: string[] }) {
  const [text, setText] = useState('');
  useEffect(() => {
    mounts.push(label);
  }, [label, mounts]);
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Animation, visibility, `inert` and `aria-hidden` sit on the layer around a page, not on the
 * page's own elements.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-testid="nav-page"]') as HTMLElement;

describe('NavigatorHost with its slide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets the slide explicitly, since the default depends on the reduced-motion preference, and
  // does so before any push creates an entry.
  function slidingHost() {
    const nav = new PageNavigator();
    nav.transitionMs = 300;
    render(<NavigatorHost navigator={nav} home={<p>home</p>} />);
    return nav;
  }

  it('slides a pushed page in over the page below, which takes no input meanwhile', () => {
    const nav = slidingHost();
    act(() => void nav.push(<p>second</p>));
    // Layers are keyed by entry id, so these two nodes stay the same across the re-renders and can
    // be read again after the slide.
    const top = layerOf(screen.getByText('second'));
    const under = layerOf(screen.getByText('home'));
    expect(top.style.animation).toContain('qv-page-in');
    expect(top.hasAttribute('inert')).toBe(false);
    expect(top.getAttribute('aria-hidden')).toBeNull();
    expect(under.style.visibility).toBe('visible');
    expect(under.style.animation).toContain('qv-page-under-in');
    expect(under.hasAttribute('inert')).toBe(true);

    // Runs the timer that clears the entering flag; its commit re-renders the host, hence act. The
    // page below goes from visible but inert to hidden, and stays inert.
    act(() => vi.advanceTimersByTime(300));
    expect(top.style.animation).toBe('');
    expect(under.style.visibility).toBe('hidden');
    expect(under.getAttribute('aria-hidden')).toBe('true');
    expect(under.hasAttribute('inert')).toBe(true);
  });

  it('keeps the one mounted instance of a closed page, with its state, until its slide has ended', () => {
    const nav = slidingHost();
    const mounts: string[] = [];
    act(() => void nav.push(<Mounted label="form" mounts={mounts} />));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(screen.getByLabelText('form'), { target: { value: 'typed' } });
    const input = screen.getByLabelText('form');

    act(() => void nav.pop());
    // The same DOM node, not just an equal one: the popped entry moves to the exiting list but
    // keeps its key among the layers, so React does not mount it again.
    expect(screen.getByLabelText('form')).toBe(input);
    expect((input as HTMLInputElement).value).toBe('typed');
    expect(mounts).toEqual(['form']);
    const leaving = layerOf(input);
    expect(leaving.style.animation).toContain('qv-page-out');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    const home = layerOf(screen.getByText('home'));
    expect(home.style.visibility).toBe('visible');
    expect(home.style.animation).toContain('qv-page-under-out');

    // The timer takes the entry out of the exiting list, which unmounts the form. With no slide
    // left, home is an ordinary top page and takes input again.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByLabelText('form')).toBeNull();
    expect(mounts).toEqual(['form']);
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.getAttribute('aria-hidden')).toBeNull();
  });
});
