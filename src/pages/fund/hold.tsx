/*
 * Shows a fixed holdings page: a blue block with a literal zero sum and the empty-list notice
 * beneath, with no state, requests or translated text of its own.
 */
import { Colors } from '../../components/colors';
import { FillColumn, fixedContentLang, FixedNoRecord } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';
import { HeadTitle } from '../../components/layout';

/** The route takes no arguments. */
export type FundHoldPageArgs = undefined;
/** It pops with nothing. */
export type FundHoldPageResult = undefined;

/** The user's fund holdings: a zero sum over an empty list. */
export function FundHoldPage() {
  // The bar and the sum's block take the same blueAccent so they join into one header; flex:
  // 'none' keeps that block at its own height within the column.
  return (
    <PageScaffold
      title={<HeadTitle text="严选基金" color="#fff" />}
      lang={fixedContentLang}
      bar={{ backgroundColor: Colors.blueAccent, iconTheme: { color: '#fff' } }}
      testId="fund-holdings"
    >
      <FillColumn>
        <div
          style={{ background: Colors.blueAccent, padding: '20px 0 30px', textAlign: 'center', flex: 'none' }}
        >
          <div style={{ color: '#fff', fontSize: 18 }}>0.00 USD</div>
          <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 13, marginTop: 8 }}>持有金额</div>
        </div>
        <FixedNoRecord />
      </FillColumn>
    </PageScaffold>
  );
}

export default FundHoldPage;
