// @vitest-environment jsdom
import { StatusBar } from '@capacitor/status-bar';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { isNativePlatform } from './device';
import { NavigatorHost, PageNavigator, useStatusBarStyle } from './navigator';
import { requestedStatusBarStyle, setStatusBarStyle, type StatusBarStyle } from './statusBar';

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));
vi.mock('./device', () => ({ isNativePlatform: vi.fn(), platformName: vi.fn(() => 'android') }));

// The plugin names the background: its "LIGHT" style is the one with dark icons.
const darkIcons = 'LIGHT';
const lightIcons = 'DARK';

const sent = () => vi.mocked(StatusBar.setStyle).mock.calls.map(([options]) => options.style as string);

/** The bar shows `style` already; what follows is what the test makes the app send. */
function startFrom(style: StatusBarStyle) {
  setStatusBarStyle(style);
  vi.mocked(StatusBar.setStyle).mockClear();
}

// Effects ask in one round; the style goes out once the round is over.
const settle = () => act(async () => {});

function Asks({ style, label }: { style?: StatusBarStyle; label: string }) {
  useStatusBarStyle(style);
  return <p>{label}</p>;
}

function host(home: ReactElement, transitionMs = 0) {
  const nav = new PageNavigator();
  nav.transitionMs = transitionMs;
  render(<NavigatorHost navigator={nav} home={home} />);
  return nav;
}

beforeEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(true);
  vi.mocked(StatusBar.setStyle).mockReset().mockResolvedValue();
});
afterEach(cleanup);

describe('setStatusBarStyle', () => {
  it.each([
    ['dark', darkIcons],
    ['light', lightIcons],
  ] as const)('asks the plugin for %s icons once, however often it is asked', (style, pluginStyle) => {
    startFrom(style === 'dark' ? 'light' : 'dark');
    setStatusBarStyle(style);
    setStatusBarStyle(style);
    expect(sent()).toEqual([pluginStyle]);
    expect(requestedStatusBarStyle()).toBe(style);
  });

  it('sends again after the plugin failed to set the style', async () => {
    startFrom('dark');
    vi.mocked(StatusBar.setStyle).mockRejectedValueOnce(new Error('no window'));
    setStatusBarStyle('light');
    await settle();
    setStatusBarStyle('light');
    expect(sent()).toEqual([lightIcons, lightIcons]);
  });

  it('only records the style in a browser', () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    startFrom('dark');
    setStatusBarStyle('light');
    expect(sent()).toEqual([]);
    expect(requestedStatusBarStyle()).toBe('light');
  });
});

describe('the status bar of the top page', () => {
  it('follows pushes and pops: the top page decides, a page asking nothing gets dark icons', async () => {
    startFrom('light');
    const nav = host(<Asks style="dark" label="home" />);
    await settle();
    const steps: [() => unknown, StatusBarStyle][] = [
      [() => nav.push(<Asks style="light" label="conversion" />), 'light'],
      [() => nav.push(<Asks style="light" label="invitation" />), 'light'],
      [() => nav.push(<Asks label="plain" />), 'dark'],
      [() => nav.pop(), 'light'],
      [() => nav.pop(), 'light'],
      [() => nav.pop(), 'dark'],
    ];
    for (const [step, expected] of steps) {
      act(() => void step());
      await settle();
      expect(requestedStatusBarStyle()).toBe(expected);
    }
    // Light twice in a row went out once.
    expect(sent()).toEqual([darkIcons, lightIcons, darkIcons, lightIcons, darkIcons]);
  });

  it('leaves a covered page out until it is on top again, with what it asks for then', async () => {
    startFrom('dark');
    function Switching() {
      const [style, setStyle] = useState<StatusBarStyle>('dark');
      return (
        <>
          <Asks style={style} label={`home ${style}`} />
          <button onClick={() => setStyle('light')}>switch</button>
        </>
      );
    }
    const nav = host(<Switching />);
    act(() => void nav.push(<Asks label="plain" />));
    fireEvent.click(screen.getByText('switch', { selector: 'button' }));
    await settle();
    expect(sent()).toEqual([]);
    act(() => void nav.pop());
    await settle();
    expect(sent()).toEqual([lightIcons]);
  });

  it('gives each tab of the first page its own style, one request per change', async () => {
    startFrom('light');
    const tabs: (StatusBarStyle | undefined)[] = ['dark', 'light', 'light', undefined, 'dark'];
    function Shell() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <Asks key={index} style={tabs[index]} label={`tab ${index}`} />
          <button onClick={() => setIndex((i) => i + 1)}>next tab</button>
        </>
      );
    }
    host(<Shell />);
    await settle();
    for (let i = 1; i < tabs.length; i++) {
      fireEvent.click(screen.getByText('next tab'));
      await settle();
    }
    // The two light tabs and the plain tab before the dark one send nothing new.
    expect(sent()).toEqual([darkIcons, lightIcons, darkIcons]);
  });

  it('keeps the shown style while a pushed page is still loading', async () => {
    startFrom('dark');
    const nav = host(<Asks style="light" label="conversion" />);
    await settle();
    const loaded = deferred<{ default: () => ReactElement }>();
    const Later = lazy(() => loaded.promise);
    act(() => void nav.push(<Later />));
    await settle();
    expect(sent()).toEqual([lightIcons]);
    await act(async () => loaded.resolve({ default: () => <Asks style="light" label="invitation" /> }));
    await settle();
    expect(screen.getByText('invitation')).toBeTruthy();
    expect(sent()).toEqual([lightIcons]);
  });

  it('gives the page below its style as soon as the top one starts sliding out', async () => {
    vi.useFakeTimers();
    try {
      startFrom('dark');
      const nav = host(<Asks label="home" />, 300);
      act(() => void nav.push(<Asks style="light" label="conversion" />));
      await act(async () => vi.advanceTimersByTime(300));
      expect(requestedStatusBarStyle()).toBe('light');
      act(() => void nav.pop());
      await settle();
      expect(screen.getByText('conversion')).toBeTruthy();
      expect(requestedStatusBarStyle()).toBe('dark');
      await act(async () => vi.advanceTimersByTime(300));
      expect(screen.queryByText('conversion')).toBeNull();
      expect(sent()).toEqual([lightIcons, darkIcons]);
    } finally {
      vi.useRealTimers();
    }
  });
});
