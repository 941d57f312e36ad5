import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jsonString, type JsonValue } from '../../common/json';
import { pageTurn } from '../../common/turns';
import { DemoError } from './demoError';
import type { BackendRegistry } from './registry';

/** The wait before every reply, as a network would take. */
export const TRANSPORT_WAIT_MS = 120;

let transportWaitMs = TRANSPORT_WAIT_MS;

/** Sets the wait before every reply; tests set it to 0. */
export function setTransportWait(ms: number): void {
  transportWaitMs = Math.max(0, ms);
}

interface DemoReply {
  status: number;
  body: string;
}

/** The reply for a JSON-ready value: its JSON text. */
export function jsonResponse(status: number, value: unknown): DemoReply {
  return { status, body: JSON.stringify(value ?? null) };
}

/**
 * The body as the client sent it, as a copy that shares nothing with the caller's objects: axios has
 * already turned an object into JSON text, which is read back; a text that is no JSON stays a text.
 */
function requestBody(data: unknown): JsonValue | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as JsonValue;
    } catch {
      return data;
    }
  }
  return JSON.parse(JSON.stringify(data)) as JsonValue;
}

/** The in-process HTTP transport: every request is answered by the backend of the current language. */
export class DemoAdapter {
  readonly registry: BackendRegistry;

  constructor(registry: BackendRegistry) {
    this.registry = registry;
  }

  /** Answers one request; never fails: every error becomes a reply. */
  answer(method: string, uri: string, body: JsonValue | undefined, authorization: string | null): DemoReply {
    const url = new URL(uri, 'http://localhost');
    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    try {
      return jsonResponse(200, this.registry.handle(method.toUpperCase(), url.pathname, query, body, authorization));
    } catch (error) {
      if (error instanceof DemoError) return jsonResponse(error.status, { detail: error.message });
      return jsonResponse(500, { detail: `Demo backend error: ${String(error)}` });
    }
  }

  /** The axios adapter: install it as the HTTP client's `adapter`. */
  readonly fetch = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    await new Promise((resolve) => setTimeout(resolve, transportWaitMs));
    await this.registry.ready();
    const headers = AxiosHeaders.from(config.headers);
    const authorization = headers.get('Authorization');
    const uri = buildUri(config);
    const reply = this.answer(config.method ?? 'get', uri, requestBody(config.data), authorization ? jsonString(authorization) : null);
    // The client takes the reply up in a turn of its own: the backend's work and the client's handling of
    // its answer would otherwise hold the page up as one long task.
    await pageTurn();
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: reply.status === 200 ? 'OK' : '',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
      request: { uri },
    };
    const accepts = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (accepts(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}

/** The request's path and query, the way axios would put them on the wire. */
function buildUri(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const full = /^[a-z][a-z\d+\-.]*:\/\//i.test(url) || !base ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const parsed = new URL(full, 'http://localhost');
  const params = config.params as Record<string, unknown> | undefined;
  if (params) {
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) parsed.searchParams.append(key, jsonString(value));
    }
  }
  return `${parsed.pathname}${parsed.search}`;
}
