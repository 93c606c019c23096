/*
 * Lists issued notes under a row of coin filters. useTradeData holds the chosen filter and the
 * list; a tap on a chip calls its select, and the changed filter comes back to mark the pressed
 * chip. Each product of the list is drawn by TradeCard, which reads its fields through the shared
 * note helpers.
 */
import { Colors, withOpacity } from '../../components/colors';
import { LabelColumn, NoteHead } from '../../components/double/investCard';
import { productStatusLook } from '../../components/double/noteCodes';
import { shownText, timestampText } from '../../components/double/noteRecords';
import { SmallGreyText } from '../../components/layout';
import { NoRecord } from '../../components/no-record';
import { PageScaffold } from '../../components/pageScaffold';
import { RefreshList } from '../../components/refreshList';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { tradeFilters, useTradeData, type TradeFilter } from './useTradeData';

/**
 * The page takes no arguments when it is opened.
 */
export type TradeDataArgs = undefined;

function FilterChip({ filter, on, onTap }: { filter: TradeFilter; on: boolean; onTap: () => void }) {
  const s = useS();
  // The pressed state goes to assistive technology through aria-pressed and to the eye through
  // border, fill and text colour, all from the same flag. data-filter keeps the untranslated name,
  // so it stays the same in every language.
  return (
    <button
      type="button"
      data-testid="invest-trade-filter"
      data-filter={filter}
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: 70,
        flex: 'none',
        padding: '5px 0',
        borderRadius: 20,
        fontSize: 16,
        textAlign: 'center',
        border: `1px solid ${on ? Colors.accent : withOpacity(Colors.grey, 0.3)}`,
        background: on ? withOpacity(Colors.accent, 0.09) : 'transparent',
        color: on ? Colors.accent : Colors.bodyText,
        cursor: 'pointer',
      }}
    >
      {/* "All" travels as it is and reads in the app's language; the coins are codes. */}
      {filter === 'All' ? s.all : filter}
    </button>
  );
}

/** One issued note: its status, expiry, linked price and yield. */
function TradeCard({ product }: { product: JsonMap }) {
  const s = useS();
  // Text and colour come from one lookup on the raw status, so they change together.
  const status = productStatusLook(product.status);
  // The status does not shrink, so a long note head gives way before it. The yield gets its
  // percent sign here, as the record's value is shown without one.
  return (
    <div
      data-testid="invest-trade-card"
      data-id={shownText(product, 'id')}
      style={{ background: '#fff', borderRadius: 5, padding: 15 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <NoteHead record={product} />
        <span data-testid="invest-trade-status" style={{ flex: 'none', color: status.color, fontSize: 14 }}>
          {status.text}
        </span>
      </div>
      <div
        style={{
          display: 'grid',
          // Columns as wide as their texts, spread across the card: the labels stay on one line.
          gridTemplateColumns: 'auto auto auto',
          justifyContent: 'space-between',
          gap: 8,
          marginTop: 15,
        }}
      >
        <LabelColumn
          label={s.endLine}
          value={timestampText(product, 'expiryDateTimestamp', AppUtil.yyyyMmDdHhMmSs)}
        />
        <LabelColumn label={s.linked_price} value={shownText(product, 'peggedPrice')} />
        <LabelColumn label={s.annualizaed} value={`${shownText(product, 'yearRate')}%`} end />
      </div>
    </div>
  );
}

/** The notes the service has issued in the last months, by coin, page by page. */
export default function TradeData() {
  const s = useS();
  // The filter lives in the hook and not in the chips, so exactly the chip whose name equals it is
  // pressed.
  const { filter, select, list } = useTradeData();
  // The chips stay outside the list, so they remain usable when the list is empty. Item keys join
  // id and index, because an id alone would clash if the same note came twice, for example on two
  // pages.
  return (
    <PageScaffold title={s.trade_data} background="#f5f6f8" padding={15} testId="invest-trade">
      <div role="group" style={{ display: 'flex', gap: 10 }}>
        {tradeFilters.map((name) => (
          <FilterChip key={name} filter={name} on={name === filter} onTap={() => select(name)} />
        ))}
      </div>
      <div style={{ margin: '8px 0 10px' }}>
        <SmallGreyText text={s.onlyMonthData} />
      </div>
      <RefreshList
        list={list}
        progressOnReload
        gap={10}
        empty={<NoRecord text={s.nodata} />}
        testId="invest-trade-list"
        itemKey={(product, i) => `${shownText(product, 'id')}-${i}`}
        renderItem={(product) => <TradeCard product={product} />}
      />
    </PageScaffold>
  );
}
