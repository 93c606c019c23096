/*
 * Draws one note type's block from a day-list record: a head picture, tenor chips, price chips,
 * product rows and a button to the full list. The record goes into the useCoinListContainer hook,
 * which hands back the rows, the price chips and the current choices; a tap on a chip goes back to
 * it through changeTenor or changePrice, and the next render shows the outcome. The tenor chips
 * are read straight from the record instead. Opening the full list is bracketed by the parent's
 * clear and timerInit, while opening a product's detail is not.
 */
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { Chip, ChipRow } from '../../components/double/noteChips';
import { directionPicture, noteTypeColor } from '../../components/double/noteCodes';
import { linkedPriceText, recordId, shownText } from '../../components/double/noteRecords';
import { useS } from '../../generated/l10n';
import type { JsonMap } from '../../utils/json';
import { pushNamed } from '../../utils/routes';
import { tenorGroups } from './coinListContainer.logic';
import { useCoinListContainer } from './useCoinListContainer';

/** The head picture of a block. */
function getCoinImg(dualType: string): string {
  // The match is exact, so "BTC-U" does not get the BTC picture but falls through to the last
  // return, as does an empty type.
  if (dualType === 'BTC') return 'assets/images/coins/ic_btc.png';
  if (dualType === 'ETH') return 'assets/images/coins/ic_eth_small.png';
  return 'assets/images/coins/ic_usdc.png';
}

/**
 * Shared by the three labels of a product row. A label too long for its column is cut with an
 * ellipsis, so a long translation neither wraps nor makes the row taller.
 */
const label = {
  color: Colors.grey,
  fontSize: 14,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One product of a block: its yield, direction, linked price and tenor; a tap opens its detail. */
function CoinOptionContainer({ product, color }: { product: JsonMap; color: string }) {
  const s = useS();
  const open = () => {
    // A product for which recordId gives null is still listed, but a tap on it opens nothing.
    const id = recordId(product.id);
    // The finance tab keeps polling its price under the detail.
    if (id !== null) void pushNamed('/double/detail', { id });
  };
  // The colour passed in tints only the yield; the other values stay black. The dollar sign before
  // the linked price is literal text, since JSX does not read it as template syntax.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="invest-block-row"
      data-id={shownText(product, 'id')}
      onClick={open}
      style={{
        display: 'grid',
        // Fixed outer columns keep the rows aligned; the yield's label is the longest of the four.
        gridTemplateColumns: 'minmax(0, 1.4fr) 45px minmax(0, 1fr) 64px',
        alignItems: 'center',
        gap: 6,
        padding: '12px 0',
        borderBottom: `1px solid ${withOpacity(Colors.grey, 0.15)}`,
        cursor: 'pointer',
      }}
    >
      <div>
        <div style={label}>{s.annualizaed}</div>
        <div style={{ color, fontWeight: 700, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: 23 }}>{shownText(product, 'yearRate')}</span>
          <span style={{ fontSize: 18 }}>%</span>
        </div>
      </div>
      <img src={asset(directionPicture(product.productType))} alt="" style={{ width: 45 }} />
      <div style={{ paddingLeft: 4 }}>
        <div style={label}>{s.linked_price}</div>
        <div style={{ fontSize: 18, fontWeight: 500, color: '#000', fontVariantNumeric: 'tabular-nums' }}>
          ${linkedPriceText(product)}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={label}>{s.s_tenor}</div>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#000', whiteSpace: 'nowrap' }}>
          {shownText(product, 'durationDays')} {s.day}
        </div>
      </div>
    </div>
  );
}

/**
 * For every list it opens, the block calls clear once before and timerInit once after. A parent
 * with several blocks can therefore count the pages still open.
 */
export interface CoinListContainerProps {
  /** One record of the day list. */
  data: JsonMap;
  /** Stop and restart the finance tab's price poll around a page this block opens. */
  clear: () => void;
  timerInit: () => void;
}

/** A note type's block on the finance tab: tenor and price chips over its products, and "see all". */
export function CoinListContainer({ data, clear, timerInit }: CoinListContainerProps) {
  const s = useS();
  // The choices live with this mounted component, so they survive new data as long as the parent
  // keeps the block under the same key.
  const block = useCoinListContainer(data);
  const { dualType } = block;
  const color = noteTypeColor(dualType);
  // A record without a type gets orange yields, while its chips and button keep whatever
  // noteTypeColor gives for the empty type.
  const rowColor = dualType === '' ? Colors.orange : color;

  const seeAll = async () => {
    // The poll has to stop before the push, because the await below lasts until the opened list
    // closes.
    clear();
    try {
      await pushNamed('/double/list', { typeCode: dualType });
    } finally {
      // In finally, so the poll restarts even when the push fails; otherwise the price would stand
      // still from then on.
      timerInit();
    }
  };

  // Tenor chips are lit by their days, not by their place: two groups of "7" would light together,
  // and the index in the key is what keeps them apart for React. Price chips can use the price
  // alone as key only while the hook's list holds no repeats.
  return (
    <section
      data-testid="invest-block"
      data-type={dualType}
      style={{ background: '#fff', borderRadius: 5, margin: '0 15px 15px', padding: '10px 15px 0' }}
    >
      <div style={{ minHeight: 60, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img src={asset(getCoinImg(dualType))} alt="" style={{ width: 30 }} />
          <span style={{ fontSize: 20, fontWeight: 600 }}>{s.dual_coin(dualType)}</span>
        </div>
        <div style={{ color: Colors.grey, fontSize: 14, marginTop: 4 }}>
          {s.dual_type_desc(shownText(data, 'investCurrency'))}
        </div>
      </div>
      <ChipRow gap={10} padding="8px 0 4px">
        {tenorGroups(data).map((group, i) => (
          <Chip
            key={`${group.days}-${i}`}
            testId="invest-tenor-chip"
            label={group.days === '-1' ? `${s.other} ` : `${group.days} ${s.day}`}
            on={block.selectedTenors.includes(group.days)}
            color={color}
            onTap={() => block.changeTenor(group.days)}
          />
        ))}
      </ChipRow>
      <ChipRow gap={10} padding="6px 0 4px">
        {block.priceChips.map((price) => (
          <Chip
            key={price}
            testId="invest-price-chip"
            label={String(price)}
            on={block.selectedPrices.includes(price)}
            color={color}
            onTap={() => block.changePrice(price)}
          />
        ))}
      </ChipRow>
      {block.rows.map((product, i) => (
        <CoinOptionContainer key={`${shownText(product, 'id')}-${i}`} product={product} color={rowColor} />
      ))}
      <button
        type="button"
        data-testid="invest-block-see-all"
        onClick={() => void seeAll()}
        style={{
          width: '100%',
          border: 'none',
          background: 'none',
          padding: '14px 0',
          color,
          fontSize: 15,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          cursor: 'pointer',
        }}
      >
        {s.see_all}
        <RightOutline fontSize={16} />
      </button>
    </section>
  );
}
