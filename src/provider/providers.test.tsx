// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '../testing/memoryStore';
import { Application } from '../utils/application';
import { eventBus, EventLocalState, EventTouchState, useEvent } from '../utils/eventBus';
import { LocaleProvider, useLocaleProvider } from './locale_provider';
import { installProviders, providers } from './providers';
import { TouchProvider } from './touch_provider';

let written: [string, string][];

beforeEach(async () => {
  ({ written } = await openMemoryStore());
  installProviders();
});

afterEach(cleanup);

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installProviders', () => {
  it('makes one instance of each, the same through providers and the class', () => {
    const installed = installProviders();
    expect(providers.locale).toBe(installed.locale);
    expect(LocaleProvider.instance).toBe(installed.locale);
    expect(TouchProvider.instance).toBe(providers.touch);
    expect(providers.money.money).toEqual(['$', 'USDT', '1']);
    expect(providers.user.user.uid).toBeNull();
  });
});

describe('LocaleProvider', () => {
  it.each([
    ['zh', 'zh_CN'],
    ['en', 'en_US'],
    ['ka', 'ka_KA'],
    ['ja', 'ja_JA'],
    ['', 'null'],
    ['fr', 'null'],
    ['toString', 'null'],
  ])('stored %j reads as %s', (code, text) => {
    Application.sharePreference!.putString('locale', code);
    expect(String(providers.locale.locale)).toBe(text);
  });

  it('reads null with nothing stored and lists the four locales', () => {
    expect(providers.locale.locale).toBeNull();
    expect(providers.locale.locales.map(String)).toEqual(['zh_CN', 'en_US', 'ka_KA', 'ja_JA']);
  });

  it('has stored the new code when its listeners run', () => {
    const seen: string[] = [];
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
    await turn();
    expect(Application.sharePreference!.getString('close')).toBe(status);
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
    view.unmount();
    eventBus.fire(new EventLocalState());
    await turn();
    expect(heard).toEqual(['touch false', 'local']);
  });
});
