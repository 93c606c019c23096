import { isNativePlatform } from './device';

/** A permission's answer as the platform gives it; only 'granted' lets the feature work. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The start-up answers; null where the platform could not put the question (its request failed). */
export interface StartupPermissionAnswers {
  storage: PermissionAnswer | null;
  camera: PermissionAnswer | null;
  photos: PermissionAnswer | null;
}

const allGranted: StartupPermissionAnswers = { storage: 'granted', camera: 'granted', photos: 'granted' };

/**
 * Asks for storage, camera and photos, in that order, as one step. Storage and the media pair are two
 * plugins' requests; one that fails leaves its answers null and the other is asked all the same. A
 * browser asks for the camera when a page opens it, so there every answer is granted at once.
 */
export async function requestStartupPermissions(): Promise<StartupPermissionAnswers> {
  if (!isNativePlatform()) return allGranted;
  const storage = await requestStorage().catch(() => null);
  const media = await requestMedia().catch(() => null);
  return { storage, camera: media?.camera ?? null, photos: media?.photos ?? null };
}

// Both plugins load on the phone only: a browser needs neither, and the camera plugin brings its whole
// web implementation along.
async function requestStorage(): Promise<PermissionAnswer> {
  const { Filesystem } = await import('@capacitor/filesystem');
  return (await Filesystem.requestPermissions()).publicStorage;
}

async function requestMedia(): Promise<{ camera: PermissionAnswer; photos: PermissionAnswer }> {
  const { Camera } = await import('@capacitor/camera');
  return Camera.requestPermissions({ permissions: ['camera', 'photos'] });
}

/** Opens the system settings page of this app; nothing to open in a browser. */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
