import { Filesystem } from '@capacitor/filesystem';
import { NativeSettings, AndroidSettings, IOSSettings } from 'capacitor-native-settings';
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
  const storage = await Filesystem.requestPermissions();
  // Loaded on the phone only: the plugin brings its whole web implementation along.
  const { Camera } = await import('@capacitor/camera');
  const media = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  return { storage: storage.publicStorage, camera: media.camera, photos: media.photos };
}

/** Opens the system settings page of this app; nothing to open in a browser. */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
