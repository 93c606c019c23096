/*
 * Draws the block puzzle and opens it as a modal dialog. The page renders the state held by
 * `useBlockPuzzle` and passes that hook's drag handlers to the slider, so an offset goes from the
 * slider to the hook and comes back as the position of the piece. The dialog's lifetime belongs to
 * `showBlockPuzzleCaptcha`, whose single `close` function serves the close button, the mask, the
 * back key, the hook and the caller. A shared `closed` flag lets the closing work run once,
 * whichever of them comes first.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { S, useS } from '../../../generated/l10n';
import { useA11yLabels } from '../../a11yLabels';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { dialogWidth } from '../captchaLogic';
import { Colors } from '../../colors';
import { Icon, line, plainButton, PuzzleSlider, ResultBar } from './puzzleParts';
import { useBlockPuzzle } from './useBlockPuzzle';

/** Keeps the browser from enlarging the dialog's texts beyond their set sizes. */
export function MaxScaleTextWidget({ children }: { children?: ReactNode }) {
  return (
    <div style={{ WebkitTextSizeAdjust: 'none', textSizeAdjust: 'none' } as CSSProperties}>{children}</div>
  );
}

export interface BlockPuzzleCaptchaProps {
  eventId: string;
  /**
   * Receives the token, "---" and the point, sealed when the puzzle came with a key and plain
   * otherwise.
   */
  onSuccess: (captchaVerification: string) => void;
  /**
   * Called when the service refuses an answer. A check request that itself fails only brings a new
   * puzzle, without this call.
   */
  onFail: () => void;
  /** Closes the dialog; given by whoever shows it. False when it was closed already. */
  close?: () => boolean | void;
}

/** The block puzzle: drag the slider until the piece fills the gap. */
export function BlockPuzzleCaptchaPage({
  eventId,
  onSuccess,
  onFail,
  close = () => {},
}: BlockPuzzleCaptchaProps) {
  const s = useS();
  const labels = useA11yLabels();
  const { state, loadCaptcha, drag } = useBlockPuzzle({ eventId, onSuccess, onFail, close });
  // The slider measures these two elements during a drag, because `maxWidth` can show the picture
  // narrower than its own pixel width.
  const background = useRef<HTMLImageElement>(null);
  const piece = useRef<HTMLImageElement>(null);
  // The width stays 0 until a picture has been measured. 310 matches the box around the spinner,
  // and the slider is left out until a real width is known.
  const pictureWidth = state.picture.width > 0 ? state.picture.width : 310;
  return (
    <MaxScaleTextWidget>
      <div
        data-testid="captcha-dialog"
        style={{ height: 340, background: '#fff', display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            height: 50,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 10px',
            borderBottom: `1px solid ${line}`,
          }}
        >
          <span style={{ fontSize: 18, color: '#333', whiteSpace: 'pre' }}>{s.please_complete_verify}</span>
          <button
            type="button"
            data-testid="captcha-close"
            aria-label={s.close}
            onClick={() => close()}
            style={plainButton}
          >
            <Icon kind="close" size={30} color="rgba(0, 0, 0, 0.6)" />
          </button>
        </div>
        <div
          style={{
            position: 'relative',
            margin: '10px auto',
            width: pictureWidth,
            maxWidth: 'calc(100% - 20px)',
            overflow: 'hidden',
          }}
        >
          {state.originalImageBase64 === '' ? (
            <div
              style={{
                width: 310,
                maxWidth: '100%',
                height: 155,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SpinLoading />
            </div>
          ) : (
            <img
              ref={background}
              data-testid="captcha-picture"
              src={`data:image/png;base64,${state.originalImageBase64}`}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: 'auto' }}
            />
          )}
          {state.jigsawImageBase64 !== '' && (
            <img
              ref={piece}
              data-testid="captcha-piece"
              src={`data:image/png;base64,${state.jigsawImageBase64}`}
              alt=""
              draggable={false}
              style={{ position: 'absolute', top: 0, left: state.offset, height: '100%', width: 'auto' }}
            />
          )}
          <button
            type="button"
            data-testid="captcha-refresh"
            aria-label={labels.refresh}
            onClick={() => void loadCaptcha()}
            style={{ ...plainButton, position: 'absolute', top: 0, right: 0 }}
          >
            <Icon kind="refresh" size={30} color={Colors.textSelection} />
          </button>
          <ResultBar state={state} />
        </div>
        {state.picture.width > 0 && (
          <PuzzleSlider
            state={state}
            pictureWidth={pictureWidth}
            background={background}
            piece={piece}
            onMove={drag.move}
            onEnd={drag.end}
          />
        )}
      </div>
    </MaxScaleTextWidget>
  );
}

/**
 * Shows the puzzle as a modal dialog that a tap outside, its close button or the back key dismisses
 * without calling either callback. Returns a function that closes it.
 */
export function showBlockPuzzleCaptcha({
  eventId,
  onSuccess,
  onFail,
}: Omit<BlockPuzzleCaptchaProps, 'close'>): () => void {
  // Computed once on opening: a 390-pixel window gives 351px, a 360-pixel one the full 360px. A
  // later resize does not change it.
  const width = `${dialogWidth(window.innerWidth)}px`;
  let closed = false;
  // `close` is defined before the dialog exists, so it calls through this variable, which does
  // nothing until `overlay.dialog` has returned.
  let closeDialog: () => void = () => {};
  // Ties the back handler to the page that is on top when the dialog opens.
  const pageId = navigator.top.id;
  // The flag is set before anything is torn down, so if closing the dialog triggers `onClose`,
  // that nested call stops at the first line and returns false. `dropBack` is a constant declared
  // further down, so `close` must not run before the back handler has been registered.
  const close = () => {
    if (closed) return false;
    closed = true;
    dropBack();
    closeDialog();
    return true;
  };
  // The handler returns true in either case, whether or not `close` still had something to do.
  const dropBack = navigator.addBackHandler(pageId, () => {
    close();
    return true;
  });
  closeDialog = overlay.dialog({
    content: (
      <div style={{ margin: '0 -12px -20px' }}>
        <BlockPuzzleCaptchaPage
          eventId={eventId}
          onSuccess={onSuccess}
          onFail={() => {
            // A refusal that arrives after the user has dismissed the dialog is dropped here.
            // `onSuccess` is passed on without this check, because a passed puzzle closes the
            // dialog itself as it reports, and the flag may be set by then.
            if (!closed) onFail();
          }}
          close={close}
        />
      </div>
    ),
    closeOnMaskClick: true,
    // Covers a dismissal that starts in the overlay, such as a tap on the mask, so that the back
    // handler is removed then too.
    onClose: () => void close(),
    name: S.current.please_complete_verify,
    style: { '--min-width': width, '--max-width': width, '--border-radius': '0px' },
    bodyStyle: { padding: 0 },
  });
  // The caller gets the same `close`, so calling it after the user has dismissed the dialog does
  // nothing.
  return close;
}
