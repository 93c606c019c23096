/*
 * Serves two small HTML pages, one for joining and one for chat, both built by the same page
 * helper from text in the requested language. The helper adds an empty result line and a probe
 * script after the body, and the script fills that line once it has run in the browser. Nothing is
 * stored between requests, so each reply depends only on its query.
 */
import type { AreaModule } from '../../lib/context';

// Stand-ins of the service's web site (the join page) and of the customer-service chat, so the app's web
// pages can be tried against the sandbox. Each reports, in its own page, whether its script could reach the
// page that framed it or that page's storage: framed by the app, it must not.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Each probe has its own try block because a refused access throws, and one refusal must not stop
 * the others. Opened directly instead of in a frame, window.parent is the page itself, so the
 * first probe then says parent:reached.
 */
const probeScript = `<script>
(function () {
  var out = [];
  try { out.push('parent:' + (window.parent.document ? 'reached' : 'none')); } catch (e) { out.push('parent:blocked'); }
  try { window.localStorage.getItem('x'); out.push('storage:reached'); } catch (e) { out.push('storage:blocked'); }
  try { out.push('cookie:' + (document.cookie, 'reached')); } catch (e) { out.push('cookie:blocked'); }
  document.getElementById('isolation').textContent = out.join(' ');
})();
</script>`;

/**
 * Only the title is escaped here. The body goes in as raw HTML, so callers must escape each value
 * they put into it. The script has to stay after the isolation element, which it looks up as soon
 * as it runs.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#212121}h1{font-size:22px;margin:0 0 12px}
p{line-height:1.6;color:#616161}.tag{display:inline-block;padding:2px 8px;border-radius:10px;background:#FFEBEE;color:#F44336;font-size:12px}
button{margin-top:16px;width:100%;height:44px;border:0;border-radius:22px;background:#F44336;color:#fff;font-size:16px}
#isolation{margin-top:24px;font-size:12px;color:#9E9E9E}</style></head><body>${body}<div id="isolation" data-testid="site-isolation"></div>${probeScript}</body></html>`;
}

const joinTexts: Record<string, { title: string; line: string; button: string }> = {
  zh_CN: { title: '加入 Quorvex', line: '成为 Quorvex 合作伙伴，与我们一起成长。', button: '立即加入' },
  ka_KA: { title: '加入 Quorvex', line: '成為 Quorvex 合作夥伴，與我們一起成長。', button: '立即加入' },
  ja_JA: {
    title: 'Quorvex に参加',
    line: 'Quorvex のパートナーになって一緒に成長しましょう。',
    button: '今すぐ参加',
  },
  en_US: { title: 'Join Quorvex', line: 'Become a Quorvex partner and grow with us.', button: 'Join now' },
};

export const siteRoutes: AreaModule = (app) => {
  app.get('/site/join.html', (c) => {
    const language = c.req.query('language') ?? '';
    // A language without an entry, such as fr_FR, gets the English texts, while the tag on the
    // page still shows the code that was asked for.
    const texts = joinTexts[language] ?? joinTexts.en_US;
    return c.html(
      page(
        texts.title,
        `<h1>${escapeHtml(texts.title)}</h1><span class="tag" data-testid="site-language">${escapeHtml(language)}</span>` +
          `<p>${escapeHtml(texts.line)}</p><button type="button">${escapeHtml(texts.button)}</button>`,
      ),
    );
  });

  app.get('/chat/wapchat.html', (c) => {
    const language = c.req.query('language') ?? '';
    // The chat page is asked with another form of code than the join page: zh_CN would get English
    // here.
    const zh = language === 'ZHCN';
    const title = zh ? '在线客服' : 'Online service';
    const line = zh ? '您好，请问有什么可以帮您？' : 'Hello, how can we help you?';
    return c.html(
      page(
        title,
        `<h1>${escapeHtml(title)}</h1><span class="tag" data-testid="site-language">${escapeHtml(language)}</span>` +
          `<p data-testid="site-access">${escapeHtml(c.req.query('accessId') ?? '')}</p><p>${escapeHtml(line)}</p>` +
          `<form onsubmit="return false"><input placeholder="…" style="width:100%;height:40px;box-sizing:border-box"></form>`,
      ),
    );
  });
};
