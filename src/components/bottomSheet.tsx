import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useS } from '../generated/l10n';
import { navigator } from '../platform/navigator';
import { Colors } from './colors';
import { MainTitle, Topradius } from './layoutBasics';

export interface BottomSheetOptions {
  /** Height of the sheet; 420 when absent. */
  height?: number;
  /** When false the sheet is kept within 9/16 of the screen's height. */
  isScrollControlled?: boolean;
  /** Inner space around the body; 15 on the left only when absent. */
  padding?: CSSProperties['padding'];
  /** Runs once the sheet has gone, however it was closed. */
  onClosed?: () => void;
}

/** Content may be given as a function of the sheet's own close action. */
export type SheetChildren = ReactNode | ((close: () => void) => ReactNode);

const SheetCloseContext = createContext<() => void>(() => {});

/** Closes the bottom sheet the calling component is shown in. */
export function useBottomSheetClose(): () => void {
  return useContext(SheetCloseContext);
}

/** Space the on-screen keyboard covers at the bottom of the screen. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

const closeFallbackMs = 800;

// A downward drag of the header past this share of the sheet's height closes it.
const dragCloseShare = 0.3;

interface HostProps {
  panel: (close: () => void) => ReactNode;
  /** The page the sheet was opened over. */
  ownerId: number;
  /** Hands over the close action; false when the sheet was closed before it could open. */
  registerClose: (close: () => void) => boolean;
  onGone: () => void;
}

/**
 * A modal sheet of the page it was opened over: hidden while another page covers that page, closed when
 * that page goes, and closed by the back key while it is shown.
 */
function SheetHost({ panel, ownerId, registerClose, onGone }: HostProps) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  // One close action for the sheet's whole life: the effects below key on it.
  const [close] = useState(() => () => setVisible(false));
  const { entries } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const covered = entries[entries.length - 1].id !== ownerId;
  const ownerGone = !entries.some((entry) => entry.id === ownerId);

  // The popup reports the end of its closing slide only if the slide ran; a close that comes
  // before the opening slide has moved would otherwise leave the sheet mounted.
  useEffect(() => {
    if (visible || !shown.current) return;
    const fallback = setTimeout(onGone, closeFallbackMs);
    return () => clearTimeout(fallback);
  }, [visible, onGone]);
  useEffect(() => {
    if (visible) shown.current = true;
  }, [visible]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mounted closed, then opened, so the popup slides in
    if (registerClose(close)) setVisible(true);
  }, [close, registerClose]);

  useEffect(() => {
    if (ownerGone) close();
  }, [ownerGone, close]);

  // While open, the back key closes the sheet instead of leaving the page under it.
  useEffect(() => {
    if (!visible) return;
    return navigator.addBackHandler(ownerId, () => {
      close();
      return true;
    });
  }, [visible, close, ownerId]);

  return (
    <div data-testid="components-sheet-layer" style={{ display: covered ? 'none' : 'contents' }}>
      <Popup
        visible={visible}
        onClose={close}
        closeOnMaskClick
        afterClose={onGone}
        getContainer={null}
        // The page pushed over the sheet scrolls as usual.
        disableBodyScroll={!covered}
        bodyStyle={{ background: 'transparent' }}
      >
        <SheetCloseContext.Provider value={close}>{panel(close)}</SheetCloseContext.Provider>
      </Popup>
    </div>
  );
}

/** Mounts a sheet in a root of its own; gives back a function that closes it. */
function openSheet(panel: HostProps['panel'], onClosed?: () => void): () => void {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const root = createRoot(holder);
  let closeSheet: (() => void) | null = null;
  let closeAsked = false;
  let isGone = false;
  const gone = () => {
    if (isGone) return;
    isGone = true;
    queueMicrotask(() => {
      root.unmount();
      holder.remove();
      onClosed?.();
    });
  };
  const registerClose = (close: () => void) => {
    if (closeAsked) {
      gone();
      return false;
    }
    closeSheet = close;
    return true;
  };
  root.render(
    <SheetHost panel={panel} ownerId={navigator.top.id} registerClose={registerClose} onGone={gone} />,
  );
  return () => {
    closeAsked = true;
    closeSheet?.();
  };
}

interface StandardSheetProps extends Required<Omit<BottomSheetOptions, 'padding' | 'onClosed'>> {
  padding: CSSProperties['padding'];
  title: string;
  content: SheetChildren;
  close: () => void;
}

function StandardSheet({ title, content, height, isScrollControlled, padding, close }: StandardSheetProps) {
  const s = useS();
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  const inset = useKeyboardInset();
  const maxHeight = isScrollControlled ? undefined : '56.25vh';
  const body = typeof content === 'function' ? content(close) : content;
  return (
    <div
      data-testid="components-bottom-sheet"
      style={{
        paddingBottom: inset,
        transition: 'padding-bottom 100ms',
        transform: `translateY(${drag}px)`,
      }}
    >
      <div style={{ height, maxHeight, display: 'flex', flexDirection: 'column' }}>
        <Topradius
          color={Colors.black54}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              position: 'relative',
              padding: '15px 0 0 15px',
              textAlign: 'center',
              touchAction: 'none',
            }}
            onPointerDown={(e) => {
              dragStart.current = e.clientY;
              e.currentTarget.setPointerCapture?.(e.pointerId);
            }}
            onPointerMove={(e) => {
              if (dragStart.current !== null) setDrag(Math.max(0, e.clientY - dragStart.current));
            }}
            onPointerUp={(e) => {
              // The release's own position: the last move may not have been drawn yet.
              const distance = dragStart.current === null ? 0 : e.clientY - dragStart.current;
              dragStart.current = null;
              if (distance > height * dragCloseShare) close();
              setDrag(0);
            }}
            onPointerCancel={() => {
              dragStart.current = null;
              setDrag(0);
            }}
          >
            <MainTitle text={title} size={18} />
            <button
              type="button"
              aria-label={s.close}
              data-testid="components-bottom-sheet-close"
              onClick={close}
              onPointerDown={(e) => e.stopPropagation()}
              style={{
                position: 'absolute',
                right: 10,
                top: 15,
                display: 'flex',
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <CloseOutline fontSize={24} color={Colors.grey} />
            </button>
          </div>
          <div style={{ height: 20, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding }}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>{body}</div>
          </div>
        </Topradius>
      </div>
    </div>
  );
}

/**
 * Opens the standard bottom sheet: a title with a close button over a scrolling body. It closes
 * by its button, a tap outside, a downward drag of its header or the back key. Gives back a
 * function that closes it.
 */
export function GetBottomSheet(
  children: SheetChildren,
  title?: string,
  options: BottomSheetOptions = {},
): () => void {
  return openSheet(
    (close) => (
      <StandardSheet
        title={title ?? ''}
        content={children}
        height={options.height ?? 420}
        isScrollControlled={options.isScrollControlled ?? true}
        padding={options.padding ?? '0 0 0 15px'}
        close={close}
      />
    ),
    options.onClosed,
  );
}

/**
 * A plain white sheet of a fixed height without a title, closed by a tap outside or the back key.
 * `onClosed` runs once it has gone, so what it opens is not covered by the sheet.
 */
export function showModalBottomSheet(
  children: SheetChildren,
  { height, onClosed }: { height: number; onClosed?: () => void },
): () => void {
  return openSheet(
    (close) => (
      <div data-testid="components-modal-sheet" style={{ height, background: '#fff', overflowY: 'auto' }}>
        {typeof children === 'function' ? children(close) : children}
      </div>
    ),
    onClosed,
  );
}
