/*
 * Walks one page through the area picker, the login form and its puzzle dialog, once per language,
 * finding controls by role and accessible name, so a missing or untranslated name fails the run.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fillLogin, openLoginPuzzle, openShell, screenshot, setLanguage, usePhone } from '../lib';

const phone = usePhone();

// What a screen reader calls each control, in the app's language.
const names = {
  zh: {
    back: '返回',
    search: '搜索',
    eye: '显示密码',
    savePassword: '记住密码',
    dialog: '请完成验证',
    close: '关闭',
    refresh: '换一张',
  },
  en: {
    back: 'Back',
    search: 'Search',
    eye: 'Show password',
    savePassword: 'Save Password',
    dialog: 'Please complete  verification',
    close: 'close',
    refresh: 'Another puzzle',
  },
} as const;

/**
 * Counts matches at this instant without waiting, so callers first wait for the page. The name
 * must match whole and in case; expecting 1 catches duplicates as well as a missing name.
 */
async function count(page: Page, role: 'button' | 'textbox' | 'checkbox' | 'dialog', name: string) {
  return page.getByRole(role, { name, exact: true }).count();
}

test.each(['zh', 'en'] as const)(
  'every control of the login, its puzzle and the picker has a name in %s',
  async (lang) => {
    const { page } = phone;
    const t = names[lang];
    await setLanguage(page, lang);
    await openShell(page);

    // `void` drops what pushNamed returns, so evaluate does not wait on it; the picker's own list
    // is the signal to go on.
    await page.evaluate(() => void window.quorvexTest!.navigator.pushNamed('/select/area'));
    await page.getByTestId('picker-list').waitFor();
    expect(await count(page, 'textbox', t.search)).toBe(1);
    expect(await count(page, 'button', t.back)).toBe(1);
    // Only real controls: the bar draws no button without a name.
    const bar = page.getByTestId('components-head-bar');
    expect(await bar.getByRole('button').count()).toBe(1);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    // The login page has a back button of the same name, so a picker still mounted could spoil the
    // count of 1 below.
    await page.getByTestId('picker-list').waitFor({ state: 'detached' });

    await page.getByTestId('shell-tab-2').click();
    await page.getByTestId('login-page').waitFor();
    expect(await count(page, 'button', t.back)).toBe(1);
    const eye = page.getByRole('button', { name: t.eye, exact: true });
    expect(await eye.getAttribute('aria-pressed')).toBe('false');
    const savePassword = page.getByRole('checkbox', { name: t.savePassword, exact: true });
    expect(await savePassword.isChecked()).toBe(true);
    await savePassword.click();
    expect(await savePassword.isChecked()).toBe(false);

    await fillLogin(page, '13800138000', 'Demo1234');
    await openLoginPuzzle(page);
    const dialog = page.getByRole('dialog', { name: t.dialog, exact: true });
    expect(await dialog.count()).toBe(1);
    // Searched inside the dialog, so a button on the page behind cannot satisfy it.
    expect(await dialog.getByRole('button', { name: t.refresh, exact: true }).count()).toBe(1);
    // The language in the name keeps both pictures: login-a11y-captcha-zh and
    // login-a11y-captcha-en.
    await screenshot(page, `login-a11y-captcha-${lang}`);
    await dialog.getByRole('button', { name: t.close, exact: true }).click();
    await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
  },
);
