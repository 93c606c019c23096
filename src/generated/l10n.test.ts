/*
 * Checks the text accessor, its catalogs and the loading behind it. The suites up to the templates
 * share one l10n module and catalogs imported up front, so the language loaded last carries over
 * from one test to the next. The suites on failed fetches and on split loading reset the module
 * registry and import l10n afresh, because registered catalogs and the default locale live in
 * module state. There the catalog modules are mocked before l10n is imported, to throw, to record
 * each fetch or to hold it back, and the tests then read both the texts and the locale left
 * behind.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messages as enStart } from './intl/messages_en';
import { messages as enRest } from './intl/messages_en_rest';
import { messages as jaStart } from './intl/messages_ja';
import { messages as jaRest } from './intl/messages_ja_rest';
import { messages as kaStart } from './intl/messages_ka';
import { messages as kaRest } from './intl/messages_ka_rest';
import { messages as zhStart } from './intl/messages_zh';
import { messages as zhRest } from './intl/messages_zh_rest';
import type { Message, MessageLookup } from './intl/message_lookup';
import { startKeys } from './intl/startKeys';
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

// Each catalog's two parts: the start's texts and the rest.
const parts: Record<string, readonly [MessageLookup, MessageLookup]> = {
  en: [enStart, enRest],
  ja: [jaStart, jaRest],
  ka: [kaStart, kaRest],
  zh: [zhStart, zhRest],
};
/**
 * Joins both parts of a catalog into one table. A key held by both would silently take the text of
 * the rest here, so the split itself is checked on the separate parts further down.
 */
const catalogs: Record<string, Readonly<Record<string, Message>>> = Object.fromEntries(
  Object.entries(parts).map(([code, [start, rest]]) => [code, { ...start.messages, ...rest.messages }]),
);
const en = catalogs.en;

// Every message key with its argument count, as the English catalog has them.
const members = Object.entries(en).map(([key, entry]) => ({
  key,
  arity: typeof entry === 'string' ? 0 : entry.length,
}));

/**
 * Reads a member by its name at run time, which the type of S does not allow without the cast. A
 * plain text is returned as read; a template gets just its own number of arguments, so arity 2
 * passes 3 and 'USDT'.
 */
function call(s: S, key: string, arity: number, args: readonly unknown[]): string {
  const member = (s as unknown as Record<string, unknown>)[key];
  return arity === 0 ? (member as string) : (member as (...a: unknown[]) => string)(...args.slice(0, arity));
}

/**
 * The number comes first because the count templates take a single argument, and English must
 * choose between singular and plural by it. Only the template with four arguments uses the whole
 * list.
 */
const sampleArgs = [3, 'USDT', 'ETH', 'BCH'];

async function load(locale: Locale): Promise<S> {
  return S.load(locale);
}

describe('catalogs', () => {
  // The English catalog is the yardstick for the other three, so a key dropped from all four would
  // pass the comparisons below. These fixed totals catch that; adding a message means raising
  // them, and 402 less 27 leaves 375 plain texts.
  it('has 402 members, 27 of them with arguments', () => {
    expect(members).toHaveLength(402);
    expect(members.filter((m) => m.arity > 0)).toHaveLength(27);
  });

  it('S has a text for every key without arguments and a function for every template, nothing else', () => {
    const s = S.current as unknown as Record<string, unknown>;
    for (const { key, arity } of members) {
      expect(typeof s[key], key).toBe(arity === 0 ? 'string' : 'function');
    }
    // The name then matters because S.load resolves a promise with an S: promise resolution reads
    // that member, and a function found there would be called as if the S were itself a promise.
    for (const name of ['no_such_key', 'then', '__proto__x', 'tab_home '])
      expect(s[name], name).toBeUndefined();
    // The conversion reads a symbol and then toString, both of which the proxy behind S must hand
    // through to the ordinary object instead of treating them as message keys.
    expect(String(S.current)).toBe('[object Object]');
    expect(S.current).toBeInstanceOf(S);
  });

  it.each(Object.entries(catalogs))(
    '%s answers exactly the keys of S with their argument counts',
    (code, catalog) => {
      expect(parts[code].map((part) => part.localeName)).toEqual([code, code]);
      expect(Object.keys(catalog).sort()).toEqual(members.map((m) => m.key).sort());
      for (const { key, arity } of members) {
        const entry = catalog[key];
        // A function's length leaves out rest parameters and those from the first default value
        // on, so catalog templates have to declare plain parameters for this count to hold.
        const entryArity = typeof entry === 'string' ? 0 : entry.length;
        expect(entryArity, key).toBe(arity);
      }
    },
  );

  it.each(Object.entries(parts))(
    '%s holds each start key in its start part and every other key in the rest',
    (_code, [start, rest]) => {
      const startSet = new Set<string>(startKeys);
      expect(Object.keys(start.messages).sort()).toEqual([...startKeys].sort());
      expect(Object.keys(rest.messages).sort()).toEqual(
        members
          .map((m) => m.key)
          .filter((key) => !startSet.has(key))
          .sort(),
      );
    },
  );

  it.each(['ja', 'ka', 'zh'])('%s leaves no English text in place', (code) => {
    const english = Object.entries(en).filter(([, v]) => typeof v === 'string');
    // Templates were filtered out above, as comparing functions by identity would tell nothing
    // about their wording. Collecting the keys, not a count, makes a failure name the untranslated
    // texts.
    const same = english.filter(([key, v]) => catalogs[code][key] === v).map(([key]) => key);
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
    // An empty country code returns the language alone and drops the script as well, so en with
    // Latn becomes en. An absent country code is merely skipped, and the remaining parts are
    // joined by underscores.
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
    // Intl throws a RangeError on a malformed tag, so a name that is no locale has to come out as
    // en. The region after ka is dropped: ka_GE must not reach Intl as Georgian.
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
    // Script and country play no part in the answer; only the language is compared with the four
    // supported ones. A null locale is answered with false instead of throwing.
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
    // Texts, locale name and dates are settled separately. For zh_TW the texts are Simplified
    // while dates use zh-tw; for fr the name stays fr although texts and dates are English.
    const s = await load(locale);
    expect(S.current).toBe(s);
    expect(defaultLocale()).toBe(name);
    expect(s.tab_home).toBe(home);
    // Dates change only after the page is idle and dayjs has been imported, later than the load
    // itself resolves. Ask for this promise after the load, because each completed load puts a new
    // one in its place.
    await datesFollow();
    expect(dayjs.locale()).toBe(day);
    expect(new Intl.NumberFormat(intlLocale()).resolvedOptions().locale).not.toMatch(/^ka/);
  });

  it('formats dates in the language loaded last when two loads overlap', async () => {
    // A load takes its number synchronously, before its first await, so the order of the calls
    // decides. This one is outdated by the time it resumes and returns before it touches the
    // default locale or the dates.
    const first = S.load({ languageCode: 'ja', countryCode: 'JP' });
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    await first;
    await datesFollow();
    expect(dayjs.locale()).toBe('zh-tw');
  });

  it('falls back to the English text of every member for a locale without a catalog', async () => {
    const s = await load({ languageCode: 'fr' });
    for (const { key, arity } of members) {
      const entry = en[key];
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
    // Both loads start before either is awaited, with ka second. The ja load may resolve with
    // whichever S is current at that moment, so only the second result is compared.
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
    // In the Chinese and Japanese templates the suffix stands before the blank, so an empty suffix
    // leaves a leading blank that must not be trimmed. English puts the suffix last: note-BTC-U.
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
    // 21 is tested because some languages treat it like 1, which English does not. In the English
    // holding text the singular drops the number altogether, while 0 takes the plural.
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
  // Unlike vi.mock, vi.doMock is not hoisted, so it affects only imports made after it. The
  // throwing factory makes the dynamic import of the catalog reject, as a failed chunk request
  // would.
  const unreachable = (code: string) =>
    vi.doMock(`./intl/messages_${code}`, () => {
      throw new Error('chunk unreachable');
    });

  // Fresh modules: nothing registered yet, as at the start.
  async function fresh(...failing: string[]) {
    // The order counts: clear the registry, place the mocks, then import. With an l10n module kept
    // from an earlier test, catalogs already registered would hide the failures.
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
    // With neither catalog in, the load still resolves instead of rejecting, so a caller has to
    // ask textsLoaded to learn that nothing can be drawn.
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
    // The failed switch resolves with the S already current and leaves the default locale alone,
    // so the texts and the locale name still agree on zh.
    const kept = await l10n.S.load({ languageCode: 'ja' });
    expect(kept.tab_home).toBe('首页');
    expect(l10n.defaultLocale()).toBe('zh');
  });
});

describe('the start’s texts and the rest', () => {
  const codes = ['en', 'ja', 'ka', 'zh'];
  const files = codes.flatMap((code) => [`messages_${code}`, `messages_${code}_rest`]);
  let fetched: string[] = [];
  let unreachable = new Set<string>();
  // The mock factories read these variables when they run, not when they are registered. A test
  // can therefore hold back or restore a catalog after l10n has been imported.
  let held: Promise<void> = Promise.resolve();

  // Fresh modules, nothing registered, as at the start; every catalog part is fetched through a recorder.
  async function fresh(...failing: string[]) {
    vi.resetModules();
    fetched = [];
    unreachable = new Set(failing);
    held = Promise.resolve();
    for (const file of files) {
      vi.doMock(`./intl/${file}`, async (importOriginal) => {
        // The request is recorded before the wait, so a test can see that a part was asked for
        // while its answer is still held back. Failure is decided only after the wait.
        fetched.push(file);
        await held;
        if (unreachable.has(file)) throw new Error('chunk unreachable');
        return importOriginal();
      });
    }
    return import('./l10n');
  }

  afterEach(() => {
    for (const file of files) vi.doUnmock(`./intl/${file}`);
    vi.resetModules();
  });

  it.each([
    ['en', 'HOME', 'Withdrawal Safety'],
    ['ja', 'ホーム', '引き出しの安全'],
    ['ka', '首頁', '提幣安全'],
    ['zh', '首页', '提币安全'],
  ])(
    'a start in %s fetches its start part only; the rest of the same language follows',
    async (code, home, rest) => {
      const l10n = await fresh();
      const s = await l10n.S.loadStart({ languageCode: code });
      expect([s.tab_home, l10n.allTextsLoaded()]).toEqual([home, false]);
      expect(fetched).toEqual([`messages_${code}`]);
      // The S obtained at the start needs no replacing: it looks its texts up at each read, so the
      // same instance answers withdraw_warn once the rest is registered.
      await l10n.allTexts();
      expect([s.withdraw_warn, l10n.allTextsLoaded()]).toEqual([rest, true]);
      expect(fetched).toEqual([`messages_${code}`, `messages_${code}_rest`]);
      // Once in, nothing is fetched again.
      await l10n.allTexts();
      expect(fetched).toHaveLength(2);
    },
  );

  it('completes a start that came up in English with the English rest', async () => {
    const l10n = await fresh('messages_zh');
    const s = await l10n.S.loadStart({ languageCode: 'zh' });
    expect(s.tab_home).toBe('HOME');
    // The rest must match the part that answered the start, not the locale's name. The default
    // locale remains zh, yet the fetch list shows messages_en_rest and no request for the Chinese
    // rest.
    await l10n.allTexts();
    expect([s.withdraw_warn, s.only_left(5), l10n.defaultLocale()]).toEqual([
      'Withdrawal Safety',
      'There are only 5 units left',
      'zh',
    ]);
    expect(fetched).toEqual(['messages_zh', 'messages_en', 'messages_en_rest']);
  });

  it('keeps the start’s texts when the rest cannot be fetched, and fetches it at the next ask', async () => {
    const l10n = await fresh('messages_zh_rest');
    const s = await l10n.S.loadStart({ languageCode: 'zh' });
    await expect(l10n.allTexts()).rejects.toThrow();
    expect([s.tab_home, l10n.allTextsLoaded(), l10n.defaultLocale()]).toEqual(['首页', false, 'zh']);
    // No English stands in for the rest meanwhile.
    expect(fetched).toEqual(['messages_zh', 'messages_zh_rest']);
    // Makes the part reachable again without a new l10n module, so the next call has to retry the
    // fetch itself and not repeat the earlier rejection.
    unreachable.clear();
    await l10n.allTexts();
    expect([s.withdraw_warn, l10n.allTextsLoaded()]).toEqual(['提币安全', true]);
  });

  it('switches language only once both parts of the new one are in', async () => {
    const l10n = await fresh();
    const s = await l10n.S.loadStart({ languageCode: 'zh' });
    let release = () => {};
    // Set only after the start has finished, otherwise loadStart would wait as well. From here
    // both Japanese parts hang until release is called.
    held = new Promise((resolve) => (release = resolve));
    const switching = l10n.S.load({ languageCode: 'ja' });
    // Waiting for this request proves that the switch is under way; checking the text at once
    // could pass merely because nothing had begun.
    await vi.waitFor(() => expect(fetched).toContain('messages_ja_rest'));
    expect(s.tab_home).toBe('首页');
    release();
    await switching;
    expect([s.tab_home, s.withdraw_warn, l10n.allTextsLoaded()]).toEqual(['ホーム', '引き出しの安全', true]);
  });

  it.each([
    ['the rest of the new language', ['messages_ja_rest'], 'HOME', 'Withdrawal Safety', 'ja'],
    ['that and the English rest', ['messages_ja_rest', 'messages_en_rest'], '首页', '提币安全', 'zh'],
  ])(
    'answers a switch that cannot fetch %s as one that cannot fetch the catalog',
    async (_case, failing, home, rest, locale) => {
      const l10n = await fresh(...failing);
      await l10n.S.loadStart({ languageCode: 'zh' });
      await l10n.allTexts();
      const s = await l10n.S.load({ languageCode: 'ja' });
      // A language with only its start part in is never shown: without the Japanese rest, tab_home
      // reads HOME and not ホーム. If the English rest fails too, texts and locale both stay at zh,
      // whose two parts were already in.
      expect([s.tab_home, s.withdraw_warn, l10n.defaultLocale(), l10n.allTextsLoaded()]).toEqual([
        home,
        rest,
        locale,
        true,
      ]);
    },
  );
});
