import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useS } from '../generated/l10n';
import { navigator, usePageRoute } from '../platform/navigator';
import { Colors, withOpacity } from './colors';

export {
  GetBottomSheet,
  useBottomSheetClose,
  type BottomSheetOptions,
  type SheetChildren,
} from './bottomSheet';

interface TextProps {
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

type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

const crossAxis: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

export function RowBetween({
  children,
  crossAxisAlignment = 'center',
}: {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
}) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: crossAxis[crossAxisAlignment] }}
    >
      {children}
    </div>
  );
}

export function ColumnStart({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>;
}

export function GreyContainer({ child, margin }: { child?: ReactNode; margin?: CSSProperties['margin'] }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: 15,
        background: withOpacity(Colors.grey, 0.07),
        borderRadius: 100,
        margin,
      }}
    >
      {child}
    </div>
  );
}

export function ShadowContainer({ child }: { child?: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 4,
        padding: '15px 15px 5px 15px',
        boxShadow: `1px 1px 5px 3px ${withOpacity(Colors.grey, 0.12)}`,
      }}
    >
      {child}
    </div>
  );
}

export function GreyBox({ child }: { child?: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: withOpacity(Colors.grey, 0.08),
        borderRadius: 5,
        padding: 10,
      }}
    >
      {child}
    </div>
  );
}

export interface DarkHeadBarProps {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
  /** "dark" for light status-bar icons over a dark bar. */
  brightness?: 'light' | 'dark';
  /** Colour of the back icon. */
  iconTheme?: { color?: string };
  textColor?: string;
}

/** A screen's top bar: the title centred, a back arrow while there is a page to go back to. */
export function DarkHeadBar({ title, actions, backgroundColor, iconTheme, textColor }: DarkHeadBarProps) {
  const route = usePageRoute();
  const canPop = route !== null && !route.isFirst;
  return (
    <NavBar
      data-testid="components-head-bar"
      back={canPop ? '' : null}
      backIcon={canPop}
      // The same way out as the back key, so a page's own back rule applies to the arrow too.
      onBack={() => void navigator.handleBack()}
      right={actions}
      style={
        {
          background: backgroundColor ?? '#fff',
          color: iconTheme?.color ?? '#000',
          '--height': '56px',
        } as CSSProperties
      }
    >
      <span style={{ fontSize: 18, fontWeight: 500, color: textColor ?? Colors.black87 }}>{title}</span>
    </NavBar>
  );
}

export function VerticalDivideLine() {
  return <div style={{ width: 1, height: 20, background: withOpacity(Colors.grey, 0.5), flex: 'none' }} />;
}

export function TagContainer({ text, color = Colors.blueAccent, size = 12 }: TextProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '3px 5px',
        background: withOpacity(color, 0.1),
        borderRadius: '0 6px 0 6px',
        color,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}

export interface DropdownItem {
  value: string;
  label: string;
}

/** A drop-down field filling the width; shows its hint until a value among the choices is chosen. */
export function DropdownView({
  onChange,
  items,
  value,
}: {
  onChange: (value: string) => void;
  items: readonly DropdownItem[];
  value?: string | null;
}) {
  const s = useS();
  const known = value != null && items.some((i) => i.value === value);
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 5,
        boxShadow: `0 2px 10px 3px ${withOpacity(Colors.grey, 0.33)}`,
        margin: '0 10px',
        padding: '0 10px',
      }}
    >
      <select
        value={known ? value : ''}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          color: known ? Colors.bodyText : Colors.grey,
        }}
      >
        <option value="" disabled hidden>
          {s.please_select}
        </option>
        {items.map((i) => (
          <option key={i.value} value={i.value} style={{ color: Colors.bodyText }}>
            {i.label}
          </option>
        ))}
      </select>
    </div>
  );
}

const coinColors: Record<string, string> = {
  BTC: '#F44336',
  ETH: '#1B3B93',
  'BTC-U': '#2196F3',
  BCH: '#4CAF50',
};

/** The colour of a note type; codes are compared exactly. */
export function getCoinColor(code: string | null | undefined): string {
  return (
    (code != null && Object.hasOwn(coinColors, code) ? coinColors[code] : undefined) ?? Colors.blueAccent
  );
}
