import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, message, presetPreferences, screenshotStep, textIn, THEMES, watchProblems } from './support';

const signInAs = (page: Page, username: string) => page.getByRole('button', { name: new RegExp(`\\(${username}/${username}\\)$`) }).click();

/** Waits until nothing moves any more (a dialog's fade), so that a screenshot shows the screen at rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the stylist's Earnings and Schedule tabs: a month back and again, a day off asked for (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await presetPreferences(page, { language, themeMode: theme });
      await page.goto('/login');
      await signInAs(page, 'stylist');
      await expect(page).toHaveURL(/\/home$/);
      const tabBar = page.getByRole('navigation');

      await test.step('Earnings: the current month, one back and back again', async () => {
        await tabBar.getByRole('button', { name: t('Earnings') }).click();
        const earnings = page.getByRole('region', { name: t('Earnings') });
        await expect(earnings.getByText(t('Payout this month'))).toBeVisible();
        const next = earnings.getByRole('button', { name: /2027$/ });
        await expect(next).toBeDisabled();
        await earnings.getByRole('button', { name: /2026$/ }).first().click();
        await expect(earnings.getByRole('button', { name: /2026$/ }).last()).toBeEnabled();
        await earnings.getByRole('button', { name: /2026$/ }).last().click();
        await expect(next).toBeDisabled();
        await expect(earnings.getByText(t('Commission tiers'))).toBeVisible();
        await screenshotStep(page, 'stylist-earnings', language, theme);
      });

      await test.step('Schedule: a day off for tomorrow with a reason, then listed', async () => {
        await tabBar.getByRole('button', { name: t('Schedule') }).click();
        const schedule = page.getByRole('region', { name: t('Schedule') });
        await expect(schedule.getByRole('heading', { name: t('Weekly shifts') })).toBeVisible();
        await schedule.getByRole('button', { name: t('Request time off') }).click();
        await page.getByRole('dialog').getByRole('button', { name: t('Confirm') }).click();
        const form = page.getByRole('dialog', { name: new RegExp(`^${t('Request a day off')}: `) });
        await form.getByRole('textbox', { name: t('Reason') }).fill('Family wedding');
        await settled(page);
        await screenshotStep(page, 'stylist-time-off-form', language, theme);
        await form.getByRole('button', { name: t('Send request') }).click();
        await expect(message(page, t('Request sent to your manager'))).toBeVisible();
        await expect(schedule.getByRole('listitem').filter({ hasText: 'Family wedding' })).toBeVisible();
        await expect(page.getByTestId('message-host').getByRole('status')).toHaveCount(0, { timeout: 8_000 });
        await screenshotStep(page, 'stylist-schedule', language, theme);
      });
      expect(problems).toEqual([]);
    });
  }
}
