/*
 * Checks the home tab's pure functions with plain values, without rendering anything. The first
 * group covers what a tap on a tile leads to, the second the ticker's text and the readers that
 * turn a reply into usable data or null. The last one covers the carousel's index arithmetic.
 */
import { describe, expect, test } from 'vitest';
import { nextIndex, shownPage, firstIndex } from './carousel.logic';
import { recordsOf } from '../../components/double/noteRecords';
import { pathOf, pricesOf, tickerText, tileAction, type HotModuleInfo } from './index.logic';

/**
 * tileAction looks only at url and needLogin, so the text and icon are fillers.
 */
const tile = (url: HotModuleInfo['url'], needLogin?: boolean): HotModuleInfo => ({
  text: url,
  url,
  icon: '',
  needLogin,
});

describe('a tap on a tile', () => {
  // The "/convert" row without a token expects "login", which fixes the order: the login check
  // comes before the conversion case.
  test.each([
    [tile('/trade/charge', true), false, 'login'],
    [tile('/trade/charge', true), true, 'open'],
    [tile('/convert', true), false, 'login'],
    [tile('/convert', true), true, 'convert'],
    [tile('/double'), false, 'open'],
    [tile('/join', false), false, 'open'],
  ] as const)('%j with a token %s: %s', (t, hasToken, action) => {
    expect(tileAction(t, hasToken)).toBe(action);
  });
});

describe('the ticker', () => {
  // 65432.1987 must give 65,432.19, since rounding would give 65,432.20. The text 'n/a' passes the
  // type check, so its row covers a string that is no number.
  test.each([
    [{ BTC: 0.0 }, 'BTC 0.00'],
    [{ BTC: 65432.1987 }, 'BTC 65,432.19'],
    [{ BTC: '65432.1' }, 'BTC 65,432.10'],
    [{}, 'BTC --'],
    [{ BTC: null }, 'BTC --'],
    [{ BTC: 'n/a' }, 'BTC --'],
  ])('%j shows %s', (prices, text) => {
    expect(tickerText('BTC', prices)).toBe(text);
  });

  test('a long whole price as the reader keeps it', () => {
    expect(tickerText('BTC', { BTC: 12n })).toBe('BTC 12.00');
  });

  test('a reply without a price map keeps the prices, one without a list the records, one without a path the picture', () => {
    expect(pricesOf(null)).toBeNull();
    expect(pricesOf([1])).toBeNull();
    expect(pricesOf({ ETH: 1 })).toEqual({ ETH: 1 });
    expect(recordsOf(null)).toBeNull();
    expect(recordsOf({ a: 1 })).toBeNull();
    expect(recordsOf([])).toEqual([]);
    expect(recordsOf([{ a: 1 }, 2, null])).toEqual([{ a: 1 }]);
    expect(pathOf(null)).toBeNull();
    expect(pathOf(12)).toBeNull();
    // An empty path is still a text and is returned as it is; only null keeps the old picture.
    expect(pathOf('')).toBe('');
    expect(pathOf('/dual/x.svg')).toBe('/dual/x.svg');
  });
});

describe('the carousel', () => {
  // Feeds each result back in as the next index and collects them all.
  const ticks = (start: number, count: number, n: number) => {
    const seen: number[] = [];
    let index = start;
    for (let i = 0; i < n; i++) seen.push((index = nextIndex(index, count)));
    return seen;
  };

  test('from its start past every banner, the ticks go to the first banner and then wrap', () => {
    expect(ticks(firstIndex, 3, 5)).toEqual([0, 1, 2, 0, 1]);
  });

  // A plain remainder by a count of 0 would be NaN.
  test('with no banners every tick gives 0', () => {
    expect(ticks(firstIndex, 0, 3)).toEqual([0, 0, 0]);
  });

  test('after a swipe to the second of three, the next tick goes to the third', () => {
    expect(nextIndex(1, 3)).toBe(2);
  });

  // Index 1 of three stays 1, a start past them becomes 2, and no banners give 0, not -1.
  test('the view shows the last banner for a page past them, and stays within its pages', () => {
    expect(shownPage(firstIndex, 3)).toBe(2);
    expect(shownPage(1, 3)).toBe(1);
    expect(shownPage(firstIndex, 0)).toBe(0);
  });
});
