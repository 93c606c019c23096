/*
 * Draws a fixed page of expired coupons from constants in the code: no props, state or request
 * feed it. The page component wraps the result of getCoupons in the list, and each card it returns
 * carries the same literal rate, condition label and date. Only the issuer's name comes from
 * outside, through couponIssuer. The greyed look is built from two shared tints plus an opacity on
 * the tag.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { fixedContentLang } from '../../components/fixedContent';
import { TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { CouponCard, CouponList, couponIssuer } from './index.parts';

/** The route takes no arguments. */
export type InvalidCouponsPageArgs = undefined;

/**
 * The rate and the description use 0.4; the conditions line and the date use the stronger 0.6.
 */
const faded = withOpacity(Colors.grey, 0.4);
const dim = withOpacity(Colors.grey, 0.6);

/** The sample list: one expired coupon whatever the account holds. */
function getCoupons() {
  // The array's length sets the number of cards. ExpiredCoupon takes no props, so a longer array
  // would repeat the same card, with the index serving only as React's key.
  return [0].map((index) => <ExpiredCoupon key={index} />);
}

/**
 * The tag is given the full grey, so its wrapper applies opacity 0.4 to match the faded rate
 * beside it.
 */
function ExpiredCoupon() {
  return (
    <CouponCard testId="coupon-card">
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch', minHeight: 100 }}
      >
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <span style={{ fontSize: 26, fontWeight: 700, color: faded }}>+2%</span>
            <span style={{ opacity: 0.4, display: 'inline-flex' }}>
              <TagContainer text="加息" color={Colors.grey} />
            </span>
          </div>
          <div style={{ marginTop: 4, color: faded, fontSize: 12 }}>{couponIssuer} 限时加息福利</div>
          <div style={{ height: 20 }} />
          <div style={{ height: 35, display: 'flex', alignItems: 'center', color: dim, fontSize: 13 }}>
            使用条件
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: dim, fontSize: 12 }}>
            <ClockCircleOutline style={{ fontSize: 14 }} />
            2021-03-5
          </div>
          <img
            src={asset('assets/images/ic_coupon_stamp_expired_cn.png')}
            alt="已失效"
            width={60}
            style={{ marginBottom: 8 }}
          />
        </div>
      </div>
    </CouponCard>
  );
}

/** The expired coupons: fixed sample content, no request. */
export default function InvalidCouponsPage() {
  return (
    <PageScaffold title="已失效" lang={fixedContentLang} background="#F5F5F5" testId="coupon-invalid-page">
      <CouponList>{getCoupons()}</CouponList>
    </PageScaffold>
  );
}
