import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, openOwnerMore, presetPreferences, shoot, textIn, watchProblems } from './support';

/** The invoice row under the middle of the screen, and how far from the top it stands. */
function rowAtMiddle(page: Page): Promise<{ readonly text: string; readonly top: number } | null> {
  return page.evaluate(() => {
    const row = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('li');
    return row === null || row === undefined ? null : { text: row.textContent ?? '', top: Math.round(row.getBoundingClientRect().top) };
  });
}

/** The window's offset once a fling has come to rest. */
async function restingOffset(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => window.scrollY);
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
  return last;
}

for (const language of LANGUAGES) {
  test(`Back from an invoice finds the owner's list as it was left: filtered and scrolled (${language})`, async ({ page }) => {
    const t = textIn(language);
    const problems = watchProblems(page);
    await presetPreferences(page, { language });
    await openOwnerMore(page, language);
    await page.getByRole('button', { name: t('Invoices and payments') }).click();
    const list = page.getByRole('list', { name: t('Invoices') });
    const status = page.getByRole('group', { name: t('Status') });

    await status.getByRole('button', { name: t('Paid'), exact: true }).click();
    await page.getByRole('button', { name: t('Visits'), exact: true }).click();
    await expect(page).toHaveURL(/status=paid/);
    await expect(page).toHaveURL(/kind=visit/);
    // The previous filter's rows stand in while the chosen filter's load: the list is busy meanwhile.
    await expect(list).toHaveAttribute('aria-busy', 'false');
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 2000);
    const scrolled = await restingOffset(page);
    expect(scrolled).toBeGreaterThan(1500);
    const left = await rowAtMiddle(page);
    expect(left).not.toBeNull();
    await shoot(page, 'back-to-list-left', language, 'light');

    await page.mouse.click(width / 2, height / 2);
    await expect(page.getByRole('heading', { level: 1, name: t('Invoice'), exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await page.getByRole('button', { name: t('Back') }).click();

    await expect(status.getByRole('button', { name: t('Paid'), exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: t('Visits'), exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The same row under the middle of the screen, where it stood (to a few pixels of rounding).
    await expect.poll(async () => (await rowAtMiddle(page))?.text).toBe(left?.text);
    const back = await rowAtMiddle(page);
    expect(Math.abs((back?.top ?? 0) - (left?.top ?? 0))).toBeLessThanOrEqual(4);
    await shoot(page, 'back-to-list-returned', language, 'light');
    expect(problems).toEqual([]);
  });
}
