import { expect, test } from '@playwright/test';
import { LANGUAGES, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

const HAIRCUT = { id: 'Potong rambut', en: 'Haircut' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer books a haircut in five steps and pays by card (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');
      const main = page.getByRole('main');
      const primary = (name: string) => main.getByRole('button', { name, exact: true });

      await page.getByRole('navigation').getByRole('button', { name: t('Book'), exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Book a visit'), exact: true })).toBeVisible();
      await expect(main.getByRole('button', { pressed: true })).toHaveCount(2);
      await shoot(page, 'wizard-guest', language, theme);
      await primary(t('Next')).click();

      await main.getByRole('button', { name: new RegExp(`^${HAIRCUT[language]}`) }).click();
      await shoot(page, 'wizard-service', language, theme);
      await primary(t('Next')).click();

      await expect(main.getByRole('button', { name: new RegExp(`^${t('Any available stylist')}`), pressed: true })).toBeVisible();
      await shoot(page, 'wizard-stylist', language, theme);
      await primary(t('Next')).click();

      const slot = main.getByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).first();
      await slot.click();
      await expect(slot).toHaveAttribute('aria-pressed', 'true');
      // The sample customer must prepay: the day's full slots offer no waiting list.
      await expect(main.getByRole('button', { name: new RegExp(t('Waiting list')) })).toHaveCount(0);
      await expect(main.getByText(t('Waiting list not available: prepayment required'))).toBeVisible();
      await shoot(page, 'wizard-time', language, theme);
      await primary(t('Next')).click();

      await expect(main.getByRole('heading', { name: t('Voucher') })).toBeVisible();
      await expect(primary(t('Confirm booking'))).toBeEnabled();
      await shoot(page, 'wizard-confirm', language, theme);
      await primary(t('Confirm booking')).click();
      await page.getByRole('button', { name: t('Simulate successful payment') }).click();
      await expect(page).toHaveURL(/\/booking\/\d+$/);
      await seeMessage(page, t('Booked! Show the QR code at the branch.'));
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
