/*
 * Drives the conversion form's pure functions and its reducer with sample coin lists, rate maps
 * and typed text, then checks the resulting forms, messages and orders. Records are built by
 * decoding JSON text, because the rate line, hints and limits show numbers as they were written.
 * Most scenarios start from a form that has taken a coin list and then a rate reply, and go on by
 * reducing further events in order. The list has to come before the rates, since a reply is
 * accepted only for the pair the form holds, and a blur has to follow the typing, since that is
 * what settles a USDT amount.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import {
  coinCodeOf,
  filteredEdit,
  hintOf,
  initialForm,
  leftFields,
  orderQuote,
  pairFor,
  payError,
  rateText,
  receiveError,
  tradeReducer,
  type Side,
  type TradeEvent,
  type TradeForm,
} from './trade.logic';

/**
 * The same text object goes into the checks and into the expected messages, so the cases don't
 * depend on one language's wording.
 */
const s = S.current;

/** A conversion coin as the service lists it. */
function coin(code: string, terms: Record<string, number | string> = {}): JsonMap {
  // Numbers whose spelling matters are given as text: a numeric 1000000.0 would be spliced in as
  // "1000000" and lose its ".0".
  const {
    keepNum = 2,
    onceMin = '0.0',
    onceMax = '1000000.0',
    balance = '1000000.0',
    rateNum = '0.2',
  } = terms;
  // The terms go in without quotes, so they decode as numbers; `keepNum` also fills
  // "inputDecimal".
  return jsonDecode(
    `{"id":1,"coinCode":"${code}","dailyMax":0.0,"onceMin":${onceMin},"onceMax":${onceMax},` +
      `"rateNum":${rateNum},"keepNum":${keepNum},"inputDecimal":${keepNum},"needAudit":0,"balance":${balance}}`,
  ) as JsonMap;
}

const rates = (text: string) => jsonDecode(text) as JsonMap;

/**
 * Applies the events from left to right, each to the form the previous one returned; with no
 * events the same form comes back.
 */
function run(form: TradeForm, ...events: TradeEvent[]): TradeForm {
  return events.reduce(tradeReducer, form);
}

/** A form for `coins` with a rate map applied for its first pair. */
function formWith(coins: JsonMap[], rateMap = '{"BTC/USDT":3.0,"USDT/BTC":0.333333}'): TradeForm {
  // The list must be applied first: until then both sides hold the placeholder with an empty code.
  const loaded = run(initialForm(), { type: 'coins', coins });
  // The reply carries the loaded pair's own codes, or it would be dropped. Its number 1 beats the
  // initial 0, so a later reply in a test needs 2 or more to be applied.
  return run(loaded, {
    type: 'rates',
    rates: rates(rateMap),
    pay: coinCodeOf(loaded.pay),
    receive: coinCodeOf(loaded.receive),
    asked: 1,
  });
}

/**
 * Focus makes the side active and the edit then sets its text; after each event the reducer
 * recomputes the other field. No blur is sent, so the side stays active until a test leaves it.
 */
const type = (side: Side, text: string): TradeEvent[] => [
  { type: 'focus', side },
  { type: 'edit', side, text },
];

describe('the pairing rule', () => {
  const coins = [coin('BTC'), coin('ETH'), coin('USDT')];
  // Reduces a pair to its two codes, so the cases compare coins and not whole records.
  const codes = (pair: ReturnType<typeof pairFor>) =>
    pair === null ? null : [coinCodeOf(pair.pay), coinCodeOf(pair.receive)];

  it.each([
    // side chosen, coin chosen, pay and receive after
    ['pay', 'BTC', ['BTC', 'USDT']],
    ['pay', 'ETH', ['ETH', 'USDT']],
    ['pay', 'USDT', ['USDT', 'BTC']],
    ['receive', 'ETH', ['USDT', 'ETH']],
    ['receive', 'USDT', ['BTC', 'USDT']],
  ] as const)('%s %s gives %j', (side, code, expected) => {
    // The other side is the first match in list order: choosing USDT to pay gives BTC, not ETH,
    // because BTC comes first.
    expect(
      codes(
        pairFor(
          coins,
          side,
          coins.find((c) => coinCodeOf(c) === code)!,
        ),
      ),
    ).toEqual(expected);
  });

  it.each([
    ['no coin at all', []],
    ['no USDT', [coin('BTC'), coin('ETH')]],
    ['nothing but USDT', [coin('USDT')]],
  ])('a list with %s leaves the form without a pair', (_, list) => {
    // Without a pair only `coins` and `usable` change, so the pay side still holds the placeholder
    // and its empty code.
    const form = run(initialForm(), { type: 'coins', coins: list });
    expect(form.usable).toBe(false);
    expect(coinCodeOf(form.pay)).toBe('');
  });

  it('a fresh list puts its first coin on the pay side again, whatever was chosen', () => {
    const form = run(formWith(coins), { type: 'choose', side: 'pay', record: coins[1] });
    expect(coinCodeOf(form.pay)).toBe('ETH');
    const again = run(form, { type: 'coins', coins: [coin('BTC', { balance: '2.0' }), coin('USDT')] });
    // The balance of 2 shows that the form took the new list's record and did not keep the old BTC
    // one.
    expect([coinCodeOf(again.pay), again.pay.balance]).toEqual(['BTC', 2]);
  });
});

describe('the amounts kept in step', () => {
  // Paying and receiving at r = 3 with the places the cases need.
  const usdtFirst = (usdtPlaces: number, coinPlaces: number) => [
    coin('USDT', { keepNum: usdtPlaces }),
    coin('BTC', { keepNum: coinPlaces }),
  ];
  // The list order decides the direction, since the first coin goes to the pay side: here the coin
  // is paid and USDT received.
  const coinFirst = (usdtPlaces: number, coinPlaces: number) => [
    coin('BTC', { keepNum: coinPlaces }),
    coin('USDT', { keepNum: usdtPlaces }),
  ];

  // From USDT the amount is divided by the rate, otherwise multiplied. In the first case 100 ÷ 3
  // gives 33.33 at 2 places; leaving the USDT field then turns it into 33.33 × 3 = 99.99. In the
  // rounding case 0.5 × 0.25 = 0.125 becomes 0.13.
  it.each([
    // list, rate map, field typed, text, other field, USDT field after leaving (unchanged when not USDT)
    ['100 USDT at 3', usdtFirst(2, 2), '{"BTC/USDT":3}', 'pay', '100', '33.33', '99.99'],
    ['10 USDT received at 3', coinFirst(2, 2), '{"BTC/USDT":3}', 'receive', '10', '3.33', '9.99'],
    ['0.5 BTC at 3', coinFirst(2, 2), '{"BTC/USDT":3}', 'pay', '0.5', '1.5', '0.5'],
    ['a whole result keeps ".0"', coinFirst(2, 8), '{"BTC/USDT":3}', 'pay', '2', '6.0', '2'],
    ['halves round up', coinFirst(2, 8), '{"BTC/USDT":0.25}', 'pay', '0.5', '0.13', '0.5'],
    ['keepNum 0 rounds a half up', coinFirst(0, 8), '{"BTC/USDT":3}', 'pay', '1.5', '5.0', '1.5'],
    // 1.5 ÷ 3 is exactly 0.5: no binary reciprocal that makes it 0.4999… and rounds it down.
    ['an exact half of a quotient', usdtFirst(2, 0), '{"BTC/USDT":3}', 'pay', '1.5', '1.0', '3.00'],
    ['keepNum 8', usdtFirst(2, 8), '{"BTC/USDT":67250.5}', 'pay', '100', '0.00148698', '100.00'],
    // Tiny amounts are written in plain digits, never "1.5e-7".
    ['a tiny amount', usdtFirst(2, 8), '{"BTC/USDT":67250.5}', 'pay', '0.01', '0.00000015', '0.01'],
    ['too tiny for the places', usdtFirst(2, 6), '{"BTC/USDT":67250.5}', 'pay', '0.01', '0.0', '0.00'],
    [
      'a huge amount stays exact',
      coinFirst(2, 8),
      '{"BTC/USDT":3}',
      'pay',
      '123456789012345678.9',
      '370370367037037036.7',
      '123456789012345678.9',
    ],
    ['a lone point of a decimal', coinFirst(2, 8), '{"BTC/USDT":3}', 'pay', '.5', '1.5', '.5'],
  ] as const)('%s', (_, list, map, side, typed, other, leftUsdt) => {
    // The typed side is still active here, so the other field holds the converted amount, written
    // with at least ".0".
    const typedIn = run(formWith([...list], map), ...type(side, typed));
    const otherKey = side === 'pay' ? 'receiveText' : 'payText';
    const typedKey = side === 'pay' ? 'payText' : 'receiveText';
    expect(typedIn[otherKey]).toBe(other);
    // Leaving clears `active`, so the reducer no longer recomputes the other field. Only a USDT
    // field is rewritten on leaving, and with exactly its own number of places, hence "3.00" where
    // the computed side reads "1.0".
    const left = run(typedIn, { type: 'blur', side });
    expect(left.active).toBeNull();
    expect(left[typedKey]).toBe(leftUsdt);
    expect(left[otherKey]).toBe(other);
  });

  it('emptying the field being typed in empties the other', () => {
    const form = run(formWith([coin('BTC'), coin('USDT')]), ...type('pay', '2'), {
      type: 'edit',
      side: 'pay',
      text: '',
    });
    // Empty text is answered with '' before the rate is looked at; null would have left the old
    // "6.0" standing.
    expect([form.payText, form.receiveText]).toEqual(['', '']);
  });

  it('only the active field rewrites the other: a rate reply moves it while typing, not after', () => {
    const list = [coin('BTC'), coin('USDT')];
    // The price grows with the request number: asked 2 gives 5 and asked 3 gives 6, so each reply
    // is both newer and different.
    const at4 = (asked: number): TradeEvent => ({
      type: 'rates',
      rates: rates(`{"BTC/USDT":${asked + 3}}`),
      pay: 'BTC',
      receive: 'USDT',
      asked,
    });
    // The pay side is active when the price becomes 5, so 2 × 5 rewrites the other field to
    // "10.0".
    const typing = run(formWith(list), ...type('pay', '2'), at4(2));
    expect(typing.receiveText).toBe('10.0');
    // After the blur the price of 6 reaches the rate line only; the amount stays "10.0" and does
    // not become "12.0".
    const left = run(typing, { type: 'blur', side: 'pay' }, at4(3));
    expect(left.receiveText).toBe('10.0');
    expect(left.rateText).toBe('1 BTC=6 USDT');
  });

  it.each([
    ['a rate of 0', '{"BTC/USDT":0}'],
    ['a negative rate', '{"BTC/USDT":-3}'],
    ['a rate that is text', '{"BTC/USDT":"3"}'],
    ['no rate for the pair', '{"ETH/USDT":3}'],
    ['an empty map', '{}'],
  ])('%s computes nothing and shows "--"', (_, map) => {
    // BTC is the coin that is not USDT, so "BTC/USDT" is the key looked up whichever side it is
    // on. Only a finite number above 0 under that key counts as a rate.
    const form = formWith([coin('USDT'), coin('BTC')], map);
    expect(form.rateText).toBe('--');
    // A missing rate makes the conversion return null, which leaves the other field untouched,
    // here still empty.
    const received = run(form, ...type('receive', '5'), { type: 'blur', side: 'receive' });
    expect([received.payText, received.receiveText]).toEqual(['', '5']);
    expect(orderQuote(received)).toBeNull();
    // Leaving the USDT field settles nothing without a rate.
    const paid = run(form, ...type('pay', '9'), { type: 'blur', side: 'pay' });
    expect([paid.payText, paid.receiveText]).toEqual(['9', '']);
  });
});

describe('rate replies', () => {
  const coins = [coin('BTC'), coin('ETH'), coin('USDT')];
  const reply = (pay: string, receive: string, asked: number, map: string): TradeEvent => ({
    type: 'rates',
    rates: rates(map),
    pay,
    receive,
    asked,
  });

  it('the rate line names the coin that is not USDT, with the price as the service wrote it', () => {
    const form = formWith(coins, '{"BTC/USDT":3.0,"USDT/BTC":0.3333}');
    expect(form.rateText).toBe('1 BTC=3.0 USDT');
    // The swap rebuilds the line from the same "BTC/USDT" key, so the text does not turn round
    // with the coins.
    const swapped = run(form, { type: 'swap' });
    expect(swapped.rateText).toBe('1 BTC=3.0 USDT');
  });

  it('a reply asked for a pair no longer on screen is dropped, as is one older than the rate shown', () => {
    const form = run(formWith(coins), { type: 'choose', side: 'pay', record: coins[1] });
    // The line keeps the previous pair's text until the new pair's rate comes.
    expect(form.rateText).toBe('1 BTC=3.0 USDT');
    const stale = run(form, reply('BTC', 'USDT', 2, '{"BTC/USDT":5}'));
    // `toBe` checks identity: a dropped reply returns the very same form object, not an equal
    // copy.
    expect(stale).toBe(form);
    const fresh = run(form, reply('ETH', 'USDT', 4, '{"ETH/USDT":2}'));
    expect(fresh.rateText).toBe('1 ETH=2 USDT');
    // Number 3 is below the applied 4, so the late answer is ignored although its pair is the
    // current one.
    expect(run(fresh, reply('ETH', 'USDT', 3, '{"ETH/USDT":9}'))).toBe(fresh);
    const swapped = run(fresh, { type: 'swap' });
    // Number 5 is new enough, but the reply is for ETH to USDT while the form now holds USDT to
    // ETH: the direction has to match too.
    expect(run(swapped, reply('ETH', 'USDT', 5, '{"ETH/USDT":9}'))).toBe(swapped);
  });

  it('a reply that is no map keeps the rates shown', () => {
    const form = formWith(coins);
    for (const data of [null, [1, 2], 'text']) {
      // The pair matches and 9 is newer than 1, so only the check for a map can turn these replies
      // away.
      expect(run(form, { type: 'rates', rates: data, pay: 'BTC', receive: 'USDT', asked: 9 })).toBe(form);
    }
  });
});

describe('the swap', () => {
  it('exchanges the coins and the two texts', () => {
    // The blur comes first so that no side is active at the swap. With the pay side still active,
    // the reducer would convert the swapped "6.0" back and write "2.0" over the "2".
    const form = run(formWith([coin('BTC'), coin('USDT')]), ...type('pay', '2'), {
      type: 'blur',
      side: 'pay',
    });
    const swapped = run(form, { type: 'swap' });
    expect([coinCodeOf(swapped.pay), coinCodeOf(swapped.receive)]).toEqual(['USDT', 'BTC']);
    expect([swapped.payText, swapped.receiveText]).toEqual(['6.0', '2']);
  });
});

describe('the checks', () => {
  // The balance lies between the two limits, so an amount such as 3 can fail on the pay side and
  // still pass on the receive side.
  const record = coin('BTC', { onceMin: '0.001', onceMax: '10', balance: '2.5' });

  it.each([
    // text, pay message, receive message
    ['', s.required, s.required],
    ['   ', s.required, s.required],
    ['3', s.not_enough, null],
    // Above the balance wins over the limits on the pay side only.
    ['11', s.not_enough, `${s.maximum}：10`],
    ['0.0001', `${s.minimum}：0.001`, `${s.minimum}：0.001`],
    ['0.001', null, null],
    ['2.5', null, null],
    ['10', s.not_enough, null],
  ])('%j: pay %j, receive %j', (text, pay, receive) => {
    // The bounds themselves are allowed: 0.001 equals the minimum, 2.5 equals the balance, and 10
    // passes the maximum on the receive side.
    expect(payError(text, record, s)).toBe(pay);
    expect(receiveError(text, record, s)).toBe(receive);
  });

  it('compares in decimal and shows the limits as the service wrote them', () => {
    const exact = coin('USDT', { onceMin: '0.3', onceMax: '100.0', balance: '0.3' });
    expect(payError('0.3', exact, s)).toBeNull();
    // The excess is in the 17th decimal, and the amount is still refused as above 0.3.
    expect(payError('0.30000000000000004', exact, s)).toBe(s.not_enough);
    expect(receiveError('100.01', exact, s)).toBe(`${s.maximum}：100.0`);
  });

  it('the placeholder refuses every amount until the list arrives', () => {
    const form = initialForm();
    // The placeholder's balance is 0, and the balance is checked before the limits, so 1 is
    // already too much.
    expect(payError('1', form.pay, s)).toBe(s.not_enough);
    expect(hintOf(form.pay)).toBe('0.0-0.0000');
    // The minimum appears as written, while the maximum is grouped by thousands and given 4
    // places.
    expect(hintOf(coin('BTC', { onceMin: '10', onceMax: '1234567.5' }))).toBe('10-1,234,567.5000');
  });
});

describe('the field filters', () => {
  // The rules are the amount filter's own; here the places come from the side's "keepNum".
  it.each([
    // keepNum, old, typed, kept
    [2, '1', '1a', '1'],
    [0, '5.', '5.1', '5.'],
    [8, '0.1234567', '0.12345678', '0.12345678'],
    [8, '0.12345678', '0.123456789', '0.12345678'],
  ])('keepNum %i: %j then %j keeps %j', (keepNum, old, typed, kept) => {
    // An edit that breaks a rule is refused whole and the old text stays: with 8 places the ninth
    // decimal is not cut off, the edit is undone.
    expect(filteredEdit(old, typed, coin('BTC', { keepNum }))).toBe(kept);
  });
});

describe('the order', () => {
  it.each([
    ['paying USDT', 'USDT/BTC', [coin('USDT'), coin('BTC')], 0.333333],
    ['paying BTC', 'BTC/USDT', [coin('BTC'), coin('USDT')], 3],
  ])('%s sends the price of the pair %s', (_, __, list, price) => {
    // `payNum` is compared with the settled text, not with the typed "1": paying 1 USDT at 3 gives
    // 0.33, which settles to 0.99.
    const form = leftFields(run(formWith(list), ...type('pay', '1')));
    expect(orderQuote(form)).toMatchObject({ price, payNum: Number(form.payText) });
  });

  it('leaving the fields settles the USDT side before the order is taken', () => {
    // 100 ÷ 3 is received as 33.33, and leaving the field corrects the payment to 33.33 × 3 =
    // 99.99, so the order carries both settled amounts.
    const form = leftFields(run(formWith([coin('USDT'), coin('BTC')]), ...type('pay', '100')));
    expect(orderQuote(form)).toEqual({
      payCoin: 'USDT',
      coinCode: 'BTC',
      payNum: 99.99,
      convertNum: 33.33,
      price: 0.333333,
    });
  });

  it('without the price of the paid coin in the received one there is no order', () => {
    const form = leftFields(
      run(formWith([coin('USDT'), coin('BTC')], '{"BTC/USDT":3}'), ...type('pay', '9')),
    );
    // The amounts can be computed from "BTC/USDT", but the order also needs "USDT/BTC", which this
    // map lacks; the price is not derived by inverting the other one.
    expect(orderQuote(form)).toBeNull();
  });

  it('the rate text of an empty pair is "--"', () => {
    const form = initialForm();
    // Both codes are empty, so the key looked up is "/USDT", which the empty map does not hold.
    expect(rateText({}, form)).toBe('--');
  });
});
