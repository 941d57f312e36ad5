import { expect, test, type Page } from '@playwright/test';
import {
  presetPreferences,
  pushInApp,
  screenshotStep,
  signInWith,
  signOutOnThisDevice,
  textIn,
  watchProblems,
  type Language,
  type ThemeMode,
} from './support';

const CASES: readonly (readonly [Language, ThemeMode])[] = [
  ['id', 'light'],
  ['en', 'dark'],
];

for (const [language, theme] of CASES) {
  const t = textIn(language);
  const notificationsHeading = (page: Page) => page.getByRole('heading', { name: t('Notifications'), exact: true });

  test(`two tabs of one browser: neither signs the other out (${language}, ${theme})`, async ({ context }) => {
    const tabA = await context.newPage();
    const tabB = await context.newPage();
    const problems = [watchProblems(tabA), watchProblems(tabB)];
    for (const tab of [tabA, tabB]) await presetPreferences(tab, { language, themeMode: theme });

    await test.step('tab A signs "customer" in, and tab B opens on that sign-in', async () => {
      await tabA.goto('/login');
      await signInWith(tabA, language, 'customer', 'customer');
      await expect(tabA).toHaveURL(/\/home$/);
      await tabB.goto('/');
      await expect(tabB).toHaveURL(/\/home$/);
    });

    await test.step('tab B signs out and in again, under a new sign-in', async () => {
      await signOutOnThisDevice(tabB);
      await expect(tabB).toHaveURL(/\/login$/);
      await signInWith(tabB, language, 'customer', 'customer');
      await expect(tabB).toHaveURL(/\/home$/);
    });

    await test.step('tab A marks its notifications read', async () => {
      await pushInApp(tabA, '/notifications');
      await expect(notificationsHeading(tabA)).toBeVisible();
      await expect(tabA.getByText(t('You are all caught up'))).toBeVisible();
      await tabA.getByRole('button', { name: t('Mark all as read') }).click();
      await expect(tabA.getByRole('button', { name: t('Mark all as read') })).toBeEnabled();
    });

    await test.step('after a reload both tabs are still signed in', async () => {
      await tabA.reload();
      await expect(tabA).toHaveURL(/\/notifications$/);
      await expect(notificationsHeading(tabA)).toBeVisible();
      await tabB.reload();
      await expect(tabB).toHaveURL(/\/home$/);
      await tabA.mouse.move(0, 0);
      await screenshotStep(tabA, 'two-tabs', language, theme);
    });
    expect(problems).toEqual([[], []]);
  });
}
