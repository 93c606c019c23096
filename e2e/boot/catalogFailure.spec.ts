import { expect, test } from 'vitest';
import { englishCatalog, onTop, openApp, screenshot, setLanguage, topPage, usePhone } from '../lib';

const phone = usePhone();

// Both parts of a catalog: the start's texts and the rest.
const catalogOf = (code: string) => new RegExp(`/assets/messages_${code}(_rest)?-[\\w-]+\\.js$`);

async function failCatalogs(codes: string[]): Promise<() => Promise<void>> {
  const { page } = phone;
  const patterns = codes.map(catalogOf);
  for (const pattern of patterns) await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return async () => {
    for (const pattern of patterns) await page.unroute(pattern);
  };
}

/** The visible text of the page has no message key left in it (keys are lower case with underscores). */
async function expectNoKeys(): Promise<void> {
  const text = await phone.page.locator('body').innerText();
  expect(text).not.toMatch(/\b[a-z]+_[a-z_]+\b/);
}

test.each([
  ['zh', ['zh']],
  ['ja', ['ja']],
])('a start in %s whose catalog cannot be fetched comes up in English', async (code, failing) => {
  const { page } = phone;
  await setLanguage(page, code as 'zh' | 'ja');
  await failCatalogs(failing);
  await openApp(page);
  await page.getByTestId('shell').waitFor();
  await page.getByRole('tab', { name: 'HOME' }).waitFor();
  await expectNoKeys();
  // The other English texts follow: a pushed page is English too.
  await page.locator('[data-testid="home-tile"][data-route="/double"]').click();
  await onTop(page, '/double');
  await topPage(page).getByText(String(englishCatalog.product_advantages)).waitFor();
  await expectNoKeys();
});

test('a start that gets no catalog at all says so in its language, and its button loads the app again', async () => {
  const { page } = phone;
  await setLanguage(page, 'zh');
  const restore = await failCatalogs(['zh', 'en']);
  await openApp(page);
  const failure = page.getByTestId('start-failure');
  await failure.getByText('应用加载失败，请检查网络后重试').waitFor();
  expect(await page.getByTestId('shell').count()).toBe(0);
  await screenshot(page, 'boot-no-texts-zh');
  await restore();
  await failure.getByRole('button', { name: '重试' }).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await expectNoKeys();
});
