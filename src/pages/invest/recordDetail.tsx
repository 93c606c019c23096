/*
 * Shows one investment in full and offers openInvestDetail as the way in from other pages. That
 * function takes the id out of a record and pushes InvestDetail, which loads the record and its
 * forecast afresh through useInvestDetail instead of reusing the tapped one. The terms come from
 * the record; the interest and the settlement amounts come from the forecast. A pull reloads the
 * record, and each record that arrives asks for its forecast again.
 */
import { PullToRefresh } from '../../components/pullToRefresh';
import { Colors, withOpacity } from '../../components/colors';
import { NoteHead } from '../../components/double/investCard';
import { statusCode } from '../../components/double/investRecords';
import { numberText, recordId, shownText, timestampText } from '../../components/double/noteRecords';
import { resultRows } from '../../components/double/settlementRows';
import { GreyBox, RowBetween, SmallGreyText, TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { EnumUtils } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';
import { navigator } from '../../platform/navigator';
import { useInvestDetail } from './useInvestDetail';

/** One row of the detail: the label at the left, the value at the right. */
export function recordItem(label: string | null | undefined, value: string | null | undefined) {
  // A missing label or value leaves its half of the row blank, so the row keeps its place. The
  // label never shrinks; a long value such as a note number breaks anywhere instead of
  // overflowing.
  return (
    <div
      data-testid="invest-detail-row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0', fontSize: 15 }}
    >
      <span style={{ color: Colors.black54, flex: 'none' }}>{label ?? ''}</span>
      <span style={{ textAlign: 'right', wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * A productType that is not a number becomes null, so the EnumUtils lookups get a number or null
 * and never raw JSON.
 */
const direction = (record: JsonMap) => (typeof record.productType === 'number' ? record.productType : null);

const sectionTitle = (text: string) => (
  <div style={{ fontSize: 16, fontWeight: 500, margin: '14px 0 8px' }}>{text}：</div>
);

/** The settlement outcomes of the investment with what each would pay, from the forecast. */
function SettlementRules({ record, forecast }: { record: JsonMap; forecast: JsonMap }) {
  const s = useS();
  const price = AppUtil.formatNum(numberText(record, 'peggedPrice'));
  // The product type decides the sign and the leg of both outcomes, so the price comparison and
  // the amount under it come from the same row and stay matched.
  const [first, second] = resultRows(record.productType);
  // The leg completes the field names: "One" reads principalAmountOne and principalCurrencyOne
  // from the forecast, "Two" the other pair. The gap is the spacing between amount and currency,
  // which differs between the two boxes.
  const box = (sign: string, leg: 'One' | 'Two', label: string, gap: string) => (
    <GreyBox
      child={
        <div data-testid="invest-detail-rule">
          <SmallGreyText text={`${s.settlementPrice}${sign}${price}`} />
          <div style={{ fontSize: 14 }}>
            {label}：{shownText(forecast, `principalAmount${leg}`)}
            {gap}
            {shownText(forecast, `principalCurrency${leg}`)}
          </div>
        </div>
      }
    />
  );
  // The first outcome takes its label from the product type; the second is labelled as returned
  // principal whatever the type.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {box(first.sign, first.leg, EnumUtils.getSettlementProductType(direction(record)), '  ')}
      {box(second.sign, second.leg, s.returnPrincipal, ' ')}
    </div>
  );
}

/** One investment in full: its terms, the forecast of what it collects and the settlement rules. */
export function InvestDetail({ id }: { id: string }) {
  const s = useS();
  // The record is a template with blank texts until the detail arrives, so the page can draw its
  // rows at once without a loading branch.
  const { record, forecast, refresh } = useInvestDetail(id);
  const status = EnumUtils.getStatusText(statusCode(record));
  // Reads a time field of the current record by its key, so both time rows share one pattern down
  // to the second.
  const stamp = (key: string) => timestampText(record, key, AppUtil.yyyyMmDdHhMmSs);
  return (
    <PageScaffold title={s.invest_record} testId="invest-detail">
      <PullToRefresh onRefresh={() => void refresh()}>
        <div style={{ minHeight: '100%', padding: '5px 15px 30px' }}>
          <RowBetween>
            <NoteHead record={record} />
            <span data-testid="invest-detail-status" style={{ flex: 'none' }}>
              <TagContainer text={status.text} color={status.color} />
            </span>
          </RowBetween>
          <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2), margin: '10px 0' }} />
          {recordItem(s.buy_time, stamp('buyTimeTimestamp'))}
          {recordItem(s.amount, `${shownText(record, 'investAmount')} ${shownText(record, 'dualType')}`)}
          {recordItem(s.annualizaed, `${shownText(record, 'yearRate')}%`)}
          {recordItem(s.linked_price, `$${shownText(record, 'peggedPrice')}`)}
          {recordItem(s.endLine, stamp('expiryDateTimestamp'))}
          {recordItem(s.notes_name, shownText(record, 'productName'))}
          {recordItem(s.notes_no, shownText(record, 'productNo'))}
          {recordItem(s.notes_type, EnumUtils.geTextProductType(direction(record)))}
          <div style={{ height: 20 }} />
          {sectionTitle(s.collection_forecast)}
          <GreyBox
            child={
              <RowBetween>
                <span style={{ fontSize: 14 }}>{s.interest}：</span>
                <span data-testid="invest-detail-interest" style={{ fontSize: 14, fontWeight: 500 }}>
                  {shownText(forecast, 'incomeAmount')} {shownText(forecast, 'incomeCurrency')}
                </span>
              </RowBetween>
            }
          />
          {sectionTitle(s.settlementRules)}
          <SettlementRules record={record} forecast={forecast} />
        </div>
      </PullToRefresh>
    </PageScaffold>
  );
}

/** Opens the detail of an investment record, as its card in the records and on the position tab does. */
export function openInvestDetail(record: JsonMap): void {
  // A record without a usable id opens nothing, since the detail page could not load it.
  const id = recordId(record.id);
  // The id becomes text because the page takes a string, and useInvestDetail sends no request for
  // an empty one.
  if (id !== null) void navigator.push(<InvestDetail id={String(id)} />);
}
