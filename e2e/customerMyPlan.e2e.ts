import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, seeMessage, shoot, signInAtHome, textIn, THEMES, type Language, watchProblems } from './support';

/** The sample customer's plans, by the plan name that each membership card shows in each edition. */
const PLANS = { cutClub: 'Cut Club', glowPlus: 'Glow Plus' } as const;

async function openPlan(page: Page, language: Language, plan: string): Promise<void> {
  // A card is named by all it shows: the visits left, then the plan's name, its status and its guest.
  await page.getByRole('button', { name: new RegExp(` ${plan} `) }).click();
  await expect(page.getByRole('heading', { name: textIn(language)('My plan') })).toBeVisible();
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer manages a plan: auto-renew, extra visits, freeze, downgrade and cancel (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');

      await openPlan(page, language, PLANS.cutClub);
      await page.getByRole('switch', { name: t('Renew automatically') }).click();
      await seeMessage(page, t('Auto-renew is off'));
      await shoot(page, 'my-plan', language, theme);

      await page.getByRole('button', { name: t('Buy extra visits') }).click();
      await page.getByRole('slider').focus();
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('button', { name: t('Buy {n} visits', { n: '2' }) })).toBeEnabled();
      await shoot(page, 'extra-visits', language, theme);
      await page.getByRole('button', { name: t('Buy {n} visits', { n: '2' }) }).click();
      await page.getByRole('button', { name: t('Simulate successful payment') }).click();
      await seeMessage(page, t('{n} extra visits added', { n: '2' }));

      await page.getByRole('button', { name: t('Freeze the plan') }).click();
      await page.getByRole('button', { name: t('Freeze for {n} days', { n: '14' }) }).click();
      await seeMessage(page, t('Plan frozen'));
      await page.getByRole('button', { name: t('Unfreeze') }).click();
      await seeMessage(page, t('Plan resumed'));

      await page.getByRole('button', { name: t('Cancel the plan') }).click();
      await shoot(page, 'cancel-plan', language, theme);
      await page.getByRole('button', { name: t('Cancel plan') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Cancel plan') }).click();
      await seeMessage(page, t('Plan will end at the period end'));
      await page.getByRole('button', { name: t('Back') }).click();

      await openPlan(page, language, PLANS.glowPlus);
      await page.getByRole('button', { name: t('Change plan') }).click();
      await page.getByRole('radio', { name: new RegExp(PLANS.cutClub) }).check();
      await expect(page.getByRole('note')).toContainText(t('Downgrade: the new plan starts at your next renewal on {date}.', { date: '' }).split(' ')[0] ?? '');
      await shoot(page, 'change-plan', language, theme);
      await page.getByRole('button', { name: t('Confirm change') }).click();
      await seeMessage(page, t('Plan updated'));
      expect(problems).toEqual([]);
    });
  }
}
