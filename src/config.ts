// Build settings. Every value can be overridden with a VITE_* variable at build time; the defaults
// talk to the local sandbox service (sandbox/), which uses the same credentials and key.
// The credentials and the cipher key are read here and nowhere else, and never logged.

import { serviceAddresses, setting } from './serviceAddresses';

const env = import.meta.env;

const addresses = serviceAddresses(env);

/** Origin of the service's HTTP API (no trailing "/"). */
export const apiBaseUrl = addresses.apiBaseUrl;

/** Origin of the object store serving coin icons, banners and explainer pictures; by default the sandbox's files. */
export const iconAddress = addresses.iconAddress;

/** Web registration page; the invitation code is appended after "ref=". */
export const inviteAddress = setting(env.VITE_INVITE_ADDRESS, 'https://www.quorvex.com/en-us/register?ref=');

export const downloadPage = setting(env.VITE_DOWNLOAD_PAGE, 'https://www.quorvex.com/en-us/download');

/** Basic credential of the app client: Base64 of "id:secret" (12 characters). */
export const appClientCredential = setting(env.VITE_APP_CLIENT_CREDENTIAL, 'cXZhcHA6cTIw');

/** Basic credential sent by the two registration-code requests. */
export const smsClientCredential = setting(env.VITE_SMS_CLIENT_CREDENTIAL, 'cXZzbXM6cTIx');

/** 16 ASCII characters: AES key and IV of the password encoding. */
export const passwordCipherKey = setting(env.VITE_PASSWORD_CIPHER_KEY, 'qv7Lm2Xc9Rt4Pz1K');

/** The service's web site (the join page lives at /join.html); by default the sandbox's stand-in. */
export const joinSiteAddress = addresses.joinSiteAddress;

/** Where explainer videos are played from, by default the service's web site; the page's policy lets in
 * no other origin's media. */
export const videoAddress = addresses.videoAddress;

/** The notes' explainer video. */
export const billNoteVideo = `${videoAddress}/video/37ec85c8ab706d83335b641d0c534fb4.mp4`;

/** Site of the customer-service web chat (its page is /wapchat.html); by default the sandbox's stand-in. */
export const chatAddress = addresses.chatAddress;

/** Access identifier of the web chat (UUID form). */
export const chatAccessId = setting(env.VITE_CHAT_ACCESS_ID, '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5');

export const supportEmail = setting(env.VITE_SUPPORT_EMAIL, 'support@quorvex.com');

export const supportHandle = setting(env.VITE_SUPPORT_HANDLE, '@QuorvexSupport');

export const version = '1.4.4';

/** The company line at the foot of the about page. */
export const companyLine = setting(env.VITE_COMPANY_LINE, '© Quorvex Technology Ltd.');

/** Labels of the language menu, each in its own language; rows 1..4 store "zh", "en", "ka", "ja". */
export const Lang_list: readonly string[] = ['跟随系统', '中文简体', 'English', '中文繁體', '日本語'];

/** True in development builds only; diagnostics are printed only then. */
export const isDevBuild = env.DEV === true;
