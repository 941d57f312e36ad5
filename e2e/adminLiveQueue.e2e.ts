/*
 * Moves visits through the stages of the live queue, from booked to checked out, and then opens
 * one that still waits. A stage button decides which cards are listed, so a stage is selected
 * before a card's code is read. The code then identifies the visit while step presses the button,
 * waits for the message and sees the card leave the stage. One visit is followed from booked to
 * queued, while the later stages take whichever card stands at the chosen end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  codeWordIn,
  homeOfSample,
  LANGUAGES,
  message,
  seeMessage,
  shoot,
  textIn,
  THEMES,
  type Language,
  watchProblems,
} from './support';

/**
 * A stage button is named by its count and its word, such as "3 Booked". Digits of any length fit,
 * so the locator still matches after a visit moves and the count changes.
 */
const stage = (page: Page, language: Language, code: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+ ${codeWordIn(language, code)}$`) });
const cards = (page: Page, language: Language) => page.getByRole('list', { name: textIn(language)('Bookings') }).getByRole('listitem');
/**
 * The text filter is a substring match: a full code picks one visit, while the bare "SL-" accepts
 * any card that shows a code.
 */
const card = (page: Page, language: Language, code: string) => cards(page, language).filter({ hasText: code });

/** The booking code on a card. */
async function codeOf(item: Locator): Promise<string> {
  // Takes the first "SL-" followed by six capitals or digits: "10:30 SL-A1B2C3 Cut" gives
  // "SL-A1B2C3".
  const code = /SL-[A-Z0-9]{6}/.exec((await item.textContent()) ?? '')?.[0];
  if (code === undefined) throw new Error('A card without a booking code');
  return code;
}

/** Runs the step on the booking's card in the stage, answering its sheets with their first choice. */
async function step(page: Page, language: Language, stageCode: string, code: string, button: string, done: string): Promise<void> {
  const t = textIn(language);
  await stage(page, language, stageCode).click();
  await card(page, language, code).getByRole('button', { name: t(button) }).click();
  if (button === 'Start service') {
    await page.getByRole('dialog', { name: t('Choose a chair') }).getByRole('button').first().click();
    // A visit without its own stylist asks for one next.
    const stylists = page.getByRole('dialog', { name: t('Choose a stylist') });
    // isVisible answers at once without waiting, so this first waits for either outcome: the
    // stylist sheet or the final message. Otherwise a sheet that opens slowly would be taken as
    // not needed.
    await expect(stylists.or(message(page, t(done)))).toBeVisible();
    if (await stylists.isVisible()) await stylists.getByRole('button').first().click();
  }
  await seeMessage(page, t(done));
  // The old stage is still selected here, so a count of zero means that the visit has left it.
  await expect(card(page, language, code)).toHaveCount(0);
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner moves visits through the live queue and opens one (${language}, ${theme})`, async ({ page }) => {
      test.setTimeout(90_000);
      const t = textIn(language);
      const problems = watchProblems(page);
      await homeOfSample(page, { username: 'admin', now: new Date(2026, 11, 2, 12, 50), language, theme });
      await page.getByRole('navigation').getByRole('button', { name: t('Live queue') }).click();
      await expect(page.getByRole('heading', { level: 1, name: t('Live queue'), exact: true })).toBeVisible();
      await expect(card(page, language, 'SL-').first()).toBeVisible();
      await shoot(page, 'admin-live-queue', language, theme);

      // The day's first booked visit, its window open: checked in, queued, then the first waiting one started.
      await stage(page, language, 'booked').click();
      const booked = await codeOf(cards(page, language).first());
      await step(page, language, 'booked', booked, 'Check in', 'Checked in');
      await step(page, language, 'checked_in', booked, 'Add to queue', 'Added to the queue');
      // The code passed below is read before step runs and selects the stage itself, so the stage
      // has to be selected here first.
      await stage(page, language, 'queued').click();
      await step(page, language, 'queued', await codeOf(cards(page, language).first()), 'Start service', 'Service started');
      await stage(page, language, 'finishing').click();
      await step(page, language, 'finishing', await codeOf(cards(page, language).first()), 'Approve result', 'Ready to pay');
      await stage(page, language, 'ready').click();
      await step(page, language, 'ready', await codeOf(cards(page, language).last()), 'Check out', 'Checked out');

      await stage(page, language, 'queued').click();
      // The visit followed from the start must still be waiting. The sample day therefore needs
      // another visit ahead of it in the queue, which was the one started above.
      await card(page, language, booked).getByRole('button').first().click();
      await expect(page.getByRole('heading', { level: 1, name: t('Booking'), exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: booked })).toBeVisible();
      await shoot(page, 'admin-booking-detail', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
