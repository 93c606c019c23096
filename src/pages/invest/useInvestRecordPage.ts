/*
 * Loads the holdings count and the holdings per note type as two separate requests. Only the
 * second drives the loading flag, so the count can still be 0 when the cards appear.
 */
import { myInvestHolding, myInvestRecord } from '../../api/dualCurrency';
import { allWorked, useRequest } from '../../hooks';
import type { ListItem } from '../../model/my_invest_record_item';
import { pushNamed } from '../../utils/routes';

/** The holdings count and the holdings per note type; both load on opening and on a pull. */
export function useInvestRecordPage() {
  const holding = useRequest(
    async () => {
      const count = await myInvestHolding('');
      return typeof count === 'number' || typeof count === 'bigint' ? Number(count) : null;
    },
    [],
    { initial: 0 },
  );
  const records = useRequest<ListItem[]>(() => myInvestRecord(), [], { initial: [] });

  const refresh = () => allWorked(holding.reload(), records.reload());

  const open = (item: ListItem) => {
    // An item without a type opens nothing, as the records page is addressed by it.
    if (item.dualType) void pushNamed('/double/record', { dualType: item.dualType });
  };

  return { count: holding.data, items: records.data, loading: records.loading, refresh, open };
}
