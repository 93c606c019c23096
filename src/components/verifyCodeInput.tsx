import { useRef, useState } from 'react';
import { Colors, withOpacity } from './colors';

export interface VerifyCodeInputProps {
  /** Called with the code each time its last cell is filled; the input gives up the focus first. */
  onCompleted?: (code: string) => void;
  /** Every change, with the whole text shown. */
  onChanged?: (text: string) => void;
  length?: number;
  /** Takes digits only; otherwise any character but blanks. */
  digitsOnly?: boolean;
  /** The line of the cell being typed into. */
  focusColor?: string;
  testId?: string;
  ariaLabel?: string;
}

const caretKeyframes = '@keyframes qv-code-caret { 0%, 49% { opacity: 1; } 50%, 100% { opacity: 0; } }';

/**
 * A code typed into a row of underlined cells, one character each. One real text field lies over the
 * cells, so the system keyboard, pasting and the SMS code suggestion all work.
 */
export function VerifyCodeInput({
  onCompleted,
  onChanged,
  length = 6,
  digitsOnly = true,
  focusColor = Colors.accent,
  testId = 'components-code-input',
  ariaLabel,
}: VerifyCodeInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const clean = (raw: string) => (digitsOnly ? raw.replace(/\D/g, '') : raw.replace(/\s/g, ''));
  const change = (raw: string) => {
    let cleaned = clean(raw).slice(0, length);
    // A whole code pasted or filled in after a full one replaces it.
    const added = raw.startsWith(text) ? clean(raw.slice(text.length)) : '';
    if (text.length === length && added.length === length) cleaned = added;
    if (cleaned === text) return;
    setText(cleaned);
    onChanged?.(cleaned);
    if (cleaned.length === length) {
      input.current?.blur();
      onCompleted?.(cleaned);
    }
  };
  // The cells show the text from the start, so a caret always sits at its end; a selection is left for
  // the typing to replace.
  const toEnd = () => {
    const field = input.current;
    if (field === null || field.selectionStart !== field.selectionEnd) return;
    field.setSelectionRange(field.value.length, field.value.length);
  };

  const current = Math.min(text.length, length - 1);
  return (
    <div data-testid={testId} style={{ position: 'relative', height: 45, width: '100%' }}>
      <style>{caretKeyframes}</style>
      <div aria-hidden style={{ display: 'flex', gap: 10, height: '100%' }}>
        {Array.from({ length }, (_, i) => {
          const active = focused && i === current;
          return (
            <div
              key={i}
              data-testid={`${testId}-cell`}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 500,
                color: Colors.bodyText,
                borderBottom: active
                  ? `2px solid ${focusColor}`
                  : `1px solid ${withOpacity(Colors.grey, 0.6)}`,
              }}
            >
              {text[i] ?? ''}
              {active && text.length < length && (
                <span
                  style={{
                    width: 2,
                    height: 22,
                    background: focusColor,
                    animation: 'qv-code-caret 1s step-end infinite',
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        value={text}
        aria-label={ariaLabel}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => change(e.target.value)}
        onFocus={() => {
          setFocused(true);
          toEnd();
        }}
        onBlur={() => setFocused(false)}
        onSelect={toEnd}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          // Below 16 px a phone browser zooms into the field.
          fontSize: 16,
        }}
      />
    </div>
  );
}
