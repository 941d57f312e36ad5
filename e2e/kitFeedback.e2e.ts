/*
 * Takes the kit's loading, empty, error and message pieces through their states in each language,
 * with copying refused by the browser. The refusal is set up before the page opens, and the steps
 * then share that page: pulling the list, replacing messages, copying by hand, and reduced motion.
 * A second load covers the dark theme. Successful copying is a separate test with the clipboard
 * permissions granted.
 */
import { expect, test, type Page } from '@playwright/test';
import { kitUrl, LANGUAGES, screenshotStep, watchProblems, type Language } from './support';

const texts = {
  en: { retry: 'Retry', empty: 'Nothing here yet', saved: 'Saved', copy: 'Copy', copyReceipt: 'Copy receipt', close: 'Close', copied: 'Copied to the clipboard', notFound: 'Service not found' },
  id: { retry: 'Coba lagi', empty: 'Belum ada apa-apa di sini', saved: 'Disimpan', copy: 'Salin', copyReceipt: 'Salin struk', close: 'Tutup', copied: 'Disalin ke papan klip', notFound: 'Layanan tidak ditemukan' },
} as const;

/**
 * The browser refuses both ways of copying: the clipboard permission is denied, and the older copy
 * command answers false, as it does without the user's permission.
 */
async function refuseClipboard(page: Page): Promise<void> {
  // A DevTools protocol session is needed to deny a permission, as Playwright's own call only
  // grants them. It works in Chromium-based browsers only.
  const session = await page.context().newCDPSession(page);
  await session.send('Browser.setPermission', { permission: { name: 'clipboard-write' }, setting: 'denied' });
  // Init scripts run in documents loaded after this call, before the page's own scripts. The
  // helper must therefore be called before goto, or the old copy command would still be the real
  // one.
  await page.addInitScript(() => {
    document.execCommand = () => false;
  });
}

/**
 * Reads the computed animation name of the last placeholder block. CSS gives "none" when no
 * animation applies, so one helper serves both the moving and the still case.
 */
const skeletonAnimation = (page: Page) =>
  page
    .getByRole('region', { name: 'Loading' })
    .locator('[aria-busy="true"] [aria-hidden="true"] div')
    .last()
    .evaluate((element) => getComputedStyle(element).animationName);

async function pullDown(page: Page, from: { x: number; y: number }, by: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The way is divided into 12 moves, so the page receives a drag with steps in between and not
  // one jump: about 3 pixels a move for a pull of 40, about 22 for one of 260.
  await page.mouse.move(from.x, from.y + by, { steps: 12 });
  await page.mouse.up();
}

for (const language of LANGUAGES) {
  test(`the kit's feedback pieces in every state (${language})`, async ({ page }) => {
    const t: (typeof texts)[Language] = texts[language];
    const problems = watchProblems(page);
    await refuseClipboard(page);
    await page.goto(kitUrl('feedback', language, 'light'));

    const items = page.getByRole('region', { name: 'Items' });
    await expect(items.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('region', { name: 'Empty' })).toContainText(t.empty);
    const error = page.getByRole('region', { name: 'Error' });
    await expect(error).toContainText(t.notFound);
    await expect(error.getByRole('button', { name: t.retry })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Loading' }).locator('[aria-busy="true"]')).toBeVisible();
    expect(await skeletonAnimation(page)).not.toBe('none');
    await screenshotStep(page, 'kit-feedback', language, 'light');

    await test.step('a pull refreshes the list, a short one does not', async () => {
      const first = await items.getByRole('listitem').first().boundingBox();
      if (first === null) throw new Error('The list has no visible entry');
      // The pull starts in the middle of the first entry, so that the pointer is surely on the
      // list.
      const at = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
      // A pull of 40 is too short to refresh and 260 is enough, so the distance that triggers it
      // lies between the two.
      await pullDown(page, at, 40);
      await expect(items.getByText('Pulled 0 times')).toBeVisible();
      await pullDown(page, at, 260);
      await expect(items.getByText('Pulled 1 times')).toBeVisible();
      // The entries must be back after the refresh, not left as placeholders or an empty list.
      await expect(items.getByRole('listitem').first()).toBeVisible();
    });

    await test.step('messages replace each other; an error is red', async () => {
      await page.getByRole('button', { name: 'Show a message' }).click();
      // Filtered by text because a page can hold several status elements, and the role alone might
      // match another one.
      await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
      await page.getByRole('button', { name: 'Show an error' }).click();
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(t.notFound);
      // Browsers report computed colours in rgb form, so the expected value is written that way.
      await expect(alert).toHaveCSS('background-color', 'rgb(211, 47, 47)');
      // The earlier message has to be gone, not merely covered by the error.
      await expect(page.getByRole('status').filter({ hasText: t.saved })).toHaveCount(0);
    });

    await test.step('a refused copy offers the text in a dialog', async () => {
      await page.getByRole('button', { name: t.copyReceipt }).click();
      const dialog = page.getByRole('dialog', { name: t.copy });
      const field = dialog.getByRole('textbox', { name: t.copy });
      await expect(field).toHaveValue('INV-2026-0042');
      await expect(field).toBeFocused();
      // The selection spans the whole value, so the user can copy at once with the keyboard. Focus
      // alone would not show this.
      expect(await field.evaluate((area: HTMLTextAreaElement) => area.value.slice(area.selectionStart, area.selectionEnd))).toBe('INV-2026-0042');
      // A refused copy must not be announced as a success.
      await expect(page.getByText(t.copied)).toHaveCount(0);
      await screenshotStep(page, 'kit-feedback-copy', language, 'light');
      await dialog.getByRole('button', { name: t.close }).click();
      await expect(dialog).toHaveCount(0);
    });

    await test.step('placeholders hold still under reduced motion', async () => {
      // Applied to the page as it is, without a reload, so the placeholders have to react to the
      // changed setting while shown.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      expect(await skeletonAnimation(page)).toBe('none');
    });

    // The emulated setting outlasts navigation, so it is put back before the dark theme is loaded
    // and photographed.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto(kitUrl('feedback', language, 'dark'));
    await expect(page.getByRole('region', { name: 'Empty' })).toContainText(t.empty);
    await screenshotStep(page, 'kit-feedback', language, 'dark');
    expect(problems).toEqual([]);
  });
}

test('a copy that the browser allows says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(kitUrl('feedback', 'en', 'light'));
  await page.getByRole('button', { name: texts.en.copyReceipt }).click();
  await expect(page.getByRole('status').filter({ hasText: texts.en.copied })).toBeVisible();
  // The confirmation alone could be shown without a copy having happened, so the clipboard itself
  // is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('INV-2026-0042');
});
