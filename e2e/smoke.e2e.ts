/*
 * Opens the app at its root in each language and theme and expects the root element, the message
 * host and the overscroll setting in place. The problems list spans the themes of a test, so it is
 * compared once, after the loop.
 */
import { expect, test } from '@playwright/test';
import { expectOverscrollOff, LANGUAGES, presetPreferences, screenshotStep, THEMES, watchProblems } from './support';

for (const language of LANGUAGES) {
  test(`the built app opens with its message host and no problems (${language})`, async ({ page }) => {
    const problems = watchProblems(page);
    for (const theme of THEMES) {
      await presetPreferences(page, { language, themeMode: theme });
      await page.goto('/');
      await expect(page.getByTestId('app-root')).toBeAttached();
      await expect(page.getByTestId('message-host')).toBeAttached();
      await expectOverscrollOff(page);
      await page.waitForLoadState('networkidle');
      await screenshotStep(page, 'app', language, theme);
    }
    expect(problems).toEqual([]);
  });
}
