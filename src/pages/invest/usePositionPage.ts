import { useState } from 'react';
import { getPositionList } from '../../api/dualCurrency';
import { cancelInvestment } from '../../components/double/investActions';
import { openInvestDetail } from './recordDetail';
import { pageOf } from '../../components/double/noteRecords';
import { usePagedList } from '../../hooks';
import type { JsonMap } from '../../utils/json';

/** The user's unsettled investments: one page of up to 1000, reloaded silently on a pull. */
export function usePositionPage() {
  // Whether the running load shows the progress circle: opening and a cancel do, a pull does not.
  const [progress, setProgress] = useState(true);
  const list = usePagedList<JsonMap>(async () => pageOf(await getPositionList())?.records, []);

  const load = (withProgress: boolean) => {
    setProgress(withProgress);
    return list.reload();
  };

  return {
    list: { ...list, reload: () => load(false) },
    progress: list.loading && (progress || list.records === undefined),
    open: openInvestDetail,
    cancel: (record: JsonMap) => cancelInvestment(record, () => void load(true)),
  };
}
