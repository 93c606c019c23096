/*
 * Shows two loan products as swipeable pages under a pill-shaped tab bar. The selected index lives
 * in useLoanPage: a tap goes to the hook, which moves the swiper through the callback given to it,
 * and the swiper reports page changes back to the hook. Both directions therefore meet in one
 * index, which also styles the tabs.
 */
import { useRef, type CSSProperties } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { Colors } from '../../../components/colors';
import { FillColumn, fixedContentLang, TextLink } from '../../../components/fixedContent';
import { PageScaffold } from '../../../components/pageScaffold';
import { pushNamed } from '../../../utils/routes';
import { PledgePage } from './pledge';
import { useLoanPage } from './useLoanPage';
import { ZeroInterestPage } from './zeroInterest';

/**
 * The order must match the Swiper items below, because position i names the tab, is passed to
 * swipeTo and comes back in the page report.
 */
const titles = ['质押借贷', '零息借贷'] as const;

function segmentStyle(on: boolean): CSSProperties {
  return {
    flex: 1,
    border: 'none',
    borderRadius: 16,
    background: on ? Colors.blueAccent : 'transparent',
    color: on ? '#fff' : 'rgba(0, 0, 0, 0.45)',
    fontSize: on ? 16 : 15,
    fontFamily: 'inherit',
    boxShadow: on ? '0 2px 6px rgba(68, 138, 255, 0.4)' : undefined,
    transition: 'background 150ms, color 150ms',
    cursor: 'pointer',
  };
}

/** The route takes no arguments. */
export type LoanPageArgs = undefined;
/** It pops with nothing. */
export type LoanPageResult = undefined;

/** The loan products: a pill switch over the pledge and zero-interest pages. */
export function LoanPage() {
  // Null until the swiper has mounted; the optional call then skips the move instead of throwing.
  const pages = useRef<SwiperRef>(null);
  const { index, onTabTap, onPageReport } = useLoanPage((i) => pages.current?.swipeTo(i));

  // The pages scroll inside themselves, so the height has to be passed down unbroken: the area
  // under the tabs takes the remaining space, and its zero minimum height lets it shrink below its
  // content instead of growing with it.
  return (
    <PageScaffold
      title=""
      lang={fixedContentLang}
      bar={{ backgroundColor: 'transparent' }}
      actions={
        <TextLink
          text="我的订单"
          testId="loan-my-orders"
          style={{ color: '#000', fontSize: 15 }}
          onClick={() => void pushNamed('/loan/my')}
        />
      }
      testId="loan"
    >
      <FillColumn bounded>
        <div
          role="tablist"
          style={{
            alignSelf: 'center',
            display: 'flex',
            width: 240,
            height: 32,
            borderRadius: 16,
            background: '#EEF1F6',
            flex: 'none',
          }}
        >
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === index}
              data-testid={`loan-tab-${i}`}
              onClick={() => onTabTap(i)}
              style={segmentStyle(i === index)}
            >
              {title}
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, marginTop: 10 }}>
          <Swiper
            ref={pages}
            data-testid="loan-pages"
            indicator={false}
            onIndexChange={onPageReport}
            style={{ '--height': '100%', height: '100%' }}
          >
            <Swiper.Item>
              <PledgePage />
            </Swiper.Item>
            <Swiper.Item>
              <ZeroInterestPage />
            </Swiper.Item>
          </Swiper>
        </div>
      </FillColumn>
    </PageScaffold>
  );
}

export default LoanPage;
