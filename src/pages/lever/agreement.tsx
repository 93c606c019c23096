import { fixedContentLang } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';

/** The route takes no arguments. */
export type AgreementPageArgs = undefined;
/** It pops with nothing. */
export type AgreementPageResult = undefined;

/** The hoarding trade agreement. */
export function AgreementPage() {
  return (
    <PageScaffold title="囤币交易协议" lang={fixedContentLang} testId="lever-agreement-page">
      <div style={{ padding: '10px 20px 0', fontSize: 15 }}>一键囤币产品协议</div>
    </PageScaffold>
  );
}

export default AgreementPage;
