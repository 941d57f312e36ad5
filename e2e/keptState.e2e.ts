import { expect, test } from '@playwright/test';
import {
  backendTextIn,
  fillRegistration,
  LANGUAGES,
  NEW_CUSTOMER,
  presetPreferences,
  pushInApp,
  seeMessage,
  signInWith,
  signOutOnThisDevice,
  textIn,
  watchProblems,
} from './support';

for (const language of LANGUAGES) {
  const t = textIn(language);

  test.describe(`the demo backend lives as long as the tab (${language})`, () => {
    test('a new account survives a reload and a sign-out; a new tab starts from the sample data', async ({ page, context }) => {
      const problems = watchProblems(page);
      await presetPreferences(page, { language });
      await page.goto('/login');
      await page.getByRole('button', { name: t('Create your account') }).click();
      await expect(page).toHaveURL(/\/register$/);

      await test.step('a sign-up, then a reload keeps the page and the sign-in', async () => {
        await fillRegistration(page, language);
        await page.getByRole('button', { name: t('Create account') }).click();
        await expect(page).toHaveURL(/\/home$/);
        await seeMessage(page, t('Welcome! Your account is ready.'));
        // Kept in the background (compressed by workers) while the page stays shown.
        const keptEdition = () => page.evaluate((name) => sessionStorage.getItem(name) !== null, `demo_backend_edition_${language}`);
        await expect.poll(keptEdition).toBe(true);
        await pushInApp(page, '/account/password');
        await expect(page.getByRole('heading', { name: t('Change password') })).toBeVisible();
        await page.reload();
        await expect(page.getByRole('heading', { name: t('Change password') })).toBeVisible();
        await expect(page).toHaveURL(/\/account\/password$/);
      });

      await test.step('signed out, the new account signs in with its password', async () => {
        await signOutOnThisDevice(page);
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByRole('heading', { name: t('Sign in') })).toBeVisible();
        await signInWith(page, language, NEW_CUSTOMER.username, NEW_CUSTOMER.password);
        await expect(page).toHaveURL(/\/home$/);
      });

      await test.step('a new tab has the sample data: the new account is unknown there, "customer" signs in', async () => {
        const tab = await context.newPage();
        const tabProblems = watchProblems(tab);
        await tab.goto('/');
        await expect(tab).toHaveURL(/\/login$/);
        // The tab's backend never saw the new account, so the sign-in the first tab left stored is refused.
        await expect(tab.getByRole('heading', { name: t('Sign in') })).toBeVisible();
        await signInWith(tab, language, NEW_CUSTOMER.username, NEW_CUSTOMER.password);
        await expect(tab.getByRole('alert').filter({ hasText: backendTextIn(language, 'Wrong username or password') })).toBeVisible();
        await signInWith(tab, language, 'customer', 'customer');
        await expect(tab).toHaveURL(/\/home$/);
        expect(tabProblems).toEqual([]);
      });
      expect(problems).toEqual([]);
    });
  });
}
