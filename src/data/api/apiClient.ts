import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../../common/json';
import { API_BASE_URL } from './apiBase';
import { demoTransport } from './backendLoader';
import { isHttpError } from './httpError';
import { TokenStore } from './tokenStore';

/** Values that travel with a request to the hooks and are never sent. */
export interface RequestExtra {
  /** Send no bearer header (the refresh call). */
  noAuth?: boolean;
  /** The request is the one repeat after a 401: a further 401 is not refreshed. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

export type RequestQuery = Readonly<Record<string, unknown>>;
export type RequestBody = Readonly<Record<string, unknown>>;

export const REQUEST_TIMEOUT_MS = 20_000;

export interface ApiClientOptions {
  /** The transport; the in-process backend's unless a test puts another in its place. */
  adapter?: AxiosAdapter;
  tokenStore?: TokenStore;
}

const bearer = (token: string) => `Bearer ${token}`;

type HttpModule = typeof import('./httpInstance');

let httpModule: HttpModule | null = null;

/**
 * The HTTP client's chunk, loaded once. Start-up loads it behind the splash; once it is in, every
 * client makes its instance without a further wait.
 */
export async function loadHttpClient(): Promise<HttpModule> {
  httpModule ??= await import('./httpInstance');
  return httpModule;
}

/**
 * The REST client of the app: the verbs return the decoded reply body; a failure is thrown as the
 * HTTP client's error. A 401 is answered by one token refresh, shared by every request that meets a
 * 401 meanwhile, and one repeat of the request.
 */
export class ApiClient {
  /**
   * Once made, the verbs take it without an await: a request then reaches the transport in the call that
   * sends it, and its wait runs alongside whatever the page does next (a closing sheet's render) rather than after it.
   */
  private http: AxiosInstance | null = null;
  private readonly adapter: AxiosAdapter;
  private readonly tokenStore: TokenStore;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private pendingRefresh: Promise<void> | null = null;
  private readonly dropListeners = new Set<() => void>();

  constructor(options: ApiClientOptions = {}) {
    this.tokenStore = options.tokenStore ?? new TokenStore();
    this.adapter = options.adapter ?? demoTransport;
  }

  /** GET with the query's entries as URI parameters (none for an empty query). */
  async get(path: string, query: RequestQuery = {}): Promise<unknown> {
    const http = this.http ?? (await this.instance());
    return (await http.get(path, { params: query })).data;
  }

  async post(path: string, body?: RequestBody): Promise<unknown> {
    const http = this.http ?? (await this.instance());
    return (await http.post(path, body)).data;
  }

  async patch(path: string, body: RequestBody): Promise<unknown> {
    const http = this.http ?? (await this.instance());
    return (await http.patch(path, body)).data;
  }

  async put(path: string, body: RequestBody): Promise<unknown> {
    const http = this.http ?? (await this.instance());
    return (await http.put(path, body)).data;
  }

  async delete(path: string): Promise<unknown> {
    const http = this.http ?? (await this.instance());
    return (await http.delete(path)).data;
  }

  async setTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.save(access, refresh);
  }

  /** Ends the sign-in on this device: the tokens are gone for every tab. */
  async clearTokens(): Promise<void> {
    this.forgetTokens();
    await this.tokenStore.clear();
  }

  /** Forgets the tokens in this tab only; the ones stored for every tab stay. */
  forgetTokens(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.tokenStore.forget();
  }

  /**
   * Calls the listener whenever a failed refresh or a repeat refused with 401 has dropped the tokens:
   * the session is gone, and every further protected call would fail. Returns the unsubscribe.
   */
  onTokensDropped(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  /** Takes the stored tokens; whether a refresh token was among them. */
  async loadTokens(): Promise<boolean> {
    const { access, refresh } = await this.tokenStore.load();
    this.accessToken = access;
    this.refreshToken = refresh;
    return refresh !== null;
  }

  /** The HTTP client's instance, made on the first request. */
  private async instance(): Promise<AxiosInstance> {
    const { createHttp } = httpModule ?? (await loadHttpClient());
    this.http ??= createHttp(API_BASE_URL, REQUEST_TIMEOUT_MS, this.adapter, {
      beforeRequest: (config) => this.attachBearer(config),
      onFailure: (error) => this.onAuthError(error),
    });
    return this.http;
  }

  private attachBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.extra?.noAuth !== true) config.headers.set('Authorization', bearer(this.accessToken));
    return config;
  }

  private async onAuthError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpError(error) || !error.config || !this.mayRenew(error)) throw error;
    const config = error.config;
    // A refresh revokes the tokens it replaces: a request that went out before the last refresh is
    // repeated with the current token, since refreshing again would revoke the tokens now in use.
    const current = this.accessToken;
    const sentBeforeRefresh = current !== null && config.headers.get('Authorization') !== bearer(current);
    if (!sentBeforeRefresh) {
      try {
        await this.sharedRefresh();
      } catch {
        await this.dropTokens();
        throw error;
      }
    }
    return this.repeat(config, error);
  }

  private mayRenew(error: AxiosError): boolean {
    const path = error.config?.url ?? '';
    return (
      error.response?.status === 401 &&
      this.refreshToken !== null &&
      !path.includes('/auth/login') &&
      !path.includes('/auth/refresh') &&
      error.config?.extra?.retried !== true
    );
  }

  /**
   * Sends the request once more with the current token. A 401 again means the tokens are no good:
   * they are cleared and the caller gets its first 401. Any other refusal is the caller's own answer.
   */
  private async repeat(config: InternalAxiosRequestConfig, firstError: AxiosError): Promise<AxiosResponse> {
    try {
      const http = await this.instance();
      return await http.request({ ...config, extra: { ...config.extra, retried: true } });
    } catch (repeatError) {
      if (!isHttpError(repeatError) || repeatError.response?.status !== 401) throw repeatError;
      await this.dropTokens();
      throw firstError;
    }
  }

  /** The tokens were refused: they go, from the store too unless another tab has stored new ones meanwhile. */
  private async dropTokens(): Promise<void> {
    const refused = this.refreshToken;
    // Requests that shared one failed refresh each drop the tokens; the session ends once.
    if (refused === null) return;
    this.forgetTokens();
    await this.tokenStore.dropRefused(refused);
    for (const listener of [...this.dropListeners]) listener();
  }

  private sharedRefresh(): Promise<void> {
    this.pendingRefresh ??= this.refreshTokens().finally(() => {
      this.pendingRefresh = null;
    });
    return this.pendingRefresh;
  }

  private async refreshTokens(): Promise<void> {
    const http = await this.instance();
    const reply = await http.post('/auth/refresh', { refresh_token: this.refreshToken }, { extra: { noAuth: true } });
    const { access, refresh } = signInTokens(reply.data);
    await this.setTokens(access, refresh);
  }
}

/**
 * The token pair of a sign-in or refresh reply. Both must be texts: anything else throws a `TypeError`,
 * so that no half or made-up pair is ever stored.
 */
export function signInTokens(reply: unknown): { access: string; refresh: string } {
  const access = isJsonObject(reply) ? reply.access_token : undefined;
  const refresh = isJsonObject(reply) ? reply.refresh_token : undefined;
  if (typeof access !== 'string' || typeof refresh !== 'string') throw new TypeError('The reply gave no sign-in tokens');
  return { access, refresh };
}

let sharedClient: ApiClient | null = null;

/** The app's one REST client, made on first use. */
export function apiClientProvider(): ApiClient {
  sharedClient ??= new ApiClient();
  return sharedClient;
}
