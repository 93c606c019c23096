import type { Locale } from './generated/l10n';
import { deviceLanguage } from './startLanguage';
import { showNativeToast } from './platform/nativeToast';
import { openAppSettings, requestStartupPermissions, type PermissionAnswer } from './platform/permissions';
import { Application } from './utils/application';
import { SharedPreferencesKeys, SpUtil } from './utils/SpUtil';

/** Opens the store once and copies the stored login token into memory. */
export async function openStore(): Promise<void> {
  try {
    const sp = await SpUtil.getInstance();
    Application.sharePreference = sp;
    Application.token = sp.getString(SharedPreferencesKeys.token);
  } catch {
    // An unreadable store starts the app signed out rather than not at all.
    Application.token = '';
  }
}

function openSettings(): void {
  openAppSettings().catch(() => {});
}

/**
 * Asks for storage, camera and photos in one go. A refused storage or camera permission gets its toast
 * and the app's settings page; the photos answer is not looked at, and the app starts in every case. A
 * question the platform could not put at all is no refusal of the user's, so it gets no toast.
 */
export async function getPermission(): Promise<void> {
  let answers;
  try {
    answers = await requestStartupPermissions();
  } catch {
    return;
  }
  if (refused(answers.storage)) {
    showNativeToast('需要打开允许访问存储权限', { position: 'center' });
    openSettings();
  }
  if (refused(answers.camera)) {
    showNativeToast('需要打开允许访问相机', { position: 'center' });
    openSettings();
  }
}

function refused(answer: PermissionAnswer | null): boolean {
  return answer !== null && answer !== 'granted';
}

export { deviceLanguages } from './startLanguage';

/**
 * The locale the texts load for: the stored choice when there is one, else the first device language
 * the app has, else English.
 */
export function resolveAppLocale(chosen: Locale | null, deviceLanguages: readonly string[]): Locale {
  if (chosen !== null) return chosen;
  const language = deviceLanguage(deviceLanguages);
  return language === null || language === 'en'
    ? { languageCode: 'en', countryCode: '' }
    : { languageCode: language };
}
