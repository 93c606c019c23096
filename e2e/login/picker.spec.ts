/*
 * Opens the country picker by its route through the app's test hooks, without a page that asks for
 * it, and checks its list, index bar, search and result. What the route hands back is pushed to a
 * list on `window`, which the tests poll after the picker closes.
 */
import { expect, test } from 'vitest';
import { openShell, pressBackWhileLeaving, screenshot, setLanguage, usePhone } from '../lib';

const phone = usePhone();

async function openPicker() {
  const { page } = phone;
  await openShell(page);
  await page.evaluate(() => {
    const hooks = window.quorvexTest!;
    // Not awaited, because the promise settles when the picker closes; returning it would keep
    // `evaluate` waiting while the picker is still open.
    void hooks.navigator
      .pushNamed('/select/area')
      .then((code) => hooks.results.push({ label: 'area', result: code }));
  });
  await page.getByTestId('picker-list').waitFor();
}

const results = () => phone.page.evaluate(() => window.quorvexTest!.results);

test.each([
  ['zh', 'picker-zh'],
  ['en', 'picker-en'],
] as const)('the picker lists the frequent countries first, in %s', async (language, shot) => {
  const { page } = phone;
  await setLanguage(page, language);
  await openPicker();
  // Name and code are joined without a space in an entry's text. The same English names are
  // expected in both languages.
  const names = await page.getByTestId('picker-country').allTextContents();
  // Ten frequent countries come first; the eleventh entry, Albania, shows where the rest of the
  // list begins.
  expect(names.slice(0, 11)).toEqual([
    'China+86',
    'Hong Kong+852',
    'Taiwan+886',
    'South Korea+82',
    'United States+1',
    'Japan+81',
    'Singapore+65',
    'France+33',
    'Germany+49',
    'Russia+7',
    'Albania+355',
  ]);
  await screenshot(page, shot);
});

test('the index bar jumps by the fixed heights and settles at the end for Z', async () => {
  const { page } = phone;
  await openPicker();
  const list = page.getByTestId('picker-list');
  const index = page.getByTestId('picker-index');
  // B comes before A so that the list has to jump back up as well as down.
  for (const [letter, top] of [
    ['B', 1503],
    ['A', 592],
    ['C', 2768],
  ] as const) {
    await index.getByRole('button', { name: letter, exact: true }).click();
    // Read at once, without polling, so the jump has to be immediate and not a smooth scroll.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  }
  await index.getByRole('button', { name: 'Z', exact: true }).click();
  // Scrolled to the very end, the offset plus the visible height equals the full height.
  expect(await list.evaluate((el) => el.scrollTop + el.clientHeight)).toBe(
    await list.evaluate((el) => el.scrollHeight),
  );
  expect(await index.getByRole('button').count()).toBe(25);
});

test('a search by code picks a country, whose code the picker hands back', async () => {
  const { page } = phone;
  await openPicker();
  await page.getByTestId('picker-search').fill('86');
  const found = page.getByTestId('picker-results').getByTestId('picker-country');
  // The digits may stand anywhere in the code: 86 also finds 686, 1869, 386, 886 and 1868.
  expect(await found.allTextContents()).toEqual([
    'China+86',
    'Kiribati+686',
    'St Kitts & Nevis+1869',
    'Slovenia+386',
    'Taiwan+886',
    'Trinidad & Tobago+1868',
  ]);
  // Replaces the earlier search text. Names are searched too, ignoring case, as "kong" finds "Hong
  // Kong".
  await page.getByTestId('picker-search').fill('kong');
  await found.getByText('Hong Kong').click();
  // The code is handed back as a string without the plus sign.
  await expect.poll(results).toEqual([{ label: 'area', result: '852' }]);
});

test('a filtered picker slides out as it was, filtered, and hands back nothing', async () => {
  const { page } = phone;
  await openPicker();
  await page.getByTestId('picker-search').fill('kong');
  await page.getByTestId('picker-results').waitFor();
  const leaving = await pressBackWhileLeaving(page);
  expect(leaving).toMatchObject({ sameFields: true, values: ['kong'] });
  expect(leaving.testIds).toContain('picker-results');
  expect(leaving.testIds).not.toContain('picker-list');
  // Going back still settles the route's promise, so there is one entry, with no code in it.
  await expect.poll(results).toEqual([{ label: 'area', result: undefined }]);
});
