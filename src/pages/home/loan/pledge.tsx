/*
 * Renders the pledge tab from constants: a card with the two coin rows, a price line and a list of
 * ten identical products. It keeps no state and loads nothing. Tapping a product's figures pushes
 * the loan form without arguments, so the form is not told which entry was tapped.
 */
import { asset } from '../../../components/asset';
import { Colors, withOpacity } from '../../../components/colors';
import { Tappable } from '../../../components/fixedContent';
import { pushNamed } from '../../../utils/routes';
import { FigureOver } from './loan.parts';

/**
 * A single element reused in the card, under the price and after each product, which is possible
 * because React elements are never mutated.
 */
const divider = <div style={{ height: 1, background: withOpacity(Colors.grey, 0.15) }} />;

/**
 * The label is the one part that varies; the coin icon and name are the same for the pledged and
 * the borrowed coin.
 */
function CoinRow({ label }: { label: string }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 0' }}
    >
      <span style={{ fontSize: 17, fontWeight: 600 }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15 }}>
        <img src={asset('assets/images/ic_btc.png')} alt="" style={{ width: 22, height: 22 }} />
        BTC
      </span>
    </div>
  );
}

const bold = { fontSize: 16, fontWeight: 600 } as const;

/**
 * Yields 'Item 0' to 'Item 9'. The strings are never displayed; they give the list its length and
 * its distinct React keys.
 */
const items = Array.from({ length: 10 }, (_, i) => `Item ${i}`);

/** The pledge-loan tab: the coins and ten sample products, each opening the same form. */
export function PledgePage() {
  // The tappable area covers the row of figures, not the pair's heading or the divider. Its
  // columns share the width 3:2:2, so a 350px row splits into 150, 100 and 100px. The test id is
  // the same on all ten entries, so a lookup by it matches a list, not one element.
  const itemView = (entry: string) => (
    <div key={entry}>
      <div style={{ padding: '15px 0 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: 500 }}>BTC/USDT</span>
          <span
            style={{
              fontSize: 11,
              color: '#FF9800',
              background: withOpacity('#FF9800', 0.12),
              borderRadius: '0 6px 0 0',
              padding: '2px 6px',
            }}
          >
            美金计价
          </span>
        </div>
        <Tappable
          testId="loan-pledge-item"
          onTap={() => void pushNamed('/loan/detail')}
          style={{ display: 'flex', alignItems: 'flex-end', padding: '12px 0 15px' }}
        >
          <div style={{ flex: 3 }}>
            <FigureOver
              figure={
                <span style={{ color: Colors.blueAccent, fontSize: 22, fontWeight: 600 }}>
                  15.33<span style={{ fontSize: 13 }}>%</span>
                </span>
              }
              caption="年化利率"
            />
          </div>
          <div style={{ flex: 2 }}>
            <FigureOver figure={<span style={bold}>7-30 天</span>} caption="期限" />
          </div>
          <div style={{ flex: 2 }}>
            <FigureOver figure={<span style={bold}>15.33%</span>} caption="质押率" />
          </div>
        </Tappable>
      </div>
      {divider}
    </div>
  );

  // The tab scrolls inside its own box, so its full height relies on a parent of definite height,
  // which the swiper page provides. With an unbounded parent the list would grow instead of
  // scrolling.
  return (
    <div data-testid="loan-pledge" style={{ height: '100%', overflowY: 'auto', padding: '15px 15px 30px' }}>
      <div
        style={{
          background: '#fff',
          borderRadius: 6,
          padding: '4px 15px',
          boxShadow: `0 1px 6px 2px ${withOpacity(Colors.grey, 0.15)}`,
        }}
      >
        <CoinRow label="质押币种" />
        <div style={{ textAlign: 'center', fontSize: 12, lineHeight: 1.6, padding: '0 0 12px' }}>
          <span style={{ color: 'rgba(0, 0, 0, 0.54)' }}>当前支持的质押币种有：</span>
          <span style={{ color: Colors.grey }}>
            BTC / BCH / ETH / LTC / USDT / USDC / LTC / USDT / USDC / LTC / USDT / USDC
          </span>
        </div>
        {divider}
        <CoinRow label="借款币种" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '20px 0 12px' }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>BTC/USDT</span>
        <span style={{ fontSize: 16, fontWeight: 500 }}>$48,637.88</span>
      </div>
      {divider}
      {items.map(itemView)}
    </div>
  );
}
