import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Colors } from '../../components/colors';
import { Tappable } from '../../components/fixedContent';

export interface SetRowProps {
  title: string;
  /** Shown at the right, before the arrow; with `arrow` false, instead of it. */
  right?: ReactNode;
  /** The grey forward arrow at the right end. Default true. */
  arrow?: boolean;
  onTap: () => void;
  testId?: string;
  /** A thin line under the row. */
  divider?: boolean;
}

/** A tappable row of the settings and about pages: the title at the left, a value and an arrow at the right. */
export function SetRow({ title, right, arrow = true, onTap, testId, divider = false }: SetRowProps) {
  return (
    <Tappable
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        padding: 15,
        fontSize: 16,
        borderBottom: divider ? '1px solid #f2f2f2' : undefined,
      }}
    >
      <span>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: Colors.grey, minWidth: 0 }}>
        {right}
        {arrow && <RightOutline aria-hidden style={{ fontSize: 15 }} />}
      </span>
    </Tappable>
  );
}
