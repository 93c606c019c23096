/*
 * Draws a coupon page from constants: no state, no request and no account data. The page puts the
 * cards from getCoupons into CouponList, whose pull to refresh does nothing, and each card is
 * drawn on the stretched picture of CouponCard. The one control that leads on is the action in the
 * title bar, which opens the route '/coupon/invalid'.
 */
import { Colors } from '../../components/colors';
import { fixedContentLang, PlainButton, TextLink } from '../../components/fixedContent';
import { TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { pushNamed } from '../../utils/routes';
import { CouponCard, CouponList, couponIssuer } from './index.parts';

/** The route takes no arguments. */
export type CouponsPageArgs = undefined;

/** The sample list: one coupon whatever the account holds. */
function getCoupons() {
  // The array sets how many cards appear, and its values serve just as React keys, so they have to
  // differ. Coupon takes no props: [0, 1] would show the same card twice.
  return [0].map((index) => <Coupon key={index} />);
}

function Coupon() {
  // CouponCard has no bottom padding, so the 35 px row of buttons ends at the card's lower edge.
  // It lies within the bottom 48 px of the picture, which are not stretched in height. Taller
  // content above it is taken up by the middle of the picture.
  return (
    <CouponCard testId="coupon-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <span style={{ fontSize: 26, fontWeight: 700 }}>+2%</span>
            <TagContainer text="加息" color={Colors.grey} />
          </div>
          <div style={{ marginTop: 4, color: Colors.grey, fontSize: 12 }}>{couponIssuer} 限时加息福利</div>
        </div>
        <div style={{ textAlign: 'right', color: Colors.blue, fontSize: 12, lineHeight: 1.6 }}>
          <div>2021-03-12</div>
          <div>即将到期</div>
        </div>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {/* Sample content: neither button leads anywhere. */}
        <TextLink
          text="使用条件"
          testId="coupon-terms"
          style={{ color: Colors.black87, fontSize: 13, paddingLeft: 0 }}
        />
        <PlainButton
          testId="coupon-use"
          style={{
            minWidth: 60,
            height: 25,
            padding: '0 12px',
            borderRadius: 13,
            background: Colors.blueAccent,
            color: '#fff',
            fontSize: 13,
          }}
        >
          使用
        </PlainButton>
      </div>
    </CouponCard>
  );
}

/** The user's coupons: fixed sample content, no request. */
export default function CouponsPage() {
  // The texts are fixed Chinese and do not come from the translations, so the page passes its own
  // lang instead of following the app's language.
  return (
    <PageScaffold
      title="我的优惠券"
      lang={fixedContentLang}
      actions={
        <TextLink
          text="已失效"
          testId="coupon-invalid"
          onClick={() => void pushNamed('/coupon/invalid')}
          style={{ color: '#000' }}
        />
      }
      background="#F5F5F5"
      testId="coupon-page"
    >
      <CouponList>{getCoupons()}</CouponList>
    </PageScaffold>
  );
}
