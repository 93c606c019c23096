/*
 * Shows the outcome of one conversion from the `data` map it is given and asks the service for
 * nothing itself. Values pass through `shownText`, so a price written as 3.0 reads "1BTC≈3.0USDT".
 * The page's one action is the finish button in the footer.
 */
import { shownText } from '../../components/double/noteRecords';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { ResultHead, resultFinishStyle, tradeResultItem } from '../../components/tradeResultItem';
import { useS } from '../../generated/l10n';
import { useClosePage } from '../../hooks';
import type { JsonMap } from '../../utils/json';

/** Pops with true from "Finish"; the back key pops it with nothing. */
export type TradeResultpageResult = true;

/** One placed conversion: what was received, at what price, the fee and the time. */
export function TradeResultpage({ data }: { data: JsonMap }) {
  const s = useS();
  const close = useClosePage();
  const shown = (key: string) => shownText(data, key);
  const coinCode = shown('coinCode');

  // Closing with `true` lets the opener tell a press of Finish from the back key, which gives no
  // value.
  const finish = (
    <PrimaryButton testId="trade-result-finish" onClick={() => void close(true)} style={resultFinishStyle}>
      {s.finish}
    </PrimaryButton>
  );
  return (
    <PageScaffold title="" footer={finish} padding={15} testId="trade-result">
      <ResultHead title={s.success} />
      {tradeResultItem(s.turnOver, `${shown('convertNum')} ${coinCode}`)}
      {tradeResultItem(s.exchangeRate, `1${shown('payCoin')}≈${shown('price')}${coinCode}`)}
      {tradeResultItem(s.fee, `${shown('handlingFee')} ${coinCode}`)}
      {tradeResultItem(s.time, shown('createTime'))}
    </PageScaffold>
  );
}
