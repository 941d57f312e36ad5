import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi, type MockInstance } from 'vitest';
import { withReplyBody, type Interceptor } from '../../data/api/client.testSupport';
import { withLanguage } from '../../i18n/locale.testSupport';
import { translate } from '../../i18n/translate';

/** The profile keys a hand-made profile replaces in the backend's reply, or drops where given as undefined. */
export type ProfileChanges = Readonly<Record<string, unknown>>;

/** An interceptor that hands out the backend's business profile with the changes made to it. */
export function handMadeProfile(changes: ProfileChanges): Interceptor {
  return async (config, send) => {
    const response = await send();
    if (config.url !== '/business-profile') return response;
    return withReplyBody(response, (body) => {
      for (const [key, value] of Object.entries(changes)) {
        if (value === undefined) delete body[key];
        else body[key] = value;
      }
    });
  };
}

/** An interceptor under which the first request to the path is lost on its way, as without a connection. */
export function lostOnce(method: string, path: string): Interceptor {
  let lost = false;
  return (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => {
    if (!lost && config.url === path && config.method?.toUpperCase() === method) {
      lost = true;
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    return send();
  };
}

/** `window.open` replaced by a spy that opens nothing; the links it was given are in its calls. */
export function stubWindowOpen(): MockInstance<typeof window.open> {
  return vi.spyOn(window, 'open').mockImplementation(() => null);
}

/** An English UI text as the screens show it in the language. */
export function textIn(language: 'id' | 'en', english: string, params?: Readonly<Record<string, unknown>>): string {
  return withLanguage(language, () => translate(english, params));
}
