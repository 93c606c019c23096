// The service's addresses as the build settings give them, and the page's Content-Security-Policy made from
// them. Plain code without browser or Node APIs: src/config.ts reads the addresses from import.meta.env, the
// build (vite.config.ts) from the same VITE_* values to write the policy into the page.

export type BuildEnv = Readonly<Record<string, unknown>>;

/** A setting's trimmed value, or the fallback when it is unset or blank. */
export function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A setting that is an address to append paths to: without a trailing "/", since paths begin with one. */
export function origin(value: unknown, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export interface ServiceAddresses {
  /** Origin of the service's HTTP API (no trailing "/"). */
  apiBaseUrl: string;
  /** Where coin icons, banners and explainer pictures are served from; by default the sandbox's files. */
  iconAddress: string;
  /** The service's web site (the join page lives at /join.html); by default the sandbox's stand-in. */
  joinSiteAddress: string;
  /** Site of the customer-service web chat (its page is /wapchat.html); by default the sandbox's stand-in. */
  chatAddress: string;
  /** Where the app's explainer videos are played from; by default the service's web site. */
  videoAddress: string;
}

export function serviceAddresses(env: BuildEnv): ServiceAddresses {
  const apiBaseUrl = origin(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787');
  const joinSiteAddress = origin(env.VITE_JOIN_SITE_ADDRESS, `${apiBaseUrl}/site`);
  return {
    apiBaseUrl,
    iconAddress: origin(env.VITE_ICON_ADDRESS, `${apiBaseUrl}/static`),
    joinSiteAddress,
    chatAddress: origin(env.VITE_CHAT_ADDRESS, `${apiBaseUrl}/chat`),
    videoAddress: origin(env.VITE_VIDEO_ADDRESS, joinSiteAddress),
  };
}

function originOf(address: string, name: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} must be an http(s) address, not ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address, not ${JSON.stringify(address)}`);
  }
  return url.origin;
}

/**
 * The page's policy: scripts from the app only (no inline script, so service HTML shown by a screen can
 * never run one; WebAssembly for the SQLite engine), requests to the app, the API (the captcha included) and
 * the image origin, pictures from the app, the image origin and data:/blob: (QR codes, the captcha's
 * pictures, captures, cached images), frames of the join site and the chat only, videos from the app and
 * the video address, inline styles for the UI kit, no plugins, no other base or form target.
 * `inlineScriptHashes` lets the development server's own inline scripts through.
 */
export function contentSecurityPolicy(
  { apiBaseUrl, iconAddress, joinSiteAddress, chatAddress, videoAddress }: ServiceAddresses,
  { inlineScriptHashes = [] }: { inlineScriptHashes?: readonly string[] } = {},
): string {
  const api = originOf(apiBaseUrl, 'VITE_API_BASE_URL');
  const images = originOf(iconAddress, 'VITE_ICON_ADDRESS');
  const frames = [
    originOf(joinSiteAddress, 'VITE_JOIN_SITE_ADDRESS'),
    originOf(chatAddress, 'VITE_CHAT_ADDRESS'),
  ];
  const videos = originOf(videoAddress, 'VITE_VIDEO_ADDRESS');
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources("'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", 'data:', 'blob:', images)}`,
    `connect-src ${sources("'self'", api, images)}`,
    `frame-src ${sources(...frames)}`,
    `media-src ${sources("'self'", videos)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}
