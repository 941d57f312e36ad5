import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from '../../data/api/client.testSupport';

const isGet = (config: InternalAxiosRequestConfig, path: string) => config.url === path && config.method === 'get';

/** An interceptor under which GET on the path answers the given body in place of the backend's. */
export function replyAt(path: string, body: unknown): Interceptor {
  return async (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => {
    const response = await send();
    return isGet(config, path) ? { ...response, data: JSON.stringify(body) } : response;
  };
}

/** An interceptor that holds the replies to GET on the path until `release` is called. */
export function heldAt(path: string): { readonly intercept: Interceptor; release(): void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const intercept: Interceptor = async (config, send) => {
    if (isGet(config, path)) await released;
    return send();
  };
  return { intercept, release: () => release() };
}
