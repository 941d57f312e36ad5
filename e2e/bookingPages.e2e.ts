import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

/** The sample customer's 15:30 visit on Wed 2 Dec 2026 in each edition: booked, on plan credit. */
const VISIT = { id: { id: 387, code: 'SL-P854W8' }, en: { id: 396, code: 'SL-5BY8BD' } } as const;
const BRAND = { id: 'Lumavia', en: 'Trimora' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer's booking, its receipt and live page, and a cancellation (${language}, ${theme})`, async ({ page, context }) => {
      const t = textIn(language);
      const visit = VISIT[language];
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, `/booking/${visit.id}`);
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      await expect(page.getByText(visit.code, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Copy code') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(visit.code);
      await shoot(page, 'booking-detail', language, theme);

      await page.getByRole('button', { name: t('Receipt') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Receipt'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Copy receipt text') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      expect([lines.length, lines[0], lines[1]]).toEqual([6, BRAND[language], visit.code]);
      await shoot(page, 'booking-receipt', language, theme);
      await page.getByRole('button', { name: t('Back') }).click();

      await pushInApp(page, `/booking/${visit.id}/track`);
      await expect(page.getByRole('heading', { level: 1, name: t('Live progress'), exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: t('Chairs right now') })).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await shoot(page, 'booking-live', language, theme);
      await page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('button', { name: t('Cancel'), exact: true }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(t('Cancel this booking? It is free, and a membership visit is given back.'))).toBeVisible();
      await dialog.getByRole('button', { name: t('Cancel booking') }).click();
      await seeMessage(page, t('Booking cancelled'));
      await expect(page.getByRole('button', { name: t('Cancel'), exact: true })).toHaveCount(0);
      await shoot(page, 'booking-cancelled', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
