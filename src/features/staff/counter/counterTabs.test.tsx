// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EVERY_ROUTE } from '../../../app/homes/homes.testSupport';
import { APP_ROUTES } from '../../../app/router/routeTable';
import { locationOf, openAt } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, type TestClient } from '../../../data/api/client.testSupport';
import { QueueBoard } from '../../../data/models/liveViews';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { formatMoney } from '../../../i18n/numbers';
import { DAY_COUNT_TILES, stageTotal } from './CounterTab';
import { ManagerMeTab } from './ManagerMeTab';

afterEach(() => authProvider.setState(RESTORING, true));

const QUICK_ACTIONS = ['Walk-in', 'Check-in', 'Retail sale', 'Sell a membership', 'Roster', 'Stock', 'Refund', 'Day summary', 'Shift'];
const NO_SHIFT = 'No shift is open. Open one to take payments at the counter.';

const region = (name: string) => screen.getByRole('region', { name });
const buttonsIn = (name: string) => within(region(name)).queryAllByRole('button').map((button) => button.textContent);

/** The manager's home on the Counter tab, over a backend made ready as the manager beforehand. */
async function managerHome(options: { readonly prepare?: (client: TestClient) => Promise<unknown>; readonly routes?: typeof APP_ROUTES } = {}) {
  const client = testClient();
  // The home runs in English, so the backend is made ready in the English edition.
  client.registry.setLanguage('en');
  await client.signIn('manager');
  await options.prepare?.(client);
  await client.api.clearTokens();
  const shell = await openAt('/home', { signedInAs: 'manager', client, tourDone: true, routes: options.routes ?? EVERY_ROUTE });
  await within(region('Counter')).findByRole('heading', { level: 1, name: 'Counter' });
  return shell;
}

/** A pull down from the top of the Counter tab, far enough to refresh it. */
async function pullDown(shell: Awaited<ReturnType<typeof managerHome>>) {
  const list = within(region('Counter')).getByTestId('pull-to-refresh');
  await shell.user.pointer([
    { keys: '[TouchA>]', target: list, coords: { clientY: 100 } },
    { pointerName: 'TouchA', target: list, coords: { clientY: 220 } },
    { pointerName: 'TouchA', target: list, coords: { clientY: 340 } },
    { keys: '[/TouchA]', target: list, coords: { clientY: 340 } },
  ]);
}

const requestsTo = (shell: Awaited<ReturnType<typeof managerHome>>, path: string) => shell.client.requests.filter((request) => request.path === path).length;

async function openMeTab(shell: Awaited<ReturnType<typeof managerHome>>) {
  await shell.user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Me' }));
  const me = within(await screen.findByRole('region', { name: 'Me' }));
  // The page is built just after its pane shows; its account group stands on it in every case.
  await me.findByRole('region', { name: 'Account' });
  return me;
}

describe('the day counts', () => {
  it('count a guest who is finishing as in service, and a stage the board lacks as none', () => {
    const board = QueueBoard.fromJson({ counts: { booked: 3, queued: 2, serving: 1, finishing: 2, ready: 4, done: 9 } });
    expect(DAY_COUNT_TILES.map(({ label, stages }) => [label, stageTotal(board, stages)])).toEqual([
      ['Expected today', 3],
      ['In the queue', 2],
      ['In service', 3],
      ['Ready to pay', 4],
    ]);
    expect(stageTotal(QueueBoard.fromJson({}), ['checked_in', 'queued'])).toBe(0);
  });
});

describe("the manager's home", () => {
  it('without a shift: the greeting, the warning with "Open shift", the counts, the nine quick actions, and "No shift open" on Me', async () => {
    const shell = await managerHome();
    const counter = within(region('Counter'));
    expect(counter.getByText(`Hello, ${authProvider.getState().user?.full_name ?? ''}`)).toBeDefined();
    expect(await counter.findByText(NO_SHIFT)).toBeDefined();
    for (const { label } of DAY_COUNT_TILES) expect(await counter.findByText(label)).toBeDefined();
    expect(buttonsIn('Quick actions')).toEqual(QUICK_ACTIONS);
    expect(counter.queryByText(/^Shift open/)).toBeNull();

    const me = await openMeTab(shell);
    expect(await me.findByText('No shift open')).toBeDefined();
    expect(me.getByText('Manager')).toBeDefined();
    expect(buttonsIn('Team and stock')).toEqual(['Roster', 'Stock']);
    expect(buttonsIn('Account')).toEqual(['Guided tour', 'Help centre', 'About and contact', 'Settings', 'Account and security']);
    expect(within(me.getByRole('region', { name: 'Counter' })).getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Shift',
      'Shift history',
      'Day summary',
      'Walk-in',
      'Retail sale',
      'Sell a membership',
      'Refund',
      'Check-in',
    ]);
    await shell.user.click(me.getByRole('button', { name: 'Shift history' }));
    expect(locationOf(shell)).toBe('/manager/shifts');
  });

  it('with a shift open: the card with the net takings and the cash in the drawer, and the shift on Me', async () => {
    let branch = '';
    const shell = await managerHome({
      prepare: async (client) => {
        branch = (await new CounterRepository(client.api).openShift(null, 50_000)).branch_name;
      },
    });
    expect(branch).not.toBe('');
    const counter = within(region('Counter'));
    expect(await counter.findByText(`Shift open · ${branch}`)).toBeDefined();
    const [sales, cash] = ['Sales this shift', 'Cash in drawer'].map((label) => counter.getByText(label).closest('.MuiCard-root')?.textContent);
    expect([sales, cash]).toEqual([`Sales this shift${formatMoney(0)}`, `Cash in drawer${formatMoney(50_000)}`]);
    expect(counter.queryByText(NO_SHIFT)).toBeNull();
    const me = await openMeTab(shell);
    expect(me.getByText(`Shift open · ${branch}`)).toBeDefined();
    expect(me.queryByText('No shift open')).toBeNull();
    await shell.user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Counter' }));
    await shell.user.click(within(await screen.findByRole('region', { name: 'Counter' })).getByRole('button', { name: 'Manage' }));
    expect(locationOf(shell)).toBe('/manager/shift');
  });

  it('tells of the time-off requests waiting, and follows them as they are decided and the tab is pulled', async () => {
    const shell = await managerHome();
    const staff = new StaffRepository(shell.client.api);
    const pending = await staff.listTimeOff('pending');
    expect(pending.length).toBeGreaterThan(0);
    const counter = within(region('Counter'));
    const notice = (n: number) => (n === 1 ? '1 time-off request is waiting for you' : `${String(n)} time-off requests are waiting for you`);
    expect(await counter.findByText(notice(pending.length))).toBeDefined();
    const [last, ...others] = pending;
    for (const request of others) await staff.decideTimeOff(request.id, 'approved');
    await pullDown(shell);
    // One request left reads in the singular.
    expect(await counter.findByText('1 time-off request is waiting for you')).toBeDefined();
    if (last !== undefined) await staff.decideTimeOff(last.id, 'approved');
    const shiftLoads = requestsTo(shell, '/pos/shifts/current');
    await pullDown(shell);
    await waitFor(() => expect(counter.queryByText(/time-off requests? (are|is) waiting for you$/)).toBeNull());
    expect(requestsTo(shell, '/pos/shifts/current')).toBe(shiftLoads + 1);
    await shell.user.click(await counter.findByRole('button', { name: 'Walk-in' }));
    expect(locationOf(shell)).toBe('/manager/walk-in');
  });

  it('offers no way to a page that is not there yet', async () => {
    const shell = await managerHome({ routes: APP_ROUTES.filter(({ path }) => !path.startsWith('/manager/')) });
    const counter = within(region('Counter'));
    expect(await counter.findByText(NO_SHIFT)).toBeDefined();
    expect(counter.queryByRole('button', { name: 'Open shift' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Quick actions' })).toBeNull();
    expect(counter.queryByRole('button', { name: 'Review' })).toBeNull();
    const me = await openMeTab(shell);
    expect(me.queryByRole('region', { name: 'Counter' })).toBeNull();
    expect(me.queryByRole('region', { name: 'Team and stock' })).toBeNull();
    expect(buttonsIn('Account')).toEqual(['Guided tour', 'Help centre', 'About and contact', 'Settings', 'Account and security']);
  });

  it('asks before signing out: cancelled keeps the tab, confirmed leads to the sign-in page', async () => {
    const shell = await managerHome();
    const me = await openMeTab(shell);
    await shell.user.click(me.getByRole('button', { name: 'Sign out' }));
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('Sign out of this device?')).toBeDefined();
    await shell.user.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locationOf(shell)).toBe('/home');
    expect(authProvider.getState().user).not.toBeNull();
    await shell.user.click(me.getByRole('button', { name: 'Sign out' }));
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
    expect(authProvider.getState().user).toBeNull();
  });
});

describe("the Me tab of the owner", () => {
  it('reads "Owner" under the name', async () => {
    await openAt('/me-tab', { signedInAs: 'admin', tourDone: true, routes: [...APP_ROUTES, { path: '/me-tab', openTo: 'signedIn', screen: ManagerMeTab }] });
    expect(await screen.findByText('Owner')).toBeDefined();
    expect(screen.queryByText('Manager')).toBeNull();
  });
});
