// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { lazy, useImperativeHandle, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectBackKey } from '../../platform/appLifecycle';
import { navigator } from '../../platform/navigator';
import { shellPages, type HomeTabProps } from '../../shellPages';
import { renderPage } from '../../testing/renderPage';
import { eventBus, EventTouchState } from '../../utils/eventBus';
import { TabMainPage } from './tab_mian_page';

const log: string[] = [];

vi.mock('../../platform/nativeToast', () => ({
  showNativeToast: (text: string) => log.push(`toast ${text}`),
}));
vi.mock('../../platform/appLifecycle', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/appLifecycle')>()),
  exitApp: async () => {
    log.push('exit');
  },
}));

// What the last load of the page left to open again (after code it could not fetch).
const reopened = vi.hoisted(() => ({ tab: 0, page: null as string | null }));
vi.mock('../../platform/reopen', () => ({
  rememberTab: () => {},
  reopenedTab: () => reopened.tab,
  reopenPage: async (nav: { pushNamed: (name: string) => Promise<unknown> }) => {
    const page = reopened.page;
    reopened.page = null;
    if (page !== null) await nav.pushNamed(page);
  },
}));

function FakeHome({ childKey }: HomeTabProps) {
  useImperativeHandle(childKey, () => ({
    clear: () => log.push('clear'),
    timerInit: () => log.push('timerInit'),
  }));
  return <p>home page</p>;
}

async function start(store: Record<string, string> = {}, now?: () => number) {
  await renderPage(<TabMainPage now={now} />, {
    asHome: true,
    store,
    routes: { '/login': () => <p>login page</p> },
  });
}

const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const stack = () => navigator.getSnapshot().entries.map((e) => e.name);

const { invest, position } = shellPages;

beforeEach(() => {
  log.length = 0;
  reopened.tab = 0;
  reopened.page = null;
  shellPages.home = FakeHome;
  // The tabs behind the shell stay out of these tests: they would load and ask the service.
  shellPages.invest = null;
  shellPages.position = () => <p>position page</p>;
});

afterEach(() => {
  shellPages.home = null;
  shellPages.wallet = null;
  shellPages.invest = invest;
  shellPages.position = position;
});

describe('a tab page loaded on first use', () => {
  it('keeps the tab bar while it loads, then shows the page', async () => {
    let loaded: (page: { default: ComponentType }) => void = () => {};
    shellPages.wallet = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve)));
    await start();
    fireEvent.click(screen.getByTestId('shell-tab-3'));
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(selected()).toBe(3);

    await act(async () => loaded({ default: () => <p>wallet page</p> }));
    expect(await screen.findByText('wallet page')).toBeTruthy();
  });
});

describe('the login gate of the position tab', () => {
  it('stops the home timers around the login and stays home when the login is left', async () => {
    await start();
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    expect(stack()).toEqual([null, '/login']);
    expect(log).toEqual(['clear']);

    await act(async () => void navigator.pop(false));
    expect(log).toEqual(['clear', 'timerInit']);
    expect(selected()).toBe(0);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('opens the position tab after a successful login', async () => {
    await start();
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    await act(async () => void navigator.pop(true));
    expect(log).toEqual(['clear', 'timerInit']);
    expect(selected()).toBe(2);
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByText('position page')).toBeTruthy();
  });

  it('touches no timers when the home tab is not alive', async () => {
    await start();
    fireEvent.click(screen.getByTestId('shell-tab-3'));
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    await act(async () => void navigator.pop());
    expect(log).toEqual([]);
    expect(selected()).toBe(3);
  });

  it('lets a stored token straight through', async () => {
    await start({ token: 'tok' });
    fireEvent.click(screen.getByTestId('shell-tab-2'));
    expect(stack()).toEqual([null]);
    expect(selected()).toBe(2);
  });
});

describe('the lock screen', () => {
  it.each([
    ['never set', {}, false],
    ['switched off', { close: 'close' }, false],
    ['switched on', { close: 'open' }, true],
  ])('%s', async (_label, values, locked) => {
    await start(values);
    expect(screen.queryByTestId('shell-lock') !== null).toBe(locked);
    expect(screen.queryByTestId('shell') !== null).toBe(!locked);
  });
});

describe('leaving the lock screen', () => {
  it('takes a real unlock and shows the tabs on the home tab', async () => {
    await start({ close: 'open' });
    await act(async () => eventBus.fire(new EventTouchState(false)));
    expect(screen.queryByTestId('shell-lock')).not.toBeNull();

    await act(async () => eventBus.fire(new EventTouchState(true)));
    expect(screen.queryByTestId('shell-lock')).toBeNull();
    expect(selected()).toBe(0);
  });
});

describe('a load of the app anew after code could not be fetched', () => {
  it.each([
    ['the tab it showed', 3, {}, 3],
    ['the position tab with a stored token', 2, { token: 'tok' }, 2],
    ['home for the position tab without one', 2, {}, 0],
  ])('opens %s', async (_label, tab, store, expected) => {
    reopened.tab = tab;
    await start(store);
    expect(selected()).toBe(expected);
    expect(stack()).toEqual([null]);
  });

  it('opens the page it could not draw over the tabs, never over the lock screen', async () => {
    reopened.page = '/login';
    await start({ close: 'open' });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stack()).toEqual([null]);

    await act(async () => eventBus.fire(new EventTouchState(true)));
    await waitFor(() => expect(stack()).toEqual([null, '/login']));
    expect(screen.getByText('login page')).toBeTruthy();
  });
});

describe('the back key', () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  /** The browser's back button, which the app reads as the phone's back key. */
  async function pressBack() {
    const handled = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    );
    await act(async () => {
      window.history.back();
      await handled;
    });
  }

  it('goes home from another tab, then leaves on a second press within the window of the toast', async () => {
    let clock = 10_000;
    await start({}, () => clock);
    stop = connectBackKey(navigator);
    fireEvent.click(screen.getByTestId('shell-tab-3'));

    await pressBack();
    expect(selected()).toBe(0);
    expect(log).toEqual([]);

    await pressBack();
    expect(log).toEqual(['toast Click again to exit the application']);
    clock += 2500;
    await pressBack();
    expect(log).toEqual(['toast Click again to exit the application', 'exit']);
    expect(stack()).toEqual([null]);
  });

  it('pops a page over the shell before the shell sees the key', async () => {
    await start();
    stop = connectBackKey(navigator);
    fireEvent.click(screen.getByTestId('shell-tab-3'));
    act(() => void navigator.pushNamed('/login'));
    await pressBack();
    expect(stack()).toEqual([null]);
    expect(selected()).toBe(3);
    expect(log).toEqual([]);
  });
});
