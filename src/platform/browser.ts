import { Browser } from '@capacitor/browser';

/** True for an absolute https address; nothing else is handed to the browser. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an https address outside the app (the system browser view on the phone, a new tab on
 * the web). Any other address is refused with false.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isHttpsUrl(url)) return false;
  await Browser.open({ url });
  return true;
}
