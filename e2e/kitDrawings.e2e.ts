/*
 * Verifies that the kit's drawings come out at fixed sizes and that a code is drawn the same way
 * each time, per language and theme. Sizes are read from the rendered SVG elements and compared as
 * text, so one comparison covers both the number of drawings in a block and their order.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, THEMES, watchProblems } from './support';

/** The width of the kit's column at the phone size: the viewport less its padding of 16 on each side. */
const COLUMN = 390 - 2 * 16;

/** The drawn sizes (width x height, to a tenth) of the drawings in a titled block of the kit page. */
async function drawnSizes(page: Page, title: string): Promise<string[]> {
  // evaluateAll does not wait for elements and would return an empty list on a page still
  // rendering, hence the wait for the first one.
  const svgs = page.getByRole('region', { name: title }).locator('svg');
  await expect(svgs.first()).toBeVisible();
  const boxes = await svgs.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect()));
  return boxes.map((box) => `${Math.round(box.width * 10) / 10} x ${Math.round(box.height * 10) / 10}`);
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the kit's drawings at their host sizes (${language}, ${theme})`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(kitUrl('drawings', language, theme));

      // The map keeps a ratio of 3 to 2: 358 / 1.5 is 238.67, rounded to 238.7 just as drawnSizes
      // rounds, so the expected text is "358 x 238.7".
      expect(await drawnSizes(page, 'Map backdrop')).toEqual([`${COLUMN} x ${Math.round((COLUMN / 1.5) * 10) / 10}`]);
      expect(await drawnSizes(page, 'Credit ring')).toEqual(['92 x 92', '110 x 110']);
      expect(await drawnSizes(page, 'Queue journey')).toEqual([`${COLUMN} x 96`, `${COLUMN} x 96`]);
      expect(await drawnSizes(page, 'Donut')).toEqual(['130 x 130']);
      expect(await drawnSizes(page, 'Hair illustration')).toEqual(Array(4).fill('76 x 76'));
      expect(await drawnSizes(page, 'Code pattern')).toEqual(Array(3).fill('96.8 x 96.8'));
      expect(await drawnSizes(page, 'Sparkline')).toEqual([`${COLUMN} x 32`]);
      await expect(page.getByRole('img', { name: 'BK-0012' })).toHaveCount(2);
      await screenshotStep(page, 'kit-drawings', language, theme);

      await test.step('one code always gives the same picture, another code another', async () => {
        const boxes = page.locator('[data-code]');
        const shots: Buffer[] = [];
        // Taken one after another, so the order of the shots follows the order of the boxes.
        for (const i of [0, 1, 2]) shots.push(await boxes.nth(i).screenshot());
        const [first, second, other] = shots;
        // The image bytes are compared, so a difference in any pixel counts. The first two boxes
        // must match, and the third must differ from them.
        expect(first?.equals(second as Buffer)).toBe(true);
        expect(first?.equals(other as Buffer)).toBe(false);
      });
      expect(problems).toEqual([]);
    });
  }
}
