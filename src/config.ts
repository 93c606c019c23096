// Build settings. Every value can be overridden with a VITE_* variable at build time; the defaults
// talk to the local sandbox service (sandbox/), which uses the same credentials and key.
// The credentials and the cipher key are read here and nowhere else, and never logged.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// Request paths all begin with "/", so an origin given with a trailing "/" would double it.
function origin(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

/** Origin of the service's HTTP API (no trailing "/"). */
export const apiBaseUrl = origin(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787');

/** Origin of the object store serving coin icons, banners and explainer pictures; by default the sandbox's files. */
export const iconAddress = origin(env.VITE_ICON_ADDRESS, `${apiBaseUrl}/static`);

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
export const joinSiteAddress = origin(env.VITE_JOIN_SITE_ADDRESS, `${apiBaseUrl}/site`);

/** The notes' explainer video on the service's web site. */
export const billNoteVideo = `${joinSiteAddress}/video/37ec85c8ab706d83335b641d0c534fb4.mp4`;

/** Site of the customer-service web chat (its page is /wapchat.html); by default the sandbox's stand-in. */
export const chatAddress = origin(env.VITE_CHAT_ADDRESS, `${apiBaseUrl}/chat`);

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
