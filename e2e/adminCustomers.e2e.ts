/*
 * Walks the owner through customer care in one browser session, then opens the commissions and
 * exports them as CSV. The steps build on each other: the points dialog needs an opened customer,
 * and the new customer is started from the list that Back returned to. Labels go through t, so the
 * same steps run in another language, while typed values stay fixed and can be looked for as they
 * are. Problems are watched from before the first page opens and compared with an empty list at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { homeOfSample, LANGUAGES, pushInApp, seeMessage, shoot, textIn, THEMES, watchProblems } from './support';

// Registers one test for each pair of language and theme. Playwright refuses two tests with the
// same title in a file, so the pair at the end of the title is needed.
for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner searches, opens, adjusts, edits and creates customers, then reads the commissions (${language}, ${theme})`, async ({ page, context }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      // Months count from zero in Date, so 11 is December: now is 2 December 2026, 11:00. The
      // November button pressed further down depends on this date.
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      await page.getByRole('navigation').getByRole('button', { name: t('More') }).click();
      await page.getByRole('button', { name: t('Customers') }).click();
      const list = page.getByRole('list', { name: t('Customers') });
      await expect(list.getByRole('listitem').first()).toBeVisible();
      // A row reads the avatar's initial, then the name.
      const searched = ((await list.getByRole('button').first().textContent()) ?? '').slice(1, 5);
      // The slice drops the initial and keeps up to four characters: "LLi Wei" gives "Li W". The
      // search thus follows the sample data instead of a fixed name.
      await page.getByRole('searchbox').fill(searched);
      await expect(list.getByRole('listitem').first()).toContainText(searched);
      await shoot(page, 'admin-customers', language, theme);
      await list.getByRole('button').first().click();
      // Exact titles: "Customers" and "Edit customer" both contain "Customer".
      const detailTitle = page.getByRole('heading', { level: 1, name: t('Customer'), exact: true });
      // Locators are looked up anew at each use, so this one can be defined while the detail is
      // open and asserted later, after each return to the list.
      const listTitle = page.getByRole('heading', { level: 1, name: t('Customers'), exact: true });
      await expect(detailTitle).toBeVisible();

      await page.getByRole('button', { name: t('Adjust points') }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel(t('Points (negative to remove)')).fill('25');
      await dialog.getByLabel(t('Reason')).fill('Birthday');
      await dialog.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Points updated'));
      await shoot(page, 'admin-customer-detail', language, theme);

      await page.getByRole('button', { name: t('Edit') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Edit customer'), exact: true })).toBeVisible();
      await page.getByLabel(t('Notes')).fill('Prefers mornings');
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      await expect(detailTitle).toBeVisible();
      await expect(page.getByText('Prefers mornings')).toBeVisible();
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(listTitle).toBeVisible();

      await page.getByRole('button', { name: t('New customer') }).click();
      // The list, whose search field also names a name, may still stand while the editor comes in.
      await expect(page.getByRole('heading', { level: 1, name: t('New customer'), exact: true })).toBeVisible();
      await page.getByRole('textbox', { name: t('Name'), exact: true }).fill('Rina Putri');
      await page.getByLabel(t('Tags')).fill('vip, bridal');
      await shoot(page, 'admin-customer-editor', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      await expect(page.getByRole('heading', { level: 2, name: 'Rina Putri' })).toBeVisible();
      // The new customer's detail took the editor's place: back returns to the list.
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(listTitle).toBeVisible();

      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await pushInApp(page, '/admin/commissions');
      await expect(page.getByRole('heading', { level: 1, name: t('Commissions'), exact: true })).toBeVisible();
      // The name is not translated, so the month has to read "Nov 2026" in every language tested.
      await page.getByRole('button', { name: /^Nov 2026$/ }).click();
      await page.getByRole('group', { name: t('Branch') }).getByRole('button').nth(1).click();
      await expect(page.getByText(t('Total payout'))).toBeVisible();
      // Matches a collapsed row only. Once clicked, the same locator would find the next collapsed
      // row, so the check below asks for an expanded button instead.
      const row = page.getByRole('main').getByRole('button', { expanded: false }).first();
      await row.click();
      await expect(page.getByRole('main').getByRole('button', { expanded: true }).first()).toBeVisible();
      await page.getByRole('button', { name: t('Export CSV') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      // Without the m flag, ^ means the start of the whole text, so the header must come first in
      // the clipboard.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^month,stylist_id,name/);
      await shoot(page, 'admin-commissions', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
