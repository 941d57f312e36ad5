/*
 * Follows the sample stylist through two tabs of the home page with the clock set to a fixed day
 * in December 2026. Earnings is moved a month back and forward again by its month buttons;
 * Schedule sends a day-off request and expects it in the list. The fixed date matters, since the
 * month buttons are found by the year in their names.
 */
import { expect, test } from '@playwright/test';
import {
  homeOfSample,
  LANGUAGES,
  screenshotStep,
  seeMessage,
  settled,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';



for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the stylist's Earnings and Schedule tabs: a month back and again, a day off asked for (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'stylist', now: new Date(2026, 11, 2, 11, 0), language, theme });
      const tabBar = page.getByRole('navigation');

      await test.step('Earnings: the current month, one back and back again', async () => {
        await tabBar.getByRole('button', { name: t('Earnings') }).click();
        const earnings = page.getByRole('region', { name: t('Earnings') });
        await expect(earnings.getByText(t('Payout this month'))).toBeVisible();
        // In December 2026 the month ahead is January 2027, so the button ending in 2027 is the
        // way forward, and it must be disabled while the current month is shown.
        const next = earnings.getByRole('button', { name: /2027$/ });
        await expect(next).toBeDisabled();
        // From December the first match is November 2026. Once there, both neighbours, October and
        // December, end in 2026, so last() finds the way forward.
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
        // The form's title goes on after the colon, so it is matched by its start.
        const form = page.getByRole('dialog', { name: new RegExp(`^${t('Request a day off')}: `) });
        await form.getByRole('textbox', { name: t('Reason') }).fill('Family wedding');
        await settled(page);
        await screenshotStep(page, 'stylist-time-off-form', language, theme);
        await form.getByRole('button', { name: t('Send request') }).click();
        await seeMessage(page, t('Request sent to your manager'));
        // The reason typed above identifies the new entry in the list.
        await expect(schedule.getByRole('listitem').filter({ hasText: 'Family wedding' })).toBeVisible();
        await shoot(page, 'stylist-schedule', language, theme);
      });
      expect(problems).toEqual([]);
    });
  }
}
