import type { Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { openShell, signIn, stored, usePhone } from '../lib';

const phone = usePhone();

test.each([
  { name: 'lands after a logout writes nothing to the store', logout: true },
  { name: 'lands while the same login holds is stored', logout: false },
])('a held profile reply that $name', async ({ logout }) => {
  const { page } = phone;
  const { user } = await signIn(page);
  // Every write to the browser's storage, in order, as the store persists them.
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    (window as unknown as { e2eWrites: typeof writes }).e2eWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value]);
      setItem.call(this, key, value);
    };
  });
  await openShell(page);

  let release: () => void = () => {};
  const held = new Promise<Route>((resolve) => {
    void page.route('**/vip/api/user', (route) => {
      resolve(route);
      // Held before it goes out; sent as it was (with the token of the login it was made for) on release.
      return new Promise<void>((done) => (release = done)).then(() => route.continue());
    });
  });
  await page.evaluate(() => window.quorvexTest!.providers.user.refreshUser());
  await held;
  if (logout) await page.evaluate(() => window.quorvexTest!.session.signOut());
  const writesBefore = await page.evaluate(
    () => (window as unknown as { e2eWrites: unknown[] }).e2eWrites.length,
  );

  release();
  // The reply has reached the page; one task later the app has acted on it.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/vip/api/user') && (e as PerformanceResourceTiming).responseEnd > 0),
  );
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

  const later = await page.evaluate(
    (from) => (window as unknown as { e2eWrites: [string, string][] }).e2eWrites.slice(from),
    writesBefore,
  );
  const recordWrites = later.filter(([key]) => key === 'CapacitorStorage.userInfo');
  const shown = await page.evaluate(() => window.quorvexTest!.providers.user.user.uid);
  if (logout) {
    expect(recordWrites).toEqual([]);
    expect(await stored(page, 'userInfo')).toBe('');
    expect(shown).toBeNull();
  } else {
    expect(recordWrites).toHaveLength(1);
    expect(JSON.parse(recordWrites[0][1]).phone).toBe(user.phone);
    expect(shown).toBe(user.uid);
  }
});
