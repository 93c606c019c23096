/*
 * Draws the top of the record page: a header with the holdings by direction above the coin
 * balances, and the row of status tabs. Neither component keeps state. The parent passes in the
 * holdings, the balances and the chosen tab's index, and hears of a tap on a tab through onSelect.
 */
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { numberText, shownText } from '../../components/double/noteRecords';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import type { JsonMap } from '../../utils/json';
import { gt } from '../../utils/money';
import { balanceCoins, recordHeadPicture, type BalanceCoin } from './doubleRecord.logic';

/**
 * An amount that numberText gives as null counts as 0, so a direction counts as held only with an
 * amount above zero.
 */
const held = (holdings: JsonMap, key: string) => gt(numberText(holdings, key) ?? 0, 0);

/** The holdings of the note type by direction, over the three coin balances. */
export function RecordHeader({
  dualType,
  holdings,
  balances,
}: {
  dualType: string;
  holdings: JsonMap;
  /**
   * A text is required for every coin, although balancesOf may leave some out. The caller has to
   * merge its result over earlier values rather than pass it on directly.
   */
  balances: Record<BalanceCoin, string>;
}) {
  const s = useS();
  // Empty holdings make both flags false, which shows the "no investments" line in place of the
  // two sides.
  const sell = held(holdings, 'holdingAmountSell');
  const buy = held(holdings, 'holdingAmountPurchase');
  // One direction's column, with the amount at two decimals and the currency named by the record
  // itself. The zero minimum width lets two columns share the row evenly even when an amount is
  // long.
  const side = (label: string, amountKey: string, currencyKey: string, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{label}</div>
      <div style={{ fontSize: 20, fontWeight: 600, marginTop: 4, fontVariantNumeric: 'tabular-nums' }}>
        {AppUtil.formatNum(numberText(holdings, amountKey), { point: 2 })} {shownText(holdings, currencyKey)}
      </div>
    </div>
  );
  // The "no investments" line and the sides exclude each other. With only one direction held, its
  // column takes the whole width. The balances are drawn in either case, in the order of
  // balanceCoins.
  return (
    <div
      data-testid="invest-dual-header"
      style={{
        color: '#fff',
        padding: '18px 15px 16px',
        background: `${Colors.accent} url(${asset(recordHeadPicture(dualType))}) center / 100% 100% no-repeat`,
      }}
    >
      {!sell && !buy && (
        <div data-testid="invest-dual-none" style={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }}>
          {s.no_invest}
        </div>
      )}
      {(sell || buy) && (
        <div style={{ display: 'flex', gap: 12 }}>
          {sell && side(s.rens, 'holdingAmountSell', 'sellCurrency', 'invest-dual-sell')}
          {buy && side(s.reng, 'holdingAmountPurchase', 'purchaseCurrency', 'invest-dual-buy')}
        </div>
      )}
      <div style={{ display: 'flex', marginTop: 18 }}>
        {balanceCoins.map((coin) => (
          <div key={coin} style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>{coin}</div>
            <div
              data-testid={`invest-dual-balance-${coin}`}
              style={{
                fontSize: 14,
                marginTop: 3,
                fontVariantNumeric: 'tabular-nums',
                wordBreak: 'break-all',
              }}
            >
              {balances[coin]}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The five status tabs; the chosen one in the accent colour, without an indicator line. */
export function StatusTabs({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  const s = useS();
  // The order must match tabStatus, since the index is all that onSelect reports: tab 1 (to be
  // concluded) asks for '3', tab 2 (active) for '0', tab 3 for '1' and tab 4 for '2'. Moving a
  // label here alone would put another status's records under it.
  const labels = [s.all, s.ToConcluded, s.hold, s.expired, s.cancelled];
  // The buttons do not shrink, so labels too wide for the screen scroll sideways instead of being
  // squeezed. The index serves as key because the set of tabs is fixed.
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#fff',
        flex: 'none',
        padding: '0 5px',
        // The tabs stay at hand while the list scrolls under them.
        position: 'sticky',
        top: 0,
        zIndex: 1,
      }}
    >
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === tab}
          data-testid="invest-dual-tab"
          onClick={() => onSelect(index)}
          style={{
            flex: 'none',
            border: 'none',
            background: 'none',
            padding: '12px 12px',
            fontSize: 15,
            whiteSpace: 'nowrap',
            color: index === tab ? Colors.accent : Colors.grey,
            fontWeight: index === tab ? 500 : 400,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
