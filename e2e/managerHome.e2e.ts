/*
 * Walks a signed-in manager from the Counter tab to the Me tab and out through the sign-out
 * question, once for each pairing of language and theme. Texts are looked up through one function
 * bound to the language, so the same steps serve both. Signing out comes last because it ends at
 * the login address, where the tabs are gone.
 */
import { expect, test } from '@playwright/test';
import { homeOfSample, LANGUAGES, screenshotStep, settled, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager's Counter and Me tabs, then the sign-out question (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00, while the branch's day is under way.
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });

      const counter = page.getByRole('region', { name: t('Counter') });
      await expect(counter.getByRole('heading', { level: 1, name: t('Counter'), exact: true })).toBeVisible();
      // Nothing in this test opens a shift, so both tabs must say that there is none: here, and
      // again under Me.
      await expect(counter.getByText(t('No shift is open. Open one to take payments at the counter.'))).toBeVisible();
      await expect(counter.getByText(t('Expected today'))).toBeVisible();
      await screenshotStep(page, 'manager-counter', language, theme);

      await page.getByRole('navigation').getByRole('button', { name: t('Me'), exact: true }).click();
      const me = page.getByRole('region', { name: t('Me') });
      await expect(me.getByText(t('No shift open'))).toBeVisible();
      // Without the exact match, a longer text containing the word in any letter case would match
      // too and make the locator ambiguous.
      await expect(me.getByText(t('Manager'), { exact: true })).toBeVisible();
      await screenshotStep(page, 'manager-me', language, theme);

      await me.getByRole('button', { name: t('Sign out') }).click();
      const question = page.getByRole('dialog');
      await expect(question.getByText(t('Sign out of this device?'))).toBeVisible();
      // The question has only just opened; the picture waits until the page is at rest.
      await settled(page);
      await screenshotStep(page, 'manager-sign-out', language, theme);
      await question.getByRole('button', { name: t('Confirm') }).click();
      // The address must end in /login, with no query after it.
      await expect(page).toHaveURL(/\/login$/);
      expect(problems).toEqual([]);
    });
  }
}
