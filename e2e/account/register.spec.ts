/*
 * Walks a phone-sized browser through registration: the login tab, the form, the captcha puzzle,
 * both codes, and the first login with the new account. The tests share one phone and check two
 * sides of each step, the app's page stack and the bodies the sandbox service recorded. Recording
 * is cleared just before the step under test, so what is read afterwards belongs to it. Shorter
 * tests cover the agent code, going back, and the welcome page.
 */
import { expect, test } from 'vitest';
import {
  apiUrl,
  clearRequests,
  logIn,
  dragPuzzle,
  hookResults,
  nextPuzzle,
  openShell,
  recordedRequests,
  sandboxUrl,
  screenshot,
  selectedTab,
  setLanguage,
  stackNames,
  stored,
  typeCode,
  usePhone,
  watchServiceCalls,
} from '../lib';

const phone = usePhone();
// A passed puzzle shows its verdict for 1.5 s before its callback runs.
const within = { timeout: 10_000 };

/**
 * The wait for the puzzle starts before the click that calls it up, so a quick reply can't slip
 * by; its promise is awaited only afterwards. This returns on the verdict, before the callback has
 * run, so callers wait for the next page with the longer timeout.
 */
async function solvePuzzle(button: string) {
  const { page } = phone;
  const puzzle = nextPuzzle(page);
  await page.getByTestId(button).click();
  expect(await dragPuzzle(page, await puzzle)).toBe('pass');
}

/**
 * The switch lives in the sandbox service, not in the page, so it outlasts a test and has to be
 * put back by whoever sets it.
 */
async function setReferee(required: boolean) {
  await fetch(`${sandboxUrl()}/sandbox/account/referee`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ required }),
  });
}

test.each(['zh', 'en'] as const)(
  'a new user registers past the captcha and both codes, then logs in with the new account (%s)',
  async (lang) => {
    const { page } = phone;
    // The last eight digits of the millisecond clock keep accounts of separate runs apart:
    // 1700000012345 gives 00012345, and with the prefix the eleven-digit number 13500012345. The
    // prefix and the language in the address separate the two cases of one run.
    const stamp = `${Date.now()}`.slice(-8);
    const email = `new${stamp}${lang}@quorvex.com`;
    const number = `${lang === 'zh' ? 135 : 136}${stamp}`;
    await setLanguage(page, lang);
    await openShell(page);
    await page.getByTestId('shell-tab-2').click();
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-page').waitFor();
    await page.getByTestId('register-email').locator('input').fill(email);
    await page.getByTestId('register-phone').locator('input').fill(number);
    await page.getByTestId('register-password').locator('input').fill('Welcome88');
    await screenshot(page, `account-register-${lang}`);
    // Watching and clearing come before the puzzle, because passing it makes the page send both
    // codes at once.
    const calls = watchServiceCalls(page, apiUrl());
    await clearRequests();
    await solvePuzzle('register-next');

    await page.getByTestId('verification-reg').waitFor(within);
    // The page sends the e-mail code, then at once the SMS code; which of the two reaches the service first
    // is the network's affair, so the order is read where the page sends them.
    const sentPaths = () =>
      calls
        .map((call) => new URL(call.slice(call.indexOf(' ') + 1)).pathname)
        .filter((p) => p.startsWith('/sms/'));
    // A watched call is text with the URL after its first space; cutting there leaves something
    // URL can parse, and only the /sms/ paths count.
    await expect.poll(sentPaths).toEqual(['/sms/api/email/send', '/sms/api/mobile/send']);
    const codeSends = async () => (await recordedRequests()).filter((r) => r.path.startsWith('/sms/'));
    await expect
      .poll(async () => (await codeSends()).map((r) => r.path).sort())
      .toEqual(['/sms/api/email/send', '/sms/api/mobile/send']);
    // The poll above has seen both sends arrive, so the two lookups below are sure to find their
    // request.
    const received = await codeSends();
    const emailSend = received.find((r) => r.path === '/sms/api/email/send')!;
    const smsSend = received.find((r) => r.path === '/sms/api/mobile/send')!;
    expect(JSON.parse(emailSend.body)).toEqual({ email, useType: 'REGISTER' });
    expect(JSON.parse(smsSend.body)).toEqual({ areaCode: '86', phone: number, useType: 'REGISTER' });
    expect(smsSend.headers.authorization).toMatch(/^Basic /);
    const send = page.getByTestId('verification-reg-email-send');
    // The countdown is matched at one exact second, so slow steps must not be put between the
    // sends and this check.
    await expect.poll(() => send.textContent()).toBe('119s');
    await typeCode(page, 'verification-reg-email-code', '123456');
    await typeCode(page, 'verification-reg-phone-code', '123456');
    await screenshot(page, `account-register-codes-${lang}`);
    await page.getByTestId('verification-reg-finish').click();

    // The login page takes the code page's place, over the registration page and the first login page.
    await expect.poll(() => stackNames(page), within).toEqual([null, '/login', '/reg', '/login']);
    const [sent] = await recordedRequests('/vip/api/register');
    // Parsed JSON keeps the order of such keys, so this list fixes the order of the fields in the
    // body as well as their names.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'areaCode',
      'phone',
      'password',
      'recommendCode',
      'agentName',
      'smsCode',
      'type',
      'email',
      'emailCode',
      'username',
      'captchaVerification',
    ]);
    // The password leaves the page as 32 hex digits, not as the typed Welcome88.
    expect(JSON.parse(sent.body).password).toMatch(/^[0-9a-f]{32}$/);

    await logIn(page, email, 'Welcome88');
    // Every page of the chain closes with the login, and the position tab it was asked for opens.
    await expect.poll(() => stackNames(page), within).toEqual([null]);
    // The shell opens the tab once the login's result has come back through the chain.
    await expect.poll(() => selectedTab(page)).toBe(2);
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{36}$/);
  },
);

test('the agent code is asked for when the service wants one', async () => {
  const { page } = phone;
  // Set before the app opens, so the registration page finds the new value whenever it asks.
  await setReferee(true);
  try {
    await setLanguage(page, 'en');
    await openShell(page);
    // Pushing a page gives a promise of that page's result; void drops it, or evaluate would wait
    // for a page that stays open.
    await page.evaluate(() => void window.quorvexTest!.navigator.pushNamed('/reg'));
    await page.getByTestId('register-page').waitFor();
    // The alert stands while the required field is empty and goes once a code is typed.
    await expect.poll(() => page.getByTestId('register-agent-code').getByRole('alert').count()).toBe(1);
    await page.getByTestId('register-agent-code').locator('input').fill('AG2024');
    await expect.poll(() => page.getByTestId('register-agent-code').getByRole('alert').count()).toBe(0);
  } finally {
    // Runs after a failed check too, so other registration tests don't meet a required agent code.
    await setReferee(false);
  }
});

test('going back through the registration gives the login page nothing, so it stays', async () => {
  const { page } = phone;
  await openShell(page);
  await page.getByTestId('shell-tab-2').click();
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-bar-action').click();
  await expect.poll(() => stackNames(page)).toEqual([null, '/login', '/reg', '/login']);
  // One step back in the history removes two pages, the upper login page and the registration
  // page, taking the stack from four entries to two.
  await page.evaluate(() => window.history.back());
  await expect.poll(() => stackNames(page)).toEqual([null, '/login']);
  expect(await stored(page, 'token')).toBeNull();
});

test.each(['zh', 'en'] as const)(
  'the welcome page shows its badges and its way to the login (%s)',
  async (lang) => {
    const { page } = phone;
    await setLanguage(page, lang);
    await openShell(page);
    await page.evaluate(() => {
      const hooks = window.quorvexTest!;
      // The page's result arrives only when it closes, so it is stored under a label for
      // hookResults to read later.
      void hooks.navigator.pushNamed('/registerSuccess').then((result) => {
        hooks.results.push({ label: 'welcome', result });
      });
    });
    await page.getByTestId('register-success').waitFor();
    await page.getByTestId('register-success-android').waitFor();
    await page.getByTestId('register-success-ios').waitFor();
    await screenshot(page, `account-register-success-${lang}`);
    // The download page lies outside: the browser gets a stand-in of it.
    await page.context().route('https://www.quorvex.com/**', (route) => route.fulfill({ body: 'download' }));
    const opened = page.context().waitForEvent('page', { timeout: 5000 });
    await page.getByTestId('register-success-android').click();
    expect((await opened).url()).toContain('/download');
    await page.getByTestId('register-success-experience').click();
    // The welcome page closes with the route name as its result.
    await expect.poll(() => hookResults(page, 'welcome')).toEqual(['/login']);
  },
);
