/*
 * Draws the finance tab: the BTC price, a tile for each note type, the holdings line and a block
 * of products per record of the day list. The useInvestPage hook supplies the data, the loading
 * and sign-in state and the handlers, and the components here only draw them and report taps. Each
 * block also receives the hook's clear and timerInit, with which it halts the price poll around
 * the list it opens.
 */
import { PullToRefresh } from '../../components/pullToRefresh';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { shownText } from '../../components/double/noteRecords';
import { Progress } from '../../components/progress';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { CoinListContainer } from './coinListContainer';
import { useInvestPage } from './useInvestPage';

/** The tile pictures of the note types that have them. */
function getIcon(typeCode: string): { image: string; bg: string } | null {
  // Only the exact codes count, so "BTC-U" has no pictures.
  if (typeCode === 'BTC') {
    return { image: 'assets/images/coins/home/ic_usd_btc.png', bg: 'assets/images/tz_btc_bg.png' };
  }
  if (typeCode === 'ETH') {
    return { image: 'assets/images/coins/home/ic_usd_eth.png', bg: 'assets/images/tz_eth_bg.png' };
  }
  // Null makes the tile drop both its icon and its background picture, leaving plain grey with the
  // name.
  return null;
}

function CoinItem({ type, onTap }: { type: JsonMap; onTap: (typeCode: string) => void }) {
  const s = useS();
  // The same text picks the pictures, fills the label and goes to onTap, so the list opens for
  // exactly the type shown.
  const typeCode = shownText(type, 'typeCode');
  const icon = getIcon(typeCode);
  // The 75px in the width are the card's side margins (2 × 15), its side padding (2 × 15) and one
  // gap of 15. On a 375px screen a tile is 150px wide. A change to any of these in the page below
  // has to be carried over here.
  return (
    <button
      type="button"
      data-testid="invest-type-tile"
      data-type={typeCode}
      onClick={() => onTap(typeCode)}
      style={{
        // Two tiles fill the card's row; more scroll sideways.
        width: 'calc((100vw - 75px) / 2)',
        flex: 'none',
        height: 64,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        border: 'none',
        borderRadius: 6,
        background: icon === null ? '#f5f6f8' : `#f5f6f8 url(${asset(icon.bg)}) center / 100% 100% no-repeat`,
        fontSize: 15,
        fontWeight: 600,
        color: Colors.bodyText,
        cursor: 'pointer',
      }}
    >
      <span style={{ textAlign: 'left' }}>{s.dual(typeCode)}</span>
      {icon !== null && <img src={asset(icon.image)} alt="" style={{ width: 40, flex: 'none' }} />}
    </button>
  );
}

/** The holdings line under the tiles: a way to the login, or the count of holdings. */
function HoldingLine({ page }: { page: ReturnType<typeof useInvestPage> }) {
  const s = useS();
  // Signed out, the line leads to the login and the count is not looked at. This return must stay
  // below the hook call above, as React needs the same hooks on every render.
  if (!page.signedIn) {
    return (
      <button
        type="button"
        data-testid="invest-holding-line"
        onClick={page.login}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          color: 'rgba(255,255,255,0.8)',
          fontSize: 15,
        }}
      >
        {s.login_to_check}
      </button>
    );
  }
  const count = page.holdingCount;
  // With a count of 0 the role, the focus stop, the click and the pointer all go together, leaving
  // plain text. With 3 the line reads as a count and opens the records.
  return (
    <div
      role={count === 0 ? undefined : 'button'}
      tabIndex={count === 0 ? undefined : 0}
      data-testid="invest-holding-line"
      onClick={count === 0 ? undefined : page.openRecords}
      style={{ color: '#fff', cursor: count === 0 ? 'default' : 'pointer' }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>{s.invest_record}</div>
      <div data-testid="invest-holding-count" style={{ fontSize: 14, marginTop: 4, opacity: 0.9 }}>
        {count === 0 ? s.no_invest : s.holding_invest(count)}
      </div>
    </div>
  );
}

/** Tab 1: the BTC price, a tile per note type, the holdings line and a block per note type's products. */
export default function InvestPage() {
  // Called once for the whole tab. HoldingLine is handed this same object rather than calling the
  // hook itself, which would give it a state of its own.
  const page = useInvestPage();
  // This element scrolls by itself, and the contained overscroll keeps a pull at the top from
  // reaching the browser's own refresh. Until a first price arrives the header shows 0.00. Tile
  // keys join the code with the index, so a repeated code still gives distinct keys.
  return (
    <div
      data-testid="invest-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: '#f5f6f8' }}
    >
      <PullToRefresh onRefresh={() => void page.refresh()}>
        <div
          style={{
            background: `${Colors.accent} url(${asset('assets/images/tz_banner_bg.png')}) center / 100% 100% no-repeat`,
            paddingBottom: 18,
          }}
        >
          <div
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 15px',
            }}
          >
            <img src={asset('assets/images/ic_online_service_white.png')} alt="" style={{ width: 20 }} />
            <span
              data-testid="invest-btc-price"
              style={{ color: '#fff', fontSize: 15, fontVariantNumeric: 'tabular-nums' }}
            >
              BTC {AppUtil.formatNum(page.price ?? 0, { point: 2 })}
            </span>
          </div>
          <div
            style={{
              margin: '4px 15px 16px',
              padding: 15,
              background: '#fff',
              borderRadius: 8,
              display: 'flex',
              justifyContent: 'space-between',
              gap: 15,
              overflowX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {page.types.map((type, i) => (
              <CoinItem key={`${shownText(type, 'typeCode')}-${i}`} type={type} onTap={page.openList} />
            ))}
          </div>
          <div style={{ padding: '0 15px' }}>
            <HoldingLine page={page} />
          </div>
        </div>
        {page.loading && <Progress padding={45} />}
        {/* Hidden, not dropped, while the day list reloads: each block keeps its chips and choices. */}
        <div style={{ paddingTop: 15, display: page.loading ? 'none' : undefined }}>
          {page.blocks.map((block, i) => (
            // Matched by place: a reload keeps each block's chips.
            <CoinListContainer key={i} data={block} clear={page.clear} timerInit={page.timerInit} />
          ))}
        </div>
        <div style={{ height: 10 }} />
      </PullToRefresh>
    </div>
  );
}
