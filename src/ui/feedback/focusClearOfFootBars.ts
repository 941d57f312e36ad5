import { footBars, measureFootBars, standsInFootBar } from './footBars';

/** The room kept between a focused control and the bar above which it is scrolled, in px. */
const CLEARANCE_PX = 8;

/** Whether the box lies whole inside every box around it that clips it (a strip that scrolls sideways, a page). */
function wholeInClippers(element: HTMLElement, box: DOMRect): boolean {
  for (let around = element.parentElement; around !== null; around = around.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(around);
    if (overflowX === 'visible' && overflowY === 'visible') continue;
    const clip = around.getBoundingClientRect();
    if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1) return false;
  }
  return true;
}

/** The nearest box around the element that scrolls up and down, the page's own scroller at the last. */
function scrollerOf(element: HTMLElement): Element {
  for (let around = element.parentElement; around !== null; around = around.parentElement) {
    const { overflowY } = getComputedStyle(around);
    if ((overflowY === 'auto' || overflowY === 'scroll') && around.scrollHeight > around.clientHeight + 1) return around;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * Scrolls the focused control into full sight, above the bars at the foot of the screen. The browser
 * scrolls only a control that is out of sight altogether, so one half hidden in a strip or under a bar
 * would stay so. A control in a bar, or in a sheet or dialog drawn over the bars, is left to the browser.
 */
function intoSight(element: HTMLElement): void {
  if (standsInFootBar(element) || element.closest('[role="dialog"], [aria-modal="true"]') !== null) return;
  if (!wholeInClippers(element, element.getBoundingClientRect())) element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  measureFootBars();
  const box = element.getBoundingClientRect();
  const room = window.innerHeight - footBars.getState().rise - CLEARANCE_PX;
  // A control taller than the room (a whole page pane) is left where the reader put it.
  if (box.height > room) return;
  const hidden = box.bottom - room;
  if (hidden > 0) scrollerOf(element).scrollTop += hidden;
}

/**
 * Keeps every control the keyboard focuses in full sight, above the bars at the foot of the screen (save
 * bars, tab bars, floating buttons), which would otherwise hide it. Checked once the browser has scrolled
 * the control into view its own way. Returns the detach.
 */
export function keepFocusClearOfFootBars(): () => void {
  let frame = 0;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (document.activeElement === target) intoSight(target);
    });
  };
  document.addEventListener('focusin', onFocusIn);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn);
  };
}
