import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh } from '../../components/pullToRefresh';
import { asset } from '../../components/asset';
import '../../components/refreshList.css';

// The card picture is drawn at twice the card's size: its corners and the notches above the bottom line
// stay as drawn, the rest stretches to the card.
const frame: CSSProperties = {
  borderStyle: 'solid',
  borderWidth: 0,
  borderImageSource: `url(${asset('assets/images/bg_coupon_gray.9.png')})`,
  borderImageSlice: '24 24 96 24 fill',
  borderImageWidth: '12px 12px 48px 12px',
  borderImageRepeat: 'stretch',
  padding: '15px 15px 0',
};

/** A coupon on the card picture stretched to its size. */
export function CouponCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={frame}>
      {children}
    </div>
  );
}

/** The sample cards under a pull to refresh that ends at once: there is nothing to load. */
export function CouponList({ children }: { children: ReactNode }) {
  return (
    <div className="qv-refresh-list" style={{ background: '#F5F5F5' }}>
      <PullToRefresh onRefresh={() => {}}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 15 }}>{children}</div>
      </PullToRefresh>
    </div>
  );
}

/** The issuer's name in the sample caption. */
export const couponIssuer = 'Quorvex';
