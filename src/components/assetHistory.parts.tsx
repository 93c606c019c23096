/*
 * Draws one record of an asset history as a bordered row: a deposit, a withdrawal or a transfer.
 * The three exported rows share one frame: a heading with the coin on the left and a status or a
 * pair of accounts on the right, then labelled lines, then the creation time. Plain values go
 * through one helper that turns a missing text into an empty string, while status and account
 * codes are passed raw to the functions that word them.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { textForm } from '../entity/read';
import { useS } from '../generated/l10n';
import type { JsonMap } from '../utils/json';
import { Colors } from './colors';
import { SmallGreyText } from './layout';
import { accountTypeText, chargeHistoryStatus, withdrawHistoryStatus } from './walletRecords';
import type { StatusText } from '../utils/enum_util';

// Rows of the asset histories: figures, hashes, addresses and order numbers as the service sent them.

const field = (record: JsonMap, key: string) => textForm(record, key) ?? '';

/**
 * The zero least width matters in a flex row: without it the item would not shrink below its text,
 * and a long hash would widen the row instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

function Head({ coinCode, children }: { coinCode: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
      <span style={{ fontSize: 18 }}>{coinCode}</span>
      {children}
    </div>
  );
}

/**
 * Both the wording and the colour come with the status, so deposits and withdrawals share this
 * although their codes are read by different functions.
 */
function Status({ status }: { status: StatusText }) {
  return (
    <span data-testid="wallet-history-status" style={{ fontSize: 13, fontWeight: 600, color: status.color }}>
      {status.text}
    </span>
  );
}

/** A label with its full-width colon, then the value; `ellipsis` keeps the value on one line. */
function Line({ label, value, ellipsis = false }: { label: string; value: string; ellipsis?: boolean }) {
  // The zero least width lets two lines sit side by side, as amount and fee do in a withdrawal.
  // Without the ellipsis a long unbroken value wraps at any character rather than running out of
  // the row.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, marginTop: 6 }}>
      <SmallGreyText text={`${label}：`} />
      <span style={ellipsis ? { ...oneLine, fontSize: 14 } : { fontSize: 14, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A record without a creation time still gets this block, with an empty text.
 */
function Time({ record }: { record: JsonMap }) {
  return (
    <div style={{ textAlign: 'right', marginTop: 6 }}>
      <SmallGreyText text={field(record, 'createTime')} />
    </div>
  );
}

const row: CSSProperties = { padding: '12px 15px', borderBottom: '0.5px solid rgba(0, 0, 0, 0.08)' };

export function ChargeRow({ record }: { record: JsonMap }) {
  const s = useS();
  return (
    <div data-testid="wallet-history-deposit" style={row}>
      <Head coinCode={field(record, 'coinCode')}>
        <Status status={chargeHistoryStatus(record.status, s)} />
      </Head>
      <Line label={s.amount} value={field(record, 'amount')} />
      <Line label="Hash" value={field(record, 'hash')} ellipsis />
      <Time record={record} />
    </div>
  );
}

/**
 * Amount and fee share one line and wrap if long; just the address is cut to fit.
 */
export function WithdrawRow({ record }: { record: JsonMap }) {
  const s = useS();
  return (
    <div data-testid="wallet-history-withdrawal" style={row}>
      <Head coinCode={field(record, 'coinCode')}>
        <Status status={withdrawHistoryStatus(record.status, s)} />
      </Head>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <Line label={s.amount} value={field(record, 'amount')} />
        <Line label={s.fee} value={field(record, 'fee')} />
      </div>
      <Line label={s.withdrawal_address} value={field(record, 'address')} ellipsis />
      <Time record={record} />
    </div>
  );
}

/**
 * The arrow points from the account the money left to the one it entered, so the order of the two
 * names carries meaning.
 */
export function TransferRow({ record }: { record: JsonMap }) {
  const s = useS();
  const account = { color: Colors.accent, fontSize: 13, fontWeight: 600 } as const;
  return (
    <div data-testid="wallet-history-transfer" style={row}>
      <Head coinCode={field(record, 'coinCode')}>
        <span data-testid="wallet-history-accounts" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={account}>{accountTypeText(record.outAccountType, s)}</span>
          <RightOutline color={Colors.accent} fontSize={11} />
          <span style={account}>{accountTypeText(record.inAccountType, s)}</span>
        </span>
      </Head>
      <Line label={s.amount} value={field(record, 'amount')} />
      <Line label={s.order_num} value={field(record, 'orderNum')} ellipsis />
      <Time record={record} />
    </div>
  );
}
