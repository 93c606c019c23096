import { useRef, useState } from 'react';
import { useS } from '../generated/l10n';
import { useCountDown, useReplyGuard } from '../hooks';
import { Colors } from './colors';
import { sendTextStyle } from './SendCodeText';

export interface TextSendBtnProps {
  /** Sends a code; gives the seconds before another may be asked for. */
  onSend: () => Promise<number>;
  testId?: string;
}

/**
 * The verification page's text button: sends on a press, then counts down for as long as the service said.
 * The count-down starts when the reply arrives, however long it took; presses while a send is under way or
 * a count-down runs send nothing.
 */
export function TextSendBtn({ onSend, testId = 'components-text-send' }: TextSendBtnProps) {
  const s = useS();
  const countDown = useCountDown();
  const [length, setLength] = useState(0);
  const sending = useRef(false);
  const guard = useReplyGuard();

  const press = () => {
    if (sending.current || countDown.running) return;
    sending.current = true;
    const isLatest = guard.begin();
    const done = (seconds: number) => {
      sending.current = false;
      if (!isLatest()) return;
      setLength(seconds);
      countDown.start(seconds);
    };
    // A failed send runs on the length of the reply before (the service may still hold a code back).
    onSend().then(done, () => done(length));
  };

  const label = countDown.running
    ? `${countDown.remaining}s`
    : length < 1
      ? s.getCode
      : s.resend_verification_code;
  return (
    <button
      type="button"
      data-testid={testId}
      data-counting={countDown.running}
      onClick={press}
      style={{ ...sendTextStyle, color: Colors.accent, fontSize: 14 }}
    >
      {label}
    </button>
  );
}
