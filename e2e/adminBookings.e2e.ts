import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  codeWordIn,
  homeOfSample,
  LANGUAGES,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

const cards = (page: Page, language: Language) =>
  page.getByRole('region', { name: textIn(language)('Bookings') }).getByRole('list', { name: textIn(language)('Bookings') }).getByRole('button');

/** A finger held on the element past the long-press time. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner filters bookings, cancels two by long press, and reads the day grid (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      await page.getByRole('navigation').getByRole('button', { name: t('Bookings') }).click();
      const tab = page.getByRole('region', { name: t('Bookings') });
      await tab.getByRole('button', { name: codeWordIn(language, 'booked'), exact: true }).click();
      await expect(cards(page, language).first()).toContainText(codeWordIn(language, 'booked'));
      await shoot(page, 'admin-bookings', language, theme);

      await longPress(page, cards(page, language).nth(0));
      await expect(tab.getByRole('heading', { level: 1, name: t('{n} selected', { n: '1' }) })).toBeVisible();
      await cards(page, language).nth(1).click();
      await expect(tab.getByRole('heading', { level: 1, name: t('{n} selected', { n: '2' }) })).toBeVisible();
      await shoot(page, 'admin-bookings-selected', language, theme);
      await tab.getByRole('button', { name: t('Cancel selected') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Cancel bookings') }).click();
      await seeMessage(page, t('Bookings cancelled'));
      await expect(tab.getByRole('heading', { level: 1, name: t('Bookings') })).toBeVisible();

      await tab.getByRole('button', { name: t('Day grid') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Day grid') })).toBeVisible();
      await page.getByRole('button', { name: /^(Thu|Kam)/ }).click();
      await page.getByRole('button', { name: t('By stylist') }).click();
      await expect(page.getByRole('heading', { level: 3 }).first()).toBeVisible();
      await shoot(page, 'admin-day-grid', language, theme);
      await page.getByRole('list', { name: t('Bookings') }).getByRole('button').first().click();
      await expect(page.getByRole('heading', { level: 1, name: t('Booking') })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
