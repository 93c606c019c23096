/*
 * Shows the app's logo and version, a way to the join page and an update check. A tap on the
 * update row asks the service for its version record and hands the pending answer to the shared
 * upgrade prompt. A newer version opens the prompt, a version that compares as no newer gives a
 * toast, and an unreadable one gives neither.
 */
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { AppUpgrade, appUpgradeInfoFromVersion, launchDownloadUrl } from '../../components/Upgrade/src';
import { getVersion } from '../../api/login';
import { companyLine, downloadPage, version } from '../../config';
import { S, useS } from '../../generated/l10n';
import { platformName } from '../../platform/device';
import { AppUtil } from '../../utils/AppUtil';
import { pushNamed } from '../../utils/routes';
import { compareVersions } from '../../utils/version';
import type { AppUpgradeInfo } from '../../components/Upgrade/src';
import { SetRow } from './set.parts';

export type AboutPageArgs = undefined;

// The about page's prompt shows these two lines in every language, not the reply's details.
const upgradeLines = ['A new version of Upgrader is available!', 'Would you like to update it now?'];

/** The prompt's info when the service has a newer version; the toast `latestVersion` when it has not. */
async function _checkAppInfo(): Promise<AppUpgradeInfo | null> {
  // Any platform other than android, a browser included, asks for the ios record.
  const data = await getVersion({ appType: platformName() === 'android' ? 'android' : 'ios' });
  const info = appUpgradeInfoFromVersion(data, upgradeLines);
  // A newer version leaves here, so the code below only has to tell "no newer version" from
  // "cannot be read".
  if (info !== null) return info;
  // Null, plain values and arrays are ruled out so that appVersion is read from an object only.
  const record = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
  // An unreadable version says nothing about being up to date.
  const comparison = record === null ? null : compareVersions(record.appVersion, version);
  // The test is against null and not for truth, so a comparison result of 0 still shows the toast.
  // A reply of v1.5 cannot be compared and stays silent.
  if (comparison !== null) AppUtil.showToast(S.current.latestVersion);
  return null;
}

/** The logo and version, the join page, the update check and the company line. */
export default function AboutPage() {
  const s = useS();
  // The check is passed on as a promise and starts anew with each tap; nothing is remembered from
  // an earlier reply.
  const checkUpdate = () =>
    void AppUpgrade.appUpgrade(_checkAppInfo(), {
      cancelText: s.take_later,
      okText: s.Experience_now,
      okBackgroundColors: [Colors.red, Colors.redAccent],
      // Opens the configured page, whatever downUrl the reply carries.
      onOk: () => void launchDownloadUrl(downloadPage),
    });
  // The dot does not depend on the check: it is drawn before any request has been made, and screen
  // readers skip it.
  const redDot = (
    <span
      aria-hidden
      style={{ width: 14, height: 14, borderRadius: 7, background: Colors.red, display: 'inline-block' }}
    />
  );
  // The column is at least as tall as the page, and the stretching spacer near its end pushes the
  // company line to the bottom.
  return (
    <PageScaffold title={s.aboutus} testId="set-about">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ padding: '40px 0', textAlign: 'center' }}>
          <img src={asset('assets/images/ic_home_header_logo.png')} alt="Quorvex" style={{ height: 28 }} />
          <div style={{ height: 5 }} />
          <div data-testid="set-about-version" style={{ fontSize: 16, color: Colors.grey }}>
            v {version}
          </div>
        </div>
        <SetRow title={s.join} onTap={() => void pushNamed('/join')} testId="set-about-join" />
        <div style={{ height: 5 }} />
        <div style={{ height: 1, background: '#eeeeee', margin: '0 15px' }} />
        <div style={{ height: 5 }} />
        <SetRow title={s.update} right={redDot} arrow={false} onTap={checkUpdate} testId="set-about-update" />
        <div style={{ flex: 1 }} />
        <div style={{ textAlign: 'center', padding: '20px 0 10px', fontSize: 13, color: Colors.grey }}>
          {companyLine}
        </div>
      </div>
    </PageScaffold>
  );
}
