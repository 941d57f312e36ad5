import Box from '@mui/material/Box';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type Rect,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useTheme } from '@mui/material/styles';
import { memo, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { onceLaidOut } from '../display/onceLaidOut';
import { PaneScrollerContext } from './scroller';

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

/** Where the list starts within what its scroller scrolls. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement | null): number {
  const top = list.getBoundingClientRect().top;
  return scroller === null ? top + window.scrollY : top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** A scroller not laid out yet counts as one screen tall, so that the first rows are built at once. */
function withScreenHeight(rect: Rect): Rect {
  return rect.height > 0 ? rect : { width: rect.width, height: screenRect().height };
}

/** The screen's size, which a list's rows are built for until its scroller's has been measured. */
const screenRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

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
 * A list built for the first time at its place puts in the rows of a screenful, in the flow of the page,
 * and starts following the scroll in a render of its own once they are laid out: asked before, the
 * following (the scroller's size and offset, each row's height) would lay the whole page out in the
 * middle of putting it in.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const pane = useContext(PaneScrollerContext);
  return pane === null ? <WindowRows {...props} /> : <PaneRows {...props} pane={pane} />;
}

/** How a list follows the scroll. */
interface Following {
  readonly following: boolean;
  /** Where the list starts in its scroller; 0 until it follows. */
  readonly margin: number;
  /** The rows' heights it starts from: those its rows had on its last visit, else those they had in the flow. */
  readonly measurements: VirtualItem[];
  /**
   * How many rows stood in the flow when the list began following from there, for the commit that begins it;
   * 0 from the commit after, and for a list that followed from its first build.
   */
  readonly inFlow: number;
}

/**
 * Where the list and its rows stand in the layout just made, read once it is laid out: its offset in its
 * scroller and, where `withRows`, each row's height, so that it follows the scroll from where its rows
 * already are.
 */
function flowPlace(list: HTMLElement, scroller: HTMLElement | null, withRows: boolean, keyAt: (index: number) => number | string, estimate: number): Following {
  const margin = offsetWithin(list, scroller);
  if (!withRows) return { following: true, margin, measurements: [], inFlow: 0 };
  let start = margin;
  const measurements = [...list.children].map((row, index) => {
    const height = row.getBoundingClientRect().height;
    const size = height > 0 ? height : estimate;
    const item = { index, key: keyAt(index), start, size, end: start + size, lane: 0 };
    start = item.end;
    return item;
  });
  return { following: true, margin, measurements, inFlow: measurements.length };
}

/**
 * Whether the list follows the scroll, and from where: at once where its rows were measured before, else
 * once laid out, from its offset then and, where `fromRows`, the heights its rows had in the flow, so that
 * the commit that begins following places the rows already in where they stood and lays out nothing new;
 * the rows beyond the screen come in the commit after. Where the list starts is asked again whenever what
 * stands above it may have moved.
 */
function useFollowing<T>(list: RefObject<HTMLUListElement | null>, scroller: () => HTMLElement | null, fromRows: boolean, props: VirtualRowsProps<T>): Following {
  const [state, setState] = useState<Following>(() => {
    const kept = measurementsKeptFor(props.label);
    return { following: kept.length > 0, margin: 0, measurements: kept, inFlow: 0 };
  });
  const { following, inFlow } = state;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const element = list.current;
    if (following || element === null) return undefined;
    return onceLaidOut(element, () => {
      const place = flowPlace(element, scroller(), fromRows, (index) => keyAt(latest.current, index), latest.current.estimateHeight);
      startTransition(() => setState(place));
    });
  }, [list, scroller, fromRows, following]);
  useEffect(() => {
    if (inFlow > 0) startTransition(() => setState((before) => ({ ...before, inFlow: 0 })));
  }, [inFlow]);
  useLayoutEffect(() => {
    const element = list.current;
    if (!following || element === null) return undefined;
    const within = scroller();
    const measure = () => {
      const margin = offsetWithin(element, within);
      setState((before) => (before.margin === margin ? before : { ...before, margin }));
    };
    measure();
    const content = within === null ? document.body : within.firstElementChild;
    if (typeof ResizeObserver === 'undefined' || content === null) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [list, scroller, following]);
  return state;
}

/**
 * The rows of the range, with none beyond the screen while the list begins following from the flow, but
 * every row already in: none is taken out to be put in again a commit later.
 */
function rowsToBuild(inFlow: number): { overscan: number; rangeExtractor: (range: Range) => number[] } {
  if (inFlow === 0) return { overscan: OVERSCAN, rangeExtractor: defaultRangeExtractor };
  return {
    overscan: 0,
    rangeExtractor: (range) => [...new Set([...Array.from({ length: inFlow }, (_, index) => index), ...defaultRangeExtractor(range)])].sort((a, b) => a - b),
  };
}

interface RowsOf<T> extends VirtualRowsProps<T> {
  readonly list: RefObject<HTMLUListElement | null>;
  readonly margin: number;
  readonly following: boolean;
}

const noScroller = () => null;

function PaneRows<T>({ pane, ...props }: VirtualRowsProps<T> & { readonly pane: RefObject<HTMLElement | null> }) {
  const list = useRef<HTMLUListElement>(null);
  const scroller = useCallback(() => pane.current, [pane]);
  const { following, margin, measurements, inFlow } = useFollowing(list, scroller, true, props);
  // The virtualizer's values change with every scroll, and this view is meant to build again with them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    enabled: following,
    count: props.items.length,
    getScrollElement: scroller,
    estimateSize: () => props.estimateHeight,
    ...rowsToBuild(inFlow),
    scrollMargin: margin,
    getItemKey: (index) => keyAt(props, index),
    observeElementRect: (instance, callback) => observeElementRect(instance, (rect) => callback(withScreenHeight(rect))),
    observeElementOffset,
    measureElement: measuredOr(props.estimateHeight),
    initialMeasurementsCache: measurements,
    initialRect: screenRect(),
  });
  useKeptMeasurements(props.label, rows);
  return <Rows {...props} list={list} margin={margin} following={following} rows={rows} />;
}

function WindowRows<T>(props: VirtualRowsProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // A list the window scrolls starts from the estimate: begun from the rows' heights in the flow, it built
  // no rows where a fling then took the page (the list of invoices, Back from an invoice).
  const { following, margin, measurements, inFlow } = useFollowing(list, noScroller, false, props);
  const rows = useWindowVirtualizer({
    enabled: following,
    count: props.items.length,
    estimateSize: () => props.estimateHeight,
    ...rowsToBuild(inFlow),
    scrollMargin: margin,
    getItemKey: (index) => keyAt(props, index),
    observeElementRect: (instance, callback) => observeWindowRect(instance, (rect) => callback(withScreenHeight(rect))),
    observeElementOffset: observeWindowOffset,
    measureElement: measuredOr(props.estimateHeight),
    initialMeasurementsCache: measurements,
    initialRect: screenRect(),
  });
  useKeptMeasurements(props.label, rows);
  return <Rows {...props} list={list} margin={margin} following={following} rows={rows} />;
}

function keyAt<T>({ items, rowKey }: VirtualRowsProps<T>, index: number): number | string {
  const item = items[index];
  return item === undefined ? index : rowKey(item);
}

const LIST_STYLE = { m: 0, p: 0, listStyle: 'none', position: 'relative' } as const;

/**
 * The rows a screen holds from the list's top, each at its place in the flow; the rows beyond the screen
 * come as the list starts following the scroll.
 */
function firstScreenful(count: number, estimateHeight: number): { index: number; start: number }[] {
  const built = Math.min(count, Math.ceil(window.innerHeight / estimateHeight));
  return Array.from({ length: built }, (_, index) => ({ index, start: 0 }));
}

function Rows<T>(props: RowsOf<T> & { readonly rows: RowWindow }) {
  const { items, row, label, gap = 1, setSize, onNearEnd, busy = false, list, margin, following, rows, estimateHeight } = props;
  const space = useTheme().spacing(gap);
  const built = following ? rows.getVirtualItems() : firstScreenful(items.length, estimateHeight);
  const last = built.at(-1)?.index ?? -1;
  const nearEnd = following && last >= items.length - 1 - OVERSCAN;
  useLayoutEffect(() => {
    if (nearEnd) onNearEnd?.();
  }, [nearEnd, items.length, onNearEnd]);

  // Following the scroll, each row stands where the virtualizer puts it; before, the rows stand in the flow
  // and room of the estimated height stands for the rest. Positions are inline styles, not a style rule each.
  const extent = following ? { height: rows.getTotalSize() } : { paddingBottom: (items.length - built.length) * estimateHeight };
  return (
    <Box component="ul" ref={list} aria-label={label} aria-busy={busy} sx={LIST_STYLE} style={extent}>
      {built.map((virtual) => {
        const item = items[virtual.index];
        if (item === undefined) return null;
        return (
          <li
            key={keyAt(props, virtual.index)}
            data-index={virtual.index}
            ref={following ? rows.measureElement : undefined}
            aria-setsize={setSize}
            aria-posinset={setSize === undefined ? undefined : virtual.index + 1}
            style={following ? { ...PLACED_ROW, paddingBottom: space, transform: `translateY(${virtual.start - margin}px)` } : { paddingBottom: space }}
          >
            <RowContent item={item} index={virtual.index} row={row} />
          </li>
        );
      })}
    </Box>
  );
}

const PLACED_ROW = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

interface RowContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly row: (item: T, index: number) => ReactNode;
}

/** A row's content, built again only for another item or another way of building it, not as the list moves or is measured. */
const RowContent = memo(function RowContent<T>({ item, index, row }: RowContentProps<T>) {
  return row(item, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;
