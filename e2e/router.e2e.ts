import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, presetPreferences, screenshotStep, THEMES, watchProblems } from './support';

const NOT_FOUND = {
  id: { title: 'Belum ada apa-apa di sini', home: 'Beranda' },
  en: { title: 'Nothing here yet', home: 'Home' },
} as const;

/** Records, from the page's first script on, each address at which the splash was on screen. */
async function recordSplash(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { splashSeenAt: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-content"]') && !seen.includes(location.pathname)) seen.push(location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { splashSeenAt: string[] }).splashSeenAt);
}

for (const language of LANGUAGES) {
  test.describe(`the router (${language})`, () => {
    test('holds a deep link under the splash on a first visit, then opens the onboarding', async ({ page }) => {
      const problems = watchProblems(page);
      const splashSeenAt = await recordSplash(page);
      await presetPreferences(page, { language, onboardingDone: false });
      await page.goto('/home');
      await expect(page).toHaveURL(/\/onboarding$/);
      expect(await splashSeenAt()).toEqual(['/home']);
      await screenshotStep(page, 'deep-link-first-visit', language, 'light');
      expect(problems).toEqual([]);
    });

    test('holds a deep link under the splash, then opens the sign-in once the onboarding is done', async ({ page }) => {
      const problems = watchProblems(page);
      const splashSeenAt = await recordSplash(page);
      await presetPreferences(page, { language, onboardingDone: true });
      await page.goto('/home?tab=2');
      await expect(page).toHaveURL(/\/login$/);
      expect(await splashSeenAt()).toEqual(['/home']);
      await screenshotStep(page, 'deep-link-signed-out', language, 'light');
      expect(problems).toEqual([]);
    });

    test('shows the not-found page for a path that no route serves, with a way home', async ({ page }) => {
      const problems = watchProblems(page);
      const texts = NOT_FOUND[language];
      for (const theme of THEMES) {
        await presetPreferences(page, { language, themeMode: theme });
        await page.goto('/no/such/page');
        await expect(page.getByText(texts.title)).toBeVisible();
        await expect(page.getByRole('button', { name: texts.home })).toBeVisible();
        await expect(page).toHaveURL(/\/no\/such\/page$/);
        await page.waitForLoadState('networkidle');
        await screenshotStep(page, 'not-found', language, theme);
      }
      expect(problems).toEqual([]);
    });
  });
}
