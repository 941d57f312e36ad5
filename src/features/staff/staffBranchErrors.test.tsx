// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { openAt, type OpenedScreens } from '../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../data/providers/session';
import { setNowTo } from '../../data/repositories/repository.testSupport';
import { openDeskScreen } from './deskScreens.testSupport';
import { ManagerQueueTab } from './queue/ManagerQueueTab';

// Each case opens a page of the app through the real shell: seconds apiece on a busy machine.

afterEach(() => authProvider.setState(RESTORING, true));

/** Every look-up that can place a manager at a branch. */
const MANAGER_BRANCH = ['/pos/shifts/current', '/managers', '/queue', '/branches'];
/** The owner's: an open shift, else the first branch; the owner's board loads without either. */
const OWNER_BRANCH = ['/pos/shifts/current', '/branches'];

type Open = (intercept: Interceptor) => Promise<OpenedScreens>;

const at = (path: string, account: string): Open => (intercept) => openAt(path, { signedInAs: account, tourDone: true, intercept });

const QUEUE_AT = '/queue-tab';
const ownerQueueTab: Open = (intercept) =>
  openDeskScreen(QUEUE_AT, { username: 'admin', intercept, extraRoute: { path: QUEUE_AT, openTo: 'signedIn', screen: ManagerQueueTab } }).then(({ shell }) => shell);

/** The GETs of the paths fail as a lost connection until `lift` is called. */
function lostUntilLifted(paths: readonly string[]): { readonly intercept: Interceptor; readonly lift: () => void } {
  let lost = true;
  const intercept: Interceptor = (config, send) => {
    if (lost && config.method?.toUpperCase() === 'GET' && paths.includes(config.url ?? '')) {
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    return send();
  };
  return { intercept, lift: () => (lost = false) };
}

describe.each<[string, Open, readonly string[]]>([
  ['the stock', at('/manager/stock', 'manager'), MANAGER_BRANCH],
  ['the till', at('/manager/retail', 'manager'), MANAGER_BRANCH],
  ['the Queue tab', ownerQueueTab, OWNER_BRANCH],
  ['products used', at('/stylist/products', 'stylist'), ['/stylist/me']],
])('%s, when the staff branch cannot be found', (_name, open, lookups) => {
  it('shows the error with Retry, and Retry finds the branch', async () => {
    setNowTo(11);
    const { intercept, lift } = lostUntilLifted(lookups);
    const shell = await open(intercept);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    lift();
    await shell.user.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
  });
});
