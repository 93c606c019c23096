/*
 * Draws the wallet's summary card and coin rows from the props handed in; neither keeps state or
 * loads data. The card gets its figures as finished text, whereas a row formats the figures of its
 * coin itself, with realFigure for the available and frozen amounts and AppUtil.formatNum for the
 * equivalent. A tap on a row goes to the caller through onTap.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { asset } from '../../components/asset';
import { CoinImg } from '../../components/coinImg';
import { Colors } from '../../components/colors';
import { SmallGreyText } from '../../components/layout';
import { useS } from '../../generated/l10n';
import type { AssetCoinItem } from '../../model/asset_coin_item';
import { AppUtil } from '../../utils/AppUtil';
import { realFigure } from './wallet.logic';

/** The totals on the card picture: BTC, and the display currency below. */
export function SummaryCard({
  btc,
  equivalent,
  currency,
}: {
  btc: string;
  /**
   * Text rather than a number, so the dashes equivalentFigure gives for an unreadable rate can be
   * shown as they are.
   */
  equivalent: string;
  /**
   * Follows the equivalent after two spaces; the pre-wrap style keeps both, which normal white
   * space handling would collapse into one.
   */
  currency: string;
}) {
  const s = useS();
  return (
    <div
      data-testid="wallet-summary"
      style={{
        margin: '0 15px',
        padding: '22px 20px',
        borderRadius: 10,
        color: '#fff',
        backgroundColor: Colors.accent,
        backgroundImage: `url(${asset('assets/images/bg_wallet_statistics.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ fontSize: 14, opacity: 0.85 }}>{`${s.total_wallet}(BTC)`}</div>
      <div
        data-testid="wallet-btc"
        style={{ fontSize: 28, fontWeight: 700, margin: '10px 0 8px', wordBreak: 'break-all' }}
      >
        {btc}
      </div>
      <div
        data-testid="wallet-equivalent"
        style={{ fontSize: 14, opacity: 0.9, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {`≈ ${equivalent}  ${currency}`}
      </div>
    </div>
  );
}

/**
 * A run of digits has no natural place to break, so break-all is what lets a long figure wrap
 * inside its column.
 */
const value: CSSProperties = { fontSize: 15, fontWeight: 600, marginTop: 4, wordBreak: 'break-all' };

/**
 * Takes an equal share of the row through flex: 1. Without minWidth: 0 the column could not shrink
 * below its content, and a wide one would squeeze its neighbours.
 */
function Column({
  label,
  text,
  align = 'left',
  testId,
}: {
  label: string;
  text: string;
  /**
   * Sets the flex alignment and the text alignment together, so a figure that wraps keeps every
   * line on the same side.
   */
  align?: 'left' | 'right';
  testId: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'flex-end',
        textAlign: align,
      }}
    >
      <SmallGreyText text={label} size={12} />
      <span data-testid={testId} style={value}>
        {text}
      </span>
    </div>
  );
}

/** One coin of the asset account; a tap opens its page. */
export function CoinRow({
  item,
  currency,
  onTap,
}: {
  item: AssetCoinItem;
  currency: string;
  onTap: () => void;
}) {
  const s = useS();
  // A coin without a code still gets its row, with an empty name and an empty data-coin.
  const code = item.coinCode ?? '';
  return (
    <button
      type="button"
      data-testid="wallet-coin"
      data-coin={code}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '14px 15px',
        border: 'none',
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.08)',
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CoinImg coinCode={code} />
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{code}</span>
        <RightOutline color={Colors.grey} fontSize={14} />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <Column label={s.available} text={realFigure(item.amount)} testId="wallet-coin-available" />
        <Column label={s.frozen} text={realFigure(item.freeze)} testId="wallet-coin-frozen" />
        <Column
          label={`${s.equivalent} (${currency})`}
          text={AppUtil.formatNum(item.convert)}
          align="right"
          testId="wallet-coin-equivalent"
        />
      </div>
    </button>
  );
}
