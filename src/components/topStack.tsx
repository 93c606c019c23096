/*
 * Lays a white card, with the children in a row inside it, over a fixed 160 px block topped by a
 * 50 px blue band.
 */
import type { ReactNode } from 'react';
import { Colors } from './colors';

export interface TopStackProps {
  children?: ReactNode;
}

/** A header block: a blue band with a white card laid over it. */
export function TopStack({ children }: TopStackProps) {
  // The card is positioned absolutely and adds no height, so one taller than 150 px runs past the
  // block's lower edge.
  return (
    <div style={{ position: 'relative', height: 160 }}>
      <div style={{ height: 50, width: '100%', background: Colors.blueAccent700 }} />
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: 15,
          right: 15,
          background: '#fff',
          borderRadius: 4,
          boxShadow: '1px 1px 2px 2px rgba(0, 0, 0, 0.1)',
          padding: '20px 15px 8px 15px',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        {children}
      </div>
    </div>
  );
}
