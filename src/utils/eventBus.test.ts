/*
 * Covers delivery by class, timing, failing listeners and cancellation. Each test builds its own
 * bus, so no subscription carries over. Firing merely queues the delivery, hence the pattern of
 * firing, waiting one turn and then reading the log that the listeners fill.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventLocalState, EventTouchState, EventUserState } from './eventBus';

/**
 * A timer callback runs after the microtasks already queued, so awaiting this lets all events
 * fired before it arrive.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers each event to the subscribers of its class only, in firing order, after fire returns', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(EventUserState, () => log.push('user'));
    bus.on(EventTouchState, (e) => log.push(`touch ${e.unlocked}`));
    bus.on(EventLocalState, () => log.push('local'));
    bus.fire(new EventUserState());
    bus.fire(new EventTouchState(true));
    bus.fire(new EventTouchState(false));
    expect(log).toEqual([]);
    await turn();
    expect(log).toEqual(['user', 'touch true', 'touch false']);
  });

  it('reaches a subscription made before delivery but replays nothing to a later one', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.fire(new EventLocalState());
    // Made after firing but before the queued delivery, which looks up its listeners only when it
    // runs.
    bus.on(EventLocalState, () => log.push('early'));
    await turn();
    bus.on(EventLocalState, () => log.push('late'));
    await turn();
    expect(log).toEqual(['early']);
  });

  it('still delivers to the other subscribers when one of them throws', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      bus.on(EventLocalState, () => {
        throw new Error('broken listener');
      });
      // Added after the failing listener, so it would miss the event if the error escaped.
      bus.on(EventLocalState, () => log.push('banner'));
      bus.fire(new EventLocalState());
      await turn();
      expect(log).toEqual(['banner']);
      expect(report).toHaveBeenCalledTimes(1);
    } finally {
      report.mockRestore();
    }
  });

  it('stops delivering to a cancelled subscription', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    const kept = bus.on(EventUserState, () => log.push('kept'));
    const gone = bus.on(EventUserState, () => log.push('gone'));
    bus.fire(new EventUserState());
    // Cancelled while the event is still queued, which is early enough to miss it.
    gone.cancel();
    await turn();
    kept.cancel();
    bus.fire(new EventUserState());
    await turn();
    expect(log).toEqual(['kept']);
  });
});
