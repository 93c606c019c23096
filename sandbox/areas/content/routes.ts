/*
 * Serves the seeded banners and notices in the language asked for, falling back to English for
 * unknown tags. The list gives each notice an id shifted by language, and the detail route undoes
 * that shift, so an id alone decides the language.
 */
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { ok, refuse } from '../../lib/envelope';
import { articleIdOffset, banners, langOf, langs, notices } from './seed';

const DAY = 24 * 3_600_000;

/** Banners, notices and articles. */
export const contentRoutes: AreaModule = (app) => {
  // Taken once, so a notice keeps the same times in list and detail however long the sandbox runs.
  const started = Date.now();

  app.get('/cms/api/banner/app/:lang', (c) => {
    const lang = langOf(c.req.param('lang'));
    return ok(
      c,
      banners.map((b, i) => ({ id: b.id, title: b.title[lang], url: b.url, sort: i + 1, link: '' })),
    );
  });

  app.get('/cms/api/article/articles', (c) => {
    const key = c.req.query('key') ?? '';
    if (key === '') return refuse(c, 'key is required');
    const lang = langOf(c.req.query('code'));
    const list = key !== 'notice' ? [] : notices;
    return ok(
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
    for (const lang of langs) {
      // For 1145, English finds nothing, then zh-cn matches 1045 + 100. A non-numeric id becomes
      // NaN, matches nothing and ends in the refusal.
      const notice = notices.find((n) => n.id + articleIdOffset[lang] === id);
      if (notice === undefined) continue;
      return ok(c, {
        id,
        title: notice.title[lang],
        content: notice.content[lang].replaceAll('{origin}', new URL(c.req.url).origin),
        createTime: serviceClockText(started - notice.daysAgo * DAY),
        updateTime: serviceClockText(started - notice.daysAgo * DAY + 3_600_000),
      });
    }
    return refuse(c, 'The article does not exist');
  });
};
