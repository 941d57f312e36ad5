import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

/** "customer2"'s open visit invoice, in both editions. */
const OPEN_INVOICE = 338;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`a customer pays an open invoice and copies its summary (${language}, ${theme})`, async ({ page, context }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInAtHome(page, language, theme, 'customer2');

      await pushInApp(page, '/invoices');
      await expect(page.getByRole('heading', { name: t('Invoices and receipts') })).toBeVisible();
      await page.getByRole('group', { name: t('Status') }).getByRole('button', { name: t('Unpaid') }).click();
      await expect(page.getByRole('listitem')).not.toHaveCount(0);
      await shoot(page, 'invoices', language, theme);

      await pushInApp(page, `/invoice/${OPEN_INVOICE}`);
      const pay = page.getByRole('button', { name: new RegExp(`^${t('Pay {amount}', { amount: '' }).trim()} `) });
      await expect(pay).toBeVisible();
      await shoot(page, 'invoice', language, theme);
      await pay.click();
      await page.getByRole('dialog', { name: t('Pay with') }).getByRole('button', { name: t('Card') }).click();
      await page.getByRole('button', { name: t('Simulate successful payment') }).click();
      await seeMessage(page, t('Payment received'));
      await expect(pay).toHaveCount(0);

      await page.getByRole('button', { name: t('Copy invoice summary') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')).toHaveLength(2);
      expect(problems).toEqual([]);
    });

    test(`a customer opens a support ticket and replies (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, '/tickets');
      await expect(page.getByRole('heading', { name: t('Support tickets') })).toBeVisible();
      await expect(page.getByRole('listitem')).not.toHaveCount(0);
      await shoot(page, 'tickets', language, theme);
      await page.getByRole('button', { name: t('New ticket') }).click();
      const dialog = page.getByRole('dialog', { name: t('New ticket') });
      await dialog.getByLabel(t('Subject')).fill('Parking near the branch');
      await dialog.getByLabel(t('Message')).fill('Is there parking nearby?');
      await dialog.getByRole('button', { name: t('Send') }).click();
      await expect(page.getByRole('heading', { name: 'Parking near the branch' })).toBeVisible();

      await page.getByRole('textbox', { name: t('Write a message') }).fill('I come by car on Saturday.');
      await page.getByRole('button', { name: t('Send') }).click();
      await expect(page.getByText('I come by car on Saturday.')).toBeVisible();
      await expect(page.getByRole('textbox', { name: t('Write a message') })).toHaveValue('');
      await shoot(page, 'ticket', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
