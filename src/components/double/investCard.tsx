import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { EnumUtils } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';
import { asset } from '../asset';
import { Colors, withOpacity } from '../colors';
import { MainTitle, SmallGreyText } from '../layout';
import { canCancel, linkedDays } from './investRecords';
import { directionPicture } from './noteCodes';
import { shownText, timestampText } from './noteRecords';

/** A grey label over its value; the last column of a row stands at the right edge. */
export function LabelColumn({
  label,
  value,
  end = false,
  testId,
}: {
  label: string;
  value: ReactNode;
  end?: boolean;
  testId?: string;
}) {
  return (
    <div
      style={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        textAlign: end ? 'right' : 'left',
      }}
    >
      <SmallGreyText text={label} />
      <span
        data-testid={testId}
        style={{ fontSize: 14, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}
      >
        {value}
      </span>
    </div>
  );
}

/** The head of an investment or product: direction, coin and name, each as wide as the Parts give. */
export function NoteHead({ record, size }: { record: JsonMap; size?: number }) {
  const dualType = shownText(record, 'dualType');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <img src={asset(directionPicture(record.productType))} alt="" style={{ width: 40, flex: 'none' }} />
      <img src={asset(EnumUtils.getCoinProperty(dualType).icon)} alt="" style={{ width: 29, flex: 'none' }} />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <MainTitle text={shownText(record, 'productName')} size={size} />
      </span>
    </div>
  );
}

/**
 * A row of label columns. The rows of a card share their columns; the last holds a date of the card's pattern
 * on one line.
 */
export function labelRow(timePattern: string): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `minmax(0, 1fr) minmax(0, 1.2fr) ${timePattern.length > 16 ? 136 : 116}px`,
    gap: 8,
    marginTop: 10,
  };
}

export interface InvestCardProps {
  record: JsonMap;
  /** The date pattern of the start and expiry dates. */
  timePattern: string;
  /** The interest as the page shows it, after "$". */
  interest: string;
  /** The tag at the top right corner. */
  corner?: ReactNode;
  /** A further row under the dates. */
  extra?: ReactNode;
  onOpen: () => void;
  onCancel: () => void;
  testId: string;
}

/** One investment: what was invested at which linked price, its dates and interest; cancellable at status 3. */
export function InvestCard({
  record,
  timePattern,
  interest,
  corner,
  extra,
  onOpen,
  onCancel,
  testId,
}: InvestCardProps) {
  const s = useS();
  const days = linkedDays(record);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-id={shownText(record, 'id')}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: 5,
        // The corner tag sits above the head, which then has the whole width.
        padding: corner === undefined ? '12px 12px 14px' : '22px 12px 14px',
        cursor: 'pointer',
      }}
    >
      {corner !== undefined && <div style={{ position: 'absolute', top: 0, right: 0 }}>{corner}</div>}
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <NoteHead record={record} size={18} />
        <span style={{ flex: 'none', fontWeight: 500, fontSize: 14 }}>
          （{shownText(record, 'investAmount')}
          {shownText(record, 'dualType')}）
        </span>
      </div>
      <div style={{ height: 1, background: withOpacity(Colors.grey, 0.2), margin: '10px 0 0' }} />
      <div style={labelRow(timePattern)}>
        <LabelColumn label={s.linked_price} value={`$${shownText(record, 'peggedPrice')}`} />
        <LabelColumn label={s.year_rate} value={`${shownText(record, 'yearRate')}%`} />
        <LabelColumn
          label={s.start_time}
          value={timestampText(record, 'interestTimeTimestamp', timePattern)}
          end
          testId={`${testId}-start`}
        />
      </div>
      <div style={labelRow(timePattern)}>
        <LabelColumn
          label={s.linedDays}
          value={days === null ? '' : `${days}${s.day}`}
          testId={`${testId}-days`}
        />
        <LabelColumn label={s.interest} value={`$${interest}`} />
        <LabelColumn
          label={s.endLine}
          value={timestampText(record, 'expiryDateTimestamp', timePattern)}
          end
        />
      </div>
      {extra}
      {canCancel(record) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <button
            type="button"
            data-testid={`${testId}-cancel`}
            onClick={(event) => {
              event.stopPropagation();
              onCancel();
            }}
            style={{
              border: `1px solid ${Colors.accent}`,
              borderRadius: 8,
              background: withOpacity(Colors.accent, 0.1),
              color: Colors.accent,
              fontSize: 14,
              padding: '5px 18px',
              cursor: 'pointer',
            }}
          >
            {s.cancel}
          </button>
        </div>
      )}
    </div>
  );
}
