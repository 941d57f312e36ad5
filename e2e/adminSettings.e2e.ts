/*
 * Saves business rules, then a brand colour, and checks that the colour reaches the theme in use
 * and outlasts a reload. The colour check compares a real button's background before and after
 * saving, so the first reading must be taken before a new colour is picked.
 */
import { expect, test } from '@playwright/test';
import {
  LANGUAGES,
  openOwnerMore,
  presetPreferences,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner saves a rule and a tier, then a brand colour that the theme follows (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await presetPreferences(page, { language, themeMode: theme });
      await openOwnerMore(page, language);

      await page.getByRole('button', { name: t('Rules and commissions') }).click();
      await page.getByLabel(t('Referral bonus (points)')).fill('150');
      // The label is shared by several fields, one for each tier, so this edits the last tier.
      await page.getByLabel(t('Commission %')).last().fill('42');
      await shoot(page, 'admin-rules', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Settings saved'));

      // Pressed without a Back, so saving the rules has to return to the More page by itself.
      await page.getByRole('button', { name: t('Business profile') }).click();
      await expect(page.getByRole('heading', { name: t('Business profile') })).toBeVisible();
      // The filled Save button wears the theme's primary colour in both schemes.
      const saveButton = page.getByRole('button', { name: t('Save') });
      // A function and not a value, so that the poll below can read the colour again on each try.
      const primary = () => saveButton.evaluate((element) => getComputedStyle(element).backgroundColor);
      const before = await primary();
      await page.getByRole('button', { name: '#16a34a' }).click();
      await expect(page.getByLabel(t('Brand colour'))).toHaveValue('#16a34a');
      await shoot(page, 'admin-profile', language, theme);
      await saveButton.click();
      await seeMessage(page, t('Business profile saved'));
      // The theme may take a moment to follow, hence the poll. It asks only for a different
      // colour, not for "rgb(22, 163, 74)", the computed form of #16a34a. The brand colour must
      // not be that one at the start.
      await expect.poll(primary).not.toBe(before);

      await page.reload();
      await expect(page).toHaveURL(/\/admin\/profile$/);
      await expect(page.getByLabel(t('Brand colour'))).toHaveValue('#16a34a');
      expect(problems).toEqual([]);
    });
  }
}
