import { StatusBar } from '@capacitor/status-bar';
import { platformName } from './device';

/** On Android, lets the page show through the status bar; only its colour changes. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return;
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
