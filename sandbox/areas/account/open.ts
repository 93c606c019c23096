import { signedIn } from '../../lib/caller';
import type { SandboxApp, SandboxContext } from '../../lib/context';
import { failStatus, jsonBody, ok, refuse } from '../../lib/envelope';
import { demoUser, issueToken, type SandboxState, type SandboxUser } from '../../lib/state';
import { randomToken } from './crypto';
import { emailPattern, field } from './fields';
import { userRecord } from './records';
import { accountState, findByEmail, findByPhone, newUserId, profileOf, type Upload } from './state';

const maxUploadBytes = 5 * 1024 * 1024;
const keptUploads = 100;
const languageTags = new Set(['en-us', 'zh-cn', 'zh-hk', 'ja-jp']);

/** The upload behind an address this sandbox handed out, when it belongs to the user. */
export function uploadOf(state: SandboxState, url: string, owner: string): Upload | null {
  const match = /\/sandbox\/uploads\/([0-9a-f]+)$/.exec(url);
  const upload = match === null ? undefined : accountState(state).uploads.get(match[1]);
  return upload !== undefined && upload.owner === owner ? upload : null;
}

/** The app version, global parameters, the explainer picture, the image upload and the sandbox's hooks. */
export function openRoutes(app: SandboxApp, ctx: SandboxContext): void {
  const { state } = ctx;

  app.post('/open/api/appversion', async (c) => {
    const appType = field(await jsonBody(c), 'appType');
    if (appType !== 'android' && appType !== 'ios') return refuse(c, 'Unknown app type');
    return ok(c, { ...accountState(state).version });
  });

  app.get('/open/api/global/param', (c) => ok(c, { realMax: '100000', realMin: '2000' }));

  app.get('/matrix/api/dualfile/getUrl', (c) => {
    const category = c.req.query('category');
    if (category !== '1' && category !== '2') return refuse(c, 'Unknown category');
    const lang = c.req.query('lang') ?? '';
    return ok(c, `/dual/explainer-${category}-${languageTags.has(lang) ? lang : 'en-us'}.svg`);
  });

  app.post('/open/api/file/upload', async (c) => {
    const user = signedIn(c);
    if (user === null) return failStatus(c, 401, 'Please log in first');
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = form.file;
    if (!(file instanceof File)) return refuse(c, 'No file uploaded');
    if (file.size === 0 || file.size > maxUploadBytes) return refuse(c, 'The picture must be at most 5 MB');
    const uploads = accountState(state).uploads;
    const id = randomToken(12);
    uploads.set(id, {
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type,
      name: file.name,
      owner: user.id,
    });
    // Oldest first: Map keeps insertion order.
    for (const old of uploads.keys()) {
      if (uploads.size <= keptUploads) break;
      uploads.delete(old);
    }
    return ok(c, { url: `${new URL(c.req.url).origin}/sandbox/uploads/${id}` });
  });

  app.get('/sandbox/uploads/:id', (c) => {
    const upload = accountState(state).uploads.get(c.req.param('id'));
    if (upload === undefined) return c.notFound();
    // Served as a picture only when it claims to be one; never sniffed as a page.
    const type = /^image\/(png|jpeg|gif|webp|heic|heif)$/.test(upload.type)
      ? upload.type
      : 'application/octet-stream';
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // Hooks for tests and demos: what the service would change on its own side.

  /**
   * A real session without the login's captcha, for browser tests: {"account": phone or e-mail, default the
   * demo account; "create": true opens it first when it does not exist, with the demo password}. Answers the
   * token and the user record as the user API sends it.
   */
  app.post('/sandbox/session', async (c) => {
    const body = await jsonBody(c);
    const account = field(body, 'account').trim() || demoUser.phone;
    let user = findByPhone(state, account) ?? findByEmail(state, account);
    if (user === undefined && body.create === true) {
      const byEmail = emailPattern.test(account);
      user = {
        id: newUserId(),
        phone: byEmail ? '' : account,
        areaCode: '86',
        email: byEmail ? account : '',
        password: demoUser.password,
      } satisfies SandboxUser;
      state.users.push(user);
    }
    if (user === undefined) return c.json({ error: `no account ${account}` }, 404);
    return c.json({ token: issueToken(state, user.id), user: userRecord(user, profileOf(state, user)) });
  });

  app.post('/sandbox/account/version', async (c) => {
    const body = await jsonBody(c);
    Object.assign(accountState(state).version, body);
    return c.json(accountState(state).version);
  });

  app.post('/sandbox/account/referee', async (c) => {
    accountState(state).refereeRequired = (await jsonBody(c)).required === true;
    return c.json({ required: accountState(state).refereeRequired });
  });

  /** Freezes an account or lets it in again: {"account": phone or e-mail, "frozen": true or false}. */
  app.post('/sandbox/account/frozen', async (c) => {
    const body = await jsonBody(c);
    const account = field(body, 'account');
    const user = findByPhone(state, account) ?? findByEmail(state, account);
    if (user === undefined) return c.json({ error: 'no such account' }, 404);
    profileOf(state, user).frozen = body.frozen === true;
    return c.json({ frozen: profileOf(state, user).frozen });
  });

  /** Ends an identity review: {"account": phone or e-mail, "basicAuth": 1 or 3}. */
  app.post('/sandbox/account/review', async (c) => {
    const body = await jsonBody(c);
    const account = field(body, 'account');
    const user = findByPhone(state, account) ?? findByEmail(state, account);
    if (user === undefined) return c.json({ error: 'no such account' }, 404);
    const result = body.basicAuth === 3 ? 3 : 1;
    profileOf(state, user).basicAuth = result;
    return c.json({ basicAuth: result });
  });
}
