import { Colors } from '../../../components/colors';
import { FixedContentPage } from '../../../components/fixedContent';
import { DarkHeadBar } from '../../../components/layout';

/** The route takes no arguments. */
export type MyloanPageArgs = undefined;
/** It pops with nothing. */
export type MyloanPageResult = undefined;

/** The user's loans: none to show. */
export function MyloanPage() {
  return (
    <FixedContentPage testId="loan-mine">
      <DarkHeadBar title="我的借款" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: Colors.grey, fontSize: 15 }}>暂无记录</span>
      </div>
    </FixedContentPage>
  );
}

export default MyloanPage;
