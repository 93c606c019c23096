import type { LanguageTable } from './languageTable';

// Texts of our own that show before any catalog may be in (no connection at all): the start's failure, a page
// whose code could not be fetched, the request layer's toast.

/** What the user reads when the service, or code the app fetches from it, cannot be reached. */
export const noConnectionText: LanguageTable<string> = {
  en: 'No connection to the service. Please check your network and try again',
  'zh-cn': '无法连接服务器，请检查网络后重试',
  'zh-tw': '無法連線伺服器，請檢查網路後重試',
  ja: 'サービスに接続できません。ネットワークを確認してもう一度お試しください',
};

/** The button that loads again what could not be loaded. */
export const retryText: LanguageTable<string> = {
  en: 'Try again',
  'zh-cn': '重试',
  'zh-tw': '重試',
  ja: '再試行',
};

/** The name of a back arrow. */
export const backText: LanguageTable<string> = { en: 'Back', 'zh-cn': '返回', 'zh-tw': '返回', ja: '戻る' };
