import { SpinLoading } from 'antd-mobile';
import { Colors } from './colors';

/** The circular progress indicator a list shows in its place while it loads. */
export function Progress({ testId, padding = 40 }: { testId?: string; padding?: number }) {
  return (
    <div
      role="progressbar"
      aria-label="loading"
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', padding: `${padding}px 0` }}
    >
      <SpinLoading color={Colors.accent} style={{ '--size': '36px' }} />
    </div>
  );
}
