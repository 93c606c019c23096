/*
 * Draws the record cards, the record tabs and the bottom action bar of the coin page. None of them
 * keeps state: the selected tab comes in as a prop, and taps go back through callbacks. A record
 * card takes the raw JSON record, reads its amount and time as text and turns its status into a
 * badge with the walletRecords helpers.
 */
import { Colors, withOpacity } from '../../components/colors';
import { SmallGreyText } from '../../components/layout';
import { getDepositBadge, getWithdrawalStatus } from '../../components/walletRecords';
import { textForm } from '../../entity/read';
import { useS } from '../../generated/l10n';
import type { StatusText } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';
import type { RecordKind } from './walletDetail.logic';

/**
 * Placed absolutely in the top right corner, so it needs the relative position of the record card
 * around it. One status colour serves twice: in full for the text and at 0.09 opacity for the
 * background.
 */
function Badge({ status, size }: { status: StatusText; size: number }) {
  return (
    <span
      data-testid="wallet-record-status"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: '4px 10px',
        fontSize: size,
        color: status.color,
        background: withOpacity(status.color, 0.09),
        borderRadius: '0 0 0 8px',
      }}
    >
      {status.text}
    </span>
  );
}

/**
 * minWidth: 0 and break-all together let a long value wrap within its half of the row instead of
 * widening it.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <SmallGreyText text={label} size={13} />
      <span style={{ fontSize: 15, marginTop: 2, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** One deposit or withdrawal of the coin: its kind, amount, time and state. */
export function RecordItem({ record, withdrawal = false }: { record: JsonMap; withdrawal?: boolean }) {
  const s = useS();
  // Deposits and withdrawals have separate helpers for their status, so the flag must match the
  // list the record came from. When the result is null, the card is drawn without a badge.
  const badge = withdrawal ? getWithdrawalStatus(record.status, s) : getDepositBadge(record.status, s);
  return (
    <div
      data-testid={withdrawal ? 'wallet-withdrawal' : 'wallet-deposit'}
      style={{
        position: 'relative',
        margin: '0 15px 10px',
        padding: '14px 15px',
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
        <span style={{ width: 3, height: 14, background: Colors.accent, borderRadius: 2 }} />
        <span style={{ fontWeight: 700, fontSize: 15 }}>{withdrawal ? s.withdraw : s.deposit}</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Field label={s.amount} value={textForm(record, 'amount') ?? ''} />
        <Field label={s.time} value={textForm(record, 'createTime') ?? ''} />
      </div>
      {badge !== null && <Badge status={badge} size={withdrawal ? 14 : 13} />}
    </div>
  );
}

/** The three record tabs: the selected one black, larger and bold; no underline. */
export function RecordTabs({
  titles,
  kind,
  onSelect,
}: {
  /**
   * The position of a title is its kind: a tap on the title at index 1 reports kind 1, deposits.
   * The caller must therefore pass them in the order all, deposits, withdrawals, and no more than
   * three, since the cast to RecordKind checks nothing at run time.
   */
  titles: readonly string[];
  kind: RecordKind;
  /**
   * Called on each tap, also for the tab that is already selected; nothing here filters that out.
   */
  onSelect: (kind: RecordKind) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', gap: 24, padding: '18px 15px 12px', alignItems: 'baseline' }}
    >
      {titles.map((title, index) => {
        const selected = index === kind;
        // The index is part of the key, so two titles that happen to have the same text still get
        // different keys.
        return (
          <button
            key={title + index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`wallet-tab-${index}`}
            onClick={() => onSelect(index as RecordKind)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              font: 'inherit',
              fontSize: selected ? 18 : 15,
              fontWeight: selected ? 700 : 400,
              color: selected ? '#000' : Colors.grey,
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shared by the two halves of the filled pill. They are transparent so that the accent background
 * of the pill shows through, and the pill's hidden overflow clips them to its rounded ends.
 */
const pillButton = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
} as const;

/** Withdraw on the left; deposit and the notes in the red pill on the right. */
export function BottomBar({
  onWithdraw,
  onDeposit,
  onInvest,
}: {
  /**
   * The bar only reports taps; the caller decides which page opens and which coin goes with it.
   */
  onWithdraw: () => void;
  onDeposit: () => void;
  onInvest: () => void;
}) {
  const s = useS();
  // flex: 'none' keeps the bar at its own height while the content above it takes the rest of the
  // column. The bottom padding is 10px plus the safe area inset, which counts as 0px where the
  // device defines none.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: 12,
        padding: '10px 15px',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        background: '#fff',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.05)',
      }}
    >
      <button
        type="button"
        data-testid="wallet-detail-withdraw"
        onClick={onWithdraw}
        style={{
          flex: 1,
          height: 44,
          borderRadius: 22,
          border: `1px solid ${Colors.accent}`,
          background: '#fff',
          color: Colors.accent,
          fontSize: 16,
        }}
      >
        {s.withdraw}
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          height: 44,
          borderRadius: 22,
          background: Colors.accent,
          overflow: 'hidden',
        }}
      >
        <button type="button" data-testid="wallet-detail-deposit" onClick={onDeposit} style={pillButton}>
          {s.deposit}
        </button>
        <span style={{ width: 1, margin: '12px 0', background: 'rgba(255, 255, 255, 0.5)' }} />
        <button type="button" data-testid="wallet-detail-invest" onClick={onInvest} style={pillButton}>
          {s.invest}
        </button>
      </div>
    </div>
  );
}
