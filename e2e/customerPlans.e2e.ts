import { expect, test } from '@playwright/test';
import { LANGUAGES, pushInApp, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer compares plans, reads one and joins it for a new guest with a voucher (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');

      await page.getByRole('navigation').getByRole('button', { name: t('Membership') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Membership'), exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: t('My memberships') })).toBeVisible();
      await page.getByRole('button', { name: t('Yearly (2 months free)') }).click();
      await expect(page.getByRole('article').first()).toContainText(t('2 months free'));
      await shoot(page, 'membership-tab', language, theme);

      await page.getByRole('button', { name: t('Compare') }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await shoot(page, 'plans-compare', language, theme);
      await page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('article').first().getByRole('button', { name: t('Join') }).click();
      await expect(page.getByRole('heading', { name: t('What you get') })).toBeVisible();
      await shoot(page, 'plan-detail', language, theme);

      await pushInApp(page, '/guests/new');
      await page.getByLabel(t('Nickname')).fill('Nara');
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Guest saved'));

      await pushInApp(page, '/join?plan=1');
      await page.getByRole('button', { name: /^Nara/ }).click();
      await page.getByLabel(t('Voucher code')).fill('member20');
      await page.getByRole('button', { name: t('Apply') }).click();
      await seeMessage(page, t('Voucher {code} applied', { code: 'MEMBER20' }));
      await page.getByRole('button', { name: t('Yearly (2 months free)') }).click();
      // The price holds the voucher, and the sheet asks exactly its total.
      await expect(page.getByText(`${t('Voucher')} (MEMBER20)`)).toBeVisible();
      const total = (await page.getByText(t('Total today'), { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ?? '';
      const pay = page.getByRole('button', { name: t('Pay and activate') });
      await expect(pay).toBeVisible();
      await shoot(page, 'join', language, theme);
      await pay.click();
      const success = page.getByRole('button', { name: t('Simulate successful payment') });
      await expect(page.getByRole('dialog').filter({ has: success })).toContainText(total);
      await success.click();
      await seeMessage(page, t('Membership active. Enjoy your visits!'));
      await expect(page).toHaveURL(/\/sub\/\d+$/);
      expect(problems).toEqual([]);
    });
  }
}
