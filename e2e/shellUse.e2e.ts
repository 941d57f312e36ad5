/*
 * Checks the frame around the screens for people who use the keyboard, large text or a hurried
 * tap. The first test signs in by keys alone, with tabTo moving the focus and focusOutline reading
 * the ring at each stop, while expectNamesAndHeading runs axe on the pages reached. The second
 * measures the sign-in page on a small screen and again with larger text. The third turns on the
 * two-step check in one edition, then expects a quick sign-in after a language switch to reach
 * that same edition.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { LANGUAGES, OTHER, OWN_NAMES, presetPreferences, screenshotStep, signInWith, textIn, THEMES, watchProblems } from './support';

/**
 * The axe rules the shell answers for: each page has one h1, and every control's name holds its visible
 * text, on the whole page or, where a role's screens fill it, in the shell's own bars.
 */
async function expectNamesAndHeading(page: Page, shellParts: readonly string[] = []): Promise<void> {
  // Flattens each violation into one string, the rule id followed by the selectors of its nodes,
  // so a failed comparison with the empty list prints what broke and where.
  const violationsOf = async (builder: AxeBuilder) =>
    (await builder.analyze()).violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  // With no shellParts the reduce returns the builder untouched and axe scans the whole page; with
  // header and nav the name rule looks inside those two parts. The heading rule below gets a
  // builder of its own, since a page's h1 may lie outside the bars.
  const names = shellParts.reduce((builder, part) => builder.include(part), new AxeBuilder({ page }).withRules(['label-content-name-mismatch']));
  expect([...(await violationsOf(names)), ...(await violationsOf(new AxeBuilder({ page }).withRules(['page-has-heading-one'])))]).toEqual([]);
}

/** The outline the focused element draws: its style and width. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // A focus resting on the body means that no control has it; the null makes tabTo fail at that
    // stop.
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    // A text field draws its focus on its frame, the input's parent.
    const drawn = focused.tagName === 'INPUT' ? (focused.closest('.MuiInputBase-root') ?? focused) : focused;
    const style = getComputedStyle(drawn);
    // focusedField is true only where the style was read from a frame other than the element
    // itself and that frame carries the focused class; a plain button gets false and has to show
    // an outline.
    return { name: focused.getAttribute('aria-label') ?? focused.textContent ?? '', outline: style.outlineStyle, width: style.outlineWidth, focusedField: drawn !== focused && drawn.classList.contains('Mui-focused') };
  });

/** Tabs until the named control has the focus, checking on the way that every stop shows where the focus is. */
async function tabTo(page: Page, target: Locator, stops = 14): Promise<void> {
  // Tab is pressed before the comparison, so a target that already has the focus is not recognised
  // until the focus comes round to it again. At most `stops` presses are made; then the error
  // below ends the test.
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    const shown = await focusOutline(page);
    expect(shown, 'a stop without a visible focus').not.toBeNull();
    if (shown !== null) expect(shown.focusedField || (shown.outline !== 'none' && shown.width !== '0px'), `no focus ring on "${shown.name}"`).toBe(true);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('The control was not reached with the keyboard');
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`the keyboard signs in with the focus in view on every stop (${language}, ${theme})`, async ({ page }) => {
      const t = textIn(language);
      const problems = watchProblems(page);
      await presetPreferences(page, { language, themeMode: theme });
      await page.goto('/login');
      await expect(page.getByRole('button', { name: t('Sign in'), exact: true })).toBeEnabled();
      const password = page.getByLabel(t('Password'), { exact: true });
      await tabTo(page, page.getByLabel(t('Username'), { exact: true }));
      await page.keyboard.type('customer');
      await page.keyboard.press('Tab');
      await page.keyboard.type('nope');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alert')).toBeVisible();
      // The next tabTo counts its stops from the password field, so the focus has to be back there
      // before it starts.
      await expect(password).toBeFocused();

      const chip = page.getByRole('button', { name: /\(customer\/customer\)$/ });
      await tabTo(page, chip, 12);
      // The chip keeps an opaque fill under the focus on the brand's gradient.
      expect(await chip.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgb\(/);
      await screenshotStep(page, 'shell-demo-chip-focused', language, theme);
      await expectNamesAndHeading(page);

      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      await screenshotStep(page, 'shell-customer-home', language, theme);
      await expectNamesAndHeading(page, ['header', 'nav']);
      expect(problems).toEqual([]);
    });
  }

  test(`at 150 % text size and 360 x 640 the sign-in page grows and keeps its lines (${language})`, async ({ page }) => {
    const t = textIn(language);
    await page.setViewportSize({ width: 360, height: 640 });
    await presetPreferences(page, { language });
    await page.goto('/login');
    const forgot = page.getByRole('button', { name: t('Forgot password?') });
    const create = page.getByRole('button', { name: t('Create your account') });
    const [forgotBox, createBox] = [await forgot.boundingBox(), await create.boundingBox()];
    expect(Math.abs((forgotBox?.y ?? 0) - (createBox?.y ?? 1))).toBeLessThan(2);
    const heading = page.getByRole('heading', { level: 2, name: t('Try a demo account') });
    const headingBox = await heading.boundingBox();
    // The fallback of 999 makes a missing box fail: 999 + 0 is above 640, whereas the heading must
    // end within the screen's height without scrolling.
    expect((headingBox?.y ?? 999) + (headingBox?.height ?? 0)).toBeLessThanOrEqual(640);
    await screenshotStep(page, 'shell-sign-in-360', language, 'light');

    const titleSize = () => page.getByRole('heading', { level: 1 }).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const before = await titleSize();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '150%';
    });
    // Zero digits in toBeCloseTo allow a difference below 0.5 px, so a 24 px title has to reach 36
    // give or take that. The poll allows for a layout that follows the new root size a moment
    // later.
    await expect.poll(titleSize).toBeCloseTo(before * 1.5, 0);
    await screenshotStep(page, 'shell-sign-in-150', language, 'light');
  });

  test(`a switch of language, then a sign-in at once, reaches the two-step code; the bell's back returns home (${language})`, async ({ page }) => {
    const t = textIn(language);
    const other = OTHER[language];
    const problems = watchProblems(page);
    await presetPreferences(page, { language: other });
    await page.goto('/login');
    // The owner of the other edition turns the two-step check on, and signs out again.
    await signInWith(page, other, 'admin', 'admin');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/security');
    await page.getByRole('switch', { name: textIn(other)('Two-step verification') }).click();
    await expect(page.getByRole('switch', { name: textIn(other)('Two-step verification') })).toBeChecked();

    await page.goto('/home?tab=more');
    const bell = page.getByRole('region', { name: textIn(other)('More') }).getByRole('button', { name: new RegExp(`^${textIn(other)('Notifications')}`) });
    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByRole('button', { name: textIn(other)('Back') }).click();
    await expect(page).toHaveURL(/\/home\?tab=more$/);

    await page.getByRole('button', { name: textIn(other)('Sign out') }).click();
    await page.getByRole('dialog').getByRole('button', { name: textIn(other)('Sign out') }).click();
    await expect(page).toHaveURL(/\/login$/);

    // The group's label is itself translated: it is found under the other language before the
    // first tap and under this one before the second. The two taps end on the edition whose owner
    // turned the check on, and no wait follows, so the sign-in is sent while the switch may still
    // be under way.
    await page.getByRole('group', { name: textIn(other)('Language') }).getByRole('button', { name: OWN_NAMES[language] }).click();
    await page.getByRole('group', { name: t('Language') }).getByRole('button', { name: OWN_NAMES[other] }).click();
    await page.getByRole('button', { name: /\(admin\/admin\)$/ }).click();
    await expect(page).toHaveURL(/\/two-factor$/);
    await expect(page.getByRole('heading', { level: 1, name: textIn(other)('Two-step verification') })).toBeVisible();
    expect(problems.filter((problem) => !problem.includes('401'))).toEqual([]);
  });
}

