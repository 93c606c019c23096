import type { ReactNode } from 'react';
import { Colors } from '../../../components/colors';

/** The grey caption under a figure of the zero-interest screens. */
export function greyText(text: string): ReactNode {
  return <span style={{ color: Colors.grey, fontSize: 12 }}>{text}</span>;
}

/** A figure over its caption. */
export function FigureOver({
  figure,
  caption,
  align = 'flex-start',
}: {
  figure: ReactNode;
  caption: string;
  align?: 'flex-start' | 'center' | 'flex-end';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: 6 }}>
      {figure}
      {greyText(caption)}
    </div>
  );
}
