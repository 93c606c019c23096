import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry is process-wide: every case starts from freshly loaded modules.
async function fresh() {
  vi.resetModules();
  const all = await import('./messages_all');
  const lookup = await import('./message_lookup');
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
    expect(r.text('ja')).toBe('HOME');
    await r.initializeMessages('ja');
    expect(r.text('ja')).toBe('ホーム');
  });

  it.each(['en', 'ja'])('keeps the texts as they were when %s fails to load, and loads it on the next try', async (code) => {
    const other = code === 'en' ? 'zh' : 'en';
    vi.doMock(`./messages_${code}`, () => {
      throw new Error('chunk unreachable');
    });
    const r = await fresh();
    await r.initializeMessages(other);
    expect(await r.initializeMessages(code)).toBe(false);
    expect(r.text(code)).toBe(other === 'zh' ? 'tab_home' : 'HOME');
    vi.doUnmock(`./messages_${code}`);
    expect(await r.initializeMessages(code)).toBe(true);
    expect(r.text(code)).toBe(code === 'en' ? 'HOME' : 'ホーム');
  });

  it('answers the key itself before any registration, and never crashes', async () => {
    const r = await fresh();
    expect(r.hasMessages()).toBe(false);
    expect(r.text('zh')).toBe('tab_home');
  });

  it('answers a key that a catalog lacks in English, and an unknown key with itself', async () => {
    vi.doMock('./messages_zh', async () => {
      const { MessageLookup } = await import('./message_lookup');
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
    expect(r.lookupMessage('constructor', [])).toBe('constructor');
    vi.doUnmock('./messages_zh');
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
