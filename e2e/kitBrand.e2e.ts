/*
 * Checks the brand mark, language toggle and header of the kit's brand page, then uses them. The
 * screenshot is taken in the starting language, before the bell and the toggle change the page.
 * The toggle comes last because it turns the whole page to the other language, after which the
 * starting texts no longer apply.
 */
import { expect, test } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems, type Language } from './support';

/**
 * Two entries look ahead to the state after the switch. "switched" is worded in the language being
 * switched to, and "after" is the brand shown there: a run that starts in "id" with Lumavia ends
 * with Trimora.
 */
const texts = {
  id: { brand: 'Lumavia', language: 'Bahasa', bell: 'Notifikasi', other: 'English', switched: 'Demo data switched to English (USD)', after: 'Trimora' },
  en: { brand: 'Trimora', language: 'Language', bell: 'Notifications', other: 'Bahasa Indonesia', switched: 'Data demo diganti ke Bahasa Indonesia (Rupiah)', after: 'Lumavia' },
} as const;

/**
 * A language is listed under its own name whichever language the page is in.
 */
const OWN_NAMES = { id: 'Bahasa Indonesia', en: 'English' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the kit's brand pieces (${language}, ${theme})`, async ({ page }) => {
      const t: (typeof texts)[Language] = texts[language];
      const problems = watchProblems(page);
      await page.goto(kitUrl('brand', language, theme));

      const mark = page.getByRole('region', { name: 'Mark' });
      await expect(mark.getByText(t.brand)).toBeVisible();
      await expect(mark.getByRole('img', { name: t.brand })).toBeVisible();
      // The group is found by its name in the starting language, so this locator holds only until
      // the switch.
      const toggle = page.getByRole('region', { name: 'Language' }).getByRole('group', { name: t.language });
      await expect(toggle.getByRole('button', { name: OWN_NAMES[language] })).toHaveAttribute('aria-pressed', 'true');
      await expect(toggle.getByRole('button', { name: t.other })).toHaveAttribute('aria-pressed', 'false');
      const header = page.getByRole('region', { name: 'Header' });
      await expect(header.getByRole('button', { name: t.bell })).toBeVisible();
      await screenshotStep(page, 'kit-brand', language, theme);

      await test.step('the bell opens the notifications', async () => {
        await header.getByRole('button', { name: t.bell }).click();
        await expect(header.getByText('Page: /notifications')).toBeVisible();
      });

      await test.step('the toggle switches the language and says so in the new one', async () => {
        await toggle.getByRole('button', { name: t.other }).click();
        await expect(page.getByRole('status').filter({ hasText: t.switched })).toBeVisible();
        await expect(mark.getByText(t.after)).toBeVisible();
        // The group's own name has changed with the language, so the button is looked up through
        // the region, whose name stays the same.
        await expect(page.getByRole('region', { name: 'Language' }).getByRole('button', { name: t.other })).toHaveAttribute('aria-pressed', 'true');
        // The document's lang attribute has to follow the switch too, as screen readers choose
        // their pronunciation by it.
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language === 'id' ? 'en' : 'id');
      });
      expect(problems).toEqual([]);
    });
  }
}
