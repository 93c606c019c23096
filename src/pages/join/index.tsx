/*
 * Shows the web join page inside the app, passing the current locale on in its address.
 */
import { Colors } from '../../components/colors';
import { WebPage, webLocaleName } from '../../components/webPage';
import { useS } from '../../generated/l10n';
import { useLocaleProvider } from '../../provider/locale_provider';
import { joinAddress } from './index.logic';

export type JoinPageArgs = undefined;

/** The service's web join page. */
export default function JoinPage() {
  const s = useS();
  // Read through the provider's hook; a null locale becomes the word "null" in the address.
  const language = webLocaleName(useLocaleProvider().locale);
  return <WebPage title={s.join} url={joinAddress(language)} barColor={Colors.accent} testId="join-page" />;
}
