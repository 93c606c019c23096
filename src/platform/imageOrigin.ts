// Which addresses the image cache takes: a rule of its own, so a screen can ask before the cache has loaded.
import { iconAddress } from '../config';

export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/** True for an http(s) address on the given origin (by default the configured image origin). */
export function isImageAddress(url: string, origin = originOf(iconAddress)): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === origin;
}
