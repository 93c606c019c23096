/*
 * Lays out the product list of one note type: header with price, direction tabs, two rows of
 * filter chips, the product cards and the announced note. All data and every selection live in
 * useDoubleList; tabs and chips call back into it, and the page draws the tenors, prices and shown
 * products it returns. While the hook reports loading, a spinner replaces the cards and the price
 * chips disappear, but the tabs and tenor chips stay usable. The announced note comes after the
 * products and is drawn even when none match.
 */
import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '../../components/pullToRefresh';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { headerPicture, noteTypeColor, quoteOf } from '../../components/double/noteCodes';
import { saleCountDownText } from '../../components/double/pageClock';
import { DarkHeadBar, TagContainer } from '../../components/layout';
import { useS } from '../../generated/l10n';
import { useRouteArgs } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';
import { Chip, ChipRow } from '../../components/double/noteChips';
import { DirectionTabs } from './doubleList.chips';
import { GlowStyle, ItemContainer, VirtualCard } from './doubleList.parts';
import { maxPriceChips } from './doubleList.logic';
import { useDoubleList } from './useDoubleList';

export interface DoubleListPageArgs {
  /** The note type whose products are listed ("BTC", "ETH-U" ...). */
  typeCode: string;
}

/** The products of one note type, with the coin's live price, direction tabs and tenor and price chips. */
export function DoubleListPage({ typeCode }: DoubleListPageArgs) {
  const s = useS();
  // The chip rows show the hook's tenors and prices, and the cards its shown products, so a tap on
  // a chip changes the page only through this object. Prices are cut to maxPriceChips in the order
  // given: from 100, 200, 300, 400, 500, 600 and 700 only the first five become chips, and
  // products at 600 or 700 appear without a chip of their own.
  const list = useDoubleList(typeCode);
  // Both chip rows use this one colour; the cards work out the same colour from typeCode
  // themselves.
  const color = noteTypeColor(typeCode);
  // The same now goes to each card and to the toast, so all times on the page belong to one moment
  // and move on together at the next render.
  const { now, virtualNote } = list;

  // Tapping the announced note opens no detail page, since it is not yet on sale; it only says how
  // long is left.
  const showComingSoon = () => {
    // Worked out at the tap from the now of the latest render, the same value the card's own
    // count-down received.
    const left = saleCountDownText(virtualNote.timePoint, now);
    AppUtil.showToast(` ${s.days_togo(left)} ${s.comingSoon}！!`);
  };

  // This element does the scrolling: minHeight: 0 lets it shrink inside its flex parent, so that
  // overflowY takes effect, and the local keyword makes the banner scroll along with the content.
  // Card keys join id and position, so a product with id 5 in first place gets "5-0"; keys stay
  // unique even if an id repeats, but a card that changes place is mounted anew. The count-down of
  // a product reports to onCountDownEnd with its end time, that of the announced note to
  // reloadVirtual.
  return (
    <div
      data-testid="double-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: `#f5f6f8 url(${asset('assets/images/tz_banner_bg.png')}) top / 100% auto no-repeat local`,
      }}
    >
      <GlowStyle />
      <DarkHeadBar
        title=""
        backgroundColor="transparent"
        iconTheme={{ color: '#fff' }}
        actions={
          <span data-testid="double-list-price" style={{ fontSize: 14, whiteSpace: 'nowrap' }}>
            <span style={{ color: 'rgba(255,255,255,0.7)' }}>{typeCode} </span>
            <span style={{ color: '#fff', fontVariantNumeric: 'tabular-nums' }}>
              {AppUtil.formatNum(list.price ?? 0, { point: 2 })}
            </span>
          </span>
        }
      />
      <PullToRefresh onRefresh={() => void list.refresh()}>
        <div style={{ position: 'relative', margin: '36px 15px 0', paddingTop: 34 }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 64,
              height: 64,
              borderRadius: 32,
              background: '#fff',
              boxShadow: `0 2px 6px ${withOpacity(Colors.grey, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 1,
            }}
          >
            <img src={asset(headerPicture(typeCode))} alt="" style={{ width: 48, height: 48 }} />
          </div>
          <div
            style={{
              position: 'relative',
              background: '#fff',
              borderRadius: 8,
              padding: '40px 15px 16px',
              textAlign: 'center',
            }}
          >
            <div
              role="button"
              tabIndex={0}
              data-testid="double-list-records"
              onClick={() => void list.openRecords()}
              style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer' }}
            >
              <TagContainer text={s.invest_record} color={Colors.accent} />
            </div>
            <div style={{ fontSize: 20, fontWeight: 600 }}>{s.dual_coin(typeCode)} </div>
            <div style={{ marginTop: 6, fontSize: 13, color: Colors.grey }}>
              {s.dual_type_desc(quoteOf(typeCode))}
            </div>
          </div>
        </div>
        <div style={{ background: '#fff', margin: '12px 0 0', paddingBottom: 6 }}>
          <DirectionTabs direction={list.direction} onSelect={list.selectDirection} />
          <ChipRow>
            {list.tenors.map((tenor) => (
              <Chip
                key={tenor}
                testId="double-tenor-chip"
                label={`${tenor}${s.day}`}
                on={list.selectedTenors.includes(tenor)}
                color={color}
                onTap={() => list.changeDate(tenor)}
              />
            ))}
          </ChipRow>
          <ChipRow>
            {!list.loading &&
              list.prices
                .slice(0, maxPriceChips)
                .map((price) => (
                  <Chip
                    key={price}
                    testId="double-price-chip"
                    label={String(price)}
                    on={list.selectedPrices.includes(price)}
                    color={color}
                    onTap={() => list.changePrice(price)}
                  />
                ))}
          </ChipRow>
        </div>
        <div style={{ paddingTop: 12, paddingBottom: 24 }}>
          {list.loading ? (
            <div
              data-testid="double-list-loading"
              style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
            >
              <SpinLoading color={Colors.accent} />
            </div>
          ) : (
            <>
              {list.shown.map((product, i) => (
                <ItemContainer
                  key={`${String(product.id)}-${i}`}
                  product={product}
                  typeCode={typeCode}
                  now={now}
                  onTap={() => void list.openDetail(product.id)}
                  onEnd={list.onCountDownEnd}
                />
              ))}
              <VirtualCard
                note={virtualNote}
                typeCode={typeCode}
                now={now}
                onTap={showComingSoon}
                onEnd={list.reloadVirtual}
              />
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The route's page: the note type comes with the push. */
export default function DoubleListRoute() {
  // The args can be absent, for example when the page is opened without a push.
  const args = useRouteArgs<'/double/list'>();
  // The page expects a string, so the fallback is an empty type code, where the detail route
  // passes null for a missing id.
  return <DoubleListPage typeCode={args?.typeCode ?? ''} />;
}
