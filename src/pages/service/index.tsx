/*
 * Shows the chat in a web page whose address follows the app's locale: the locale's name is
 * reduced to ZHCN or EN, and that language goes into the address's query.
 */
import { Colors } from '../../components/colors';
import { WebPage, webLocaleName } from '../../components/webPage';
import { useS } from '../../generated/l10n';
import { useLocaleProvider } from '../../provider/locale_provider';
import { chatLanguage, chatPageAddress } from './index.logic';

export type ServicePageArgs = undefined;

/** The customer-service web chat. */
export default function ServicePage() {
  const s = useS();
  const language = chatLanguage(webLocaleName(useLocaleProvider().locale));
  return (
    <WebPage
      title={s.service}
      url={chatPageAddress(language)}
      barColor={Colors.accent}
      testId="service-page"
    />
  );
}
