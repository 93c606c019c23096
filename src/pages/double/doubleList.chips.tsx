import type { ReactNode } from 'react';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { directionPicture } from '../../components/double/noteCodes';
import { useS } from '../../generated/l10n';

const green = '#4CAF50';

/** A tenor or linked-price chip, in the note type's colour while it is on. */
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
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        flex: 'none',
        border: `1px solid ${withOpacity(color, 0.5)}`,
        borderRadius: 16,
        padding: '5px 14px',
        fontSize: 13,
        background: on ? withOpacity(color, 0.1) : withOpacity(Colors.grey, 0.06),
        color: on ? color : Colors.bodyText,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {label}
    </button>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 15px', scrollbarWidth: 'none' }}>
      {children}
    </div>
  );
}

/** The buy and sell tabs and the grey filler after them. */
export function DirectionTabs({
  direction,
  onSelect,
}: {
  direction: '1' | '0';
  onSelect: (direction: '1' | '0') => void;
}) {
  const s = useS();
  const tab = (value: '1' | '0', title: string, picture: string) => {
    const active = direction === value;
    const color = !active ? Colors.grey : value === '1' ? green : Colors.accent;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        data-testid={`double-direction-${value}`}
        onClick={() => onSelect(value)}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 'none',
          borderBottom: active ? 'none' : `1px solid ${withOpacity(Colors.grey, 0.3)}`,
          borderRadius: '8px 8px 0 0',
          padding: '10px 16px',
          background: active ? '#fff' : withOpacity(Colors.grey, 0.08),
          color,
          fontSize: active ? 19 : 18,
          fontWeight: 500,
        }}
      >
        {title}
        <img src={asset(picture)} alt="" style={{ height: 22 }} />
      </button>
    );
  };
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', margin: '12px 15px 0' }}>
      {tab('1', s.reng, directionPicture(1))}
      {tab('0', s.rens, directionPicture(0))}
      <div style={{ flex: 1, borderBottom: `1px solid ${withOpacity(Colors.grey, 0.3)}` }} />
    </div>
  );
}
