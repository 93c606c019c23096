import { useState } from 'react';
import { getRecordDetail } from '../../api/dualCurrency';
import { recordId, recordOf, shownText } from '../../components/double/noteRecords';
import { useForecast } from '../../components/double/useForecast';
import { useRequest } from '../../hooks';
import { type JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';

// What the page shows until the detail arrives.
const detailTemplateText = `{
  "productName": "", "peggedPrice": "0", "buyTime": "", "expiryDate": "", "minIncomeRate": "",
  "investAmount": "", "dualType": "", "settlementPrice": "", "status": "", "incomeAmount": "",
  "incomeCurrency": "", "principalAmount": "", "principalCurrency": ""
}`;

/** One investment: its record, then the forecast of its amount, asked again after every load of the record. */
export function useInvestDetail(id: string) {
  // Counts the records that arrived: each one asks for its forecast.
  const [round, setRound] = useState(0);
  const detail = useRequest(async () => recordOf(await getRecordDetail(id)), [id], {
    enabled: id !== '',
    initial: jsonDecode(detailTemplateText) as JsonMap,
    onData: () => setRound((r) => r + 1),
  });
  const record = detail.data;
  const { forecast } = useForecast(
    round === 0 ? null : recordId(record.dualCurrencyInvestId),
    shownText(record, 'investAmount'),
    round,
  );
  return { record, forecast, refresh: detail.reload };
}
