import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { CoinApi } from './api';
import { dataOf } from './requestKit';

/** Every coin the service supports: items with "code", "icon" (path or null) and "name". */
export async function coinList(): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(CoinApi.coinList));
}
