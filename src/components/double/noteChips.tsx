/*
 * Draws stateless pill buttons and the strip that holds them. The parent owns the selection: a tap
 * only calls `onTap`, and the look changes once a new `on` is passed in.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../colors';

/** A tenor, linked-price or filter chip, in the note type's colour while it is on. */
export function Chip({
  label,
  on,
  color,
  onTap,
  testId,
}: {
  label: string;
  on: boolean;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  // `aria-pressed` tells assistive technology the state that sighted users get from colour. `flex:
  // 'none'` and `nowrap` stop a crowded row from squeezing or wrapping the label.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: 55,
        minHeight: 26,
        border: `1px solid ${withOpacity(color, 0.5)}`,
        borderRadius: 40,
        padding: '4px 14px',
        fontSize: 13,
        background: on ? withOpacity(color, 0.1) : withOpacity(Colors.grey, 0.06),
        color: on ? color : Colors.bodyText,
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/** A row of chips that scrolls sideways. */
export function ChipRow({
  children,
  gap = 8,
  padding = '6px 15px',
}: {
  children: ReactNode;
  gap?: number;
  padding?: string;
}) {
  return (
    <div style={{ display: 'flex', gap, overflowX: 'auto', padding, scrollbarWidth: 'none' }}>{children}</div>
  );
}
