/*
 * Supplies the building blocks of the invitation page: a framed card, a pill-shaped button, the
 * floating back button and a row style for buttons. They hold no state; the page passes in texts,
 * content and handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useA11yLabels } from '../../components/a11yLabels';
import { Colors } from '../../components/colors';
import { navigator } from '../../platform/navigator';

/** The card frame of the invitation page: a coloured frame round a white panel with a grey title. */
export function whiteContainer(title: string | null, child: ReactNode, decoration?: string) {
  // The "----" stands in for a null title only, while an empty string is shown as it is. A given
  // decoration replaces the whole default gradient, because it is used as the complete background
  // value.
  return (
    <div
      style={{
        padding: 15,
        background:
          decoration ?? 'linear-gradient(to bottom right, rgba(192, 211, 219, 0.5), rgba(77, 77, 77, 0.5))',
      }}
    >
      <div style={{ background: '#fff', borderRadius: 6, padding: 15 }}>
        <div style={{ color: '#8A8A8A', fontSize: 17, fontWeight: 700 }}>{title ?? '----'}</div>
        <div style={{ height: 20 }} />
        {child}
      </div>
    </div>
  );
}

export function PillButton({
  children,
  onClick,
  disabled = false,
  testId,
}: {
  children: ReactNode;
  /**
   * Returns nothing, so a caller with an async handler discards the promise itself, as in "() =>
   * void share()".
   */
  onClick: () => void;
  /**
   * Goes to the native attribute, which blocks the click; the faded look alone would not.
   */
  disabled?: boolean;
  testId: string;
}) {
  const style: CSSProperties = {
    minWidth: 130,
    minHeight: 40,
    padding: '0 16px',
    border: 'none',
    borderRadius: 100,
    background: Colors.accent,
    color: '#fff',
    fontSize: 14,
    fontFamily: 'inherit',
    cursor: disabled ? 'default' : 'pointer',
    opacity: disabled ? 0.5 : 1,
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button type="button" data-testid={testId} disabled={disabled} onClick={onClick} style={style}>
      {children}
    </button>
  );
}

/** The round back button floating over the banner. */
export function FloatingBack() {
  // The button holds only a hidden icon, so this label is its sole accessible name.
  const labels = useA11yLabels();
  return (
    <button
      type="button"
      aria-label={labels.back}
      data-testid="invite-back"
      onClick={() => void navigator.handleBack()}
      style={{
        position: 'absolute',
        left: 15,
        top: 45,
        width: 35,
        height: 35,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: 'rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
      </svg>
    </button>
  );
}

/**
 * Buttons wrap onto a second line when two of at least 130px and the gap do not fit.
 */
export const buttonRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-around',
  gap: 12,
  flexWrap: 'wrap',
};
