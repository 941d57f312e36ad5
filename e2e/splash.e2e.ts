/*
 * Checks the splash and the page background. holdSessionRestore keeps the sign-in store from
 * answering, so the splash stays up for as long as a test needs to read its brand, colours and
 * animation; it has to be called before goto. The last test lets the app start normally and
 * changes the device's colour scheme under it.
 */
import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, presetPreferences, screenshotStep, THEMES, watchProblems, type Language } from './support';

const editions = {
  id: { brand: 'Lumavia', tagline: 'Rambut indah setiap hari' },
  en: { brand: 'Trimora', tagline: 'Good hair days, every day' },
} as const;

const PAGE_BACKGROUNDS = { light: 'rgb(250, 246, 248)', dark: 'rgb(27, 14, 23)' } as const;

/**
 * The splash shows while the stored sign-in is read, and the router leaves it once that is done. A
 * sign-in store that never opens holds it there, as on a device whose store is slow to answer; the
 * backend's own store opens as usual.
 */
async function holdSessionRestore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The original is kept so that the other databases still open through it, with the factory as
    // `this`.
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // The empty object stands for a request whose events never fire, so whoever waits for it
      // waits on.
      return name === 'secure-store' ? ({} as IDBOpenDBRequest) : open.call(this, name, version);
    };
  });
}

for (const language of LANGUAGES) {
  test(`the splash shows the edition's brand in its language (${language})`, async ({ page }) => {
    const edition: (typeof editions)[Language] = editions[language];
    const problems = watchProblems(page);
    await holdSessionRestore(page);
    for (const theme of THEMES) {
      await presetPreferences(page, { language, themeMode: theme });
      await page.goto('/');
      const splash = page.getByRole('main');
      await expect(splash.getByText(edition.brand)).toBeVisible();
      await expect(splash.getByText(edition.tagline)).toBeVisible();
      await expect(page).toHaveTitle(edition.brand);
      // The document's language is read once, without a retry; the checks above have already
      // waited for the edition to be shown.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      await expect(page.locator('body')).toHaveCSS('background-color', PAGE_BACKGROUNDS[theme]);
      await page.waitForLoadState('networkidle');
      await screenshotStep(page, 'splash', language, theme);
    }
    expect(problems).toEqual([]);
  });
}

test('the splash scales in, and holds still under reduced motion', async ({ page }) => {
  const animation = () => page.getByTestId('splash-content').evaluate((element) => getComputedStyle(element).animationName);
  await holdSessionRestore(page);
  await page.goto('/');
  expect(await animation()).not.toBe('none');
  // No reload follows: the running page has to react to the changed motion setting.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await animation()).toBe('none');
});

test('the system mode follows the device live', async ({ page }) => {
  await presetPreferences(page, { language: 'en', themeMode: 'system' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.locator('body')).toHaveCSS('background-color', PAGE_BACKGROUNDS.light);
  // Same page, no reload: the background has to change while the app runs.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('body')).toHaveCSS('background-color', PAGE_BACKGROUNDS.dark);
});
