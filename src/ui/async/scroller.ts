import { createContext, type RefObject } from 'react';

/** The element that scrolls the given one: the nearest ancestor with its own scrolling, else the page. */
export function scrollerOf(element: HTMLElement): Element {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) return parent;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** What fires the scroll events of a scroller: the window for the page itself. */
export function scrollEventTarget(scroller: Element): EventTarget {
  return scroller === document.scrollingElement ? window : scroller;
}

/**
 * The pane that scrolls what is inside it on its own (a home's tab pane); none where the page scrolls. A list
 * that builds only its rows in view learns its scroller here, without asking the styles of its ancestors.
 */
export const PaneScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);
