// What the start draws when no catalog of texts could be loaded (the network dropped while the app loaded):
// a message in the start's language from a table of its own, and a button that loads the app again.
import { RetryMessage } from './components/loadFailure';
import { reloadApp } from './platform/appLifecycle';
import { inAppLanguage, type LanguageTable } from './utils/languageTable';

const messages: LanguageTable<string> = {
  en: 'The app could not be loaded. Check your connection and try again.',
  'zh-cn': '应用加载失败，请检查网络后重试',
  'zh-tw': '應用載入失敗，請檢查網路後重試',
  ja: 'アプリを読み込めませんでした。接続を確認して、もう一度お試しください。',
};

export function StartFailure() {
  return (
    <RetryMessage
      testId="start-failure"
      message={inAppLanguage(messages)}
      onRetry={reloadApp}
      style={{ minHeight: '100vh' }}
    />
  );
}
