// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { sanitizeArticleHtml } from './articleHtml';

/**
 * Sanitises first, then lets the DOM parse the result in a div that is not attached to the page.
 * The tests can then ask for elements and attributes instead of comparing strings, which would
 * depend on how the sanitiser writes its output.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeArticleHtml(html);
  return box;
}

describe('sanitizeArticleHtml', () => {
  // Each row holds a label, the input and a selector for what must be gone. A selector list
  // matches when one of its parts does, so null for 'form, input, button' means that all three
  // were dropped, not just the outer form.
  test.each([
    ['a script', '<p>x</p><script>window.ran = 1</script>', 'script'],
    ['a script with an address', '<script src="https://t.example/x.js"></script>', 'script'],
    ['an iframe', '<iframe src="https://v.example/e"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    [
      'a form',
      '<form action="https://x.example"><input name="a"><button>go</button></form>',
      'form, input, button',
    ],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an svg', '<svg><script>1</script></svg>', 'svg, script'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('drops %s', (_, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  // The pattern takes names that begin with "on" but only the exact names "style" and "id", so an
  // attribute such as width would not be reported.
  test('no element keeps a handler, a style or an id', () => {
    const box = parsed(
      '<p onclick="x()" style="position:fixed" id="root">a</p><img src="https://i.example/a.png" onerror="x()">',
    );
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => /^on|^style$|^id$/.test(n))).toEqual([]);
    }
  });

  // The https link and the "#top" link lose their href like the javascript one: the rule is not
  // about the scheme. As href is on the allowed list, it is the sanitiser's hook that takes it
  // off.
  test('links keep their text and look but lose every address', () => {
    const box = parsed(
      '<a href="javascript:alert(1)">one</a><a href="https://x.example" target="_blank">two</a><a href="#top">three</a>',
    );
    const links = [...box.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['one', 'two', 'three']);
    expect(links.every((a) => !a.hasAttribute('href') && !a.hasAttribute('target'))).toBe(true);
  });

  // The counterpart of the dropping tests: it fails when the allowed tags or attributes become too
  // narrow. The parser puts a tbody into the table by itself, so the cell is looked up by its tag
  // and not by a path.
  test('text markup, tables and web pictures stay', () => {
    const box = parsed(
      '<h2>Title</h2><p>Hello <strong>all</strong><br><em>x</em></p><ul><li>1</li></ul>' +
        '<table><tr><td colspan="2">c</td></tr></table><img src="https://i.example/a.png" alt="pic" width="20">',
    );
    expect(box.querySelector('h2')?.textContent).toBe('Title');
    expect(box.querySelector('strong')?.textContent).toBe('all');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    const img = box.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('width')]).toEqual([
      'https://i.example/a.png',
      'pic',
      '20',
    ]);
  });

  test.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    'x.png',
  ])('a picture from %s loads nothing', (src) => {
    expect(parsed(`<img src="${src}">`).querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // The plain text is compared through textContent, so it does not matter whether the ampersand
  // comes back raw or as an entity.
  test('an empty or plain text body stays as it is', () => {
    expect(sanitizeArticleHtml('')).toBe('');
    expect(parsed('plain & simple').textContent).toBe('plain & simple');
  });
});
