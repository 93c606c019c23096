import { SpinLoading } from 'antd-mobile';
import { Colors } from './colors';

/** The circular progress indicator a list shows in its place while it loads. */
export function Progress({
  testId,
  padding = 40,
  color = Colors.accent,
}: {
  testId?: string;
  padding?: number;
  /** For a circle over a coloured band. */
  color?: string;
}) {
  return (
    <div
      role="progressbar"
      aria-label="loading"
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', padding: `${padding}px 0` }}
    >
      <SpinLoading color={color} style={{ '--size': '36px' }} />
    </div>
  );
}
