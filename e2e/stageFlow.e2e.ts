/*
 * Plays the desk's work on two booked visits of the sample day. The visits are looked up in sample
 * data built at DESK_NOW, the same time the app is started at, so their ids and codes match what
 * the pages show. The first visit goes through check-in, queue and chair to its receipt; the
 * second is cancelled.
 */
import { expect, test } from '@playwright/test';
import { bookedVisitAt, DESK_NOW } from './sampleDay';
import { homeOfSample, LANGUAGES, pushInApp, screenshotStep, settled, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the desk moves a visit to the chair, shows its receipt and cancels another (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      // At DESK_NOW, 15:20, these start in 10 and 70 minutes. The lookups run one after the other,
      // as each sets the shared clock, and both finish before the app is opened.
      const [first, second] = [await bookedVisitAt(language, '15:30'), await bookedVisitAt(language, '16:30')];
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'manager', now: DESK_NOW, language, theme });

      await pushInApp(page, `/manager/booking/${String(first.id)}`);
      const main = page.getByRole('main');
      await expect(main.getByText(first.code, { exact: true })).toBeVisible();
      await screenshotStep(page, 'desk-booking', language, theme);
      await main.getByRole('button', { name: t('Check in') }).click();
      await main.getByRole('button', { name: t('Send to queue') }).click();
      await main.getByRole('button', { name: t('Start service') }).click();
      const chairs = page.getByRole('dialog', { name: t('Choose a chair') });
      await settled(page);
      await screenshotStep(page, 'desk-choose-chair', language, theme);
      await chairs.getByRole('button').first().click();
      await expect(main.getByRole('button', { name: t('Finish service') })).toBeVisible();
      await main.getByRole('button', { name: t('Receipt') }).click();
      const receipt = page.getByRole('dialog', { name: t('Receipt') });
      // The code may stand more than once in the receipt; first() avoids Playwright's error for
      // several matches.
      await expect(receipt.getByText(first.code).first()).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'desk-receipt', language, theme);
      await page.keyboard.press('Escape');
      await expect(receipt).toHaveCount(0);

      await pushInApp(page, `/manager/booking/${String(second.id)}`);
      await expect(main.getByText(second.code, { exact: true })).toBeVisible();
      await main.getByRole('button', { name: t('Cancel booking') }).click();
      const question = page.getByRole('dialog', { name: t('Cancel this booking?') });
      // The question promises a credit back only for a visit that used one.
      await expect(question.getByText(t(second.usesCredit ? 'Free cancellation. The membership credit is given back.' : 'Free cancellation.'), { exact: true })).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'desk-cancel', language, theme);
      // The page and the question both have a button of this name, so the tap is looked up inside
      // the question. Its disappearance from the page then shows that the cancellation went
      // through.
      await question.getByRole('button', { name: t('Cancel booking') }).click();
      await expect(main.getByRole('button', { name: t('Cancel booking') })).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
}
