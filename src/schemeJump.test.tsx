/*
 * Checks link parsing, then drives schemeJump against the shared navigator and reads the page
 * stack it leaves. The stack cases depend on the setup that runs before each of them, since pushed
 * pages would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from './platform/navigator';
import { deepLinkPath, schemeJump } from './schemeJump';

describe('deepLinkPath', () => {
  it.each([
    ['vevivuruvezuv://detail', '/detail'],
    ['vevivuruvezuv://detail?id=7', '/detail'],
    ['vevivuruvezuv://detail#top', '/detail'],
    ['vevivuruvezuv://home', '/home'],
    ['vevivuruvezuv://Detail', '/Detail'],
    ['vevivuruvezuv:///detail', '//detail'],
    ['vevivuruvezuv://detail/', '/detail/'],
    ['vevivuruvezuv://', '/'],
  ])('reads %s as the path %s', (link, path) => {
    expect(deepLinkPath(link)).toBe(path);
  });

  it.each([
    ['another scheme', 'https://path/detail'],
    ['the scheme in capitals', 'VEVIVURUVEZUV://detail'],
    ['the scheme not at the start', 'x-vevivuruvezuv://detail'],
    ['a bare path', '/detail'],
    ['the empty text', ''],
  ])('ignores %s', (_label, link) => {
    expect(deepLinkPath(link)).toBeNull();
  });
});

describe('schemeJump', () => {
  beforeEach(() => {
    navigator.reset();
    navigator.transitionMs = 0;
    // Stub pages for the two names the cases push, so no real page has to load.
    navigator.setRoutes({ '/login': () => <p>login</p>, '/reg': () => <p>reg</p> });
  });

  // Names from the bottom of the stack up; the bottom entry has no name, hence the leading null in
  // each expectation.
  const names = () => navigator.getSnapshot().entries.map((e) => e.name);

  it('opens one login page for a burst of links', () => {
    // Nothing is awaited between calls: the first push must already be on top when the second link
    // arrives, so the other 19 return early.
    for (let i = 0; i < 20; i++) schemeJump('vevivuruvezuv://detail?id=7');
    expect(names()).toEqual([null, '/login']);
  });

  it('opens the login page again over a page the login opened', () => {
    schemeJump('vevivuruvezuv://detail');
    void navigator.pushNamed('/reg');
    // Only the top entry is compared with "/login", so the one beneath "/reg" doesn't stop a
    // second login page.
    schemeJump('vevivuruvezuv://detail');
    expect(names()).toEqual([null, '/login', '/reg', '/login']);
  });

  it('opens nothing for another path', () => {
    schemeJump('vevivuruvezuv://home');
    expect(names()).toEqual([null]);
  });
});
