/*
 * Lays out one product page from constants: a yield card, the purchase steps, the rules and the
 * questions, with the remaining amount and the buy button in the footer. Nothing is fetched and no
 * state is kept here, so every visit shows the same figures. The small helpers above the page give
 * its text blocks one look, and the buy button leads on by pushing the purchase route.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../components/pullToRefresh';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { Expansion } from '../../components/Expansion';
import { BarButton, fixedContentLang } from '../../components/fixedContent';
import { TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { pushNamed } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';

/**
 * Shared by the bar and the band behind the yield card, so that the two read as one surface; give
 * both the same new colour if it changes.
 */
const blue = Colors.blueAccent700;

/** The grey text of the rule lines and the answers. */
export function answerText(text: string): ReactNode {
  // Called as a plain function and not rendered as a component, so it must stay free of hooks:
  // they would run as part of the calling page.
  return <div style={{ color: Colors.grey, fontSize: 15, lineHeight: 1.6 }}>{text}</div>;
}

function Caption({ text }: { text: string }) {
  return <div style={{ color: Colors.grey, fontSize: 13, marginTop: 6 }}>{text}</div>;
}

function Header() {
  // The band is absolute and 130px high, and the card is drawn over its lower part. The card needs
  // position relative for this: a positioned band would otherwise paint over an unpositioned card.
  return (
    <div style={{ position: 'relative', paddingTop: 15 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 130, background: blue }} />
      <div
        style={{
          position: 'relative',
          margin: '0 15px',
          background: '#fff',
          borderRadius: 4,
          boxShadow: '1px 1px 4px 2px rgba(0, 0, 0, 0.08)',
          padding: '20px 15px 15px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 40 }}>
          <div>
            <div style={{ fontSize: 28, fontWeight: 700, color: blue, lineHeight: 1.1 }}>15.00%</div>
            <Caption text="年化收益率" />
          </div>
          <div>
            <div style={{ fontSize: 24, fontWeight: 700, lineHeight: 1.1 }}>14天</div>
            <Caption text="期限" />
          </div>
        </div>
        <div style={{ height: 1, background: withOpacity(Colors.grey, 0.15), margin: '15px 0' }} />
        <div style={{ display: 'flex', gap: 10 }}>
          <TagContainer text="100 USDT 起投" color={blue} />
          <TagContainer text="持有至到期" color={blue} />
        </div>
      </div>
    </div>
  );
}

/**
 * Listed in the order shown, with the label as the React key, so labels must differ. The last two
 * entries lie 14 days apart, which is the term given in Header; change them together. One date
 * holds two spaces in a row, and whiteSpace pre on the date line keeps both.
 */
const steps = [
  { icon: 'assets/images/ic_punter_step_quantity.png', date: '2021-02-25', label: '存入本金' },
  { icon: 'assets/images/ic_punter_step_pay.png', date: '2021-02-26 00:00', label: '开始计息' },
  { icon: 'assets/images/ic_usd_product_step_settled.png', date: '2021-03-12  00:00', label: '到期回款' },
] as const;

function Heading({ text }: { text: string }) {
  // The larger top margin ties a heading to the block below it rather than to the one above.
  return <div style={{ fontSize: 16, fontWeight: 500, margin: '25px 0 15px' }}>{text}</div>;
}

/**
 * Title style of the fold-out panels. The rules panel spreads it and then sets fontSize 16, which
 * wins over the 15 here because it comes later.
 */
const panelTitle = { color: '#000', fontSize: 15, fontWeight: 500 } as const;

function Column({ children }: { children?: ReactNode }) {
  // Stacks the rule lines with a 6px gap, which answerText does not bring itself; a single answer
  // needs no such wrapper.
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 6, width: '100%' }}>{children}</div>;
}

/** The route takes no arguments. */
export type FixedDetailPageArgs = undefined;
/** It pops with nothing. */
export type FixedDetailPageResult = undefined;

/** The detail every fixed-income product opens: sample figures and dates, rules and questions. */
export function FixedDetailPage() {
  // The yield sentence agrees with the card: 10000 at 15% for 14 days of a 365-day year earns
  // 10000 × 0.15 × 14 / 365 = 57.53, hence 10057.53. The figures are separate literals, so a new
  // rate or term has to be carried into the sentence, the card and the steps by hand. Pulling down
  // loads nothing, as the content is constant.
  return (
    <PageScaffold
      title="RUD新客专享 M75"
      lang={fixedContentLang}
      bar={{ backgroundColor: blue, textColor: '#fff', iconTheme: { color: '#fff' } }}
      testId="fixed-detail"
      flushFooter
      footer={
        <div style={{ boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)' }}>
          <div style={{ textAlign: 'center', fontSize: 14, padding: '10px 0' }}>
            剩余可购：
            <span style={{ color: blue }}>{`${AppUtil.formatNum(114117.68, { point: 2 })} USDT`}</span>
          </div>
          <BarButton
            text="购买"
            color={blue}
            testId="fixed-detail-buy"
            onClick={() => void pushNamed('/fixed/buy')}
          />
        </div>
      }
    >
      <PullToRefresh onRefresh={() => {}}>
        <Header />
        <div style={{ padding: '0 15px 20px' }}>
          <div style={{ display: 'flex', alignItems: 'center', margin: '15px 0 0', color: Colors.grey }}>
            <InformationCircleOutline fontSize={14} />
            <span data-testid="fixed-detail-yield" style={{ fontSize: 13 }}>
              {` 存入${AppUtil.formatNum(10000)} USDT,到期可得${AppUtil.formatNum(10057.53, { point: 2 })} USDT。`}
            </span>
          </div>
          <Heading text="购买步骤" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            {steps.map((step) => (
              <div key={step.label} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <img src={asset(step.icon)} alt="" style={{ width: 35, height: 35, flex: 'none' }} />
                <div>
                  <div style={{ fontSize: 14, whiteSpace: 'pre' }}>{step.date}</div>
                  <div style={{ color: Colors.grey, fontSize: 13, marginTop: 4 }}>{step.label}</div>
                </div>
              </div>
            ))}
          </div>
          <div style={{ height: 15 }} />
          <Expansion
            title="基本规则 "
            titleStyle={{ ...panelTitle, fontSize: 16 }}
            child={
              <Column>
                {answerText('- 每单购买金额至少 100 USDC')}
                {answerText(`- 每单购买金额不超过${AppUtil.formatNum(2000)} USDC`)}
                {answerText('- 限购一笔')}
              </Column>
            }
          />
          <Heading text="常见问题" />
          <Expansion
            title={'"年化收益"是固定的还是浮动的？'}
            titleStyle={panelTitle}
            child={answerText('固定收益,不可提前赎回')}
          />
          <Expansion
            title="如何保障我的资金安全？"
            titleStyle={panelTitle}
            child={answerText(
              '您存入的资金将用于平台客户的借贷业务，包括质押借贷、囤币、套保及杠杆融资等。平台通过实时监控质押率、完善的风控体系及高效的平仓流程，全力保障您的本金安全。',
            )}
          />
          <Expansion
            title="具体有哪些风险？"
            titleStyle={panelTitle}
            child={answerText(
              '平台不承诺100%刚性兑付。当市场剧烈波动，平仓或清算未能全额收回本金时，由此产生的收益或本金损失由投资人自行承担。',
            )}
          />
        </div>
      </PullToRefresh>
    </PageScaffold>
  );
}

export default FixedDetailPage;
