/*
 * Shows the back camera's picture behind a square cut-out and hands the first QR text read to
 * whoever pushed the page. `scanQrCode` pushes the page and waits for its result; inside, an
 * effect opens the scanner on the video element, and a read code disposes the controller, whose
 * done callback then pops the page with the text. Leaving by back runs the effect's cleanup
 * instead, which marks the page closed before it disposes. The square's side follows the window
 * size, and a camera that fails to open leaves the page up with a message.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { navigator, usePageRoute } from '../platform/navigator';
import { openQrScanner, type QRViewController } from '../platform/qrScanner';
import { asset } from './asset';
import { Colors } from './colors';
import { fixedContentLang } from './fixedContent';
import { DarkHeadBar } from './layout';

/** Side of the scanning square: 300 on a screen at least 400 by 400, else 200. */
export function scanArea(width: number, height: number): number {
  // Both sides have to reach 400: 800 by 399 still gives 200.
  return width >= 400 && height >= 400 ? 300 : 200;
}

/**
 * Kept outside the component so that its identity stays the same; `useSyncExternalStore`
 * subscribes again whenever it is given a new function.
 */
function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * A string, because React compares snapshots by identity: an object built on each call would look
 * like a change every time and render without end.
 */
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The border is 10 wide and each corner is shifted out by half of it, 5, so the mark sits centred
 * on the cut-out's edge. The length of 30 includes the border.
 */
const markWidth = 10;
const markLength = 30;
const markRadius = 10;

/** One red corner of the cut-out. */
function Corner({ top, left }: { top: boolean; left: boolean }) {
  // The two flags pick the property names: `top` and `left` both true give `top: -5`, `left: -5`,
  // `borderTop`, `borderLeft` and `borderTopLeftRadius`.
  const style: CSSProperties = {
    position: 'absolute',
    width: markLength,
    height: markLength,
    boxSizing: 'border-box',
    [top ? 'top' : 'bottom']: -markWidth / 2,
    [left ? 'left' : 'right']: -markWidth / 2,
    [top ? 'borderTop' : 'borderBottom']: `${markWidth}px solid ${Colors.red}`,
    [left ? 'borderLeft' : 'borderRight']: `${markWidth}px solid ${Colors.red}`,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: markRadius,
  };
  return <div style={style} />;
}

/**
 * Reads one QR code with the back camera and pops with its text; back pops with nothing. The camera is
 * released at the first code read and whenever the page closes.
 */
export function QRViewPage() {
  const video = useRef<HTMLVideoElement>(null);
  const route = usePageRoute();
  const [unavailable, setUnavailable] = useState(false);
  const size = useSyncExternalStore(subscribeResize, windowSize, () => '0x0');
  // A window of 390 by 844 arrives as "390x844", splits into 390 and 844, and gives a side of 200.
  const [width, height] = size.split('x').map(Number);
  const side = scanArea(width, height);

  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    // `closed` and `controller` belong to one run of the effect, so callbacks from an earlier run
    // can't touch the camera of a later one.
    let closed = false;
    let controller: QRViewController | null = null;
    // The pop waits for the done callback instead of happening on the read, so the results have
    // ended before the page goes. If they end with no code read, `kept` is still undefined and the
    // page pops with nothing.
    const _onQRViewCreated = (created: QRViewController) => {
      controller = created;
      let kept: string | undefined;
      created.listen(
        (text) => {
          kept = text;
          created.dispose();
        },
        () => {
          // Only a page still open, and on top, takes itself away with the code.
          if (!closed && route !== null && navigator.top.id === route.id) navigator.pop(kept);
        },
      );
    };
    openQrScanner(element).then(
      (created) => {
        // The cleanup has already run here and found `controller` null, so this is the one place
        // left to release a camera that opened late.
        if (closed) created.dispose();
        else _onQRViewCreated(created);
      },
      () => {
        if (!closed) setUnavailable(true);
      },
    );
    // `closed` is set first, so a done callback set off by this `dispose` doesn't pop a second
    // page. After a read the controller is disposed here once more, so `dispose` has to bear
    // repeated calls.
    return () => {
      closed = true;
      controller?.dispose();
    };
  }, [route]);

  // The dimming is the cut-out's own shadow, spread 100vmax outwards and clipped by the `overflow:
  // hidden` around it; the square itself stays clear.
  return (
    <div
      data-testid="components-qr-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}
    >
      <DarkHeadBar
        title={
          <span lang={fixedContentLang} style={titleStyle}>
            扫描
          </span>
        }
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <video
          ref={video}
          data-testid="components-qr-video"
          muted
          playsInline
          autoPlay
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          data-testid="components-qr-cutout"
          data-side={side}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: side,
            height: side,
            transform: 'translate(-50%, -50%)',
            boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
          }}
        >
          <Corner top left />
          <Corner top left={false} />
          <Corner top={false} left />
          <Corner top={false} left={false} />
        </div>
        {unavailable && (
          <div
            lang={fixedContentLang}
            data-testid="components-qr-unavailable"
            style={{
              position: 'absolute',
              left: 20,
              right: 20,
              bottom: 60,
              textAlign: 'center',
              color: '#fff',
              fontSize: 15,
            }}
          >
            需要打开允许访问相机
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * May stand below the component that uses it, since it is read only at render, after the module
 * has run.
 */
const titleStyle: CSSProperties = { fontSize: 18, fontWeight: 500, color: Colors.black87 };

/**
 * The address fields' scan: the keyboard goes first, and the scanner opens once it has gone (100 ms). Gives the
 * text of the code read, or undefined when the user left the scanner without one.
 */
export async function scanQrCode(): Promise<string | undefined> {
  // The focused element can be null or not an HTML element, hence the check before `blur`.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const text = await navigator.push<string>(<QRViewPage />);
  // The check is on the type, not on truthiness, so an empty text would still come back as a
  // string.
  return typeof text === 'string' ? text : undefined;
}

/** The scan icon of an address field's title row. */
export function ScanIcon({ onTap, testId }: { onTap: () => void; testId: string }) {
  // `type="button"` keeps a tap from submitting a surrounding form, and the label names the button
  // because the picture's `alt` is empty.
  return (
    <button
      type="button"
      aria-label="scan"
      data-testid={testId}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
    >
      <img src={asset('assets/images/ic_scan_new_address.png')} alt="" style={{ width: 20, height: 20 }} />
    </button>
  );
}

export default QRViewPage;
