/*
 * Pins the delivery rules of ChangeNotifier with ordered logs and mock functions: which listeners
 * a round reaches when one of them adds, removes or throws while it runs, and what `subscribe` and
 * `snapshot` give a store reader. Each test builds its own notifier, so no listener or version
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('calls the listeners registered at the moment, in the order they were added, before returning', () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    const late = () => log.push('late');
    notifier.addListener(() => log.push('a'));
    notifier.addListener(() => {
      log.push('b');
      // The round walks a copy of the list made before its first call, so `late` waits for the
      // second round. That round adds `late` again, as duplicates are kept: a third would log it
      // twice.
      notifier.addListener(late);
    });
    notifier.notifyListeners();
    expect(log).toEqual(['a', 'b']);
    log.length = 0;
    notifier.notifyListeners();
    expect(log).toEqual(['a', 'b', 'late']);
  });

  it('skips a listener removed during the notification and stops calling removed ones', () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    const second = () => log.push('second');
    notifier.addListener(() => {
      log.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    // Here the first listener removes `second` again; it is no longer in the list, so nothing else
    // is removed.
    notifier.notifyListeners();
    expect(log).toEqual(['first', 'first']);
  });

  it('keeps notifying the others when one listener throws', () => {
    const notifier = new ChangeNotifier();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    notifier.addListener(() => {
      throw new Error('broken screen');
    });
    notifier.addListener(() => log.push('after'));
    notifier.notifyListeners();
    expect(log).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('changes its snapshot at each notification and unsubscribes through subscribe', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    const before = notifier.snapshot();
    notifier.notifyListeners();
    expect(notifier.snapshot()).not.toBe(before);
    unsubscribe();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });
});
