/*
 * Walks through the signed-out pages and the password page as a visitor would, in each language.
 * The longest test carries one page through steps that build on each other: the password set by
 * the reset is the one the next steps sign in with and then replace. The other tests start afresh
 * and have a narrower subject, such as the splash on a reload, a registration or the pager's
 * scrolling. Most texts are looked up with textIn or backendTextIn for the language under test,
 * and the watched problems must be empty at the end of a test.
 */
import { expect, test } from '@playwright/test';
import {
  backendTextIn,
  BRANDS,
  fillRegistration,
  kitUrl,
  LANGUAGES,
  OTHER,
  OWN_NAMES,
  presetPreferences,
  pushInApp,
  recordSplash,
  screenshotStep,
  seeMessage,
  signInWith,
  SWITCHED,
  textIn,
  THEMES,
  type ThemeMode,
  watchProblems,
} from './support';

for (const language of LANGUAGES) {
  const t = textIn(language);

  test.describe(`signing in (${language})`, () => {
    test('the onboarding, the language message and a wrong password; then a reset, a sign-in and a change', async ({ page }) => {
      const problems = watchProblems(page);
      await presetPreferences(page, { language, onboardingDone: false });
      await page.goto('/');

      // Three taps lead from the first page to the fourth, where the button carries the brand
      // instead of "Next". Each title is awaited before the next tap, so a tap is not sent before
      // the page has changed.
      await test.step('the onboarding: "Next" three times, then the brand', async () => {
        await expect(page).toHaveURL(/\/onboarding$/);
        await expect(page.getByRole('heading', { name: t('Great hair, no waiting') })).toBeVisible();
        await screenshotStep(page, 'onboarding', language, 'light');
        for (const title of ['Pick your stylist', 'Scan and go', 'Visit more, pay less']) {
          await page.getByRole('button', { name: t('Next') }).click();
          await expect(page.getByRole('heading', { name: t(title) })).toBeVisible();
        }
        await page.getByRole('button', { name: t('Start with {brand}', { brand: BRANDS[language] }) }).click();
        await expect(page).toHaveURL(/\/login$/);
      });

      await test.step('the language toggle says so in the language it switched to', async () => {
        const toggle = page.getByRole('group', { name: t('Language') });
        // The toggle's group label is translated too, so after the tap it has to be looked up
        // again in the other language. Each message is expected in the language just chosen, not
        // in the one left.
        await toggle.getByRole('button', { name: OWN_NAMES[OTHER[language]] }).click();
        await seeMessage(page, SWITCHED[OTHER[language]]);
        await page.getByRole('group', { name: textIn(OTHER[language])('Language') }).getByRole('button', { name: OWN_NAMES[language] }).click();
        await seeMessage(page, SWITCHED[language]);
        await expect(page.getByRole('heading', { name: t('Sign in') })).toBeVisible();
      });

      await test.step('a wrong password is shown under the fields', async () => {
        await signInWith(page, language, 'customer', 'wrong');
        // The refusal is worded by the backend, hence backendTextIn; the filter picks it out
        // should another alert be on the page.
        await expect(page.getByRole('alert').filter({ hasText: backendTextIn(language, 'Wrong username or password') })).toBeVisible();
        await screenshotStep(page, 'sign-in-refused', language, 'light');
      });

      await test.step('a reset with the code, then a sign-in with the new password', async () => {
        await page.getByRole('button', { name: t('Forgot password?') }).click();
        await expect(page).toHaveURL(/\/forgot$/);
        // The sign-in page stays until the reset page is built; its own user name field must not get the name.
        await expect(page.getByRole('heading', { name: t('Reset password'), exact: true })).toBeVisible();
        await page.getByLabel(t('Username'), { exact: true }).fill('customer');
        await page.getByRole('button', { name: t('Send code') }).click();
        await seeMessage(page, t('Demo: use the code 907315'));
        await page.getByLabel(t('Reset code')).fill('907315');
        await page.getByLabel(t('New password (min 6)')).fill('fresh-pass');
        await screenshotStep(page, 'reset-code', language, 'light');
        await page.getByRole('button', { name: t('Change password') }).click();
        await expect(page).toHaveURL(/\/login$/);
        await seeMessage(page, t('Password changed. Sign in with the new one.'));

        // Signing in with the new password proves that the reset took effect and was not just
        // announced by the message.
        await signInWith(page, language, 'customer', 'fresh-pass');
        await expect(page).toHaveURL(/\/home$/);
      });

      await test.step('a change of the password, back to the page that opened it', async () => {
        // The change must end on the page it was opened from, so the password page is opened from
        // home here. The current password is by now the one from the reset.
        await pushInApp(page, '/account/password');
        await expect(page.getByRole('heading', { name: t('Change password') })).toBeVisible();
        await screenshotStep(page, 'change-password', language, 'light');
        await page.getByLabel(t('Current password')).fill('fresh-pass');
        await page.getByLabel(t('New password (min 6)')).fill('changed-1');
        await page.getByLabel(t('Repeat the new password')).fill('changed-1');
        await page.getByRole('button', { name: t('Save') }).click();
        await seeMessage(page, t('Password changed'));
        await expect(page).toHaveURL(/\/home$/);
      });
      expect(problems).toEqual([]);
    });

    test('a reload on the password page shows the splash, then the page, still signed in', async ({ page }) => {
      const problems = watchProblems(page);
      const splashSeenAt = await recordSplash(page);
      await presetPreferences(page, { language });
      await page.goto('/login');
      await page.getByRole('button', { name: new RegExp(`^${t('Customer')}`) }).click();
      await expect(page).toHaveURL(/\/home$/);
      // goto loads the app anew, so the sign-in has to be read back from storage while the splash
      // stands; the page shown must be the one asked for, not /login.
      await page.goto('/account/password');
      await expect(page.getByRole('heading', { name: t('Change password') })).toBeVisible();
      await expect(page).toHaveURL(/\/account\/password$/);
      // Exactly one entry is expected, the path that was loaded last.
      expect(await splashSeenAt()).toEqual(['/account/password']);
      // Playwright gives each test a fresh browser context, so the sample customer's first
      // password applies here, whatever the test before changed.
      await page.getByLabel(t('Current password')).fill('customer');
      await page.getByLabel(t('New password (min 6)')).fill('changed-1');
      await page.getByLabel(t('Repeat the new password')).fill('changed-1');
      await page.getByRole('button', { name: t('Save') }).click();
      await seeMessage(page, t('Password changed'));
      expect(problems).toEqual([]);
    });

    test('a registration welcomes the new customer home', async ({ page }) => {
      const problems = watchProblems(page);
      await presetPreferences(page, { language });
      await page.goto('/login');
      await page.getByRole('button', { name: t('Create your account') }).click();
      await expect(page).toHaveURL(/\/register$/);
      await fillRegistration(page, language);
      await screenshotStep(page, 'register', language, 'light');
      await page.getByRole('button', { name: t('Create account') }).click();
      await expect(page).toHaveURL(/\/home$/);
      await seeMessage(page, t('Welcome! Your account is ready.'));
      expect(problems).toEqual([]);
    });

    test('the two-step code: a wrong one stays with the message, back leads to the sign-in page', async ({ page }) => {
      const problems = watchProblems(page);
      for (const theme of THEMES) {
        // The kit page takes the language and the theme through its address, so no preferences are
        // set first.
        await page.goto(kitUrl('twoStep', language, theme));
        await expect(page.getByRole('heading', { name: t('Two-step verification') })).toBeVisible();
        await expect(page.getByText(t('Demo: use the code 907315'))).toBeVisible();
        await page.getByLabel(t('Verification code')).fill('123456');
        await page.getByRole('button', { name: t('Verify and sign in') }).click();
        await expect(page.getByRole('alert').filter({ hasText: backendTextIn(language, 'Wrong or expired code') })).toBeVisible();
        await screenshotStep(page, 'two-step', language, theme);
      }
      // Runs once after the loop, on the page left by the last theme. The heading expected next is
      // fixed English text, whatever the language under test.
      await page.getByRole('button', { name: t('Back') }).click();
      await expect(page.getByRole('heading', { name: 'Sign-in page' })).toBeVisible();
      expect(problems).toEqual([]);
    });

    test('the onboarding pager follows a swipe, and "Next" jumps under reduced motion', async ({ page }) => {
      const problems = watchProblems(page);
      await presetPreferences(page, { language, onboardingDone: false });
      await page.goto('/onboarding');
      const pager = page.getByRole('region', { name: BRANDS[language] });
      await expect(page.getByRole('heading', { name: t('Great hair, no waiting') })).toBeVisible();
      // A sideways scroll, as a swipe makes, snaps onto the next page, which becomes the page shown. The
      // page is built afresh once the business profile has loaded, back on page 1: then it swipes again.
      const box = await pager.boundingBox();
      if (box === null) throw new Error('The pager is not on screen');
      // toPass repeats the whole block, and the one-second limit inside keeps a lost swipe from
      // using up the time for another try.
      await expect(async () => {
        // The wheel acts where the pointer is, so the pointer goes to the middle of the pager
        // first. A scroll of 0.6 of the width passes the halfway point: on a pager 400 px wide,
        // 240 px leaves the second page nearer than the first, and the snap finishes the move.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width * 0.6, 0);
        await expect(page.getByRole('heading', { name: t('Pick your stylist') })).toBeVisible({ timeout: 1_000 });
      }).toPass();
      await expect(page.getByRole('heading', { name: t('Great hair, no waiting') })).toBeHidden();
      // The arrow keys go to the focused element, so the pager takes the focus before they are
      // pressed.
      await pager.focus();
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('heading', { name: t('Great hair, no waiting') })).toBeVisible();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: t('Pick your stylist') })).toBeVisible();

      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByRole('button', { name: t('Next') }).click();
      await expect(page.getByRole('heading', { name: t('Scan and go') })).toBeVisible();
      // The offset counts pages from zero: the third page of a 400 px pager stands at 800 / 400 =
      // 2. It is read once, without a retry, so a scroll still gliding would give a fraction such
      // as 1.6 and fail.
      const offset = await pager.evaluate((element) => element.scrollLeft / element.clientWidth);
      expect(offset).toBe(2);
      expect(problems).toEqual([]);
    });

    test('every signed-out page in the dark theme', async ({ page }) => {
      const problems = watchProblems(page);
      const theme: ThemeMode = 'dark';
      // Each page is looked at as it stands, the pointer not resting over what the last tap left it on.
      const shoot = async (flow: string) => {
        await page.mouse.move(0, 0);
        await screenshotStep(page, flow, language, theme);
      };
      // onboardingDone is false so that the walk can begin at the onboarding; Skip then leads to
      // the sign-in page, and each Back returns there for the next branch. The password page comes
      // last because it needs the sign-in made just before.
      await presetPreferences(page, { language, themeMode: theme, onboardingDone: false });
      await page.goto('/onboarding');
      await expect(page.getByRole('heading', { name: t('Great hair, no waiting') })).toBeVisible();
      await shoot('onboarding');
      await page.getByRole('button', { name: t('Skip') }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: t('Sign in') })).toBeVisible();
      await shoot('sign-in');
      await page.getByRole('button', { name: t('Forgot password?') }).click();
      await expect(page.getByRole('heading', { name: t('Reset password') })).toBeVisible();
      await shoot('reset');
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('button', { name: t('Create your account') }).click();
      await expect(page.getByRole('heading', { name: t('Create your account') })).toBeVisible();
      await shoot('register');
      await page.getByRole('button', { name: t('Back') }).click();
      await page.getByRole('button', { name: new RegExp(`^${t('Customer')}`) }).click();
      await expect(page).toHaveURL(/\/home$/);
      await pushInApp(page, '/account/password');
      await expect(page.getByRole('heading', { name: t('Change password') })).toBeVisible();
      await shoot('change-password');
      expect(problems).toEqual([]);
    });
  });
}
