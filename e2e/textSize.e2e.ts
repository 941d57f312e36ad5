import { expect, test, type Page } from '@playwright/test';
import { clippedTexts, labelsBreakingWords, presetPreferences, pushInApp, screenshotStep, setDefaultTextSize, settled, signInAsSample, signOutOnThisDevice, watchProblems } from './support';

/** 150 % of the browser's usual 16 px. */
const TEXT_SIZE = 24;

/**
 * The pages of each role where long words, dates, amounts and wide tables meet a small phone, in groups
 * short enough for one test each.
 */
const PAGE_GROUPS = [
  ['customer', ['/home', '/plans/compare', '/home?tab=my-bookings', '/book', '/stylists', '/branch/1', '/settings', '/tickets']],
  ['stylist', ['/home', '/home?tab=chairs']],
  ['customer', ['/guests/new', '/vouchers', '/plan/1']],
  ['manager', ['/home', '/home?tab=retail', '/home?tab=customers', '/manager/walk-in', '/manager/sell-membership', '/manager/retail', '/manager/roster']],
  ['admin', ['/home', '/home?tab=bookings', '/home?tab=more', '/admin/permissions', '/admin/reports', '/admin/reports?tab=services', '/admin/customers', '/home?tab=live-queue', '/admin/settings']],
  ['admin', ['/home?tab=memberships', '/admin/invoices', '/admin/retail-sales', '/admin/users', '/admin/templates', '/admin/services', '/admin/branches']],
  ['admin', ['/admin/team', '/admin/roster', '/admin/stock', '/admin/stock/new', '/admin/plans/new', '/admin/branches/1', '/admin/banners/new']],
  ['admin', ['/admin/profile', '/admin/promos/new', '/admin/customers/new']],
] as const;

type Username = (typeof PAGE_GROUPS)[number][0];

/**
 * Whether the page has come to rest with its content: nothing changed for a while and no spinner or
 * skeleton on screen stands where content is still loading (a page's code and data arrive after its
 * title; a list's next page loads below the screen).
 */
const loaded = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(false);
        });
        observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(() => {
          observer.disconnect();
          const loading = [...document.querySelectorAll<HTMLElement>('.MuiCircularProgress-indeterminate, .MuiSkeleton-root')];
          const onScreen = (element: HTMLElement) => {
            const box = element.getBoundingClientRect();
            // A pane kept built behind another tab may wait with its load until it is shown again.
            return element.checkVisibility({ checkVisibilityCSS: true }) && box.bottom > 0 && box.top < innerHeight;
          };
          resolve(!loading.some(onScreen));
        }, 250);
      }),
  );

/** Opens each page of the account and checks that no text on it is cut; one screenshot a page. */
async function visitAll(page: Page, username: Username, paths: readonly string[], language: 'id' | 'en', theme: 'light' | 'dark') {
  await page.goto('/login');
  await signInAsSample(page, username);
  await expect(page).toHaveURL(/\/home$/);
  // The bottom bar: every label whole, no word broken inside and nothing cut.
  await expect(page.getByRole('navigation').getByRole('button').first()).toBeVisible();
  await settled(page);
  expect.soft(await labelsBreakingWords(page), `${username}'s bar`).toEqual([]);
  expect.soft(await clippedTexts(page.getByRole('navigation')), `${username}'s bar`).toEqual([]);
  for (const path of paths) {
    await test.step(`${username} ${path}`, async () => {
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${TEXT_SIZE}px`);
      if (path !== '/home') await pushInApp(page, path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // A page's code and data may take a while on a busy machine.
      await expect.poll(() => loaded(page), { timeout: 15_000 }).toBe(true);
      // A phone has no pointer resting over a row (the last tap's place would show the row's hover).
      await page.mouse.move(0, 0);
      await settled(page);
      expect.soft(await clippedTexts(page.locator('body')), path).toEqual([]);
      // The screen as shown: a full-page shot would draw it at the usual text size.
      await screenshotStep(page, `text-150-${username}-${path.replace(/\W+/g, '-')}`, language, theme, { fullPage: false });
    });
  }
  await signOutOnThisDevice(page);
}

for (const [language, theme] of [['id', 'dark'], ['en', 'light']] as const) {
  for (const [group, [username, paths]] of PAGE_GROUPS.entries()) {
    test(`at 360 x 640 with 150 % text no text is cut: ${username} ${group} (${language}, ${theme})`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.setViewportSize({ width: 360, height: 640 });
      await setDefaultTextSize(page, TEXT_SIZE);
      await presetPreferences(page, { language, themeMode: theme });
      await visitAll(page, username, paths, language, theme);
      expect(problems).toEqual([]);
    });
  }
}
