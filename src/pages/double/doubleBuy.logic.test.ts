/*
 * Pins down the amount check, the body of an order and the shortening of the expiry date. Expected
 * messages are built from the same S object that is passed to the check, so the cases do not
 * depend on the language in use.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { amountError, dateOnly, orderBody } from './doubleBuy.logic';

/**
 * The limits are spliced in as raw JSON, not as JS numbers, so that "1.0" keeps its spelling and
 * the message can end in 1.0 rather than 1.
 */
const product = (min: string, surplus: string) =>
  jsonDecode(`{"minAmount": ${min}, "surplusAmount": ${surplus}}`) as JsonMap;

describe('the amount check', () => {
  const s = S.current;
  // Each limit is inclusive: 10 passes with 10 left, and 5 passes on a balance of 5. With 20
  // typed, 10 left and a balance of 0, the remaining amount is reported, since it is checked
  // before the balance.
  it.each([
    // typed, minAmount, surplusAmount, balance, message
    ['', '0.01', '10', '5', s.required],
    ['  ', '0.01', '10', '5', s.required],
    ['0.001', '0.01', '10', '5', `${s.minimum_starting}0.01`],
    ['0.5', '1.0', '10', '5', `${s.minimum_starting}1.0`],
    ['0.01', '0.01', '10', '5', null],
    ['10', '0.01', '10', '50', null],
    ['10.01', '0.01', '10', '50', s.only_left('10')],
    ['10.5', '0.01', '10.25', '50', s.only_left('10.25')],
    // Nothing left reads as no limit.
    ['30', '0.01', '0', '50', null],
    ['30', '0.01', '0.0', '50', null],
    ['5', '0.01', '10', '5', null],
    ['5.01', '0.01', '10', '5', s.account_not_enough],
    // The first failing step wins: below the minimum before above the balance.
    ['0.001', '0.01', '0', '0', `${s.minimum_starting}0.01`],
    ['20', '0.01', '10', '0', s.only_left('10')],
    ['0.1', '0.01', '10', '0.0', s.account_not_enough],
    ['.5', '0.01', '10', '1', null],
  ])('%j (min %s, left %s, balance %s): %j', (typed, min, surplus, balance, message) => {
    expect(amountError(typed, product(min, surplus), balance, s)).toBe(message);
  });

  // A surplus of 0 switches off that limit, so the balance decides. 0.30000000000000004 is what
  // 0.1 + 0.2 gives in doubles, and it must count as more than 0.3.
  it('compares in decimal: 0.3 of a 0.1 + 0.2 balance passes', () => {
    expect(amountError('0.3', product('0.1', '0'), '0.3', S.current)).toBeNull();
    expect(amountError('0.30000000000000004', product('0.1', '0'), '0.3', S.current)).toBe(
      S.current.account_not_enough,
    );
  });
});

describe('the order', () => {
  // The id is above 2^53, so turning it into a number would change its digits; the amounts do
  // become plain numbers.
  it('sends the id as the service sent it and the cost of the forecast', () => {
    const forecast = jsonDecode('{"payableAmount": 25.0, "payableCurrency": "USDT"}') as JsonMap;
    expect(orderBody(12345678901234567890n, '25.0', forecast)).toEqual({
      dualCurrencyInvestId: 12345678901234567890n,
      investAmount: 25,
      payAmount: 25,
      payCurrency: 'USDT',
    });
  });

  it.each([
    ['2026-12-28 16:00:00', '2026-12-28'],
    ['2026-12-28', '2026-12-28'],
    ['2026-1-2', '2026-1-2'],
    ['', ''],
  ])('the expiry %j shows %j', (text, shown) => {
    expect(dateOnly(text)).toBe(shown);
  });
});
