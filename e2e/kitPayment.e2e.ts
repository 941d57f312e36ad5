/*
 * Takes a visit's payment page through a declined card payment, a cancelled transfer and a
 * successful card payment, once for each pairing of language and theme. The three steps share one
 * page and depend on their order: the first two leave the visit unpaid, which the next one needs,
 * and the last turns the receipt to paid. After a step the receipt's payment line is read again to
 * prove what the payment did. Problems are watched for from before the page opens and compared
 * with an empty list at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, transitionsSettled, watchProblems, type Language } from './support';

/**
 * Both languages need the same keys, because the test picks one of them by language and then reads
 * the keys without a fallback. A text reworded on the page has to be changed here as well, or its
 * locator finds nothing.
 */
const texts = {
  en: {
    pay: 'Simulate successful payment',
    decline: 'Simulate declined payment',
    cancel: 'Cancel',
    copy: 'Copy',
    copied: 'Copied to the clipboard',
    payment: 'Payment',
    unpaid: 'Unpaid',
    declined: 'The payment failed; you were not charged',
    paidByCard: 'Paid · Card',
  },
  id: {
    pay: 'Simulasikan pembayaran berhasil',
    decline: 'Simulasikan pembayaran ditolak',
    cancel: 'Batal',
    copy: 'Salin',
    copied: 'Disalin ke papan klip',
    payment: 'Pembayaran',
    unpaid: 'Belum dibayar',
    declined: 'Pembayaran gagal; Anda tidak ditagih',
    paidByCard: 'Lunas · Kartu',
  },
} as const;

/** Whether two elements' boxes share any part of the screen. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  // The boxes are read one after the other and without retries, so the elements must have stopped
  // moving before this is called.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // A box is null when its element is not visible. Throwing keeps a missing element from passing
  // as one that overlaps nothing.
  if (a === null || b === null) throw new Error('An element is not on screen');
  // The comparisons are strict, so boxes that only touch do not overlap: with one from x 0 to 100
  // and the other starting at x 100, 100 < 100 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The receipt's payment line: its label and its value. */
function paymentLine(page: Page, language: Language): Locator {
  // The exact match finds the label alone, and the step up to its parent takes in the value beside
  // it. The region is called "Receipt" in both languages.
  return page.getByRole('region', { name: 'Receipt' }).getByText(texts[language].payment, { exact: true }).locator('..');
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`a visit declined, paid by transfer and by card, and its receipt (${language}, ${theme})`, async ({ page, context }) => {
      const t = texts[language];
      const problems = watchProblems(page);
      // The transfer step reads the clipboard back from the page, which the browser can refuse
      // without this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto(kitUrl('payment', language, theme));
      await expect(paymentLine(page, language)).toContainText(t.unpaid);
      await expect(page.getByRole('region', { name: 'Receipt' }).getByRole('img')).toBeVisible();
      await screenshotStep(page, 'kit-payment-receipt-unpaid', language, theme);

      await test.step('a declined card payment: the refusal in red, the visit still unpaid, clear of the next sheet', async () => {
        await page.getByRole('button', { name: 'Pay by card' }).click();
        // A locator is looked up anew at each use, so this one also serves the second sheet opened
        // further down.
        const sheet = page.getByRole('dialog');
        await expect(sheet.getByRole('textbox').first()).toHaveValue('4242 4242 4242 4242');
        await screenshotStep(page, 'kit-payment-card', language, theme);
        await sheet.getByRole('button', { name: t.decline }).click();
        // The sheet stays for a moment with its buttons locked while the refusal is on its way;
        // this has to be seen before the wait for the sheet to go.
        await expect(sheet.getByRole('button', { name: t.pay })).toBeDisabled();
        await expect(sheet).toHaveCount(0);
        const alert = page.getByRole('alert');
        await expect(alert).toHaveText(t.declined);
        // Computed colours are reported in rgb form, and the same red is expected in both themes.
        await expect(alert).toHaveCSS('background-color', 'rgb(211, 47, 47)');
        await expect(paymentLine(page, language)).toContainText(t.unpaid);

        // Tried again at once: the refusal still shows, over the new sheet and clear of its buttons.
        await page.getByRole('button', { name: 'Pay by card' }).click();
        const cancel = sheet.getByRole('button', { name: t.cancel });
        // The overlap is measured once, so a sheet still sliding in would give the button's box at
        // a place where it does not stay.
        await transitionsSettled(page);
        // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
        await expect(cancel).toBeInViewport({ ratio: 1 });
        await expect(alert).toBeVisible();
        expect(await overlap(alert, cancel)).toBe(false);
        await screenshotStep(page, 'kit-payment-declined', language, theme);
        await cancel.click();
        await expect(sheet).toHaveCount(0);
      });

      await test.step('a transfer: the virtual account number copied, then cancelled', async () => {
        await page.getByRole('button', { name: 'Pay by transfer' }).click();
        const sheet = page.getByRole('dialog');
        // The number is 16 digits in one run, 8077 and then twelve more, with nothing around it in
        // the same element.
        const number = sheet.getByText(/^8077\d{12}$/);
        await expect(number).toBeVisible();
        await screenshotStep(page, 'kit-payment-transfer', language, theme);
        await sheet.getByRole('button', { name: t.copy }).click();
        // The message over the sheet is announced, and leaves its buttons free.
        const copied = page.getByRole('status').filter({ hasText: t.copied });
        await expect(copied).toBeVisible();
        expect(await overlap(copied, sheet.getByRole('button', { name: t.cancel }))).toBe(false);
        // This comparison does not retry, so it comes after the wait for the message that reports
        // the copy. The copied text must equal the shown number character for character.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await number.textContent());
        await sheet.getByRole('button', { name: t.cancel }).click();
        await expect(sheet).toHaveCount(0);
        await expect(paymentLine(page, language)).toContainText(t.unpaid);
      });

      await test.step('a successful card payment: the receipt reads paid by card', async () => {
        await page.getByRole('button', { name: 'Pay by card' }).click();
        await page.getByRole('dialog').getByRole('button', { name: t.pay }).click();
        // The sheet has to be gone before the receipt is read and pictured.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(paymentLine(page, language)).toContainText(t.paidByCard);
        await screenshotStep(page, 'kit-payment-receipt-paid', language, theme);
      });
      expect(problems).toEqual([]);
    });
  }
}
