import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DemoAdapter, DemoBackendRegistry, setTransportWait } from '../../backend';
import { isJsonObject, jsonString } from '../../common/json';
import { ApiClient } from './apiClient';
import { TokenStore } from './tokenStore';

/** One request as it reached the transport. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
}

/** Stands between the client and the backend: `send` asks the backend; the reply may be altered or held back. */
export type Interceptor = (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => Promise<AxiosResponse>;

export interface TestClientOptions {
  tokenStore?: TokenStore;
  intercept?: Interceptor;
}

export interface TestClient {
  readonly api: ApiClient;
  readonly registry: DemoBackendRegistry;
  /** Every request in the order sent, repeats and token refreshes included. */
  readonly requests: RecordedRequest[];
  /** Signs a sample account in (its username is its password) and gives the client its tokens. */
  signIn(username: string): Promise<void>;
}

/** Test support: an `ApiClient` over a fresh backend registry that answers at once. */
export function testClient(options: TestClientOptions = {}): TestClient {
  setTransportWait(0);
  const registry = new DemoBackendRegistry();
  const transport = new DemoAdapter(registry);
  const requests: RecordedRequest[] = [];
  const intercept: Interceptor = options.intercept ?? ((_config, send) => send());
  const api = new ApiClient({
    tokenStore: options.tokenStore ?? new TokenStore(),
    adapter: (config) => {
      requests.push(recordOf(config));
      return intercept(config, () => transport.fetch(config));
    },
  });
  const signIn = async (username: string) => {
    const reply = await api.post('/auth/login', { username, password: username, device: 'mobile' });
    if (!isJsonObject(reply)) throw new Error(`${username} did not sign in`);
    await api.setTokens(jsonString(reply.access_token), jsonString(reply.refresh_token));
  };
  return { api, registry, requests, signIn };
}

function recordOf(config: InternalAxiosRequestConfig): RecordedRequest {
  const authorization = AxiosHeaders.from(config.headers).get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: config.url ?? '',
    query: { ...(config.params as Record<string, unknown> | undefined) },
    body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    authorization: typeof authorization === 'string' ? authorization : null,
  };
}

/** The error that a call fails with. */
export function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('The call succeeded');
    },
    (error: unknown) => error,
  );
}

/** The reply body of an adapter's response, changed by `change` (the transport answers JSON text). */
export function withReplyBody<T = Record<string, unknown>>(response: AxiosResponse, change: (body: T) => void): AxiosResponse {
  const body = JSON.parse(String(response.data)) as T;
  change(body);
  return { ...response, data: JSON.stringify(body) };
}

/** Stands between client and backend, changing the body of every reply to the path (a list of rows, as a rule). */
export function changingReplies<T = Record<string, unknown>[]>(path: string, change: (body: T) => void): Interceptor {
  return async (config, send) => {
    const reply = await send();
    return config.url === path ? withReplyBody(reply, change) : reply;
  };
}

/** The status and the backend's detail of the refusal that a call fails with. */
export async function refusalOf(call: Promise<unknown>): Promise<[number, unknown]> {
  const error = await failureOf(call);
  if (!isAxiosError(error) || error.response === undefined) throw error;
  return [error.response.status, isJsonObject(error.response.data) ? error.response.data.detail : undefined];
}
