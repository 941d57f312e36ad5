import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer adds, edits and removes a guest, saves the profile and copies their data (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, '/guests');
      await expect(page.getByRole('heading', { name: t('Family and guests') })).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(3);
      await shoot(page, 'guests', language, theme);

      await page.getByRole('button', { name: t('Add guest') }).click();
      await page.getByLabel(t('Nickname')).fill('Nara');
      await page.getByRole('button', { name: t('Kid') }).click();
      await expect(page.getByRole('button', { name: t('Kid') })).toHaveAttribute('aria-pressed', 'true');
      await shoot(page, 'guest-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Guest saved'));
      const nara = page.getByRole('listitem').filter({ hasText: 'Nara' });
      await expect(nara).toContainText(`${t('Kid')} · ${t('Straight')}`);

      await nara.getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: t('Edit guest') })).toBeVisible();
      await page.getByLabel(t('Hair colour')).fill('Brown');
      await page.getByRole('button', { name: t('Save') }).click();
      await expect(nara).toContainText(`${t('Kid')} · ${t('Straight')} · Brown`);

      await nara.getByRole('button').first().click();
      await page.getByRole('button', { name: t('Delete') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Remove') }).click();
      await seeMessage(page, t('Guest removed'));
      await expect(page.getByRole('listitem')).toHaveCount(3);

      await pushInApp(page, '/profile');
      await expect(page.getByLabel(t('Full name'))).not.toHaveValue('');
      await page.getByLabel(t('Phone')).fill('0812 555 0199');
      await shoot(page, 'profile', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Profile saved'));
      await expect(page).toHaveURL(/\/guests$/);

      await pushInApp(page, '/privacy');
      await page.getByRole('button', { name: t('Prepare a copy of my data') }).click();
      await expect(page.getByLabel(t('My data'))).toContainText('0812 555 0199');
      await shoot(page, 'privacy', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
