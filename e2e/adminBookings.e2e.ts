/*
 * Drives the owner's booking list in two ways. The first test filters by status, selects by long
 * press, cancels the selection and goes on to the day grid, in each language and theme. The second
 * scrolls the whole list to its end and searches for the last booking, in each language but only
 * in the light theme, as it checks counts and paging. Both start from the sample data with the
 * clock at 11:00 on 2 December 2026, on which the day picked in the grid depends.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  codeWordIn,
  homeOfSample,
  LANGUAGES,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

/**
 * The region and the list inside it bear the same name, so both are matched. The locator is
 * resolved anew at each use and follows the list as filters change it.
 */
const cards = (page: Page, language: Language) =>
  page.getByRole('region', { name: textIn(language)('Bookings') }).getByRole('list', { name: textIn(language)('Bookings') }).getByRole('button');

/** A finger held on the element past the long-press time. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible, and there is then no point to press.
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms without moving; released sooner, the press could count as a
  // plain click, which opens no selection.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner filters bookings, cancels two by long press, and reads the day grid (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      // Months count from zero in Date, so 11 is December.
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme });
      await page.getByRole('navigation').getByRole('button', { name: t('Bookings') }).click();
      const tab = page.getByRole('region', { name: t('Bookings') });
      await tab.getByRole('button', { name: codeWordIn(language, 'booked'), exact: true }).click();
      await expect(cards(page, language).first()).toContainText(codeWordIn(language, 'booked'));
      await shoot(page, 'admin-bookings', language, theme);

      await longPress(page, cards(page, language).nth(0));
      await expect(tab.getByRole('heading', { level: 1, name: t('{n} selected', { n: '1' }), exact: true })).toBeVisible();
      // Once a selection is open, a plain click adds a card to it, so only the first card needs
      // the long press.
      await cards(page, language).nth(1).click();
      await expect(tab.getByRole('heading', { level: 1, name: t('{n} selected', { n: '2' }), exact: true })).toBeVisible();
      await shoot(page, 'admin-bookings-selected', language, theme);
      await tab.getByRole('button', { name: t('Cancel selected') }).click();
      await page.getByRole('dialog').getByRole('button', { name: t('Cancel bookings') }).click();
      await seeMessage(page, t('Bookings cancelled'));
      // The plain title is back once the cancellation has closed the selection.
      await expect(tab.getByRole('heading', { level: 1, name: t('Bookings'), exact: true })).toBeVisible();

      await tab.getByRole('button', { name: t('Day grid') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Day grid'), exact: true })).toBeVisible();
      // 2 December 2026 is a Wednesday, so this picks the next day by its short English or
      // Indonesian name.
      await page.getByRole('button', { name: /^(Thu|Kam)/ }).click();
      await page.getByRole('button', { name: t('By stylist') }).click();
      await expect(page.getByRole('heading', { level: 3 }).first()).toBeVisible();
      await shoot(page, 'admin-day-grid', language, theme);
      await page.getByRole('list', { name: t('Bookings') }).getByRole('button').first().click();
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}

for (const language of LANGUAGES) {
  test(`the owner scrolls every booking down to the last, counted, and finds the last by search (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    const t = textIn(language);
    const problems = watchProblems(page);
    await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 11, 0), language, theme: 'light' });
    await page.getByRole('navigation').getByRole('button', { name: t('Bookings') }).click();
    const tab = page.getByRole('region', { name: t('Bookings') });
    const list = tab.getByRole('list', { name: t('Bookings') });
    // Asking for a digit tells the count apart from any status element that holds only words.
    const count = tab.getByRole('status').filter({ hasText: /\d/ });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // Each row carries the size of the full list in aria-setsize, so the total is known although
    // few rows are in the page.
    const total = Number((await list.getByRole('listitem').first().getAttribute('aria-setsize')) ?? '0');
    // The list first shows 100 bookings; with no more than that, scrolling would have nothing
    // further to bring in.
    expect(total).toBeGreaterThan(100);
    // The page groups thousands by language: 1234 reads 1.234 in Indonesian and 1,234 in English.
    const totalText = total.toLocaleString(language === 'id' ? 'id-ID' : 'en-US');
    await expect(count).toHaveText(t('Showing {n} of {total}', { n: '100', total: totalText }));
    // Only the rows near the viewport are built.
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    const endMark = tab.getByText(t('End of the list'));
    // Each try scrolls three pane heights and gives the end mark half a second to show. A failed
    // try scrolls again from where the last one stopped, as the list grows while it is scrolled,
    // for up to a minute.
    await expect(async () => {
      await tab.evaluate((pane) => pane.scrollBy(0, pane.clientHeight * 3));
      await expect(endMark).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 60_000 });
    await expect(count).toHaveText(t('Showing {n} of {total}', { n: totalText, total: totalText }));
    // Positions count from one, so the row whose position equals the total is the last.
    const last = list.locator(`li[aria-posinset="${total}"]`);
    await expect(last).toBeInViewport();
    await shoot(page, 'admin-bookings-end', language, 'light');

    const code = /[A-Z]{2}-[A-Z0-9]{6}/.exec((await last.textContent()) ?? '')?.[0] ?? '';
    // An empty code would leave the search unfiltered, so a row without a readable code fails here
    // with a clearer cause.
    expect(code).not.toBe('');
    await tab.getByRole('searchbox', { name: t('Search code, nickname or customer') }).fill(code);
    await expect(count).toHaveText(t('Showing {n} of {total}', { n: '1', total: '1' }));
    await expect(cards(page, language)).toHaveCount(1);
    await expect(cards(page, language).first()).toContainText(code);
    expect(problems).toEqual([]);
  });
}
