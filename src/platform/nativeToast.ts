import { Toast } from '@capacitor/toast';
import { isNativePlatform } from './device';
import { overlay } from './overlay';

export interface NativeToastOptions {
  /** The toast service's own default is the bottom. */
  position?: 'top' | 'center' | 'bottom';
  duration?: 'short' | 'long';
}

/** The app's own short toasts (the feedback helpers', the request functions' red one): 1 s in the centre. */
export const shortToast = { duration: 1000, position: 'center' } as const;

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
