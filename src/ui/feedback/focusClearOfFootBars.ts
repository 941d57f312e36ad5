import { footBars, measureFootBars, standsInFootBar } from './footBars';

/** The room kept between a focused control and the bar above which it is scrolled, in px. */
const CLEARANCE_PX = 8;

/** The nearest box around the element that scrolls up and down, the page's own scroller at the last. */
function scrollerOf(element: HTMLElement): Element {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return document.scrollingElement ?? document.documentElement;
}

/**
 * Scrolls the focused control up until it stands clear of the bars at the foot of the screen. A control in
 * a bar, or in a sheet or dialog drawn over the bars, is left where it is.
 */
function clearOfFootBars(element: HTMLElement): void {
  if (standsInFootBar(element) || element.closest('[role="dialog"], [aria-modal="true"]') !== null) return;
  measureFootBars();
  const line = window.innerHeight - footBars.getState().rise;
  const hidden = element.getBoundingClientRect().bottom + CLEARANCE_PX - line;
  if (hidden > 0) scrollerOf(element).scrollTop += hidden;
}

/**
 * Keeps every control the keyboard focuses above the bars at the foot of the screen (save bars, tab bars,
 * floating buttons), which would otherwise hide it. Checked once the browser has scrolled the control into
 * view its own way. Returns the detach.
 */
export function keepFocusClearOfFootBars(): () => void {
  let frame = 0;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (document.activeElement === target) clearOfFootBars(target);
    });
  };
  document.addEventListener('focusin', onFocusIn);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocusIn);
  };
}
