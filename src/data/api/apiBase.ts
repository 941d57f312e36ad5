/**
 * Where the API lives. Its host is the page's own origin, which also serves the media files (the
 * logo under "/media/"); the build setting VITE_API_SERVER names another. The in-process transport
 * ignores the host: only the path below it matters.
 */
import { jsonString } from '../../common/json';

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

const API_SERVER = jsonString(import.meta.env.VITE_API_SERVER) || pageOrigin();
export const API_BASE_URL = `${API_SERVER}/api/v1`;

/** The scheme, host and port of the API's base URL. */
export const API_HOST = new URL(API_BASE_URL).origin;

const ABSOLUTE = ['http://', 'https://', 'file:'];

/**
 * The address of an image the API names: none for a missing or empty path; an absolute address as it
 * is; a path behind the API host, with or without its leading "/".
 */
export function resolveImageUrl(path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === '') return null;
  if (ABSOLUTE.some((prefix) => path.startsWith(prefix))) return path;
  return path.startsWith('/') ? `${API_HOST}${path}` : `${API_HOST}/${path}`;
}
