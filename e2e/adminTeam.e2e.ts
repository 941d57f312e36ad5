/*
 * Manages the team as the owner: a stylist is added and renamed, a manager added, one roster cell
 * changed and one time-off request approved. The team and roster pages are entered by address
 * through pushInApp, while time off is opened from the roster. Two reloads check that the shifts
 * tab and the time-off page come back. Lookups are mostly kept to the main area, and the roster's
 * sheet and the messages are found on their own.
 */
import { expect, test } from '@playwright/test';
import {
  codeWordIn,
  homeOfSample,
  LANGUAGES,
  pushInApp,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner adds and edits a stylist, adds a manager, changes a roster cell and approves a time-off request (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      const main = page.getByRole('main');

      await pushInApp(page, '/admin/team');
      await expect(main.getByRole('listitem').first()).toBeVisible();
      await shoot(page, 'admin-team', language, theme);
      await page.getByRole('button', { name: t('New stylist') }).click();
      await main.getByLabel(t('Username')).fill('nia.rose');
      await main.getByLabel(t('Password')).fill('secret1');
      // Names match by substring and ignore case, so without exact the label "Name" would also
      // find "Username".
      await main.getByLabel(t('Name'), { exact: true }).fill('Nia Rose');
      await shoot(page, 'admin-stylist-new', language, theme);
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Saved'));
      await main.getByRole('button', { name: /Nia Rose/ }).click();
      // Waits for a part of the stylist's page before typing, so that the new name goes into the
      // opened record.
      await expect(main.getByText(t('Last 30 days'))).toBeVisible();
      await main.getByLabel(t('Name'), { exact: true }).fill('Nia Rosa');
      await page.getByRole('button', { name: t('Save') }).click();
      // The names differ only in the last letter, so this matches the edited row and not the
      // earlier one.
      await expect(main.getByRole('button', { name: /Nia Rosa/ })).toBeVisible();

      await page.getByRole('tab', { name: t('Managers') }).click();
      await page.getByRole('button', { name: t('New manager') }).click();
      await main.getByLabel(t('Username')).fill('desk.two');
      await main.getByLabel(t('Password')).fill('secret1');
      await main.getByLabel(t('Name'), { exact: true }).fill('Dee Desk');
      await page.getByRole('button', { name: t('Save') }).click();
      await expect(main.getByRole('button', { name: /Dee Desk/ })).toBeVisible();
      await page.getByRole('tab', { name: t('Shifts') }).click();
      await page.reload();
      // The tab has to be selected and not merely present, which shows that the choice survived
      // the reload.
      await expect(page.getByRole('tab', { name: t('Shifts'), selected: true })).toBeVisible();
      await shoot(page, 'admin-team-shifts', language, theme);

      await pushInApp(page, '/admin/roster');
      // The short weekday as the roster writes it: "Min" in Indonesian, "Sun" otherwise.
      const sunday = language === 'id' ? 'Min' : 'Sun';
      // A cell's name holds the weekday between commas. With both commas in the pattern, a
      // person's name that merely contains "Sun" does not match.
      const cell = main.getByRole('button', { name: new RegExp(`, ${sunday}, `) }).first();
      await expect(cell).toBeVisible();
      await shoot(page, 'admin-roster', language, theme);
      await cell.click();
      // The sheet's title must end in the same weekday, which ties it to the column of the pressed
      // cell.
      const sheet = page.getByRole('dialog', { name: new RegExp(` · ${sunday}$`) });
      await sheet.getByRole('button', { name: codeWordIn(language, 'morning') }).click();
      await seeMessage(page, t('Schedule saved'));

      await page.getByRole('button', { name: t('Time off') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Time off'), exact: true })).toBeVisible();
      const approve = main.getByRole('button', { name: t('Approve'), exact: true }).first();
      await expect(approve).toBeVisible();
      await shoot(page, 'admin-time-off', language, theme);
      await approve.click();
      // The message goes on after the first word, so only its start is matched. The button is no
      // proof, because its locator would move on to the next open request.
      await expect(page.getByTestId('message-host').getByText(new RegExp(`^${t('Approved')}`))).toBeVisible();
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: t('Time off'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
