/*
 * Checks that a shell with five tabs remembers its current tab and the scroll offsets of two of
 * them through tab switches, a pushed page and a reload. Tab A is left at 900 and tab D at 400,
 * two different values, so that a reset or swapped offset shows. The helpers find a tab's
 * scrolling pane from its heading and set or read the offset inside the browser, while the
 * highlighted button and the address tell which tab is current. Each part goes on from the state
 * left by the one before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems } from './support';

const bar = (page: Page) => page.getByRole('navigation');
const destination = (page: Page, name: string) => bar(page).getByRole('button', { name });

/** The scroller of a tab's page: the pane around its title. */
const paneOf = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name: `Page ${name}`, includeHidden: true }).locator('xpath=ancestor::*[@aria-hidden][1]');

/**
 * Browsers may report fractions of a pixel; rounding lets the offset be compared with a whole
 * number.
 */
const offsetOf = (pane: Locator) => pane.evaluate((element) => Math.round(element.scrollTop));
const scrollTo = (pane: Locator, offset: number) =>
  pane.evaluate((element, top) => {
    element.scrollTop = top;
    // The browser sends its own scroll event only later, with a coming frame. This one runs the
    // pane's listeners before the call returns, so a tab tapped right afterwards finds the offset
    // already reported.
    element.dispatchEvent(new Event('scroll'));
  }, offset);

async function expectHighlighted(page: Page, name: string): Promise<void> {
  // The locator must match exactly one element, so two tabs highlighted at once fail here too.
  await expect(bar(page).locator('[aria-current="page"]')).toHaveText(name);
}

/** A tab not shown is built on its first showing: tab A, shown again, opens where it was left. */
async function expectKeptOffsetOfA(page: Page): Promise<void> {
  await destination(page, 'Tab A').click();
  await expectHighlighted(page, 'Tab A');
  await expect.poll(() => offsetOf(paneOf(page, 'A'))).toBe(900);
  // Going back to tab D leaves callers on the tab they came from, which the reload below relies
  // on.
  await destination(page, 'Tab D').click();
  await expectHighlighted(page, 'Tab D');
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the tab shell keeps its tab and scroll offsets across switches, a pushed page and a reload (${language}, ${theme})`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(kitUrl('shell', language, theme));
      await expect(bar(page).getByRole('button')).toHaveText(['Tab A', 'Tab B', 'Tab C', 'Tab D', 'Tab E']);
      await expectHighlighted(page, 'Tab A');

      await scrollTo(paneOf(page, 'A'), 900);
      await destination(page, 'Tab D').click();
      await expectHighlighted(page, 'Tab D');
      // The pattern wants the whole parameter: "?tab=d" and "&tab=d&x=1" match, "?tab=dx" does
      // not.
      await expect(page).toHaveURL(/[?&]tab=d(&|$)/);
      await expect(page.getByRole('heading', { name: 'Page D' })).toBeVisible();
      // Role lookups skip elements hidden from assistive technology, so a pane that is hidden but
      // still in the page counts as zero. That is also why the pane helper asks for hidden
      // headings.
      await expect(page.getByRole('heading', { name: 'Page A' })).toHaveCount(0);
      await scrollTo(paneOf(page, 'D'), 400);
      await screenshotStep(page, 'kit-shell', language, theme);

      await destination(page, 'Tab A').click();
      // The first tab is the default and has no parameter in the address.
      await expect(page).not.toHaveURL(/tab=/);
      // Read once, without polling: between tabs already built, the offset must be in place as
      // soon as the address has changed.
      expect(await offsetOf(paneOf(page, 'A'))).toBe(900);
      await destination(page, 'Tab D').click();
      expect(await offsetOf(paneOf(page, 'D'))).toBe(400);

      // Tab C opens a page of its own over the shell instead of a pane, so going back must land on
      // tab D, the last one shown.
      await destination(page, 'Tab C').click();
      await expect(page).toHaveURL(/\/pushed\?/);
      await expect(page.getByRole('heading', { name: 'Pushed page' })).toBeVisible();
      await page.getByRole('button', { name: language === 'en' ? 'Back' : 'Kembali' }).click();
      await expectHighlighted(page, 'Tab D');
      await expect.poll(() => offsetOf(paneOf(page, 'D'))).toBe(400);
      await expectKeptOffsetOfA(page);

      // The address follows the tap a moment after the tab shows; the reload reads the address.
      await expect(page).toHaveURL(/[?&]tab=d(&|$)/);
      await page.reload();
      await expectHighlighted(page, 'Tab D');
      await expect.poll(() => offsetOf(paneOf(page, 'D'))).toBe(400);
      await expectKeptOffsetOfA(page);
      expect(problems).toEqual([]);
    });
  }
}
