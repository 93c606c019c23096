import { describe, expect, it } from 'vitest';
import { routes } from './routes_page';

describe('routes', () => {
  it('names the 63 screens of the app as slash paths, each once', () => {
    const names = Object.keys(routes);
    expect(names).toHaveLength(63);
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(63);
    for (const name of names) expect(name).toMatch(/^\/[A-Za-z0-9_/]+[A-Za-z0-9_]$/);
  });

});
