import { Colors } from '../../components/colors';
import { useS } from '../../generated/l10n';
import { GuideStep } from './google.parts';

export type GoogleStep1Args = undefined;

/** First step of the authenticator binding: make sure the authenticator app is installed. */
export default function GoogleStep1() {
  const s = useS();
  return (
    <GuideStep
      testId="google-step1"
      next="/google/step2"
      picture="assets/images/ic_logo_ga.png"
      pictureWidth={80}
      heading={s.install_google}
      headingSize={16}
      tip={s.google_one_tip}
      tipColor={Colors.black54}
    />
  );
}
