import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messages as en } from './intl/messages_en';
import { messages as ja } from './intl/messages_ja';
import { messages as ka } from './intl/messages_ka';
import { messages as zh } from './intl/messages_zh';
import type { MessageLookup } from './intl/message_lookup';
import {
  datesFollow,
  AppLocalizationDelegate,
  S,
  canonicalizedLocale,
  defaultLocale,
  intlLocale,
  localeName,
  platformLocaleTag,
  type Locale,
} from './l10n';

// dayjs follows a load once the start is over; here at once.
vi.mock('../utils/whenIdle', () => ({ whenIdle: (run: () => void) => setTimeout(run, 0) }));

// Every message key with its argument count, as the English catalog has them.
const members = Object.entries(en.messages).map(([key, entry]) => ({
  key,
  arity: typeof entry === 'string' ? 0 : entry.length,
}));

function call(s: S, key: string, arity: number, args: readonly unknown[]): string {
  const member = (s as unknown as Record<string, unknown>)[key];
  return arity === 0 ? (member as string) : (member as (...a: unknown[]) => string)(...args.slice(0, arity));
}

const sampleArgs = [3, 'USDT', 'ETH', 'BCH'];

const catalogs: Record<string, MessageLookup> = { en, ja, ka, zh };

async function load(locale: Locale): Promise<S> {
  return S.load(locale);
}

describe('catalogs', () => {
  it('has 402 members, 27 of them with arguments', () => {
    expect(members).toHaveLength(402);
    expect(members.filter((m) => m.arity > 0)).toHaveLength(27);
  });

  it('S has a text for every key without arguments and a function for every template, nothing else', () => {
    const s = S.current as unknown as Record<string, unknown>;
    for (const { key, arity } of members) {
      expect(typeof s[key], key).toBe(arity === 0 ? 'string' : 'function');
    }
    for (const name of ['no_such_key', 'then', '__proto__x', 'tab_home '])
      expect(s[name], name).toBeUndefined();
    expect(String(S.current)).toBe('[object Object]');
    expect(S.current).toBeInstanceOf(S);
  });

  it.each(Object.entries(catalogs))(
    '%s answers exactly the keys of S with their argument counts',
    (code, catalog) => {
      expect(catalog.localeName).toBe(code);
      expect(Object.keys(catalog.messages).sort()).toEqual(members.map((m) => m.key).sort());
      for (const { key, arity } of members) {
        const entry = catalog.messages[key];
        const entryArity = typeof entry === 'string' ? 0 : entry.length;
        expect(entryArity, key).toBe(arity);
      }
    },
  );

  it.each(['ja', 'ka', 'zh'])('%s leaves no English text in place', (code) => {
    const english = Object.entries(en.messages).filter(([, v]) => typeof v === 'string');
    const same = english.filter(([key, v]) => catalogs[code].messages[key] === v).map(([key]) => key);
    expect(same).toEqual([]);
  });
});

describe('locale names', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en'],
    [{ languageCode: 'ka', countryCode: 'KA' }, 'ka_KA'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%o is named %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it.each([
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['enUS1', 'enUS1'],
  ])('%s canonicalises to %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ka', 'zh-Hant'],
    ['ka_KA', 'zh-Hant'],
    ['ka_GE', 'zh-Hant'],
    ['zh_CN', 'zh-CN'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
    ['ja_JP', 'ja-JP'],
    ['en_ISO', 'en'],
    ['not a locale', 'en'],
  ])('%s reaches the platform as %s', (name, tag) => {
    expect(platformLocaleTag(name)).toBe(tag);
  });
});

describe('delegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each<[Locale | null, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'ka', countryCode: 'GE' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'ko' }, false],
    [null, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('lists its locales by language alone and never asks for a reload', () => {
    expect(delegate.supportedLocales.map(localeName)).toEqual(['en', 'ja', 'ka', 'zh']);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('S.load', () => {
  it.each<[Locale, string, string, string]>([
    [{ languageCode: 'en', countryCode: '' }, 'en', 'HOME', 'en'],
    [{ languageCode: 'ka', countryCode: 'KA' }, 'ka_KA', '首頁', 'zh-tw'],
    [{ languageCode: 'ka', countryCode: 'GE' }, 'ka_GE', '首頁', 'zh-tw'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '首页', 'zh-cn'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '首页', 'zh-tw'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', '首页', 'zh-tw'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP', 'ホーム', 'ja'],
    [{ languageCode: 'fr' }, 'fr', 'HOME', 'en'],
  ])('%o sets the default locale %s, shows %s and formats dates in %s', async (locale, name, home, day) => {
    const s = await load(locale);
    expect(S.current).toBe(s);
    expect(defaultLocale()).toBe(name);
    expect(s.tab_home).toBe(home);
    await datesFollow();
    expect(dayjs.locale()).toBe(day);
    expect(new Intl.NumberFormat(intlLocale()).resolvedOptions().locale).not.toMatch(/^ka/);
  });

  it('formats dates in the language loaded last when two loads overlap', async () => {
    const first = S.load({ languageCode: 'ja', countryCode: 'JP' });
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    await first;
    await datesFollow();
    expect(dayjs.locale()).toBe('zh-tw');
  });

  it('falls back to the English text of every member for a locale without a catalog', async () => {
    const s = await load({ languageCode: 'fr' });
    for (const { key, arity } of members) {
      const entry = en.messages[key];
      const english = typeof entry === 'string' ? entry : entry(...sampleArgs.slice(0, arity));
      expect(call(s, key, arity, sampleArgs), key).toBe(english);
    }
    // English forms keep English plural rules even where the locale's own rules would say "one".
    expect(s.days(0)).toBe('0 days');
  });

  it('switches the texts of an S obtained before the switch', async () => {
    const earlier = await load({ languageCode: 'zh' });
    expect(earlier.click_exit).toBe('再按一次退出应用');
    await load({ languageCode: 'en', countryCode: 'US' });
    expect(earlier.click_exit).toBe('Click again to exit the application');
    await load({ languageCode: 'ja' });
    expect(earlier.cancelled).toBe('キャンセルしました');
  });

  it('lets the load that completes last win', async () => {
    const [, last] = await Promise.all([load({ languageCode: 'ja' }), load({ languageCode: 'ka' })]);
    expect(S.current).toBe(last);
    expect(S.current.sure).toBe('確定');
  });
});

describe('templates', () => {
  async function texts(code: string): Promise<S> {
    return load({ languageCode: code });
  }

  it.each([
    ['en', 'note-BTC', 'note-BTC-U'],
    ['zh', ' BTC票据', '-U BTC票据'],
    ['ka', ' BTC票據', '-U BTC票據'],
    ['ja', ' BTC手形', '-U BTC手形'],
  ])('%s dual_ccy_coin places coin and suffix as its template says', async (code, empty, suffixed) => {
    const s = await texts(code);
    expect(s.dual_ccy_coin('BTC', '')).toBe(empty);
    expect(s.dual_ccy_coin('BTC', '-U')).toBe(suffixed);
  });

  it.each([
    [
      'en',
      'There are only 5 units left',
      'A verification code SMS has been sent to mobile 138. Please check',
    ],
    ['zh', '可购数量仅剩余 5 ', '已向手机138 发送'],
    ['ka', '可購數量僅剩餘 5 ', '已向手機138發送'],
    ['ja', '購入可能数量は残りわずかです。5 ', '携帯に向かっています138認証コード'],
  ])('%s keeps the blanks of only_left and send_sms_tips', async (code, left, sms) => {
    const s = await texts(code);
    expect(s.only_left(5)).toBe(left);
    expect(s.send_sms_tips('138').startsWith(sms)).toBe(true);
  });

  it.each([
    [
      'en',
      ['0 days', '1 day', '2 days', '21 days'],
      ['0 holding investments', 'holding investment', '3 holding investments'],
    ],
    ['zh', ['0天', '1天', '2天', '21天'], ['0笔在持投资', '1笔在持投资', '3笔在持投资']],
    ['ka', ['0天', '1天', '2天', '21天'], ['0筆在持投資', '1筆在持投資', '3筆在持投資']],
    ['ja', ['0空', '1空', '2空', '21空'], ['0件の保有投資', '1件の保有投資', '3件の保有投資']],
  ])('%s has a singular form only in English', async (code, days, holdings) => {
    const s = await texts(code);
    expect([0, 1, 2, 21].map((n) => s.days(n))).toEqual(days);
    expect([0, 1, 3].map((n) => s.holding_invest(n))).toEqual(holdings);
  });

  it('repeats and orders the arguments of the multi-argument templates', async () => {
    const s = await texts('en');
    expect(s.charge_remind1('ETH').match(/ETH/g)).toHaveLength(2);
    expect(s.dual_type_desc_two('BTC', 'USDT', 'ETH', 'BCH')).toBe(
      'Invest in BTC or USDT, and earn more ETH or BCH',
    );
    expect(s.dcp('BTC-U')).toBe('Note-BTC-U Auto-Invest');
  });
});

describe('S.load when catalogs cannot be fetched', () => {
  const unreachable = (code: string) =>
    vi.doMock(`./intl/messages_${code}`, () => {
      throw new Error('chunk unreachable');
    });

  // Fresh modules: nothing registered yet, as at the start.
  async function fresh(...failing: string[]) {
    vi.resetModules();
    for (const code of failing) unreachable(code);
    return import('./l10n');
  }

  afterEach(() => {
    for (const code of ['en', 'ja', 'ka', 'zh']) vi.doUnmock(`./intl/messages_${code}`);
    vi.resetModules();
  });

  it.each([
    ['zh', 'HOME', 'Confirm'],
    ['ja', 'HOME', 'Confirm'],
    ['fr', 'HOME', 'Confirm'],
  ])('starts in %s with readable English texts when its catalog is missing', async (code, home, sure) => {
    const l10n = await fresh(code);
    const s = await l10n.S.load({ languageCode: code });
    expect(l10n.textsLoaded()).toBe(true);
    expect([s.tab_home, s.sure, s.days(2)]).toEqual([home, sure, '2 days']);
  });

  it('tells the start that no texts came when English fails too, and a later load brings them', async () => {
    const l10n = await fresh('zh', 'en');
    await l10n.S.load({ languageCode: 'zh' });
    expect(l10n.textsLoaded()).toBe(false);
    vi.doUnmock('./intl/messages_zh');
    await l10n.S.load({ languageCode: 'zh' });
    expect(l10n.textsLoaded()).toBe(true);
    expect(l10n.S.current.tab_home).toBe('首页');
  });

  it('fetches no English catalog for a language whose own catalog came', async () => {
    const l10n = await fresh('en');
    const s = await l10n.S.load({ languageCode: 'ka' });
    expect([s.tab_home, s.days(2)]).toEqual(['首頁', '2天']);
    vi.doUnmock('./intl/messages_en');
    // English was never asked for while ka answered: its failure above cost nothing.
    expect((await l10n.S.load({ languageCode: 'en' })).tab_home).toBe('HOME');
  });

  it('keeps the language shown when a switch finds neither its catalog nor English', async () => {
    const l10n = await fresh('ja', 'en');
    await l10n.S.load({ languageCode: 'zh' });
    const kept = await l10n.S.load({ languageCode: 'ja' });
    expect(kept.tab_home).toBe('首页');
    expect(l10n.defaultLocale()).toBe('zh');
  });
});
