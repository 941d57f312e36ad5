/*
 * Drives the kit's booking page at a phone-sized viewport, once for each pairing of language and
 * theme. The steps share one loaded page and run in order: branch pin, day and slot, then guest,
 * stylist, payment and rating. The screenshot comes after those choices, so it shows them made,
 * and before the card click that moves to a booking. Blocks are found by region names that stay in
 * English, while the labels inside them follow the language.
 */
import { expect, test } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, textIn, THEMES, watchProblems } from './support';

/**
 * The button's accessible name differs by language, so it is looked up by the language under test.
 */
const QR_LABEL = { id: 'QRIS', en: 'QR code' } as const;

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the booking pickers and visit views (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(kitUrl('booking', language, theme));
      const region = (name: string) => page.getByRole('region', { name });

      await test.step('a branch pin is chosen', async () => {
        const pins = region('Branch map').getByRole('button');
        await expect(pins.first()).toBeVisible();
        await pins.last().click();
        await expect(pins.last()).toHaveAttribute('aria-pressed', 'true');
      });

      await test.step('a day and a slot are chosen', async () => {
        // The locator is evaluated again at each use, so a day drops out of this set once it is
        // pressed. It is therefore used for a single click and not for a later check.
        const days = region('Day and time').getByRole('button', { pressed: false });
        await days.nth(1).click();
        // The count placeholder is filled with the pattern \d+ and the result is used as a regular
        // expression, so a slot matches whatever number of free places it states.
        const slot = region('Day and time').getByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).first();
        await slot.click();
        await expect(slot).toHaveAttribute('aria-pressed', 'true');
      });

      await test.step('a guest, a stylist and a way to pay are chosen', async () => {
        const guest = region('Guests').getByRole('button').first();
        await guest.click();
        await expect(guest).toHaveAttribute('aria-pressed', 'true');
        // Once clicked, the stylist no longer matches "pressed: false", and this locator would
        // move on to another button. The check below therefore counts the pressed buttons, which
        // also proves that a single stylist is chosen.
        const stylist = region('Stylists').getByRole('button', { pressed: false }).first();
        await stylist.click();
        await expect(region('Stylists').getByRole('button', { pressed: true })).toHaveCount(1);
        await region('Payment').getByRole('button', { name: QR_LABEL[language] }).click();
        await expect(region('Payment').getByRole('button', { name: QR_LABEL[language] })).toHaveAttribute('aria-pressed', 'true');
        await region('Rating').getByRole('button', { name: '4' }).click();
        // A rating fills up to the chosen value: after 4 is clicked, buttons 1 to 4 count as
        // pressed, not the fourth alone.
        await expect(region('Rating').getByRole('button', { pressed: true })).toHaveCount(4);
      });

      await expect(page.getByText(t('Your visit is in progress'))).toBeVisible();
      await screenshotStep(page, 'kit-booking', language, theme);

      await test.step('a booking card opens its booking', async () => {
        await region('Visits').getByRole('button').first().click();
        await expect(region('Visits').getByText(/^At \/booking\/\d+$/)).toBeVisible();
      });
      // Compared last, so that problems gathered during any of the steps fail the test.
      expect(problems).toEqual([]);
    });
  }
}
