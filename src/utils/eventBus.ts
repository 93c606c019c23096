import mitt from 'mitt';
import { useEffect, useRef } from 'react';

/** A login or a logout. */
export class EventUserState {}

/** The biometric lock may end: sent after a login and after a passed biometric check. */
export class EventTouchState {
  constructor(readonly unlocked: boolean) {}
}

/** The user picked another language. */
export class EventLocalState {}

type AppEvent = EventUserState | EventTouchState | EventLocalState;
type Events = { user: EventUserState; touch: EventTouchState; local: EventLocalState };
type EventClass<T extends AppEvent> = abstract new (...args: never[]) => T;

const names = new Map<EventClass<AppEvent>, keyof Events>([
  [EventUserState, 'user'],
  [EventTouchState, 'touch'],
  [EventLocalState, 'local'],
]);

function nameOf(type: EventClass<AppEvent>): keyof Events {
  const name = names.get(type);
  if (name === undefined) throw new TypeError(`Not an event of the bus: ${type.name}`);
  return name;
}

export interface Subscription {
  cancel(): void;
}

/**
 * One bus for the process. Firing returns at once; the event reaches, on a later turn, every
 * subscription to its class that exists then. Nothing is replayed to later subscriptions.
 */
export class EventBus {
  private readonly emitter = mitt<Events>();

  fire(event: AppEvent): void {
    const name = nameOf(event.constructor as EventClass<AppEvent>);
    queueMicrotask(() => this.emitter.emit(name, event));
  }

  on<T extends AppEvent>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    const name = nameOf(type);
    // A listener that throws is reported and does not keep the event from the others.
    const handler = (event: AppEvent) => {
      try {
        listener(event as T);
      } catch (error) {
        console.error('An event listener failed', error);
      }
    };
    this.emitter.on(name, handler);
    return { cancel: () => this.emitter.off(name, handler) };
  }
}

export const eventBus = new EventBus();

/** Listens to one event class while the component is mounted. */
export function useEvent<T extends AppEvent>(type: EventClass<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = eventBus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
