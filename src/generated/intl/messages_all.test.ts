/*
 * Exercises loading, registering and completing message catalogs, and the lookups and plural
 * choice that depend on them. Each case calls fresh for a new registry, loads catalogs by locale
 * name, then reads a text under a chosen current locale. Failing or reduced catalog files are
 * simulated with module mocks set before fresh is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry is process-wide: every case starts from freshly loaded modules.
async function fresh() {
  // Both imports must follow the same reset: messages_all then registers into the very
  // message_lookup instance that the case reads from.
  vi.resetModules();
  const all = await import('./messages_all');
  const lookup = await import('./message_lookup');
  // Also changes the current locale, which stays set for later lookups in the same case.
  const text = (locale: string) => {
    lookup.setDefaultLocale(locale);
    return lookup.lookupMessage('tab_home', []);
  };
  return { ...all, ...lookup, text };
}

describe('initializeMessages', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  // The names arrive by different routes: zh_Hant_TW and ka_KA are cut to their first two letters,
  // and EN is lowercased. fr matches nothing, so its key comes back as the text.
  it.each([
    ['zh_CN', true, '首页'],
    ['zh_Hant_TW', true, '首页'],
    ['ka_KA', true, '首頁'],
    ['EN', true, 'HOME'],
    ['ja', true, 'ホーム'],
    ['fr', false, 'tab_home'],
  ])('%s registers a catalog: %s', async (name, registered, home) => {
    const r = await fresh();
    expect(await r.initializeMessages(name)).toBe(registered);
    expect(r.text(name)).toBe(home);
    expect(r.hasMessages()).toBe(registered);
  });

  it('registers nothing for a name that reaches no catalog; English answers for it once it is in', async () => {
    const r = await fresh();
    await r.initializeMessages('zh');
    expect(await r.initializeMessages('fr_FR')).toBe(false);
    // This lookup also remembers a miss for fr_FR. Registering English below has to clear it, or
    // HOME would not appear.
    expect(r.text('fr_FR')).toBe('tab_home');
    expect(r.text('zh')).toBe('首页');
    await r.initializeMessages('en');
    expect(r.text('fr_FR')).toBe('HOME');
    expect(r.text('zh')).toBe('首页');
  });

  it('answers true again for a catalog registered before', async () => {
    const r = await fresh();
    expect(await r.initializeMessages('ja_JP')).toBe(true);
    expect(await r.initializeMessages('ja_JP')).toBe(true);
    expect(r.text('ja_JA')).toBe('ホーム');
  });

  it('finds a catalog registered after the locale was first looked up', async () => {
    const r = await fresh();
    await r.initializeMessages('en');
    // English is now remembered as the answer for ja, so the next registration must drop that
    // entry.
    expect(r.text('ja')).toBe('HOME');
    await r.initializeMessages('ja');
    expect(r.text('ja')).toBe('ホーム');
  });

  it.each([
    ['en', 'start'],
    ['ja', 'start'],
    ['en', 'rest'],
    ['ja', 'rest'],
  ])('keeps the texts as they were when the %s %s part fails to load, and loads it on the next try', async (code, part) => {
    const other = code === 'en' ? 'zh' : 'en';
    const file = part === 'start' ? `./messages_${code}` : `./messages_${code}_rest`;
    // doMock is not hoisted and affects later imports only; resetting modules inside fresh keeps
    // the mock in place.
    vi.doMock(file, () => {
      throw new Error('chunk unreachable');
    });
    const r = await fresh();
    await r.initializeMessages(other);
    // Either part failing is enough for false. With en failing only zh is registered, so no
    // fallback exists and the key itself is shown; with ja failing, English answers with HOME.
    expect(await r.initializeMessages(code)).toBe(false);
    // A catalog is registered with its start part, never with half of a whole load.
    expect(r.text(code)).toBe(other === 'zh' ? 'tab_home' : 'HOME');
    vi.doUnmock(file);
    // Passes only if the failed load was not remembered, since the same registry is used again.
    expect(await r.initializeMessages(code)).toBe(true);
    expect(r.text(code)).toBe(code === 'en' ? 'HOME' : 'ホーム');
  });

  it('registers nothing at the start when the rest of a whole load fails', async () => {
    vi.doMock('./messages_zh_rest', () => {
      throw new Error('chunk unreachable');
    });
    const r = await fresh();
    expect(await r.initializeMessages('zh')).toBe(false);
    expect(r.hasMessages()).toBe(false);
    vi.doUnmock('./messages_zh_rest');
  });

  it('completes nothing while no catalog is registered, and registers none', async () => {
    const r = await fresh();
    // With nothing registered there is no catalog to complete, so both calls report true without
    // loading.
    expect([r.messagesComplete('zh'), await r.completeMessages('zh'), r.hasMessages()]).toEqual([true, true, false]);
  });

  it('completes the catalog registered for the locale, or English where the locale has none', async () => {
    const r = await fresh();
    await r.initializeStartMessages('en');
    await r.initializeStartMessages('ja');
    expect([r.messagesComplete('ja_JP'), r.messagesComplete('fr'), r.messagesComplete('zh')]).toEqual([false, false, false]);
    // fr is answered by English, so this loads the English rest part. zh becomes complete with it,
    // while ja keeps only its start part.
    expect(await r.completeMessages('fr')).toBe(true);
    expect([r.messagesComplete('ja_JP'), r.messagesComplete('fr'), r.messagesComplete('zh')]).toEqual([false, true, true]);
    r.setDefaultLocale('zh');
    // The key belongs to the rest part, so the text proves that late texts reach a catalog already
    // registered.
    expect(r.lookupMessage('withdraw_warn', [])).toBe('Withdrawal Safety');
  });

  it('answers the key itself before any registration, and never crashes', async () => {
    const r = await fresh();
    expect(r.hasMessages()).toBe(false);
    expect(r.text('zh')).toBe('tab_home');
  });

  it('answers a key that a catalog lacks in English, and an unknown key with itself', async () => {
    vi.doMock('./messages_zh', async () => {
      const { MessageLookup } = await import('./message_lookup');
      // Only the start part is replaced by a single key, which leaves sure without a Chinese text.
      return { messages: new MessageLookup('zh', { tab_home: '首页' }) };
    });
    const r = await fresh();
    await r.initializeMessages('zh');
    r.setDefaultLocale('zh');
    expect(r.lookupMessage('sure', [])).toBe('sure');
    await r.initializeMessages('en');
    expect(r.lookupMessage('tab_home', [])).toBe('首页');
    expect(r.lookupMessage('sure', [])).toBe('Confirm');
    expect(r.lookupMessage('no_such_key', [])).toBe('no_such_key');
    // A plain property read would find the inherited constructor of the table object here.
    expect(r.lookupMessage('constructor', [])).toBe('constructor');
    vi.doUnmock('./messages_zh');
  });
});

describe('plural selection', () => {
  it.each(['en', 'ja', 'ka', 'zh', 'ka_KA'])('takes "one" only for exactly 1 under %s', async (locale) => {
    const r = await fresh();
    r.setDefaultLocale(locale);
    // No catalog is loaded, as plural needs only the locale name. 21 and 1.5 guard against rules
    // based on the last digit or on rounding.
    expect([0, 1, 2, 21, 1.5].map((n) => r.plural(n, 'one', 'other'))).toEqual([
      'other',
      'one',
      'other',
      'other',
      'other',
    ]);
  });
});
