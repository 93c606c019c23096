import type { CSSProperties, ReactNode } from 'react';
import type { Action, DialogProps } from 'antd-mobile/es/components/dialog';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { messageText } from '../utils/json';
import { loadOnce } from '../utils/loadOnce';
import { Colors } from '../components/colors';
import { navigator } from './navigator';
import type { KitDialogProps } from './overlayKit';
import type { AnimatedDialogOptions } from './animatedDialog';

type Kit = typeof import('./overlayKit');

let kit: Kit | null = null;
let loadingKit: Promise<void> | null = null;
const waiting: { run: (kit: Kit) => void; drop: () => void }[] = [];

/**
 * Runs `run` with the UI kit's Toast and Dialog: at once when they have loaded, else once they have,
 * after every call made before it. Should they fail to load, `drop` runs instead and the next call tries
 * again.
 */
function withKit(run: (kit: Kit) => void, drop: () => void = () => {}): void {
  if (kit !== null) {
    run(kit);
    return;
  }
  waiting.push({ run, drop });
  loadingKit ??= import('./overlayKit').then(
    (loaded) => {
      // Calls made by a waiting call queue behind the rest, so the order holds.
      while (waiting.length > 0) guarded(() => waiting.shift()!.run(loaded));
      kit = loaded;
    },
    () => {
      loadingKit = null;
      for (const call of waiting.splice(0)) guarded(call.drop);
    },
  );
}

// One failing call must not keep the others from running; its error still surfaces.
function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

type AnimatedDialogs = typeof import('./animatedDialog');

let animatedDialogs: AnimatedDialogs | null = null;

/** The animated dialog's layer, loaded on its first use; a load that fails is tried again on the next. */
const loadAnimatedDialogs = loadOnce(() =>
  import('./animatedDialog').then((loaded) => (animatedDialogs = loaded)),
);

/** Starts loading the kit's Toast and Dialog, e.g. once the first screen is up; resolves when they are in. */
export function preloadOverlay(): Promise<void> {
  loadAnimatedDialogs().catch(() => {});
  return new Promise((resolve) => withKit(() => resolve(), resolve));
}

export type ToastPosition = 'center' | 'top' | 'bottom';

export interface ToastOptions {
  /** Milliseconds on screen; the overlay's default is 2000. */
  duration?: number;
  position?: ToastPosition;
}

// White on opaque red, filling the toast box (the negative margin undoes the box's 12px padding).
const errorToastStyle: CSSProperties = {
  display: 'block',
  margin: -12,
  padding: 12,
  background: Colors.accent,
  color: '#fff',
  fontSize: 16,
};

let loadingDepth = 0;
// The kit shows one toast at a time: a text toast replaces the loading mask, and clearing the mask must then
// leave that toast alone (a refused reply's message arrives just before the caller hides the mask).
let loadingShown = false;
// The mask while it still waits for the kit: hidden before then, it is never drawn at all.
let waitingMask: { hidden: boolean } | null = null;

function showToast(props: ToastShowProps): void {
  loadingShown = false;
  withKit((k) => k.showToast(props));
}

function showMask(message: string | undefined): void {
  loadingShown = true;
  const mask = { hidden: false };
  waitingMask = mask;
  withKit((k) => {
    if (waitingMask === mask) waitingMask = null;
    if (!mask.hidden) k.showToast({ icon: 'loading', content: message, duration: 0, maskClickable: false });
  });
}

function hideMask(): void {
  loadingShown = false;
  if (waitingMask !== null) {
    waitingMask.hidden = true;
    waitingMask = null;
    return;
  }
  withKit((k) => k.clearToast());
}

const openDialogs = new Set<() => void>();

interface DialogOptions extends KitDialogProps {
  /** The back key closes the dialog (and calls onClose) instead of leaving the page under it. */
  closeOnBack?: boolean;
}

/**
 * Shows the kit's Dialog and returns its close function, callable at once: a dialog closed before the kit
 * has loaded is never drawn. A tap on the mask (and the back key, with `closeOnBack`) closes it and then
 * calls `onClose`, as does a kit that fails to load.
 */
function showDialog({ closeOnBack = false, ...props }: DialogOptions): () => void {
  let hide: (() => void) | null = null;
  let closed = false;
  let dropBack: (() => void) | null = null;
  const close = () => {
    if (closed) return;
    closed = true;
    openDialogs.delete(close);
    dropBack?.();
    hide?.();
  };
  const dismiss = () => {
    close();
    props.onClose?.();
  };
  openDialogs.add(close);
  if (closeOnBack) {
    dropBack = navigator.addBackHandler(navigator.top.id, () => {
      dismiss();
      return true;
    });
  }
  withKit((k) => {
    if (!closed) hide = k.showDialog({ ...props, onClose: dismiss });
  }, dismiss);
  return close;
}

/** Toasts, the loading mask and dialogs, callable from anywhere (components or plain code). */
export const overlay = {
  /** A plain text toast. Non-text values are written as text so a malformed reply still shows. */
  toast(message: unknown, { duration = 2000, position = 'center' }: ToastOptions = {}): void {
    const content = messageText(message);
    if (content === '') return;
    showToast({ content, duration, position, maskClickable: true });
  },

  /** An error toast: white text on red. */
  errorToast(message: unknown, { duration = 2000, position = 'center' }: ToastOptions = {}): void {
    const content = messageText(message);
    if (content === '') return;
    showToast({
      content: (
        <span data-testid="overlay-error-toast" style={errorToastStyle}>
          {content}
        </span>
      ),
      duration,
      position,
      maskClickable: true,
    });
  },

  /** The loading mask; nested calls need as many hideLoading calls. */
  showLoading(message?: string): void {
    loadingDepth++;
    if (loadingShown && message === undefined) return;
    showMask(message);
  },

  hideLoading(): void {
    if (loadingDepth === 0) return;
    loadingDepth--;
    if (loadingDepth === 0 && loadingShown) hideMask();
  },

  alert(options: { title?: ReactNode; content: ReactNode; confirmText: ReactNode }): Promise<void> {
    return new Promise((resolve) => {
      const close = showDialog({
        title: options.title,
        content: options.content,
        actions: [{ key: 'confirm', text: options.confirmText }],
        onAction: () => {
          close();
          resolve();
        },
        // Only when the kit could not be loaded: the caller is not left waiting.
        onClose: () => resolve(),
      });
    });
  },

  confirm(options: {
    title?: ReactNode;
    content: ReactNode;
    confirmText: ReactNode;
    cancelText: ReactNode;
  }): Promise<boolean> {
    return new Promise((resolve) => {
      const close = showDialog({
        title: options.title,
        content: options.content,
        actions: [
          [
            { key: 'cancel', text: options.cancelText },
            { key: 'confirm', text: options.confirmText, bold: true },
          ],
        ],
        onAction: (action) => {
          close();
          resolve(action.key === 'confirm');
        },
        onClose: () => resolve(false),
      });
    });
  },

  /** A dialog with the caller's own body and actions; returns a function that closes it. */
  dialog(options: {
    title?: ReactNode;
    content: ReactNode;
    /** Actions one under another; a list inside the list puts its actions side by side. */
    actions?: (Action | Action[])[];
    closeOnMaskClick?: boolean;
    onClose?: () => void;
    /** Size and colour of the box, for dialogs that draw their own body. */
    style?: DialogProps['style'];
    bodyStyle?: CSSProperties;
    /** Class of the dialog's box, for a dialog drawn edge to edge by its content. */
    bodyClassName?: string;
    /** The back key closes it, as a tap outside does, instead of leaving the page under it. */
    closeOnBack?: boolean;
    /** What screen readers call a dialog that shows no title of the kit's. */
    name?: string;
    /** The backdrop's look, where the kit's dimming does not suit. */
    maskStyle?: CSSProperties;
  }): () => void {
    const { name, ...props } = options;
    return showDialog({ ...props, 'aria-label': name });
  },

  /**
   * A dialog over its own backdrop that the content animates in from the layer's animation value, and out
   * again when it closes; a new one replaces the one shown. Returns a function that closes it.
   */
  animatedDialog(options: AnimatedDialogOptions): () => void {
    if (animatedDialogs !== null) return animatedDialogs.showAnimatedDialog(options);
    // Before its layer is in, the dialog opens once it is, in the order asked, unless closed meanwhile.
    let closed = false;
    let close: (() => void) | null = null;
    loadAnimatedDialogs().then(
      (loaded) => {
        if (!closed) close = loaded.showAnimatedDialog(options);
      },
      () => {},
    );
    return () => {
      closed = true;
      close?.();
    };
  },

  closeAllDialogs(): void {
    for (const close of [...openDialogs]) close();
  },
};
