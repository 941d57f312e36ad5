import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLanguage } from '../../i18n/locale.testSupport';
import { ApiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { failureOf, testClient } from './client.testSupport';
import { describeApiError } from './describeApiError';

afterEach(() => vi.useRealTimers());

const config = (): InternalAxiosRequestConfig => ({ url: '/bookings', headers: new AxiosHeaders() });

/** An HTTP client's error for a reply with the status and the decoded body. */
function replyError(status: number, data: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config: config() };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config(), {}, response);
}

async function realNotFound(): Promise<unknown> {
  const t = testClient();
  await t.signIn('customer');
  return failureOf(t.api.post('/notifications/999999/read'));
}

/** A request whose transport never answers, failed by the client's own timeout. */
async function timedOut(): Promise<unknown> {
  vi.useFakeTimers();
  const api = new ApiClient({ adapter: () => new Promise(() => undefined) });
  const failure = failureOf(api.get('/me'));
  let settled = false;
  void failure.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return failure;
}

describe('describeApiError', () => {
  // Indonesian in the last column where it differs: the client's own texts and the backend's known messages are translated, others pass through.
  it.each<[string, () => unknown, string, string?]>([
    ['the backend refusal of a missing row', realNotFound, 'Notification not found', 'Notifikasi tidak ditemukan'],
    ['a detail text', () => replyError(404, { detail: 'Booking not found' }), 'Booking not found', 'Pesanan tidak ditemukan'],
    ['a detail map with a message', () => replyError(422, { detail: { message: 'Pick a later day', field: 'day' } }), 'Pick a later day'],
    ['a detail map without a message', () => replyError(422, { detail: { field: 'day' } }), '{"field":"day"}'],
    ['a detail list whose first issue has a msg', () => replyError(422, { detail: [{ msg: 'field required' }, { msg: 'too long' }] }), 'field required'],
    ['a detail list whose first issue has no msg', () => replyError(422, { detail: [{ loc: ['body'] }] }), 'Invalid input', 'Input tidak valid'],
    ['a detail list of texts', () => replyError(422, { detail: ['too short'] }), 'too short'],
    ['an empty detail list', () => replyError(422, { detail: [] }), '[]'],
    ['a numeric detail', () => replyError(409, { detail: 7 }), '7'],
    ['a null detail', () => replyError(500, { detail: null }), 'Something went wrong (500)', 'Terjadi kesalahan (500)'],
    ['a 502 without a body', () => replyError(502, ''), 'Something went wrong (502)', 'Terjadi kesalahan (502)'],
    ['a request that timed out', timedOut, 'Something went wrong ()', 'Terjadi kesalahan ()'],
    ['a request that reached no server', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()), 'No connection to the server', 'Tidak ada koneksi ke server'],
    ['an error of the app whose text begins "Exception: "', () => new Error('Exception: boom'), 'boom'],
    ['a thrown text that names "Exception: " twice', () => 'Exception: Exception: twice', 'Exception: twice'],
  ])('reads %s', async (_case, makeError, english, indonesian = english) => {
    const error = await makeError();
    expect(withLanguage('en', () => describeApiError(error))).toBe(english);
    expect(withLanguage('id', () => describeApiError(error))).toBe(indonesian);
  });
});
