import { Component, startTransition, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { isCodeLoadFailure, retryFailedLoads } from '../platform/lazyCode';
import type { PageRoute } from '../platform/navigator';
import { reloadToReopen } from '../platform/reopen';
import { backText, noConnectionText, retryText } from '../utils/connectionTexts';
import { inAppLanguage } from '../utils/languageTable';
import { toastNoConnection } from '../utils/replyCode';
import { Colors } from './colors';

/** A message over a button that tries again, centred in the space it is given. */
export function RetryMessage({
  message,
  onRetry,
  style,
  testId,
}: {
  message: string;
  onRetry: () => void;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: '0 32px',
        textAlign: 'center',
        fontSize: 15,
        color: '#333',
        ...style,
      }}
    >
      <p style={{ margin: 0 }}>{message}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 22,
          padding: '10px 36px',
          fontSize: 15,
          color: '#fff',
          background: Colors.accent,
        }}
      >
        {inAppLanguage(retryText)}
      </button>
    </div>
  );
}

function LoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  // Drawn again in a language picked meanwhile.
  useS();
  return (
    <div
      data-testid="components-load-failure"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {onBack !== undefined && (
        <div style={{ flex: 'none', height: 56, padding: '0 12px', display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={inAppLanguage(backText)}
            onClick={onBack}
            style={{ border: 'none', background: 'none', padding: '6px 0', display: 'flex', color: '#000' }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </button>
        </div>
      )}
      <RetryMessage message={inAppLanguage(noConnectionText)} onRetry={onRetry} style={{ flex: 1 }} />
    </div>
  );
}

export interface CodeLoadBoundaryProps {
  children?: ReactNode;
  /** The pushed page it stands for, which a new load of the app opens again; none for a tab. */
  page?: PageRoute;
  /** A way back from the failure (a pushed page's back arrow). */
  onBack?: () => void;
}

/**
 * Shows, instead of its children, that their code could not be fetched, with a retry. Other faults are not
 * caught: a retry cannot mend them, and they reach the app's root as before.
 */
export class CodeLoadBoundary extends Component<
  CodeLoadBoundaryProps,
  { failure: { error: unknown } | null }
> {
  state = { failure: null as { error: unknown } | null };
  private retrying = false;

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown): void {
    if (!this.retrying || !isCodeLoadFailure(error)) return;
    this.retrying = false;
    // The browser refuses a script it once failed to fetch until the page loads anew; without a connection that
    // load would fail too, so it waits for the next retry.
    if (window.navigator.onLine === false) toastNoConnection();
    else reloadToReopen(this.props.page);
  }

  componentDidUpdate(): void {
    if (this.state.failure === null) this.retrying = false;
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.retrying = true;
    // A transition keeps the message on screen while the code is fetched again.
    startTransition(() => this.setState({ failure: null }));
  };

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!isCodeLoadFailure(failure.error)) throw failure.error;
    return <LoadFailure onRetry={this.retry} onBack={this.props.onBack} />;
  }
}
