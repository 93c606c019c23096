import type { CSSProperties, ReactNode } from 'react';
import { Colors } from './colors';

// The plain titles and boxes of the layout helpers. The bottom sheet is built from them and layout
// re-exports the sheet, so they live apart from layout to keep the two from importing each other.

export interface TextProps {
  text: string;
  color?: string;
  size?: number;
}

export function SmallGreyText({ text, color = Colors.grey, size = 14 }: TextProps) {
  return <span style={{ color, fontSize: size, fontWeight: 400, lineHeight: 1.5 }}>{text}</span>;
}

export function MainTitle({ text, color, size = 16 }: TextProps) {
  return <span style={{ color, fontSize: size, fontWeight: 500 }}>{text}</span>;
}

export function HeadTitle({ text, color }: Omit<TextProps, 'size'>) {
  return <span style={{ color, fontSize: 18 }}>{text}</span>;
}

export function TopRadiusbg({ color }: { color: string }) {
  return <div style={{ height: 30, width: '100%', background: color }} />;
}

/** A white box with rounded top corners laid over a strip of `color`, which shows at the corners. */
export function Topradius({
  color,
  child,
  children,
  padding,
  style,
}: {
  color: string;
  child?: ReactNode;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Extra style of the white box (e.g. to let it fill a fixed height). */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        position: 'relative',
        minHeight: 30,
        display: 'flex',
        flexDirection: 'column',
        flex: style?.flex,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TopRadiusbg color={color} />
      </div>
      <div
        style={{ position: 'relative', background: '#fff', borderRadius: '10px 10px 0 0', padding, ...style }}
      >
        {child}
        {children}
      </div>
    </div>
  );
}
