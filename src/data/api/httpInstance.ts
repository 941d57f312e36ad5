/**
 * The HTTP client's instance, in a chunk of its own with the client's library: the REST client loads it
 * with its first request, which waits behind the splash for the backend's chunk in any case.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { enforceTimeout } from './requestTimeout';

/** What the REST client adds to every request and every failure. */
export interface HttpHooks {
  readonly beforeRequest: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  readonly onFailure: (error: unknown) => Promise<AxiosResponse>;
}

/** An instance over the transport, with the request's timeout enforced and the hooks in place. */
export function createHttp(baseURL: string, timeout: number, adapter: AxiosAdapter, hooks: HttpHooks): AxiosInstance {
  const http = axios.create({ baseURL, timeout, adapter: enforceTimeout(adapter) });
  // The hook only adds a header: run at once, the request reaches the transport in the call that sends it.
  http.interceptors.request.use(hooks.beforeRequest, undefined, { synchronous: true });
  http.interceptors.response.use(undefined, hooks.onFailure);
  return http;
}
