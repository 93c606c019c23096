import { useState } from 'react';
import { getSystemNowDateTime } from '../../api/dualCurrency';
import { usePoll, useReplyGuard } from '../../hooks';
import { pageClockOf } from './pageClock';

export interface PageClockOptions {
  /** While false the clock stands still. Default true. */
  active?: boolean;
  /** Keep asking while another page covers this one. Default false. */
  whileCovered?: boolean;
}

/**
 * The screen's page clock: the device's clock at first, then the service's clock once a second while the
 * page is on top (at once on showing and on every return). A failed or empty reply leaves the clock where it
 * was; the next tick asks again.
 */
export function usePageClock({ active = true, whileCovered = false }: PageClockOptions = {}): Date {
  const [now, setNow] = useState(() => new Date());
  const guard = useReplyGuard();
  usePoll(
    async () => {
      const isLatest = guard.begin();
      try {
        const clock = pageClockOf(await getSystemNowDateTime());
        if (clock !== null && isLatest()) setNow(clock);
      } catch {
        // The request layer has shown the service's message.
      }
    },
    1000,
    { active, whileCovered, leading: true },
  );
  return now;
}
