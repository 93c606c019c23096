import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry is process-wide: every case starts from freshly loaded modules.
async function fresh() {
  vi.resetModules();
  const all = await import('./messages_all');
  const lookup = await import('./message_lookup');
  const text = (locale: string) => {
    lookup.setDefaultLocale(locale);
    return lookup.lookupMessage('HOME', 'tab_home', []);
  };
  return { ...all, ...lookup, text };
}

describe('initializeMessages', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it.each([
    ['zh_CN', true, '首页'],
    ['zh_Hant_TW', true, '首页'],
    ['ka_KA', true, '首頁'],
    ['EN', true, 'HOME'],
    ['ja', true, 'ホーム'],
    ['fr', false, 'HOME'],
  ])('%s registers a catalog: %s', async (name, registered, home) => {
    const r = await fresh();
    expect(await r.initializeMessages(name)).toBe(registered);
    expect(r.text(name)).toBe(home);
  });

  it('registers nothing for a name that reaches no catalog', async () => {
    const r = await fresh();
    await r.initializeMessages('zh');
    expect(await r.initializeMessages('fr_FR')).toBe(false);
    expect(r.text('fr_FR')).toBe('HOME');
    expect(r.text('zh')).toBe('首页');
  });

  it('answers true again for a catalog registered before', async () => {
    const r = await fresh();
    expect(await r.initializeMessages('ja_JP')).toBe(true);
    expect(await r.initializeMessages('ja_JP')).toBe(true);
    expect(r.text('ja_JA')).toBe('ホーム');
    expect(r.text('fr')).toBe('HOME');
  });

  it('finds a catalog registered after the locale was first looked up', async () => {
    const r = await fresh();
    await r.initializeMessages('en');
    expect(r.text('ja')).toBe('HOME');
    await r.initializeMessages('ja');
    expect(r.text('ja')).toBe('ホーム');
  });

  it('keeps the English defaults when a catalog fails to load, and loads it on the next try', async () => {
    vi.doMock('./messages_ja', () => {
      throw new Error('chunk unreachable');
    });
    const r = await fresh();
    expect(await r.initializeMessages('ja')).toBe(false);
    expect(r.text('ja')).toBe('HOME');
    vi.doUnmock('./messages_ja');
    expect(await r.initializeMessages('ja')).toBe(true);
    expect(r.text('ja')).toBe('ホーム');
  });

  it('answers English defaults before any registration', async () => {
    const r = await fresh();
    expect(r.text('zh')).toBe('HOME');
  });

  it('keeps a key that a catalog lacks on its English default', async () => {
    const r = await fresh();
    await r.initializeMessages('zh');
    r.setDefaultLocale('zh');
    expect(r.lookupMessage('fallback', 'no_such_key', [])).toBe('fallback');
    expect(r.lookupMessage('fallback', 'constructor', [])).toBe('fallback');
  });
});

describe('plural selection', () => {
  it.each(['en', 'ja', 'ka', 'zh', 'ka_KA'])('takes "one" only for exactly 1 under %s', async (locale) => {
    const r = await fresh();
    r.setDefaultLocale(locale);
    expect([0, 1, 2, 21, 1.5].map((n) => r.plural(n, 'one', 'other'))).toEqual([
      'other',
      'one',
      'other',
      'other',
      'other',
    ]);
  });
});
