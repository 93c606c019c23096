import { signedIn } from '../../lib/caller';
import type { Context } from 'hono';
import type { AreaModule, SandboxEnv } from '../../lib/context';

// Replies written as raw text: a 19-digit id and a whole-valued real (100.0) must reach the app exactly as the
// real service writes them, which JSON.stringify cannot do.
const echoTail = '"id":1868203442207850497,"price":100.0,"amount":100,"rate":0.5';

async function echo(c: Context<SandboxEnv>): Promise<Response> {
  const body = c.req.method === 'GET' ? '' : await c.req.text();
  const user = signedIn(c);
  const data =
    `{"method":${JSON.stringify(c.req.method)},"query":${JSON.stringify(new URL(c.req.url).search)},` +
    `"authorization":${JSON.stringify(c.req.header('authorization') ?? '')},"body":${JSON.stringify(body)},` +
    `"user":${JSON.stringify(user === null ? null : user.id)},${echoTail}}`;
  return c.body(`{"code":0,"msg":"success","data":${data}}`, 200, { 'Content-Type': 'application/json' });
}

/**
 * Paths for checking the app's HTTP layer from a browser: an echo of what arrived, and a reply with a chosen
 * status and body (`?status=426&body=text`). They pass the same authorization check as every API path.
 */
export const probeRoutes: AreaModule = (app) => {
  app.get('/probe/echo', echo);
  app.post('/probe/echo', echo);
  app.on(['GET', 'POST'], '/probe/reply', (c) => {
    const status = Number(c.req.query('status') ?? '200');
    const body = c.req.query('body');
    if (body !== undefined) return c.body(body, status as 200, { 'Content-Type': 'text/plain' });
    return c.body(`{"code":1,"msg":"Probe refused with ${status}","data":null}`, status as 200, {
      'Content-Type': 'application/json',
    });
  });
};
