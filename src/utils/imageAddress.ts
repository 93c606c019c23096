import { iconAddress } from '../config';

/**
 * The address of a picture the service names by its path under the image origin, or null when there is no
 * path or the joined address would land on another host (a path such as "@other.example/x" or
 * ".other.example/x" changes the host of a bare origin).
 */
export function serviceImageUrl(path: unknown, base: string = iconAddress): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const origin = new URL(base);
    const url = new URL(base + path);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === origin.origin ? url.href : null;
  } catch {
    return null;
  }
}
