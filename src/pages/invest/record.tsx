/*
 * Draws the holdings overview: a coloured band with the count, and one card per note type below
 * it. useInvestRecordPage supplies the count, the items, the loading flag and the actions, and the
 * texts come from the helpers in record.logic. Each item passes through getItemContainer, which
 * draws two HoldingSide columns, pending and held, and gives the whole card one tap action. While
 * the items load, a progress circle takes the place of the cards, but the band stays.
 */
import { PullToRefresh } from '../../components/pullToRefresh';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { Progress } from '../../components/progress';
import { DarkHeadBar, MainTitle, SmallGreyText } from '../../components/layout';
import { RadiusContainer } from '../../components/radiusContainer';
import { useS } from '../../generated/l10n';
import type { ListItem } from '../../model/my_invest_record_item';
import { expiryDates, holdingAmountText, holdingLine, holdingPicture } from './record.logic';
import { useInvestRecordPage } from './useInvestRecordPage';

/** One side of a card: its amount, then the coming expiry dates of that side. */
function HoldingSide({
  label,
  amount,
  stamps,
  end,
  testId,
}: {
  label: string;
  /**
   * Null reads "--", which keeps a missing amount apart from a real zero; 2 reads "2.0".
   */
  amount: number | null;
  stamps: ListItem['holdingExpiryDateTimestampList'];
  /**
   * True lines the column up with the card's right edge, false with its left edge.
   */
  end: boolean;
  testId: string;
}) {
  const s = useS();
  // Null stamps give an empty array, so the rows below need no check of their own. Unreadable
  // times are dropped, so there can be fewer dates than stamps; the order stays that of the list.
  const dates = expiryDates(stamps);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start' }}
    >
      <span style={{ fontSize: 15 }}>
        {label}：{holdingAmountText(amount)}
      </span>
      <div style={{ height: 5 }} />
      {(stamps?.length ?? 0) > 0 && <SmallGreyText text={`${s.recent_due}:`} />}
      {dates.map((date, i) => (
        <SmallGreyText key={i} text={date} />
      ))}
    </div>
  );
}

/** A note type's holdings: what is still to be concluded at the left, what is active at the right. */
export function getItemContainer(item: ListItem, s: ReturnType<typeof useS>, onTap: () => void) {
  // Called as a plain function for each item, not mounted as a component, so a hook used here
  // would run as the page's own and their number would change with the items. That is why the
  // texts come in as a parameter. A null type shows the featured picture and an empty title.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="invest-record-card"
      data-type={item.dualType ?? ''}
      onClick={onTap}
      style={{ marginBottom: 15, cursor: 'pointer' }}
    >
      <RadiusContainer
        radius={8}
        child={
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
              <img src={asset(holdingPicture(item.dualType))} alt="" style={{ width: 50 }} />
              <MainTitle text={item.dualType ?? ''} size={19} />
            </div>
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <HoldingSide
                label={s.ToConcluded}
                amount={item.pendingAmount}
                stamps={item.pendingExpiryDateTimestampList}
                end={false}
                testId="invest-record-pending"
              />
              <HoldingSide
                label={s.hold}
                amount={item.holdingAmount}
                stamps={item.holdingExpiryDateTimestampList}
                end
                testId="invest-record-holding"
              />
            </div>
          </>
        }
      />
    </div>
  );
}

/** The holdings overview: how many holdings, and a card per note type that opens its records. */
export default function InvestRecordPage() {
  const s = useS();
  const page = useInvestRecordPage();
  // The band is 100 pixels high and taken out of the flow, while the cards start 60 pixels down,
  // so the first card overlaps the band by 40. Both sit inside the scrolled content and move
  // together. Each card's key joins the type and the index, so two items with the same type, or
  // with none, still get different keys.
  return (
    <div
      data-testid="invest-record"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#eef1f6' }}
    >
      <DarkHeadBar
        title={s.invest_record}
        backgroundColor={Colors.accent}
        brightness="dark"
        iconTheme={{ color: '#fff' }}
        textColor="#fff"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh onRefresh={() => void page.refresh()}>
          <div style={{ position: 'relative', minHeight: '100%', paddingBottom: 15 }}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 100,
                background: Colors.accent,
              }}
            >
              <div
                data-testid="invest-record-count"
                style={{ marginTop: 10, textAlign: 'center', color: '#fff', fontSize: 16, fontWeight: 600 }}
              >
                {holdingLine(page.count, s)}
              </div>
            </div>
            {page.loading ? (
              <div style={{ position: 'relative', paddingTop: 35 }}>
                <Progress padding={0} color="#fff" />
              </div>
            ) : (
              <div style={{ position: 'relative', padding: '60px 15px 0' }}>
                {page.items.map((item, i) => (
                  <div key={`${item.dualType ?? ''}-${i}`}>
                    {getItemContainer(item, s, () => page.open(item))}
                  </div>
                ))}
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
