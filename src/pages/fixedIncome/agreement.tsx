/*
 * Shows the agreement's title in the bar and again as the body text, both as fixed Chinese strings
 * rather than translated ones.
 */
import { Colors } from '../../components/colors';
import { fixedContentLang } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';

/** The route takes no arguments. */
export type FixedAgreementArgs = undefined;
/** It pops with nothing. */
export type FixedAgreementResult = undefined;

/** The fixed-income product agreement. */
export function FixedAgreement() {
  // The lang value marks the content's language, since it does not follow the app's locale; the
  // bar has white text and icons on its blue.
  return (
    <PageScaffold
      title="固收产品协议"
      lang={fixedContentLang}
      bar={{ backgroundColor: Colors.blueAccent700, textColor: '#fff', iconTheme: { color: '#fff' } }}
      testId="fixed-agreement"
    >
      <div style={{ padding: '10px 20px 0', fontSize: 15 }}>固收产品协议</div>
    </PageScaffold>
  );
}

export default FixedAgreement;
