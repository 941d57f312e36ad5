/*
 * Sells two products from the Retail tab to a known customer for cash, with a voucher tried and a
 * stylist credited on the way. The cart is built step by step and each change must show in it: a
 * second product changes the discount, and naming a returning customer removes the voucher. The
 * total left after that is the sum the cash dialog must ask for. The counter shift is opened
 * first, since the sale is paid at the counter.
 */
import { expect, test } from '@playwright/test';
import { customerWithoutPlan } from './sampleDay';
import { homeOfSample, LANGUAGES, openCounterShift, screenshotStep, settled, textIn, THEMES, waitOutMessage, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager sells from the Retail tab to a named customer, recommended by a stylist, paid in cash (${language}, ${theme})`, async ({ page }) => {
      // A shift, a cart, a buyer, a stylist and a cash payment: longer than a one-screen flow.
      test.setTimeout(60_000);
      const t = textIn(language);
      const customer = await customerWithoutPlan(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });

      await openCounterShift(page, language);
      await page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('navigation').getByRole('button', { name: t('Retail'), exact: true }).click();
      const till = page.getByRole('region', { name: t('Retail'), exact: true });
      // The products are looked up within their own region, so the first button there is a product
      // and not another control of the till.
      const products = till.getByRole('region', { name: t('Products') });
      await products.getByRole('button').first().click();
      // A voucher applied to the first product is priced again once the cart grows.
      await till.getByLabel(t('Voucher code')).fill('WELCOME10');
      await till.getByRole('button', { name: t('Apply'), exact: true }).click();
      const voucherRow = till.getByText(`${t('Voucher')} (WELCOME10)`);
      await expect(voucherRow).toBeVisible();
      // The amount is the element right after the voucher's label. It is kept as text to compare
      // with once the cart has grown.
      const firstDiscount = await voucherRow.locator('xpath=following-sibling::*[1]').textContent();
      // Positions count from zero, so this is the second product.
      await products.getByRole('button').nth(1).click();
      // The check retries until the discount differs from the one read before, which gives the new
      // price time to arrive.
      await expect(voucherRow.locator('xpath=following-sibling::*[1]')).not.toHaveText(firstDiscount ?? '');
      await screenshotStep(page, 'retail-voucher', language, theme);
      // A returning customer may not use a voucher for new customers: it goes before any payment.
      await till.getByLabel(t('Search name, phone or nick')).fill(customer.slice(0, 5));
      await till.getByRole('button', { name: t('Find'), exact: true }).click();
      // The search above typed only the first five characters of the name; the whole name now
      // picks the customer from the results.
      await till.getByRole('button', { name: new RegExp(customer) }).first().click();
      await till.getByRole('button', { name: t('Choose a stylist') }).click();
      await page.getByRole('dialog', { name: t('Choose a stylist') }).getByRole('button').first().click();
      // The Close button in this region shows that a stylist has been taken into the sale.
      await expect(till.getByRole('region', { name: t('Recommended by (earns the retail commission)') }).getByRole('button', { name: t('Close') })).toBeVisible();
      await expect(voucherRow).toBeHidden();
      // The code's field is marked invalid as well, so the manager can see why the discount went.
      await expect(till.getByLabel(t('Voucher code'))).toHaveAttribute('aria-invalid', 'true');
      await screenshotStep(page, 'retail-cart', language, theme);
      // Read only after the voucher has gone, or the dialog would be compared with a discounted
      // total. The exact match matters because "Subtotal", for one, also contains the word.
      const total = (await till.getByText(t('Total'), { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ?? '';
      await till.getByRole('button', { name: new RegExp(`^${t('Charge')} `) }).click();
      await page.getByRole('dialog', { name: t('Payment method') }).getByRole('button', { name: t('Cash at the counter') }).click();
      const cash = page.getByRole('dialog', { name: t('Cash payment') });
      await expect(cash).toContainText(total);
      await cash.getByLabel(t('Cash received')).fill('1000000');
      await settled(page);
      await cash.getByRole('button', { name: t('Confirm') }).click();
      await expect(till.getByText(t('Sale recorded. Stock is updated.'))).toBeVisible();
      // The passing message is waited out first, so that it does not cover part of the receipt in
      // the picture.
      await waitOutMessage(page, t('Sale recorded'));
      await screenshotStep(page, 'retail-receipt', language, theme);
      await till.getByRole('button', { name: t('New sale') }).click();
      // The prompt for an empty cart shows that nothing of the finished sale is carried into the
      // next.
      await expect(till.getByText(t('Tap a product to add it'))).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
