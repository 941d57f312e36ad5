import { expect, test } from '@playwright/test';
import { stylistVisitAt } from './sampleDay';
import {
  homeOfSample,
  LANGUAGES,
  pushInApp,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';

/** A Wednesday at 11:00, while the sample stylist serves a guest. */
const NOW = new Date(2026, 11, 2, 11, 0);

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the stylist serves a visit: checklist, photos, finish, a product used and an incident (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const { id } = await stylistVisitAt(language, NOW, 'serving');
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'stylist', now: NOW, language, theme });
      await pushInApp(page, `/stylist/service/${String(id)}`);
      const main = page.getByRole('main');

      await test.step('every step ticked, a photo before and after, then finished', async () => {
        await expect(main.getByRole('heading', { name: new RegExp(`^${t('Checklist')} \\(`) })).toBeVisible();
        // Each tick goes to the backend, and the box follows the visit as it comes back.
        const open = main.getByRole('checkbox', { checked: false });
        for (let left = await open.count(); left > 0; left -= 1) {
          await open.first().click();
          await expect(open).toHaveCount(left - 1);
        }
        await expect(main.getByRole('heading', { name: `${t('Checklist')} (7/7)` })).toBeVisible();
        for (const row of [t('Before'), t('After')]) {
          await main.getByRole('region', { name: row }).getByRole('button', { name: t('Add photo') }).click();
          await expect(main.getByRole('region', { name: row }).getByText(/\(1\/4\)/)).toBeVisible();
        }
        await shoot(page, 'stylist-service', language, theme);
        await page.getByRole('button', { name: t('Finish service') }).click();
        await seeMessage(page, t('Moved to finishing'));
        await expect(page.getByRole('button', { name: t('Client approves the look') })).toBeVisible();
      });

      await test.step('a product used, logged from the stock page', async () => {
        await main.getByRole('button', { name: t('Stock') }).click();
        await expect(page.getByRole('heading', { name: t('Products used') })).toBeVisible();
        await page.getByRole('button', { name: t('Log usage') }).first().click();
        const dialog = page.getByRole('dialog');
        await dialog.getByRole('textbox', { name: new RegExp(`^${t('Quantity')}`) }).fill('1');
        await dialog.getByRole('button', { name: t('Save') }).click();
        await seeMessage(page, t('Usage logged'));
        await shoot(page, 'stylist-products', language, theme);
        await page.getByRole('button', { name: t('Back') }).click();
      });

      await test.step('an incident reported about the visit', async () => {
        await page.getByRole('button', { name: t('Report an incident') }).click();
        await expect(page.getByText(`${t('Booking')} #${String(id)}`)).toBeVisible();
        await page.getByRole('textbox', { name: t('What happened?') }).fill('The hair dryer sparked');
        // The field's label floats up onto its outline as the text comes in: the shot waits for it to settle.
        await shoot(page, 'stylist-incident', language, theme);
        await page.getByRole('button', { name: t('Send report') }).click();
        await seeMessage(page, t('Incident reported to the manager'));
        await expect(page).toHaveURL(new RegExp(`/stylist/service/${String(id)}$`));
      });
      expect(problems).toEqual([]);
    });
  }
}
