import { useCountDown } from '../hooks';
import { Colors, withOpacity } from './colors';

/** Seconds between two codes of the same kind. */
export const codeResendSeconds = 120;

export interface SendCodeTextProps {
  /** The label before the first press. */
  text: string;
  onSend?: () => void;
  testId?: string;
}

/** A text button that sends on a press and then counts down 120 seconds; presses meanwhile send nothing. */
export function SendCodeText({ text, onSend, testId = 'components-send-code-text' }: SendCodeTextProps) {
  const countDown = useCountDown();
  const press = () => {
    if (countDown.running) return;
    onSend?.();
    countDown.start(codeResendSeconds);
  };
  return (
    <button
      type="button"
      data-testid={testId}
      data-counting={countDown.running}
      onClick={press}
      style={{
        flex: 'none',
        border: 'none',
        background: 'none',
        padding: '8px 0 8px 8px',
        fontSize: 15,
        whiteSpace: 'nowrap',
        color: countDown.running ? withOpacity(Colors.grey, 0.3) : Colors.accent,
        cursor: 'pointer',
      }}
    >
      {countDownLabel(countDown, text)}
    </button>
  );
}

/** The label of a running count-down after its first second, else "重发" once one has run out. */
export function countDownLabel(
  countDown: { running: boolean; ticked: boolean; remaining: number; finished: number },
  before: string,
): string {
  if (countDown.running && countDown.ticked) return `${countDown.remaining}s`;
  return countDown.finished > 0 ? '重发' : before;
}
