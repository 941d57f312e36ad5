// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../backend';
import type { User } from '../data/models/user';
import { authProvider, authState, RESTORING } from '../data/providers/session';
import { EVERY_ROUTE } from './homes/homes.testSupport';
import { openAt, type OpenedScreens } from './signIn/signInScreens.testSupport';

// Each case opens a screen twice over the real backend: seconds apiece on a busy machine.

beforeAll(() => setPasswordCost({ N: 16 }));
// The setting holds for the whole file and is cleared with null after the last test. Each case
// signs in twice, so the cost of a password counts double here.
afterAll(() => setPasswordCost(null));
// Replaces the shared session state whole, so that a test starts without the user of the one
// before.
afterEach(() => authProvider.setState(RESTORING, true));

/** One thing a person sets on a screen; after Back or a reload the screen shows it again. */
type Setting =
  /** The chip at this place in a chip group (named, or counted among the page's groups). */
  | { readonly group: string | number; readonly chip: number }
  | { readonly tab: number }
  /** Typed in the named search field, and submitted where the field searches only then. */
  | { readonly search: string; readonly submit?: boolean }
  | { readonly toggle: string }
  /** A button that steps a day, week or month; the address tells that it stays stepped. */
  | { readonly press: () => HTMLElement };

/**
 * What `apply` hands on to `showsAgain`: the setting together with what has to be recognised
 * later. The name is empty where the place in the group or the address is enough.
 */
interface Shown {
  readonly setting: Setting;
  /** What the setting shows: a tab's name, the typed text. */
  readonly name: string;
}

/**
 * One constant for typing and for comparing, so the text entered by `apply` and the text expected
 * by `showsAgain` cannot drift apart.
 */
const TYPED = 'a';

/**
 * A string is matched against the group's accessible name, a number counts the page's groups from
 * 0. An index past the end gives undefined, which is turned into an error: `waitFor` retries on a
 * throw but would accept undefined as a result.
 */
function groupOf(group: string | number): HTMLElement {
  const found = typeof group === 'string' ? screen.getByRole('group', { name: group }) : screen.getAllByRole('group')[group];
  if (found === undefined) throw new Error(`No chip group ${String(group)}`);
  return found;
}

/**
 * Counts the buttons inside the group from 0, so `chip: 1` is the second. It throws while the chip
 * is not there, which lets callers wait for chips that appear only after data has loaded.
 */
function chipOf(group: string | number, chip: number): HTMLElement {
  const found = within(groupOf(group)).getAllByRole('button')[chip];
  if (found === undefined) throw new Error(`No chip ${String(chip)} in ${String(group)}`);
  return found;
}

/**
 * Tabs are counted over the whole page from 0, and a missing one throws so that `waitFor` tries
 * again.
 */
function tabOf(tab: number): HTMLElement {
  const found = screen.getAllByRole('tab')[tab];
  if (found === undefined) throw new Error(`No tab ${String(tab)}`);
  return found;
}

/**
 * The label goes before the text content because it also takes precedence in the accessible name,
 * by which `showsAgain` looks the tab up again.
 */
const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent ?? '';

/**
 * Performs one setting as a person would and returns what to look for afterwards. The `in` checks
 * narrow the union one member at a time, so what is left at the end is a button to press. Elements
 * are waited for in each branch, since the screen may still be loading when the first setting is
 * made.
 */
async function apply(shell: OpenedScreens, setting: Setting): Promise<Shown> {
  if ('group' in setting) {
    const chip = await waitFor(() => chipOf(setting.group, setting.chip));
    await shell.user.click(chip);
    return { setting, name: '' };
  }
  if ('tab' in setting) {
    const tab = await waitFor(() => tabOf(setting.tab));
    await shell.user.click(tab);
    return { setting, name: nameOf(tab) };
  }
  if ('search' in setting) {
    // `{Enter}` is a key press in the typing syntax of user-event, so a submitting field receives
    // 'a' and then Enter, not those characters.
    await shell.user.type(await screen.findByRole('searchbox', { name: setting.search }), setting.submit === true ? `${TYPED}{Enter}` : TYPED);
    return { setting, name: TYPED };
  }
  if ('toggle' in setting) {
    await shell.user.click(await screen.findByRole('switch', { name: setting.toggle }));
    return { setting, name: setting.toggle };
  }
  await shell.user.click(await waitFor(setting.press));
  return { setting, name: '' };
}

/**
 * Checks one setting on the screen as it is now. A pressed stepping button has no branch: it shows
 * no state of its own, and the test compares the address instead. A toggle is expected to be on,
 * so a case may only name a switch that starts off, as `apply` clicks it once.
 */
async function showsAgain({ setting, name }: Shown): Promise<void> {
  if ('group' in setting) {
    // By place: a chip's name may hold a count that changes meanwhile.
    await waitFor(() => expect(chipOf(setting.group, setting.chip).getAttribute('aria-pressed')).toBe('true'));
  } else if ('tab' in setting) {
    await waitFor(() => expect(screen.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true'));
  } else if ('search' in setting) {
    expect(((await screen.findByRole('searchbox', { name: setting.search })) as HTMLInputElement).value).toBe(name);
  } else if ('toggle' in setting) {
    expect(((await screen.findByRole('switch', { name })) as HTMLInputElement).checked).toBe(true);
  }
}

/**
 * Looks the button up when called, not when the table of cases is built, as no screen is open at
 * that time. The first match in document order is taken, and a missing one throws so that
 * `waitFor` in `apply` retries.
 */
const previousButton = () => {
  const found = screen.getAllByRole('button', { name: /^Previous/ })[0];
  if (found === undefined) throw new Error('No previous button');
  return found;
};
/** The first of a pair of stepping buttons around a label, named by the day or month they lead to. */
const firstStepper = (label: RegExp) => () => {
  // A button without a label counts as '' and matches neither pattern in use. `/^\w{3},\s/`
  // accepts a label such as "Mon, 5 May", `/^\w+\s\d{4}$/` one such as "May 2025". `find` stops at
  // the first match, which is the button before the label.
  const found = screen.getAllByRole('button').find((button) => label.test(button.getAttribute('aria-label') ?? ''));
  if (found === undefined) throw new Error(`No button named ${String(label)}`);
  return found;
};

/**
 * Settings are applied from left to right on the same page, and chips, tabs and unnamed groups
 * count from 0. Together they have to move the address away from the row's path, because the test
 * waits for that change before it goes on.
 */
const CASES: readonly (readonly [screenName: string, account: string, path: string, settings: readonly Setting[]])[] = [
  ["the owner's invoices", 'admin', '/admin/invoices', [{ group: 'Status', chip: 1 }, { group: 'Type', chip: 2 }, { search: 'Search invoice or customer' }]],
  ["the owner's customers", 'admin', '/admin/customers', [{ group: 'Loyalty tiers', chip: 2 }, { search: 'Search name, phone or nickname' }]],
  ["the owner's services", 'admin', '/admin/services', [{ group: 'Category', chip: 1 }]],
  ['the day grid', 'admin', '/admin/calendar', [{ group: 'Branch', chip: 1 }, { press: firstStepper(/^\w{3},\s/) }]],
  ["the owner's bookings tab", 'admin', '/home?tab=bookings', [{ group: 'Status', chip: 1 }, { search: 'Search code, nickname or customer' }]],
  ["the owner's memberships tab", 'admin', '/home?tab=memberships', [{ group: 'Status', chip: 1 }, { search: 'Search customer or nickname' }]],
  ["the owner's live queue tab", 'admin', '/home?tab=live-queue', [{ group: 'Status', chip: 0 }]],
  ["the manager's customers tab", 'manager', '/home?tab=customers', [{ search: 'Search name, phone or nick', submit: true }]],
  ["the customer's bookings tab", 'customer', '/home?tab=my-bookings', [{ tab: 1 }]],
  ["the customer's membership tab", 'customer', '/home?tab=membership', [{ group: 0, chip: 2 }]],
  ['the services', 'customer', '/services', [{ group: 0, chip: 2 }, { group: 'Category', chip: 1 }]],
  ['the stylists', 'customer', '/stylists', [{ group: 'Skills', chip: 1 }]],
  ["the customer's invoices", 'customer', '/invoices', [{ group: 'Status', chip: 1 }, { group: 'Type', chip: 1 }]],
  ['the tickets', 'customer', '/tickets', [{ group: 'Status', chip: 1 }]],
  ['the plan comparison', 'customer', '/plans/compare', [{ group: 0, chip: 2 }]],
  ['the time-off requests', 'admin', '/admin/time-off', [{ group: 'Status', chip: 1 }]],
  ['the reviews', 'admin', '/admin/reviews', [{ group: 'Status', chip: 2 }]],
  ['the commissions', 'admin', '/admin/commissions', [{ press: firstStepper(/^\w+\s\d{4}$/) }, { group: 'Branch', chip: 1 }]],
  ['the retail sales', 'admin', '/admin/retail-sales', [{ search: 'Search invoice or customer' }]],
  ['the reports', 'admin', '/admin/reports', [{ tab: 2 }]],
  ['the audit log', 'admin', '/admin/audit', [{ search: 'Search the log' }, { group: 'Type', chip: 1 }]],
  ['the stock room', 'admin', '/admin/stock', [{ tab: 1 }, { search: 'Search' }]],
  ['the incidents', 'admin', '/admin/incidents', [{ group: 'Type', chip: 1 }]],
  ["the manager's stock", 'manager', '/manager/stock', [{ toggle: 'Low stock only' }]],
  ['the roster', 'admin', '/admin/roster', [{ press: previousButton }]],
  ['the team', 'admin', '/admin/team', [{ tab: 1 }]],
  ["the manager's roster", 'manager', '/manager/roster', [{ tab: 1 }]],
];

/**
 * The path with its query, which is where the screens keep their settings; state attached to the
 * history entry is not part of it.
 */
const addressOf = (shell: OpenedScreens) => `${shell.router.state.location.pathname}${shell.router.state.location.search}`;

describe('a screen set by a person', () => {
  it.each(CASES)('%s: Back from a pushed page and a reload find it as it was left', async (_name, account, path, settings) => {
    const shell = await openAt(path, { signedInAs: account, tourDone: true, routes: EVERY_ROUTE });
    const shown: Shown[] = [];
    // One at a time, since a later setting may act on a page that an earlier one has redrawn.
    for (const setting of settings) shown.push(await apply(shell, setting));
    // The address may follow a setting later than the click or key press returns, so the change is
    // awaited before the address is noted.
    await waitFor(() => expect(addressOf(shell)).not.toBe(path));
    const left = addressOf(shell);

    // A pushed page covers the screen, and its heading is awaited so that Back really starts from
    // there.
    await act(() => shell.router.navigate('/about', { state: { depth: 1 } }));
    await screen.findByRole('heading', { level: 1, name: 'About and contact' });
    await act(() => shell.router.navigate(-1));
    expect(addressOf(shell)).toBe(left);
    for (const each of shown) await showsAgain(each);

    // A reload is played by removing the app and opening a new one at the noted address. Nothing
    // else from the first run is passed on, so a setting that shows again was read from that
    // address.
    cleanup();
    const reloaded = await openAt(left, { signedInAs: account, tourDone: true, routes: EVERY_ROUTE });
    for (const each of shown) await showsAgain(each);
    // Opening the screen must not rewrite the address either, or the next reload would start from
    // something else.
    expect(addressOf(reloaded)).toBe(left);
  });
});

describe('a sign-out', () => {
  it('leaves the settings behind: the next sign-in starts from the defaults', async () => {
    const shell = await openAt('/home?tab=bookings', { signedInAs: 'admin', tourDone: true, routes: EVERY_ROUTE });
    await apply(shell, { group: 'Status', chip: 1 });
    // Makes sure that the filter had reached the address; otherwise its absence after the sign-in
    // would prove nothing.
    await waitFor(() => expect(shell.router.state.location.search).toContain('bookings.status'));
    // The user is kept before the session is emptied, so that the same account can be put back
    // without going through the login form.
    const user = authProvider.getState().user as User;
    act(() => authProvider.setState(authState(), true));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/login'));
    act(() => authProvider.setState(authState({ user }), true));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/home'));
    // An empty query means that neither the filter nor the chosen tab came back with the user.
    expect(shell.router.state.location.search).toBe('');
    // The search is limited to the navigation, as the home may hold another button of that name.
    await shell.user.click(within(await screen.findByRole('navigation')).getByRole('button', { name: 'Bookings' }));
    // The first chip is the default of this group, so seeing it pressed shows that chip 1 was
    // forgotten.
    await waitFor(() => expect(chipOf('Status', 0).getAttribute('aria-pressed')).toBe('true'));
  });
});
