import { Toast } from '@capacitor/toast';
import { isNativePlatform } from './device';
import { overlay } from './overlay';

export interface NativeToastOptions {
  /** The toast service's own default is the bottom. */
  position?: 'top' | 'center' | 'bottom';
  duration?: 'short' | 'long';
}

/** The system's short toast on the phone; the overlay toast stands in for it in a browser. */
export function showNativeToast(
  text: string,
  { position = 'bottom', duration = 'short' }: NativeToastOptions = {},
): void {
  if (isNativePlatform()) {
    Toast.show({ text, position, duration }).catch(() => overlay.toast(text, { position }));
    return;
  }
  overlay.toast(text, { position, duration: duration === 'short' ? 2000 : 3500 });
}
