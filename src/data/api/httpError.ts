import type { AxiosError } from 'axios';
import { isJsonObject } from '../../common/json';

/**
 * Whether a failure is the HTTP client's error, told by the flag it sets on every error it makes,
 * as the client's own check does; the client's library itself is loaded with the first request.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return isJsonObject(error) && error.isAxiosError === true;
}

/** The HTTP client's code for a request that reached no server. */
export const NETWORK_ERROR_CODE = 'ERR_NETWORK';

/** Whether the backend answered that what was asked for does not exist (404). */
export function isNotFoundError(error: unknown): boolean {
  return isHttpError(error) && error.response?.status === 404;
}
