// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from '../utils/application';
import { eventBus, EventLocalState, EventTouchState, useEvent } from '../utils/eventBus';
import { LocaleProvider, useLocaleProvider } from './locale_provider';
import { MoneyProvider, useMoneyProvider } from './money_provider';
import { installProviders, providers } from './providers';
import { TouchProvider, useTouchProvider } from './touch_provider';
import { UserProvider, useUserProvider } from './user_provider';

/**
 * The [key, value] pairs that the current test's store has written.
 */
let written: [string, string][];

// The instances are process-wide, so they are replaced for each test; otherwise listeners and
// state added by one test would still be there in the next.
beforeEach(async () => {
  ({ written } = await openMemoryStore());
  installProviders();
});

// Unmounts what a test rendered, which also ends the subscriptions its hooks made.
afterEach(cleanup);

/**
 * A timer turn: promise callbacks already queued run before it resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each shared state object: its key in `providers`, its class and its hook.
const kinds = [
  { key: 'user', type: UserProvider, hook: useUserProvider },
  { key: 'money', type: MoneyProvider, hook: useMoneyProvider },
  { key: 'locale', type: LocaleProvider, hook: useLocaleProvider },
  { key: 'touch', type: TouchProvider, hook: useTouchProvider },
] as const;

describe('installProviders', () => {
  it('starts the user and money state at their defaults', () => {
    installProviders();
    expect(providers.money.money).toEqual(['$', 'USDT', '1']);
    expect(providers.user.user.uid).toBeNull();
  });

  it.each(kinds)(
    'makes one $key instance, the same through providers, the class and the hook',
    ({ key, type, hook }) => {
      // The returned object is a copy that read each getter once, so `installed` keeps these
      // instances while `providers` follows every later install.
      const installed = installProviders();
      const instance = installed[key];
      expect(instance).toBeInstanceOf(type);
      expect(providers[key]).toBe(instance);
      // Reads the getter twice: it must hand out the installed object, not build one per read.
      expect(providers[key]).toBe(providers[key]);
      expect(type.instance).toBe(instance);
      let seen: unknown = null;
      // The hook calls useSyncExternalStore, which works only while a component renders, so a
      // small component carries the result out.
      function Reader() {
        seen = hook();
        return null;
      }
      render(<Reader />);
      expect(seen).toBe(instance);

      // A fresh install replaces it everywhere; a given instance is installed as it is.
      expect(installProviders()[key]).not.toBe(instance);
      const given = new (type as new () => (typeof installed)[typeof key])();
      // Only this key is given; the other three kinds get fresh objects from the same call.
      installProviders({ [key]: given });
      expect(providers[key]).toBe(given);
      expect(type.instance).toBe(given);
    },
  );
});

describe('LocaleProvider', () => {
  // "toString" is there because every plain object inherits that name: a bare lookup in the code
  // table would find a function, while the own-property check gives null. String() turns null into
  // "null", so one column of texts covers both outcomes.
  it.each([
    ['zh', 'zh_CN'],
    ['en', 'en_US'],
    ['ka', 'ka_KA'],
    ['ja', 'ja_JA'],
    ['', 'null'],
    ['fr', 'null'],
    ['toString', 'null'],
  ])('stored %j reads as %s', (code, text) => {
    // Writes to the store directly, without setLocale: the getter reads the store at each access,
    // so it needs no notification to be current.
    Application.sharePreference!.putString('locale', code);
    expect(String(providers.locale.locale)).toBe(text);
  });

  it('reads null with nothing stored and lists the four locales', () => {
    expect(providers.locale.locale).toBeNull();
    expect(providers.locale.locales.map(String)).toEqual(['zh_CN', 'en_US', 'ka_KA', 'ja_JA']);
  });

  it('has stored the new code when its listeners run', () => {
    const seen: string[] = [];
    // The listener reads the choice back through the store, so notifying before the write would
    // log "null" here.
    providers.locale.addListener(() => seen.push(String(providers.locale.locale)));
    providers.locale.setLocale('ja');
    expect(seen).toEqual(['ja_JA']);
  });
});

describe('TouchProvider', () => {
  it.each(['open', 'close'] as const)('stores %j under the lock key and notifies', async (status) => {
    let notified = 0;
    providers.touch.addListener(() => notified++);
    await providers.touch.refreshStatus(status);
    // The promise of refreshStatus is already resolved when it is returned and does not wait for
    // the store, so the write gets a turn of its own.
    await turn();
    expect(Application.sharePreference!.getString('close')).toBe(status);
    // The lock key is itself the text "close", the same as one of its two values: switching the
    // lock on writes ["close", "open"].
    expect(written).toContainEqual(['close', status]);
    expect(notified).toBe(1);
  });
});

describe('hooks', () => {
  function LocaleLabel() {
    const locale = useLocaleProvider();
    return <span data-testid="locale">{String(locale.locale)}</span>;
  }

  it('re-renders a component at each notification', () => {
    render(<LocaleLabel />);
    expect(screen.getByTestId('locale').textContent).toBe('null');
    // The provider object stays the same; the version number taken as snapshot goes from 0 to 1,
    // and that makes React render again. `act` finishes the render before the label is read.
    act(() => providers.locale.setLocale('ka'));
    expect(screen.getByTestId('locale').textContent).toBe('ka_KA');
  });

  it('ends an event subscription with its component', async () => {
    const heard: string[] = [];
    function Listener() {
      useEvent(EventTouchState, (e) => heard.push(`touch ${e.unlocked}`));
      useEvent(EventLocalState, () => heard.push('local'));
      return null;
    }
    const view = render(<Listener />);
    eventBus.fire(new EventTouchState(false));
    eventBus.fire(new EventLocalState());
    await act(turn);
    // The event fired after this must stay unheard, so "local" appears once in the log although it
    // was fired twice.
    view.unmount();
    eventBus.fire(new EventLocalState());
    await turn();
    expect(heard).toEqual(['touch false', 'local']);
  });
});
