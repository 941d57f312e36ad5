import Box from '@mui/material/Box';
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Rect,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Rows built beyond each edge of the viewport, so that a quick fling finds them ready. */
const OVERSCAN = 6;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly rowKey: (item: T) => number | string;
  readonly row: (item: T, index: number) => ReactNode;
  /** A row's usual height in px, before it is measured. */
  readonly estimateHeight: number;
  /** The list's accessible name, translated by the caller. */
  readonly label?: string;
  /** The space under each row in spacing units (8 px each). */
  readonly gap?: number;
  /** How many rows the whole list has, loaded or not: each row tells its place among them. */
  readonly setSize?: number;
  /** Called as the rows near the end of the loaded ones come into view. */
  readonly onNearEnd?: () => void;
  /** The rows are the previous ones while those of a new filter or search load. */
  readonly busy?: boolean;
}

/** What the rows read of either kind of virtualizer. */
interface RowWindow {
  getVirtualItems(): VirtualItem[];
  getTotalSize(): number;
  measureElement(element: Element | null): void;
}

/** The nearest ancestor that scrolls on its own (a home's tab pane), or none when the page does. */
function ownScrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** Where the list starts within what its scroller scrolls. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement | null): number {
  const top = list.getBoundingClientRect().top;
  return scroller === null ? top + window.scrollY : top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** A scroller not laid out yet counts as one screen tall, so that the first rows are built at once. */
function withScreenHeight(rect: Rect): Rect {
  return rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight };
}

/**
 * The measured rows of each list left while the app runs, by page and list name: a list built again
 * (Back to its page) starts from the heights its rows had, so a kept scroll offset finds them where they stood.
 */
const keptMeasurements = new Map<string, VirtualItem[]>();

/** Where a list stands: its page (as the list is built, before any navigation away) and its name. */
const placeOf = (label: string | undefined) => `${window.location.pathname}|${label ?? ''}`;

const measurementsKeptFor = (label: string | undefined): VirtualItem[] => keptMeasurements.get(placeOf(label)) ?? [];

/** Keeps the rows' measured heights when the list goes away. */
function useKeptMeasurements(label: string | undefined, rows: { takeSnapshot(): VirtualItem[] }): void {
  const [place] = useState(() => placeOf(label));
  useLayoutEffect(() => () => void keptMeasurements.set(place, rows.takeSnapshot()), [place, rows]);
}

/** A row's measured height; one not laid out yet keeps the estimate, so that it never counts as nothing. */
function measuredOr(estimate: number): typeof measureElement {
  return (element, entry, instance) => {
    const height = measureElement(element, entry, instance);
    return height > 0 ? height : estimate;
  };
}

/**
 * A long list that builds only the rows near the viewport of the page or pane that scrolls it, each
 * measured as it is built; the rest is room of the estimated height. It tells when its end draws near.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    if (list.current !== null) setScroller(ownScrollerOf(list.current));
  }, []);
  // What stands above the list (a summary, the filters) can change its height at any time.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || scroller === undefined) return undefined;
    const measure = () => setMargin(offsetWithin(element, scroller));
    measure();
    const content = scroller === null ? document.body : scroller.firstElementChild;
    if (typeof ResizeObserver === 'undefined' || content === null) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  if (scroller === undefined) return <Box component="ul" ref={list} aria-label={props.label} sx={LIST_STYLE} />;
  return scroller === null ? (
    <WindowRows {...props} list={list} margin={margin} />
  ) : (
    <PaneRows {...props} list={list} margin={margin} scroller={scroller} />
  );
}

interface RowsOf<T> extends VirtualRowsProps<T> {
  readonly list: RefObject<HTMLUListElement | null>;
  readonly margin: number;
}

function PaneRows<T>({ scroller, ...props }: RowsOf<T> & { readonly scroller: HTMLElement }) {
  // The virtualizer's values change with every scroll, and this view is meant to build again with them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: props.items.length,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimateHeight,
    overscan: OVERSCAN,
    scrollMargin: props.margin,
    getItemKey: (index) => keyAt(props, index),
    observeElementRect: (instance, callback) => observeElementRect(instance, (rect) => callback(withScreenHeight(rect))),
    observeElementOffset,
    measureElement: measuredOr(props.estimateHeight),
    initialMeasurementsCache: measurementsKeptFor(props.label),
  });
  useKeptMeasurements(props.label, rows);
  return <Rows {...props} rows={rows} />;
}

function WindowRows<T>(props: RowsOf<T>) {
  const rows = useWindowVirtualizer({
    count: props.items.length,
    estimateSize: () => props.estimateHeight,
    overscan: OVERSCAN,
    scrollMargin: props.margin,
    getItemKey: (index) => keyAt(props, index),
    observeElementRect: (instance, callback) => observeWindowRect(instance, (rect) => callback(withScreenHeight(rect))),
    observeElementOffset: observeWindowOffset,
    measureElement: measuredOr(props.estimateHeight),
    initialMeasurementsCache: measurementsKeptFor(props.label),
  });
  useKeptMeasurements(props.label, rows);
  return <Rows {...props} rows={rows} />;
}

function keyAt<T>({ items, rowKey }: VirtualRowsProps<T>, index: number): number | string {
  const item = items[index];
  return item === undefined ? index : rowKey(item);
}

const LIST_STYLE = { m: 0, p: 0, listStyle: 'none', position: 'relative' } as const;

function Rows<T>({ items, row, label, gap = 1, setSize, onNearEnd, busy = false, list, margin, rows }: RowsOf<T> & { readonly rows: RowWindow }) {
  const built = rows.getVirtualItems();
  const last = built.at(-1)?.index ?? -1;
  const nearEnd = last >= items.length - 1 - OVERSCAN;
  useLayoutEffect(() => {
    if (nearEnd) onNearEnd?.();
  }, [nearEnd, items.length, onNearEnd]);

  return (
    <Box component="ul" ref={list} aria-label={label} aria-busy={busy} sx={{ ...LIST_STYLE, height: rows.getTotalSize() }}>
      {built.map((virtual) => {
        const item = items[virtual.index];
        if (item === undefined) return null;
        return (
          <Box
            component="li"
            key={virtual.key}
            data-index={virtual.index}
            ref={rows.measureElement}
            aria-setsize={setSize}
            aria-posinset={setSize === undefined ? undefined : virtual.index + 1}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', pb: gap, transform: `translateY(${virtual.start - margin}px)` }}
          >
            {row(item, virtual.index)}
          </Box>
        );
      })}
    </Box>
  );
}
