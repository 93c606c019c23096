// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as englishRest } from './generated/intl/messages_en_rest';
import { startKeys } from './generated/intl/startKeys';

// Every key the text accessor is asked for, whatever it answers.
const asked = vi.hoisted(() => new Set<string>());
vi.mock('./generated/intl/message_lookup', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./generated/intl/message_lookup')>();
  return {
    ...actual,
    messageEntry: (key: string) => {
      asked.add(key);
      return actual.messageEntry(key);
    },
    lookupMessage: (key: string, args: readonly unknown[]) => {
      asked.add(key);
      return actual.lookupMessage(key, args);
    },
  };
});

// The home tab's replies, as the sandbox gives them: a note type with both sides on sale, one with a side
// between sales, notices and a version that is newer or not.
const product = (side: 0 | 1, coin: string) => ({
  status: 0,
  productType: side,
  issueAmount: 1500000.0,
  soldAmount: 314021.0,
  payCurrency: side === 1 ? 'USDT' : coin,
  yearRate: 44.09,
  peggedPrice: 67500.0,
  expiryDate: '2099-12-28 16:00:00',
});
const virtual = (side: 0 | 1, coin: string) => ({
  notesType: side,
  notesName: `${coin} next`,
  timePoint: '2,8,14,20',
  yearRate: 45.28,
  peggedPrice: 67000.0,
  issueAmount: 30.0,
  soldAmount: 0.0,
  coinCode: coin,
  expiryDate: '2099-12-28 16:00:00',
});
const noteTypes = ['BTC', 'ETH'].map((coin, i) => ({
  typeCode: coin,
  realNoteBuy: 1,
  realNoteSell: i === 0 ? 1 : 0,
  dualCurrencyInvestVOBuy: product(1, coin),
  dualCurrencyInvestVOSell: product(0, coin),
  virtualNotesVOBuy: virtual(1, coin),
  virtualNotesVOSell: virtual(0, coin),
}));
const newerVersion = vi.hoisted(() => ({ on: false }));

vi.mock('./api/dualCurrency', () => ({
  getCoinPrice: async () => ({ ETH: 3421.48, 'ETH-U': 3421.48, BTC: 67885.66, 'BTC-U': 67885.66 }),
  getCurrencyType: async () => noteTypes,
  getSystemNowDateTime: async () => '2026-12-27 10:30:00',
}));
vi.mock('./api/login', () => ({
  getVersion: async () =>
    newerVersion.on
      ? { appVersion: '99.0.0', details: 'Faster', isForcedUpdate: 0, downUrl: '' }
      : { appVersion: '1.0.0' },
  getDualFile: async () => '/dual/explainer-2-en-us.svg',
  dualFileQuery: () => '',
}));
vi.mock('./api/home', () => ({ getBanner: async () => [] }));
vi.mock('./api/news', () => ({
  getNotice: async () => [{ id: 1145, title: 'Trading contest', createTime: '2026-12-27 10:28:07' }],
}));
// Pictures stay out, as in the home tab's own tests.
vi.mock('./components/cachedImage', () => ({ CachedImage: () => null }));

// The rest of the Chinese texts arrives when a case lets it, or fails.
const restGate = vi.hoisted(() => ({ open: Promise.resolve(), fail: false }));
vi.mock('./generated/intl/messages_zh_rest', async (importOriginal) => {
  await restGate.open;
  if (restGate.fail) throw new Error('chunk unreachable');
  return importOriginal();
});

// Fresh modules: the test setup's English catalog is not registered here; only start parts will be.
vi.resetModules();
const { S, allTextsLoaded, useS } = await import('./generated/l10n');
const { renderPage } = await import('./testing/renderPage');
const { TabMainPage } = await import('./pages/tab_mian_page/tab_mian_page');
const { shellPages } = await import('./shellPages');

const startSet = new Set<string>(startKeys);
const restKeys = new Set(Object.keys(englishRest.messages));

beforeEach(() => {
  asked.clear();
  newerVersion.on = false;
});

describe('a start with the start’s texts only', () => {
  afterEach(() => {
    // Nothing in the start loads the other texts by itself: every case ran with start parts only.
    expect(allTextsLoaded()).toBe(false);
  });

  type Case = [string, string, { signedIn?: boolean; locked?: boolean; newer?: boolean }];

  it.each<Case>([
    ['the home tab', 'zh', {}],
    ['the home tab', 'en', {}],
    ['the home tab', 'ja', {}],
    ['the home tab', 'ka', {}],
    ['the home tab signed in', 'zh', { signedIn: true }],
    ['the home tab signed in', 'en', { signedIn: true }],
    ['the home tab with the upgrade prompt', 'zh', { newer: true }],
    ['the home tab with the upgrade prompt', 'en', { newer: true }],
    ['the lock screen', 'zh', { locked: true }],
    ['the lock screen', 'en', { locked: true }],
  ])('%s in %s reads the start’s texts only', async (_case, code, { signedIn, locked, newer }) => {
    newerVersion.on = newer === true;
    await S.loadStart({ languageCode: code });
    const store: Record<string, string> = {};
    if (signedIn === true) store.token = 'session-1';
    if (locked === true) store.close = 'open';
    await renderPage(<TabMainPage />, { asHome: true, store });

    if (locked === true) {
      await screen.findByTestId('touch-page');
    } else {
      // The shell with the home tab and its replies: notices, note types, the footer.
      await waitFor(() => expect(screen.getByTestId('home-notice-title').textContent).not.toBe(''));
      await waitFor(() => expect(screen.getAllByTestId('home-note-card').length).toBeGreaterThan(0));
    }
    if (newer === true) await screen.findByText(S.current.find_new);

    const read = [...asked].filter((key) => startSet.has(key) || restKeys.has(key));
    expect(read.filter((key) => !startSet.has(key))).toEqual([]);
    expect(read).toContain(locked === true ? 'clickFaceId' : 'tab_home');
    const shown = document.body.textContent ?? '';
    expect(shown).not.toMatch(/undefined|\b[a-z]+_[a-z_]+\b/);
  });
});

// Last: it brings the rest of the Chinese texts in.
describe('another tab at the start', () => {
  function WalletStandIn() {
    return <p data-testid="wallet-stand-in">{useS().withdraw_warn}</p>;
  }

  it('waits under the bar for the rest of the texts, says when they cannot be fetched, asks again at the next visit, then shows', async () => {
    const wallet = shellPages.wallet;
    shellPages.wallet = WalletStandIn;
    try {
      let release = () => {};
      restGate.open = new Promise((resolve) => (release = resolve));
      restGate.fail = true;
      await S.loadStart({ languageCode: 'zh' });
      await renderPage(<TabMainPage />, { asHome: true });
      fireEvent.click(screen.getByTestId('shell-tab-3'));
      expect(screen.getByTestId('shell-tab-3').getAttribute('aria-selected')).toBe('true');
      await act(async () => release());
      // The rest could not be fetched: the tab says so under the bar.
      await screen.findByText('无法连接服务器，请检查网络后重试');
      expect(screen.queryByTestId('wallet-stand-in')).toBeNull();
      expect(screen.getAllByRole('tab')).toHaveLength(5);

      restGate.fail = false;
      fireEvent.click(screen.getByTestId('shell-tab-0'));
      fireEvent.click(screen.getByTestId('shell-tab-3'));
      expect((await screen.findByTestId('wallet-stand-in')).textContent).toBe('提币安全');
      expect(allTextsLoaded()).toBe(true);
    } finally {
      shellPages.wallet = wallet;
    }
  });
});

// The code that can run before the other texts are in: what the entry imports (not by a late import()), the
// lock screen and the upgrade prompt. Each text it reads (s.key, S.current.key, useS().key) must be a start key,
// or it would show nothing in the start's first moments (a toast, a dialog, a count-down).
describe('the code of the start', () => {
  const root = resolve('src');
  const starts = ['main.tsx', 'pages/touch_page/index.tsx', 'components/Upgrade/src/upgrade_dialog.tsx'];

  function resolveImport(from: string, specifier: string): string | null {
    if (!specifier.startsWith('.')) return null;
    const base = resolve(dirname(from), specifier);
    for (const file of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
    return null;
  }

  function staticGraph(): Set<string> {
    const seen = new Set<string>();
    const pending = starts.map((file) => join(root, file));
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      const code = readFileSync(file, 'utf8');
      for (const [, specifier] of code.matchAll(
        /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?'([^']+)'/gm,
      )) {
        const found = resolveImport(file, specifier);
        if (found !== null) pending.push(found);
      }
    }
    return seen;
  }

  it('reads start keys only', () => {
    const files = staticGraph();
    expect(files.has(join(root, 'pages/home/index.tsx'))).toBe(true);
    const outside: string[] = [];
    for (const file of files) {
      for (const [, key] of readFileSync(file, 'utf8').matchAll(/\b(?:s|S\.current|useS\(\))\??\.(\w+)/g)) {
        if (restKeys.has(key)) outside.push(`${relative(root, file)}: ${key}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
