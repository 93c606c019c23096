// The service's addresses as the build settings give them, and the page's Content-Security-Policy made from
// them. Plain code without browser or Node APIs: src/config.ts reads the addresses from import.meta.env, the
// build (vite.config.ts) from the same VITE_* values to write the policy into the page.

export type BuildEnv = Readonly<Record<string, unknown>>;

/** A setting's trimmed value, or the fallback when it is unset or blank. */
export function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Request paths all begin with "/", so an origin given with a trailing "/" would double it.
function withoutTrailingSlash(value: unknown, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export interface ServiceAddresses {
  /** Origin of the service's HTTP API (no trailing "/"). */
  apiBaseUrl: string;
  /** Where coin icons, banners and explainer pictures are served from; by default the sandbox's files. */
  iconAddress: string;
}

export function serviceAddresses(env: BuildEnv): ServiceAddresses {
  const apiBaseUrl = withoutTrailingSlash(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787');
  return { apiBaseUrl, iconAddress: withoutTrailingSlash(env.VITE_ICON_ADDRESS, `${apiBaseUrl}/static`) };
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
 * pictures, captures, cached images), inline styles for the UI kit, no plugins, no other base or form target.
 * `inlineScriptHashes` lets the development server's own inline scripts through.
 */
export function contentSecurityPolicy(
  { apiBaseUrl, iconAddress }: ServiceAddresses,
  { inlineScriptHashes = [] }: { inlineScriptHashes?: readonly string[] } = {},
): string {
  const api = originOf(apiBaseUrl, 'VITE_API_BASE_URL');
  const images = originOf(iconAddress, 'VITE_ICON_ADDRESS');
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources("'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", 'data:', 'blob:', images)}`,
    `connect-src ${sources("'self'", api, images)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}
