import type { BackendKeeper, CredentialsRead, TextStorage } from '../backend';
import { withDeviceLock } from '../data/api/deviceLock';
import { SecureStore, type SecureStoreEnvironment } from '../data/api/secureStore';

/** The secure store of the backend's sign-in credentials: a database of its own, which a sign-out's clearing of the tokens leaves alone. */
const CREDENTIALS_DATABASE = 'backend-secure-store';
const CREDENTIALS = 'credentials';
const CREDENTIALS_LOCK = 'backend-credentials';

/** The secure store of the backend's credentials, over the device's IndexedDB unless told otherwise. */
export function backendCredentialStore(environment?: SecureStoreEnvironment): SecureStore {
  return new SecureStore(environment, CREDENTIALS_DATABASE);
}

/** What the browser keeper is made of: the tab's storage and a secure store. */
export interface BrowserKeeperParts {
  tab: TextStorage;
  secure: Pick<SecureStore, 'read' | 'write'>;
}

const report = (problem: string, error?: unknown): void => (error === undefined ? console.warn(problem) : console.warn(problem, error));

/** The tab's session storage, none where the page may not use it; the backend's secure store. */
function browserParts(): BrowserKeeperParts | null {
  try {
    return { tab: window.sessionStorage, secure: backendCredentialStore() };
  } catch (error) {
    report('The page may not keep anything; the demo backend lives for this page load only.', error);
    return null;
  }
}

/** The kept credentials text, none when there is none; a read that fails is reported. */
async function readCredentials(secure: BrowserKeeperParts['secure']): Promise<CredentialsRead> {
  try {
    return { readable: true, text: await secure.read(CREDENTIALS) };
  } catch (error) {
    report('The demo backend sign-in credentials could not be read.', error);
    return { readable: false };
  }
}

/**
 * The browser's keeper of the demo backend, a browser tab being the app's process: the editions in the
 * tab's session storage, gone when the tab closes; the token key and the grants in the secure store, so
 * that signed tokens hold across reloads and tabs. The credentials are read before it is handed over,
 * and each update reads them again under a lock that every tab of the app takes; none where the page may
 * keep nothing.
 */
export async function openBrowserKeeper(parts: BrowserKeeperParts | null = browserParts()): Promise<BackendKeeper | null> {
  if (!parts) return null;
  const { secure } = parts;
  const update = (change: (kept: CredentialsRead) => string | null) =>
    withDeviceLock(CREDENTIALS_LOCK, async () => {
      const text = change(await readCredentials(secure));
      if (text !== null) await secure.write(CREDENTIALS, text);
    });
  return { tab: parts.tab, credentials: { first: await readCredentials(secure), update }, report };
}
