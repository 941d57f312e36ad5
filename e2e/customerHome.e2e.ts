import { expect, test } from '@playwright/test';
import { BRANDS, LANGUAGES, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer's Home and Me tabs: a shortcut, an offer code, the tour and the sign-out (${language}, ${theme})`, async ({ page, context }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');

      await expect(page.getByRole('heading', { level: 1, name: BRANDS[language] })).toBeVisible();
      await expect(page.getByText(t('Your memberships'))).toBeVisible();
      await expect(page.getByRole('img', { name: t('Unlimited visits') })).toBeVisible();
      await expect(page.getByText(t('Top-rated stylists'))).toBeVisible();
      await shoot(page, 'customer-home', language, theme);
      await page.setViewportSize({ width: 360, height: 640 });
      await shoot(page, 'customer-home-360', language, theme);
      await page.setViewportSize({ width: 390, height: 844 });

      await page.getByRole('button', { name: t('Vouchers'), exact: true }).click();
      await expect(page.getByRole('heading', { name: t('My vouchers') })).toBeVisible();
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(page.getByRole('heading', { level: 1, name: BRANDS[language] })).toBeVisible();

      await page.getByRole('button', { name: new RegExp(`${t('tap to copy')}$`) }).first().click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('');

      await page.getByRole('navigation').getByRole('button', { name: t('Me'), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Me'), exact: true })).toBeVisible();
      await shoot(page, 'customer-me', language, theme);
      await page.getByRole('button', { name: t('Replay the guided tour') }).click();
      const tour = page.getByRole('dialog', { name: t('Guided tour') });
      await expect(tour).toBeVisible();
      await tour.getByRole('button', { name: t('Skip') }).click();
      await expect(tour).toHaveCount(0);

      await page.getByRole('button', { name: t('Sign out'), exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      expect(problems).toEqual([]);
    });
  }
}
