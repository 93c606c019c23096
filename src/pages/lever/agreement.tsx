import { FixedContentPage } from '../../components/fixedContent';
import { DarkHeadBar } from '../../components/layout';

/** The route takes no arguments. */
export type AgreementPageArgs = undefined;
/** It pops with nothing. */
export type AgreementPageResult = undefined;

/** The hoarding trade agreement. */
export function AgreementPage() {
  return (
    <FixedContentPage testId="lever-agreement-page">
      <DarkHeadBar title="囤币交易协议" />
      <div style={{ padding: '10px 20px 0', fontSize: 15 }}>一键囤币产品协议</div>
    </FixedContentPage>
  );
}

export default AgreementPage;
