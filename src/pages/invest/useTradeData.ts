import { useState } from 'react';
import { getTradeData } from '../../api/dualCurrency';
import { pageOf } from '../../components/double/noteRecords';
import { usePagedList } from '../../hooks';
import type { JsonMap } from '../../utils/json';

/** The coins the issued notes can be filtered by; sent as they stand. */
export const tradeFilters = ['All', 'ETH', 'BTC'] as const;
export type TradeFilter = (typeof tradeFilters)[number];

/** The issued notes page by page for the chosen coin; a full page means another may follow. */
export function useTradeData() {
  const [filter, setFilter] = useState<TradeFilter>('All');
  const list = usePagedList<JsonMap>(
    async (page) => {
      const reply = pageOf(await getTradeData(filter, page));
      return reply === null ? null : { records: reply.records, more: reply.records.length === reply.size };
    },
    [filter],
  );
  // The chosen chip again loads its first page again.
  const select = (next: TradeFilter) => {
    if (next === filter) void list.reload();
    else setFilter(next);
  };
  return { filter, select, list };
}
