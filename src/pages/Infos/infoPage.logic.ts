import type { RecordId } from '../../api/replies';
import { isJsonMap, recordId } from '../../entity/read';
import type { JsonMap, JsonValue } from '../../utils/json';

/** Past this many pixels of scroll the top bar's title is fully shown. */
const fadeDistance = 40;

/** The top bar title's alpha (0..255) at a scroll offset of the body: it fades in over the first 40 px. */
export function titleAlpha(offset: number): number {
  if (offset > fadeDistance) return 255;
  if (offset > 0) return Math.trunc((offset * 255) / fadeDistance);
  return 0;
}

/** Black87's colour with the title's alpha in its place. */
export function titleColor(alpha: number): string {
  return `rgba(0, 0, 0, ${alpha / 255})`;
}

export interface Article {
  title: string;
  updateTime: string;
  content: string;
}

const emptyArticle: Article = { title: '', updateTime: '', content: '' };

const textOf = (record: JsonMap, key: string) => (typeof record[key] === 'string' ? record[key] : '');

/** The article of a detail reply; anything but a record (a null data among them) gives the empty template. */
export function articleOf(data: JsonValue | undefined): Article {
  if (!isJsonMap(data)) return emptyArticle;
  return {
    title: textOf(data, 'title'),
    updateTime: textOf(data, 'updateTime'),
    content: textOf(data, 'content'),
  };
}

/** One row of the notice list. */
export interface NoticeRow {
  /** Null when the record holds no readable id: the row opens nothing. */
  id: RecordId | null;
  title: string;
  createTime: string;
}

/** The notice records of a list reply, in the service's order; anything but a list gives none. */
export function noticeRows(data: JsonValue | undefined): NoticeRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((record) => ({
    id: recordId(record.id),
    title: textOf(record, 'title'),
    createTime: textOf(record, 'createTime'),
  }));
}
