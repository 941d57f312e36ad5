import { isJsonObject, jsonString } from '../../common/json';
import { translateBackendText } from '../../i18n/backendText';
import { translate } from '../../i18n/translate';
import { isHttpError, NETWORK_ERROR_CODE } from './httpError';

/**
 * The one-line message for the user of any failure: the backend's own "detail" in the language in force
 * (`translateBackendText`: as it came where no text is known for it), else
 * "No connection to the server" for a request that reached no server, else "Something went wrong"
 * with the reply's status (none for a request that timed out).
 */
export function describeApiError(error: unknown): string {
  if (!isHttpError(error)) return (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');
  const body: unknown = error.response?.data;
  if (isJsonObject(body) && body.detail !== undefined && body.detail !== null) return translateBackendText(describeDetail(body.detail));
  if (error.code === NETWORK_ERROR_CODE) return translate('No connection to the server');
  return translate('Something went wrong ({code})', { code: error.response?.status ?? '' });
}

/** A detail as a text: the backend's is one; validation replies give a map with a message or a list of issues. */
function describeDetail(detail: unknown): string {
  if (isJsonObject(detail)) return jsonString(detail.message ?? detail);
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const text: unknown = isJsonObject(first) ? first.msg : first;
    return text === undefined || text === null ? translate('Invalid input') : jsonString(text);
  }
  return jsonString(detail);
}
