import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { Api } from './api';
import { piece } from './replies';
import { dataOf } from './requestKit';

/** The banners of the language tag; each "url" is a path under the image origin. */
export async function getBanner(lang: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(Api.getBanner + piece(lang)));
}
