/*
 * Answers the app's requests for banners, notices, version info and global parameters from seed
 * data. Texts are picked by language, and article dates are counted back from the moment the
 * routes were registered. Only the version info can change while running: a sandbox route edits a
 * copy of it, which the version route then reports.
 */
import { serviceClockText } from '../lib/clock';
import type { AreaModule } from '../lib/context';
import { jsonBody, refuse, text } from '../lib/envelope';
import { okJson } from '../lib/reals';
import { areaState } from '../state';
import { appVersions, articleIdOffset, banners, globalParams, langOf, langs, notices } from '../seed/content';

const DAY = 24 * 3_600_000;

/** Banners, notices and articles, the app's version info and the global parameters. */
export const contentRoutes: AreaModule = (app, { state }) => {
  // Taken once, so a notice keeps the same date however often it is requested.
  const started = Date.now();
  // The clone keeps edits made through the test hook out of the imported seed object.
  const versions = () => areaState(state, 'appVersions', () => structuredClone(appVersions));

  app.get('/cms/api/banner/app/:lang', (c) => {
    const lang = langOf(c.req.param('lang'));
    return okJson(
      c,
      banners.map((b, i) => ({ id: b.id, title: b.title[lang], url: b.url, sort: i + 1, link: '' })),
    );
  });

  app.get('/cms/api/article/articles', (c) => {
    const key = c.req.query('key') ?? '';
    if (key === '') return refuse(c, 'key is required');
    const lang = langOf(c.req.query('code'));
    // An unknown key gives an empty list, whereas a missing one is refused above.
    const list = key !== 'notice' ? [] : notices;
    return okJson(
      c,
      list.map((n) => ({
        id: n.id + articleIdOffset[lang],
        title: n.title[lang],
        createTime: serviceClockText(started - n.daysAgo * DAY),
      })),
    );
  });

  app.get('/cms/api/article/detail/:id', (c) => {
    const id = Number(c.req.param('id'));
    // The id carries the language: the list adds the language's offset to the notice id, and this
    // loop undoes it by trying each one. Offsets must keep the sums distinct, as the first match
    // wins. A non-numeric id becomes NaN, matches nothing and is refused.
    for (const lang of langs) {
      const notice = notices.find((n) => n.id + articleIdOffset[lang] === id);
      if (notice === undefined) continue;
      return okJson(c, {
        id,
        title: notice.title[lang],
        content: notice.content[lang],
        createTime: serviceClockText(started - notice.daysAgo * DAY),
        updateTime: serviceClockText(started - notice.daysAgo * DAY + 3_600_000),
      });
    }
    return refuse(c, 'The article does not exist');
  });

  app.post('/open/api/appversion', async (c) => {
    const appType = text((await jsonBody(c)).appType);
    if (appType !== 'android' && appType !== 'ios') return refuse(c, 'appType must be android or ios');
    return okJson(c, { appType, ...versions()[appType] });
  });

  app.get('/open/api/global/param', (c) => okJson(c, globalParams));

  // Test hook: announce another version, e.g. {"appType":"android","appVersion":"1.4.5","isForcedUpdate":1}.
  app.post('/sandbox/app-version', async (c) => {
    const body = await jsonBody(c);
    const appType = text(body.appType);
    const targets: ('android' | 'ios')[] = appType === 'android' || appType === 'ios' ? [appType] : ['android', 'ios'];
    // Without a known appType both platforms are changed. Fields that are absent or of another
    // type, such as isForcedUpdate sent as a string, keep their value.
    for (const target of targets) {
      const info = versions()[target];
      if (typeof body.appVersion === 'string') info.appVersion = body.appVersion;
      if (typeof body.details === 'string') info.details = body.details;
      if (typeof body.isForcedUpdate === 'number') info.isForcedUpdate = body.isForcedUpdate;
      if (typeof body.downUrl === 'string') info.downUrl = body.downUrl;
    }
    return okJson(c, versions());
  });
};
