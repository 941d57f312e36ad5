import { expect, test, type Page } from '@playwright/test';
import { BRANDS, labelsBreakingWords, LANGUAGES, OTHER, presetPreferences, pushInApp, screenshotStep, THEMES, watchProblems, settled, signInAsSample, textIn, transitionsSettled } from './support';

const TEXTS = {
  en: { tour: 'Guided tour', first: 'Your day at a glance', last: 'Roles and audit', next: 'Next', start: 'Start', skip: 'Skip', more: 'More', signOut: 'Sign out', question: 'Sign out of this account?' },
  id: { tour: 'Tur panduan', first: 'Ringkasan hari Anda', last: 'Peran dan audit', next: 'Berikutnya', start: 'Mulai', skip: 'Lewati', more: 'Lainnya', signOut: 'Keluar', question: 'Keluar dari akun ini?' },
} as const;

/** Waits out the frames after which a home opens its tour. */
const framesPass = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));

/** The tabs of the bottom bar whose icon and label run out of the tab's own box, as "label: how". */
const tabsOverflowing = (page: Page) =>
  page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        const content = range.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        const inside = content.left >= box.left - 0.5 && content.right <= box.right + 0.5 && content.top >= box.top - 0.5 && content.bottom <= box.bottom + 0.5;
        return inside ? [] : [`${tab.textContent ?? ''}: ${Math.round(content.left)}-${Math.round(content.right)} x ${Math.round(content.top)}-${Math.round(content.bottom)} in ${Math.round(box.left)}-${Math.round(box.right)} x ${Math.round(box.top)}-${Math.round(box.bottom)}`];
      }),
    );

for (const [language, theme] of [['id', 'dark'], ['en', 'light']] as const) {
  test(`on a 360 px phone the owner's tabs keep their words whole, and a message stands above them (${language}, ${theme})`, async ({ page }) => {
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await presetPreferences(page, { language, themeMode: theme });
    await page.goto('/login');
    await signInAsSample(page, 'admin');
    await expect(page).toHaveURL(/\/home$/);
    expect(await labelsBreakingWords(page)).toEqual([]);

    // The language switch's message outlasts the way back home.
    await pushInApp(page, '/settings');
    await page.getByRole('group', { name: textIn(language)('Language') }).getByRole('button', { name: new RegExp(`^${OTHER[language].toUpperCase()},`) }).click();
    await page.getByRole('button', { name: textIn(OTHER[language])('Back') }).click();
    await expect(page).toHaveURL(/\/home$/);
    const shown = page.getByTestId('message-host').getByRole('status');
    await expect(shown).toBeVisible();
    await transitionsSettled(page);
    const [messageBox, barBox] = [await shown.boundingBox(), await page.getByRole('navigation').boundingBox()];
    expect((messageBox?.y ?? 0) + (messageBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await screenshotStep(page, 'home-message-above-tabs-360', OTHER[language], theme);
    expect(problems).toEqual([]);
  });
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the owner's first home shows the tour once, then More signs out; the customer sees no tour (${language}, ${theme})`, async ({ page }) => {
      const t = TEXTS[language];
      const problems = watchProblems(page);
      await presetPreferences(page, { language, themeMode: theme, tourDone: false });
      await page.goto('/login');
      await signInAsSample(page, 'admin');
      await expect(page).toHaveURL(/\/home$/);

      const tour = page.getByRole('dialog', { name: t.tour });
      await expect(tour.getByRole('heading', { name: t.first })).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'home-tour', language, theme);
      for (let step = 1; step < 6; step += 1) await tour.getByRole('button', { name: t.next }).click();
      await expect(tour.getByRole('heading', { name: t.last })).toBeVisible();
      await expect(tour.getByRole('button', { name: t.start })).toBeVisible();
      await expect(tour.getByRole('button', { name: t.next })).toHaveCount(0);
      await tour.getByRole('button', { name: t.skip }).click();
      await expect(tour).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('settings_tour_done'))).toBe('true');

      await page.getByRole('navigation').getByRole('button', { name: t.more }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.more })).toBeVisible();
      // The browser draws its own controls (a search field's clear button) for the theme's scheme.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(theme);
      await page.waitForLoadState('networkidle');
      await screenshotStep(page, 'home-owner-more', language, theme);
      // The owner's tabs have the longest labels; with the system's larger text each still stays in its tab.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '150%';
      });
      await transitionsSettled(page);
      expect(await tabsOverflowing(page)).toEqual([]);
      await screenshotStep(page, 'home-owner-more-150', language, theme);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '';
      });

      await page.getByRole('button', { name: t.signOut }).click();
      const confirm = page.getByRole('dialog');
      await expect(confirm.getByText(t.question)).toBeVisible();
      await settled(page);
      await screenshotStep(page, 'home-sign-out', language, theme);
      await confirm.getByRole('button', { name: t.signOut }).click();
      await expect(page).toHaveURL(/\/login$/);

      await signInAsSample(page, 'customer');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('heading', { level: 1, name: BRANDS[language] })).toBeVisible();
      await framesPass(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await screenshotStep(page, 'home-customer', language, theme);
      expect(problems).toEqual([]);
    });
  }
}
