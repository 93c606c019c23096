/*
 * Takes a new account through identity verification, from the home page over the form and its
 * photo slots to the SMS check and the review state, and then through uploads that fail. Each
 * photo goes up as soon as it is picked, so submitting only sends the addresses the uploads gave
 * back. The generated pictures differ in colour, which lets the end of the first test prove that
 * no two slots were swapped. Accounts are not shared between runs of the tests, because a
 * submission changes what the home page offers.
 */
import { expect, test } from 'vitest';
import { encodePng } from '../../sandbox/lib/png';
import {
  clearRequests,
  openShell,
  passVerifySheet,
  pushRoute,
  recordedRequests,
  recordOverlayTexts,
  sandboxUrl,
  screenshot,
  setLanguage,
  setPathFault,
  settled,
  signIn,
  stackNames,
  usePhone,
} from '../lib';

const phone = usePhone();

/** A small picture of one colour, as a document photo would arrive. */
function photo(name: string, rgb: [number, number, number]) {
  // Four bytes per pixel, red, green, blue and alpha, for 16 by 10 pixels: 640 bytes. The loop
  // steps by 4 and writes the colour with alpha 255, so the picture is fully opaque.
  const pixels = new Uint8Array(16 * 10 * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([...rgb, 255], i);
  return { name, mimeType: 'image/png', buffer: encodePng(16, 10, pixels) };
}

/**
 * Keyed by slot number, so a slot's picture can be looked up again when the served files are
 * compared.
 */
const pictures = {
  1: photo('front.png', [200, 30, 30]),
  2: photo('back.png', [30, 200, 30]),
  3: photo('hand.png', [30, 30, 200]),
};

/** Taps a tile, picks the album in the photo sheet and gives the file to the browser's file input. */
async function pickPhoto(slot: 1 | 2 | 3, file: { name: string; mimeType: string; buffer: Buffer }) {
  const { page } = phone;
  await page.getByTestId(`auth-photo-${slot}`).click();
  // The wait is set up before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('components-photo-sheet').getByRole('button').first().click();
  await (await chooser).setFiles(file);
}

/**
 * Despite its name this stops at the identity home page; the caller still has to tap 'auth-go' to
 * reach the form.
 */
async function openForm(account: string, lang: 'zh' | 'en') {
  const { page } = phone;
  await signIn(page, { account, create: true });
  await setLanguage(page, lang);
  await openShell(page);
  await pushRoute(page, '/auth/home');
  await page.getByTestId('auth-home').waitFor();
}

test.each(['zh', 'en'] as const)(
  'identity verification goes in with three pictures and the home page shows it under review (%s)',
  async (lang) => {
    const { page } = phone;
    // One account per language: after the first submission the home page no longer has the
    // 'auth-go' button this test begins with.
    await openForm(lang === 'zh' ? '13900139101' : '13900139102', lang);
    await expect.poll(() => page.getByTestId('auth-limit').textContent()).toBe('$100000.0');
    await settled(page);
    await screenshot(page, `security-auth-home-${lang}`);
    await page.getByTestId('auth-go').click();
    await page.getByTestId('auth-real-name').waitFor();
    await settled(page);
    await screenshot(page, `security-real-name-${lang}`);

    // An empty name stops the submission before the photos are even looked at.
    const overlays = await recordOverlayTexts(page);
    await page.getByTestId('auth-submit').click();
    await page.getByTestId('auth-name').getByRole('alert').waitFor();
    // There is no event for a message that never comes, so a short pause gives a late one the
    // chance to be recorded.
    await page.waitForTimeout(300);
    expect(await overlays()).toEqual([]);

    await page.getByTestId('auth-country').locator('select').selectOption('HK');
    await page.getByTestId('auth-card-type').locator('select').selectOption('1');
    await page.getByTestId('auth-name').locator('input').fill('Chan Tai Man');
    await page.getByTestId('auth-number').locator('input').fill('K1234567');

    await clearRequests();
    await pickPhoto(1, pictures[1]);
    await pickPhoto(2, pictures[2]);
    // Both uploads must be finished before submitting, so that the third slot is the only one
    // without a picture and the message can only be about it.
    for (const slot of [1, 2]) {
      await expect
        .poll(() => page.getByTestId(`auth-photo-${slot}`).getAttribute('data-state'))
        .toBe('uploaded');
    }
    // The hand-held photo is missing.
    await page.getByTestId('auth-submit').click();
    await page.getByText(lang === 'zh' ? '请上传图片' : 'Please upload a picture').waitFor();
    expect(await page.getByTestId('components-verify-view').count()).toBe(0);

    await pickPhoto(3, pictures[3]);
    await expect.poll(() => page.getByTestId('auth-photo-3').getAttribute('data-state')).toBe('uploaded');
    await screenshot(page, `security-real-name-photos-${lang}`);
    const uploads = await recordedRequests('/open/api/file/upload');
    // Exactly three uploads since the clear, one per slot. The boundary differs from request to
    // request, so only the form of the header is matched.
    expect(uploads.map((u) => u.headers['content-type'])).toEqual(
      Array(3).fill(expect.stringMatching(/^multipart\/form-data; boundary=/)),
    );

    await page.getByTestId('auth-submit').click();
    expect(await passVerifySheet(page)).toEqual(['sms']);
    await page.getByText(lang === 'zh' ? '实名认证成功' : 'Real-name authentication succeeded').waitFor();
    // The form has been taken off the stack, so going back from here cannot return to it.
    await expect.poll(() => stackNames(page)).toEqual([null, '/auth/home']);
    await page.getByTestId('auth-review').waitFor();
    expect(await page.getByTestId('auth-go').count()).toBe(0);
    await settled(page);
    await screenshot(page, `security-auth-review-${lang}`);

    const [sent] = await recordedRequests('/vip/api/user/setting/realName');
    const body = JSON.parse(sent.body) as Record<string, string | number>;
    // Comparing the key list also fixes the order in which the fields are written, here
    // alphabetical, and fails on any additional field. The objects compared below would not notice
    // either.
    expect(Object.keys(body)).toEqual([
      'areaCode',
      'authToken',
      'cardBack',
      'cardFront',
      'cardHold',
      'cardNumber',
      'cardType',
      'realName',
    ]);
    // The card type was picked as the option value '1' but has to be sent as the number 1;
    // toMatchObject tells the two apart.
    expect(body).toMatchObject({
      areaCode: '',
      cardNumber: 'K1234567',
      cardType: 1,
      realName: 'Chan Tai Man',
    });
    // Each slot's address serves the picture picked for it, as the picture it is.
    for (const [key, slot] of [
      ['cardFront', 1],
      ['cardBack', 2],
      ['cardHold', 3],
    ] as const) {
      // Only the path of the returned address is kept and joined to the sandbox's own, so the file
      // is fetched from there whatever host the address names.
      const served = await fetch(sandboxUrl() + new URL(String(body[key])).pathname);
      expect(served.headers.get('content-type')).toBe('image/png');
      // Compares byte for byte, so a picture that was re-encoded or put in the wrong slot fails.
      expect(Buffer.from(await served.arrayBuffer()).equals(pictures[slot].buffer)).toBe(true);
    }
  },
);

test('a failed or oversized upload leaves its slot empty with a message', async () => {
  const { page } = phone;
  await openForm('13900139103', 'en');
  await page.getByTestId('auth-go').click();
  await page.getByTestId('auth-real-name').waitFor();

  // Too large: refused before anything is sent.
  await clearRequests();
  // 5 × 1024 × 1024 + 1 = 5242881 bytes, one more than 5 MB. The content is all zeros and no real
  // PNG, so the size alone must cause the refusal.
  const large = { name: 'large.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) };
  await pickPhoto(1, large);
  await page.getByText('The picture is too large').waitFor();
  expect(await recordedRequests('/open/api/file/upload')).toEqual([]);
  expect(await page.getByTestId('auth-photo-1').getAttribute('data-state')).toBe('empty');

  // A slot that had a picture loses it when its next upload fails.
  await pickPhoto(2, pictures[2]);
  await expect.poll(() => page.getByTestId('auth-photo-2').getAttribute('data-state')).toBe('uploaded');
  for (const [fail, message] of [
    ['status', 'Service busy, try again later'],
    ['garbage', 'Upload failed, please try again'],
  ] as const) {
    // Set before the pick because the upload starts with it. With times at 1 the fault is used up
    // by that upload, so the next round and the third slot start without it.
    await setPathFault({ path: '/open/api/file/upload', fail, times: 1 });
    await pickPhoto(2, pictures[3]);
    await page.getByText(message).waitFor();
    expect(await page.getByTestId('auth-photo-2').getAttribute('data-state')).toBe('empty');
  }

  // The service's own refusal is shown as it says it.
  await pickPhoto(3, { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  // This wording differs from the page's own 'too large' message above, which is how the two
  // refusals are told apart.
  await page.getByText('The picture must be at most 5 MB').waitFor();
  expect(await page.getByTestId('auth-photo-3').getAttribute('data-state')).toBe('empty');
});
