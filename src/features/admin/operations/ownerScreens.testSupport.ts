import type { Interceptor } from '../../../data/api/client.testSupport';
import { withReplyBody } from '../../../data/api/client.testSupport';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import type { RouteRow } from '../../../app/router/makeRoute';
import { openAt, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';

export interface OwnerScreenOptions {
  readonly language?: 'id' | 'en';
  readonly intercept?: Interceptor;
  /** The app's route table unless given. */
  readonly routes?: readonly RouteRow[];
  /** Sets "now"; 11:00 of the tests' day unless given. */
  readonly setNow?: () => void;
}

/** Test support: the app at the location, signed in as the owner (at 11:00 of the tests' day unless told), the tour seen. */
export function openOwnerAt(path: string, { language = 'en', intercept, routes, setNow = () => setNowTo(11) }: OwnerScreenOptions = {}): Promise<OpenedScreens> {
  setNow();
  return openAt(path, { signedInAs: 'admin', tourDone: true, language, intercept, routes });
}

/** An interceptor that changes the reply bodies of GET requests to the paths it matches. */
export function changedReplies(matches: (path: string) => boolean, change: (body: Record<string, unknown>) => void): Interceptor {
  return async (config, send) => {
    const response = await send();
    const read = (config.method ?? 'get').toLowerCase() === 'get';
    return read && matches(config.url ?? '') ? withReplyBody(response, change) : response;
  };
}

/** An interceptor that answers GET requests to the paths given with the bodies given, in place of the backend's. */
export function replacedReplies(bodies: Readonly<Record<string, unknown>>): Interceptor {
  return async (config, send) => {
    const response = await send();
    const path = config.url ?? '';
    const read = (config.method ?? 'get').toLowerCase() === 'get';
    return read && path in bodies ? { ...response, data: JSON.stringify(bodies[path]) } : response;
  };
}
