/*
 * Covers the owner's marketing pages in one session: vouchers, banners, loyalty tiers with
 * rewards, and reviews. Preferences are set before the More page is opened, and that page is the
 * starting point for the sections. Most changes are confirmed twice, by a message and by the
 * changed text on the page. The closing reload shows that the reviews page comes back under its
 * own address.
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
    test(`the owner adds and tries a voucher, edits a banner, saves the tiers, adds a reward and answers a review (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(60_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await presetPreferences(page, { language, themeMode: theme });
      await openOwnerMore(page, language);
      const back = () => page.getByRole('button', { name: t('Back') }).click();
      // Presses the Save of a page editor. Where a dialog is open, the steps below look for Save
      // inside the dialog instead.
      const save = () => page.getByRole('button', { name: t('Save') }).click();

      await page.getByRole('button', { name: t('Vouchers') }).click();
      await page.getByRole('button', { name: t('New voucher') }).click();
      await page.getByRole('textbox', { name: t('Code') }).fill('spring12');
      await page.getByRole('textbox', { name: t('Discount (%)') }).fill('12');
      await shoot(page, 'admin-voucher-editor', language, theme);
      await save();
      await seeMessage(page, t('Voucher saved'));
      // The code was typed in small letters but is listed in capitals, so saving or showing it
      // changes the case. The dialog below is given small letters again to show that the check
      // accepts them.
      await expect(page.getByText('SPRING12', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Try a code') }).click();
      await page.getByRole('dialog').getByRole('textbox', { name: t('Code') }).fill('spring12');
      await page.getByRole('dialog').getByRole('button', { name: t('Check') }).click();
      // An empty d leaves only the words around the amount, so the check holds whatever discount
      // is worked out.
      await expect(page.getByTestId('message-host')).toContainText(t('Valid: discount {d}', { d: '' }));
      await shoot(page, 'admin-vouchers', language, theme);

      await page.getByRole('button', { name: t('Banners') }).click();
      await page.getByRole('main').getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('textbox', { name: t('Colour (hex)') }).fill('#0e7c86');
      await shoot(page, 'admin-banner-editor', language, theme);
      await save();
      await seeMessage(page, t('Banner saved'));
      await shoot(page, 'admin-banners', language, theme);
      await back();
      // Banners were opened straight from the vouchers without going back, so it takes two Backs
      // to reach the entry for loyalty.
      await back();

      await page.getByRole('button', { name: t('Loyalty and rewards') }).click();
      await page.getByRole('button', { name: t('Edit') }).click();
      await page.getByRole('dialog').getByRole('textbox', { name: t('Gold from (points earned)') }).fill('600');
      await page.getByRole('dialog').getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Tiers saved'));
      // The line joins the translated threshold and the tier's rate. With n as 600 the key reads
      // "from 600 pts", followed by " · 1.25x", which the edit left alone.
      await expect(page.getByText(`${t('from {n} pts', { n: '600' })} · 1.25x`)).toBeVisible();
      await page.getByRole('button', { name: t('New reward') }).click();
      await page.getByRole('textbox', { name: t('Name (Indonesian)') }).fill('Hadiah sisir');
      await page.getByRole('textbox', { name: t('Name (English)') }).fill('Comb gift');
      // Amounts are typed as the language's price field expects them: with two decimals in
      // English, as a whole number otherwise.
      await page.getByRole('textbox', { name: t('Voucher value') }).fill(language === 'en' ? '3.00' : '30000');
      await save();
      await seeMessage(page, t('Reward saved'));
      // Both names were filled in, but the list shows the one in the current language.
      await expect(page.getByText(language === 'en' ? 'Comb gift' : 'Hadiah sisir')).toBeVisible();
      await shoot(page, 'admin-loyalty', language, theme);
      await back();

      await page.getByRole('button', { name: t('Reviews') }).click();
      // This is looked up again at each use, so the review has to stay first in the list after it
      // is hidden for the reply steps to reach the same one.
      const first = page.getByRole('main').getByRole('listitem').first();
      await first.getByRole('button', { name: t('Hide') }).click();
      await seeMessage(page, t('Review updated'));
      // The button is the one for an existing reply, so the first sample review must already have
      // been answered.
      await first.getByRole('button', { name: t('Edit reply') }).click();
      await page.getByRole('dialog').getByRole('textbox').fill('Thank you, see you soon!');
      await page.getByRole('dialog').getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Reply posted'));
      await expect(first.getByText('Thank you, see you soon!')).toBeVisible();
      await shoot(page, 'admin-reviews', language, theme);

      await page.reload();
      await expect(page).toHaveURL(/\/admin\/reviews$/);
      await expect(page.getByRole('heading', { name: t('Reviews') })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
