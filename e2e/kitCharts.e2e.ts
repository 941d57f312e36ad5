/*
 * Measures and operates the kit's charts for each language, theme and viewport size. Layout checks
 * come first, on a page whose entry animations have ended, because they compare element positions
 * to within a pixel or so. The later steps tap, focus and switch things on the same page, so each
 * starts from what the one before left. The page settles once more before the screenshot.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems } from './support';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Both Wednesday texts carry the digits 2400000: Rupiah is shown without decimals, dollars with
 * two, which gives 24,000.00.
 */
const texts = {
  id: { revenue: 'Omzet layanan', wednesday: 'Wed: Rp2.400.000', breakdown: 'Rincian per tingkat', next: 'Jan 2027' },
  en: { revenue: 'Service revenue', wednesday: 'Wed: $24,000.00', breakdown: 'Tier breakdown', next: 'Jan 2027' },
} as const;

/** Resolves once the page's content has not changed for a while: the entry animations are over. */
async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Started before any change is seen, so a page that is already still resolves after 300 ms
        // instead of waiting for a first mutation.
        let timer = setTimeout(done, 300);
        const observer = new MutationObserver(() => {
          // Each batch of changes restarts the quiet period. With changes at 100 and 250 ms, the
          // promise resolves at about 550 ms. A page that keeps changing more often than every 300
          // ms would not resolve.
          clearTimeout(timer);
          timer = setTimeout(done, 300);
        });
        function done() {
          observer.disconnect();
          resolve();
        }
        // Attributes are watched as well because script-driven animations often write styles or
        // SVG attributes without adding nodes. A pure CSS animation changes nothing in the DOM and
        // is not noticed here.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
  );
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    for (const viewport of VIEWPORTS) {
      test(`the kit's charts (${language}, ${theme}, ${viewport.width}x${viewport.height})`, async ({ page }) => {
        const t = texts[language];
        const problems = watchProblems(page);
        await page.setViewportSize(viewport);
        await page.goto(kitUrl('charts', language, theme));
        await expect(page.getByRole('heading', { name: 'Charts' })).toBeVisible();
        await animationsSettled(page);

        await test.step('the key figures stand two to a line, the third alone in the left half', async () => {
          // The child of the cell is measured, not the cell, because the card itself is what has
          // to keep to its half of the line.
          const cards = page.getByRole('region', { name: 'Key figures' }).getByTestId('kpi-cell').locator('> *');
          const boxes = await cards.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
          const [first, second, third] = boxes;
          if (first === undefined || second === undefined || third === undefined) throw new Error('Three cards were expected');
          // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for
          // subpixel layout.
          expect(second.width).toBeCloseTo(first.width, 0);
          expect(second.height).toBeCloseTo(first.height, 0);
          expect(third.x).toBeCloseTo(first.x, 0);
          expect(third.width).toBeCloseTo(first.width, 0);
          // The third card starts one gap of 8 under the first. If the first is at y 100 and 80
          // high, the third belongs at 188. Its x and width equal the first card's, so it does not
          // stretch over the free half.
          expect(third.y).toBeCloseTo(first.y + first.height + 8, 0);
        });

        await test.step('each figure fits its card, scaled down where it is long, never cut', async () => {
          const fits = await page
            .getByRole('region', { name: 'Key figures' })
            .getByTestId('kpi-cell')
            .locator('> *')
            .evaluateAll((cards) =>
              cards.map((card) => {
                const figure = card.querySelector('span[aria-hidden="true"]');
                // Text is returned instead of true or false, so that a failed comparison shows
                // which card is wrong and by what measurements.
                if (figure === null) return 'no figure';
                const [outer, inner] = [card.getBoundingClientRect(), figure.getBoundingClientRect()];
                // The figure must stop 12 short of the card's right edge: in a card ending at 180
                // it may reach 168. On the left it only has to stay inside the card. The bounding
                // rectangle includes CSS transforms, so a scaled-down figure is measured as it is
                // drawn.
                return inner.left >= outer.left && inner.right <= outer.right - 12 ? 'fits' : `${inner.right} past ${outer.right - 12}`;
              }),
            );
          expect(fits).toEqual(['fits', 'fits', 'fits']);
        });

        await test.step('a tappable card is a button named by its figures', async () => {
          // The accessible name starts with the title and goes on after a space, so the pattern
          // fixes only the beginning.
          await page.getByRole('button', { name: new RegExp(`^${t.revenue} `) }).click();
          await expect(page.getByText('Tapped 1 times')).toBeVisible();
        });

        await test.step('a bar tapped shows its day and value above the bars', async () => {
          const bar = page.getByRole('button', { name: t.wednesday });
          await bar.click();
          await expect(bar).toHaveAttribute('aria-pressed', 'true');
          await expect(page.getByRole('region', { name: 'Revenue per day' }).getByText(t.wednesday, { exact: true })).toBeVisible();
        });

        await test.step('a month of bars opens on its latest day, is one tab stop, and the arrow keys walk the days', async () => {
          const month = page.getByRole('region', { name: 'Revenue this month' });
          const area = month.getByTestId('bar-chart-area');
          // This is the distance still left to scroll to the right: a content width of 900, a
          // visible width of 358 and an offset of 542 leave 0. One pixel is allowed because
          // scrollLeft can be fractional while the two widths are rounded.
          expect(await area.evaluate((e) => e.scrollWidth - e.clientWidth - e.scrollLeft)).toBeLessThanOrEqual(1);
          const [shown, latest] = await Promise.all([area.boundingBox(), month.getByRole('button', { name: /^30: / }).boundingBox()]);
          // Being scrolled to the end is not enough: day 30 must lie wholly within the visible
          // part of the area, with one pixel of tolerance at the right edge.
          expect(latest !== null && shown !== null && latest.x + latest.width <= shown.x + shown.width + 1 && latest.x >= shown.x).toBe(true);
          // A single bar has tabIndex 0, so Tab enters and leaves the chart in one step and the
          // arrow keys do the moving between days.
          expect(await month.getByRole('button').evaluateAll((bars) => bars.filter((bar) => bar.tabIndex === 0).length)).toBe(1);
          await month.getByRole('button', { name: /^30: / }).focus();
          await page.keyboard.press('ArrowLeft');
          await expect(month.getByRole('button', { name: /^29: / })).toBeFocused();
          // The header follows the focus without a click, so keyboard users read the value of the
          // day they have reached.
          await expect(month.getByTestId('bar-chart-header')).toHaveText(/^29: /);
          // The outlier day is cut at the top; the figure of the peak is written above it.
          await expect(month.getByTestId('bar-chart-peak')).toBeVisible();
        });

        await test.step('the month switcher goes on to the next month', async () => {
          await page.getByRole('button', { name: t.next }).click();
          // The month may be written in more than one place, and a strict locator would fail on
          // several matches, so the first is taken.
          await expect(page.getByText(t.next, { exact: true }).first()).toBeVisible();
        });

        await test.step('a commission row opens its tier breakdown', async () => {
          const row = page.getByRole('button', { name: /^Rina Maharani/ });
          await expect(row).toHaveAttribute('aria-expanded', 'false');
          await row.click();
          await expect(row).toHaveAttribute('aria-expanded', 'true');
          await expect(page.getByText(t.breakdown)).toBeVisible();
        });

        await test.step('nothing runs off the side', async () => {
          // Checked after the breakdown has opened, so that its content counts towards the page's
          // width too.
          expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBeLessThanOrEqual(0);
        });
        // The steps above opened a row and changed the month, which may have set off new
        // animations.
        await animationsSettled(page);
        await screenshotStep(page, `kit-charts-${viewport.width}`, language, theme);
        expect(problems).toEqual([]);
      });
    }
  }
}
