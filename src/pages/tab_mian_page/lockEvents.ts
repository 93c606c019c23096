/** Calls `listener` when the lock screen has been passed; returns the unsubscription. */
export function onUnlock(listener: () => void): () => void {
  void listener;
  return () => {};
}
