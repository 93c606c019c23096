/*
 * Checks how a link's text becomes a path, or null when the link doesn't start with the app's
 * scheme.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkPath } from './schemeJump';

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
