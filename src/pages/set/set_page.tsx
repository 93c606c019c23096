import type { ReactElement } from 'react';
import { PageScaffold } from '../../components/pageScaffold';
import { version } from '../../config';
import { useS } from '../../generated/l10n';
import { useLocaleProvider } from '../../provider/locale_provider';
import { navigator } from '../../platform/navigator';
import { LanguageSetting } from './languageSetting';
import { currentLanguageLabel, storedLanguage } from './languageSetting.logic';
import { SetRow } from './set.parts';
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
        <SetRow
          key={i}
          title={item.text}
          right={item.rightText !== undefined && item.rightText !== '' ? item.rightText : undefined}
          onTap={() => {
            if (item.url !== undefined) void navigator.push(item.url());
            else item.onTap?.();
          }}
          testId={`set-row-${i}`}
          divider
        />
      ))}
    </PageScaffold>
  );
}
