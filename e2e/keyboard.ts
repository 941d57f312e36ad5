import { expect, type JSHandle, type Locator, type Page } from '@playwright/test';

/** How many Tab presses a walk tries before it gives up on reaching a control. */
const MAX_TABS = 60;

/** The focused element's box, and whether something else (a foot bar, a sticky header) is drawn over it. */
async function focusedPlace(page: Page): Promise<{ box: Box; covered: string | null } | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    // Past the last control the focus leaves the page for the browser's own controls.
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const rect = focused.getBoundingClientRect();
    const inset = 3;
    const middle = rect.left + rect.width / 2;
    // Down the middle, which a round control fills too.
    const points: [number, number][] = [
      [middle, rect.top + inset],
      [middle, rect.top + rect.height / 2],
      [middle, rect.bottom - inset],
    ];
    let covered: string | null = null;
    for (const [x, y] of points) {
      if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) {
        covered = `outside the window at ${Math.round(x)},${Math.round(y)}`;
        break;
      }
      const top = document.elementFromPoint(x, y);
      // What holds the control may show at a point (a toolbar around a round button), and a field's own label
      // stands on its border; anything else covers it.
      const ownLabel = top?.closest('label')?.control === focused;
      // A message stands over the page for its few seconds only, and Escape sends it away.
      const message = top?.closest('[data-testid="message-host"]') != null;
      if (top !== null && !ownLabel && !message && !focused.contains(top) && !top.contains(focused)) {
        covered = `${top.tagName.toLowerCase()} ${top.className}`.slice(0, 120);
        break;
      }
    }
    return { box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, covered };
  });
}

/** The focused control as a picture, with a little room around it. */
async function picture(page: Page, box: Box): Promise<Buffer> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('No viewport');
  const x = Math.max(0, box.x - 2);
  const y = Math.max(0, box.y - 2);
  const clip = { x, y, width: Math.min(viewport.width - x, box.width + 4), height: Math.min(viewport.height - y, box.height + 4) };
  return page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
}

/** A control the walk focused, with its picture while focused, to be compared once the focus moves on. */
interface Passed {
  readonly control: JSHandle<Element | null>;
  readonly description: string;
  readonly box: Box;
  readonly withRing: Buffer;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the element stands now, if it is laid out inside the window. */
async function boxInWindow(page: Page, handle: JSHandle<Element | null>) {
  return handle.evaluate((element) => {
    if (element === null || !element.isConnected) return null;
    const rect = element.getBoundingClientRect();
    if (rect.top < 0 || rect.bottom > window.innerHeight || rect.width === 0) return null;
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
}

/**
 * Presses Tab once and checks the control that takes the focus: nothing is drawn over it. The control the
 * focus left must now look different from how it looked focused: its ring showed.
 */
async function tabOnce(page: Page, key: 'Tab' | 'Shift+Tab', passed: Passed | null): Promise<Passed | null> {
  await page.keyboard.press(key);
  await page.waitForTimeout(60);
  if (passed !== null) {
    const box = await boxInWindow(page, passed.control);
    // Compared only where it stands still: a scrolled picture differs anyway.
    if (box !== null && box.x === passed.box.x && box.y === passed.box.y) expect((await picture(page, box)).equals(passed.withRing), `${passed.description} shows no focus ring`).toBe(false);
  }
  const control = await page.evaluateHandle(() => document.activeElement);
  const description = await control.evaluate((element) =>
    element instanceof HTMLElement
      ? `${element.tagName} "${(element.getAttribute('aria-label') ?? (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : element.textContent) ?? '').slice(0, 60)}"`
      : 'nothing',
  );
  const place = await focusedPlace(page);
  if (place === null) return null;
  const { box, covered } = place;
  expect(covered, `${description} is covered`).toBeNull();
  return { control, description, box, withRing: await picture(page, box) };
}

/** Tabs forward (or back) until the control has the focus, checking each control passed on the way. */
export async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  let passed: Passed | null = null;
  for (let presses = 0; presses < MAX_TABS; presses++) {
    passed = await tabOnce(page, key, passed);
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`The keyboard never reached ${control.toString()}`);
}

/** Tabs to the control and presses Enter on it. */
export async function pressOn(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await tabTo(page, control, key);
  await page.keyboard.press('Enter');
}
