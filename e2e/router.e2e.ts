/*
 * Drives the app through addresses opened directly in the browser. Per language, two signed-out
 * deep links must stand under the splash and then land on the onboarding or the sign-in page, and
 * an unknown path must show the not-found page in its own place. Problems are watched from before
 * the first load and must still be empty at the end of a test.
 */
import { expect, test } from '@playwright/test';
import { LANGUAGES, presetPreferences, recordSplash, screenshotStep, THEMES, watchProblems } from './support';

const NOT_FOUND = {
  id: { title: 'Belum ada apa-apa di sini', home: 'Beranda' },
  en: { title: 'Nothing here yet', home: 'Home' },
} as const;

/** A deep link opened signed out: the splash holds it, then the router sends the visitor on. */
const DEEP_LINKS = [
  {
    name: 'holds a deep link under the splash on a first visit, then opens the onboarding',
    onboardingDone: false,
    link: '/home',
    lands: /\/onboarding$/,
    shot: 'deep-link-first-visit',
  },
  {
    name: 'holds a deep link under the splash, then opens the sign-in once the onboarding is done',
    onboardingDone: true,
    link: '/home?tab=2',
    lands: /\/login$/,
    shot: 'deep-link-signed-out',
  },
] as const;

for (const language of LANGUAGES) {
  test.describe(`the router (${language})`, () => {
    for (const { name, onboardingDone, link, lands, shot } of DEEP_LINKS) {
      test(name, async ({ page }) => {
        const problems = watchProblems(page);
        // The recorder has to be in place before goto, because the splash belongs to the first
        // moments of the load.
        const splashSeenAt = await recordSplash(page);
        await presetPreferences(page, { language, onboardingDone });
        await page.goto(link);
        await expect(page).toHaveURL(lands);
        // Both cases expect the bare path: for /home?tab=2 the recorded entry is /home, without
        // the query.
        expect(await splashSeenAt()).toEqual(['/home']);
        await screenshotStep(page, shot, language, 'light');
        expect(problems).toEqual([]);
      });
    }

    test('shows the not-found page for a path that no route serves, with a way home', async ({ page }) => {
      const problems = watchProblems(page);
      const texts = NOT_FOUND[language];
      for (const theme of THEMES) {
        await presetPreferences(page, { language, themeMode: theme });
        await page.goto('/no/such/page');
        await expect(page.getByText(texts.title)).toBeVisible();
        await expect(page.getByRole('button', { name: texts.home })).toBeVisible();
        // The address must stay as typed, so a redirect to another page would fail here.
        await expect(page).toHaveURL(/\/no\/such\/page$/);
        await page.waitForLoadState('networkidle');
        await screenshotStep(page, 'not-found', language, theme);
      }
      expect(problems).toEqual([]);
    });
  });
}
