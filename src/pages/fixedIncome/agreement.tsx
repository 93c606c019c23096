import { Colors } from '../../components/colors';
import { FixedContentPage } from '../../components/fixedContent';
import { DarkHeadBar } from '../../components/layout';

/** The route takes no arguments. */
export type FixedAgreementArgs = undefined;
/** It pops with nothing. */
export type FixedAgreementResult = undefined;

/** The fixed-income product agreement. */
export function FixedAgreement() {
  return (
    <FixedContentPage testId="fixed-agreement">
      <DarkHeadBar
        title="固收产品协议"
        backgroundColor={Colors.blueAccent700}
        textColor="#fff"
        iconTheme={{ color: '#fff' }}
      />
      <div style={{ padding: '10px 20px 0', fontSize: 15 }}>固收产品协议</div>
    </FixedContentPage>
  );
}

export default FixedAgreement;
