import { overlay } from '../platform/overlay';
import { inAppLanguage, type LanguageTable } from './languageTable';
import { loadOnce } from './loadOnce';

const noConnectionText: LanguageTable<string> = {
  en: 'No connection to the service. Please check your network and try again',
  'zh-cn': '无法连接服务器，请检查网络后重试',
  'zh-tw': '無法連線伺服器，請檢查網路後重試',
  ja: 'サービスに接続できません。ネットワークを確認してもう一度お試しください',
};

/** What the user hears when the service, or the code that reads its replies, cannot be reached. */
export function toastNoConnection(): void {
  overlay.toast(inAppLanguage(noConnectionText));
}

/**
 * Code that reads replies and is fetched at its first use rather than with the first screen. Calls made
 * meanwhile wait for it; a load that fails is told to the user as a broken connection, and the next call
 * fetches it again.
 */
export function replyCode<T>(load: () => Promise<T>): () => Promise<T> {
  const once = loadOnce(load);
  return () =>
    once().catch((error: unknown) => {
      toastNoConnection();
      throw error;
    });
}
