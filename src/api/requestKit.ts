import { isDevBuild } from '../config';
import { isJsonMap } from '../entity/read';
import { shortToast, showNativeToast } from '../platform/nativeToast';
import { overlay } from '../platform/overlay';
import { messageText, type JsonValue } from '../utils/json';

/** A request body: the screens' parameter map, sent in the order they built it. */
export type Params = Record<string, unknown>;

/** The reply's "data"; none when the reply has none or is not an envelope. */
export function dataOf(reply: JsonValue): JsonValue {
  return isJsonMap(reply) && Object.hasOwn(reply, 'data') ? reply.data : null;
}

/** The reply's "msg"; none when it has none. */
export function msgOf(reply: JsonValue): JsonValue {
  return isJsonMap(reply) && Object.hasOwn(reply, 'msg') ? reply.msg : null;
}

/** The system's short toast, in the centre of the screen. */
export function centreToast(message: unknown): void {
  const text = messageText(message);
  if (text !== '') showNativeToast(text, { position: 'center' });
}

/**
 * The app's red error toast, as AppUtil.errToast shows it; called directly so that making a request does not
 * bring all of AppUtil along.
 */
export function errorToast(message: unknown): void {
  overlay.errorToast(messageText(message), shortToast);
}

/** The reply's "data" when it is not null; otherwise the reply's "msg" is toasted and the result is none. */
export function dataOrToast(reply: JsonValue): JsonValue {
  const data = dataOf(reply);
  if (data !== null) return data;
  centreToast(msgOf(reply));
  return null;
}

/** "?captchaVerification=" and the captcha result, which may hold "+", "/" and "=". */
export function captchaQuery(captchaVerification: string): string {
  return `?captchaVerification=${encodeURIComponent(captchaVerification)}`;
}

/** Diagnostics go to the debug console of development builds only. */
export function debugLine(...parts: unknown[]): void {
  if (isDevBuild) console.debug(...parts);
}
