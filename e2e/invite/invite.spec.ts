/*
 * Browser tests for the invitation pages: the code with its QR picture, sharing, binding an
 * inviter, and the records of invited users. They share one phone page and walk to the invitation
 * through the app's own tabs and rows. Codes, counts and invitees are read from the service and
 * compared with what the page shows, copies or sends. Binding and the empty view use accounts of
 * their own, because they need a user without an inviter or without invitees.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { inviteAddress } from '../../src/config';
import {
  clearRequests,
  newSession,
  openShell,
  readQrCode,
  recordedRequests,
  screenshot,
  serviceData,
  setLanguage,
  signIn,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();
/**
 * The link follows this text directly, with no space between them.
 */
const sentence = '我在Quorvex上管理我的數位資產，你也來試試吧！';

/** The invitation page as a user reaches it: the me tab's last row. */
async function openInvite(page: Page) {
  // Opens the shell afresh on each call, so a test can call this again after changing the
  // language, the user or the init scripts.
  await openShell(page);
  await page.getByTestId('shell-tab-4').click();
  await page.getByTestId('my-row-3').click();
  await page.getByTestId('invite-page').waitFor();
}

async function ownCode(token: string): Promise<string> {
  return (await serviceData('/commission/api/agentrelationlevel/getRecommendCode', { token })) as string;
}

/**
 * Reading is refused without the clipboard-read permission, so the context must grant it first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.each(['zh', 'en'] as const)(
  'the QR code (%s) holds the invitation address and the code; copy takes the code alone',
  async (lang) => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await setLanguage(page, lang);
    const { token } = await signIn(page);
    const code = await ownCode(token);
    await openInvite(page);
    await expect.poll(() => page.getByTestId('invite-code').textContent()).toBe(code);
    const qr = page.getByTestId('components-qr-code');
    // This attribute shows only what the component was given; the drawn picture is decoded
    // separately below.
    await expect.poll(() => qr.getAttribute('data-value')).toBe(`${inviteAddress}${code}`);
    // Decoding has to wait until the picture has loaded. With no img element every() is true at
    // once, so the wait holds up only codes drawn with images.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="components-qr-code"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    expect(await readQrCode(qr)).toBe(`${inviteAddress}${code}`);
    await screenshot(page, `invite-${lang}`);

    await page.getByTestId('invite-copy').click();
    await page.getByText(lang === 'zh' ? '复制成功' : 'Copied', { exact: true }).waitFor();
    expect(await clipboard(page)).toBe(code);
  },
);

test('sharing hands the sentence and the link to the share sheet, or copies them where there is none', async () => {
  const { page, context } = phone;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await signIn(page);
  const link = `${inviteAddress}${await ownCode(token)}`;

  // The first round relies on a browser without navigator.share, where the app falls back to the
  // clipboard.
  await openInvite(page);
  await page.getByTestId('invite-share').click();
  await page.getByText('复制成功', { exact: true }).waitFor();
  expect(await clipboard(page)).toBe(`${sentence}${link}`);

  // An init script runs on later page loads, before the page's own scripts. The page that is open
  // now does not get it, so the invitation is opened again.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Adds each call to a list on window, so sharing twice would show as two entries. Being
      // async, it resolves like a share that succeeded.
      value: async (data: ShareData) => {
        (window as unknown as { shared: ShareData[] }).shared = [
          ...((window as unknown as { shared?: ShareData[] }).shared ?? []),
          data,
        ];
      },
    });
  });
  await openInvite(page);
  await page.getByTestId('invite-share').click();
  // The single entry may hold nothing but the text: a separate title or url would fail the
  // comparison.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared))
    .toEqual([{ text: `${sentence}${link}` }]);
});

test('binding an inviter: a code too short, a refused one, then one the service takes', async () => {
  const { page } = phone;
  await signIn(page, { account: 'binder.invite@quorvex.com', create: true });
  await openInvite(page);
  const inviter = page.getByTestId('invite-inviter');
  // With no inviter bound yet, the button shows just its label.
  await expect.poll(() => inviter.textContent()).toBe('我的邀请人');
  await inviter.click();
  await page.getByTestId('invite-invitee-page').waitFor();
  await screenshot(page, 'invite-invitee-zh');
  const field = page.getByTestId('invite-code-field');
  // From here the log holds only what the binding page sends, so an empty result below means the
  // short code was never sent.
  await clearRequests();

  await field.fill('Q');
  await page.getByTestId('invite-bind').click();
  await page.getByTestId('overlay-error-toast').getByText('Code Error').waitFor();
  expect(await recordedRequests('/commission/api/agentrelationlevel/setParentCode')).toEqual([]);

  // The & checks the encoding: left as it is, it would end the code at "NO" and start a second
  // parameter.
  await field.fill('NO&SUCH');
  await page.getByTestId('invite-bind').click();
  await page.getByTestId('overlay-error-toast').getByText('Fail').waitFor();
  const sent = await recordedRequests('/commission/api/agentrelationlevel/setParentCode');
  expect(sent.map((r) => r.query)).toEqual(['?code=NO%26SUCH']);
  // A refusal leaves the page open with the typed code still in its field.
  expect(await stackNames(page)).toEqual([null, '/invite', '/invite/invitee']);
  expect(await field.inputValue()).toBe('NO&SUCH');

  await field.fill('QVAGENT1');
  await page.getByTestId('invite-bind').click();
  // Success puts a new invitation page on top instead of going back, so the stack then holds two
  // of them.
  await expect.poll(() => stackNames(page)).toEqual([null, '/invite', '/invite/invitee', '/invite']);
  // Both invitation pages can be in the document, so the locator skips pages marked aria-hidden
  // and reads the button of the visible one.
  const bound = page.locator('[data-testid="nav-page"]:not([aria-hidden]) [data-testid="invite-inviter"]');
  await expect.poll(() => bound.last().textContent()).toBe('QVAGENT1');

  // Bound: the button shows the inviter and opens nothing.
  await bound.last().click();
  expect(await stackNames(page)).toEqual([null, '/invite', '/invite/invitee', '/invite']);
});

test("the records show the service's count and invitees, or the empty view", async () => {
  const { page } = phone;
  const demo = await newSession();
  // A newcomer who binds the demo's code shows among the demo's invitees.
  const newcomer = await newSession({ account: 'newcomer.invite@quorvex.com', create: true });
  const code = await ownCode(demo.token);
  // The binding has to come before the count and the list are read, so that both include the
  // newcomer.
  await serviceData(`/commission/api/agentrelationlevel/setParentCode?code=${code}`, {
    token: newcomer.token,
  });
  const total = await serviceData('/commission/api/agentrelationlevel/getRecommendCount', {
    token: demo.token,
  });
  const users = await serviceData('/commission/api/agentrelationlevel/getUsersByParentUid', {
    token: demo.token,
  });
  const invitees = users as { userName: string; createTime: string }[];
  // At least two invitees are needed for the comparison of the rows to say anything about their
  // order.
  expect(invitees.length).toBeGreaterThan(1);

  // Signs in with the defaults, as newSession() did above; the comparisons need both to be the
  // same account.
  await signIn(page);
  await openInvite(page);
  await page.getByTestId('invite-records').click();
  await page.getByTestId('invite-record-page').waitFor();
  await expect.poll(() => page.getByTestId('invite-total').textContent()).toBe(String(total));
  const rows = page.getByTestId('invite-record-row');
  await expect.poll(() => rows.count()).toBe(invitees.length);
  // Name, time and state run together because the text of a row has no separators.
  expect(await rows.allTextContents()).toEqual(invitees.map((i) => `${i.userName}${i.createTime}生效中`));
  await screenshot(page, 'invite-records-zh');
  await setLanguage(page, 'en');
  await openInvite(page);
  await page.getByTestId('invite-records').click();
  await expect.poll(() => rows.count()).toBe(invitees.length);
  await page.getByText('In effect').first().waitFor();
  await screenshot(page, 'invite-records-en');

  // For a user without invitees the total must still read 0 beside the empty view.
  await signIn(page, { account: 'lonely.invite@quorvex.com', create: true });
  await openInvite(page);
  await page.getByTestId('invite-records').click();
  await page.getByTestId('components-no-record').waitFor();
  expect(await page.getByTestId('invite-total').textContent()).toBe('0');
});
