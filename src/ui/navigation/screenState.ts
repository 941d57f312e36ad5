/**
 * What a screen is set to (its filters, search text, chosen tab, day or month, page) lives in the
 * address's query, written with replace: Back to the screen's entry, a reload and a shared link all
 * open it as it was left, and a sign-out (which leaves for the sign-in page) starts the next visit
 * from the defaults. A value equal to its default leaves the address; a missing or unreadable one reads
 * as the default.
 */
import { createContext, useCallback, useContext, useState } from 'react';
import { UNSAFE_DataRouterContext, type DataRouter, type Location } from 'react-router';
import { formatLocalDate, parseLocalDate, type LocalDateTime } from '../../common/localDateTime';
import { readRouteInt } from './routeReaders';

/** How a value stands in the query. */
export interface ParamKind<T> {
  /** The value a text stands for; none when it stands for no value of the kind. */
  read(text: string): T | null;
  write(value: T): string;
}

export const textParam: ParamKind<string> = { read: (text) => text, write: (value) => value };

export const intParam: ParamKind<number> = { read: readRouteInt, write: String };

/** One of the given keys: a string, or the union of keys named (`choiceParam<Billing>(...)`). */
export function choiceParam<K extends string = string>(keys: readonly NoInfer<K>[]): ParamKind<K> {
  return { read: (text) => keys.find((key) => key === text) ?? null, write: (value) => value };
}

/** A position among named choices (a tab in a row of tabs), written as its name. */
export function positionParam(keys: readonly string[]): ParamKind<number> {
  return {
    read: (text) => {
      const index = keys.indexOf(text);
      return index >= 0 ? index : null;
    },
    write: (index) => keys[index] ?? '',
  };
}

/** A calendar day, "YYYY-MM-DD". */
export const dayParam: ParamKind<string> = { read: (text) => (parseLocalDate(text) === null ? null : text), write: (value) => value };

/** A calendar day as a date. */
export const dateParam: ParamKind<LocalDateTime> = { read: parseLocalDate, write: formatLocalDate };

/** A calendar month, "YYYY-MM". */
export const monthParam: ParamKind<string> = { read: (text) => (parseLocalDate(`${text}-01`) === null ? null : text), write: (value) => value };

export const flagParam: ParamKind<boolean> = { read: (text) => (text === '1' ? true : null), write: (value) => (value ? '1' : '0') };

/** An id or none. */
export const idParam: ParamKind<number | null> = { read: readRouteInt, write: (value) => (value === null ? '' : String(value)) };

/** The changes asked for in this turn of the event loop, per router: written together in one replace. */
const pendingWrites = new WeakMap<DataRouter, { readonly pathname: string; readonly changes: Map<string, string | null> }>();

function writeParams(router: DataRouter, pathname: string, name: string, text: string | null): void {
  const pending = pendingWrites.get(router);
  if (pending !== undefined && pending.pathname === pathname) {
    pending.changes.set(name, text);
    return;
  }
  pendingWrites.set(router, { pathname, changes: new Map([[name, text]]) });
  queueMicrotask(() => flushParams(router));
}

/**
 * Writes over the location the router holds now, which may be ahead of the one shown while a page is on
 * its way: a change made meanwhile keeps the one before it. A change made on a screen that has since
 * been left is dropped.
 */
function flushParams(router: DataRouter): void {
  const pending = pendingWrites.get(router);
  pendingWrites.delete(router);
  const { location } = router.state;
  if (pending === undefined || location.pathname !== pending.pathname) return;
  const query = new URLSearchParams(location.search);
  for (const [name, text] of pending.changes) {
    if (text === null) query.delete(name);
    else query.set(name, text);
  }
  const written = query.toString();
  const search = written === '' ? '' : `?${written}`;
  if (search === location.search) return;
  // The entry's state keeps the pushes below it, so that back still knows its way.
  void router.navigate({ pathname: location.pathname, search, hash: location.hash }, { replace: true, state: location.state, preventScrollReset: true });
}

/**
 * The location the screens below read their settings from: the router's (the root layout gives it), or
 * on a home's hidden tab the one that tab last showed, so that a hidden tab's screen is not rebuilt by
 * a change of the address.
 */
export const ScreenLocationContext = createContext<Location | null>(null);

export function useScreenLocation(): Location {
  const location = useContext(ScreenLocationContext);
  if (location === null) throw new Error('The screen settings need the screen location, which the root layout gives');
  return location;
}

/** A value set on the screen ahead of the address, shown while the address still holds the one it replaced. */
interface Ahead {
  readonly text: string | null;
  readonly over: string | null;
}

/**
 * One setting of the screen under its query parameter's name (unique on the screen, and on a home
 * across all its tabs): the value the address holds, or `initial`. Setting it shows at once and replaces
 * the address, whose new location a page may take a moment to show.
 */
export function useScreenParam<T>(name: string, kind: ParamKind<T>, initial: T): [T, (next: T) => void] {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const { pathname, search } = useScreenLocation();
  const inAddress = new URLSearchParams(search).get(name);
  const [ahead, setAhead] = useState<Ahead | null>(null);
  const text = ahead !== null && ahead.over === inAddress ? ahead.text : inAddress;
  const value = text === null ? initial : (kind.read(text) ?? initial);
  const initialText = kind.write(initial);
  const set = useCallback(
    (next: T) => {
      if (router === undefined) throw new Error('useScreenParam needs the app router');
      const written = kind.write(next);
      const nextText = written === initialText ? null : written;
      setAhead({ text: nextText, over: inAddress });
      writeParams(router, pathname, name, nextText);
    },
    [router, pathname, name, kind, initialText, inAddress],
  );
  return [value, set];
}
