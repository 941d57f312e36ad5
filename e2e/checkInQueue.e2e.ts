import { expect, test } from '@playwright/test';
import { bookedVisitAt, DESK_NOW } from './sampleDay';
import {
  clippedTexts,
  homeOfSample,
  LANGUAGES,
  message,
  pushInApp,
  screenshotStep,
  seeMessage,
  settled,
  signInAsSample,
  textIn,
  THEMES,
  watchProblems,
} from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager checks an arrival in, queues it and seats it from the chair board; the stylist's scan page (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const arrival = await bookedVisitAt(language, '15:30');
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'manager', now: DESK_NOW, language, theme });

      await page.getByRole('region', { name: t('Quick actions') }).getByRole('button', { name: t('Check-in') }).click();
      await expect(page).toHaveURL(/\/manager\/check-in$/);
      const arrivals = page.getByRole('region', { name: t('Expected arrivals today') });
      await arrivals.getByRole('listitem').filter({ hasText: arrival.code }).getByRole('button').click();
      await expect(page.getByLabel(t('Booking code'))).toHaveValue(arrival.code);
      await page.getByRole('button', { name: t('Check in'), exact: true }).click();
      const result = page.getByRole('region', { name: t('Checked in') });
      await expect(result.getByRole('button', { name: t('Send to queue') })).toBeVisible();
      await screenshotStep(page, 'check-in-result', language, theme);
      await result.getByRole('button', { name: t('Send to queue') }).click();
      await expect(result.getByRole('button', { name: t('Send to queue') })).toHaveCount(0);

      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('navigation').getByRole('button', { name: t('Queue') }).click();
      const chairs = page.getByRole('region', { name: t('Chair board') });
      await chairs.getByRole('button', { name: new RegExp(`${t('Free')}$`) }).first().click();
      const seat = page.getByRole('dialog', { name: new RegExp(`^${t('Seat on chair')} \\d+$`) });
      await settled(page);
      await screenshotStep(page, 'queue-seat', language, theme);
      await seat.getByRole('button').first().click();
      await seeMessage(page, t('Service started'));
      await screenshotStep(page, 'queue-tab', language, theme);
      // A long step's button wraps beside the guest's name, which stays whole.
      expect(await clippedTexts(page.getByRole('region', { name: t('Queue') }))).toEqual([]);
      // The message waits while the pointer rests on it; it covers the tab bar until it goes.
      await page.mouse.move(0, 0);
      await expect(message(page, t('Service started'))).toHaveCount(0);

      await page.getByRole('navigation').getByRole('button', { name: t('Me'), exact: true }).click();
      await page.getByRole('region', { name: t('Me') }).getByRole('button', { name: t('Sign out') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Confirm') }).click();
      await expect(page).toHaveURL(/\/login$/);
      await signInAsSample(page, 'stylist');
      await expect(page).toHaveURL(/\/home$/);
      await pushInApp(page, '/stylist/scan');
      await expect(page.getByText(t('Enter the booking code'))).toBeVisible();
      await screenshotStep(page, 'stylist-scan', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
