/*
 * Draws the home tab's note-type block: for each record a heading with the coin's picture, then a
 * buy and a sell card. HomeCurrencyTypes holds the pressed colours and gives each card the colour
 * of its group, so a press on one card repaints them all. NoteCard works out its texts from the
 * record and the side, then hands its item to CardCountDown, which reads the time from context.
 * Taps and ended count-downs go back to the parent through onTap and onRefresh, and nothing here
 * loads data itself.
 */
import { createContext, memo, useCallback, useContext, useState } from 'react';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { CountDown } from '../../components/countDown';
import { directionPicture } from '../../components/double/noteCodes';
import {
  getItemData,
  isRealSide,
  linkedPriceText,
  shownText,
  typeCodeOf,
  type NoteSide,
} from '../../components/double/noteRecords';
import { nextSaleText } from '../../components/double/pageClock';
import { SmallGreyText } from '../../components/layoutBasics';
import { useS } from '../../generated/l10n';
import { EnumUtils } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';

/**
 * Both callbacks are passed unchanged to memoised cards, so they need to keep their identity
 * between renders. A new function on each clock tick would redraw every card each time.
 */
export interface HomeCurrencyTypesProps {
  /** The home note-type records, shown in this order. */
  types: readonly JsonMap[];
  /** The home tab's page clock. */
  now: Date;
  /** A card was tapped: the home tab opens the product list of the record's "typeCode". */
  onTap: (record: JsonMap) => void;
  /** A count-down of the block has ended: the home tab loads the records again. */
  onRefresh: () => void;
}

// Held down, a card greys and loses its shadow; every card of its group does the same.
const pressedColor = withOpacity('#DEDEDE', 0.18);
type Group = 'btc' | 'other';

// The clock reaches the count-downs through context, so a tick redraws them and not the cards around them.
const ClockContext = createContext(new Date(0));

/**
 * Picks the moment to count down to. A real product ends at its own expiryDate, while an announced
 * note's end is worked out from its timePoint and the current clock, so it can change as the clock
 * moves.
 */
function CardCountDown({ item, real, onEnd }: { item: JsonMap | null; real: boolean; onEnd: () => void }) {
  const now = useContext(ClockContext);
  const end = real
    ? typeof item?.expiryDate === 'string'
      ? item.expiryDate
      : null
    : nextSaleText(item?.timePoint, now);
  // With no end to count to, an empty text stands in for the count-down.
  if (end === null) return <SmallGreyText text="" />;
  // The refresh waits for the next animation frame, so the parent does not start loading from
  // within the count-down's own callback.
  return <CountDown endTime={end} now={now} onEnd={() => requestAnimationFrame(onEnd)} />;
}

/**
 * The memo on NoteCard compares these props by identity, so a card is skipped only while its
 * record object, colour and callbacks are the same ones as before.
 */
interface NoteCardProps {
  record: JsonMap;
  side: NoteSide;
  group: Group;
  /**
   * Null until the group is first pressed, then either the pressed grey or white. Null is painted
   * white as well.
   */
  colour: string | null;
  press: (group: Group, down: boolean) => void;
  onTap: (record: JsonMap) => void;
  onRefresh: () => void;
}

/** One buy or sell card of a note type. */
const NoteCard = memo(function NoteCard({
  record,
  side,
  group,
  colour,
  press,
  onTap,
  onRefresh,
}: NoteCardProps) {
  const s = useS();
  const code = typeCodeOf(record);
  const item = getItemData(record, side);
  const real = isRealSide(record, side);
  // The pressed state is read back from the colour, so it holds for every card of the group and
  // not just for the one under the finger.
  const isPressed = colour === pressedColor;
  const productType = typeof item?.productType === 'number' ? item.productType : null;
  // A missing or null rate reads as "0", so the card shows "0%" rather than a blank.
  const rate =
    item !== null && Object.hasOwn(item, 'yearRate') && item.yearRate !== null
      ? shownText(item, 'yearRate')
      : '0';
  // Same fallback for the amounts, which also covers undefined: without an item, a BTC card shows
  // "0/0 BTC".
  const count = (key: string) =>
    item !== null && item[key] !== null && item[key] !== undefined ? shownText(item, key) : '0';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="home-note-card"
      data-side={side}
      data-type={code}
      onClick={() => onTap(record)}
      onPointerDown={() => press(group, true)}
      onPointerUp={() => press(group, false)}
      onPointerCancel={() => press(group, false)}
      onPointerLeave={() => {
        // Moving a mouse across an unpressed card also fires this event. Since press makes a new
        // state object each time, the check spares the block a redraw on every such pass.
        if (isPressed) press(group, false);
      }}
      style={{
        position: 'relative',
        padding: '18px 10px 10px',
        borderRadius: 6,
        background: colour ?? '#FFFFFF',
        boxShadow: isPressed ? 'none' : '0 1px 6px #DEDEDE',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: '2px 6px',
          fontSize: 10,
          color: Colors.accent,
          background: withOpacity(Colors.accent, 0.08),
          borderRadius: '0 6px 0 6px',
        }}
      >
        {s.today_high}
      </span>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          columnGap: 4,
          rowGap: 2,
          border: `1px solid ${withOpacity(Colors.grey, 0.25)}`,
          borderRadius: 4,
          padding: '4px 6px',
          fontSize: 13,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0, fontWeight: 500 }}>
          <span style={{ overflowWrap: 'anywhere' }}>
            {real ? s.dual_coin(EnumUtils.geTextProductType(productType)) : shownText(item, 'notesName')}
          </span>
          {real && <img src={asset(directionPicture(item?.productType))} alt="" style={{ height: 16 }} />}
        </span>
        <span style={{ marginLeft: 'auto', whiteSpace: 'nowrap', color: Colors.accent, fontSize: 12 }}>
          {rate}% {s.year_rate}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          columnGap: 6,
          margin: '6px 0',
        }}
      >
        <SmallGreyText text={`${s.linked_price}: ${linkedPriceText(item)}  `} size={11} />
        <SmallGreyText
          text={`${s.amount}: ${count('soldAmount')}/${count('issueAmount')} ${code}`}
          size={11}
        />
      </div>
      <CardCountDown item={item} real={real} onEnd={onRefresh} />
    </div>
  );
});

/** What the home page offers of each featured note type: a buy and a sell card, real product or announced note. */
export function HomeCurrencyTypes({ types, now, onTap, onRefresh }: HomeCurrencyTypesProps) {
  // One colour per group rather than per card.
  const [pressed, setPressed] = useState<Record<Group, string | null>>({ btc: null, other: null });
  // The updater form needs no outer value, so the callback is made once and stays the same for the
  // memoised cards. Only the named group's entry changes: pressing a BTC card leaves "other" as it
  // was, and those cards are not redrawn.
  const press = useCallback(
    (group: Group, down: boolean) => setPressed((p) => ({ ...p, [group]: down ? pressedColor : '#FFFFFF' })),
    [],
  );
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and its cards would be mounted afresh at every clock tick.
  const noteTypeWidget = (record: JsonMap, side: NoteSide) => {
    // "BTC" has a group to itself and every other code shares one, so pressing an ETH card also
    // greys the cards of any further coin but no BTC card.
    const group: Group = typeCodeOf(record) === 'BTC' ? 'btc' : 'other';
    return (
      <NoteCard
        record={record}
        side={side}
        group={group}
        colour={pressed[group]}
        press={press}
        onTap={onTap}
        onRefresh={onRefresh}
      />
    );
  };
  return (
    <ClockContext value={now}>
      <div data-testid="home-note-block" style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {types.map((record, i) => {
          // The code heads the column and starts its key. The position is added because a code may
          // repeat: BTC records at 0 and 2 get "BTC-0" and "BTC-2".
          const code = typeCodeOf(record);
          const look = EnumUtils.getCoinProperty(code);
          return (
            <div
              key={`${code}-${i}`}
              style={{ flex: '1 1 160px', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  height: 44,
                  padding: '0 10px',
                  borderRadius: 6,
                  background: `url(${asset(look.bg)}) center / cover no-repeat`,
                }}
              >
                <img src={asset(look.icon)} alt="" style={{ width: 24, height: 24 }} />
                <span style={{ color: look.color, fontSize: 16, fontWeight: 600 }}>{code}</span>
              </div>
              {noteTypeWidget(record, 'buy')}
              {noteTypeWidget(record, 'sell')}
            </div>
          );
        })}
      </div>
    </ClockContext>
  );
}
