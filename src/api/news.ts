import { NetUtils } from '../utils/NetUtils';
import type { JsonValue } from '../utils/json';
import { ArticleApi } from './api';
import { piece, type RecordId } from './replies';
import { dataOf } from './requestKit';

/** The notices of the language tag ("id", "title", "createTime"). */
export async function getNotice(lang: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(`${ArticleApi.getNotice}?key=notice&code=${piece(lang)}`));
}

/** One article: "title", "updateTime" and the HTML "content". */
export async function getNoticeDetail(id: RecordId): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(ArticleApi.getNoticeDetail + piece(id)));
}
