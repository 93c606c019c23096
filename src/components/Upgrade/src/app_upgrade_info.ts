/** What the upgrade prompt shows. A null title means there is nothing to show. */
export interface AppUpgradeInfo {
  title: string | null;
  /** One line each, under the title. */
  contents: string[];
  /** Carried for the caller; the prompt itself opens nothing. */
  apkDownloadUrl?: string;
  /** A forced update has no cancel button and cannot be closed. */
  force: boolean;
}
