// The UI kit's Toast and Dialog with their animation library: loaded by platform/overlay when it first shows
// something, so the first screen does not wait for them.
import { createRoot } from 'react-dom/client';
import { Dialog, Toast, unstableSetRender } from 'antd-mobile';
import type { DialogProps } from 'antd-mobile/es/components/dialog';
import type { ToastShowProps } from 'antd-mobile/es/components/toast';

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

export function showToast(props: ToastShowProps): void {
  Toast.show(props);
}

export function clearToast(): void {
  Toast.clear();
}

export type KitDialogProps = Omit<DialogProps, 'visible' | 'afterClose' | 'getContainer' | 'closeOnAction'>;

// Past the closing animation; a dialog closed before its opening animation began never reports its end.
const dialogExitMs = 500;

/**
 * Shows the kit's Dialog in a root of its own and returns its hide function. Hiding plays the kit's
 * animation and then always unmounts it (and so releases the page's scroll lock), even when the animation
 * never reports its end because the dialog was hidden while still opening. A tap on the mask only calls
 * `onClose`: the caller decides.
 */
export function showDialog(props: KitDialogProps): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let mounted = true;
  let hiding = false;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    root.unmount();
    container.remove();
  };
  const render = (visible: boolean) =>
    root.render(
      <Dialog {...props} visible={visible} closeOnAction={false} getContainer={null} afterClose={unmount} />,
    );
  render(true);
  return () => {
    if (hiding) return;
    hiding = true;
    render(false);
    setTimeout(unmount, dialogExitMs);
  };
}
