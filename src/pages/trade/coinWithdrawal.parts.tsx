/*
 * Draws the two read-only blocks under the withdrawal form: the fee figures and the notice box.
 * Both take everything through props and compute no amounts. FeeRows formats the Figures it is
 * given, while WithdrawNotice prints strings its caller has already prepared.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../components/colors';
import { useS } from '../../generated/l10n';
import { realAmountText } from '../../utils/money';
import type { Figures } from './coinWithdrawal.logic';

/** A label at the left and a figure with its coin at the right. */
function FigureRow({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  // Tabular digits all have the same width, so the figures do not wobble while the user types an
  // amount.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 18 }}>
      <span style={{ fontSize: 14, color: Colors.black54 }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: 14, fontVariantNumeric: 'tabular-nums' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Shared by both figures; the received one spreads it and adds its colour.
 */
const figure = { fontSize: 17, fontWeight: 500 } as const;

/** The fee and the amount received; dashes while the fee of the chosen chain is not known. */
export function FeeRows({ figures, coin }: { figures: Figures | null; coin: string }) {
  // Null figures mean the fee is unknown, and both rows then show dashes, not a misleading 0. When
  // the amount does not cover the fee, as with 3 against a fixed 5, received shows zero in red.
  // The data-too-small attribute is left out of the page otherwise, because React drops undefined
  // attributes.
  const s = useS();
  return (
    <>
      <FigureRow label={`${s.fee}：`} testId="trade-withdraw-fee">
        <span style={figure}>{figures === null ? '--' : realAmountText(figures.fee)}</span> {coin}
      </FigureRow>
      <FigureRow label={`${s.amount_to_account}：`} testId="trade-withdraw-received">
        <span
          data-too-small={figures?.tooSmall === true ? 'true' : undefined}
          style={{ ...figure, color: figures?.tooSmall === true ? Colors.red : undefined }}
        >
          {figures === null ? '--' : realAmountText(figures.received)}
        </span>
        {coin}
      </FigureRow>
    </>
  );
}

/** The notice box: the daily limit, the total, the available balance and the review notice. */
export function WithdrawNotice({
  dailyMax,
  total,
  balance,
  coin,
}: {
  dailyMax: string;
  total: string;
  balance: string;
  coin: string;
}) {
  const s = useS();
  // Builds one line of the form "*label： value coin", so the three amounts read alike and differ
  // only in label, value and test id.
  const line = (label: string, value: string, testId: string) => (
    <div data-testid={testId} style={{ marginTop: 6 }}>
      {`*${label}： ${value} ${coin}`}
    </div>
  );
  return (
    <div
      data-testid="trade-withdraw-notice"
      style={{ marginTop: 25, background: withOpacity(Colors.accent, 0.06), borderRadius: 6, padding: 15 }}
    >
      <div style={{ color: Colors.accent, fontSize: 15 }}>{`${s.prompt}：`}</div>
      <div style={{ color: withOpacity(Colors.accent, 0.4), fontSize: 14, lineHeight: 1.5 }}>
        {line(s.daily_withdrawal_limit, dailyMax, 'trade-withdraw-daily')}
        {line(s.available, total, 'trade-withdraw-total')}
        {line(s.available_amount, balance, 'trade-withdraw-balance')}
        <div style={{ marginTop: 6 }}>{s.withdraw_tips}</div>
      </div>
    </div>
  );
}
