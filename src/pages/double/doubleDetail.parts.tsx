/*
 * Draws the read-only blocks of a product's detail page from two loose JSON maps, the product and
 * the forecast for an amount. No component here keeps state: each render reads the fields again,
 * mostly through the shownText and linkedPriceText helpers, and picks wording and pictures by
 * productType. SettlementBoxes and RuleSections both take their direction-dependent parts from
 * settlementView, so the signs in the boxes and the headings in the rules follow one source. Only
 * SettlementBoxes needs the forecast; the other two blocks depend on the product alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { directionPicture, noteTypeColor } from '../../components/double/noteCodes';
import { linkedPriceText, numberText, shownText } from '../../components/double/noteRecords';
import { Expansion } from '../../components/Expansion';
import { GreyBox, MainTitle, ShadowContainer, SmallGreyText, TagContainer } from '../../components/layout';
import { useS, type S } from '../../generated/l10n';
import { EnumUtils } from '../../utils/enum_util';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { settlementView } from './doubleDetail.logic';

const green = '#4CAF50';

/**
 * Formats the expiry date for SummaryCard without letting a bad value break the render.
 */
function safeDate(text: string): string {
  try {
    return AppUtil.dateFormat(text);
  } catch {
    // When dateFormat throws, the reader sees the text as the product carries it, not an error in
    // place of the whole card.
    return text;
  }
}

/** A forecast amount through the number format, every decimal kept; "0.0" for none. */
export function forecastNum(forecast: JsonMap, key: string): string {
  // No point option is passed, unlike the page's own formatNum calls with 2 or 8, and that is what
  // leaves the decimals uncut.
  return AppUtil.formatNum(numberText(forecast, key));
}

/** Rate, linked price, expiry and the product's tags, with its direction stamp. */
export function SummaryCard({ product }: { product: JsonMap }) {
  const s = useS();
  const dualType = shownText(product, 'dualType');
  // The colour of the rate and the tags follows the dualType text, while the stamp in the corner
  // follows productType, so the two can change independently.
  const color = noteTypeColor(dualType);
  // The outer box is position: relative so that the absolutely placed stamp is measured from the
  // card's corner. In JSX text the $ before a brace is a printed dollar sign; inside a template
  // string the same output needs $${...}.
  return (
    <div style={{ position: 'relative' }}>
      <ShadowContainer
        child={
          <>
            <SmallGreyText text={s.interestIncome} />
            <div style={{ fontSize: 24, fontWeight: 700, color, margin: '4px 0 12px' }}>
              {shownText(product, 'yearRate')}%
            </div>
            <div style={{ display: 'flex', gap: 40 }}>
              <div>
                <SmallGreyText text={s.linked_price} />
                <div style={{ fontSize: 16, fontWeight: 700 }}>${linkedPriceText(product)}</div>
              </div>
              <div>
                <SmallGreyText text={s.endLine} />
                <div style={{ fontSize: 16, fontWeight: 700 }}>
                  {safeDate(shownText(product, 'expiryDate'))}
                </div>
              </div>
            </div>
            <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2), margin: '12px 0 10px' }} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 10 }}>
              <TagContainer
                text={`${s.yield}：${shownText(product, 'minIncomeRate')}%`}
                color={color}
                size={11}
              />
              <TagContainer
                text={`${s.s_tenor}：${shownText(product, 'durationDays')}${s.day}`}
                color={color}
                size={11}
              />
              <TagContainer
                text={`${s.min}：${shownText(product, 'minAmount')}${dualType}`}
                color={color}
                size={11}
              />
            </div>
          </>
        }
      />
      <img
        src={asset(directionPicture(product.productType))}
        alt=""
        style={{ position: 'absolute', top: 10, right: 10, width: 55 }}
      />
    </div>
  );
}

/** The two settlement boxes: above and below the linked price, in the order of the product's direction. */
export function SettlementBoxes({ product, forecast }: { product: JsonMap; forecast: JsonMap }) {
  const s = useS();
  // Each box gets a sign for its heading and a leg for its data. The leg is appended to the field
  // names, so a leg of X reads principalAmountX and principalCurrencyX; taking both from one leg
  // keeps an amount next to its own currency.
  const view = settlementView(product.productType);
  const price = linkedPriceText(product);
  // Called as a plain function and not rendered as a component. A component defined inside the
  // render would be a new type each time and React would remount it; for the same reason no hook
  // may be used in here.
  const line = (color: string, label: string, value: string, currency: string) => (
    <div style={{ color, marginTop: 4 }}>
      <span style={{ fontSize: 14 }}>{label}：</span>
      <span style={{ fontWeight: 500 }}>{value} </span>
      <span>{currency} </span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <GreyBox
        child={
          <>
            <SmallGreyText text={`${s.settlementPrice}${view.aSign}${price}`} />
            {line(
              Colors.accent,
              EnumUtils.getSettlementProductType(numberOrNull(product.productType)),
              forecastNum(forecast, `principalAmount${view.aLeg}`),
              shownText(forecast, `principalCurrency${view.aLeg}`),
            )}
          </>
        }
      />
      <GreyBox
        child={
          <>
            <SmallGreyText text={`${s.settlementPrice}${view.bSign}${price}`} />
            {line(
              green,
              s.returnPrincipal,
              shownText(forecast, `principalAmount${view.bLeg}`),
              shownText(forecast, `principalCurrency${view.bLeg}`),
            )}
          </>
        }
      />
    </div>
  );
}

/**
 * Narrows without converting: 1 stays 1, but the string "1" gives null, as does a missing field.
 * The caller needs this because JsonMap values are not typed as numbers.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * Border-box sizing counts the padding inside the width: on a 375 px wide viewport the box is 335
 * px, of which 311 px are left for text. The maxWidth keeps it inside a narrower parent.
 */
const ruleBox: CSSProperties = {
  width: 'calc(100vw - 40px)',
  maxWidth: '100%',
  boxSizing: 'border-box',
  background: withOpacity(Colors.grey, 0.12),
  borderRadius: 6,
  padding: 12,
};

function RuleTitle({ text }: { text: string }) {
  return <div style={{ color: 'rgba(0,0,0,0.5)', fontSize: 14, fontWeight: 500 }}>{text}</div>;
}

function RuleMiddleLine({ text }: { text: string }) {
  // One element placed on both sides of the text. React elements are plain descriptions, so reuse
  // is fine, and the equal flex: 1 on each side keeps the text centred.
  const dotted = (
    <div
      style={{
        flex: 1,
        height: 2,
        background: `url(${asset('assets/images/ic_reinvest_signal_dotted_line.png')}) left center / auto 100% repeat-x`,
      }}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '10px 0' }}>
      {dotted}
      <span style={{ color: Colors.grey, fontSize: 13, textAlign: 'center' }}>{text}</span>
      {dotted}
    </div>
  );
}

/**
 * The sentence under the first rule heading. The comparison is strict, so productType must be the
 * number 0 or 1.
 */
function settlementGEPegged(product: JsonMap, s: S): ReactNode {
  const pay = shownText(product, 'payCurrency');
  if (product.productType === 0)
    return <div style={{ fontSize: 14, lineHeight: 1.6 }}>{s.settlement_ge_pegged_0(pay)}</div>;
  if (product.productType === 1)
    return <div style={{ fontSize: 13, lineHeight: 1.6 }}>{s.settlement_ge_pegged_1(pay)}</div>;
  // For another productType the heading stays and simply has no sentence below it.
  return null;
}

function settlementLTPegged(product: JsonMap, s: S): ReactNode {
  const pay = shownText(product, 'payCurrency');
  const style = { fontSize: 13, lineHeight: 1.6 };
  if (product.productType === 0) return <div style={style}>{s.settlement_lt_pegged_0(pay)}</div>;
  // Of the four sentences in these two functions, this is the only one that also names the
  // dualType next to the pay currency.
  if (product.productType === 1) {
    return <div style={style}>{s.settlement_lt_pegged_1(pay, shownText(product, 'dualType'))}</div>;
  }
  return null;
}

/**
 * Gives a string and not a node, because RuleSections wraps the result in its own styled span.
 */
function interest(product: JsonMap, s: S): string {
  if (product.productType === 0) return s.interest_0;
  if (product.productType === 1) return s.interest_1;
  // An unknown productType leaves the grey box in place with no text in it.
  return '';
}

/** The collapsible rules: settlement, interest, the introduction row and the basic rules. */
export function RuleSections({ product }: { product: JsonMap }) {
  const s = useS();
  // The headings come from this view, but the sentences under them test productType on their own.
  // A further product type therefore has to be added to settlementView, settlementGEPegged,
  // settlementLTPegged and interest together, or headings and text drift apart.
  const view = settlementView(product.productType);
  return (
    <div data-testid="double-detail-rules">
      <Expansion
        title={s.rule}
        child={
          <div style={ruleBox}>
            <RuleTitle text={`${s.IfSettlementPrice} ${view.ruleAbove}${s.linked_price}`} />
            {settlementGEPegged(product, s)}
            <RuleMiddleLine text={`${s.linked_price} $${linkedPriceText(product)}`} />
            <RuleTitle text={`${s.IfSettlementPrice}${view.ruleBelow}${s.linked_price}`} />
            {settlementLTPegged(product, s)}
          </div>
        }
      />
      <Expansion
        title={s.interest_calculation}
        child={
          <div style={ruleBox}>
            <span style={{ color: 'rgba(0,0,0,0.61)' }}>{interest(product, s)}</span>
          </div>
        }
      />
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 0' }}
      >
        <MainTitle text={s.introduction} color="#000" />
        <RightOutline fontSize={14} color={Colors.grey} />
      </div>
      <Expansion
        title={s.basic_rule}
        child={
          <div
            style={{
              ...ruleBox,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              fontSize: 14,
              lineHeight: 1.5,
            }}
          >
            <span>1.{s.basic_rule1}</span>
            <span>2.{s.basic_rule2}</span>
            <span>3.{s.basic_rule4}</span>
          </div>
        }
      />
    </div>
  );
}
