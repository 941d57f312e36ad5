import { expect, test } from '@playwright/test';
import { stylistVisitAt } from './sampleDay';
import {
  homeOfSample,
  LANGUAGES,
  screenshotStep,
  seeMessage,
  settled,
  shoot,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

/** Ten minutes before the sample stylist's visit booked for later that day: within its check-in window. */
async function beforeBookedVisit(language: Language): Promise<Date> {
  const { startAt } = await stylistVisitAt(language, new Date(2026, 11, 2, 9, 0), 'booked');
  return new Date(startAt.getTime() - 10 * 60_000);
}

/** The status word of a booked visit, from the code-word table. */
const BOOKED = { id: 'Dipesan', en: 'Booked' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the stylist's home: a guest checked in and moved on, the chairs, the Me tab and the sign-out (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'stylist', now: await beforeBookedVisit(language), language, theme });
      const tabBar = page.getByRole('navigation');
      const queue = page.getByRole('region', { name: t('Queue') });

      await test.step('the own visit booked for later is checked in on its page, then sent to the queue from the list', async () => {
        await expect(queue.getByRole('heading', { name: t('Assigned to me') })).toBeVisible();
        await queue.getByRole('button').filter({ hasText: BOOKED[language] }).first().click();
        await expect(page).toHaveURL(/\/stylist\/service\/\d+$/);
        await page.getByRole('button', { name: t('Check in'), exact: true }).click();
        await seeMessage(page, t('Checked in'));
        await page.getByRole('button', { name: t('Back') }).click();
        await queue.getByRole('button', { name: t('Send to queue') }).click();
        await seeMessage(page, t('Added to the queue'));
        await expect(queue.getByRole('button', { name: t('Start service') })).toBeVisible();
        await shoot(page, 'stylist-queue', language, theme);
      });

      await test.step('the chairs', async () => {
        await tabBar.getByRole('button', { name: t('Chairs') }).click();
        const chairs = page.getByRole('region', { name: t('Chairs') });
        await expect(chairs.getByRole('heading', { name: t('Chair board') })).toBeVisible();
        await screenshotStep(page, 'stylist-chairs', language, theme);
      });

      await test.step('the Me tab, then the sign-out question', async () => {
        await tabBar.getByRole('button', { name: t('Me') }).click();
        const me = page.getByRole('region', { name: t('Me') });
        await expect(me.getByRole('heading', { name: t('Shortcuts') })).toBeVisible();
        await screenshotStep(page, 'stylist-me', language, theme);
        await me.getByRole('button', { name: t('Sign out') }).click();
        const question = page.getByRole('dialog');
        await expect(question.getByText(t('Sign out of this device?'))).toBeVisible();
        await settled(page);
        await question.getByRole('button', { name: t('Confirm') }).click();
        await expect(page).toHaveURL(/\/login$/);
      });
      expect(problems).toEqual([]);
    });
  }
}
