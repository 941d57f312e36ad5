/*
 * Exercises the kit's price editor, week schedule and running timers for each language and
 * viewport size. Both themes run inside one test, so the problems list covers them together. The
 * editors' effects are read from status lines that print how often they reported and the last
 * value as JSON, which shows the stored amounts next to the formatted text in the fields.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems, type Language } from './support';

/**
 * Amounts are stored in the currency's smallest unit. In English 12.5 becomes 1250 and 1500 is
 * shown as 15.00; in Indonesian the number is stored as typed, and 1500 is shown as 1.500. The
 * field rewrites "typed" as "settled" once it is left.
 */
const texts = {
  en: {
    short: 'Short hair',
    long: 'Long hair',
    typed: '12.5',
    settled: '12.50',
    short_amount: '15.00',
    long_amount: 1250,
    tue: 'Tue',
    sat: 'Sat',
    evening: 'Evening',
    off: 'Off',
    full: 'Full day',
    planned: 'Planned: 30 m',
    over: 'Running over the planned time',
  },
  id: {
    short: 'Rambut pendek',
    long: 'Rambut panjang',
    typed: '150000',
    settled: '150.000',
    short_amount: '1.500',
    long_amount: 150000,
    tue: 'Sel',
    sat: 'Sab',
    evening: 'Sore',
    off: 'Libur',
    full: 'Sehari penuh',
    planned: 'Rencana: 30 m',
    over: 'Melewati waktu yang direncanakan',
  },
} as const;

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** Whether every segment is a full touch target high and shows its whole label. */
async function segmentsFit(schedule: Locator): Promise<boolean[]> {
  return schedule.getByRole('button').evaluateAll((buttons) =>
    buttons.map(
      (button) =>
        button.getBoundingClientRect().height >= 48 && button.scrollWidth <= button.clientWidth && button.scrollHeight <= button.clientHeight,
    ),
  );
}

const pageOverflows = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

for (const language of LANGUAGES) {
  for (const viewport of VIEWPORTS) {
    test(`the kit's editors and timers at ${viewport.width} x ${viewport.height} (${language})`, async ({ page }) => {
      const t: (typeof texts)[Language] = texts[language];
      const problems = watchProblems(page);
      await page.setViewportSize(viewport);

      for (const theme of THEMES) {
        await test.step(`${theme} theme`, async () => {
          // Loaded again for each theme: the report counts of 1 expected below hold only on a page
          // that has not been edited yet.
          await page.goto(kitUrl('editors', language, theme));
          const prices = page.getByRole('region', { name: 'Prices' });
          const schedule = page.getByRole('region', { name: 'Schedule' });

          await expect(prices.getByRole('textbox', { name: t.short })).toHaveValue(t.short_amount);
          await expect(prices.getByRole('status')).toHaveText('Reports: 1; last: {"kid":0,"short":1500,"medium":0,"long":0}');
          const long = prices.getByRole('textbox', { name: t.long });
          await long.fill(t.typed);
          // The text stays as typed during editing, although the amount is already reported.
          // Reformatting at this point would move the digits under the user's cursor.
          await expect(long).toHaveValue(t.typed);
          // The closing brace belongs to the check: without it, 1250 would also match an amount of
          // 12500.
          await expect(prices.getByRole('status')).toContainText(`"long":${t.long_amount}}`);
          // Once left, the field shows its amount as the others do.
          await long.blur();
          await expect(long).toHaveValue(t.settled);
          // Leaving the field changes its text only; the amount must come through the formatting
          // unaltered.
          await expect(prices.getByRole('status')).toContainText(`"long":${t.long_amount}}`);

          const tuesday = schedule.getByRole('group', { name: t.tue });
          await expect(tuesday.getByRole('button', { name: t.full })).toHaveAttribute('aria-pressed', 'true');
          await expect(schedule.getByRole('group', { name: t.sat }).getByRole('button', { name: t.off })).toHaveAttribute('aria-pressed', 'true');
          await tuesday.getByRole('button', { name: t.evening }).click();
          // The second click on a chosen segment must neither clear it nor report again, which the
          // count of 1 below confirms.
          await tuesday.getByRole('button', { name: t.evening }).click();
          await expect(tuesday.getByRole('button', { name: t.evening })).toHaveAttribute('aria-pressed', 'true');
          await expect(schedule.getByRole('status')).toHaveText(
            'Reports: 1; last: {"mon":"morning","tue":"evening","wed":"full","thu":"full","fri":"full","sat":"off","sun":"full"}',
          );
          // Reducing the results to a set fails on a single false, and also on an empty list,
          // since that gives an empty set.
          expect(new Set(await segmentsFit(schedule))).toEqual(new Set([true]));
          expect(await pageOverflows(page)).toBe(false);

          const within = page.getByRole('region', { name: 'Within the plan' });
          const timer = within.getByRole('timer');
          // Two minutes are accepted because the clock runs on while the test gets here.
          await expect(timer).toHaveText(/^0[56]:\d\d$/);
          const shown = await timer.textContent();
          // Waits until the text differs from the one just read, which proves that the timer is
          // ticking without fixing the moment.
          await expect(timer).not.toHaveText(shown ?? '');
          await expect(within.getByRole('progressbar', { name: t.planned })).toBeVisible();
          // The warning belongs to the overrun timer alone, so its absence here matters as much as
          // its presence below.
          await expect(within.getByText(t.over)).toHaveCount(0);
          const over = page.getByRole('region', { name: 'Over the plan' });
          await expect(over.getByRole('timer')).toHaveText(/^4[56]:\d\d$/);
          await expect(over.getByText(t.over)).toBeVisible();

          await screenshotStep(page, `kit-editors-${viewport.width}`, language, theme);
        });
      }
      expect(problems).toEqual([]);
    });
  }
}
