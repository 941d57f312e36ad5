import { expect, test } from '@playwright/test';
import { customerWithoutPlan } from './sampleDay';
import { homeOfSample, LANGUAGES, openCounterShift, pushInApp, screenshotStep, settled, textIn, THEMES, waitOutMessage, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager records a new guest paying later and a known guest in cash, then opens the booking (${language}, ${theme})`, async ({ page }) => {
      // Two walk-ins end to end, with a shift opened first: longer than a one-screen flow.
      test.setTimeout(60_000);
      const t = textIn(language);
      const customer = await customerWithoutPlan(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });
      const main = page.getByRole('main');

      await openCounterShift(page, language);

      await pushInApp(page, '/manager/walk-in');
      const services = main.getByRole('region', { name: t('2. Service') });
      await main.getByLabel(t('Guest nickname')).fill('Budi');
      await services.getByRole('button', { pressed: false }).filter({ hasNotText: t('All') }).last().click();
      await expect(main.getByRole('region', { name: t('Total') }).getByText(t('Choose a service to see the price'))).toHaveCount(0);
      await screenshotStep(page, 'walk-in-form', language, theme);
      await main.getByRole('button', { name: t('Pay later at check-out') }).click();
      await expect(main.getByText(t('Walk-in recorded. The guest is checked in and in the queue.'))).toBeVisible();
      await waitOutMessage(page, t('Walk-in recorded'));
      await main.getByRole('button', { name: t('New walk-in') }).click();

      await main.getByLabel(t('Search name, phone or nick')).fill(customer.slice(0, 5));
      await main.getByRole('button', { name: t('Find'), exact: true }).click();
      await main.getByRole('region', { name: t('1. Guest') }).getByRole('button', { name: new RegExp(customer) }).first().click();
      await services.getByRole('button', { pressed: false }).filter({ hasNotText: t('All') }).last().click();
      const charge = main.getByRole('button', { name: new RegExp(`^${t('Charge')} `) });
      await charge.click();
      await page.getByRole('dialog', { name: t('Payment method') }).getByRole('button', { name: t('Cash at the counter') }).click();
      const cash = page.getByRole('dialog', { name: t('Cash payment') });
      await cash.getByLabel(t('Cash received')).fill('1000000');
      await settled(page);
      await screenshotStep(page, 'walk-in-cash', language, theme);
      await cash.getByRole('button', { name: t('Confirm') }).click();
      await expect(main.getByText(t('Walk-in recorded. The guest is checked in and in the queue.'))).toBeVisible();
      await waitOutMessage(page, t('Walk-in recorded'));
      await main.getByRole('button', { name: t('Open booking') }).click();
      await expect(page).toHaveURL(/\/manager\/booking\/\d+$/);
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
