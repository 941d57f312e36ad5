import { expect, test } from '@playwright/test';
import { codeWordIn, homeOfSample, LANGUAGES, message, pushInApp, shoot, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner changes a roster cell and approves a time-off request (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      const main = page.getByRole('main');

      await pushInApp(page, '/admin/roster');
      const sunday = language === 'id' ? 'Min' : 'Sun';
      const cell = main.getByRole('button', { name: new RegExp(`, ${sunday}, `) }).first();
      await expect(cell).toBeVisible();
      await shoot(page, 'admin-roster', language, theme);
      await cell.click();
      const sheet = page.getByRole('dialog', { name: new RegExp(` · ${sunday}$`) });
      await sheet.getByRole('button', { name: codeWordIn(language, 'morning') }).click();
      await expect(message(page, t('Schedule saved'))).toBeVisible();

      await page.getByRole('button', { name: t('Time off') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Time off') })).toBeVisible();
      const approve = main.getByRole('button', { name: t('Approve'), exact: true }).first();
      await expect(approve).toBeVisible();
      await shoot(page, 'admin-time-off', language, theme);
      await approve.click();
      await expect(page.getByTestId('message-host').getByText(new RegExp(`^${t('Approved')}`))).toBeVisible();
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: t('Time off') })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
