// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getRecords } from '../../api/Convert';
import { tradeResultItem } from '../../components/tradeResultItem';
import { S } from '../../generated/l10n';
import { deferred } from '../../testing/deferred';
import { renderPage } from '../../testing/renderPage';
import { ApiFailure } from '../../utils/NetUtils';
import { type JsonMap, type JsonValue } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import TradeRecordPage, { getStatusText } from './tradeRecord';
import { TradeResultpage } from './tradeResult';

// Has no reply of its own: a test that renders the record page must queue one first.
vi.mock('../../api/Convert', () => ({ getRecords: vi.fn() }));

// `getStatusText` reads `S.current` directly, so the language has to be loaded before the first
// test calls it.
beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => vi.clearAllMocks());

/**
 * Takes the records as JSON text so that 100.0 reaches the page in its written form. The paging
 * numbers are fixed and don't follow the list: `total` stays 1 even for an empty one.
 */
const page = (records: string) =>
  jsonDecode(`{"records":${records},"total":1,"size":10,"current":1,"pages":1}`) as JsonValue;

describe('TradeRecordPage', () => {
  // 0 and null stand for values outside the three known statuses and must give an empty tag. A
  // null colour in the table means the colour isn't checked.
  it.each([
    [1, 'To be reviewed', 'rgb(255, 152, 0)'],
    [2, 'Completed', 'rgb(76, 175, 80)'],
    [3, 'Rejected', 'rgb(244, 67, 54)'],
    [0, '', null],
    [null, '', null],
  ])('status %j shows the tag %j', (status, text, color) => {
    // Called as a plain function outside a component, which works because it uses no hooks.
    render(getStatusText(status));
    const tag = document.body.querySelector('span')!;
    expect(tag.textContent).toBe(text);
    if (color !== null) expect(tag.style.color).toBe(color);
  });

  it('shows the records as the service wrote them, and the progress circle only while loading', async () => {
    // An unresolved reply keeps the page loading long enough to see the progress circle; resolving
    // it brings the card.
    const held = deferred<JsonValue>();
    vi.mocked(getRecords).mockReturnValueOnce(held.promise);
    await renderPage(<TradeRecordPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    held.resolve(
      page(
        '[{"payCoin":"USDT","coinCode":"BTC","createTime":"2026-01-02 10:00:00","convertNum":0.0015,"payNum":100.0,"status":2}]',
      ),
    );
    const card = await screen.findByTestId('trade-record-card');
    // `textContent` joins the texts in document order, which puts the status first, as its tag is
    // the card's first child. The arrow between the coins is an image and adds no text.
    expect(card.textContent).toBe(
      'CompletedUSDTBTC2026-01-02 10:00:00Exchange quantity0.0015Payment quantity100.0',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The replies are functions so that the failing one creates its rejected promise when the page
  // asks. Created in the table, it would be rejected with nobody handling it yet. The last case
  // has no `records` key at all, which must read as an empty list rather than an error.
  it.each([
    ['an empty list', async () => page('[]')],
    ['a failed load', async () => Promise.reject(new ApiFailure({ code: 1, msg: 'no' }))],
    ['a page without records', async () => jsonDecode('{"total":0}')],
  ])('%s ends the progress circle and shows the empty view', async (_, reply) => {
    vi.mocked(getRecords).mockImplementationOnce(reply);
    await renderPage(<TradeRecordPage />);
    await screen.findByTestId('components-no-record');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('TradeResultpage', () => {
  it('shows the order as the service wrote it', async () => {
    // 3.0 must survive as "3.0" in the exchange rate row, which is why the order is decoded from
    // text.
    const data = jsonDecode(
      '{"convertNum":1.5,"coinCode":"USDT","payCoin":"BTC","price":3.0,"handlingFee":0.003,"createTime":"2026-01-02 10:00:00"}',
    ) as JsonMap;
    await renderPage(<TradeResultpage data={data} />);
    await waitFor(() =>
      expect(screen.getAllByTestId('trade-result-row').map((row) => row.textContent)).toEqual([
        'Trade amount1.5 USDT',
        'Exchange rate1BTC≈3.0USDT',
        'Handling fee0.003 USDT',
        'Time2026-01-02 10:00:00',
      ]),
    );
  });

  // Null must become an empty string; the word "null" must not show up beside the label.
  it('a row without a value shows its label and an empty value', () => {
    render(tradeResultItem('Time', null));
    expect(screen.getByTestId('trade-result-row').textContent).toBe('Time');
  });
});
