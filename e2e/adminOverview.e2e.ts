/*
 * Reads the owner's figures without changing any: the overview for two periods, the report tabs
 * over 90 days, and a bookings export through the clipboard. The waits look for content and not
 * just for titles, so that the pictures are taken after the figures arrive. The period is chosen
 * once, before the loop over the tabs.
 */
import { expect, test } from '@playwright/test';
import {
  LANGUAGES,
  presetPreferences,
  seeMessage,
  shoot,
  signInAsOwner,
  textIn,
  THEMES,
  watchProblems,
} from './support';

/**
 * These are text keys, translated when used. The first word of each also names its picture, so the
 * first words must differ: "Peak hours" gives "admin-reports-peak".
 */
const REPORT_TABS = ['Revenue', 'Branches', 'Services', 'Stylists', 'Memberships and retention', 'Peak hours'] as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner's overview at 30 and 7 days, then every report and a bookings export (${language}, ${theme})`, async ({ page, context }) => {
      test.setTimeout(120_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await presetPreferences(page, { language, themeMode: theme });
      await signInAsOwner(page, language);

      await expect(page.getByRole('heading', { level: 1, name: t('Overview'), exact: true })).toBeVisible();
      await expect(page.getByRole('region', { name: t('Revenue per day') })).toBeVisible();
      await expect(page.getByRole('region', { name: t('Branches right now') }).getByRole('button').first()).toBeVisible();
      // No period has been pressed yet, so this takes the overview as it first opens.
      await shoot(page, 'admin-overview-30', language, theme);
      await page.getByRole('button', { name: t('7 days'), exact: true }).click();
      await expect(page.getByRole('button', { name: t('7 days'), exact: true })).toHaveAttribute('aria-pressed', 'true');
      // One bar stands for one day. The count is retried, so it also waits for the chart to redraw
      // after the period changed.
      await expect(page.getByRole('region', { name: t('Revenue per day') }).getByTestId('bar')).toHaveCount(7);
      await shoot(page, 'admin-overview-7', language, theme);

      await page.getByRole('navigation').getByRole('button', { name: t('More') }).click();
      await page.getByRole('button', { name: t('Reports'), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Reports'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Period') }).click();
      await page.getByRole('menuitem', { name: t('Last {n} days', { n: '90' }) }).click();
      for (const tab of REPORT_TABS) {
        await page.getByRole('tab', { name: t(tab) }).click();
        // The panel is named after its tab, so this cannot be satisfied by the panel of the tab
        // that was open before.
        await expect(page.getByRole('tabpanel', { name: t(tab) }).getByRole('region').first()).toBeVisible();
        await shoot(page, `admin-reports-${tab.split(' ')[0]?.toLowerCase() ?? ''}`, language, theme);
      }

      await page.getByRole('button', { name: t('Export CSV') }).click();
      // The dialog repeats the name of the button that opened it, and its role keeps the two
      // apart. Bookings is one of the exports it offers.
      await page.getByRole('dialog', { name: t('Export CSV') }).getByRole('button', { name: t('Bookings') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^code,/);
      expect(problems).toEqual([]);
    });
  }
}
