/*
 * Supplies the plain building blocks of the screens, from rows and tinted boxes to the top bar and
 * a drop-down field, and passes on the bottom sheet and text pieces so that screens can import
 * them from one place. The pieces keep no state of their own: values come in as props, and a
 * choice goes back to the owner through a callback. The top bar reaches further, since it reads
 * the page's route to decide on a back arrow, asks for status-bar icons and sends the back tap to
 * the navigator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useS } from '../generated/l10n';
import { navigator, usePageRoute, useStatusBarStyle } from '../platform/navigator';
import { useA11yLabels } from './a11yLabels';
import { Colors, withOpacity } from './colors';
import type { TextProps } from './layoutBasics';

export {
  GetBottomSheet,
  useBottomSheetClose,
  type BottomSheetOptions,
  type SheetChildren,
} from './bottomSheet';
export { HeadTitle, MainTitle, SmallGreyText, TopRadiusbg, Topradius } from './layoutBasics';
export { getCoinColor } from './colors';

type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

/**
 * Turns the short names into flexbox values. The Record type makes the compiler demand an entry
 * for a name added to the union.
 */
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

/**
 * Children keep their own width at the left edge; the flexbox default would stretch them across
 * the column.
 */
export function ColumnStart({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>;
}

/**
 * The radius of 100 gives fully round ends up to a height of 200. The tint is in the background
 * colour alone, so the content is not faded with it.
 */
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

/**
 * With `border-box` the 10 px padding counts inside the full width; without it the box would stick
 * out of its parent by 20 px.
 */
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
  /** A text gets the bar's title style; anything else (a switch, a logo with a name) stands as it is. */
  title: ReactNode;
  actions?: ReactNode;
  /**
   * White when absent. The status-bar icons do not follow from this colour, so a dark one needs
   * `brightness` "dark" as well.
   */
  backgroundColor?: string;
  /** The bar's shade: "dark" gets light status-bar icons, "light" dark ones (also when absent). */
  brightness?: 'light' | 'dark';
  /** Colour of the back icon. */
  iconTheme?: { color?: string };
  /**
   * Black at 87 % when absent. A title that is not a text inherits it too, unless it sets its own
   * colour.
   */
  textColor?: string;
  /** Size of the title; 18 unless given. */
  titleSize?: number;
}

/** The way back of a top bar: the same as the back key, so a page's own back rule applies to it too. */
export function BackButton({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  // The content may be a bare icon, so the button takes its accessible name from here.
  const labels = useA11yLabels();
  return (
    <button
      type="button"
      aria-label={labels.back}
      data-testid={testId}
      onClick={() => void navigator.handleBack()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        color: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

// A dark bar wants light icons, and the other way round.
const iconsOver = { light: 'dark', dark: 'light' } as const;

/** A screen's top bar: the title centred, a back arrow while there is a page to go back to. */
export function DarkHeadBar({
  title,
  actions,
  backgroundColor,
  brightness,
  iconTheme,
  textColor,
  titleSize = 18,
}: DarkHeadBarProps) {
  // Null is taken as having no page to go back to, so such a bar has no arrow, just like one on
  // the first page.
  const route = usePageRoute();
  // A "dark" bar asks for "light" icons. Without `brightness` undefined is passed, which lets a
  // style the page itself asked for stand. The hook is called either way, as hooks must not be
  // conditional.
  useStatusBarStyle(brightness && iconsOver[brightness]);
  const canPop = route !== null && !route.isFirst;
  // Both sides grow from a zero basis by the same share, so the title stays centred even when
  // there is no arrow or no action, as long as neither side's content needs more than its share.
  const side: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center' };
  return (
    <div
      data-testid="components-head-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        height: 56,
        padding: '0 12px',
        whiteSpace: 'nowrap',
        background: backgroundColor ?? '#fff',
        color: iconTheme?.color ?? '#000',
      }}
    >
      <div style={{ ...side, justifyContent: 'flex-start' }}>
        {canPop && (
          <BackButton testId="components-head-back" style={{ padding: '6px 0' }}>
            <LeftOutline fontSize={24} />
          </BackButton>
        )}
      </div>
      <div
        style={{
          flex: 'auto',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0 12px',
          // The ellipsis of a long title takes the title's colour (a faded title fades it too).
          color: textColor ?? Colors.black87,
          fontSize: titleSize,
        }}
      >
        {typeof title === 'string' ? (
          <span style={{ fontSize: titleSize, fontWeight: 500, color: textColor ?? Colors.black87 }}>
            {title}
          </span>
        ) : (
          title
        )}
      </div>
      <div style={{ ...side, justifyContent: 'flex-end' }}>{actions}</div>
    </div>
  );
}

/**
 * `flex: 'none'` keeps a crowded row from squeezing the 1 px line away.
 */
export function VerticalDivideLine() {
  return <div style={{ width: 1, height: 20, background: withOpacity(Colors.grey, 0.5), flex: 'none' }} />;
}

/**
 * One colour gives both text and fill: the default blue accent is drawn on rgba(68, 138, 255,
 * 0.1). `withOpacity` derives the fill, so a caller passes no second colour.
 */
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
  /**
   * Also the React key of its option, so it has to be unique within the list.
   */
  value: string;
  label: string;
}

/** A drop-down field filling the width; shows its hint until a value among the choices is chosen. */
export function DropdownView({
  onChange,
  items,
  value,
}: {
  /**
   * The hint option is disabled and cannot be picked, so a call carries the value of one of the
   * `items`.
   */
  onChange: (value: string) => void;
  items: readonly DropdownItem[];
  value?: string | null;
}) {
  const s = useS();
  // A value missing from `items` counts as not chosen: "BTC" with an empty list selects the hint's
  // empty value and draws it in grey. Once the list holds "BTC", the same prop shows its label in
  // the body colour.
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
