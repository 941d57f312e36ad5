/*
 * Follows the owner through stock keeping: restocking an item, adding a retail product, copying a
 * purchase order, and reading usage and incidents. The stock page is the hub, and its chosen tab
 * lives in the address. That is why the retail tab is expected again after the editor, after the
 * side pages and after a reload. Clipboard access is granted at the start for the copied order.
 */
import { expect, test } from '@playwright/test';
import {
  LANGUAGES,
  openOwnerMore,
  presetPreferences,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';

/** The incident kind "injury" as its code word reads in each language. */
const INJURY = { id: 'Cedera', en: 'Injury' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner restocks an item, adds a retail product, copies the order and reads usage and incidents (${language}, ${theme})`, async ({ page, context }) => {
      test.setTimeout(60_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await presetPreferences(page, { language, themeMode: theme });
      await openOwnerMore(page, language);
      const back = () => page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('button', { name: t('Products and stock') }).click();
      // The sample data must hold at least one item that is due for reorder, or this region and
      // its Restock button are not there.
      const reorder = page.getByRole('region', { name: t('Reorder now') });
      await expect(reorder).toBeVisible();
      await shoot(page, 'admin-stock-backbar', language, theme);
      await reorder.getByRole('button', { name: t('Restock') }).first().click();
      // The role alone finds the field, and fill refuses several matches, so the dialog has to
      // keep a single text box.
      await page.getByRole('dialog').getByRole('textbox').fill('100');
      await page.getByRole('dialog').getByRole('button', { name: t('Restock') }).click();
      await seeMessage(page, t('Stock updated'));

      await page.getByRole('tab', { name: t('Retail') }).click();
      await expect(page).toHaveURL(/\/admin\/stock\?tab=retail$/);
      await page.getByRole('button', { name: t('New product') }).click();
      await page.getByRole('combobox', { name: t('Type') }).click();
      // The type is chosen first, since the fields filled next include a retail price.
      await page.getByRole('option', { name: t('Retail (sold at the counter)') }).click();
      await page.getByRole('textbox', { name: t('Name') }).fill('Argan hair oil');
      // The price is typed in the form used by the language: "18.00" in English, "180000"
      // otherwise.
      await page.getByRole('textbox', { name: t('Retail price') }).fill(language === 'en' ? '18.00' : '180000');
      await page.getByRole('textbox', { name: t('Opening stock') }).fill('6');
      await shoot(page, 'admin-product-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Product saved'));
      // Saving must lead back to the retail tab, not to the tab the stock page opened with.
      await expect(page).toHaveURL(/\/admin\/stock\?tab=retail$/);
      await expect(page.getByText('Argan hair oil', { exact: true })).toBeVisible();
      await shoot(page, 'admin-stock-retail', language, theme);

      await page.getByRole('button', { name: t('Purchase order') }).first().click();
      await expect(page.getByRole('heading', { name: t('Purchase order') })).toBeVisible();
      await expect(page.getByText(t('Reorder up to 3x the minimum level'))).toBeVisible();
      await page.getByRole('button', { name: t('Copy') }).click();
      await seeMessage(page, t('Copied'));
      // Looks for a line that ends in " - " and the translated title. What stands before the dash
      // is left open, so the check does not depend on it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(` - ${t('Purchase order')}\n`);
      await shoot(page, 'admin-purchase-order', language, theme);
      await back();

      await page.getByRole('button', { name: t('Usage, last 30 days') }).click();
      await expect(page.getByRole('region', { name: t('Most used') })).toBeVisible();
      await shoot(page, 'admin-usage', language, theme);
      await back();

      await page.getByRole('button', { name: t('Incidents') }).click();
      // The table is indexed by language because this name does not go through t.
      await page.getByRole('button', { name: INJURY[language] }).click();
      await shoot(page, 'admin-incidents', language, theme);
      await back();

      await page.reload();
      await expect(page).toHaveURL(/\/admin\/stock\?tab=retail$/);
      // The address alone would not prove that the tab was restored, so the selected state is
      // checked as well.
      await expect(page.getByRole('tab', { name: t('Retail') })).toHaveAttribute('aria-selected', 'true');
      expect(problems).toEqual([]);
    });
  }
}
