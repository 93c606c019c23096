import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Keeps listeners and calls them on a change, like the phone toolkit's change notifiers. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /**
   * Calls, in the order they were added, the listeners registered now; one removed meanwhile is skipped.
   * A listener that throws is reported and does not keep the others from running.
   */
  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        console.error('A change listener failed', error);
      }
    }
  }

  /** Subscribe function of useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes at every notification: the store snapshot that re-renders the component. */
  readonly snapshot = (): number => this.version;
}

/** Re-renders the calling component at each notification of the notifier and returns it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.snapshot, notifier.snapshot);
  return notifier;
}
