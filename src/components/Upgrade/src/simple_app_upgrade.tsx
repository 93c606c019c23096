/*
 * Draws the body of the upgrade prompt from its props alone and keeps no state. Title and lines
 * come from the version info, button texts and colours from the caller's options. Clicks go
 * straight back through `onCancel` and `onOk`; nothing here closes the prompt, so that is left to
 * whoever passes the callbacks.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../colors';

// The theme's primary colour, used for the confirm button when no two colours are given.
const primary = '#FFFFFF';

export interface SimpleAppUpgradeWidgetProps {
  title: string | null;
  /**
   * Drawn in order and keyed by index, so repeated lines are fine; a long list scrolls inside its
   * 100 px box.
   */
  contents: readonly string[];
  cancelText?: string;
  okText?: string;
  okBackgroundColors?: readonly string[];
  /**
   * Without it a click on the confirm button does nothing.
   */
  onOk?: () => void;
  onCancel: () => void;
  downloadUrl?: string;
  /**
   * True leaves out the cancel button and rounds both lower corners of the confirm button, which
   * then fills the row.
   */
  force: boolean;
}

/**
 * `flex: 1` splits the row evenly between two buttons and gives a lone one the full width.
 */
const buttonBase: CSSProperties = {
  flex: 1,
  height: 45,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
};

/** The body of the upgrade prompt: title, lines, and the cancel and confirm buttons. */
export function SimpleAppUpgradeWidget({
  title,
  contents,
  cancelText,
  okText,
  okBackgroundColors,
  onOk,
  onCancel,
  force,
}: SimpleAppUpgradeWidgetProps) {
  // Exactly two colours make the gradient. A list of one or three, or none at all, falls back to
  // `primary` at both ends, which paints one flat colour.
  const [from, to] = okBackgroundColors?.length === 2 ? okBackgroundColors : [primary, primary];
  return (
    <div
      data-testid="components-upgrade"
      style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ fontSize: 22, textAlign: 'center', margin: '20px 0 30px' }}>{title ?? ''}</div>
      <div
        data-testid="components-upgrade-lines"
        style={{ height: 100, margin: '0 15px 30px', overflowY: 'auto', fontSize: 14, lineHeight: 1.5 }}
      >
        {contents.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      <div style={{ height: 1, background: Colors.grey }} />
      <div style={{ display: 'flex' }}>
        {!force && (
          <button
            type="button"
            onClick={onCancel}
            style={{
              ...buttonBase,
              background: '#fff',
              color: Colors.black87,
              borderBottomLeftRadius: 15,
            }}
          >
            {cancelText ?? '以后再说'}
          </button>
        )}
        <button
          type="button"
          onClick={() => onOk?.()}
          style={{
            ...buttonBase,
            color: '#fff',
            background: `linear-gradient(to bottom right, ${from}, ${to})`,
            borderBottomRightRadius: 15,
            borderBottomLeftRadius: force ? 15 : 0,
          }}
        >
          {okText ?? '立即体验'}
        </button>
      </div>
    </div>
  );
}
