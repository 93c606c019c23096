import type { CSSProperties, ReactNode } from 'react';

export interface RadiusContainerProps {
  child?: ReactNode;
  margin?: CSSProperties['margin'];
  radius?: number;
}

/** A white box with rounded corners and 15 of inner space. */
export function RadiusContainer({ child, margin, radius }: RadiusContainerProps) {
  return <div style={{ background: '#fff', borderRadius: radius, padding: 15, margin }}>{child}</div>;
}
