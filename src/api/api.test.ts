import { afterAll, describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../../sandbox/server')).startSandbox());

vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  apiBaseUrl: sandbox.url,
}));

const paths = await import('./api');

afterAll(() => sandbox.close());

// A path the request functions complete with a value gets a sample one; a query tail ("?", "=") stays.
const samples: Record<string, string> = {
  'SecurityApi.bindVerify': 'email/verify',
  'Api.getBanner': 'en-us',
  'WalletApi.coinAddress': 'USDT/TRC',
  'DualCurrency.getDualCurrencyDetail': '1',
  'ArticleApi.getNoticeDetail': '1',
  'Convert.getExchangeRate': 'USDT/BTC',
};

const constants = Object.entries(paths).flatMap(([className, cls]) =>
  Object.entries(cls as unknown as Record<string, unknown>)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('/'))
    .map(([member, path]) => {
      const name = `${className}.${member}`;
      return [name, path + (samples[name] ?? (path.endsWith('/') ? 'BTC' : ''))] as const;
    }),
);

describe('the sandbox answers every path the app calls', () => {
  it('reads the path constants', () => {
    expect(constants.length).toBeGreaterThan(60);
  });

  it.each(constants)('%s (%s)', async (_name, path) => {
    const headers = { Authorization: `bearer ${sandbox.sessionToken()}` };
    // Hono answers a path known for another method with 404 as well: one of the two must be known.
    const statuses = await Promise.all(
      ['GET', 'POST'].map(async (method) => (await fetch(sandbox.url + path, { method, headers })).status),
    );
    expect(
      statuses.some((status) => status !== 404),
      `GET and POST answered ${statuses.join(', ')}`,
    ).toBe(true);
  });
});
