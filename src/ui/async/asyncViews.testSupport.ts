import type { InternalAxiosRequestConfig, AxiosResponse } from 'axios';
import { testClient, type Interceptor, type TestClient } from '../../data/api/client.testSupport';

/** A test client whose replies can be held back until released, to look at a view while a load runs. */
export interface HeldClient extends TestClient {
  /** Holds every reply from now on. */
  hold(): void;
  /** Lets the held replies go and stops holding. */
  release(): void;
}

/**
 * A held client in the given language, signed in as `username` (none: signed out). Its replies pass the
 * given interceptor, when there is one, after any hold.
 */
export async function heldClient(language: 'id' | 'en', username: string | null, outer?: Interceptor): Promise<HeldClient> {
  let waiting: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const intercept = (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => {
    const pass = () => (outer === undefined ? send() : outer(config, send));
    return waiting === null ? pass() : waiting.then(pass);
  };
  const client = testClient({ intercept });
  client.registry.setLanguage(language);
  if (username !== null) await client.signIn(username);
  return {
    ...client,
    hold() {
      waiting = new Promise((resolve) => (open = resolve));
    },
    release() {
      waiting = null;
      open();
    },
  };
}
