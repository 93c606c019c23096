import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { version } from '../../config';
import { useS } from '../../generated/l10n';
import { useLocaleProvider } from '../../provider/locale_provider';
import { navigator } from '../../platform/navigator';
import { LanguageSetting } from './languageSetting';
import { currentLanguageLabel, storedLanguage } from './languageSetting.logic';
import { useSetPage } from './useSetPage';

export type SetPageArgs = undefined;

/** One row of the settings page. */
interface ListItem {
  text: string;
  rightText?: string;
  /** The page a tap opens. */
  url?: () => ReactElement;
  /** What a tap runs when the row opens no page. */
  onTap?: () => void;
}

function Row({ item, testId }: { item: ListItem; testId: string }) {
  const tap = () => {
    if (item.url !== undefined) void navigator.push(item.url());
    else item.onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        padding: '16px 15px',
        borderBottom: '1px solid #f2f2f2',
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      <span>{item.text}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: Colors.grey, minWidth: 0 }}>
        {item.rightText !== undefined && item.rightText !== '' && <span>{item.rightText}</span>}
        <RightOutline aria-hidden style={{ fontSize: 16 }} />
      </span>
    </div>
  );
}

/** The app's own settings: language, the cache of temporary files, the version. */
export default function SetPage() {
  const s = useS();
  // The language row follows a choice made on the language page.
  useLocaleProvider();
  const { handleClearCache } = useSetPage();
  const items: ListItem[] = [
    {
      text: s.language_setting,
      rightText: currentLanguageLabel(storedLanguage(), s.autoBySystem),
      url: () => <LanguageSetting />,
    },
    { text: s.clear_cache, onTap: () => void handleClearCache() },
    { text: s.version, rightText: version },
  ];
  return (
    <PageScaffold title={s.setting} testId="set-page">
      {items.map((item, i) => (
        <Row key={i} item={item} testId={`set-row-${i}`} />
      ))}
    </PageScaffold>
  );
}
