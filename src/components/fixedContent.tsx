import type { CSSProperties, ReactNode } from 'react';
import { intlLocale, useS } from '../generated/l10n';
import { Colors } from './colors';
import { NoRecord } from './no-record';

/** The language of the sample product screens' own texts, whatever language the app shows. */
export const fixedContentLang = 'zh-CN';

export interface FixedContentPageProps {
  children?: ReactNode;
  background?: string;
  /** The page's test id, e.g. "fixed-income". */
  testId?: string;
  style?: CSSProperties;
}

/**
 * A screen of fixed sample content: a full-height column marked as Chinese, so readers and checks know
 * its texts are Chinese by design. Catalog texts inside it go in `AppLanguage`.
 */
export function FixedContentPage({ children, background = '#fff', testId, style }: FixedContentPageProps) {
  return (
    <div
      lang={fixedContentLang}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Marks a catalog text inside a fixed-content screen with the app's own language. */
export function AppLanguage({ children }: { children?: ReactNode }) {
  useS();
  return <span lang={intlLocale()}>{children}</span>;
}

/** The empty-state view filling the rest of a fixed-content screen, in the app's own language. */
export function FixedNoRecord() {
  useS();
  return (
    <div
      lang={intlLocale()}
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', background: '#fff' }}
    >
      <NoRecord />
    </div>
  );
}

/** The scrolling part of a page column: it takes the height the bars above and below leave. */
export function ScrollBody({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      {children}
    </div>
  );
}

export interface BarButtonProps {
  text: string;
  /** Fill colour; blue accent when absent. */
  color?: string;
  textColor?: string;
  height?: number;
  radius?: number;
  onClick?: () => void;
  testId?: string;
  style?: CSSProperties;
}

/** A full-width button with its text centred. */
export function BarButton({
  text,
  color = Colors.blueAccent,
  textColor = '#fff',
  height = 45,
  radius = 0,
  onClick,
  testId,
  style,
}: BarButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        height,
        border: 'none',
        borderRadius: radius,
        background: color,
        color: textColor,
        fontSize: 16,
        fontFamily: 'inherit',
        cursor: 'pointer',
        flex: 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** A text button without a frame. */
export function TextLink({
  text,
  onClick,
  style,
  testId,
}: {
  text: string;
  onClick?: () => void;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '4px 6px',
        color: Colors.blueAccent,
        fontSize: 14,
        fontFamily: 'inherit',
        cursor: 'pointer',
        flex: 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
