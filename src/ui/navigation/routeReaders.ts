/**
 * Readers of a route's integers: the path's ":id" and the query's numbers. Only whole decimal numbers
 * count ("12", "-3"); "12abc", "1.5", "" and numbers beyond the safe range read as none.
 */
import { useParams, useSearchParams } from 'react-router';

const INTEGER = /^-?\d+$/;

export function readRouteInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The path's id where the route requires one: the router shows its not-found page for an id that is
 * no integer, so the screen always gets one.
 */
export function useRouteId(): number {
  const id = readRouteInt(useParams().id);
  if (id === null) throw new Error('useRouteId serves only routes whose ":id" the router has checked');
  return id;
}

/** The path's id where the screen also opens without one (an editor opens empty): none when not an integer. */
export function useLenientId(): number | null {
  return readRouteInt(useParams().id);
}

/** A query parameter's integer: none when missing or not an integer. */
export function useQueryInt(name: string): number | null {
  const [query] = useSearchParams();
  return readRouteInt(query.get(name));
}
