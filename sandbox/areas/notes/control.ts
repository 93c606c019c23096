import Big from 'big.js';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { jsonBody } from '../../lib/envelope';
import { areaState, type SandboxState } from '../../lib/state';
import { account } from '../../money/accounts';
import { credit } from '../../money/ledger';
import { ROUND } from '../../money/noteCatalog';

// Test controls of the notes area (only with the control routes on): a clock of the catalog that runs ahead
// of the real one, so a round's sale can end within seconds, and forecasts held back while a test types on.

interface NotesControl {
  /** How far the catalog's clock (products on sale, virtual notes, the service clock) runs ahead. */
  clockOffsetMs: number;
  /** The amount text whose forecasts are held; null when none is. */
  holdAmount: string | null;
  held: (() => void)[];
  /** How many issued notes the trade data lists at most per filter; null for the whole history. */
  tradeTotal: number | null;
}

function control(state: SandboxState): NotesControl {
  return areaState(state, 'notes.control', () => ({
    clockOffsetMs: 0,
    holdAmount: null,
    held: [],
    tradeTotal: null,
  }));
}

/** The trade data's cap on the history, so a test can page through to its end; null when there is none. */
export function tradeTotal(state: SandboxState): number | null {
  return control(state).tradeTotal;
}

/**
 * The catalog's now. Orders, records and balances keep the real clock, so a product of a round that has not
 * really begun cannot be bought while the clock runs ahead.
 */
export function catalogNow(state: SandboxState): number {
  return Date.now() + control(state).clockOffsetMs;
}

/** Waits while forecasts of this amount text are held. */
export function forecastGate(state: SandboxState, amountText: string): Promise<void> {
  const ctl = control(state);
  if (ctl.holdAmount === null || ctl.holdAmount !== amountText) return Promise.resolve();
  return new Promise((resolve) => ctl.held.push(resolve));
}

function release(ctl: NotesControl): number {
  const waiting = ctl.held.splice(0);
  ctl.holdAmount = null;
  for (const go of waiting) go();
  return waiting.length;
}

export const notesControlRoutes: AreaModule = (app, { state }) => {
  // {"account": phone or e-mail, "coinCode": "USDT", "amount": "5000"}: coins for a test's own account to invest.
  app.post('/sandbox/notes/fund', async (c) => {
    const body = await jsonBody(c);
    const user = state.users.find(
      (u) => body.account !== '' && (u.phone === body.account || u.email === body.account),
    );
    const amount = typeof body.amount === 'string' ? body.amount : '';
    if (user === undefined || typeof body.coinCode !== 'string' || !/^\d+(\.\d+)?$/.test(amount)) {
      return c.json({ error: 'account, coinCode and amount are required' }, 400);
    }
    credit(account(state, user.id), body.coinCode, new Big(amount));
    return c.json({ funded: amount });
  });

  // {"roundEndsInMs": 5000} moves the catalog's clock so that the sale of the current round ends that soon;
  // {"offsetMs": 0} sets it back.
  app.post('/sandbox/notes/clock', async (c) => {
    const body = await jsonBody(c);
    const ctl = control(state);
    if (typeof body.roundEndsInMs === 'number') {
      const now = Date.now();
      const end = (Math.floor(now / ROUND) + 1) * ROUND;
      ctl.clockOffsetMs = Math.max(0, end - body.roundEndsInMs - now);
    } else {
      ctl.clockOffsetMs = typeof body.offsetMs === 'number' ? body.offsetMs : 0;
    }
    return c.json({ offsetMs: ctl.clockOffsetMs, clock: serviceClockText(catalogNow(state)) });
  });

  // {"total": 23}: the trade data lists at most that many notes per filter; {"total": null} all of them.
  app.post('/sandbox/notes/trade', async (c) => {
    const body = await jsonBody(c);
    const total = body.total;
    control(state).tradeTotal =
      typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
    return c.json({ total: control(state).tradeTotal });
  });

  // {"investAmount": "2.0"}: forecasts of that amount wait until released.
  app.post('/sandbox/notes/forecast/hold', async (c) => {
    const body = await jsonBody(c);
    const ctl = control(state);
    release(ctl);
    ctl.holdAmount = typeof body.investAmount === 'string' ? body.investAmount : null;
    return c.json({ holding: ctl.holdAmount });
  });
  app.get('/sandbox/notes/forecast/held', (c) => c.json({ waiting: control(state).held.length }));
  app.post('/sandbox/notes/forecast/release', (c) => c.json({ released: release(control(state)) }));
};
