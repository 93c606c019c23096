import type { AreaModule } from '../../lib/context';
import { jsonBody, text } from '../../lib/envelope';
import { resetState } from '../../lib/state';

/** The test runs' own routes: the request log, and a reset to the seeded state. */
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
    resetState(state);
    requests.length = 0;
    return c.json({ reset: true });
  });
};
