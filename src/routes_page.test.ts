/*
 * Pins the keys of the route table: their number, their form, their exact order and a few
 * spellings that must not be found. It looks at the names only, not at the pages behind them, so
 * adding, renaming or moving a route means changing the list here, and the count with it if that
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './routes_page';

describe('routes', () => {
  it('names the 63 screens of the app as slash paths, each once', () => {
    const names = Object.keys(routes);
    expect(names).toHaveLength(63);
    // Lower-cased, so two names that differ only in case would fall together and make the set
    // smaller than 63.
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(63);
    // A leading slash, then at least two characters, the last not a slash; a hyphen is refused
    // anywhere.
    for (const name of names) expect(name).toMatch(/^\/[A-Za-z0-9_/]+[A-Za-z0-9_]$/);
  });

  it('holds exactly the route names the screens push, in table order', () => {
    // Compared as an array, so order counts: object keys like these come back in the order they
    // were written.
    expect(Object.keys(routes)).toEqual([
      '/search',
      '/set',
      '/fixed',
      '/fixed/detail',
      '/fixed/buy',
      '/fixed/record',
      '/fixed/agreement',
      '/invest/record',
      '/auth/home',
      '/trade/record',
      '/trade/charge',
      '/double',
      '/double/list',
      '/double/record',
      '/double/detail',
      '/double/buy',
      '/double/buy/result',
      '/agreement',
      '/double/reinvest',
      '/fund',
      '/fund/hold',
      '/fund/invest',
      '/fund/detail',
      '/lever',
      '/lever/order',
      '/lever/agreement',
      '/login',
      '/reg',
      '/forget',
      '/wallet/detail',
      '/safe',
      '/safe/warning',
      '/loan',
      '/loan/detail',
      '/loan/my',
      '/loan/zero/detail',
      '/help',
      '/invite',
      '/invite/invitee',
      '/invite/record',
      '/vip',
      '/vip/rule',
      '/coupon',
      '/coupon/invalid',
      '/notice',
      '/google/step1',
      '/google/step2',
      '/google/step3',
      '/verify/second',
      '/select/area',
      '/set/address',
      '/coin/address/add',
      '/user/real_name_auth',
      '/about',
      '/coin/withdrawal',
      '/set/exchange_rate',
      '/invest/trade/data',
      '/invest/billNote',
      '/convert',
      '/service',
      '/join',
      '/questions',
      '/registerSuccess',
    ]);
  });

  // Names match exactly: "/select/Area" is not "/select/area", and a trailing or absent slash
  // makes another name.
  it.each(['/Login', '/login/', 'login', '/select/Area'])('has no page under the near miss %s', (name) => {
    expect(Object.hasOwn(routes, name)).toBe(false);
  });
});
