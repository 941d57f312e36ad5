/*
 * Creates one of each catalogue entry through its editor, in each language and theme: a package,
 * an add-on, a membership plan and a branch. Every save is checked twice, by its message and by
 * the new name in the list it returns to. The sections share one session and each ends back at the
 * More menu, where the next one begins. The branch is then opened again and the page reloaded,
 * which shows that the saved entry and its editor both survive a fresh start.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  LANGUAGES,
  presetPreferences,
  seeMessage,
  shoot,
  signInAsOwner,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

/**
 * Opens a page from the More menu and waits for its title. The entry is the English text,
 * translated here for both the button and the heading, so this suits only pages titled exactly
 * like their menu entry.
 */
async function openFromMore(page: Page, language: Language, entry: string): Promise<void> {
  const t = textIn(language);
  await page.getByRole('navigation').getByRole('button', { name: t('More') }).click();
  await page.getByRole('button', { name: t(entry), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: t(entry), exact: true })).toBeVisible();
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner adds a package, an add-on, an unlimited plan and a branch with picked hours, then edits and reloads a branch (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      // Language and theme are set ahead of the sign-in, which already looks for its labels in
      // that language.
      await presetPreferences(page, { language, themeMode: theme });
      await signInAsOwner(page, language);

      await openFromMore(page, language, 'Services');
      await shoot(page, 'admin-services', language, theme);
      await page.getByRole('button', { name: t('New service') }).click();
      await page.getByRole('textbox', { name: t('Name (Indonesian)') }).fill('Paket Uji');
      await page.getByRole('textbox', { name: t('Name (English)') }).fill('Test package');
      await page.getByRole('combobox', { name: t('Category') }).click();
      // The category is chosen before the included services are touched, because those belong to a
      // package.
      await page.getByRole('option', { name: language === 'id' ? 'Paket' : 'Package' }).click();
      const included = page.getByRole('region', { name: t('Included services') }).getByRole('button');
      await included.nth(0).click();
      await included.nth(1).click();
      await shoot(page, 'admin-service-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      // Both names were filled in, but the list shows just the one in the current language.
      await expect(page.getByText(language === 'id' ? 'Paket Uji' : 'Test package')).toBeVisible();
      await page.getByRole('button', { name: t('Add-ons') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Add-ons'), exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /./ }).filter({ hasText: t('From') }).first()).toBeVisible();
      await shoot(page, 'admin-addons', language, theme);
      await page.getByRole('button', { name: t('New add-on') }).click();
      await page.getByRole('textbox', { name: t('Name (Indonesian)') }).fill('Masker rambut e2e');
      await page.getByRole('textbox', { name: t('Name (English)') }).fill('Hair mask e2e');
      // The price is typed as each edition writes money: whole rupiah in Indonesian, two decimals
      // in English.
      await page.getByRole('textbox', { name: t('Long hair') }).fill(language === 'id' ? '75000' : '7.50');
      await shoot(page, 'admin-addon-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      await expect(page.getByRole('heading', { level: 1, name: t('Add-ons'), exact: true })).toBeVisible();
      await expect(page.getByText(language === 'id' ? 'Masker rambut e2e' : 'Hair mask e2e')).toBeVisible();
      // Add-ons was opened from Services, so it takes two steps back, first to Services and then
      // to the More menu.
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('button', { name: t('Back') }).click();

      // The menu entry and the page title differ here, so openFromMore would wait for a heading
      // that never comes.
      await page.getByRole('button', { name: t('Plans and pricing'), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Membership plans'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('New plan') }).click();
      await page.getByRole('textbox', { name: t('Name (Indonesian)') }).fill('Paket Bebas Uji');
      await page.getByRole('textbox', { name: t('Name (English)') }).fill('Free test plan');
      await page.getByRole('combobox', { name: t('Covered service') }).click();
      await page.getByRole('option').first().click();
      await page.getByRole('switch', { name: t('Unlimited visits (fair use: one per guest per day)') }).click();
      // An unlimited plan has no credits to count, so the field must be gone from the page, not
      // merely disabled. The plan is then saved without a value for it.
      await expect(page.getByRole('textbox', { name: t('Credits per period') })).toHaveCount(0);
      await shoot(page, 'admin-plan-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      await expect(page.getByText(language === 'id' ? 'Paket Bebas Uji' : 'Free test plan')).toBeVisible();
      await shoot(page, 'admin-plans', language, theme);
      await page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('button', { name: t('Branches'), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Branches'), exact: true })).toBeVisible();
      await shoot(page, 'admin-branches', language, theme);
      await page.getByRole('button', { name: t('New branch') }).click();
      await page.getByRole('textbox', { name: t('Name'), exact: true }).fill('Cabang Uji');
      await page.getByRole('textbox', { name: t('City') }).fill('Bandung');
      // The button's name includes its current time, so this also checks that a new branch starts
      // with 09:00 as its opening hour.
      await page.getByRole('button', { name: `${t('Opens')} 09:00` }).click();
      const clock = page.getByRole('dialog');
      // More than one option in the clock may begin with 10, so the first is taken; the button
      // reading 10:00 afterwards confirms that it was the hour.
      await clock.getByRole('option', { name: /^10/ }).first().click();
      await clock.getByRole('button', { name: t('Confirm') }).click();
      await expect(page.getByRole('button', { name: `${t('Opens')} 10:00` })).toBeVisible();
      await shoot(page, 'admin-branch-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      // The list must show the branch before it can be opened again by its name.
      await expect(page.getByText('Cabang Uji')).toBeVisible();

      await page.getByRole('button', { name: /Cabang Uji/ }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Edit branch'), exact: true })).toBeVisible();
      // The reload drops whatever the page held in memory, so the editor has to find its branch
      // again from the address and the stored data.
      await page.reload();
      // Waiting for the saved name makes sure the branch is loaded before the chairs are changed;
      // an edit made earlier could be overwritten by the arriving values.
      await expect(page.getByRole('textbox', { name: t('Name'), exact: true })).toHaveValue('Cabang Uji');
      await page.getByRole('textbox', { name: t('Number of chairs') }).fill('5');
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      // Checked last, so that problems during the reload and the second save count too.
      expect(problems).toEqual([]);
    });
  }
}
