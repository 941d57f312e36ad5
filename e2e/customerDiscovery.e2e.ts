import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer finds a branch, a service and a stylist (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // Links out of the app are recorded, not followed.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, '/branches');
      await expect(page.getByRole('heading', { level: 1, name: t('Branches') })).toBeVisible();
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(4);
      await page.locator('button[aria-pressed]').first().click();
      await expect(page.locator('button[aria-pressed="true"]')).toHaveCount(1);
      await shoot(page, 'branches', language, theme);

      await cards.first().getByRole('button').click();
      await expect(page).toHaveURL(/\/branch\/1$/);
      await expect(page.getByRole('heading', { name: t('Chairs right now') })).toBeVisible();
      await expect(page.getByText(t('Chair {n}', { n: '1' }), { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Call') }).click();
      await page.getByRole('button', { name: t('Open in maps') }).click();
      const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
      expect(opened).toHaveLength(2);
      expect(opened[0]).toMatch(/^tel:\+\d+$/);
      expect(opened[1]).toContain('/maps/search/?api=1&query=');
      await shoot(page, 'branch', language, theme);

      await pushInApp(page, '/services');
      await expect(page.getByRole('heading', { level: 1, name: t('Services and prices') })).toBeVisible();
      await page.getByRole('button', { name: t('Long hair') }).click();
      await page.getByRole('button', { name: t('Packages') }).click();
      await expect(page.getByRole('list').first().getByRole('listitem')).toHaveCount(3);
      await shoot(page, 'services', language, theme);
      await page.getByRole('list').first().getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t('This package includes') })).toBeVisible();
      await shoot(page, 'service', language, theme);

      await pushInApp(page, '/stylists');
      await expect(page.getByRole('heading', { level: 1, name: t('Our stylists') })).toBeVisible();
      await page.getByRole('group', { name: t('Skills') }).getByRole('button', { name: t('Barber') }).click();
      await page.getByRole('group', { name: t('Branch') }).getByRole('button').nth(2).click();
      await expect(page.getByRole('listitem')).toHaveCount(1);
      await shoot(page, 'stylists', language, theme);
      await page.getByRole('listitem').first().getByRole('button').first().click();
      await expect(page).toHaveURL(/\/stylists\/\d+$/);
      await expect(page.getByRole('heading', { name: t('Level fee') })).toBeVisible();
      await expect(page.getByRole('button', { name: new RegExp(`^${t('Book with {name}', { name: '' })}`) })).toBeVisible();
      await shoot(page, 'stylist', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
