import { getCalculator } from '../../api/dualCurrency';
import type { RecordId } from '../../api/replies';
import { recordOf } from './noteRecords';
import { forecastTemplate } from './noteTemplates';
import { useRequest } from '../../hooks';
import type { JsonMap } from '../../utils/json';

export interface Forecast {
  /** The calculator reply: what the amount pays in both outcomes, its interest and its cost. */
  forecast: JsonMap;
  /** The amount text it was asked for; null for the zero forecast shown before any reply. */
  amount: string | null;
}

/**
 * The settlement forecast of `amount` (a decimal text such as "1.0") of product `id`, asked again whenever
 * either (or `round`) changes. Only the reply for the latest amount is taken, so an older amount's late reply
 * never replaces a newer one; a failed or empty reply keeps the forecast shown before.
 */
export function useForecast(id: RecordId | null, amount: string, round = 0): Forecast {
  const { data } = useRequest(
    async () => {
      if (id === null) return null;
      const forecast = recordOf(await getCalculator(amount, id));
      return forecast === null ? null : { forecast, amount };
    },
    // `round` asks again after each load of the product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, amount, round],
    { enabled: id !== null, initial: { forecast: forecastTemplate(), amount: null } as Forecast },
  );
  return data;
}
