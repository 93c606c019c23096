import { useEffect } from 'react';
import { isDevBuild } from '../../../config';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade';
import './upgrade.css';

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

/** Swallows the back key for as long as the prompt is on screen, however it is closed. */
function BackGuard() {
  useEffect(() => navigator.addBackHandler(navigator.top.id, () => true), []);
  return null;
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
    AppUpgrade._showUpgradeDialog(info, options);
  }

  private static _showUpgradeDialog(info: AppUpgradeInfo, options: AppUpgradeOptions): void {
    let close: () => void = () => {};
    close = overlay.dialog({
      bodyClassName: 'app-upgrade-dialog',
      closeOnMaskClick: false,
      content: (
        <>
          <BackGuard />
          <SimpleAppUpgradeWidget
            title={info.title}
            contents={info.contents}
            cancelText={options.cancelText}
            okText={options.okText}
            okBackgroundColors={options.okBackgroundColors}
            onOk={options.onOk}
            onCancel={() => close()}
            downloadUrl={info.apkDownloadUrl}
            force={info.force}
          />
        </>
      ),
    });
  }
}
