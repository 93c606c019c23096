import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { CoinApi } from './api';
import { replyData } from './replies';

/** Every coin the service supports: items with "code", "icon" (path or null) and "name". */
export async function coinList(): Promise<JsonValue> {
  return replyData(await NetUtils.httpGet(CoinApi.coinList));
}
