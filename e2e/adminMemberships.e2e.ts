/*
 * Runs the owner's work on memberships: collecting a past-due payment, then freezing, resuming and
 * extending an active plan and switching its renewal. The past-due list and the main list stand in
 * the same tab and are told apart by their names. The order matters on the detail page, since
 * Resume is pressed on the plan that was just frozen.
 */
import { expect, test } from '@playwright/test';
import { codeWordIn, homeOfSample, LANGUAGES, seeMessage, shoot, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner filters memberships, retries a past-due plan and freezes, resumes and extends one (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      await page.getByRole('navigation').getByRole('button', { name: t('Memberships') }).click();
      // The navigation button has the same name as this region and its list, so the role tells
      // them apart and later lookups stay inside the tab.
      const tab = page.getByRole('region', { name: t('Memberships') });
      const list = tab.getByRole('list', { name: t('Memberships') });
      await expect(list.getByRole('listitem').first()).toBeVisible();
      await shoot(page, 'admin-memberships', language, theme);

      const pastDue = tab.getByRole('list', { name: t('Past due') });
      await pastDue.getByRole('button', { name: t('Retry payment') }).first().click();
      await seeMessage(page, t('Payment collected'));
      // Counts the list itself, not its rows: it disappears once nothing is past due. The sample
      // data must therefore start with exactly one such plan, as a single payment is retried.
      await expect(pastDue).toHaveCount(0);

      await tab.getByRole('button', { name: codeWordIn(language, 'active'), exact: true }).click();
      await expect(list.getByRole('listitem').first()).toContainText(codeWordIn(language, 'active'));
      await list.getByRole('button').first().click();
      await expect(page.getByRole('heading', { level: 1, name: t('Membership details'), exact: true })).toBeVisible();

      await page.getByRole('button', { name: t('Freeze'), exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Freeze'), exact: true }).click();
      await seeMessage(page, t('Plan frozen'));
      await page.getByRole('button', { name: t('Resume') }).click();
      await seeMessage(page, t('Plan resumed'));
      await page.getByRole('button', { name: t('Extend'), exact: true }).click();
      await page.getByRole('dialog').getByLabel(t('Reason')).fill('Goodwill');
      await page.getByRole('dialog').getByRole('button', { name: t('Extend'), exact: true }).click();
      await seeMessage(page, t('Period extended'));
      const autoRenew = page.getByRole('switch', { name: t('Auto-renew') });
      // isChecked reads the state once, so it has to come before the click. The check below then
      // waits for the opposite: a switch that was on must end up off, so either sample state will
      // do.
      const wasOn = await autoRenew.isChecked();
      await autoRenew.click();
      await seeMessage(page, t('Saved'));
      await expect(autoRenew).toBeChecked({ checked: !wasOn });
      await shoot(page, 'admin-membership-detail', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
