/*
 * Runs raw status and account values through the functions of walletRecords and pins the text and
 * colour each one yields. The expected words are English, so they hold only while S.current
 * carries the English texts. Withdrawal and deposit rows feed one value to both the coin page's
 * function and the history's, which shows where the two differ.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import type { JsonValue } from '../utils/json';
import {
  accountTypeText,
  chargeHistoryStatus,
  getDepositBadge,
  getWithdrawalStatus,
  withdrawHistoryStatus,
} from './walletRecords';

const s = S.current;
/**
 * Written out instead of taken from Colors, so a changed palette entry fails the rows that use it.
 */
const orange = '#FF9800';
const green = '#4CAF50';
const red = '#F44336';
const blue = '#2196F3';
const grey = '#9E9E9E';

describe('withdrawal states: the coin page and the history keep their own words and colours', () => {
  it.each<[JsonValue | undefined, string, string, string, string]>([
    ['PENDING', 'Pending', orange, 'Pending', blue],
    ['SEND', 'Confirm', orange, 'Block confirmation', orange],
    ['SUCCESS', 'success', green, 'success', green],
    ['FAIL', 'failure', red, 'failure', red],
    ['REJECT', 'reject', red, 'reject', red],
    // Compared exactly: another case or a stray blank is an unknown state.
    ['pending', 'reject', '#000000', 'Others', 'rgba(0, 0, 0, 0.87)'],
    ['SUCCESS ', 'reject', '#000000', 'Others', 'rgba(0, 0, 0, 0.87)'],
    [null, 'reject', '#000000', 'Others', 'rgba(0, 0, 0, 0.87)'],
    [undefined, 'reject', '#000000', 'Others', 'rgba(0, 0, 0, 0.87)'],
  ])('%j: coin page %s in %s, history %s in %s', (status, pageText, pageColor, historyText, historyColor) => {
    // PENDING reads "Pending" in both places but comes from two texts, waitDeal and pending; the
    // colours, orange against blue, differ too.
    expect(getWithdrawalStatus(status, s)).toEqual({ text: pageText, color: pageColor });
    expect(withdrawHistoryStatus(status, s)).toEqual({ text: historyText, color: historyColor });
  });
});

describe('deposit states', () => {
  it.each<[JsonValue | undefined, [string, string] | null, [string, string]]>([
    [0, ['confirming', orange], ['confirming', orange]],
    [1, ['success', green], ['success', green]],
    [2, ['failure', red], ['failure', red]],
    // The coin page shows no badge for other values; the history says "Others" in grey.
    [3, null, ['Others', grey]],
    [-1, null, ['Others', grey]],
    ['1', null, ['Others', grey]],
    [null, null, ['Others', grey]],
    [undefined, null, ['Others', grey]],
  ])('%j', (status, badge, history) => {
    // A null pair stands for no badge. chargeHistoryStatus fills in only where getDepositBadge
    // returns null, so 0, 1 and 2 agree in both columns, while the text '1' misses the numeric
    // cases.
    const asText = (pair: [string, string] | null) =>
      pair === null ? null : { text: pair[0], color: pair[1] };
    expect(getDepositBadge(status, s)).toEqual(asText(badge));
    expect(chargeHistoryStatus(status, s)).toEqual(asText(history));
  });
});

describe('account types of the transfer history', () => {
  it.each<[JsonValue | undefined, string]>([
    ['ASSET_ACCOUNT', 'Asset'],
    ['COIN_ACCOUNT', 'Coins'],
    ['OTC_ACCOUNT', 'OTC'],
    ['asset_account', 'Others'],
    ['FUND_ACCOUNT', 'Others'],
    [null, 'Others'],
  ])('%j is %s', (type, name) => {
    expect(accountTypeText(type, s)).toBe(name);
  });
});
