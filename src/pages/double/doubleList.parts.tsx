/*
 * Draws the rows of the product list: a card per product and one card for the type's announced
 * note, both built from the same small column, title and foot rows. The current time comes in as a
 * prop and is not read here, so the count-down and the days left on a card are worked out from the
 * same moment. Taps and finished count-downs are only reported to the parent, which does the
 * navigating and reloading. GlowStyle has to be rendered along with the product cards, since they
 * refer to its animation by name.
 */
import type { CSSProperties, ReactNode } from 'react';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { CountDown } from '../../components/countDown';
import { directionPicture, noteTypeColor, titleCoinPicture } from '../../components/double/noteCodes';
import { linkedPriceText, shownText, timestampText } from '../../components/double/noteRecords';
import { daysRemaining, nextSaleText } from '../../components/double/pageClock';
import { SmallGreyText } from '../../components/layout';
import { useS } from '../../generated/l10n';
import type { JsonMap } from '../../utils/json';

/**
 * ItemContainer repeats the name qv-note-glow as a string in its animation style, so both must be
 * renamed together. Between the two frames only the shadow's opacity moves, from 0.12 to 0.3.
 */
const glowKeyframes = `@keyframes qv-note-glow {
  from { box-shadow: 0 2px 8px 1px ${withOpacity(Colors.accent, 0.12)}; }
  to { box-shadow: 0 2px 8px 1px ${withOpacity(Colors.accent, 0.3)}; }
}`;

/** The glow of the product cards' shadow: one second up, one second down, for as long as the list shows. */
export function GlowStyle() {
  // Keyframes cannot be written in an inline style attribute, so they need a style element. One is
  // enough for all the cards, because keyframe names apply to the whole document.
  return <style>{glowKeyframes}</style>;
}

/**
 * Base of both cards. It has no shadow or border of its own: ItemContainer adds the glow and
 * VirtualCard a thin border.
 */
const card: CSSProperties = {
  background: '#fff',
  borderRadius: 8,
  padding: '12px 12px 10px',
  margin: '0 15px 12px',
  cursor: 'pointer',
};

/**
 * The value stays on one line while the label may wrap; minWidth: 0 allows the column to become
 * narrower than its value.
 */
function Column({
  label,
  value,
  align = 'start',
}: {
  label: string;
  value: ReactNode;
  align?: 'start' | 'end';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, textAlign: align }}>
      <span style={{ color: Colors.grey, fontSize: 12, lineHeight: 1.3 }}>{label}</span>
      <div
        style={{ fontSize: 15, fontWeight: 500, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}
      >
        {value}
      </div>
    </div>
  );
}

// Rate, linked price, the stamp and the tenor: the labels may wrap in their own column.
const fourColumns: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1.3fr) minmax(0, 1fr) 44px minmax(0, 0.8fr)',
  columnGap: 8,
  alignItems: 'center',
};

/**
 * The auto column takes the width its content needs and the first two share the rest 1.2 to 0.8:
 * with 200 px left they get 120 and 80. Top alignment keeps the labels level when one of them
 * wraps.
 */
const threeColumns: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1.2fr) minmax(0, 0.8fr) auto',
  columnGap: 8,
  alignItems: 'start',
};

function TitleRow({ picture, title }: { picture: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <img src={asset(picture)} alt="" style={{ width: 24, height: 24 }} />
      <span style={{ fontSize: 16, fontWeight: 600 }}>{title}</span>
    </div>
  );
}

/**
 * A single element shared by both cards, which works because it takes no props and holds no state.
 */
const divider = <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2), margin: '10px 0' }} />;

/**
 * The auto margin pushes the right part to the far edge, also when it has wrapped onto a second
 * line.
 */
function FootRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Each side stays on one line; a long pair takes two.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 8,
        rowGap: 2,
        fontSize: 12,
        color: Colors.bodyText,
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{left}</span>
      <span style={{ whiteSpace: 'nowrap', marginLeft: 'auto' }}>{right}</span>
    </div>
  );
}

/** One product of the list: rate, linked price, direction and tenor, the sale's count-down and the amounts. */
export function ItemContainer({
  product,
  typeCode,
  now,
  onTap,
  onEnd,
}: {
  product: JsonMap;
  /**
   * Colours the rate only; the coin picture and the title come from the product's own dualType.
   */
  typeCode: string;
  now: Date;
  onTap: () => void;
  onEnd: (endTime: string) => void;
}) {
  const s = useS();
  const dualType = shownText(product, 'dualType');
  // Anything but a string counts as no end time. The count-down then gets no onEnd either, so the
  // parent is never called without the time of the sale that ended.
  const endBuyTime = typeof product.endBuyTime === 'string' ? product.endBuyTime : undefined;
  // May have no value, in which case the bracket shows no number. The ?? below matters: a 0 on the
  // last day is still printed, where || would blank it.
  const days = daysRemaining(product.expiryDate, now);
  // The animation runs for 1s and alternates without end, which gives the rise and the fall. As
  // the shadow exists only in the keyframes, a card without GlowStyle on the page has none.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="double-product-card"
      data-id={String(product.id)}
      onClick={onTap}
      style={{ ...card, animation: 'qv-note-glow 1s ease-in-out infinite alternate' }}
    >
      <TitleRow picture={titleCoinPicture(dualType)} title={s.dual_ccy_coin(dualType, '')} />
      <div style={fourColumns}>
        <Column
          label={s.interestIncome}
          value={<span style={{ color: noteTypeColor(typeCode) }}>{shownText(product, 'yearRate')}%</span>}
        />
        <Column label={s.linked_price} value={`$${linkedPriceText(product)}`} />
        <img src={asset(directionPicture(product.productType))} alt="" style={{ width: 44 }} />
        <Column label={s.period} value={`${shownText(product, 'durationDays')} ${s.day}`} align="end" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 13 }}>
        <span>{s.distance_open}：</span>
        <CountDown
          endTime={endBuyTime}
          now={now}
          onEnd={endBuyTime === undefined ? undefined : () => onEnd(endBuyTime)}
        />
      </div>
      {divider}
      <FootRow
        left={
          <>
            {s.endLine}:{timestampText(product, 'expiryDateTimestamp')}
            <span style={{ color: Colors.grey }}>
              （{s.surplus}
              {days ?? ''}
              {s.day}）
            </span>
          </>
        }
        right={`${s.amounts}:${shownText(product, 'soldAmount')}/${shownText(product, 'issueAmount')} ${dualType}`}
      />
    </div>
  );
}

/** The type's announced note, last in the list: its rates, linked price and the count-down to its next sale. */
export function VirtualCard({
  note,
  typeCode,
  now,
  onTap,
  onEnd,
}: {
  note: JsonMap;
  typeCode: string;
  now: Date;
  onTap: () => void;
  /**
   * Called through requestAnimationFrame, one frame after the count-down ends, so the parent's
   * reload does not run inside the count-down's own callback. No end time is passed, unlike in
   * ItemContainer; what the handler does receive is the frame's timestamp, which it should not
   * mistake for data.
   */
  onEnd: () => void;
}) {
  const s = useS();
  // Derived from the note's timePoint and the current time. Null means there is no next sale to
  // count to, and the column then keeps its label above an empty text.
  const next = nextSaleText(note.timePoint, now);
  const days = daysRemaining(note.expiryDate, now);
  // Without an expiry date the whole bracket with the days left is dropped, while a product card
  // always shows its bracket.
  const hasExpiry = note.expiryDate !== null && note.expiryDate !== undefined;
  // Picture and rate colour both follow the page's typeCode here, and the title is the note's own
  // name. The rate is a range, so a minimum of 3 and a maximum of 8 read "3%-8%".
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="double-virtual-card"
      onClick={onTap}
      style={{ ...card, border: `1px solid ${withOpacity(Colors.grey, 0.3)}` }}
    >
      <TitleRow picture={titleCoinPicture(typeCode)} title={shownText(note, 'notesName')} />
      <div style={threeColumns}>
        <Column
          label={s.interestIncome}
          value={
            <span style={{ color: noteTypeColor(typeCode) }}>
              {shownText(note, 'minYearRate')}%-{shownText(note, 'maxYearRate')}%
            </span>
          }
        />
        <Column label={s.linked_price} value={linkedPriceText(note)} />
        <Column
          label={s.distance_open2}
          align="end"
          value={
            next === null ? (
              <SmallGreyText text="" />
            ) : (
              <CountDown endTime={next} now={now} onEnd={() => requestAnimationFrame(onEnd)} />
            )
          }
        />
      </div>
      {divider}
      <FootRow
        left={
          <>
            {s.endLine}:{timestampText(note, 'expiryDateTimestamp')}
            {hasExpiry && (
              <span style={{ color: Colors.grey }}>
                ({s.surplus}
                {days ?? ''}
                {s.day})
              </span>
            )}
          </>
        }
        right={`${s.amounts}:${shownText(note, 'issueAmount')} ${shownText(note, 'coinCode')} `}
      />
    </div>
  );
}
