import { expect, test } from '@playwright/test';
import {
  BRANDS,
  LANGUAGES,
  pushInApp,
  seeMessage,
  shoot,
  signInAtHome,
  textIn,
  THEMES,
  watchProblems,
} from './support';

const clipboardText = (page: import('@playwright/test').Page) => page.evaluate(() => navigator.clipboard.readText());

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer redeems a reward, finds and copies the voucher, checks a code and copies the invitation (${language}, ${theme})`, async ({ page, context }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInAtHome(page, language, theme, 'customer');

      await pushInApp(page, '/loyalty');
      await expect(page.getByRole('heading', { name: t('Loyalty and rewards') })).toBeVisible();
      const firstReward = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: t('Redeem') }) }).first();
      await expect(firstReward).toBeVisible();
      await shoot(page, 'loyalty', language, theme);
      await firstReward.getByRole('button', { name: t('Redeem') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Redeem') }).click();
      await seeMessage(page, t('Reward redeemed: find it in My vouchers'));

      await pushInApp(page, '/vouchers');
      // The personal vouchers come first, before the public offers.
      await expect(page.getByText(t('Redeem rewards with your points to get personal vouchers.'))).toHaveCount(0);
      const personal = page.getByRole('listitem').first();
      await expect(personal).toBeVisible();
      await personal.getByRole('button', { name: t('Copy code') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect(await clipboardText(page)).not.toBe('');
      await page.getByRole('textbox', { name: t('Have a code? Check it here') }).fill('trim20');
      await page.getByRole('button', { name: t('Check') }).click();
      await expect(page.getByTestId('message-host').getByText(new RegExp(`^${t('Valid: {title}', { title: '' })}`))).toBeVisible();
      await shoot(page, 'vouchers', language, theme);

      await pushInApp(page, '/referral');
      await page.getByRole('button', { name: t('Copy invite message') }).click();
      await seeMessage(page, t('Copied to the clipboard'));
      expect(await clipboardText(page)).toContain(BRANDS[language]);
      await shoot(page, 'referral', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
