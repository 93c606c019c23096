import type { CSSProperties, ReactNode } from 'react';
import { asset } from './asset';
import { Colors, withOpacity } from './colors';
import { MainTitle, SmallGreyText } from './layoutBasics';

// The pieces the result pages share (the conversion's and the note purchase's): the done mark with its
// title, the rows of a label and a value, and the pale Finish button.

const row: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 12,
  padding: '10px 0',
};

/** One row across the width: the label on the left, the value in weight 500 on the right. */
export function ResultRow({
  label,
  value,
  valueSize,
  testId,
}: {
  label: ReactNode;
  value: string | null | undefined;
  valueSize?: number;
  testId: string;
}) {
  return (
    <div style={row} data-testid={testId}>
      {label}
      <span style={{ fontSize: valueSize, fontWeight: 500, textAlign: 'right', wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** A result-page row: a grey label and a value in weight 500; a missing label or value shows as empty. */
export function tradeResultItem(label: string | null | undefined, value: string | null | undefined) {
  return (
    <ResultRow
      label={<SmallGreyText text={label ?? ''} size={15} />}
      value={value}
      testId="trade-result-row"
    />
  );
}

/** The done mark over the page's title. */
export function ResultHead({ title }: { title: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0 20px',
      }}
    >
      <img src={asset('assets/images/common_ic_motion_step_done.png')} alt="" style={{ height: 56 }} />
      <MainTitle text={title} size={18} />
    </div>
  );
}

/** The Finish button of a result page: the accent colour on a 7 % tint of it. */
export const resultFinishStyle = {
  '--background-color': withOpacity(Colors.accent, 0.07),
  '--border-color': 'transparent',
  '--text-color': Colors.accent,
} as CSSProperties;
