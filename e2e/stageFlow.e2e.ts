import { expect, test, type Page } from '@playwright/test';
import { DemoBackendRegistry } from '../src/backend';
import { setClock } from '../src/common/clock';
import { fromHostDate } from '../src/common/localDateTime';
import { LANGUAGES, presetPreferences, pushInApp, screenshotStep, textIn, THEMES, watchProblems, type Language } from './support';

/** A Wednesday, ten minutes before a booked visit of the first branch. */
const NOW = new Date(2026, 11, 2, 15, 20);
const DAY = '2026-12-02';

interface SampleVisit {
  readonly id: number;
  readonly code: string;
}

/**
 * The booked visit of the first branch at that time of the sample day, as the app's own backend holds it
 * when it starts at NOW: the same sample data, moved to the same day.
 */
async function visitAt(language: Language, time: string): Promise<SampleVisit> {
  setClock(fromHostDate(NOW));
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  // The edition's sample data arrives as a chunk of its own, as in the app.
  await registry.ready();
  const row = registry.currentBackend.db
    .table('bookings')
    .find((booking) => booking.branch_id === 1 && booking.status === 'booked' && String(booking.start_at).startsWith(`${DAY}T${time}`));
  if (row === undefined) throw new Error(`No booked visit at ${time}`);
  return { id: Number(row.id), code: String(row.code) };
}

const signInAs = (page: Page, username: string) => page.getByRole('button', { name: new RegExp(`\\(${username}/${username}\\)$`) }).click();
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the desk moves a visit to the chair, shows its receipt and cancels another (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const [first, second] = [await visitAt(language, '15:30'), await visitAt(language, '16:30')];
      const problems = watchProblems(page);
      await page.clock.setFixedTime(NOW);
      await presetPreferences(page, { language, themeMode: theme });
      await page.goto('/login');
      await signInAs(page, 'manager');
      await expect(page).toHaveURL(/\/home$/);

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
      await expect(receipt.getByText(first.code).first()).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'desk-receipt', language, theme);
      await page.keyboard.press('Escape');
      await expect(receipt).toHaveCount(0);

      await pushInApp(page, `/manager/booking/${String(second.id)}`);
      await expect(main.getByText(second.code, { exact: true })).toBeVisible();
      await main.getByRole('button', { name: t('Cancel booking') }).click();
      const question = page.getByRole('dialog', { name: t('Cancel this booking?') });
      await expect(question.getByText(t('Free cancellation. The membership credit is given back.'))).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'desk-cancel', language, theme);
      await question.getByRole('button', { name: t('Cancel booking') }).click();
      await expect(main.getByRole('button', { name: t('Cancel booking') })).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }
}
