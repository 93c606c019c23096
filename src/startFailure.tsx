// What the start draws when no catalog of texts could be loaded (the network dropped while the app loaded):
// a message in the start's language from a table of its own, and a button that loads the app again.
import { Colors } from './components/colors';
import { reloadApp } from './platform/appLifecycle';
import { inAppLanguage, type LanguageTable } from './utils/languageTable';

const texts: LanguageTable<{ message: string; retry: string }> = {
  en: { message: 'The app could not be loaded. Check your connection and try again.', retry: 'Try again' },
  'zh-cn': { message: '应用加载失败，请检查网络后重试', retry: '重试' },
  'zh-tw': { message: '應用載入失敗，請檢查網路後重試', retry: '重試' },
  ja: { message: 'アプリを読み込めませんでした。接続を確認して、もう一度お試しください。', retry: '再試行' },
};

export function StartFailure() {
  const { message, retry } = inAppLanguage(texts);
  return (
    <div
      data-testid="start-failure"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 32px',
        textAlign: 'center',
        fontSize: 15,
        color: '#333',
      }}
    >
      <p style={{ margin: 0 }}>{message}</p>
      <button
        type="button"
        onClick={reloadApp}
        style={{
          border: 'none',
          borderRadius: 22,
          padding: '10px 36px',
          fontSize: 15,
          color: '#fff',
          background: Colors.accent,
        }}
      >
        {retry}
      </button>
    </div>
  );
}
