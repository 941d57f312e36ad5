/*
 * Takes one invoice from sale to full refund: a shift is opened, a plan is sold for cash, then
 * part of its invoice is refunded and finally the rest. The order matters, since the counter needs
 * an open shift to take payments, and the refunds need the invoice that the sale creates. Pages
 * are reached by pushing their paths inside the running app, so what one page records is there for
 * the next.
 */
import { expect, test } from '@playwright/test';
import {
  homeOfSample,
  LANGUAGES,
  pushInApp,
  seeMessage,
  settled,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';

/** Sample customer 3 in each edition; their guests hold no membership yet. */
const BUYER = { en: 'Grace Kim', id: 'Nadia Putri' } as const;
/** A part of the sale's total, as typed in each currency. */
const PART = { en: '10', id: '10000' } as const;
/**
 * Typed anew for each refund, because the form empties the field once a refund is recorded.
 */
const SUPERVISOR_PIN = '7386';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager sells a plan in cash, then refunds part of its invoice and the rest (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });
      const main = page.getByRole('main');

      await pushInApp(page, '/manager/shift');
      // The opening cash is just some valid amount; the same figure is used again later as the
      // part to refund.
      await main.getByLabel(t('Opening cash')).fill(PART[language]);
      await main.getByRole('button', { name: t('Open shift') }).click();
      // The field for counted cash takes the place of the opening form, which shows that the shift
      // is open before the sale begins.
      await expect(main.getByLabel(t('Counted cash'))).toBeVisible();

      await pushInApp(page, '/manager/sell-membership');
      // Searches by first name only, "Grace" for "Grace Kim"; the full name then picks the right
      // person from the results. The fallback is for the type checker, as a split gives at least
      // one piece.
      await main.getByRole('searchbox', { name: t('Name, phone or nick') }).fill(BUYER[language].split(' ')[0] ?? '');
      await main.getByRole('button', { name: t('Find') }).click();
      await main.getByRole('button', { name: new RegExp(`^${BUYER[language]}`) }).click();
      await main.getByRole('group', { name: t('2. Guest') }).getByRole('button').first().click();
      await main.getByRole('button', { name: new RegExp(t('credits per month')) }).first().click();
      // The pattern ends in a space, so the button is matched by its first word whatever text
      // follows it.
      const charge = main.getByRole('button', { name: new RegExp(`^${t('Charge')} `) });
      // By now the customer, the guest and the plan have all been chosen, and the form must accept
      // the charge.
      await expect(charge).toBeEnabled();
      await shoot(page, 'plan-sale-form', language, theme);
      await charge.click();
      await page.getByRole('dialog', { name: t('Payment method') }).getByRole('button', { name: t('Cash at the counter') }).click();
      await page.getByRole('dialog', { name: t('Cash payment') }).getByRole('button', { name: t('Confirm') }).click();
      await expect(main.getByText(t('The membership is active. The customer can book visits right away.'))).toBeVisible();
      await shoot(page, 'plan-sale-result', language, theme);

      await pushInApp(page, '/manager/refund');
      await expect(main.getByText(t('Choose the invoice to refund'))).toBeVisible();
      await settled(page);
      await shoot(page, 'refund-list', language, theme);
      await main.getByRole('button', { name: new RegExp(`· ${BUYER[language]}`) }).first().click();

      // Fills the form, presses Refund, and presses the button of the same name in the dialog that
      // asks again. Waiting for the message at the end keeps a second call from starting before
      // the first refund is recorded.
      const refund = async (amount: string) => {
        await main.getByLabel(t('Amount (empty = full refund)')).fill(amount);
        await main.getByLabel(t('Supervisor PIN')).fill(SUPERVISOR_PIN);
        await main.getByRole('button', { name: t('Refund'), exact: true }).click();
        await page.getByRole('dialog').getByRole('button', { name: t('Refund'), exact: true }).click();
        await seeMessage(page, t('Refund recorded'));
      };
      await refund(PART[language]);
      await expect(main.getByText(t('Already refunded'))).toBeVisible();
      // The emptied field shows that the PIN does not stay on screen between refunds.
      await expect(main.getByLabel(t('Supervisor PIN'))).toHaveValue('');
      await shoot(page, 'refund-part', language, theme);
      // An empty amount asks for a full refund, which after the first one means what is left: an
      // invoice of 50 with 10 already returned would give back 40.
      await refund('');
      // With no balance left the form gives way to this notice, which proves that the two refunds
      // together used up the invoice.
      await expect(main.getByText(t('Only paid invoices with a balance can be refunded.'))).toBeVisible();
      await shoot(page, 'refund-rest', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
