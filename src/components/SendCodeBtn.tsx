import { useEffect, useEffectEvent, useRef } from 'react';
import { useCountDown } from '../hooks';
import { Colors, withOpacity } from './colors';
import { codeResendSeconds, countDownLabel } from './SendCodeText';

export interface SendCodeBtnProps {
  /** The send; called once when the button appears and on each press after a count-down has run out. */
  onTap?: () => void;
  testId?: string;
}

/** The filled send button: sends as soon as it is shown, then counts down 120 seconds. */
export function SendCodeBtn({ onTap, testId = 'components-send-code-btn' }: SendCodeBtnProps) {
  const countDown = useCountDown(codeResendSeconds);
  const sentOnShow = useRef(false);
  const sendOnShow = useEffectEvent(() => onTap?.());

  useEffect(() => {
    // Once per button, also when the development build mounts it twice.
    if (sentOnShow.current) return;
    sentOnShow.current = true;
    sendOnShow();
  }, []);

  const press = () => {
    if (countDown.running) return;
    onTap?.();
    countDown.start(codeResendSeconds);
  };
  return (
    <button
      type="button"
      data-testid={testId}
      data-counting={countDown.running}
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
        background: countDown.running ? withOpacity(Colors.grey, 0.3) : Colors.accent,
        cursor: 'pointer',
      }}
    >
      {countDownLabel(countDown, `${codeResendSeconds}s`)}
    </button>
  );
}
