import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

// Buttons without the kit's look: the fixed-content screens' and the home tab's, which draws them in its first
// frame without the rest of the fixed-content pieces.

const onEnterOrSpace = (action: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter' || e.key === ' ') action();
};

/** A block that acts as a button: tapped, or Enter or Space while focused. */
export function Tappable({
  children,
  onTap,
  testId,
  style,
}: {
  children?: ReactNode;
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onEnterOrSpace(onTap)}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

export interface PlainButtonProps {
  children?: ReactNode;
  onClick?: () => void;
  testId?: string;
  style?: CSSProperties;
  /** The button's name for a button that shows only an icon. */
  label?: string;
}

/** A button without the browser's frame, fill or font; `style` draws it. */
export function PlainButton({ children, onClick, testId, style, label }: PlainButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        color: 'inherit',
        fontSize: 'inherit',
        fontFamily: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
