import { Colors } from '../../../components/colors';
import { fixedContentLang } from '../../../components/fixedContent';
import { PageScaffold } from '../../../components/pageScaffold';

/** The route takes no arguments. */
export type MyloanPageArgs = undefined;
/** It pops with nothing. */
export type MyloanPageResult = undefined;

/** The user's loans: none to show. */
export function MyloanPage() {
  return (
    <PageScaffold title="我的借款" lang={fixedContentLang} testId="loan-mine">
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: Colors.grey, fontSize: 15 }}>暂无记录</span>
      </div>
    </PageScaffold>
  );
}

export default MyloanPage;
