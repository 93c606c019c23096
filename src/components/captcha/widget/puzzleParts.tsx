/*
 * Draws the slider, the result bar and the icons of the block puzzle from a state that the parent
 * owns. A drag runs in a circle: pointer events become a clamped offset, `onMove` reports it, and
 * the new `state.offset` returns through the props to place the knob and the trail. Only the
 * gesture in progress is kept here, in a ref, so the handlers read its latest values without
 * waiting for a render. Releasing the knob after a real drag hands the last offset and the press
 * time to `onEnd`.
 */
import { useRef, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { useS } from '../../../generated/l10n';
import { Colors } from '../../colors';
import { dragOffset, successSeconds, type KnobIcon } from '../captchaLogic';
import { barMs, type PuzzleState } from './useBlockPuzzle';

export const line = '#E5E5E5';
/**
 * Also the width of the touch area beyond the trail, so knob and area have to share this value.
 */
const knobSize = 60;

export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
};

export function Icon({
  kind,
  size,
  color,
}: {
  kind: KnobIcon | 'close' | 'refresh';
  size: number;
  color: string;
}) {
  // Typed by `kind`, so adding an icon name without a path fails to compile. The paths are drawn
  // for the 24 by 24 view box below.
  const paths: Record<typeof kind, string> = {
    arrow: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
    check: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
    cross: 'M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
    close:
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.6-13L12 10.6 8.4 7 7 8.4 10.6 12 7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4z',
    refresh: 'M17.6 6.4A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4l-2.4 2.4z',
  };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden>
      <path d={paths[kind]} />
    </svg>
  );
}

/**
 * `barShift` is a fraction of the bar's own height: 0 puts it on the picture's lower edge, 1 moves
 * it 40 pixels down, where the picture box's hidden overflow clips it. A change between the two
 * slides over `barMs`.
 */
export function ResultBar({ state }: { state: PuzzleState }) {
  const s = useS();
  if (!state.barShown) return null;
  // A `dragTime` of 900 reads "1.25s" before the success text. A failure shows no time.
  const text = state.barVerdict
    ? `${successSeconds(state.dragTime)}s  ${s.verification_succeed}`
    : s.verification_failed;
  return (
    <div
      data-testid="captcha-bar"
      data-verdict={state.barVerdict ? 'pass' : 'fail'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 10,
        color: '#fff',
        fontSize: 14,
        whiteSpace: 'pre',
        background: state.barVerdict ? 'rgba(102, 187, 106, 0.498)' : 'rgba(200, 100, 100, 0.4)',
        transform: `translateY(${state.barShift * 100}%)`,
        transition: `transform ${barMs}ms ease`,
      }}
    >
      {text}
    </div>
  );
}

interface SliderProps {
  state: PuzzleState;
  /**
   * The width asked for in the layout. The track may end up narrower, so drag limits come from the
   * measured pictures instead.
   */
  pictureWidth: number;
  /** The displayed pictures: the piece may travel the picture's width less its own. */
  background: RefObject<HTMLImageElement | null>;
  piece: RefObject<HTMLImageElement | null>;
  /**
   * Called with the clamped offset on every move that counts as dragging.
   */
  onMove: (offset: number) => void;
  /**
   * `startedAt` is the clock time of the press in milliseconds, so a pause before the first
   * movement counts towards the drag.
   */
  onEnd: (offset: number, startedAt: number) => void;
}

/** The track, the trail and the knob; a drag is measured from the track's left edge in CSS pixels. */
export function PuzzleSlider({ state, pictureWidth, background, piece, onMove, onEnd }: SliderProps) {
  const s = useS();
  const track = useRef<HTMLDivElement>(null);
  // Null between presses. `offset` remembers the last reported position, because the release
  // handler computes none of its own.
  const gesture = useRef<{ downX: number; downAt: number; dragging: boolean; offset: number } | null>(null);

  const trackX = (e: PointerEvent) => e.clientX - (track.current?.getBoundingClientRect().left ?? 0);
  const down = (e: PointerEvent) => {
    // While an answer is out or its verdict shows, the knob stays put.
    if (state.answered || state.token === '') return;
    // With the pointer captured, moves and the release still reach the knob area when the finger
    // slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    gesture.current = { downX: trackX(e), downAt: Date.now(), dragging: false, offset: state.offset };
  };
  const move = (e: PointerEvent) => {
    const g = gesture.current;
    if (g === null) return;
    const x = trackX(e);
    // Movement under 2 pixels counts as a tap: pressed at 100, a move to 101 is ignored and 102
    // starts the drag with offset 2. Once dragging, the threshold no longer applies, so the knob
    // can return all the way to 0.
    if (!g.dragging && Math.abs(x - g.downX) < 2) return;
    g.dragging = true;
    // Measured on every move, so the limit follows the size on screen: a picture shown 310 wide
    // with a 46-wide piece stops at 264.
    const shownWidth = background.current?.getBoundingClientRect().width ?? 0;
    const pieceWidth = piece.current?.getBoundingClientRect().width ?? 0;
    g.offset = dragOffset(x, g.downX, shownWidth, pieceWidth);
    onMove(g.offset);
  };
  // The gesture is cleared before `onEnd` runs, so one press reports at most once. A cancelled
  // pointer ends here as well and submits the last offset, while a mere tap submits nothing.
  const up = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.dragging === true) onEnd(g.offset, g.downAt);
  };

  // The touch area spans the trail plus the knob, so a press on the trail can start a drag too.
  // `touchAction: 'none'` keeps the browser from taking the gesture for scrolling, which would
  // cancel the pointer.
  return (
    <div
      ref={track}
      data-testid="captcha-slider"
      style={{
        position: 'relative',
        height: 70,
        width: pictureWidth,
        maxWidth: 'calc(100% - 20px)',
        margin: '0 auto',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 5,
          height: 60,
          boxSizing: 'border-box',
          background: '#F8F9FB',
          border: `1px solid ${line}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: '#333',
        }}
      >
        {s.drag_fill}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 6,
          width: state.offset,
          height: 58,
          boxSizing: 'border-box',
          background: '#F3FEF1',
          border: state.offset > 0 ? `1px solid ${state.look.trailBorder}` : 'none',
        }}
      />
      <div
        data-testid="captcha-knob-area"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          position: 'absolute',
          left: 0,
          top: 5,
          height: knobSize,
          width: state.offset + knobSize,
          touchAction: 'none',
        }}
      >
        <div
          data-testid="captcha-knob"
          data-icon={state.look.icon}
          style={{
            position: 'absolute',
            left: state.offset > 0 ? state.offset : 1,
            width: knobSize,
            height: knobSize,
            boxSizing: 'border-box',
            background: state.look.knobColor,
            borderTop: `1px solid ${line}`,
            borderRight: `1px solid ${line}`,
            borderBottom: `1px solid ${line}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'grab',
            boxShadow: '0 0 4px rgba(0, 0, 0, 0.12)',
          }}
        >
          <Icon kind={state.look.icon} size={30} color={Colors.textSelection} />
        </div>
      </div>
    </div>
  );
}
