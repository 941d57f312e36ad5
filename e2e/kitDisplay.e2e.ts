/*
 * Checks the layout of the kit's display pieces by measured boxes, for each language, theme and
 * viewport size, and then follows their taps. The helpers only read the page, so their order is
 * free, but they run before the screenshot and the clicks, which change what is shown. Most
 * comparisons allow about a pixel or less for subpixel layout. Copying an offer code has a test of
 * its own, since it needs clipboard permissions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems, type Language } from './support';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

const texts = {
  en: { family: 'Family', rating: 'Rating', customer: 'Customer', support: 'Support team', tapToCopy: 'tap to copy', copied: 'Copied to the clipboard', signOut: 'Sign out' },
  id: { family: 'Keluarga', rating: 'Penilaian', customer: 'Pelanggan', support: 'Tim bantuan', tapToCopy: 'ketuk untuk menyalin', copied: 'Disalin ke papan klip', signOut: 'Keluar' },
} as const;

/**
 * The plain shape shared by Playwright's boundingBox and the rectangles read inside the page, so
 * both can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // The result is null for an element that is not visible. Throwing here gives a clear message and
  // lets the callers calculate without null checks.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not on screen');
  return box;
}

/** The boxes of the grid's tiles, in order. */
async function tileBoxes(region: Locator): Promise<{ grid: Box; tiles: Box[] }> {
  // Grid and tiles are read in one call inside the page, so their positions belong to the same
  // layout and scroll offset.
  return region.evaluate((element) => {
    // The grid is recognised by its computed style, not by a class or test id: the first
    // descendant in document order whose display is "grid". Another grid placed before it in the
    // region would be measured instead.
    const grid = [...element.querySelectorAll('*')].find((child) => getComputedStyle(child).display === 'grid');
    if (grid === undefined) throw new Error('No grid in the region');
    const rect = (of: Element) => {
      const { x, y, width, height } = of.getBoundingClientRect();
      return { x, y, width, height };
    };
    return { grid: rect(grid), tiles: [...grid.children].map(rect) };
  });
}

/**
 * Goes through the bubbles one by one and checks the sender's name, the width and the edge each
 * one keeps to, collecting the sides seen so that both kinds are known to have been tested.
 */
async function checkBubbles(page: Page, language: Language, viewportWidth: number): Promise<void> {
  const t = texts[language];
  const region = page.getByRole('region', { name: 'Messages' });
  const bubbles = region.locator('[data-side]');
  await expect(bubbles.first()).toBeVisible();
  const count = await bubbles.count();
  expect(count).toBeGreaterThanOrEqual(2);
  const sides = new Set<string>();
  for (let index = 0; index < count; index += 1) {
    const bubble = bubbles.nth(index);
    // The locator matches only elements that carry the attribute; the fallback merely satisfies
    // the type.
    const side = (await bubble.getAttribute('data-side')) ?? '';
    sides.add(side);
    await expect(bubble).toContainText(side === 'own' ? t.customer : t.support);
    // The bubble's parent is its row and serves as the reference for the left and right edges.
    const [box, row] = [await boxOf(bubble), await boxOf(bubble.locator('..'))];
    // A bubble takes at most 78% of the viewport's width: 304.2 of 390, or 280.8 of 360.
    expect(box.width).toBeLessThanOrEqual(viewportWidth * 0.78);
    // The customer's own bubbles end at the row's right edge, the others start at its left edge.
    if (side === 'own') expect(Math.abs(box.x + box.width - (row.x + row.width))).toBeLessThan(1);
    else expect(Math.abs(box.x - row.x)).toBeLessThan(1);
  }
  // Without this, a page with bubbles of one side only would pass while half of the rules went
  // unchecked.
  expect(sides).toEqual(new Set(['own', 'other']));
}

async function checkTileGrid(page: Page): Promise<void> {
  const { grid, tiles } = await tileBoxes(page.getByRole('region', { name: 'Figures' }));
  // Two columns share the width less one gap of 8: a grid of 358 gives tiles of 175.
  const width = (grid.width - 8) / 2;
  expect(tiles).toHaveLength(5);
  tiles.forEach((tile, index) => {
    // Tiles fill the grid row by row. Index 4, the fifth tile, gives column 0 and row 2, so it
    // stands alone on the left at the width of one column.
    const [column, row] = [index % 2, Math.floor(index / 2)];
    expect(tile.width).toBeCloseTo(width, 0);
    expect(tile.x).toBeCloseTo(grid.x + column * (width + 8), 0);
    // In two columns, the tile directly above is two places back. For the first two tiles the
    // index is negative and gives undefined.
    const above = tiles[index - 2];
    if (row > 0 && above !== undefined) expect(tile.y).toBeCloseTo(above.y + above.height + 8, 0);
  });
}

/** Every figure of the region, scaled where it is long, lies within its tile or share of the row. */
async function checkFiguresFit(page: Page): Promise<void> {
  const misfits = await page
    .getByRole('region', { name: 'Figures' })
    .locator('span[aria-hidden="true"]')
    .evaluateAll((figures) =>
      figures.flatMap((figure) => {
        // The holder is three levels above the figure. A change in the nesting of the markup has
        // to be matched here, or the figure is measured against the wrong box.
        const holder = figure.parentElement?.parentElement?.parentElement;
        if (!holder) return ['a figure without its holder'];
        const [outer, inner] = [holder.getBoundingClientRect(), figure.getBoundingClientRect()];
        // A fitting figure adds nothing to the list, a misfit adds a line with its text and edges.
        // An empty list therefore means that they fit, and a failure says which one does not.
        return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 ? [] : [`${figure.textContent}: ${inner.left}-${inner.right} outside ${outer.left}-${outer.right}`];
      }),
    );
  expect(misfits).toEqual([]);
}

/**
 * Uses one row whose label and value are both too long to share a line, and checks that the value
 * wraps below the label without leaving the row.
 */
async function checkSummaryRows(page: Page): Promise<void> {
  const region = page.getByRole('region', { name: 'Summary' });
  const label = region.getByText('Colour gloss with a long treatment name');
  const value = region.getByText('a value that is long enough');
  const row = await boxOf(label.locator('..'));
  // Too long for one line together: the value goes under the label, still at the row's right edge.
  const [labelBox, valueBox] = [await boxOf(label), await boxOf(value)];
  for (const side of [labelBox, valueBox]) expect(side.width).toBeLessThanOrEqual(row.width + 0.5);
  // The value starts no higher than the label's bottom edge, less one pixel for rounding. Side by
  // side, their tops would be nearly equal and this would fail.
  expect(valueBox.y).toBeGreaterThanOrEqual(labelBox.y + labelBox.height - 1);
  expect(valueBox.x + valueBox.width).toBeCloseTo(row.x + row.width, 0);
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    for (const viewport of VIEWPORTS) {
      test(`the kit's display pieces (${language}, ${theme}, ${viewport.width}x${viewport.height})`, async ({ page }) => {
        const t = texts[language];
        const problems = watchProblems(page);
        await page.setViewportSize(viewport);
        await page.goto(kitUrl('display', language, theme));

        await checkBubbles(page, language, viewport.width);
        await checkTileGrid(page);
        await checkFiguresFit(page);
        await checkSummaryRows(page);
        await expect(page.getByRole('img', { name: new RegExp(`^${t.rating} `) })).toHaveCount(4);
        await expect(page.getByRole('button', { name: new RegExp(` · ${t.tapToCopy}$`) })).toHaveCount(2);
        // An exact match is needed, as the default looks for a substring and would also accept
        // longer text that contains the dots.
        await expect(page.getByRole('region', { name: 'Banners' }).getByText('...', { exact: true })).toBeVisible();
        await screenshotStep(page, `kit-display-${viewport.width}`, language, theme);

        await page.getByRole('button', { name: t.family, exact: true }).click();
        await expect(page.getByText('At /guests')).toBeVisible();
        await page.getByRole('button', { name: t.signOut, exact: true }).click();
        await expect(page.getByText('Tapped 1 times')).toBeVisible();
        expect(problems).toEqual([]);
      });
    }
  }
}

test('an offer card copies its code', async ({ page, context }) => {
  // Granted before the page loads. Writing is for the card, reading is for the test's own look at
  // the clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const problems = watchProblems(page);
  await page.goto(kitUrl('display', 'en', 'light'));
  // The name is fixed at both ends only, so the offer's text in between may change.
  await page.getByRole('button', { name: /^New here\? .* · tap to copy$/ }).click();
  await expect(page.getByRole('status').filter({ hasText: texts.en.copied })).toBeVisible();
  // The clipboard holds the bare code, without the card's title or its hint.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
  expect(problems).toEqual([]);
});
