import type { AreaModule } from '../../lib/context';
import { jsonBody, text } from '../../lib/envelope';
import { addPathFault, clearPathFaults, heldCount, releaseHeld, type PathFault } from '../../lib/pathFaults';
import { resetState } from '../../lib/state';

/** The test runs' own routes: the request log, faults on chosen paths, and a reset to the seeded state. */
export const controlRoutes: AreaModule = (app, { state, requests }) => {
  app.get('/sandbox/requests', (c) => c.json(requests));
  app.delete('/sandbox/requests', (c) => {
    requests.length = 0;
    return c.json({ cleared: true });
  });

  // Every spec file of the browser tests starts from here, so none depends on another's leftovers.
  app.post('/sandbox/reset', async (c) => {
    const label = text((await jsonBody(c)).label);
    // Always printed: it tells in the log which test file the lines below belong to.
    if (label !== '') console.log(`[sandbox] --- reset for ${label}`);
    clearPathFaults(state);
    resetState(state);
    requests.length = 0;
    return c.json({ reset: true });
  });

  // A failed, broken, slow or held reply on one path, for the screens' tests of what a user meets then.
  app.post('/sandbox/faults', async (c) => {
    const body = await jsonBody(c);
    const path = text(body.path);
    if (path === '') return c.json({ error: 'path is required' }, 400);
    const rule: PathFault = { path };
    if (body.fail === 'status' || body.fail === 'garbage') rule.fail = body.fail;
    if (typeof body.delayMs === 'number') rule.delayMs = body.delayMs;
    if (body.hold === true) rule.hold = true;
    if (typeof body.times === 'number') rule.times = body.times;
    addPathFault(state, rule);
    return c.json({ added: rule });
  });
  app.get('/sandbox/faults/held', (c) => c.json({ held: heldCount(state) }));
  app.post('/sandbox/faults/release', async (c) => {
    const body = await jsonBody(c);
    const path = text(body.path);
    const count = typeof body.count === 'number' ? body.count : undefined;
    return c.json({ released: releaseHeld(state, path === '' ? undefined : path, count) });
  });
  app.delete('/sandbox/faults', (c) => {
    clearPathFaults(state);
    return c.json({ cleared: true });
  });
};
