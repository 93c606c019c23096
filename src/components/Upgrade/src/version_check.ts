import { downloadPage } from '../../../config';
import { S } from '../../../generated/l10n';
import { openExternalUrl, isHttpsUrl } from '../../../platform/browser';
import { isNewerVersion } from '../../../utils/version';
import type { JsonValue } from '../../../utils/json';
import type { AppUpgradeInfo } from './app_upgrade_info';

/**
 * The prompt's info for a version record ("appVersion", "details", "isForcedUpdate", "downUrl"),
 * or null when its version is not newer than the app's or cannot be read. `contents` replaces
 * the record's one line of "details".
 */
export function appUpgradeInfoFromVersion(
  data: JsonValue | undefined,
  contents?: string[],
): AppUpgradeInfo | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  if (!isNewerVersion(data.appVersion)) return null;
  const details = data.details;
  return {
    title: S.current.find_new,
    contents: contents ?? (typeof details === 'string' ? [details] : []),
    apkDownloadUrl: typeof data.downUrl === 'string' ? data.downUrl : '',
    // Only an explicit 0 lets the user put the update off.
    force: data.isForcedUpdate !== 0,
  };
}

/** The address to open for a download: an https one as given, anything else the download page. */
export function downloadAddress(url: unknown): string {
  return isHttpsUrl(url) ? url : downloadPage;
}

/** Opens the download address outside the app. */
export async function launchDownloadUrl(url: unknown): Promise<void> {
  await openExternalUrl(downloadAddress(url));
}
