// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Profiler, useRef } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { drivenResizeObservers } from '../display/laidOut.testSupport';
import { PaneScrollerContext } from './scroller';
import { VirtualRows } from './VirtualRows';

const ITEMS = Array.from({ length: 300 }, (_, index) => ({ id: index + 1, name: `Row ${index + 1}` }));
const ROW_HEIGHT = 100;

/** A list of 300 rows in a pane that scrolls on its own, as a home's tab pane does. */
function PaneList({ builds, label = 'Rows' }: { readonly builds: Map<number, number>; readonly label?: string }) {
  const pane = useRef<HTMLDivElement>(null);
  const row = (item: (typeof ITEMS)[number]) => {
    builds.set(item.id, (builds.get(item.id) ?? 0) + 1);
    return <span>{item.name}</span>;
  };
  return (
    <PaneScrollerContext value={pane}>
      <div ref={pane} style={{ overflowY: 'auto', height: 700 }}>
        <div>
          <VirtualRows items={ITEMS} rowKey={(item) => item.id} row={row} estimateHeight={ROW_HEIGHT} label={label} />
        </div>
      </div>
    </PaneScrollerContext>
  );
}

/** Counts the reads of style and layout from now on. */
function layoutReads(): () => number {
  const spies = [
    vi.spyOn(window, 'getComputedStyle'),
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
    vi.spyOn(Element.prototype, 'scrollTop', 'get'),
  ];
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return () => spies.reduce((count, spy) => count + spy.mock.calls.length, 0);
}

afterEach(cleanup);

const rows = (label = 'Rows') => within(screen.getByRole('list', { name: label })).queryAllByRole('listitem');

describe('VirtualRows', () => {
  it('puts in a screenful of rows without reading style or layout, and follows the scroll once they are laid out', () => {
    const layOut = drivenResizeObservers();
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const reads = layoutReads();
    const builds = new Map<number, number>();
    render(<PaneList builds={builds} />);
    // Taken before the queries below, which ask the styles themselves.
    const readsWhilePutIn = reads();

    // The rows of a screen (the window's height over the estimate), in the page's flow, with room for the
    // rest; nothing asked of the layout while they went in.
    const screenful = Math.ceil(window.innerHeight / ROW_HEIGHT);
    expect(rows().map((row) => row.textContent)).toEqual(ITEMS.slice(0, screenful).map((item) => item.name));
    expect(rows().every((row) => row.style.position === '')).toBe(true);
    expect(screen.getByRole('list', { name: 'Rows' }).style.paddingBottom).toBe(`${(ITEMS.length - screenful) * ROW_HEIGHT}px`);
    expect(readsWhilePutIn).toBe(0);

    // Laid out, the list follows its pane's scroll: the same rows and those just beyond the screen, each
    // placed where it was measured, and none of them built again for it.
    act(layOut);
    expect(rows()[0]?.textContent).toBe('Row 1');
    expect(rows().length).toBeGreaterThan(screenful);
    expect(rows().every((row) => row.style.position === 'absolute')).toBe(true);
    expect(screen.getByRole('list', { name: 'Rows' }).style.height).toBe(`${ITEMS.length * ROW_HEIGHT}px`);
    expect(builds.get(1)).toBe(1);
  });

  it('begins following with the rows already in, each where it stood in the flow, and builds those beyond the screen a commit later', () => {
    const layOut = drivenResizeObservers();
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // Rows laid out taller than their estimate, as a card with a long name is.
    const laidOutHeight = ROW_HEIGHT + 20;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ height: this.tagName === 'LI' ? laidOutHeight : 0 });
    });
    // Each commit's rows: their names, and where each is placed once the list follows the scroll.
    const commits: { names: string[]; placed: string[] }[] = [];
    // A name of its own: a list starts from the heights kept under its name, and the test above kept some.
    const seeCommit = () => commits.push({ names: rows('Tall rows').map((row) => row.textContent), placed: rows('Tall rows').map((row) => row.style.transform) });
    render(
      <Profiler id="rows" onRender={seeCommit}>
        <PaneList builds={new Map()} label="Tall rows" />
      </Profiler>,
    );
    const screenful = rows('Tall rows').length;
    const inFlow = commits.length;
    act(layOut);

    const following = commits.slice(inFlow);
    const placedAt = (count: number) => Array.from({ length: count }, (_, index) => `translateY(${index * laidOutHeight}px)`);
    expect(following[0]).toEqual({ names: ITEMS.slice(0, screenful).map((item) => item.name), placed: placedAt(screenful) });
    // No row moves once placed; the rows below come after.
    for (const { placed } of following) expect(placed.slice(0, screenful)).toEqual(placedAt(screenful));
    expect(following.at(-1)?.names.length).toBeGreaterThan(screenful);
  });
});
