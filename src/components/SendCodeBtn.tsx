import { Colors, withOpacity } from './colors';
import { codeResendSeconds, resendLabel, useCodeResend } from './SendCodeText';

export interface SendCodeBtnProps {
  /** The send; called once when the button appears and on each press after a count-down has run out. */
  onTap?: () => void;
  testId?: string;
}

/** The filled send button: sends as soon as it is shown, then counts down 120 seconds. */
export function SendCodeBtn({ onTap, testId = 'components-send-code-btn' }: SendCodeBtnProps) {
  const { press, label, running } = useCodeResend(onTap, `${codeResendSeconds}s`, true);
  return (
    <button
      type="button"
      data-testid={testId}
      data-counting={running}
      // "重发" is the button's own text in every language.
      lang={label === resendLabel ? 'zh-CN' : undefined}
      onClick={press}
      style={{
        minWidth: 40,
        minHeight: 30,
        padding: '0 12px',
        border: 'none',
        borderRadius: 4,
        color: '#fff',
        fontSize: 14,
        whiteSpace: 'nowrap',
        background: running ? withOpacity(Colors.grey, 0.3) : Colors.accent,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
