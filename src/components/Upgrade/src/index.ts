export { AppUpgrade, type AppUpgradeOptions } from './app_upgrade';
export type { AppUpgradeInfo } from './app_upgrade_info';
export { appUpgradeInfoFromVersion, downloadAddress, launchDownloadUrl } from './version_check';
