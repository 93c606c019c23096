/*
 * Checks that a path joined to the image base gives an address only while the result keeps the
 * base's origin, and null otherwise.
 */
import { describe, expect, test } from 'vitest';
import { serviceImageUrl } from './imageAddress';

describe('serviceImageUrl', () => {
  test.each([
    ['https://cdn.example.com/static', '/banners/a.png', 'https://cdn.example.com/static/banners/a.png'],
    ['https://cdn.example.com', '/banners/a.png', 'https://cdn.example.com/banners/a.png'],
    ['https://cdn.example.com', '/a b.png', 'https://cdn.example.com/a%20b.png'],
    // Dot segments stay on the image host.
    ['https://cdn.example.com/static', '/../x.png', 'https://cdn.example.com/x.png'],
  ])('%s + %s is %s', (base, path, expected) => {
    expect(serviceImageUrl(path, base)).toBe(expected);
  });

  test.each([
    ['a user part turns the origin into a login', 'https://cdn.example.com', '@evil.example/x.png'],
    ['a host suffix', 'https://cdn.example.com', '.evil.example/x.png'],
    ['a port', 'https://cdn.example.com', ':8443/x.png'],
    ['an empty path', 'https://cdn.example.com', ''],
    ['blanks', 'https://cdn.example.com', '  '],
    ['no text', 'https://cdn.example.com', null],
    ['a number', 'https://cdn.example.com', 12],
    ['an unreadable base', 'not a url', '/x.png'],
  ])('refuses %s', (_, base, path) => {
    expect(serviceImageUrl(path, base)).toBeNull();
  });
});
