import { isNativePlatform } from './device';

/** A permission's answer as the platform gives it; only 'granted' lets the feature work. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface StartupPermissionAnswers {
  storage: PermissionAnswer;
  camera: PermissionAnswer;
  photos: PermissionAnswer;
}

const allGranted: StartupPermissionAnswers = { storage: 'granted', camera: 'granted', photos: 'granted' };

/**
 * Asks for storage, camera and photos, in that order. A browser asks for the camera when a page
 * opens it, so there every answer is granted at once.
 */
export async function requestStartupPermissions(): Promise<StartupPermissionAnswers> {
  if (!isNativePlatform()) return allGranted;
  // Loaded on the phone only: a browser needs neither, and the camera plugin brings its whole web
  // implementation along.
  const [{ Filesystem }, { Camera }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/camera'),
  ]);
  const storage = await Filesystem.requestPermissions();
  const media = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  return { storage: storage.publicStorage, camera: media.camera, photos: media.photos };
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
