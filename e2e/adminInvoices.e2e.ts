/*
 * Takes the owner through invoices as one chain: filter by status, copy a receipt, refund a part,
 * mark another invoice paid, then open a retail sale. The helpers take the language and translate
 * text keys themselves, and their waits let the next step act on a settled page. Back presses
 * matter, because the second filter needs the list again and the retail sales are entered from the
 * More tab.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  codeWordIn,
  LANGUAGES,
  presetPreferences,
  seeMessage,
  shoot,
  signInAsOwner,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

/** The rows of the page's invoice list. */
const rows = (page: Page, language: Language) => page.getByRole('list', { name: textIn(language)('Invoices') }).getByRole('listitem');

/** Chooses a status chip and waits until the list shows that status first. */
async function filterBy(page: Page, language: Language, label: string, code: string): Promise<void> {
  // An exact name is needed because role names match by substring, ignoring case: "Paid" would
  // also find "Unpaid".
  await page.getByRole('button', { name: textIn(language)(label), exact: true }).click();
  // Only the first row is checked. A status without invoices fails here, as there is no first row
  // to hold the word.
  await expect(rows(page, language).first()).toContainText(codeWordIn(language, code));
}

/**
 * Returns once the page's title shows, so callers can act on it at once. The entry is an
 * untranslated key that serves as both button name and title, so this suits only pages where the
 * two agree.
 */
async function openFromMore(page: Page, language: Language, entry: string): Promise<void> {
  const t = textIn(language);
  await page.getByRole('navigation').getByRole('button', { name: t('More') }).click();
  await page.getByRole('button', { name: t(entry) }).click();
  await expect(page.getByRole('heading', { level: 1, name: t(entry), exact: true })).toBeVisible();
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner filters invoices, copies a receipt, refunds part of it, marks one paid and opens a retail sale (${language}, ${theme})`, async ({ page, context }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      // Reading the clipboard from the page needs this permission, so it is granted before
      // anything is copied.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await presetPreferences(page, { language, themeMode: theme });
      await signInAsOwner(page, language);
      await openFromMore(page, language, 'Invoices and payments');
      await expect(page.getByText(t('Reconciliation by method'))).toBeVisible();
      await expect(rows(page, language).first()).toBeVisible();
      await shoot(page, 'admin-invoices', language, theme);

      await filterBy(page, language, 'Paid', 'paid');
      await rows(page, language).first().getByRole('button').click();
      await expect(page.getByRole('heading', { level: 1, name: t('Invoice'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Copy receipt') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      // Wants a first line that starts with a visible character and ends in a line break: "A\nB"
      // passes, while a lone "A" or a text with an empty first line fails.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\S.*\n/);

      await page.getByRole('button', { name: t('Refund'), exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').first().fill('1');
      await shoot(page, 'admin-invoice-refund', language, theme);
      // The page's own button has the same name, so the search stays inside the dialog to confirm
      // and not to open it again.
      await dialog.getByRole('button', { name: t('Refund'), exact: true }).click();
      await seeMessage(page, t('Refund recorded'));
      await expect(page.getByText(t('Net'), { exact: true })).toBeVisible();
      await shoot(page, 'admin-invoice-detail', language, theme);

      await page.getByRole('button', { name: t('Back') }).click();
      await filterBy(page, language, 'Unpaid', 'unpaid');
      await rows(page, language).first().getByRole('button').click();
      await page.getByRole('button', { name: t('Mark paid') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Confirm') }).click();
      await seeMessage(page, t('Marked as paid'));
      // Waits until the button is gone, which shows that the open invoice itself took over the new
      // status.
      await expect(page.getByRole('button', { name: t('Mark paid') })).toHaveCount(0);

      await page.getByRole('button', { name: t('Back') }).click();
      // The first Back leads from the invoice to the list, this one from the list to the More tab,
      // as the address check confirms.
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(page).toHaveURL(/\/home\?tab=more$/);
      await page.getByRole('button', { name: t('Retail sales') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Retail sales'), exact: true })).toBeVisible();
      // The rows helper works here too, because the retail list carries the same accessible name
      // as the invoice list.
      await expect(rows(page, language).first()).toBeVisible();
      await shoot(page, 'admin-retail-sales', language, theme);
      await rows(page, language).first().getByRole('button').click();
      await expect(page.getByRole('heading', { level: 1, name: t('Invoice'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
