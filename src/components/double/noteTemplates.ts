import type { JsonMap } from '../../utils/json';
import { jsonDecode } from '../../utils/jsonDecode';

// Service records stay the JSON objects the service sent. A screen that needs one before the reply starts
// from a template, decoded from JSON text so that its 0.0 reads back as the real "0.0".

const productTemplateText = `{
  "id": 0, "productNo": "", "productName": "", "status": -1, "productType": -1,
  "issueAmount": 0.0, "surplusAmount": 0.0, "minAmount": 0.0, "maxAmount": 0.0,
  "dualType": "", "dualCurrencyTypeId": 0, "payCurrency": "", "minIncomeRate": 0.0, "yearRate": 0.0,
  "peggedPrice": 0.0, "expiryDate": "", "startBuyTime": "", "endBuyTime": "", "interestTime": "",
  "durationDays": 0, "limitNum": -1, "maturedPremium": "", "settlementPrice": 0.0, "produceDesc": "",
  "createTime": "", "updateTime": ""
}`;

const forecastTemplateText = `{
  "principalAmountOne": 0.0, "principalCurrencyOne": "", "principalAmountTwo": 0.0,
  "principalCurrencyTwo": "", "incomeAmount": 0.0, "incomeCurrency": "",
  "payableAmount": 0.0, "payableCurrency": ""
}`;

const virtualNoteTemplateText = `{
  "notesName": "", "timePoint": "", "minYearRate": "", "maxYearRate": "", "peggedPrice": 0.0,
  "issueAmount": "", "coinCode": "", "expiryDate": null, "expiryDateTimestamp": null
}`;

const decodeMap = (text: string) => jsonDecode(text) as JsonMap;

/** A product record with every key at its default, until the detail reply replaces it. */
export function productTemplate(): JsonMap {
  return decodeMap(productTemplateText);
}

/** A settlement forecast of nothing: zero amounts and no currencies. */
export function forecastTemplate(): JsonMap {
  return decodeMap(forecastTemplateText);
}

/** The product list's virtual note before the service has announced one. */
export function virtualNoteTemplate(): JsonMap {
  return decodeMap(virtualNoteTemplateText);
}
