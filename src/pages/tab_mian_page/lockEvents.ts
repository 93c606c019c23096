import { eventBus, EventTouchState } from '../../utils/eventBus';

/**
 * Calls `listener` when the lock screen has been passed; returns the unsubscription. Only a real unlock
 * counts: an event that says false leaves the lock in place.
 */
export function onUnlock(listener: () => void): () => void {
  const subscription = eventBus.on(EventTouchState, (event) => {
    if (event.unlocked === true) listener();
  });
  return () => subscription.cancel();
}
