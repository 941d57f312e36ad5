import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer finds a branch on the map, opens it (outside links kept in) reads the packages and finds a stylist (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // Links to other apps are recorded, not followed.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened, open: (url: string) => (opened.push(String(url)), null) });
      });
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, '/branches');
      await expect(page.getByRole('heading', { name: t('Branches') })).toBeVisible();
      const cards = page.getByRole('listitem');
      await expect(cards.first()).toBeVisible();
      const firstName = (await cards.first().locator('div > div').first().textContent()) ?? '';
      // The pins come a frame after the cards (they are placed once the map's size is known): ask for a pin, not a card.
      await page.locator('[aria-pressed]').filter({ hasText: firstName }).first().click();
      await expect(page.locator('[data-selected="true"]')).toHaveCount(1);
      await shoot(page, 'branches', language, theme);

      await cards.first().getByRole('button').click();
      await expect(page.getByRole('heading', { name: t('Branch'), exact: true })).toBeVisible();
      await expect(page.getByText(t('Chairs right now'))).toBeVisible();
      await page.getByRole('button', { name: t('Open in maps') }).click();
      expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([expect.stringMatching(/\/maps\/search\/\?api=1&query=/)]);
      await shoot(page, 'branch', language, theme);

      await pushInApp(page, '/services');
      await page.getByRole('group', { name: t('Hair length') }).getByRole('button', { name: t('Long hair') }).click();
      await page.getByRole('group', { name: t('Category') }).getByRole('button', { name: t('Packages') }).click();
      const firstPackage = page.getByRole('list').first().getByRole('listitem').first();
      await expect(firstPackage).toContainText(t('Includes'));
      await shoot(page, 'services', language, theme);
      await firstPackage.getByRole('button').click();
      await expect(page.getByText(t('This package includes'))).toBeVisible();
      await shoot(page, 'service', language, theme);

      await pushInApp(page, '/stylists');
      await expect(page.getByRole('heading', { level: 1, name: t('Our stylists'), exact: true })).toBeVisible();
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
