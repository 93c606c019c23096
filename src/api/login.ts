import type { UserEntity } from '../entity/user_entity';
import { UserInfo } from '../entity/user_info';
import { Application } from '../utils/application';
import { jsonEncode, messageText, type JsonMap, type JsonValue } from '../utils/json';
import { ApiFailure, NetUtils, type UploadResponse } from '../utils/NetUtils';
import { replyCode } from '../utils/replyCode';
import { storedToken } from '../utils/session';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { Api } from './api';
import { dataOf, debugLine, errorToast, msgOf, type Params } from './requestKit';

// The token reply's reader, with the token record: only the login page needs them.
const loginReader = replyCode(() => import('./loginReply'));

/** A login reply that could not be read as a refusal or as a usable token. */
export class LoginReplyError extends Error {
  constructor(
    message: string,
    readonly reply: JsonValue,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LoginReplyError';
  }
}

/** The login's query for a passed captcha. */
export function loginQuery(captchaVerification: string): string {
  return `?grant_type=password&captchaVerification=${encodeURIComponent(captchaVerification)}`;
}

/**
 * Login with the form fields the login screen built. Yields the token record, the decoded refusal
 * object, or none after the refusal's own error toast.
 */
export async function login(query: string, fields: Params): Promise<UserEntity | JsonMap | null> {
  // The reader is in before the login is sent: a reply the app could not read would be a login lost.
  const { readLoginReply } = await loginReader();
  const reply = await NetUtils.httpPost(Api.login + query, fields, { isFrom: true });
  try {
    return readLoginReply(reply);
  } catch (error) {
    errorToast(msgOf(reply));
    throw new LoginReplyError(error instanceof Error ? error.message : String(error), reply, {
      cause: error,
    });
  }
}

/**
 * Whether a failed `login` has already shown the service's own reason: the request layer toasts a refused
 * reply's "msg", and `login` toasts the "msg" of a reply it cannot read. A broken connection or an
 * unreadable body carries none.
 */
export function loginReasonShown(error: unknown): boolean {
  if (error instanceof ApiFailure) return error.msg.trim() !== '';
  if (error instanceof LoginReplyError) return messageText(msgOf(error.reply)).trim() !== '';
  return false;
}

/** A profile reply that landed after a logout, another login or a newer profile request. */
export class StaleReplyError extends Error {
  constructor() {
    super('The profile reply is for a login or a request that is no longer current');
    this.name = 'StaleReplyError';
  }
}

let latestProfileCall = 0;

/**
 * The signed-in user's record; stored under "userInfo" before the caller sees it. A reply that is no
 * longer wanted (the login it was asked for has ended, or a newer request is out) writes nothing and
 * fails with `StaleReplyError`, so a late reply cannot bring the previous user's record back.
 */
export async function getUserInfo(): Promise<UserInfo> {
  const call = ++latestProfileCall;
  const token = storedToken();
  const reply = await NetUtils.httpGet(Api.user);
  if (call !== latestProfileCall || storedToken() !== token) throw new StaleReplyError();
  try {
    const user = UserInfo.fromList(dataOf(reply));
    Application.sharePreference?.putString(SharedPreferencesKeys.userInfo, jsonEncode(user.toJson()));
    return user;
  } catch (error) {
    debugLine('err =====', error);
    throw error;
  }
}

/** The version info record for "android" or "ios". */
export async function getVersion(params: Params): Promise<JsonValue> {
  return dataOf(await NetUtils.httpPost(Api.getVersion, params));
}

/** The explainer picture's query: category 1 (notes page) or 2 (home note block) and the language tag. */
export function dualFileQuery(category: number, lang: string): string {
  return `?category=${encodeURIComponent(String(category))}&lang=${encodeURIComponent(lang)}`;
}

/** The path of the note explainer picture under the image origin. */
export async function getDualFile(query: string): Promise<JsonValue> {
  return dataOf(await NetUtils.httpGet(Api.getDualFile + query));
}

/** Uploads the caller's form (one field "file"); the upload client's response as it comes. */
export function upLoadImage(form: FormData): Promise<UploadResponse> {
  return NetUtils.httpUpLoad(Api.upload, form);
}
