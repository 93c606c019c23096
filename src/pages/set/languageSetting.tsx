/*
 * Shows the language choices as a radio group and applies a tap at once. A tap turns the row
 * number into a stored value, gives it to the locale provider and then fires an event on the bus;
 * the tick is read back from storage, not kept in component state. `Lang_list` and
 * `languageValues` are matched by position, so their orders must agree.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { Lang_list } from '../../config';
import { useS } from '../../generated/l10n';
import { useLocaleProvider } from '../../provider/locale_provider';
import { EventLocalState, eventBus } from '../../utils/eventBus';
import { languageValueOf, storedLanguage, tickedLanguageRow } from './languageSetting.logic';

/** The five language choices; a tap switches the whole app at once and the page stays open. */
export function LanguageSetting() {
  const s = useS();
  // Also subscribes the page to the provider, so that a new locale renders it again and `ticked`
  // is computed afresh.
  const locales = useLocaleProvider();
  const ticked = tickedLanguageRow(storedLanguage());
  const choose = (index: number) => {
    // Tapping row 3 passes "ka"; tapping row 0 passes "", which follows the device.
    locales.setLocale(languageValueOf(index));
    eventBus.fire(new EventLocalState());
  };
  return (
    <PageScaffold title={s.language_setting} testId="set-language">
      <div role="radiogroup" aria-label={s.language_setting}>
        {Lang_list.map((label, index) => (
          <div
            key={label}
            role="radio"
            aria-checked={index === ticked}
            tabIndex={0}
            data-testid={`set-language-${index}`}
            onClick={() => choose(index)}
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 15px',
              borderBottom: '1px solid #eeeeee',
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            <span>{label}</span>
            <CheckOutline
              aria-hidden
              style={{
                fontSize: 20,
                color: Colors.redAccent,
                visibility: index === ticked ? 'visible' : 'hidden',
              }}
            />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}

export default LanguageSetting;
