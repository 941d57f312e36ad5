// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusNewPageTitle, keepFocusOnThePage } from './pageFocus';

/** The observations waiting for the next layout, which the test delivers as the browser would after laying the page out. */
let waiting: (() => void)[] = [];

/** An IntersectionObserver whose first observation comes when the test lays the page out. */
class LaidOutObserver {
  private connected = true;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    waiting.push(() => {
      if (this.connected) this.callback([], this as unknown as IntersectionObserver);
    });
  }
  disconnect() {
    this.connected = false;
  }
}

const layOut = () => {
  const due = waiting;
  waiting = [];
  for (const deliver of due) deliver();
};
/** Lets the page's mutation observers see what was just put in. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

function addPage(title: string | null): HTMLElement {
  const page = document.createElement('main');
  if (title !== null) page.innerHTML = `<h1>${title}</h1><button>Go</button>`;
  document.body.append(page);
  return page;
}

/** The title that holds the focus, none where another element does. */
const focusedTitle = () => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null);

let stops: (() => void)[] = [];
beforeEach(() => {
  // jsdom lays nothing out: every element stands drawn, as on a shown page.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => [new DOMRect(0, 0, 100, 20)] as unknown as DOMRectList);
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the new page title takes the focus', () => {
  beforeEach(() => {
    waiting = [];
    vi.stubGlobal('IntersectionObserver', LaidOutObserver);
  });

  it('once the page has been laid out, not while it is being put in', () => {
    addPage('Overview');
    stops.push(focusNewPageTitle());
    expect(document.activeElement).toBe(document.body);
    layOut();
    expect(focusedTitle()).toBe('Overview');
  });

  it('of a page that comes later, with one wait for the layout however many changes come meanwhile', async () => {
    stops.push(focusNewPageTitle());
    layOut();
    const page = addPage(null);
    page.append(document.createElement('p'));
    page.append(document.createElement('p'));
    await observed();
    expect(waiting).toHaveLength(1);
    layOut();
    expect(document.activeElement).toBe(document.body);
    page.innerHTML = '<h1>Bookings</h1>';
    await observed();
    layOut();
    expect(focusedTitle()).toBe('Bookings');
  });

  it.each([
    ['a control the person focused meanwhile keeps it', true],
    ['a change cancelled before the layout leaves the focus where it is', false],
  ])('%s', (_, tapped) => {
    const page = addPage('Overview');
    const stop = focusNewPageTitle();
    stops.push(stop);
    if (tapped) page.querySelector('button')?.focus();
    else stop();
    layOut();
    expect(document.activeElement).toBe(tapped ? page.querySelector('button') : document.body);
  });

  it('from a control that went away, once the page has been laid out after the change', async () => {
    const page = addPage('Overview');
    stops.push(keepFocusOnThePage());
    const button = page.querySelector('button');
    button?.focus();
    button?.remove();
    await observed();
    expect(document.activeElement).toBe(document.body);
    layOut();
    expect(focusedTitle()).toBe('Overview');
  });
});

it('where the browser cannot tell when it has laid the page out, the title takes the focus at once', () => {
  addPage('Overview');
  stops.push(focusNewPageTitle());
  expect(focusedTitle()).toBe('Overview');
});
