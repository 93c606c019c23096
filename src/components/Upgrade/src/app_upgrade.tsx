import { isDevBuild } from '../../../config';
import type { AppUpgradeInfo } from './app_upgrade_info';

export interface AppUpgradeOptions {
  /** Text of the cancel button. */
  cancelText?: string;
  /** Text of the confirm button. */
  okText?: string;
  /** The two colours of the confirm button's gradient. */
  okBackgroundColors?: readonly string[];
  /** Colour of a download progress bar; the app downloads nothing itself, so none is shown. */
  progressBarColor?: string;
  /** What the confirm button does; the prompt stays open. */
  onOk?: () => void;
}

export class AppUpgrade {
  /**
   * Shows the upgrade prompt once `pending` gives an info with a title; nothing for no info, a
   * null title or a failure. Settles when that decision is made.
   */
  static async appUpgrade(
    pending: Promise<AppUpgradeInfo | null | undefined> | AppUpgradeInfo | null | undefined,
    options: AppUpgradeOptions = {},
  ): Promise<void> {
    let info: AppUpgradeInfo | null | undefined;
    try {
      info = await pending;
    } catch (e) {
      if (isDevBuild) console.debug('upgrade check failed', e);
      return;
    }
    if (info == null || info.title == null) return;
    // The prompt's parts load only when there is a prompt to show; should they not load, there is none.
    let dialog: typeof import('./upgrade_dialog');
    try {
      dialog = await import('./upgrade_dialog');
    } catch (e) {
      if (isDevBuild) console.debug('upgrade prompt not loaded', e);
      return;
    }
    dialog.showUpgradeDialog(info, options);
  }
}
