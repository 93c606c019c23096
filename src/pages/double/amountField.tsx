/*
 * Draws a framed, fully controlled text input that neither stores nor checks what is typed. Each
 * edit goes to the caller, whose next value decides what the field shows, so a caller can refuse
 * an edit by keeping its old text.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../components/colors';

/** The amount input of the detail and purchase pages: a decimal keyboard, a hint and a tail inside at its end. */
export function AmountField({
  value,
  onChange,
  placeholder,
  tail,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  tail: ReactNode;
  testId: string;
}) {
  // The label wraps the input, so a tap on the frame focuses it. The focus rule needs !important
  // because the border is set inline, which would otherwise win.
  return (
    <label
      className="qv-note-amount"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${withOpacity(Colors.grey, 0.5)}`,
        borderRadius: 4,
        padding: '0 10px',
        height: 46,
        background: '#fff',
      }}
    >
      <style>{'.qv-note-amount:focus-within { border-color: #F44336 !important; }'}</style>
      <input
        data-testid={testId}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: 16,
          background: 'transparent',
          fontVariantNumeric: 'tabular-nums',
        }}
      />
      <span style={{ flex: 'none', fontSize: 14, color: Colors.black54 }}>{tail}</span>
    </label>
  );
}
