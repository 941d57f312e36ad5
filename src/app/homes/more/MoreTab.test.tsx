// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { withFirstCommitProbe } from '../../../ui/async/firstCommit.testSupport';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPasswordCost } from '../../../backend';
import { testClient } from '../../../data/api/client.testSupport';
import { User } from '../../../data/models/user';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { AdminRepository } from '../../../data/repositories/adminRepository';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { SupportRepository } from '../../../data/repositories/supportRepository';
import { servesPath } from '../../../ui/navigation/routeAvailability';
import { APP_ROUTES } from '../../router/routeTable';
import { locationOf, openAt } from '../../signIn/signInScreens.testSupport';
import { EVERY_ROUTE } from '../homes.testSupport';
import type { InitialsAvatarProps } from '../../../ui/display/InitialsAvatar';
import type { MenuTileProps } from '../../../ui/display/MenuTile';
import { MORE_GROUPS } from './moreEntries';
import { MoreTab } from './MoreTab';

/** The titles of the hub's entries, one for each time its tile is drawn. */
const tileBuilds = vi.hoisted((): string[] => []);
vi.mock('../../../ui/display/MenuTile', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../ui/display/MenuTile')>();
  function CountedMenuTile(props: MenuTileProps) {
    tileBuilds.push(props.title);
    return <real.MenuTile {...props} />;
  }
  return { ...real, MenuTile: CountedMenuTile };
});
const buildsOf = (title: string) => tileBuilds.filter((built) => built === title).length;

/** How many times the account card's avatar has been drawn. */
const avatarBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../ui/display/InitialsAvatar', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../ui/display/InitialsAvatar')>();
  function CountedAvatar(props: InitialsAvatarProps) {
    avatarBuilds.count += 1;
    return <real.InitialsAvatar {...props} />;
  }
  return { ...real, InitialsAvatar: CountedAvatar };
});

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
afterEach(() => authProvider.setState(RESTORING, true));

/** An entry's label: its text without the count beside it. */
const entryName = (entry: HTMLElement) => (entry.textContent ?? '').replace(/\d+$/, '');

/** The hub as shown: each group's heading with the labels of its entries. */
function shownGroups(): [string, string[]][] {
  return screen.getAllByRole('region').map((group) => [
    within(group).getByRole('heading').textContent ?? '',
    within(group)
      .getAllByRole('button')
      .map(entryName),
  ]);
}

const MORE_AT = '/more-tab';
const withMoreTab = (rows: typeof APP_ROUTES) => [...rows, { path: MORE_AT, openTo: 'signedIn' as const, screen: MoreTab }];

describe('the More tab', () => {
  it("is the owner's last home tab, with the account card and the backend's counts of open tickets and low stock", async () => {
    const client = testClient();
    const shell = await openAt('/home?tab=more', { signedInAs: 'admin', client, tourDone: true, routes: EVERY_ROUTE });
    const openTickets = (await new SupportRepository(client.api).listTickets('open')).length;
    const lowStock = (await new StaffRepository(client.api).stockSummary()).low_stock;
    expect(openTickets).toBeGreaterThan(0);
    expect(lowStock).toBeGreaterThan(0);

    expect(await screen.findByRole('heading', { level: 1, name: 'More' })).toBeDefined();
    const user = authProvider.getState().user as User;
    expect(screen.getByText(user.full_name)).toBeDefined();
    expect(screen.getByText(`Owner · @${user.username}`)).toBeDefined();
    // An entry with a count is named by its label and the count it shows.
    const tickets = await screen.findByRole('button', { name: `Support tickets ${String(openTickets)}` });
    const stock = await screen.findByRole('button', { name: `Products and stock ${String(lowStock)}` });
    expect(within(tickets).getByText(String(openTickets))).toBeDefined();
    expect(within(stock).getByText(String(lowStock))).toBeDefined();
    expect(screen.getByRole('button', { name: 'Customers' })).toBeDefined();
    expect(locationOf(shell)).toBe('/home');
  });

  it('shows the owner every group and entry, in order, when every page is built', async () => {
    await openAt(MORE_AT, { signedInAs: 'admin', tourDone: true, routes: withMoreTab(EVERY_ROUTE) });
    await screen.findByRole('button', { name: 'Sign out' });
    const expected = MORE_GROUPS.map((group) => [group.title, group.entries.map((entry) => entry.label)] as [string, string[]]);
    expect(shownGroups()).toEqual(expected);
    expect(expected.map(([title]) => title)).toEqual(['Counter', 'Customers and team', 'Catalogue', 'Marketing', 'Finance', 'Business', 'App']);
    expect(expected.flatMap(([, entries]) => entries)).toHaveLength(35);
  });

  it('gates every entry but the app\'s by the sections of another role: "pos" and "tickets" open the counter and the tickets', async () => {
    const client = testClient();
    await client.signIn('admin');
    await new AdminRepository(client.api).setRolePermissions('manager', ['pos', 'tickets']);
    await client.api.clearTokens();
    await openAt(MORE_AT, { signedInAs: 'manager', client, tourDone: true, routes: withMoreTab(EVERY_ROUTE) });
    await screen.findByRole('button', { name: 'Sign out' });
    expect((authProvider.getState().user as User).sections).toEqual(['pos', 'tickets']);
    expect(screen.getByText(/^Manager · @/)).toBeDefined();
    expect(shownGroups()).toEqual([
      ['Counter', ['Walk-in sale', 'Check in by code', 'Cash shift', 'Day summary']],
      ['Customers and team', ['Support tickets']],
      ['App', ['Settings', 'Security', 'Guided tour', 'Help centre', 'About and contact', 'Sign out']],
    ]);
    // The stock count is not asked for by an account that may not open the stock.
    expect(client.requests.filter((request) => request.path === '/products/summary')).toEqual([]);
  });

  it("offers, with the app's own table, exactly the entries whose page is built", async () => {
    await openAt(MORE_AT, { signedInAs: 'admin', tourDone: true, routes: withMoreTab(APP_ROUTES) });
    await screen.findByRole('button', { name: 'Guided tour' });
    const built = MORE_GROUPS.map((group): [string, string[]] => [
      group.title,
      group.entries.filter(({ action }) => !('push' in action) || servesPath(APP_ROUTES.map((row) => row.path), action.push)).map((entry) => entry.label),
    ]).filter(([, entries]) => entries.length > 0);
    expect(shownGroups()).toEqual(built);
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDefined();
  });

  it('puts in its first group first, and the groups below in a commit of their own', async () => {
    const { probed, seen } = withFirstCommitProbe(<MoreTab />, () => screen.queryAllByRole('region').map((group) => within(group).getByRole('heading').textContent ?? ''));
    const HubAndProbe = () => probed;
    await openAt(MORE_AT, { signedInAs: 'admin', tourDone: true, routes: [...EVERY_ROUTE, { path: MORE_AT, openTo: 'signedIn' as const, screen: HubAndProbe }] });
    expect(await screen.findByRole('button', { name: 'Sign out' })).toBeDefined();
    expect(seen()).toEqual(['Counter']);
    expect(shownGroups().map(([title]) => title)).toEqual(MORE_GROUPS.map((group) => group.title));
  });

  it('draws again only the groups with a count when the counts come, not the page around them', async () => {
    let answerCounts: () => void = () => undefined;
    const counted = new Promise<void>((resolve) => (answerCounts = resolve));
    const client = testClient({
      intercept: async (config, send) => {
        if (config.url === '/tickets' || config.url === '/products/summary') await counted;
        return send();
      },
    });
    await openAt(MORE_AT, { signedInAs: 'admin', client, tourDone: true, routes: withMoreTab(EVERY_ROUTE) });
    await screen.findByRole('button', { name: 'Sign out' });
    const before = { walkIn: buildsOf('Walk-in sale'), settings: buildsOf('Settings'), tickets: buildsOf('Support tickets'), stock: buildsOf('Products and stock'), account: avatarBuilds.count };
    answerCounts();
    await screen.findByRole('button', { name: /^Support tickets \d+$/ });
    await screen.findByRole('button', { name: /^Products and stock \d+$/ });
    expect(buildsOf('Support tickets')).toBeGreaterThan(before.tickets);
    expect(buildsOf('Products and stock')).toBeGreaterThan(before.stock);
    // Nor the page around them: the account card stays as it was.
    expect([buildsOf('Walk-in sale'), buildsOf('Settings'), avatarBuilds.count]).toEqual([before.walkIn, before.settings, before.account]);
  });

  it('stays put when its shown tab is tapped again: a question opened right after is still open a second later', async () => {
    const shell = await openAt('/home?tab=more', { signedInAs: 'admin', tourDone: true, routes: EVERY_ROUTE });
    await shell.user.click(await screen.findByRole('button', { name: 'Security' }));
    await act(() => shell.router.navigate(-1));
    const shown = shell.router.state.location.key;
    await shell.user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'More' }));
    expect(shell.router.state.location.key).toBe(shown);
    await shell.user.click(screen.getByRole('button', { name: 'Sign out' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  // The business's rules and the app's own settings are two pages: each is titled as its entry reads.
  it.each(['Rules and commissions', 'Settings'])('opens the page of "%s" over the tab under that title, and back returns to it', async (entry) => {
    const shell = await openAt(MORE_AT, { signedInAs: 'admin', tourDone: true, routes: withMoreTab(EVERY_ROUTE) });
    await shell.user.click(await screen.findByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { level: 1, name: entry })).toBeDefined();
    await act(() => shell.router.navigate(-1));
    expect(await screen.findByRole('button', { name: entry })).toBeDefined();
  });
});
