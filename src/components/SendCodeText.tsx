import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { useCountDown } from '../hooks';
import { Colors, withOpacity } from './colors';

/** The label once a count-down has run out. */
export const resendLabel = '重发';

/** Seconds between two codes of the same kind. */
export const codeResendSeconds = 120;

/** The look of a send button that is only its text. */
export const sendTextStyle: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'none',
  padding: '8px 0 8px 8px',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/**
 * A send with a fixed 120-second count-down: a press sends only while none runs. The label is `before`
 * until the first count-down has passed its first second, the seconds left while one runs, and "重发"
 * once one has run out. With `sendOnShow` it sends once as soon as it is shown.
 */
export function useCodeResend(onSend: (() => void) | undefined, before: string, sendOnShow = false) {
  const countDown = useCountDown(sendOnShow ? codeResendSeconds : 0);
  const shown = useRef(false);
  const sendNow = useEffectEvent(() => onSend?.());
  useEffect(() => {
    // Once per button, also when the development build mounts it twice.
    if (!sendOnShow || shown.current) return;
    shown.current = true;
    sendNow();
  }, [sendOnShow]);

  const press = () => {
    if (countDown.running) return;
    onSend?.();
    countDown.start(codeResendSeconds);
  };
  let label = countDown.finished > 0 ? resendLabel : before;
  if (countDown.running && countDown.ticked) label = `${countDown.remaining}s`;
  return { press, label, running: countDown.running };
}

export interface SendCodeTextProps {
  /** The label before the first press. */
  text: string;
  onSend?: () => void;
  testId?: string;
}

/** A text button that sends on a press and then counts down 120 seconds; presses meanwhile send nothing. */
export function SendCodeText({ text, onSend, testId = 'components-send-code-text' }: SendCodeTextProps) {
  const { press, label, running } = useCodeResend(onSend, text);
  return (
    <button
      type="button"
      data-testid={testId}
      data-counting={running}
      // "重发" is the button's own text in every language.
      lang={label === resendLabel ? 'zh-CN' : undefined}
      onClick={press}
      style={{
        ...sendTextStyle,
        fontSize: 15,
        color: running ? withOpacity(Colors.grey, 0.3) : Colors.accent,
      }}
    >
      {label}
    </button>
  );
}
