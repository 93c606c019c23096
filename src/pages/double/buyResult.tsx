import type { CSSProperties } from 'react';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { numberText, recordId, shownText, timestampText } from '../../components/double/noteRecords';
import { MainTitle } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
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
const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
  padding: '10px 0',
};

export function rowItem(label: string | null | undefined, value: string | null | undefined) {
  return (
    <div style={row} data-testid="double-result-row">
      <span style={{ color: Colors.grey, fontSize: 15 }}>{label ?? ''}</span>
      <span style={{ fontSize: 15, fontWeight: 500, textAlign: 'right', wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

export function rowItemBold(
  label: string | null | undefined,
  value: string | null | undefined,
  highlight: string,
) {
  return (
    <div style={row} data-testid="double-result-row">
      <span style={{ fontSize: 15, fontWeight: 600 }}>
        {label ?? ''}
        <span style={{ color: red }}>{highlight}</span>
      </span>
      <span style={{ fontSize: 15, fontWeight: 500, textAlign: 'right' }}>{value ?? ''}</span>
    </div>
  );
}

const finishStyle = {
  '--background-color': withOpacity(Colors.accent, 0.07),
  '--border-color': 'transparent',
  '--text-color': Colors.accent,
} as CSSProperties;

const divider = <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2) }} />;

/** The placed order, its forecast asked once more, and the tips; "Finish" ends the purchase. */
export function BuyResultPage({ data }: { data: JsonMap }) {
  const s = useS();
  const { forecast } = useForecast(recordId(data.dualCurrencyInvestId), shownText(data, 'investAmount'));
  const pegged = AppUtil.formatNum(numberText(data, 'peggedPrice'));
  const days = daysToExpiry(data);
  const stamp = (key: string) => timestampText(data, key, AppUtil.yyyyMmDdHhMmSs);
  const outcome = (sign: string, leg: 'One' | 'Two') =>
    rowItem(
      `${s.settlementPrice}${sign}${pegged}`,
      `${shownText(forecast, `principalAmount${leg}`)} ${shownText(forecast, `principalCurrency${leg}`)}`,
    );
  const [first, second] = resultRows(data.productType);

  const finish = (
    <PrimaryButton testId="double-result-finish" onClick={() => void navigator.pop(true)} style={finishStyle}>
      {s.finish}
    </PrimaryButton>
  );

  return (
    <PageScaffold title="" footer={finish} padding={15} testId="double-result">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          padding: '10px 0 20px',
        }}
      >
        <img src={asset('assets/images/common_ic_motion_step_done.png')} alt="" style={{ height: 56 }} />
        <MainTitle text={s.submitSuccess} size={18} />
      </div>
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
  const args = useRouteArgs<'/double/buy/result'>();
  return <BuyResultPage data={args?.data ?? {}} />;
}
