/*
 * Checks that values put in the app's store are readable at once and still there after the page is
 * reloaded. The second test covers the language, which can come from a preset made outside the app
 * or from the app itself, and follows which of the two holds after each load.
 */
import { expect, test } from 'vitest';
import { openHarness, setLanguage, usePhone } from '../lib';

const phone = usePhone();

test('values written through the store survive a reload of the page', async () => {
  await openHarness(phone.page);
  const before = await phone.page.evaluate(() => {
    const sp = window.harness.Application.sharePreference!;
    // Read before the first write: a key that was never stored gives an empty string, not null.
    const fresh = ['token', 'userInfo', 'locale', 'close'].map((k) => sp.getString(k));
    sp.putString('token', 'tok-1');
    sp.putString('userInfo', '{"id":1868203442207850497,"name":"演示"}');
    sp.putString('close', 'open');
    sp.putStringList('currentMoney', ['¥', 'CNY', '7.1']);
    // Written twice in one step: the later value must be the one that lasts.
    sp.putString('locale', 'en');
    sp.putString('locale', 'ja');
    // Read in the same step as the writes, so the store has to answer with the later value without
    // waiting for it to be persisted.
    return { fresh, readBack: sp.getString('locale') };
  });
  expect(before).toEqual({ fresh: ['', '', '', ''], readBack: 'ja' });

  await phone.page.reload();
  await openHarness(phone.page);
  const after = await phone.page.evaluate(() => {
    const { Application } = window.harness;
    const sp = Application.sharePreference!;
    return {
      token: Application.token,
      userInfo: sp.getString('userInfo'),
      close: sp.getString('close'),
      locale: sp.getString('locale'),
    };
  });
  expect(after).toEqual({
    token: 'tok-1',
    userInfo: '{"id":1868203442207850497,"name":"演示"}',
    close: 'open',
    locale: 'ja',
  });
});

test('a language set before the first load is stored for the app, and a language the app picks later stands', async () => {
  const locale = () =>
    phone.page.evaluate(() => window.harness.Application.sharePreference!.getString('locale'));
  await setLanguage(phone.page, 'en');
  await openHarness(phone.page);
  expect(await locale()).toBe('en');

  await phone.page.evaluate(() => window.harness.Application.sharePreference!.putString('locale', 'ka'));
  await phone.page.reload();
  await openHarness(phone.page);
  // The reload must not apply the earlier preset 'en' again over the choice made in the app.
  expect(await locale()).toBe('ka');

  await setLanguage(phone.page, 'ja');
  await openHarness(phone.page);
  // A new preset does replace the app's choice: 'ka' gives way to 'ja'.
  expect(await locale()).toBe('ja');
});
