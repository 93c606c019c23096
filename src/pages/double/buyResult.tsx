/*
 * Shows the receipt of a placed order. The route hands the order record to BuyResultPage, which
 * reads product, amount and times from it and asks for the forecast again with the order's product
 * id and amount. Settlement and interest rows come from that forecast, the other rows from the
 * order. The page changes nothing on the service; its button only pops the route with true.
 */
import { Colors, withOpacity } from '../../components/colors';
import { numberText, recordId, shownText, timestampText } from '../../components/double/noteRecords';
import { SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { ResultHead, ResultRow, resultFinishStyle } from '../../components/tradeResultItem';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { useRouteArgs } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { daysToExpiry, resultRows } from './buyResult.logic';
import { useForecast } from '../../components/double/useForecast';

export interface BuyResultPageArgs {
  /** The order the service placed: the "data" of the order reply. */
  data: JsonMap;
}

/** Pops with true from "Finish". */
export type BuyResultPageResult = true;

const red = '#F44336';

/**
 * A missing label becomes an empty text, while the value goes to ResultRow unchanged.
 */
export function rowItem(label: string | null | undefined, value: string | null | undefined) {
  return (
    <ResultRow
      label={<SmallGreyText text={label ?? ''} size={15} />}
      value={value}
      valueSize={15}
      testId="double-result-row"
    />
  );
}

/**
 * Same row with a bold label and a red tail inside it. An empty highlight leaves just the label,
 * which is how the expiry row looks when the days are unknown.
 */
export function rowItemBold(
  label: string | null | undefined,
  value: string | null | undefined,
  highlight: string,
) {
  const bold = (
    <span style={{ fontSize: 15, fontWeight: 600 }}>
      {label ?? ''}
      <span style={{ color: red }}>{highlight}</span>
    </span>
  );
  return <ResultRow label={bold} value={value} valueSize={15} testId="double-result-row" />;
}

const divider = <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2) }} />;

/** The placed order, its forecast asked once more, and the tips; "Finish" ends the purchase. */
export function BuyResultPage({ data }: { data: JsonMap }) {
  const s = useS();
  // The amount is passed as the text shown to the user, not as a number.
  const { forecast } = useForecast(recordId(data.dualCurrencyInvestId), shownText(data, 'investAmount'));
  const pegged = AppUtil.formatNum(numberText(data, 'peggedPrice'));
  // Null when either time is missing or not a whole number; the expiry row then drops its day
  // note.
  const days = daysToExpiry(data);
  const stamp = (key: string) => timestampText(data, key, AppUtil.yyyyMmDdHhMmSs);
  // The leg is the suffix of the forecast keys: 'Two' reads principalAmountTwo and
  // principalCurrencyTwo, so amount and currency stay paired.
  const outcome = (sign: string, leg: 'One' | 'Two') =>
    rowItem(
      `${s.settlementPrice}${sign}${pegged}`,
      `${shownText(forecast, `principalAmount${leg}`)} ${shownText(forecast, `principalCurrency${leg}`)}`,
    );
  // Direction 0 puts ' >= $' with leg One first; other values put ' ≤ $' with leg Two first. Sign
  // and leg must travel together, or a price condition would show the other outcome's payout.
  const [first, second] = resultRows(data.productType);

  // The true is the page's declared result, by which the opener can tell a finished purchase from
  // a plain return.
  const finish = (
    <PrimaryButton
      testId="double-result-finish"
      onClick={() => void navigator.pop(true)}
      style={resultFinishStyle}
    >
      {s.finish}
    </PrimaryButton>
  );

  return (
    <PageScaffold title="" footer={finish} padding={15} testId="double-result">
      <ResultHead title={s.submitSuccess} />
      {rowItemBold(s.tradeTime, '', `(${s.tradeWarningSpan21})`)}
      {rowItem(s.p_name, shownText(data, 'productName'))}
      {rowItem(s.buy_time, stamp('buyTimeTimestamp'))}
      {rowItem(s.but_num, shownText(data, 'investAmount'))}
      {divider}
      {rowItem(s.annualizaed, `${shownText(data, 'yearRate')}%`)}
      {rowItem(s.linked_price, `$${pegged}`)}
      {rowItemBold(s.end_line, stamp('expiryDateTimestamp'), days === null ? '' : `(${s.daysLater(days)})`)}
      {divider}
      {outcome(first.sign, first.leg)}
      {outcome(second.sign, second.leg)}
      {rowItem(s.interest, `${shownText(forecast, 'incomeAmount')} ${shownText(forecast, 'incomeCurrency')}`)}
      <div style={{ padding: '20px 0', fontSize: 14, lineHeight: 1.6 }}>
        <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 12 }}>{s.tradeWarning}：</div>
        <div style={{ fontWeight: 500 }}>
          1.{s.tradeWarningSpan10}
          <span style={{ color: red }}>{s.tradeWarningSpan11}</span>
          {s.tradeWarningSpan12}
        </div>
        <div style={{ fontWeight: 500, marginTop: 5 }}>
          2.{s.tradeWarningSpan20}
          <span style={{ color: red }}>({s.tradeWarningSpan21})</span>
          {s.tradeWarningSpan22}
        </div>
      </div>
    </PageScaffold>
  );
}

/** The route's page: the order comes with the push. */
export default function BuyResultRoute() {
  // Opened without arguments, the page gets an empty order and still renders, with no day note.
  const args = useRouteArgs<'/double/buy/result'>();
  return <BuyResultPage data={args?.data ?? {}} />;
}
