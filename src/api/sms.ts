import { smsClientCredential } from '../config';
import type { JsonValue } from '../utils/json';
import { NetUtils } from '../utils/NetUtils';
import { SmsApi } from './api';
import { centreToast, msgOf, type Params } from './requestKit';

export { captchaQuery } from './requestKit';

// Each function gives the whole decoded reply.

// Codes to a number or address not yet on an account go out under the code-sending client, whatever token is held.
function codeClient() {
  return { author: `Basic ${smsClientCredential}` };
}

/** A code by SMS for the registration or a phone binding; the query is the captcha's (see captchaQuery). */
export function sendSms(query: string, body: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SmsApi.sendSms + query, body, codeClient());
}

/** A code by e-mail for the registration or an e-mail binding. */
export function sendEmail(query: string, body: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SmsApi.sendEmail + query, body, codeClient());
}

/** A code to the signed-in user's phone; "data" is the wait in seconds, or false. */
export function sendSecSms(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SmsApi.sendSecSms, params);
}

/** A code to the signed-in user's address; its "msg" is toasted whatever the outcome. */
export async function sendSecEmail(params: Params): Promise<JsonValue> {
  const reply = await NetUtils.httpPost(SmsApi.sendSecEmail, params);
  centreToast(msgOf(reply));
  return reply;
}

/** The password reset's code to the checked account's phone. */
export function sendCodeSms(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SmsApi.sendCodeSms, params);
}

/** The password reset's code to the checked account's address. */
export function sendCodeEmail(params: Params): Promise<JsonValue> {
  return NetUtils.httpPost(SmsApi.sendCodeEmail, params);
}
