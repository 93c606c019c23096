// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { deferred, type Deferred } from '../../testing/deferred';
import { eventBus, EventTouchState } from '../../utils/eventBus';
import { FingerPrintUtil } from '../../utils/fingerprint_util';
import { TouchPage } from './index';

// The page draws its texts through useS, so the English ones are loaded once before the first
// render.
beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the lock screen with a biometric check that the test finishes by hand, and records the
 * unlock events it causes.
 */
function showLock(strict: boolean) {
  const checks: Deferred<boolean | undefined>[] = [];
  // Each call gets its own pending promise, so the length of checks is the number of prompts
  // started, and a test decides when each one ends.
  vi.spyOn(FingerPrintUtil, 'checkTouchId').mockImplementation(() => {
    const check = deferred<boolean | undefined>();
    checks.push(check);
    return check.promise;
  });
  const unlocks: EventTouchState[] = [];
  const subscription = eventBus.on(EventTouchState, (e) => unlocks.push(e));
  // The event bus outlives a single test, so the listener is taken off here even when an
  // expectation fails.
  onTestFinished(() => subscription.cancel());
  const page = render(
    strict ? (
      <StrictMode>
        <TouchPage />
      </StrictMode>
    ) : (
      <TouchPage />
    ),
  );
  return { checks, unlocks, page };
}

describe('TouchPage', () => {
  it.each([false, true])(
    'asks once on showing and unlocks on a passed check (strict mode: %s)',
    async (strict) => {
      const { checks, unlocks } = showLock(strict);
      // Strict mode runs the mount effect twice in development; the count stays at one because the
      // page remembers in a ref that it has already asked.
      expect(checks).toHaveLength(1);
      await act(async () => checks[0].resolve(true));
      expect(unlocks).toEqual([new EventTouchState(true)]);
    },
  );

  it('does not unlock for a check that passes after the lock screen has gone', async () => {
    const { checks, unlocks, page } = showLock(false);
    // Unmounting comes before the check resolves, so the late pass reaches a page that is gone and
    // must not fire the event.
    page.unmount();
    await act(async () => checks[0].resolve(true));
    expect(unlocks).toEqual([]);
  });
});
