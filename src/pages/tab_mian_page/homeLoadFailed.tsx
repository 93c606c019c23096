/*
 * Draws a centred message and a retry button in the app's language, for the case that the home tab
 * cannot be loaded. It holds no state and loads nothing itself: a press only calls `onRetry`, and
 * the caller decides what happens next. Its texts are kept here in a small table.
 */
import { Colors } from '../../components/colors';
import { inAppLanguage, type LanguageTable } from '../../utils/languageTable';

/**
 * Each language needs both texts, as the type demands; Chinese has separate entries for simplified
 * and traditional script.
 */
const texts: LanguageTable<{ failed: string; retry: string }> = {
  en: { failed: 'The home page could not be loaded. Please check your network.', retry: 'Try again' },
  'zh-cn': { failed: '首页加载失败，请检查网络', retry: '重试' },
  'zh-tw': { failed: '首頁載入失敗，請檢查網路', retry: '重試' },
  ja: { failed: 'ホーム画面を読み込めませんでした。ネットワークを確認してください', retry: '再試行' },
};

/** What tab 0 shows when the home tab's code could not be fetched: the reason and a retry. */
export function HomeLoadFailed({ onRetry }: { onRetry: () => void }) {
  // Looked up during rendering, so each new render picks the texts afresh.
  const { failed, retry } = inAppLanguage(texts);
  return (
    <div
      data-testid="home-load-failed"
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 30px',
        background: '#f5f6f8',
        color: Colors.grey,
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      {failed}
      <button
        type="button"
        data-testid="home-load-retry"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 20,
          padding: '10px 36px',
          background: Colors.accent,
          color: '#fff',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        {retry}
      </button>
    </div>
  );
}
