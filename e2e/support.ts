import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { codeWordsEn, codeWordsId } from '../src/i18n/codeWords';
import { backendTextTable } from '../src/i18n/backendTextTable';
import { uiTextTable } from '../src/i18n/uiTextTable';
import { KIT_URL } from './servers';

export const LANGUAGES = ['id', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];
export const THEMES = ['light', 'dark'] as const;
export type ThemeMode = (typeof THEMES)[number];

/** Each edition's brand, shown until its business profile names another. */
export const BRANDS = { id: 'Lumavia', en: 'Trimora' } as const;
/** The language toggle's message, written in the language switched to. */
export const SWITCHED = { en: 'Demo data switched to English (USD)', id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)' } as const;
export const OTHER = { id: 'en', en: 'id' } as const;
/** Each language's name in its own language: the names of the language toggle's chips. */
export const OWN_NAMES = { id: 'Bahasa Indonesia', en: 'English' } as const;

/**
 * Collects what a flow must never cause: console errors, page errors, failed requests and error replies.
 * A flow ends with `expect(problems).toEqual([])`.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // A request the page itself gave up (a reload while a chunk was on its way) is no failure.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`request failed: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

export interface StoredPreferences {
  readonly language: Language;
  readonly themeMode?: ThemeMode | 'system';
  readonly onboardingDone?: boolean;
  /** Whether a guided tour was seen on the device: yes unless told, so that a flow's home opens without one. */
  readonly tourDone?: boolean;
}

/**
 * Puts the device preferences in place before the page's own scripts run, as JSON like the app's store
 * keeps them. A tour not seen leaves its key out, as on a fresh device.
 */
export async function presetPreferences(page: Page, { language, themeMode = 'light', onboardingDone = true, tourDone = true }: StoredPreferences): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      settings_language: JSON.stringify(language),
      settings_theme_mode: JSON.stringify(themeMode),
      settings_onboarding_done: JSON.stringify(onboardingDone),
      ...(tourDone ? { settings_tour_done: JSON.stringify(true) } : {}),
    },
  );
}

/** Records, from the page's first script on, each address at which the splash was on screen. */
export async function recordSplash(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { splashSeenAt: seen });
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-content"]') && !seen.includes(location.pathname)) seen.push(location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { splashSeenAt: string[] }).splashSeenAt);
}

/** A UI text as the app shows it in the language, with its `{name}` parameters filled in. */
export const textIn =
  (language: Language) =>
  (english: string, params: Record<string, string> = {}): string =>
    Object.entries(params).reduce(
      (text, [name, value]) => text.replaceAll(`{${name}}`, value),
      language === 'id' ? (uiTextTable.get(english) ?? english) : english,
    );

/** A fixed message of the backend (a refusal) as the app shows it in the language. */
export const backendTextIn = (language: Language, english: string): string => (language === 'id' ? (backendTextTable.fixed.get(english) ?? english) : english);

/** A code word (a status, a stage) as the app shows it in the language. */
export const codeWordIn = (language: Language, code: string): string => (language === 'id' ? codeWordsId : codeWordsEn).get(code) ?? code;

/** A message the app shows in its message host. */
export const message = (page: Page, text: string) => page.getByTestId('message-host').getByText(text);

/**
 * Opens a page of the app as a link inside it would, pushed over the current one: a load of the address
 * would start the app afresh, behind its splash.
 */
export async function pushInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // The router's own entry state: the app's push depth, a key, and the entry's place in the history.
    const below = (history.state as { idx?: number } | null)?.idx ?? 0;
    history.pushState({ usr: { depth: 1 }, key: 'pushed', idx: below + 1 }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** Fills the sign-in page's fields and taps "Sign in". */
export async function signInWith(page: Page, language: Language, username: string, password: string): Promise<void> {
  const t = textIn(language);
  await page.getByLabel(t('Username'), { exact: true }).fill(username);
  await page.getByLabel(t('Password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: t('Sign in'), exact: true }).click();
}

/**
 * Signs out on this device as the app's sign-out leaves it: the sign-in tokens are gone from the app's
 * secure store (its "values", beside the key that stays), then the page starts again without them. The
 * customer's screens have no sign-out of their own yet.
 */
export async function signOutOnThisDevice(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('secure-store');
        opening.onerror = () => reject(opening.error ?? new Error('The secure store cannot be opened'));
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('values', 'readwrite');
          transaction.objectStore('values').clear();
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error ?? new Error('The secure store was not cleared'));
        };
      }),
  );
  await page.reload();
}

/** Starts the app with the language and theme, signs the sample account in (its password is its name) and waits for its home. */
export async function signInAtHome(page: Page, language: Language, theme: ThemeMode, username: string): Promise<void> {
  await presetPreferences(page, { language, themeMode: theme });
  await page.goto('/login');
  await signInWith(page, language, username, username);
  await expect(page).toHaveURL(/\/home$/);
}

/** A new customer's account, as the sign-up page asks for it. */
export const NEW_CUSTOMER = {
  fullName: 'Nadia Putri',
  phone: '0812 555 0101',
  username: 'nadia',
  email: 'nadia@example.com',
  password: 'secret-1',
} as const;

/** Signs the owner in and opens the home's More tab, where the owner's pages start. */
export async function openOwnerMore(page: Page, language: Language): Promise<void> {
  await page.goto('/login');
  await signInWith(page, language, 'admin', 'admin');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: textIn(language)('More'), exact: true }).click();
}

/** Fills the sign-up page's fields with the new customer's account. */
export async function fillRegistration(page: Page, language: Language): Promise<void> {
  const t = textIn(language);
  await page.getByLabel(t('Full name')).fill(NEW_CUSTOMER.fullName);
  await page.getByLabel(t('Phone')).fill(NEW_CUSTOMER.phone);
  await page.getByLabel(t('Username'), { exact: true }).fill(NEW_CUSTOMER.username);
  await page.getByLabel(t('Email')).fill(NEW_CUSTOMER.email);
  await page.getByLabel(t('Password (min 6)')).fill(NEW_CUSTOMER.password);
}

/** The kit page's address for a section, a language and a theme. */
export function kitUrl(section: string, language: Language, theme: ThemeMode): string {
  return `${KIT_URL}/?${new URLSearchParams({ section, lang: language, theme }).toString()}`;
}

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Rules outside the WCAG tags that the screens are held to as well: a control's name contains its visible text,
 * every page has one main landmark, and no table header cell is empty.
 */
const EXTRA_RULES = ['label-content-name-mismatch', 'landmark-one-main', 'empty-table-header'];

/** The page's WCAG AA violations, one line each: the rule, its help text and the offending elements. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])) })
    .withTags(WCAG_AA_TAGS)
    .analyze();
  return violations.map(
    (violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
}

/**
 * Resolves once no CSS transition runs: a modal has faded or slid in (or out). Transitions only, since a
 * button's ripple may still spread behind the modal. A progress bar that follows a running timer moves
 * again each second, so its own transitions never settle and are not waited for.
 */
export async function transitionsSettled(page: Page): Promise<void> {
  const moving = () =>
    document.getAnimations().filter((animation) => {
      if (!(animation instanceof CSSTransition) || animation.playState !== 'running') return false;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target?.closest('[role="progressbar"]') == null;
    }).length;
  await expect.poll(() => page.evaluate(moving)).toBe(0);
}

/**
 * Saves the screen as test-results/FLOW-LANG-THEME.png, to be looked at, and checks it against WCAG AA, once
 * no transition runs: a colour caught half way (a chip just chosen) is neither its old nor its new one.
 * The whole page unless told otherwise (a full-page shot draws a page taller than the screen at the
 * browser's usual text size, whatever size was set).
 */
export async function screenshotStep(page: Page, flow: string, language: Language, theme: ThemeMode, { fullPage = true } = {}): Promise<void> {
  const name = `${flow}-${language}-${theme}`;
  await test.step(`screenshot ${name}`, async () => {
    await transitionsSettled(page);
    await page.screenshot({ path: `test-results/${name}.png`, fullPage });
    expect(await accessibilityViolations(page), `WCAG AA violations on ${name}`).toEqual([]);
  });
}

/** Whether the page's own pull-to-refresh is off, on the root and on the body. */
export async function expectOverscrollOff(page: Page): Promise<void> {
  const behaviours = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorY),
  );
  expect(behaviours).toEqual(['none', 'none']);
}

/** Signs the owner in from the sign-in page, landing on the home. */
export async function signInAsOwner(page: Page, language: Language): Promise<void> {
  await page.goto('/login');
  await signInWith(page, language, 'admin', 'admin');
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Looks at the page once it stands still: the pointer off the button it last tapped (whose tooltip would
 * stand over the page), the last message gone (it might start to fade out while the page is checked) and
 * no transition running, such as an answer still opening. A spinner's endless turn counts as standing still.
 */
export async function shoot(page: Page, flow: string, language: Language, theme: ThemeMode): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await dismissMessage(page);
  await expect(page.getByTestId('message-host').getByRole('status')).toHaveCount(0, { timeout: 8_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  );
  await screenshotStep(page, flow, language, theme);
}

/** Taps the sign-in page's button of a sample account ("... (manager/manager)"). */
export const signInAsSample = (page: Page, username: string) =>
  page.getByRole('button', { name: new RegExp(`\\(${username}/${username}\\)$`) }).click();

/**
 * Waits until nothing moves any more (a dialog's fade), so that a screenshot shows the screen at rest; a
 * spinner that turns for as long as its action runs (the busy button behind a payment dialog) never stops.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );

/** Opens the app at a fixed time with the device's language and theme, and signs the sample account in to its home. */
export async function homeOfSample(page: Page, { username, now, language, theme }: { username: string; now: Date; language: Language; theme: ThemeMode }): Promise<void> {
  await page.clock.setFixedTime(now);
  await presetPreferences(page, { language, themeMode: theme });
  await page.goto('/login');
  await signInAsSample(page, username);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Sends a shown message away as the Escape key does, rather than sitting out its seconds on screen. The key
 * goes to the document itself, so an open dialog, which hears keys on its own element, stays open.
 */
async function dismissMessage(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
}

/**
 * The texts inside the element that are cut: a one-line text cut by an ellipsis or clipped sideways, a
 * word wider than the cell that holds it, or lines cut off by a line clamp. Scrollers (which show the
 * rest on scrolling) and texts hidden for screen readers (boxes of a pixel) are left out.
 * A screen at the phone's width, at any text size, should show none of them.
 */
export async function clippedTexts(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')].flatMap((element) => {
      const style = getComputedStyle(element);
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const box = element.getBoundingClientRect();
      // An empty field's hint is cut where it is wider than the room the field leaves for text.
      if (element instanceof HTMLInputElement && element.placeholder !== '' && element.value === '' && element.checkVisibility()) {
        const probe = document.createElement('span');
        Object.assign(probe.style, { font: style.font, letterSpacing: style.letterSpacing, whiteSpace: 'pre', position: 'absolute', visibility: 'hidden' });
        probe.textContent = element.placeholder;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return width > room + 1 ? [`${element.placeholder} (hint cut by input.${element.classList[0] ?? ''})`] : [];
      }
      if (box.width <= 1 || box.height <= 1 || (element.textContent ?? '').trim() === '') return [];
      // A pane kept built behind another tab is no text on screen.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return [];
      // Content drawn smaller to fit (a figure scaled down to its box) keeps its wider layout box, but is not cut.
      const scaledToFit = (inner: Element) => {
        const drawn = inner.getBoundingClientRect();
        return getComputedStyle(inner).transform !== 'none' && drawn.left >= box.left - 1 && drawn.right <= box.right + 1;
      };
      const sideways = clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1 && ![...element.children].some(scaledToFit);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + 1;
      if (!sideways && !clamped) return [];
      // Which element cuts it, so that the fault can be found: its tag and first class.
      return [`${element.textContent ?? ''} (${sideways ? 'cut sideways' : 'line clamp'} by ${element.tagName.toLowerCase()}.${element.classList[0] ?? ''})`];
    }),
  );
}

/** The tab labels with a word wider than the label's own box, which the label would then break inside. */
export const labelsBreakingWords = (page: Page) =>
  page
    .getByRole('navigation')
    .locator('.MuiBottomNavigationAction-label')
    .evaluateAll((labels) =>
      labels.filter((label) => {
        const style = getComputedStyle(label);
        return (label.textContent ?? '').split(' ').some((word) => {
          const probe = document.createElement('span');
          Object.assign(probe.style, { font: style.font, whiteSpace: 'nowrap', position: 'absolute' });
          probe.textContent = word;
          document.body.append(probe);
          const width = probe.getBoundingClientRect().width;
          probe.remove();
          return width > label.getBoundingClientRect().width + 0.5;
        });
      }).map((label) => label.textContent ?? ''),
    );

/**
 * Sets the browser's default text size as a person does in the browser's settings: 24 px is 150 % of the
 * usual 16 px. Every size given in rem follows it.
 */
export async function setDefaultTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** Checks that the message is shown and sends it away, as it would cover the foot of the page for seconds. */
export async function seeMessage(page: Page, text: string): Promise<void> {
  await expect(message(page, text)).toBeVisible();
  await dismissMessage(page);
}

/**
 * Checks that the message is shown standing clear above the bar at the foot of the page (whose buttons it
 * would otherwise take the taps of), once it has slid in.
 */
export async function seeMessageAbove(page: Page, text: string, bar: Locator): Promise<void> {
  const shown = message(page, text);
  await expect(shown).toBeVisible();
  await transitionsSettled(page);
  const [messageBox, barBox] = await Promise.all([shown.boundingBox(), bar.boundingBox()]);
  if (messageBox === null || barBox === null) throw new Error('The message or the bar is not laid out');
  expect(messageBox.y + messageBox.height).toBeLessThanOrEqual(barBox.y);
}

/** Waits until the message has gone: it would cover the foot of the page. */
export async function waitOutMessage(page: Page, text: string): Promise<void> {
  await page.mouse.move(0, 0);
  await dismissMessage(page);
  await expect(message(page, text)).toHaveCount(0);
}

/** Opens the signed-in manager's cash shift on its page, as the counter's sales need one. */
export async function openCounterShift(page: Page, language: Language): Promise<void> {
  const t = textIn(language);
  await pushInApp(page, '/manager/shift');
  await page.getByRole('main').getByRole('button', { name: t('Open shift') }).click();
  await expect(page.getByRole('main').getByRole('heading', { name: t('Close the shift') })).toBeVisible();
  await waitOutMessage(page, t('Shift opened'));
}
