import type { ReactNode } from 'react';
import { Colors, withOpacity } from './colors';

/**
 * A one-line field of the wallet forms on a card with a light shadow: the withdrawal address, the memo, the
 * amount, a saved address and its remark. `suffix` stands inside it at its end.
 */
export function CardField({
  value,
  onChange,
  hint,
  suffix,
  inputMode,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  suffix?: ReactNode;
  inputMode?: 'text' | 'decimal';
  testId: string;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 10,
        padding: '0 12px',
        height: 48,
        borderRadius: 6,
        background: '#fff',
        boxShadow: `0 1px 4px 1px ${withOpacity(Colors.grey, 0.15)}`,
      }}
    >
      <input
        data-testid={testId}
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          background: 'transparent',
          fontVariantNumeric: 'tabular-nums',
        }}
      />
      {suffix !== undefined && <span style={{ flex: 'none', fontSize: 14 }}>{suffix}</span>}
    </label>
  );
}
