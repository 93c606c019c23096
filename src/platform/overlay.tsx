import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import type { Action, DialogProps } from 'antd-mobile/es/components/dialog';
import { jsonEncode } from '../utils/json';

// antd-mobile's imperative API renders through this hook on React 19.
unstableSetRender((node, container) => {
  const holder = container as Element & { __root?: ReturnType<typeof createRoot> };
  holder.__root ??= createRoot(holder);
  holder.__root.render(node);
  return async () => {
    await Promise.resolve();
    holder.__root?.unmount();
    delete holder.__root;
  };
});

export type ToastPosition = 'center' | 'top' | 'bottom';

export interface ToastOptions {
  /** Milliseconds on screen; the overlay's default is 2000. */
  duration?: number;
  position?: ToastPosition;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? jsonEncode(value) : String(value);
}

// White on opaque red, filling the toast box (the negative margin undoes the box's 12px padding).
const errorToastStyle: CSSProperties = {
  display: 'block',
  margin: -12,
  padding: 12,
  background: '#F44336',
  color: '#fff',
  fontSize: 16,
};

let loadingDepth = 0;
// The kit shows one toast at a time: a text toast replaces the loading mask, and clearing the mask must then
// leave that toast alone (a refused reply's message arrives just before the caller hides the mask).
let loadingShown = false;

function showToast(props: Parameters<typeof Toast.show>[0]): void {
  loadingShown = false;
  Toast.show(props);
}

type DialogOptions = Omit<DialogProps, 'visible' | 'afterClose' | 'closeOnAction'>;

// The kit reports the end of a closing fade only if a fade ran: a dialog closed before its opening fade
// has begun (a reply that comes at once) would stay mounted, invisible, locking the page's scroll.
const closeFallbackMs = 800;
const openDialogs = new Set<() => void>();

function ShownDialog({
  options,
  registerClose,
  onGone,
}: {
  options: DialogOptions;
  registerClose: (close: () => void) => boolean;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const close = useRef(() => setVisible(false)).current;

  useEffect(() => {
    if (registerClose(close)) setVisible(true);
  }, [close, registerClose]);
  useEffect(() => {
    if (visible) {
      shown.current = true;
      return;
    }
    if (!shown.current) return;
    const fallback = setTimeout(onGone, closeFallbackMs);
    return () => clearTimeout(fallback);
  }, [visible, onGone]);

  return (
    <Dialog
      {...options}
      visible={visible}
      closeOnAction={false}
      onClose={() => {
        close();
        options.onClose?.();
      }}
      afterClose={onGone}
    />
  );
}

function showDialog(options: DialogOptions): () => void {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const root = createRoot(holder);
  let closeShown: (() => void) | null = null;
  let closeAsked = false;
  let isGone = false;
  const close = () => {
    closeAsked = true;
    closeShown?.();
  };
  const gone = () => {
    if (isGone) return;
    isGone = true;
    openDialogs.delete(close);
    queueMicrotask(() => {
      root.unmount();
      holder.remove();
    });
  };
  const registerClose = (closeIt: () => void) => {
    if (closeAsked) {
      gone();
      return false;
    }
    closeShown = closeIt;
    return true;
  };
  openDialogs.add(close);
  root.render(<ShownDialog options={options} registerClose={registerClose} onGone={gone} />);
  return close;
}

/** Toasts, the loading mask and dialogs, callable from anywhere (components or plain code). */
export const overlay = {
  /** A plain text toast. Non-text values are written as text so a malformed reply still shows. */
  toast(message: unknown, { duration = 2000, position = 'center' }: ToastOptions = {}): void {
    const content = text(message);
    if (content === '') return;
    showToast({ content, duration, position, maskClickable: true });
  },

  /** An error toast: white text on red. */
  errorToast(message: unknown, { duration = 2000, position = 'center' }: ToastOptions = {}): void {
    const content = text(message);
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
    Toast.show({ icon: 'loading', content: message, duration: 0, maskClickable: false });
    loadingShown = true;
  },

  hideLoading(): void {
    if (loadingDepth === 0) return;
    loadingDepth--;
    if (loadingDepth === 0 && loadingShown) {
      loadingShown = false;
      Toast.clear();
    }
  },

  alert(options: { title?: ReactNode; content: ReactNode; confirmText: ReactNode }): Promise<void> {
    return Dialog.alert(options);
  },

  confirm(options: {
    title?: ReactNode;
    content: ReactNode;
    confirmText: ReactNode;
    cancelText: ReactNode;
  }): Promise<boolean> {
    return Dialog.confirm(options);
  },

  /** A dialog with the caller's own body and actions; returns a function that closes it. */
  dialog(options: {
    title?: ReactNode;
    content: ReactNode;
    actions?: Action[];
    closeOnMaskClick?: boolean;
    onClose?: () => void;
    /** Size and colour of the box, for dialogs that draw their own body. */
    style?: DialogProps['style'];
    bodyStyle?: CSSProperties;
    /** Class of the dialog's box, for a dialog drawn edge to edge by its content. */
    bodyClassName?: string;
  }): () => void {
    return showDialog(options);
  },

  closeAllDialogs(): void {
    for (const close of [...openDialogs]) close();
    Dialog.clear();
  },
};
