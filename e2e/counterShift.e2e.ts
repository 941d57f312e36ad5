import { expect, test } from '@playwright/test';
import { homeOfSample, LANGUAGES, pushInApp, screenshotStep, settled, shoot, textIn, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager opens and closes a shift, reads its report and history, the stock and a day's summary (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });

      await pushInApp(page, '/manager/shift');
      const main = page.getByRole('main');
      await main.getByLabel(t('Opening cash')).fill('100');
      // The button waits for the branches, of which the shift takes the first.
      await expect(main.getByRole('button', { name: t('Open shift') })).toBeEnabled();
      await screenshotStep(page, 'shift-open-form', language, theme);
      await main.getByRole('button', { name: t('Open shift') }).click();
      await main.getByLabel(t('Counted cash')).fill('95');
      await expect(main.getByText(t('Variance'))).toBeVisible();
      await shoot(page, 'shift-open', language, theme);
      await main.getByRole('button', { name: t('Close shift') }).click();
      await page.getByRole('dialog', { name: t('Close this shift?') }).getByRole('button', { name: t('Close shift') }).click();
      const report = page.getByRole('dialog', { name: t('Shift report') });
      await expect(report.getByText(t('Variance'))).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'shift-report', language, theme);
      await report.getByRole('button', { name: t('Close') }).click();

      await page.getByRole('button', { name: t('Shift history') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Shift history'), exact: true })).toBeVisible();
      await main.getByRole('button').first().click();
      const sheet = page.getByRole('dialog', { name: new RegExp(`^${t('Shift')} #\\d+`) });
      await expect(sheet.getByText(t('Closed'))).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'shift-history', language, theme);
      await page.keyboard.press('Escape');

      await pushInApp(page, '/manager/stock');
      await expect(main.getByRole('listitem').first()).toBeVisible();
      await screenshotStep(page, 'stock', language, theme);

      await pushInApp(page, '/manager/summary');
      await expect(main.getByText(t('Net takings'))).toBeVisible();
      await page.getByRole('button', { name: t('Choose a day') }).click();
      const calendar = page.getByRole('dialog');
      await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
      await calendar.getByRole('button', { name: t('Confirm') }).click();
      await expect(calendar).toHaveCount(0);
      await expect(main.getByRole('heading', { level: 2 }).first()).toContainText(language === 'en' ? 'Dec 1' : '1 Des');
      await screenshotStep(page, 'day-summary', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
