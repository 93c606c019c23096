import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import type { Action, DialogProps } from 'antd-mobile/es/components/dialog';
import { messageText } from '../utils/json';
import { Colors } from '../components/colors';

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

function showToast(props: Parameters<typeof Toast.show>[0]): void {
  loadingShown = false;
  Toast.show(props);
}

const openDialogs = new Set<() => void>();
// Past the closing animation; a dialog closed before its opening animation began never reports its end.
const dialogExitMs = 500;

/**
 * Shows the kit's Dialog in a root of its own and returns its close function. Closing hides it with the
 * kit's animation and then always unmounts it (and so releases the page's scroll lock), even when the
 * animation never reports its end because the dialog was closed while still opening.
 */
function showDialog(props: Omit<DialogProps, 'visible' | 'afterClose' | 'getContainer'>): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let mounted = true;
  let closing = false;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    root.unmount();
    container.remove();
  };
  const render = (visible: boolean) =>
    root.render(
      <Dialog
        {...props}
        visible={visible}
        closeOnAction={false}
        getContainer={null}
        // A tap on the mask closes the dialog, as the kit's own imperative dialogs do.
        onClose={() => {
          close();
          props.onClose?.();
        }}
        afterClose={unmount}
      />,
    );
  function close(): void {
    if (closing) return;
    closing = true;
    openDialogs.delete(close);
    render(false);
    setTimeout(unmount, dialogExitMs);
  }
  openDialogs.add(close);
  render(true);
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
    return new Promise((resolve) => {
      const close = showDialog({
        title: options.title,
        content: options.content,
        actions: [{ key: 'confirm', text: options.confirmText }],
        onAction: () => {
          close();
          resolve();
        },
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
      });
    });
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
  },
};
