import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { loadSeedText, seedTextFor, TRANSPORT_WAIT_MS } from '../src/backend';
import { editionOrigin, KeptEditionWriter } from '../src/backend/core/keeper/keptEdition';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { PAYMENT_PROCESSING_MS } from '../src/ui/payment/PayOutcome';
import { report } from './harness';
import { scaledEdition } from './scaledEdition';

/** A mid-range phone: its CPU this many times slower than the machine's. */
const CPU_THROTTLE = 4;
/** Runs per figure; their median stands. */
const RUNS = 3;
const SCALES = [1, 10] as const;
/** Where the app keeps the English edition for the tab: a 10x edition put there is the one it serves. */
const KEPT_EDITION_KEY = 'demo_backend_edition_en';

const GOALS = {
  tabSwitch: 150,
  ownerHome: 1000,
  signInUsable: 700,
  longestTask: 50,
  scriptsAfterSignIn: 25,
  // After the tap on the simulated payment: its processing, the booking's creation and its read, each
  // request with the transport's wait, and 200 ms of the app's own work on top.
  paymentToBooking: PAYMENT_PROCESSING_MS + 2 * TRANSPORT_WAIT_MS + 200,
} as const;

/** The owner's home tabs, in the order the bench taps them, each by its English label. */
const OWNER_TABS = ['Live queue', 'Bookings', 'Memberships', 'More', 'Overview'] as const;
/** A bar button by its tab's label: named by it alone, or after the short form the bar shows ("Queue, Live queue"). */
const tabName = (label: string): RegExp => new RegExp(`^(.+, )?${label}$`);
const ROLES = [
  ['admin', 'Owner'],
  ['manager', 'Manager'],
  ['stylist', 'Stylist'],
  ['customer', 'Customer'],
] as const;

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const against = (value: number, goal: number): string =>
  `${value.toFixed(0).padStart(6)}   goal ${String(goal).padStart(5)}   ratio ${(value / goal).toFixed(2)}${value <= goal ? '  met' : '  MISSED'}`;

/**
 * Collects the page's long main-thread tasks from its first script on. Run after the bench's own set-up
 * scripts: the navigation's task that runs them is the bench's, not the app's, and does not count.
 */
const WATCH_LONG_TASKS = `
  window.__longest = 0;
  const watchFrom = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= watchFrom) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Session {
  readonly page: Page;
  /** Script files fetched since the count was last reset. */
  scripts: number;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page with its CPU throttled, on the given edition text (none: the built-in one). The
 * edition is put in the tab's storage from a plain file of the app's origin before the app is opened, as a
 * returning person's tab holds it: put there by a script run at each page start, its 10 MB of source would be
 * read within the timed opening of the page.
 */
async function openSession(browser: Browser, edition: string | null, base: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (edition !== null) {
    await page.goto(`${base}/media/logo-demo.png`);
    await page.evaluate(([key, text]) => sessionStorage.setItem(key, text), [KEPT_EDITION_KEY, edition] as const);
  }
  // English, light, onboarding and the tour done: the flows begin where a returning person's do.
  await context.addInitScript(() => {
    for (const key of ['settings_onboarding_done', 'settings_tour_done']) localStorage.setItem(key, 'true');
    localStorage.setItem('settings_language', '"en"');
    localStorage.setItem('settings_theme_mode', '"light"');
  });
  await context.addInitScript(WATCH_LONG_TASKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const session: Session = { page, scripts: 0, close: () => context.close() };
  page.on('response', (response) => {
    // A script the page makes itself (a blob: URL, such as a worker's) is no file the server sends.
    if (response.request().resourceType() === 'script' && !response.url().startsWith('blob:')) session.scripts++;
  });
  return session;
}

/** Milliseconds from calling `act` until `done` holds in the page, checked every frame. */
async function timed(page: Page, act: () => Promise<unknown>, done: string): Promise<number> {
  const start = Date.now();
  await act();
  await page.waitForFunction(done, undefined, { polling: 'raf', timeout: 60_000 });
  return Date.now() - start;
}

/**
 * Milliseconds from the page's receiving a tap until the first frame in which `shown` holds is drawn, both taken
 * in the page: what the person waits for, apart from the time the driver takes to aim and send the tap.
 */
async function timedTap(page: Page, tap: () => Promise<unknown>, shown: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapAt = null;
    window.__shownAt = null;
    document.addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, { capture: true, once: true });
    // The frame's own time stamp may lie before a busy main thread got to it: the clock is read in a
    // task after the frame's callback, once that frame has been drawn.
    const watch = () => requestAnimationFrame(() => {
      if (window.__tapAt !== null && ${shown}) setTimeout(() => { window.__shownAt = performance.now(); }, 0);
      else watch();
    });
    watch();
  })()`);
  await tap();
  await page.waitForFunction('window.__shownAt !== null', undefined, { polling: 'raf', timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __shownAt: number };
    return Math.max(0, w.__shownAt - w.__tapAt);
  });
}

/** The longest main-thread task the page saw, then counted afresh. */
async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    const longest = w.__longest;
    w.__longest = 0;
    return longest;
  });
}

/** The shown pane of a home by its name (any name when none), with nothing in it still loading. */
const paneSettled = (name: string | null): string => `(() => {
  const pane = [...document.querySelectorAll('[role="region"]')].find((p) => (${JSON.stringify(name)} === null || p.getAttribute('aria-label') === ${JSON.stringify(name)}) && p.getAttribute('aria-hidden') !== 'true');
  return pane !== undefined && pane.querySelector('h1') !== null && pane.querySelector('[aria-busy="true"]') === null;
})()`;
/** The shown pane by its name, its title bar on screen: the page's, or on a first visit the one over its spinner. */
const paneShown = (name: string): string => `(() => {
  const pane = [...document.querySelectorAll('[role="region"]')].find((p) => p.getAttribute('aria-label') === ${JSON.stringify(name)} && p.getAttribute('aria-hidden') !== 'true');
  return pane !== undefined && pane.querySelector('header') !== null;
})()`;
const signInUsable = `(() => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Sign in');
  const field = document.querySelector('input[autocomplete="username"], input[name="username"], input');
  return button !== undefined && !button.disabled && field !== null && !field.disabled;
})()`;

/** The booking page with its code: the QR code and the code's copy button in view, nothing loading. */
const bookingWithCode = `(() => {
  const main = document.querySelector('main');
  return /\\/booking\\/\\d+$/.test(location.pathname) && main !== null && main.querySelector('[role="img"][aria-label="QR code"]') !== null
    && [...main.querySelectorAll('button')].some((b) => b.textContent === 'Copy code') && main.querySelector('[aria-busy="true"]') === null;
})()`;

/** Taps the day tiles after today in turn until one offers a free slot, and takes its first. */
async function pickFreeSlotAfterToday(page: Page): Promise<void> {
  const main = page.getByRole('main');
  const days = main.getByRole('button', { name: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)/ });
  const free = main.getByRole('button', { name: /\d+ free/ }).first();
  for (let day = 0; day < 7; day++) {
    await days.nth(day).click();
    const offered = await free.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (offered) return free.click();
  }
  throw new Error('No day of the coming week offers a free slot');
}

/**
 * "customer2" books a haircut through the wizard and pays online: milliseconds from the tap on the
 * simulated payment's success to the booking page with its code. The visit is on the first day after
 * today with a free slot, so the bench finds one at any time of day with the page's own clock and timers.
 * The longest task from that tap on counts with the others.
 */
async function measurePayment(browser: Browser, edition: string | null, base: string): Promise<{ ms: number; longest: number }> {
  const session = await openSession(browser, edition, base);
  const { page } = session;
  try {
    await page.goto(`${base}/login`);
    await page.getByLabel('Username', { exact: true }).fill('customer2');
    await page.getByLabel('Password', { exact: true }).fill('customer2');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForFunction(paneSettled(null), undefined, { polling: 'raf', timeout: 60_000 });
    const main = page.getByRole('main');
    const next = () => main.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Book', exact: true }).click();
    await next();
    await main.getByRole('button', { name: /^Haircut/ }).click();
    await next();
    await next();
    await pickFreeSlotAfterToday(page);
    await next();
    await main.getByRole('button', { name: 'Confirm booking', exact: true }).click();
    const pay = page.getByRole('button', { name: 'Simulate successful payment' });
    await pay.waitFor();
    await longestTask(page);
    const ms = await timedTap(page, () => pay.click(), bookingWithCode);
    return { ms, longest: await longestTask(page) };
  } finally {
    await session.close();
  }
}

interface Figures {
  signIn: number;
  ownerHome: number;
  tabSwitch: number;
  tabSwitchWorst: number;
  longest: number;
  scripts: Record<string, number>;
  payment: number;
}

async function measureOnce(browser: Browser, edition: string | null, base: string): Promise<Figures> {
  const longest: number[] = [];
  const scripts: Record<string, number> = {};
  let signIn = 0;
  let ownerHome = 0;
  const switches: number[] = [];
  for (const [username, label] of ROLES) {
    const session = await openSession(browser, edition, base);
    const { page } = session;
    const opened = await timed(page, () => page.goto(`${base}/login`), signInUsable);
    session.scripts = 0;
    const home = await timedTap(page, () => page.getByRole('button', { name: new RegExp(`^${label}\\s`) }).click(), paneSettled(username === 'admin' ? 'Overview' : null));
    // What the home still fetches once it stands counts too: wait for a quiet network.
    await page.waitForTimeout(1000);
    await page.waitForLoadState('networkidle');
    scripts[username] = session.scripts;
    if (username === 'admin') {
      signIn = opened;
      ownerHome = home;
      longest.push(await longestTask(page));
      for (const tab of OWNER_TABS) {
        await page.waitForTimeout(300);
        switches.push(await timedTap(page, () => page.getByRole('navigation').getByRole('button', { name: tabName(tab) }).click(), paneShown(tab)));
        await page.waitForFunction(paneSettled(tab), undefined, { polling: 'raf', timeout: 60_000 });
      }
      longest.push(await longestTask(page));
    }
    await session.close();
  }
  const payment = await measurePayment(browser, edition, base);
  longest.push(payment.longest);
  return { signIn, ownerHome, tabSwitch: median(switches), tabSwitchWorst: Math.max(...switches), longest: Math.max(...longest), scripts, payment: payment.ms };
}

/** The 10x edition as the app keeps it for a tab. */
async function scaledEditionText(): Promise<string> {
  await loadSeedText('en');
  return new KeptEditionWriter(scaledEdition(10), editionOrigin(seedTextFor('en'))).text();
}

/**
 * The flows a person feels on a mid-range phone, timed in the packaged Chromium with the CPU throttled,
 * at 1x and 10x the sample data: each figure the median of a few runs, beside its goal.
 */
export async function benchBrowserFlows(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'browser-flows-'));
  const server = await (async () => {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    return preview({ logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  })();
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs(), chromiumSandbox: false });
  try {
    const base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
    report('browser flows: the packaged Chromium at a phone\'s size');
    for (const scale of SCALES) {
      const edition = scale === 1 ? null : await scaledEditionText();
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, edition, base));
      const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
      report(
        `  at ${scale}x, CPU ${CPU_THROTTLE}x slower, median of ${RUNS} (ms or files):`,
        `    tap a home tab -> the new tab on screen (median of the owner's tabs) ${against(of((f) => f.tabSwitch), GOALS.tabSwitch)}`,
        `    tap a home tab -> the new tab on screen (slowest tab)                ${against(of((f) => f.tabSwitchWorst), GOALS.tabSwitch)}`,
        `    tap the owner's chip -> Overview with its figures                    ${against(of((f) => f.ownerHome), GOALS.ownerHome)}`,
        `    open "/login" -> "Sign in" usable                                    ${against(of((f) => f.signIn), GOALS.signInUsable)}`,
        `    largest main-thread task in these flows                              ${against(of((f) => f.longest), GOALS.longestTask)}`,
        ...ROLES.map(([role]) => `    script files loaded after sign-in (${role.padEnd(8)})                      ${against(of((f) => f.scripts[role] ?? 0), GOALS.scriptsAfterSignIn)}`),
        `    simulated payment -> the booking page with its code                  ${against(of((f) => f.payment), GOALS.paymentToBooking)}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
