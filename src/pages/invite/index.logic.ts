import { inviteAddress } from '../../config';
import { isJsonMap, textForm } from '../../entity/read';
import type { JsonValue } from '../../utils/json';

/** The sentence the invitation link is shared in, the same in every language. */
export const shareSentence = '我在Quorvex上管理我的數位資產，你也來試試吧！';

/** A code as the service sent it; none, or anything but a text or a number, is no code. */
export function codeText(data: JsonValue): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'bigint') return String(data);
  return '';
}

/** The web registration page with the code filled in. */
export function inviteLink(recommendCode: string): string {
  return inviteAddress + encodeURIComponent(recommendCode);
}

/** What the share sheet gets: the sentence followed at once by the link. */
export function shareMessage(recommendCode: string): string {
  return shareSentence + inviteLink(recommendCode);
}

/** An inviter's code needs at least two characters before it is sent. */
export function isCodeLongEnough(code: string): boolean {
  return [...code].length >= 2;
}

export interface Invitee {
  userName: string;
  createTime: string;
}

/** The invitees of a reply, in its order; anything but a list is none. */
export function invitees(data: JsonValue): Invitee[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((record) => ({
    userName: textForm(record, 'userName') ?? '',
    createTime: textForm(record, 'createTime') ?? '',
  }));
}

/** The number of invitees; anything but a whole number counts as none. */
export function inviteeCount(data: JsonValue): string {
  if (typeof data === 'bigint') return String(data);
  if (typeof data === 'number' && Number.isInteger(data)) return String(data);
  return '0';
}
