/*
 * Draws the fund page from fixed content: a row of coin chips, two cards with one shared layout, a
 * risk notice and a footer link. FundPage supplies the figures, tags and labels and hands them as
 * props and nodes to ListItemContainer, which only arranges them. FundPage keeps no state of its
 * own, so a render depends on nothing but the translations. Control leaves the page through the
 * TextLink handlers, which push the holdings, investment and detail routes by name.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../components/colors';
import { AppLanguage, fixedContentLang, PlainButton, TextLink } from '../../components/fixedContent';
import { TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';

const navy = '#112041';
/**
 * Marks the ended fund: its premium figure and its link use this colour, while the coming fund
 * shows its premium in the blue accent and passes no colour for its link.
 */
const orange = '#FF9800';

/** One coin chip of the fund list. */
export class TabItem {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

/**
 * The ids serve as React keys, so they must stay unique, and id 0 is the one drawn as selected; an
 * entry that takes over id 0 takes over the highlight too.
 */
export const tabItems: readonly TabItem[] = [
  new TabItem(0, '全部'),
  new TabItem(1, 'USDT'),
  new TabItem(2, 'BTC'),
];

/** A small tag of a fund card. */
export function TagItem({ text }: { text: string }) {
  return (
    <span
      style={{ fontSize: 11, background: '#F9E5DC', color: '#B8664A', borderRadius: 3, padding: '3px 6px' }}
    >
      {text}
    </span>
  );
}

/**
 * Takes an equal share of the card's figure row through flex 1, so two figures get half the width
 * each. It needs a flex parent, which ListItemContainer gives around mainOptions.
 */
function Figure({
  value,
  caption,
  color,
  bold,
}: {
  value: string;
  caption: string;
  /**
   * When left out, the style carries no colour and the value inherits the text colour of the card.
   */
  color?: string;
  bold?: boolean;
}) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 20, color, fontWeight: bold ? 700 : 500 }}>{value}</div>
      <div style={{ fontSize: 12, color: Colors.grey, marginTop: 6 }}>{caption}</div>
    </div>
  );
}

/**
 * Shared by both cards, so a change of this text shows on each of them.
 */
const priceCaption = 'QVBF 市价/净值 (02-06)';

/** One fund card: title, limit, tags, figures, the main button and the link under it. */
export function ListItemContainer({
  title,
  limit,
  tags,
  mainOptions,
  buttonBtn,
  link,
  testId,
}: {
  title: string;
  limit: string;
  /**
   * A node and not a list of strings, because the cards mix tag kinds: one passes TagItem
   * elements, the other TagContainer elements, one of them wrapped for the app's language.
   */
  tags: ReactNode;
  mainOptions: ReactNode;
  /**
   * Only the button's label. The card passes no click handler to the button, so any action of a
   * card has to come in through link.
   */
  buttonBtn: string;
  /**
   * The caller brings the whole element, with its own target, colour and test id, so the card
   * knows nothing of routes.
   */
  link: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        borderRadius: 8,
        padding: '20px 15px 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: 11, color: Colors.grey, marginTop: 8 }}>{limit}</div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>{tags}</div>
      <div style={{ display: 'flex', width: '100%', margin: '18px 0' }}>{mainOptions}</div>
      <PlainButton
        style={{
          minWidth: 200,
          padding: '10px 20px',
          borderRadius: 100,
          background: '#C4C4C4',
          color: '#fff',
          fontSize: 13,
        }}
      >
        {buttonBtn}
      </PlainButton>
      <div style={{ marginTop: 6 }}>{link}</div>
    </div>
  );
}

/** The route takes no arguments. */
export type FundPageArgs = undefined;
/** It pops with nothing. */
export type FundPageResult = undefined;

/** The fund list: two sample funds; nothing is fetched or bought here. */
export function FundPage() {
  // Used for the featured tag alone. The other texts are literals in the content language given to
  // the scaffold, which is why that one tag sits inside AppLanguage.
  const s = useS();

  // Called once per render to build the chip row; the chips hold no click handler, so a tap
  // changes nothing.
  const getTabs = () =>
    tabItems.map((item) => {
      // Derived from the id and not from state: of the ids 0, 1 and 2 only 0 gives true, so the
      // first chip stays filled and the other two stay outlined.
      const on = item.id === 0;
      return (
        <div
          key={item.id}
          data-testid="fund-chip"
          aria-selected={on}
          style={{
            width: 80,
            marginRight: 10,
            height: 30,
            lineHeight: '28px',
            textAlign: 'center',
            borderRadius: 15,
            border: `1px solid ${Colors.blueAccent}`,
            background: on ? Colors.blueAccent : withOpacity('#8B90A4', 0.15),
            color: on ? '#fff' : Colors.blueAccent,
            fontSize: 13,
          }}
        >
          {item.label}
        </div>
      );
    });

  // The bar and the body take the same navy, so the header shows no edge against the page. The
  // void before each pushNamed drops its result, as the page does not wait for the pushed route.
  return (
    <PageScaffold
      title=""
      lang={fixedContentLang}
      bar={{ backgroundColor: navy, iconTheme: { color: '#fff' } }}
      background={navy}
      padding={15}
      testId="fund"
      flushFooter
      footer={
        <div style={{ background: Colors.blueAccent }}>
          <TextLink
            text="查看我的持仓"
            testId="fund-hold"
            style={{ display: 'block', width: '100%', height: 50, color: '#fff', fontSize: 16 }}
            onClick={() => void pushNamed('/fund/hold')}
          />
        </div>
      }
    >
      <div style={{ color: '#C9C3F2', fontSize: 22, fontWeight: 600, marginTop: 10 }}>
        专业投研团队严格推选
      </div>
      <div style={{ color: '#C9C3F2', fontSize: 15, margin: '10px 0 20px' }}>组合策略丰富风格多样</div>
      <div style={{ display: 'flex' }}>{getTabs()}</div>
      <div style={{ height: 25 }} />
      <ListItemContainer
        testId="fund-card-ended"
        title="BTC+ETH 指数套利基金一号"
        limit="限售额度 200 BTC +1,574.54 ETH"
        tags={
          <>
            <TagItem text="锁定期1年" />
            <TagItem text="组合投资(BTC+ETH)" />
          </>
        }
        mainOptions={
          <>
            <Figure value="+82.06%" caption="当前溢价" color={orange} />
            <Figure value="$64.65/$35.51" caption={priceCaption} bold />
          </>
        }
        buttonBtn="募集已结束"
        link={
          <TextLink
            text="查看我的投资"
            testId="fund-my-invest"
            style={{ color: orange, fontSize: 12 }}
            onClick={() => void pushNamed('/fund/invest')}
          />
        }
      />
      <div style={{ height: 40 }} />
      <ListItemContainer
        testId="fund-card-coming"
        title="Quorvex 严选套利基金二号"
        limit="限售额度 200 BTC +1,574.54 ETH"
        tags={
          <>
            <AppLanguage>
              <TagContainer text={s.featured_fund} size={11} />
            </AppLanguage>
            <TagContainer text="套利策略" size={11} />
          </>
        }
        mainOptions={
          <>
            <Figure value="+82.06%" caption="当前溢价" color={Colors.blueAccent} />
            <Figure value="$64.65/$35.51" caption={priceCaption} bold />
          </>
        }
        buttonBtn="距离开售还有08:12:23"
        link={
          <TextLink
            text="查看产品详情"
            testId="fund-detail"
            style={{ fontSize: 12 }}
            onClick={() => void pushNamed('/fund/detail')}
          />
        }
      />
      <div style={{ color: '#8B90A4', fontSize: 12, lineHeight: 1.7, marginTop: 30 }}>
        基金过往业绩不代表其未来表现。市场有风险，投资需谨慎。基金产品不构成任何投资建议或咨询服务，仅面向具备相应风险承受能力的投资者。请您在认购前仔细阅读产品协议。
      </div>
    </PageScaffold>
  );
}

export default FundPage;
