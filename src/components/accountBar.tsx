import type { CSSProperties } from 'react';
import { usePageRoute } from '../platform/navigator';
import { asset } from './asset';
import { Colors } from './colors';
import { BackButton } from './layout';

/** The login and registration pages: scrolling as a whole over the login picture at the top right. */
export const accountPageStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  background: `#fff url(${asset('assets/images/login_bg.png')}) no-repeat right top / 100% auto`,
};

export interface AccountBarProps {
  /** The one text action at the right. */
  action: string;
  onAction: () => void;
  /** The back arrow is `${testId}-back`. */
  testId?: string;
  actionTestId?: string;
}

/** The account pages' transparent top bar: a back arrow above the first page and one text action. */
export function AccountBar({
  action,
  onAction,
  testId = 'components-account-bar',
  actionTestId = `${testId}-action`,
}: AccountBarProps) {
  const route = usePageRoute();
  return (
    <div
      data-testid={testId}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 4px',
      }}
    >
      {route !== null && !route.isFirst ? (
        <BackButton testId={`${testId}-back`} style={barButton}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill={Colors.black87} />
          </svg>
        </BackButton>
      ) : (
        <span />
      )}
      <button
        type="button"
        data-testid={actionTestId}
        onClick={onAction}
        style={{ ...barButton, color: Colors.accent, fontSize: 14, padding: '0 12px' }}
      >
        {action}
      </button>
    </div>
  );
}

const barButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};
