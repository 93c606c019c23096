/*
 * Presents fixed rule and warning texts, the rules under two tabs whose panels can also be swiped.
 * useSwipeTabs owns the shared position: index marks the active tab, select answers a tab tap, and
 * onIndexChange reports a swipe, with the swiper ref tying the Swiper to the hook. Tab keys are
 * the positions as strings, '0' and '1', so index has to be turned into a string before Tabs can
 * match it. Inside a panel, RulePage stacks Rule rows, each a title beside its value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Swiper, Tabs } from 'antd-mobile';
import { BarButton, fixedContentLang } from '../../components/fixedContent';
import { useSwipeTabs } from '../../components/swipeTabs';
import { PageScaffold } from '../../components/pageScaffold';

const slate = '#2E3347';
const cyan = '#05EFE6';
const greyBlue = '#8B90A4';

/** The title of a rule row. */
export function RuleContentTitle({ text }: { text: string }) {
  // flex: 'none' stops a long value from squeezing the title.
  return <span style={{ color: cyan, fontSize: 13, marginRight: 20, flex: 'none' }}>{text}</span>;
}

/** The value of a rule row. */
export function RuleContentItemVal({ children }: { children?: ReactNode }) {
  // minWidth: 0 lets the value shrink below its content's minimum width and wrap beside the title;
  // a flex item would otherwise refuse to.
  return (
    <span style={{ color: '#fff', fontSize: 13, lineHeight: 1.5, flex: 1, minWidth: 0 }}>{children}</span>
  );
}

/** A paragraph of the risk notes. */
export function WarningText({ text }: { text: string }) {
  return <div style={{ color: greyBlue, fontSize: 13, lineHeight: 1.7 }}>{text}</div>;
}

function Rule({ title, children }: { title: string; children?: ReactNode }) {
  // flex-start keeps the title at the top, beside the value's first line, when the value wraps
  // over several.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <RuleContentTitle text={title} />
      <RuleContentItemVal>{children}</RuleContentItemVal>
    </div>
  );
}

function RulePage({ children }: { children?: ReactNode }) {
  // Fills the swiper's fixed 260px height and scrolls inside it, so the longer buying rules stay
  // reachable while both panels keep one height.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '14px 15px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The order must follow the Swiper.Item order below: position 0 is buying, 1 is redemption. A new
 * label needs a matching item.
 */
const tabLabels = ['买入规则', '赎回规则'] as const;

/**
 * The text itself is the React key when rendered, so two paragraphs must not be identical; the
 * numbers are part of the strings.
 */
const warnings = [
  '1.数字资产并非由任何金融机构或公司发行，其市场是新兴且未经确认的市场，全天24小时交易且没有涨跌幅限制，价格波动剧烈。购买、出售、持有或投资数字资产均存在重大损失的风险，仅适合少数人群。投资者应充分考虑自身的财务状况及风险承受能力。',
  '2.本资产管理产品非保本产品，您不应将本资产管理产品视为普通储蓄或存款的替代品。',
  '3.我们向您提供的任何有关预期收益的信息仅供参考，并不代表我们就该等预期收益进行任何形式的承诺和保证。',
  '4.一旦您投资本资产管理产品，在封闭期内任何提前赎回或者支取都将不被允许。',
  '5.本公司就本产品提供的任何信息（包括网站、下单系统及产品页面）均不构成向美国、香港、新加坡或任何禁止此类要约的地区的居民出售的要约或购买要约的邀请。投资者须确认其并非上述地区的居民，且其投资符合所适用的法律法规。',
] as const;

/**
 * whiteSpace: 'pre' keeps the trailing space of '1% ', so the double red line runs on past the
 * percent sign to the end of the string.
 */
const struck: CSSProperties = {
  color: '#fff',
  textDecorationLine: 'line-through',
  textDecorationStyle: 'double',
  textDecorationColor: 'red',
  whiteSpace: 'pre',
};

/** The route takes no arguments. */
export type FundDetailPageArgs = undefined;
/** It pops with nothing. */
export type FundDetailPageResult = undefined;

/** The buying and redemption rules of a fund, and its risk notes. */
export function FundDetailPage() {
  const { index, swiper, select, onIndexChange } = useSwipeTabs();

  return (
    <PageScaffold
      title=""
      lang={fixedContentLang}
      bar={{ backgroundColor: slate, iconTheme: { color: '#fff' } }}
      background={slate}
      padding={15}
      testId="fund-rules"
      flushFooter
      footer={<BarButton text="募集结束" color="#DBDBDB" height={50} testId="fund-rules-closed" />}
    >
      <div style={{ background: '#171A2B', borderRadius: 6, overflow: 'hidden' }}>
        <Tabs
          activeKey={String(index)}
          onChange={select}
          style={
            {
              '--title-font-size': '16px',
              '--active-line-height': '3px',
              '--active-line-color': cyan,
              '--active-title-color': cyan,
              '--content-padding': '0',
              '--adm-color-border': 'rgba(255, 255, 255, 0.08)',
              color: greyBlue,
            } as CSSProperties
          }
        >
          {tabLabels.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        <Swiper
          ref={swiper}
          data-testid="fund-rules-pages"
          indicator={false}
          defaultIndex={0}
          onIndexChange={onIndexChange}
          style={{ '--height': '260px' }}
        >
          <Swiper.Item>
            <RulePage>
              <Rule title="投资金额">1BTC起投，个人限额50BTC</Rule>
              <Rule title="产品净值">募集期结束后确认初始产品净值。后续每月第一周更新一次产品净值。</Rule>
              <Rule title="投资份额">
                募集期结束后根据当前产品净值确认购买份额。投资人在进行赎回时，可赎回所持有的全部或者部分份额。
              </Rule>
              <Rule title="持有金额">持有金额 = 持有份额 * 最新产品净值</Rule>
              <Rule title="申购费率">
                <span data-testid="fund-rules-fee" style={struck}>
                  {'1% '}
                </span>
                (本产品首次募集不收取申购费用)
              </Rule>
            </RulePage>
          </Swiper.Item>
          <Swiper.Item>
            <RulePage>
              <Rule title="封闭规则">封闭期6个月，封闭期内不支持主动赎回</Rule>
              <Rule title="其他费用">基金赎回可能产生赎回费用，以封闭期结束开放赎回时规则为准。</Rule>
            </RulePage>
          </Swiper.Item>
        </Swiper>
      </div>
      <div style={{ color: greyBlue, fontSize: 16, textAlign: 'center', margin: '25px 0 15px' }}>
        - 风险提示 -
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        {warnings.map((text) => (
          <WarningText key={text} text={text} />
        ))}
      </div>
    </PageScaffold>
  );
}

export default FundDetailPage;
