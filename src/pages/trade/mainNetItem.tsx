import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../components/colors';

/** One chain chip of the deposit and withdrawal pages: 80 wide, its label on one line. */
export function MainNetItem({
  label,
  active,
  onTap,
  testId,
}: {
  label: string;
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 80,
        minHeight: 39,
        boxSizing: 'border-box',
        padding: '7px 10px',
        borderRadius: 24,
        border: `1px solid ${active ? Colors.accent : withOpacity(Colors.grey, 0.3)}`,
        background: active ? withOpacity(Colors.accent, 0.15) : '#fff',
        color: active ? Colors.accent : Colors.bodyText,
        fontSize: 14,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The chips of a coin's chains, wrapping, 10 apart. */
export function MainNetChips({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 12 }}>{children}</div>;
}
