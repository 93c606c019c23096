// Test-only page of the e2e build: exposes the lower layers so browser tests can drive them before any
// screen uses them.
import { NetUtils, ApiFailure, UploadError } from '../../src/utils/NetUtils';
import { SpUtil, SharedPreferencesKeys } from '../../src/utils/SpUtil';
import { Application } from '../../src/utils/application';
import { jsonEncode, isJsonReal, jsonNumText } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { imageCache } from '../../src/platform/imageCache';
import { CacheUtil } from '../../src/utils/cache_util';
import { AppUtil } from '../../src/utils/AppUtil';
import { S } from '../../src/generated/l10n';
import * as finance from '../../src/api/finance';
import { mountComponentDemo } from './componentDemo';
import { homeNoteBlockCalls, mountHomeNoteBlock } from './homeNoteBlock';
import { mountPageDemo, pageDemo } from './pageDemo';

export const harness = {
  NetUtils,
  ApiFailure,
  UploadError,
  SpUtil,
  SharedPreferencesKeys,
  Application,
  jsonDecode,
  jsonEncode,
  isJsonReal,
  jsonNumText,
  imageCache,
  CacheUtil,
  AppUtil,
  /** Request functions of the asset accounts. */
  finance,
  mountComponentDemo,
  mountHomeNoteBlock,
  homeNoteBlockCalls,
  mountPageDemo,
  pageDemo,
  /** Start-up's first steps: open the store, copy the stored token into memory and load the English texts. */
  async boot(): Promise<void> {
    const sp = await SpUtil.getInstance();
    Application.sharePreference = sp;
    Application.token = sp.getString(SharedPreferencesKeys.token);
    await S.load({ languageCode: 'en' });
  },
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
document.getElementById('root')!.dataset.testid = 'harness-ready';
