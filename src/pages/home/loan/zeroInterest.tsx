/*
 * Shows the zero-interest offer as a scrolling tab with a product card, an index figure and a
 * recommended plan, all filled from literals. The page formats the take-profit price and hands it
 * to the card as finished text, and the card adds only the currency and percent signs. Tapping the
 * card pushes the plan's route, which is the one action wired here. Nothing is fetched and no
 * state is kept.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Colors, withOpacity } from '../../../components/colors';
import { Tappable } from '../../../components/fixedContent';
import { ShadowContainer } from '../../../components/layout';
import { pushNamed } from '../../../utils/routes';
import { AppUtil } from '../../../utils/AppUtil';
import { FigureOver } from './loan.parts';

/**
 * The value is already in percent and is printed unchanged: '0.5' reads as 0.5%, not 50%. The sign
 * is set smaller than the figure.
 */
function Percent({ value }: { value: string }) {
  return (
    <span style={{ fontSize: 16, fontWeight: 500 }}>
      {value}
      <span style={{ fontSize: 12 }}>%</span>
    </span>
  );
}

/** The recommended-plan card; a tap anywhere on it opens the plan's page. */
export function recommendItem(
  pledgeRate: string,
  takeProfit: string,
  feeRate: string,
  expiry: readonly [string, string],
) {
  // The push carries no arguments, so the figures on this card do not travel to the page it opens,
  // and `void` drops the promise because no result is used. `expiry` is the date text in black and
  // the remaining days in grey; JSX puts no space between the two spans, so the second string
  // brings its own leading one, as in ' 101天'.
  return (
    <Tappable
      testId="loan-zero-plan"
      onTap={() => void pushNamed('/loan/zero/detail')}
      style={{ padding: '15px 0', borderBottom: `1px solid ${withOpacity(Colors.grey, 0.15)}` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 15 }}>
          <span style={{ color: '#000' }}>{expiry[0]}</span>
          <span style={{ color: Colors.grey }}>{expiry[1]}</span>
        </span>
        <RightOutline fontSize={14} color={Colors.grey} />
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 15 }}
      >
        <FigureOver
          figure={
            <span
              style={{ color: Colors.blueAccent, fontSize: 24, fontWeight: 600 }}
            >{`$${takeProfit}`}</span>
          }
          caption="止盈价"
        />
        <FigureOver figure={<Percent value={pledgeRate} />} caption="质押率" />
        <FigureOver figure={<Percent value={feeRate} />} caption="服务费率" />
      </div>
    </Tappable>
  );
}

/** The zero-interest tab: the product card, the index and one recommended plan. */
export function ZeroInterestPage() {
  // The tab scrolls inside itself, so its parent must have a definite height for the 100% to
  // resolve against.
  return (
    <div data-testid="loan-zero" style={{ height: '100%', overflowY: 'auto', padding: '15px 15px 30px' }}>
      <ShadowContainer
        child={
          <div>
            <div style={{ fontSize: 18 }}>零息借贷</div>
            <div style={{ color: Colors.grey, fontSize: 14, margin: '6px 0 12px' }}>永不爆仓、崩盘保护</div>
            <div style={{ height: 1, background: withOpacity(Colors.grey, 0.15) }} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '12px 0 8px',
              }}
            >
              <span style={{ color: Colors.blueAccent, fontSize: 15 }}>产品介绍</span>
              <RightOutline fontSize={14} color={Colors.blueAccent} />
            </div>
          </div>
        }
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '22px 0 0', fontSize: 16 }}>
        <span style={{ fontWeight: 500 }}>BTC指数</span>
        <span
          style={{ color: Colors.blueAccent, fontWeight: 500 }}
        >{`$ ${AppUtil.formatNum(54724.43, { point: 2 })}`}</span>
      </div>
      <div style={{ fontSize: 17, fontWeight: 600, margin: '25px 0 0' }}>推荐方案</div>
      {recommendItem('55', AppUtil.formatNum(88000), '0.5', ['2021-06-25 到期', ' 101天'])}
    </div>
  );
}
