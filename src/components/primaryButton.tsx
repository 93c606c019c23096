import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Colors } from './colors';

export interface PrimaryButtonProps {
  children: ReactNode;
  /** A promise returned here shows the spinner and holds further taps until it settles. */
  onClick?: () => void | Promise<void>;
  disabled?: boolean;
  /** Shows the spinner and takes no taps; by default it follows the promise `onClick` returns. */
  loading?: boolean;
  testId?: string;
  style?: CSSProperties;
}

/** The screen's main action: a full-width red pill with white text, greyed while disabled. */
export function PrimaryButton({ children, onClick, disabled, loading, testId, style }: PrimaryButtonProps) {
  return (
    <Button
      block
      color="primary"
      shape="rounded"
      data-testid={testId}
      disabled={disabled}
      loading={loading ?? 'auto'}
      onClick={onClick}
      style={
        {
          '--background-color': Colors.accent,
          '--border-color': Colors.accent,
          '--text-color': '#fff',
          '--border-radius': '22.5px',
          height: 45,
          fontSize: 16,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </Button>
  );
}
