import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import { intlLocale, useS } from '../generated/l10n';
import { Colors } from './colors';
import { NoRecord } from './no-record';
import { PlainButton } from './plainButtons';

export { PlainButton, Tappable, type PlainButtonProps } from './plainButtons';

// The pieces of the sample product screens (fixed income, funds, loans, hedging), whose texts are fixed
// Chinese whatever language the app shows.

/** The language of those screens' own texts; their `PageScaffold` is marked with it. */
export const fixedContentLang = 'zh-CN';

/** Marks a catalog text inside a fixed-content screen with the app's own language. */
export function AppLanguage({ children }: { children?: ReactNode }) {
  useS();
  return <span lang={intlLocale()}>{children}</span>;
}

/**
 * A column at least as tall as the page body, so a part of it can take the rest of the height; `bounded`
 * keeps it to that height, for a part that scrolls by itself.
 */
export function FillColumn({ children, bounded = false }: { children?: ReactNode; bounded?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', [bounded ? 'height' : 'minHeight']: '100%' }}>
      {children}
    </div>
  );
}

/** The empty-state view taking the rest of a `FillColumn`, in the app's own language. */
export function FixedNoRecord() {
  useS();
  return (
    <div lang={intlLocale()} style={{ flex: 1, display: 'flex', alignItems: 'center', background: '#fff' }}>
      <NoRecord />
    </div>
  );
}

export interface BarButtonProps {
  text: string;
  /** Fill colour; blue accent when absent. */
  color?: string;
  height?: number;
  radius?: number;
  onClick?: () => void;
  testId?: string;
}

/** A full-width button, its white text centred. */
export function BarButton({
  text,
  color = Colors.blueAccent,
  height = 45,
  radius = 0,
  onClick,
  testId,
}: BarButtonProps) {
  return (
    <PlainButton
      onClick={onClick}
      testId={testId}
      style={{
        display: 'block',
        width: '100%',
        height,
        borderRadius: radius,
        background: color,
        color: '#fff',
        fontSize: 16,
        flex: 'none',
      }}
    >
      {text}
    </PlainButton>
  );
}

/** A text button, blue accent unless `style` says otherwise. */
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
    <PlainButton
      onClick={onClick}
      testId={testId}
      style={{ padding: '4px 6px', color: Colors.blueAccent, fontSize: 14, flex: 'none', ...style }}
    >
      {text}
    </PlainButton>
  );
}

/** A one-line field without a frame that takes the width its row leaves. */
export function PlainInput({
  testId,
  style,
  ...field
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'style'> & { testId?: string; style?: CSSProperties }) {
  return (
    <input
      data-testid={testId}
      {...field}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: 16,
        fontFamily: 'inherit',
        ...style,
      }}
    />
  );
}
