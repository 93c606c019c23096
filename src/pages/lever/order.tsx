/*
 * Shows a static order summary whose figures are literal zeros; nothing is fetched or kept in
 * state. The one input is the mode, which orderColor turns into the colour shared by the title bar
 * and the header. The footer button pops the page without a result, which returns the user to
 * whatever page opened it.
 */
import { Colors } from '../../components/colors';
import { BarButton, FillColumn, fixedContentLang, FixedNoRecord } from '../../components/fixedContent';
import { HeadTitle, Topradius } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { navigator } from '../../platform/navigator';
import { orderColor } from './lever.logic';
import { blackText, rowItem } from './lever.parts';

/**
 * Leaving mode out is not the same as passing 0: without it the page is blue, with 0 it is orange.
 */
export interface LeverOrderPageProps {
  /** 0 hoarding, 1 hedging; absent when opened by its route. */
  mode?: number;
}

/** The route builds it without a mode; the form pushes it directly with one. */
export type LeverOrderPageArgs = undefined;
/** It pops with nothing. */
export type LeverOrderPageResult = undefined;

/** The summary of the user's hedging orders: zero figures and no order. */
export function LeverOrderPage({ mode }: LeverOrderPageProps) {
  // Worked out once so that the bar, the figures and the strip behind the panel cannot drift
  // apart: mode 0 gives #FF9505, while 1 or undefined gives #448AFF.
  const color = orderColor(mode);
  // The colour is painted again behind Topradius, so the coloured area carries on from the header
  // instead of stopping above the panel.
  return (
    <PageScaffold
      title={<HeadTitle text="我的订单" color="#fff" />}
      lang={fixedContentLang}
      bar={{ backgroundColor: color, iconTheme: { color: '#fff' }, brightness: 'dark' }}
      testId="lever-summary"
      flushFooter
      footer={<BarButton text="去下单" testId="lever-summary-back" onClick={() => navigator.pop()} />}
    >
      <FillColumn>
        <div
          data-testid="lever-summary-header"
          style={{ background: color, textAlign: 'center', padding: '10px 15px 20px', flex: 'none' }}
        >
          <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 13 }}>BTC囤币总资产</div>
          <div style={{ color: '#fff', fontSize: 26, fontWeight: 700, marginTop: 6 }}>0.00BTC</div>
          <div style={{ color: '#fff', fontSize: 14, marginTop: 4 }}>≈$0.00</div>
          <div style={{ display: 'flex', marginTop: 18 }}>
            {rowItem('囤币本金', '0.00')}
            {rowItem('持仓盈亏', '0.00')}
          </div>
        </div>
        <div style={{ background: color, flex: 'none' }}>
          <Topradius color="#FFAB40" padding="15px">
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
              <span>
                <span style={{ color: Colors.grey }}>成本均价：</span>
                {blackText('$0.00')}
              </span>
              <span>
                <span style={{ color: Colors.grey }}>当前价格：</span>
                {blackText('$0.00')}
              </span>
            </div>
          </Topradius>
        </div>
        <FixedNoRecord />
      </FillColumn>
    </PageScaffold>
  );
}

/**
 * The same component is exported by name and as the default, so both import styles reach one page.
 */
export default LeverOrderPage;
