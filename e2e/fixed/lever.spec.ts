/*
 * Exercises the hedging form in both languages: its leverage slider, the two modes with their
 * colours, the order summary and the bottom sheets. Each test opens a shell, pushes the form and
 * keeps one locator for it, which serves again whenever a covering page or sheet has gone. The
 * mode is the state that links the parts, since it colours the slider and the summary header and
 * has to survive the way to the summary and back.
 */
import { describe, expect, test } from 'vitest';
import {
  appUrl,
  Finger,
  onTop,
  pushRoute,
  openSettledShell,
  apiUrl,
  screenshot,
  topPage,
  usePhone,
  watchServiceCalls,
} from '../lib';

const phone = usePhone();

/**
 * Written as rgb() because getComputedStyle reports background colours in that form.
 */
const orange = 'rgb(255, 152, 0)';
const blue = 'rgb(68, 138, 255)';

/** The colour the slider's track is drawn in. */
const sliderColour = () =>
  topPage(phone.page)
    .getByTestId('lever-slider')
    .evaluate((el) => getComputedStyle(el.firstElementChild!).getPropertyValue('--fill-color').trim());

describe.each(['zh', 'en'] as const)('hedging in %s', (lang) => {
  test('the leverage slider snaps to tenths from 1.0X to 5.0X, starting at 1.1X, in the colour of the mode', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    const calls = watchServiceCalls(page, apiUrl());
    await pushRoute(page, '/lever');
    const form = topPage(page);
    const thumb = form.getByTestId('lever-slider').getByRole('slider');
    // The slider counts in tenths: 11 stands for 1.1X and 50 for 5.0X.
    expect(await thumb.getAttribute('aria-valuenow')).toBe('11');
    // A custom property comes back as the text it was given, so hex is expected here and not
    // rgb(). It is the same orange as above: FF, 98 and 00 are 255, 152 and 0.
    expect(await sliderColour()).toBe('#FF9800');

    // Both boxes are measured before the finger goes down: the thumb's centre is where the drag
    // begins, and the track's edges say how far to pull.
    const track = (await form.getByTestId('lever-slider').boundingBox())!;
    const start = (await thumb.boundingBox())!;
    const finger = await Finger.on(page);
    const at = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await finger.down(at);
    // Out and back to where it started: the drag has begun and the value is the start's again.
    await finger.move({ x: at.x + 20, y: at.y }, 5);
    await finger.move(at, 5);
    await form.getByText('1.1X', { exact: true }).waitFor();
    // The finger goes 40 pixels past the left edge and later 40 past the right one, so both ends
    // are reached whatever the track's width, and the value has to stop at 1.0 and 5.0.
    await finger.move({ x: track.x - 40, y: at.y });
    await form.getByText('1.0X', { exact: true }).waitFor();
    await screenshot(page, `lever-slider-low-${lang}`);
    await finger.move({ x: track.x + track.width + 40, y: at.y });
    await form.getByText('5.0X', { exact: true }).waitFor();
    await screenshot(page, `lever-slider-high-${lang}`);
    await finger.up();
    // The label with the capital X shows only during the drag. Its disappearance is awaited before
    // the value is read, which must stay at 50 after the release.
    await form.getByText('5.0X', { exact: true }).waitFor({ state: 'hidden' });
    expect(await thumb.getAttribute('aria-valuenow')).toBe('50');
    // The fixed ends stay as written.
    expect(await form.getByText('1.1x', { exact: true }).isVisible()).toBe(true);
    expect(await form.getByText('5x', { exact: true }).isVisible()).toBe(true);

    await form.getByTestId('lever-mode-1').click();
    expect(await sliderColour()).toBe('#448AFF');
    expect(await form.getByTestId('lever-mode-1').getAttribute('aria-selected')).toBe('true');
    await screenshot(page, `lever-hedge-${lang}`);
    await form.getByTestId('lever-mode-0').click();
    expect(await sliderColour()).toBe('#FF9800');
    await form.getByTestId('lever-order').click();
    expect(calls).toEqual([]);
  });

  test('the order summary takes the mode colour and "去下单" returns to the form as it was', async () => {
    const { page } = phone;
    await openSettledShell(page, lang);
    await pushRoute(page, '/lever');
    const form = topPage(page);
    await form.getByTestId('lever-agree').click();
    // The first test finds the form in orange, so mode 1 comes first and makes a real change, and
    // mode 0 then changes it back. Both rounds use the same form, which is never rebuilt between
    // them.
    for (const [mode, colour] of [
      [1, blue],
      [0, orange],
    ] as const) {
      await form.getByTestId(`lever-mode-${mode}`).click();
      await form.getByTestId('lever-orders').click();
      // Waits for the transition to end and for three names on the stack: the page the shell began
      // with, the form and the summary.
      await page.waitForFunction(
        () => window.quorvexTest!.stackSettled() && window.quorvexTest!.stackNames().length === 3,
      );
      const summary = topPage(page);
      // The summary has its own shade of orange, 255, 149, 5 instead of the slider's 255, 152, 0,
      // while the blue is the same in both places.
      expect(
        await summary
          .getByTestId('lever-summary-header')
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe(colour === orange ? 'rgb(255, 149, 5)' : blue);
      await screenshot(page, `lever-summary-${mode}-${lang}`);
      await summary.getByTestId('lever-summary-back').click();
      await onTop(page, '/lever');
      // Leaving the summary must not reset the form: the mode is the one picked in this round, the
      // box is still ticked and the slider still stands at its starting 11.
      expect(await form.getByTestId(`lever-mode-${mode}`).getAttribute('aria-selected')).toBe('true');
      expect(await form.getByTestId('lever-agree').locator('input').isChecked()).toBe(true);
      expect(await form.getByTestId('lever-slider').getByRole('slider').getAttribute('aria-valuenow')).toBe(
        '11',
      );
    }

    // Opened by its route instead of the form's button, the summary is blue, even though the form
    // below was last left in the orange mode.
    await pushRoute(page, '/lever/order');
    expect(
      await topPage(page)
        .getByTestId('lever-summary-header')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(blue);
  });

  test('the deposit sheet copies the sample address; the coin sheets list their rows', async () => {
    const { page } = phone;
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() });
    await openSettledShell(page, lang);
    await pushRoute(page, '/lever');
    const form = topPage(page);
    // All three sheets share this test id. Each one is therefore closed and awaited as detached
    // before the next opens, or the locator could still meet the old sheet.
    const sheet = page.getByTestId('components-bottom-sheet');

    await form.getByTestId('lever-charge').click();
    await sheet.getByText('充币BTC').waitFor();
    await sheet.getByTestId('components-sample-charge-copy').click();
    await page.getByText(lang === 'zh' ? '复制成功' : 'Copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '0XSHI908888...XHSAKSH7782BHSAHI9088',
    );
    // Copying must not close the sheet; the close button does that in the next step.
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByTestId('components-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    await form.getByTestId('lever-margin-coin').click();
    await sheet.getByText('币种', { exact: true }).waitFor();
    // innerText puts a line break between a row's stacked blocks, hence the \n in the expected
    // rows. textContent would run them together.
    expect(await sheet.getByTestId('lever-sheet-row').allInnerTexts()).toEqual([
      'BTC\n可用余额:0.0',
      'USDC\n可用余额:0.0',
      'USDT\n可用余额:0.0',
    ]);
    // The height is polled because the sheet may still be moving or growing, and rounded because a
    // bounding box can hold fractions of a pixel.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(290);
    await page.waitForTimeout(300);
    await screenshot(page, `lever-margin-sheet-${lang}`);
    await sheet.getByTestId('components-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    await form.getByTestId('lever-hedge-coin').click();
    await sheet.getByText('币种', { exact: true }).waitFor();
    // All ten rows carry the same text, so this checks their number and content but can't tell one
    // from another.
    expect(await sheet.getByTestId('lever-sheet-row').allInnerTexts()).toEqual(Array(10).fill('BTC/USDC'));
    await sheet.getByTestId('components-bottom-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    await form.getByTestId('lever-agreement').click();
    await onTop(page, '/lever/agreement');
    await topPage(page).getByText('一键囤币产品协议').waitFor();
  });
});
