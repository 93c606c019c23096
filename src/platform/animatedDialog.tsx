import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface AnimatedDialogOptions {
  /** Milliseconds of the opening animation; closing plays it backwards. */
  duration: number;
  /** Colour of the full-screen backdrop; its opacity follows the animation. */
  barrierColor: string;
  /** A tap on the backdrop (not on the dialog) closes it. */
  barrierDismissible: boolean;
  /**
   * Draws the dialog for the animation's value, from 0 (closed) to 1 (open), moving linearly; the content
   * curves it as it likes.
   */
  builder: (animation: number) => ReactNode;
  /** What screen readers call the dialog. */
  name?: string;
  /** Called once the dialog has closed and gone. */
  onClosed?: () => void;
}

interface Controller {
  close: () => void;
}

// Only one at a time: a new one replaces the one shown.
let shown: Controller | null = null;

function Layer({
  options,
  closing,
  onGone,
  onDismiss,
}: {
  options: AnimatedDialogOptions;
  closing: boolean;
  onGone: () => void;
  onDismiss: () => void;
}) {
  const [value, setValue] = useState(0);
  const valueNow = useRef(0);
  const { duration } = options;

  // The controller: forward once shown, backward when closing; the last frame of closing unmounts.
  useEffect(() => {
    const from = valueNow.current;
    const to = closing ? 0 : 1;
    const length = Math.abs(to - from) * duration;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = length <= 0 ? 1 : Math.min(1, (performance.now() - start) / length);
      const next = from + (to - from) * t;
      valueNow.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
      else if (closing) onGone();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [closing, duration, onGone]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={options.name}
      data-testid="overlay-animated-dialog"
      data-closing={closing}
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
    >
      <div
        data-testid="overlay-animated-backdrop"
        style={{ position: 'absolute', inset: 0, background: options.barrierColor, opacity: value }}
      />
      <div
        onClick={(event) => {
          if (event.target === event.currentTarget && options.barrierDismissible) onDismiss();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 40px',
          // Taps on the page underneath stop here, also while the dialog closes.
          touchAction: 'none',
        }}
      >
        {options.builder(value)}
      </div>
    </div>
  );
}

/**
 * Shows a dialog over the whole screen in a layer of its own, animated in and out by a controller of the
 * layer's (so the dialog draws its own entrance from the value). The page stack underneath may change
 * meanwhile; the back key keeps its meaning. Returns the close function.
 */
export function showAnimatedDialog(options: AnimatedDialogOptions): () => void {
  shown?.close();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closing = false;
  let gone = false;
  const controller: Controller = { close: () => undefined };
  const onGone = () => {
    if (gone) return;
    gone = true;
    if (shown === controller) shown = null;
    // The layer's own last frame asks for this: unmount once that render has finished.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
      options.onClosed?.();
    });
  };
  const render = () =>
    root.render(<Layer options={options} closing={closing} onGone={onGone} onDismiss={controller.close} />);
  controller.close = () => {
    if (closing) return;
    closing = true;
    render();
  };
  shown = controller;
  render();
  return controller.close;
}
