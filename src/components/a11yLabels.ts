import { useS } from '../generated/l10n';
import { backText } from '../utils/connectionTexts';
import { inAppLanguage, type LanguageTable } from '../utils/languageTable';

// Names for screen readers where no catalog text fits, in the app's four languages. Controls that a
// catalog text names (close, the captcha's title) use that text instead.
export interface A11yLabels {
  back: string;
  search: string;
  refresh: string;
  showPassword: string;
  swap: string;
  hideName: string;
}

export { inAppLanguage, type LanguageTable } from '../utils/languageTable';

const labels: LanguageTable<A11yLabels> = {
  en: {
    back: backText.en,
    search: 'Search',
    refresh: 'Another puzzle',
    showPassword: 'Show password',
    swap: 'Swap',
    hideName: 'Hide the user name',
  },
  'zh-cn': {
    back: backText['zh-cn'],
    search: '搜索',
    refresh: '换一张',
    showPassword: '显示密码',
    swap: '互换',
    hideName: '隐藏用户名',
  },
  'zh-tw': {
    back: backText['zh-tw'],
    search: '搜尋',
    refresh: '換一張',
    showPassword: '顯示密碼',
    swap: '互換',
    hideName: '隱藏用戶名',
  },
  ja: {
    back: backText.ja,
    search: '検索',
    refresh: '別のパズル',
    showPassword: 'パスワードを表示',
    swap: '入れ替え',
    hideName: 'ユーザー名を隠す',
  },
};

/** The labels in the language loaded last. */
export function a11yLabels(): A11yLabels {
  return inAppLanguage(labels);
}

/** The labels in the app's language; the component draws again when the language changes. */
export function useA11yLabels(): A11yLabels {
  useS();
  return a11yLabels();
}
