/*
 * Shows the investments page as a fixed layout: a title with a logo, a zero valuation with a zero
 * estimated gain, a tab strip and an empty-list notice. Nothing is loaded and no state is held
 * here, so the amounts are plain text and not formatted numbers.
 */
import { asset } from '../../components/asset';
import { FillColumn, fixedContentLang, FixedNoRecord } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';
import { TopradiusTabs } from '../../components/topradiusTabs';

/**
 * Used for the bar, the page and the tab strip's colour prop; change it here so that the three
 * stay matched.
 */
const navy = '#06153E';
const rose = '#ECCFC7';

/** The route takes no arguments. */
export type MyFundInvestArgs = undefined;
/** It pops with nothing. */
export type MyFundInvestResult = undefined;

/** The user's arbitrage-fund investments: zero figures over an empty list for every tab. */
export function MyFundInvest() {
  // The notice is a sibling of the tabs and receives no tab index, so the choice of a tab does not
  // reach it. The header has flex none to keep its own height in a flex column.
  return (
    <PageScaffold
      title={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <img src={asset('assets/images/ic_logo_fortune.png')} alt="" style={{ width: 35, height: 35 }} />
          <span style={{ fontSize: 16, color: rose }}>我的套利基金</span>
        </span>
      }
      lang={fixedContentLang}
      bar={{ backgroundColor: navy, iconTheme: { color: rose } }}
      background={navy}
      testId="fund-invest"
    >
      <FillColumn>
        <div style={{ textAlign: 'center', padding: '15px 0 25px', flex: 'none' }}>
          <div style={{ fontSize: 27, color: '#F9D4AA' }}>$0.00</div>
          <div style={{ fontSize: 13, color: '#7D87A8', marginTop: 6 }}>持有资产估值</div>
          <div
            style={{
              display: 'inline-block',
              marginTop: 15,
              padding: '6px 16px',
              borderRadius: 20,
              background: '#1A2C78',
              color: '#F5C9C0',
              fontSize: 13,
            }}
          >
            预估收益+$0.00
          </div>
        </div>
        <TopradiusTabs color={navy} labels={['全部', '待确认', '持有中']} testId="fund-invest-tabs" />
        <FixedNoRecord />
      </FillColumn>
    </PageScaffold>
  );
}

export default MyFundInvest;
