/*
 * Draws one zero-interest plan as a page built from literals: the dates, rates, balance and price
 * bands are written into the markup rather than loaded. The page shell takes a footer with the
 * agreement line and the booking button, and a body that runs from the headline figures through
 * the amount field to the timeline and the price bands. The small helpers are mostly plain
 * functions called during the render, so they hold no state and must not use hooks. The only thing
 * that changes while the page is open is the text in the amount field.
 */
import { useState } from 'react';
import { Colors, withOpacity } from '../../../components/colors';
import { BarButton, fixedContentLang, PlainInput } from '../../../components/fixedContent';
import { PageScaffold } from '../../../components/pageScaffold';
import { AppUtil } from '../../../utils/AppUtil';
import { FigureOver, greyText } from './loan.parts';

/**
 * Black at 54% opacity, so a band's explanation stands back from its bold title, which sets no
 * colour and takes the inherited one.
 */
const black54 = 'rgba(0, 0, 0, 0.54)';

/** One step of the loan timeline; every step but the last has a line down to the next. */
export function processItem(
  date: string,
  label: string,
  { leftBorder = true }: { leftBorder?: boolean } = {},
) {
  // The row's default stretch makes the circle's column as tall as the text beside it, and `flex:
  // 1` lets the line fill what is left below the circle. The 18px under the text is part of that
  // height, which is how the line reaches the next step without a gap. `leftBorder: false` drops
  // both the line and that padding, so the last step ends with its text.
  return (
    <div key={label} style={{ display: 'flex', gap: 12 }}>
      <div
        style={{ width: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
      >
        <div
          style={{
            width: 12,
            height: 12,
            marginTop: 5,
            borderRadius: 6,
            border: `3px solid ${Colors.blueAccent}`,
            background: '#fff',
            flex: 'none',
          }}
        />
        {leftBorder && <div style={{ width: 1, flex: 1, background: withOpacity(Colors.grey, 0.4) }} />}
      </div>
      <div style={{ paddingBottom: leftBorder ? 18 : 0 }}>
        <div style={{ color: Colors.grey, fontSize: 16 }}>{date}</div>
        <div style={{ fontWeight: 500, fontSize: 15, marginTop: 4 }}>{label}</div>
      </div>
    </div>
  );
}

/** The bold title of a price band. */
export function processRemarkTitle(text: string) {
  // Same 13px as the explanation under it; weight and colour alone tell the two apart.
  return <div style={{ fontWeight: 700, fontSize: 13 }}>{text}</div>;
}

/** The explanation of a price band. */
export function processRemarkSubTitle(text: string) {
  // The 4px above ties the text to its own title, while the 15px gap of the list around it
  // separates one band from the next.
  return <div style={{ color: black54, fontSize: 13, marginTop: 4, lineHeight: 1.5 }}>{text}</div>;
}

/**
 * Pairs of title and explanation, from the highest price down. `as const` keeps them as two-string
 * tuples, which the destructuring in the page relies on, and the title is also the React key, so
 * two bands may not share one. The bounds belong to the outer bands: a price of exactly 88,000
 * falls in the first. There a pledge of 2 BTC settles as 2 * 88,000 = 176,000 USDC. This is
 * display text; the page calculates nothing from it.
 */
const bands = [
  ['BTC/USD ＞=88000', '质押物以USDC结算，结算金额=质押金额*88,000'],
  ['32,314.89 ＜ BTC/USD ＜88,000', '借款结清后返还质押的BTC'],
  ['BTC/USD ＜=32，314.89', '借款结清，无需归还身剩余欠款'],
] as const;

function Heading({ text }: { text: string }) {
  // The wide space above and the narrow one below attach the heading to the section it opens.
  return <div style={{ fontSize: 16, fontWeight: 600, margin: '25px 0 12px' }}>{text}</div>;
}

/** The route takes no arguments. */
export type ZeroInterestDetailArgs = undefined;
/** It pops with nothing. */
export type ZeroInterestDetailResult = undefined;

/** A zero-interest loan plan; it books nothing. */
export function ZeroInterestDetail() {
  // The input's text as typed, not a number: an empty string brings the placeholder back, and a
  // half-typed figure stays as it is. Code that calculates with it has to parse it first.
  const [amount, setAmount] = useState('');
  // The bands' 24px left padding equals the timeline's 12px circle column plus its 12px gap, so
  // their text lines up with the steps' text; change one and the other must follow. `whiteSpace:
  // 'pre'` keeps the balance and the top-up text on one line.
  return (
    <PageScaffold
      title="零息借贷"
      lang={fixedContentLang}
      testId="loan-zero-detail"
      flushFooter
      footer={
        <div style={{ boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' }}>
          <div style={{ padding: '10px 20px', fontSize: 12 }}>
            <span style={{ color: Colors.grey }}>已阅读并同意</span>
            <span style={{ color: Colors.blueAccent }}>《数字货币融通及质押协议》</span>
          </div>
          <BarButton text="立即预约" height={45} testId="loan-zero-book" />
        </div>
      }
    >
      <div style={{ background: withOpacity(Colors.blueAccent, 0.06), padding: '15px 20px 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
          <span>2021-03-26 到期</span>
          <span>10天</span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            marginTop: 18,
          }}
        >
          <FigureOver
            figure={
              <span style={{ color: Colors.blueAccent, fontSize: 26, fontWeight: 600 }}>
                {`$${AppUtil.formatNum(64000)}`}
              </span>
            }
            caption="止盈价"
          />
          <FigureOver figure={<span style={{ fontSize: 17, fontWeight: 500 }}>55%</span>} caption="质押率" />
          <FigureOver
            figure={<span style={{ fontSize: 17, fontWeight: 500 }}>0.00%</span>}
            caption="服务费率"
          />
        </div>
      </div>
      <div style={{ padding: '0 20px 25px' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            margin: '20px 0 0',
          }}
        >
          <span style={{ fontSize: 16, fontWeight: 600 }}>质押金额</span>
          <span style={{ fontSize: 13, whiteSpace: 'pre' }}>
            <span style={{ color: Colors.grey }}>可用余额：0.00BTC </span>
            <span style={{ color: Colors.blueAccent }}>充值</span>
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            borderBottom: `1px solid ${withOpacity(Colors.grey, 0.25)}`,
          }}
        >
          <PlainInput
            testId="loan-zero-amount"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            placeholder="请输入质押金额1-50"
          />
          <span style={{ fontSize: 15 }}>BTC</span>
        </div>
        <Heading text="放款币种" />
        <div
          style={{
            display: 'inline-block',
            border: `1px solid ${Colors.blueAccent}`,
            borderRadius: 6,
            padding: '8px 16px',
            textAlign: 'center',
          }}
        >
          <div style={{ fontSize: 15, fontWeight: 600 }}>USDC</div>
          <div style={{ marginTop: 4 }}>{greyText('1USD=1 USDC')}</div>
        </div>
        <Heading text="借款流程" />
        {processItem('2021-03-18', '预约借款')}
        {processItem('2021-03-19', '24小时内确认交易')}
        {processItem('2021-03-26', '到期结束', { leftBorder: false })}
        <div style={{ paddingLeft: 24, marginTop: 18, display: 'flex', flexDirection: 'column', gap: 15 }}>
          {bands.map(([title, sub]) => (
            <div key={title}>
              {processRemarkTitle(title)}
              {processRemarkSubTitle(sub)}
            </div>
          ))}
          <div style={{ color: Colors.grey, fontSize: 12, lineHeight: 1.6 }}>
            {
              '注：BTC结算价格取自头部交易所（Bittrex,Bitstamp,Gemini,Kraken,Itbit,LMAX Digital）去掉最高价和最低价之后的平均价。'
            }
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The same component as the named export, for a loader that reads a module's default.
 */
export default ZeroInterestDetail;
