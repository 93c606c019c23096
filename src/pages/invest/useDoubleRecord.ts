/*
 * Gathers the state of one note type's records page: a paged list per status tab, the holdings and
 * the coin balances. The three load separately, and a cancel reloads them all. The progress flag
 * is set before each reload, so the page can tell a pull from a tab change.
 */
import { useState } from 'react';
import { getInvestAmount, investRecord } from '../../api/dualCurrency';
import { getAssets } from '../../api/finance';
import { cancelInvestment } from '../../components/double/investActions';
import { openInvestDetail } from './recordDetail';
import { pageOf, recordOf } from '../../components/double/noteRecords';
import { usePagedList, useRequest } from '../../hooks';
import { type JsonMap, type JsonValue } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';
import { balancesOf, morePages, tabStatus, type BalanceCoin } from './doubleRecord.logic';

/**
 * Stands in for the holdings until the reply arrives, so the page can read zero amounts straight
 * away.
 */
const holdingsTemplateText =
  '{"holdingAmountSell": 0.0, "sellCurrency": "", "holdingAmountPurchase": 0.0, "purchaseCurrency": ""}';

/** The investments of one note type by status tab, the holdings by direction and three coin balances. */
export function useDoubleRecord(dualType: string) {
  const [tab, setTab] = useState(0);
  // Whether the running load shows the progress circle: a tab and a cancel do, a pull does not.
  const [progress, setProgress] = useState(true);
  const status = tabStatus[tab];
  const enabled = dualType !== '';

  const list = usePagedList<JsonMap>(
    async (page) => {
      // Page 1 is asked for without a page number. A reply that is no page gives null instead of
      // an empty list.
      const reply = pageOf(await investRecord(dualType, status, page === 1 ? undefined : page));
      return reply === null ? null : { records: reply.records, more: morePages(reply, page) };
    },
    [dualType, status],
    { enabled },
  );
  const holdings = useRequest(async () => recordOf(await getInvestAmount(dualType)), [dualType], {
    enabled,
    initial: jsonDecode(holdingsTemplateText) as JsonMap,
  });
  const [balances, setBalances] = useState<Record<BalanceCoin, string>>({
    ETH: '0.0',
    BTC: '0.0',
    USDT: '0.0',
  });
  // The reply is laid over the balances already shown, so a coin it lacks keeps its last value.
  const assets = useRequest(() => getAssets('ASSET_ACCOUNT'), [], {
    onData: (reply: JsonValue) => setBalances((shown) => ({ ...shown, ...balancesOf(reply) })),
  });

  const load = () => {
    setProgress(true);
    return list.reload();
  };

  const selectTab = (index: number) => {
    setProgress(true);
    // Setting the same tab again changes no dependency and would load nothing, so a repeated tap
    // reloads by hand; a new tab loads through its changed status.
    if (index === tab) void list.reload();
    else setTab(index);
  };

  // A cancel gives the payment back: the holdings and balances change with the list.
  const cancel = (record: JsonMap) =>
    cancelInvestment(record, () => {
      void load();
      void holdings.reload();
      void assets.reload();
    });

  return {
    tab,
    selectTab,
    list: {
      ...list,
      // Must follow the spread, or the list's own reload would replace it and a pull would keep
      // the earlier progress flag.
      reload: () => {
        setProgress(false);
        return list.reload();
      },
    },
    progress: list.loading && (progress || list.records === undefined || list.stale),
    holdings: holdings.data,
    balances,
    open: openInvestDetail,
    cancel,
  };
}
