import { useState } from 'react';
import { getDualCurrencyDetail } from '../../api/dualCurrency';
import type { RecordId } from '../../api/replies';
import { recordOf } from '../../components/double/noteRecords';
import { productTemplate } from '../../components/double/noteTemplates';
import { useRequest } from '../../hooks';

/**
 * One product: the template until the detail reply replaces it. A failed or empty reply keeps what was shown;
 * `round` counts the replies taken, so what depends on the product can ask again after each.
 */
export function useProduct(id: RecordId | null) {
  const [round, setRound] = useState(0);
  const { data, reload } = useRequest(
    async () => (id === null ? null : recordOf(await getDualCurrencyDetail(id))),
    [id],
    { enabled: id !== null, initial: productTemplate(), onData: () => setRound((r) => r + 1) },
  );
  return { product: data, loaded: round > 0, round, reload };
}
