/**
 * Where the keyboard's focus goes when what it was on goes away: after a page change to the new page's
 * title, after a step or a closed dialog to the control that took the pressed one's place, or to the title.
 * Left on the page's body, the next Tab would start again from the top of the page.
 */

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';

/** Whether the element can hold the focus: laid out (not display: none), not disabled and not in an inert or hidden part. */
function canHoldFocus(element: Element): boolean {
  return (
    element.isConnected &&
    !element.matches(':disabled, [aria-disabled="true"]') &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    isRendered(element)
  );
}

/**
 * Whether the element is rendered (no display: none on it or above it): told from the styles alone where
 * the browser can, as asking for its boxes would lay out a page that is still being built.
 */
function isRendered(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0;
}

/** The page's shown title: the first h1 outside a hidden tab page or the page behind an open dialog. */
function shownPageTitle(): HTMLElement | null {
  for (const title of document.querySelectorAll<HTMLElement>('h1')) if (canHoldFocus(title)) return title;
  return null;
}

/** Focuses the shown page's title; false where there is none yet. */
export function focusPageTitle(): boolean {
  const title = shownPageTitle();
  if (title === null) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return document.activeElement === title;
}

/** Whether the focus rests on nothing: on the page's body. */
const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Calls `then` in a task of its own once the browser has next laid the page out, at once where it cannot
 * tell (no IntersectionObserver, as in a test's document). A page's first observation is delivered after
 * the frame's layout, so what `then` asks of the boxes and styles costs no second layout. Returns the cancel.
 */
function afterLayout(then: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    then();
    return () => undefined;
  }
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    then();
  });
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}

interface LayoutWait {
  /** Asks for `then` after the next layout: one wait at a time, however often it is asked for meanwhile. */
  readonly request: () => void;
  readonly cancel: () => void;
}

/**
 * `then` after the next layout each time it is asked for. Asking about focus and boxes as the page changes
 * would lay the page out in the middle of putting it in; after its layout, the answers are at hand.
 */
function afterNextLayout(then: () => void): LayoutWait {
  let waiting: (() => void) | null = null;
  return {
    request: () => {
      if (waiting !== null) return;
      let ran = false;
      const cancel = afterLayout(() => {
        ran = true;
        waiting = null;
        then();
      });
      if (!ran) waiting = cancel;
    },
    cancel: () => {
      waiting?.();
      waiting = null;
    },
  };
}

/**
 * After a page change, focuses the new page's title once it is shown (a page may still be loading its
 * code), unless the focus has found a control of its own meanwhile. Each try waits for the page's layout.
 * Returns the cancel.
 */
export function focusNewPageTitle(): () => void {
  const before = document.activeElement;
  const attempt = afterNextLayout(() => {
    const moved = !focusLost() && document.activeElement !== before && document.activeElement?.tagName !== 'H1';
    if (moved || focusPageTitle()) stop();
  });
  const observer = new MutationObserver(attempt.request);
  const stop = () => {
    observer.disconnect();
    attempt.cancel();
  };
  observer.observe(document.body, { childList: true, subtree: true });
  attempt.request();
  return stop;
}

interface Focused {
  readonly element: HTMLElement;
  /** The middle of its box when last seen, where a control that replaces it would stand. */
  readonly x: number;
  readonly y: number;
  /** The page it was on: on another page, the page change places the focus. */
  readonly path: string;
}

function seen(element: HTMLElement): Focused {
  const box = element.getBoundingClientRect();
  return { element, x: box.left + box.width / 2, y: box.top + box.height / 2, path: window.location.pathname };
}

/** The control now drawn where the lost one stood (none where nothing is laid out, as in a test's document). */
function controlAt({ x, y }: Focused): HTMLElement | null {
  if (typeof document.elementFromPoint !== 'function') return null;
  const there = document.elementFromPoint(x, y)?.closest(CONTROLS) ?? null;
  return there instanceof HTMLElement && canHoldFocus(there) ? there : null;
}

/** How long a control that turned disabled (a busy button) may take to come back before the focus moves on. */
const COMEBACK_MS = 1500;

/**
 * Watches the focused control and, when it goes away and leaves the focus on the page's body, moves the
 * focus on: back to the control once a busy spell ends, to the one that took its place, to the dialog's
 * opener once the dialog has closed (or to what took the opener's place), else to the page's title.
 * Returns the detach.
 */
export function keepFocusOnThePage(): () => void {
  let focused: Focused | null = null;
  /** The control focused last outside any dialog: where the focus returns as a dialog goes. */
  let opener: Focused | null = null;
  let waiting: number | undefined;
  const inDialog = (element: Element) => element.closest('[role="dialog"]') !== null;

  const moveOn = (lost: Focused) => {
    focused = null;
    if (window.location.pathname !== lost.path) return;
    const from = inDialog(lost.element) ? opener : lost;
    // A control still there but disabled has no successor: only a removed one is looked for in its place.
    const target = from === null ? null : canHoldFocus(from.element) ? from.element : from.element.isConnected ? null : controlAt(from);
    if (target !== null) target.focus({ preventScroll: true });
    else focusPageTitle();
  };
  // Lost, or stuck on a control that turned disabled: the browser may leave the focus there.
  const stranded = (element: HTMLElement) => focusLost() || (document.activeElement === element && !canHoldFocus(element));
  const check = () => {
    if (focused === null) return;
    const { element } = focused;
    if (element === document.activeElement && canHoldFocus(element)) {
      if (waiting !== undefined) {
        clearTimeout(waiting);
        waiting = undefined;
      }
      focused = seen(element);
      if (!inDialog(element)) opener = focused;
      return;
    }
    if (!stranded(element)) return;
    if (!element.isConnected) {
      clearTimeout(waiting);
      waiting = undefined;
      moveOn(focused);
    } else if (!canHoldFocus(element)) {
      // Waited out once, however much else on the page changes meanwhile.
      if (waiting !== undefined) return;
      const lost = focused;
      waiting = window.setTimeout(() => {
        waiting = undefined;
        if (focused === lost && stranded(lost.element)) moveOn(lost);
      }, COMEBACK_MS);
    } else if (waiting !== undefined) {
      clearTimeout(waiting);
      waiting = undefined;
      element.focus({ preventScroll: true });
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
    clearTimeout(waiting);
    waiting = undefined;
    focused = seen(event.target);
    if (!inDialog(event.target)) opener = focused;
  };
  // Checked once the page has been laid out after its changes.
  const checkLater = afterNextLayout(check);
  const observer = new MutationObserver(checkLater.request);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'inert', 'aria-hidden'] });
  document.addEventListener('focusin', onFocusIn);
  return () => {
    clearTimeout(waiting);
    checkLater.cancel();
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
  };
}
