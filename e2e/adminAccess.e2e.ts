/*
 * Walks the owner through four admin pages in one browser session, once for each language and
 * theme. Each page is opened from the More menu and left by its Back button, so a step relies on
 * the one before it having returned there. The audit log comes last because it is checked against
 * the template saved just before. Problems on the page are gathered from the start and must still
 * be none at the end.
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

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner switches a permission, adds and disables an account, rewrites a template and copies the log (${language}, ${theme})`, async ({ page, context }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // Both permissions are needed: the page writes the CSV to the clipboard, and the test reads
      // it back from there.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await presetPreferences(page, { language, themeMode: theme });
      await openOwnerMore(page, language);
      const back = () => page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('button', { name: t('Roles and permissions') }).click();
      const teamSwitch = page.getByRole('switch', { name: `${t('Team')} · ${t('Manager')}` });
      // One click has to leave the switch on, so this permission must start switched off for the
      // manager.
      await teamSwitch.click();
      await seeMessage(page, t('Permissions saved'));
      await expect(teamSwitch).toBeChecked();
      await shoot(page, 'admin-permissions', language, theme);
      await back();

      await page.getByRole('button', { name: t('Staff accounts') }).click();
      await page.getByRole('button', { name: t('New account') }).click();
      const editor = page.getByRole('dialog');
      await editor.getByLabel(t('Username')).fill('nina');
      await editor.getByLabel(t('Full name')).fill('Nina Kusuma');
      await editor.getByLabel(t('Email')).fill('nina@example.test');
      await editor.getByLabel(t('Password')).fill('secret-1');
      await shoot(page, 'admin-account-editor', language, theme);
      await editor.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Account saved'));
      const nina = page.getByRole('switch', { name: 'Nina Kusuma' });
      // The click switches the account off, which holds only because a newly saved account starts
      // enabled.
      await nina.click();
      await expect(nina).not.toBeChecked();
      await shoot(page, 'admin-accounts', language, theme);
      await back();

      await page.getByRole('button', { name: t('Message templates') }).click();
      // The fourth template, the waiting list's, whatever the edition calls it.
      await page.getByRole('main').getByRole('listitem').nth(3).click();
      await page.getByRole('dialog').getByLabel(t('Message')).fill('The {time} slot at {branch} is full: {code} is on the waitlist.');
      await page.getByRole('dialog').getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Template saved'));
      // The page shows the template with sample values in place of its placeholders: {time}
      // becomes 10:30, {branch} Kemang and {code} AB-1234.
      await expect(page.getByText('The 10:30 slot at Kemang is full: AB-1234 is on the waitlist.')).toBeVisible();
      await shoot(page, 'admin-templates', language, theme);
      await back();

      await page.getByRole('button', { name: t('Audit log') }).click();
      await page.getByRole('searchbox', { name: t('Search the log') }).fill('template');
      // The search has to hide the entries of the earlier permission and account changes, leaving
      // the one template save. The count is retried until the list has narrowed.
      await expect(page.getByRole('listitem')).toHaveCount(1);
      await page.getByRole('button', { name: t('Copy as CSV') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      // The copy follows the search: a header and exactly one row, since a dot does not match a
      // line break. The row ends in user 1, the action, the template's key and an empty quoted
      // detail.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^time,user,action,entity,detail\n.+,1,template\.update,waitlist,""\n$/);
      await shoot(page, 'admin-audit', language, theme);

      // The search lives in the address, so a reload shows the same narrowed log.
      await page.reload();
      await expect(page).toHaveURL(/\/admin\/audit\?q=template$/);
      await expect(page.getByRole('heading', { name: t('Audit log') })).toBeVisible();
      await expect(page.getByRole('searchbox', { name: t('Search the log') })).toHaveValue('template');
      expect(problems).toEqual([]);
    });
  }
}
