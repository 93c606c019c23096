// The upgrade prompt itself, loaded only when the version check finds a newer version.
import { useEffect } from 'react';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import type { AppUpgradeOptions } from './app_upgrade';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade';
import './upgrade.css';

/** Swallows the back key for as long as the prompt is on screen, however it is closed. */
function BackGuard() {
  useEffect(() => navigator.addBackHandler(navigator.top.id, () => true), []);
  return null;
}

/** The upgrade prompt over the page, open until its own buttons close it. */
export function showUpgradeDialog(info: AppUpgradeInfo, options: AppUpgradeOptions): void {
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
