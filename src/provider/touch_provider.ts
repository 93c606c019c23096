import { Application } from '../utils/application';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** The biometric lock switch; the value lives in the store and takes effect at the next start. */
export class TouchProvider extends ChangeNotifier {
  private static _instance: TouchProvider | null = null;

  static get instance(): TouchProvider {
    return (TouchProvider._instance ??= new TouchProvider());
  }

  static install(provider: TouchProvider): void {
    TouchProvider._instance = provider;
  }

  /** Stores "open" or "close" under the lock key and notifies. */
  refreshStatus(status: 'open' | 'close'): Promise<void> {
    Application.sharePreference?.putString(SharedPreferencesKeys.touchStatus, status);
    this.notifyListeners();
    return Promise.resolve();
  }
}

export function useTouchProvider(): TouchProvider {
  return useNotifier(TouchProvider.instance);
}
