/*
 * Follows a customer who moves an upcoming visit to another day, then rates a finished visit and
 * pays a tip. The path runs from the upcoming list into a booking and its reschedule page, back to
 * the list, and on through the History tab to the rating page, so each part needs the page on
 * which the last one ended. The clock is fixed before sign-in, which lets a day be picked by its
 * number.
 */
import { expect, test } from '@playwright/test';
import { LANGUAGES, seeMessage, shoot, signInAtHome, textIn, THEMES, watchProblems } from './support';

/** The status word of a visit done, on its card. */
const DONE = { id: 'Selesai', en: 'Done' } as const;
/** The second tip chip of each edition: 10,000 rupiah and 5 dollars. */
const TIP = { id: /^Rp\s?10\.000$/, en: '$5.00' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the customer's bookings: both lists, a visit moved, a done visit rated with a tip (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      // Months count from zero, so this is 2 December 2026 at 11:00. Only the date stands still;
      // timers keep running, so waits and delayed messages still work.
      await page.clock.setFixedTime(new Date(2026, 11, 2, 11, 0));
      await signInAtHome(page, language, theme, 'customer');
      // Looked up anew at each use, this serves the upcoming list and later the history.
      const list = page.getByRole('list');
      await page.getByRole('navigation').getByRole('button', { name: t('My bookings') }).click();

      await expect(page.getByRole('heading', { level: 1, name: t('My bookings'), exact: true })).toBeVisible();
      await expect(list.getByRole('button').first()).toBeVisible();
      await shoot(page, 'my-bookings-upcoming', language, theme);

      await list.getByRole('button').first().click();
      await page.getByRole('button', { name: t('Reschedule') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Reschedule'), exact: true })).toBeVisible();
      // The pattern is one word, a space, the day number 3 and another space. It matches a name
      // like "Thu 3 Dec", the day after the fixed date, but not "Sun 13 Dec".
      await page.getByRole('button', { name: new RegExp(`^\\S+ 3 `) }).click();
      // The placeholder is filled with a digit pattern instead of a number, so the English text
      // becomes "\d+ free" and matches "2 free" or "12 free".
      const slot = page.getByRole('main').getByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).first();
      await slot.click();
      await expect(slot).toHaveAttribute('aria-pressed', 'true');
      await shoot(page, 'reschedule', language, theme);
      await page.getByRole('button', { name: t('Move booking') }).click();
      await seeMessage(page, t('Booking moved'));
      // A moved booking opens on its own page, so one step back leads to the lists again.
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t('Back') }).click();

      await page.getByRole('tab', { name: t('History') }).click();
      const done = list.getByRole('button').filter({ hasText: DONE[language] });
      await expect(done.first()).toBeVisible();
      await shoot(page, 'my-bookings-history', language, theme);
      // The latest visit done is not rated yet in either edition.
      await done.first().click();
      await page.getByRole('button', { name: t('Rate and tip') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Rate your visit'), exact: true })).toBeVisible();
      await page.getByRole('group', { name: t('Rating') }).getByRole('button', { name: '4' }).click();
      // The rupiah pattern allows one optional space after "Rp", because currency formatting may
      // put a non-breaking space there, which a plain space would not match.
      await page.getByRole('group', { name: t('Tip your stylist') }).getByRole('button', { name: TIP[language] }).click();
      await shoot(page, 'rate-visit', language, theme);
      await page.getByRole('button', { name: t('Send') }).click();
      // A rating sent with a tip goes through a payment first; the thanks appear only after it
      // succeeds.
      await page.getByRole('button', { name: t('Simulate successful payment') }).click();
      await seeMessage(page, t('Thank you for your feedback'));
      await expect(page.getByText(t('You rated this visit {n} of 5', { n: '4' }))).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
}
