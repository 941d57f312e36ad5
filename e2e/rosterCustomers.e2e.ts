/*
 * Takes the manager through three jobs in one session: changing a stylist's weekly schedule,
 * approving a day off, and finding a customer and one of their visits. The first two share the
 * roster page, where the requests are a second tab; its Back button leads to the home, whose
 * navigation opens the customers. Each step therefore starts on the page where the last one ended
 * and cannot run alone.
 */
import { expect, test } from '@playwright/test';
import {
  clippedTexts,
  homeOfSample,
  LANGUAGES,
  pushInApp,
  screenshotStep,
  seeMessage,
  settled,
  shoot,
  textIn,
  THEMES,
  watchProblems,
} from './support';


for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the manager's roster, time off and customers (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // A Wednesday at 11:00.
      await homeOfSample(page, { username: 'manager', now: new Date(2026, 11, 2, 11, 0), language, theme });

      await test.step("a stylist's week changed in the editor", async () => {
        await pushInApp(page, '/manager/roster');
        await expect(page.getByRole('heading', { name: t('Roster') })).toBeVisible();
        await expect(page.getByText(t('Tap a stylist to edit the weekly schedule'))).toBeVisible();
        await screenshotStep(page, 'manager-roster', language, theme);
        // Every shift word reads whole: on a phone the days scroll sideways rather than shrink.
        expect(await clippedTexts(page.getByRole('main'))).toEqual([]);
        // The stylists' rows are the buttons with a text, "Today" apart.
        const rows = page.getByRole('main').getByRole('button').filter({ hasText: /\S/ }).filter({ hasNotText: t('Today') });
        await rows.first().click();
        const sheet = page.getByRole('dialog');
        await expect(sheet.getByRole('button', { name: t('Save schedule') })).toBeVisible();
        // Choosing a button that is not pressed makes the click a real change to the schedule,
        // whatever the sample holds. The locator is not kept in a variable, because after the
        // click it would find a different button.
        await sheet.getByRole('group').first().getByRole('button', { pressed: false }).first().click();
        await settled(page);
        await screenshotStep(page, 'manager-schedule-editor', language, theme);
        await sheet.getByRole('button', { name: t('Save schedule') }).click();
        await seeMessage(page, t('Schedule saved'));
      });

      await test.step('a request for a day off approved', async () => {
        // Only the start of the tab's name is matched, so any text after the words, such as a
        // count, does not matter.
        await page.getByRole('tab', { name: new RegExp(`^${t('Time off')}`) }).click();
        await expect(page).toHaveURL(/tab=time-off$/);
        await shoot(page, 'manager-time-off', language, theme);
        // One approval must empty the list, as the check for no waiting requests follows, so the
        // sample has to hold exactly one request.
        await page.getByRole('button', { name: t('Approve') }).first().click();
        // Any status in the message area will do here; its wording is not checked.
        await expect(page.getByTestId('message-host').getByRole('status')).toBeVisible();
        await expect(page.getByText(t('No requests waiting'))).toBeVisible();
        await page.getByRole('button', { name: t('Back') }).click();
      });

      await test.step('a customer found and one of their visits opened', async () => {
        await page.getByRole('navigation').getByRole('button', { name: t('Customers') }).click();
        const customers = page.getByRole('region', { name: t('Customers') });
        const field = customers.getByRole('searchbox', { name: t('Search name, phone or nick') });
        // This stands for whichever customer is first at the moment of use, so it points to
        // another one while a search is on.
        const first = customers.getByRole('listitem').first();
        // Taken as plain text before the search, the name stays fixed and can prove later that the
        // full list is back.
        const name = (await first.getByRole('button').textContent()) ?? '';
        // The spaces around the letter are deliberate input: a padded search must still find
        // customers.
        await field.fill('  a  ');
        await field.press('Enter');
        await expect(customers.getByRole('listitem').first()).toBeVisible();
        // Clearing the field brings back the full list without pressing Enter, and with it the
        // customer who came first before.
        await field.fill('');
        await expect(customers.getByRole('listitem').first()).toHaveText(name);
        await first.getByRole('button').click();
        await expect(page).toHaveURL(/\/manager\/customer\/\d+$/);
        await expect(page.getByRole('heading', { name: t('Recent visits') })).toBeVisible();
        await shoot(page, 'manager-customer', language, theme);
        // The buttons are limited to the section that holds the "Recent visits" heading, so other
        // buttons on the customer's page are not taken for visits.
        const visits = page.getByRole('main').locator('section').filter({ has: page.getByRole('heading', { name: t('Recent visits') }) }).getByRole('button');
        await visits.first().click();
        await expect(page).toHaveURL(/\/manager\/booking\/\d+$/);
      });
      expect(problems).toEqual([]);
    });
  }
}
