// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { BusinessProfile } from '../../data/models/businessProfile';
import { PREFERENCE_KEYS } from '../../data/providers/appPreferences';
import { testClient } from '../../data/api/client.testSupport';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { AuthRepository } from '../../data/repositories/authRepository';
import { renderRoutes } from '../../ui/shell.testSupport';
import type { RouteRow } from '../router/makeRoute';
import { APP_ROUTES } from '../router/routeTable';
import { taxLabelProvider } from '../../data/providers/taxLabel';
import { locationOf, openAt, press, shownMessage } from '../signIn/signInScreens.testSupport';
import { handMadeProfile, textIn } from './general.testSupport';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// Puts the shared session back to its restoring state, so no test inherits the user of the one
// before.
afterEach(() => authProvider.setState(RESTORING, true));

/**
 * Returns the attribute as the text 'true' or 'false', not as a boolean, and throws when no button
 * has that name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the settings screen', () => {
  it('chooses exactly one appearance and keeps it on the device', async () => {
    const shell = await openAt('/settings', { signedInAs: 'admin' });
    // All three buttons are read together, which proves that one is chosen and also that the other
    // two are not.
    expect(['System', 'Light', 'Dark'].map(pressed)).toEqual(['true', 'false', 'false']);
    press('Dark');
    await waitFor(() => expect(['System', 'Light', 'Dark'].map(pressed)).toEqual(['false', 'false', 'true']));
    // Pressing the chosen button makes the exclusive group report null. The screen ignores that,
    // so dark must survive the second press.
    press('Dark');
    expect(shell.appPreferences.state.themeMode).toBe('dark');
    // The line above checks the state in memory, this one the value written to the device's
    // preferences.
    expect(shell.preferences.getString(PREFERENCE_KEYS.themeMode)).toBe('dark');
  });

  it('switches the language with its message, and every text follows', async () => {
    // Starts in Indonesian, so the English heading further down can only come from the switch.
    await openAt('/settings', { signedInAs: 'admin', language: 'id' });
    expect(screen.getByRole('heading', { name: 'Pengaturan' })).toBeDefined();
    press('EN, English');
    await waitFor(() => expect(shownMessage()?.text).toBe('Demo data switched to English (USD)'));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeDefined();
    // This row's title is written in both languages and is not translated, so it reads the same
    // after the switch.
    expect(screen.getByText('Bahasa Indonesia / English')).toBeDefined();
  });

  it("replays the signed-in role's guided tour, which counts as seen once closed", async () => {
    const shell = await openAt('/settings', { signedInAs: 'stylist' });
    press('Replay the guided tour');
    const tour = await screen.findByRole('dialog', { name: 'Guided tour' });
    expect(within(tour).getByRole('heading', { name: 'Your queue' })).toBeDefined();
    // Opening the tour does not count as seeing it; the flag turns true only after "Skip" closes
    // it.
    expect(shell.appPreferences.state.tourDone).toBe(false);
    fireEvent.click(within(tour).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(shell.appPreferences.state.tourDone).toBe(true));
  });
});

/**
 * Gives the headings in page order, so comparing the lists also checks the order of the topics.
 */
const topicHeadings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('the help centre', () => {
  // A null second value means the role has no topic of its own. A stylist gets five headings with
  // "For stylists" last, an admin just the four shared ones.
  it.each([
    ['stylist', 'For stylists'],
    ['manager', 'For managers'],
    ['admin', null],
    ['customer', null],
  ])('shows the %s the four topics for everyone and %s', async (role, own) => {
    await openAt('/help', { signedInAs: role });
    const shared = ['Booking and slots', 'Memberships', 'Payments and points', 'Account and security'];
    expect(topicHeadings()).toEqual(own === null ? shared : [...shared, own]);
  });

  // With no changes to the profile the label follows the language: "Sales tax" in English, "PPN"
  // in Indonesian. A label in the profile wins, as "VAT" does in the third row.
  it.each([
    ['en', {}, 'Sales tax'],
    ['id', {}, 'PPN'],
    ['en', { tax_label: 'VAT' }, 'VAT'],
  ] as const)('fills the price answer in %s with the tax label of the profile %j: %s', async (language, changes, tax) => {
    await openAt('/help', { signedInAs: 'customer', language, intercept: handMadeProfile(changes) });
    fireEvent.click(screen.getByRole('button', { name: textIn(language, 'How is the price calculated?') }));
    const answer = textIn(language, 'The price depends on the guest hair length (kid, short, medium, long) and the service, plus add-ons and a level fee when you choose a senior or master stylist, minus the membership discounts and any voucher, then {tax}. You see every line before you pay.', { tax });
    // Waits for the text, since the answer has to be opened and to carry the expected tax label.
    // The whole sentence must match, so an unfilled {tax} would fail.
    expect(await screen.findByText(answer)).toBeDefined();
  });

  it('offers the about page, and support tickets only while the table has their page', async () => {
    // Drops every route under /tickets, so the first half runs against a table that surely has no
    // ticket page.
    const withoutTickets = APP_ROUTES.filter((row) => !row.path.startsWith('/tickets'));
    const shell = await openAt('/help', { signedInAs: 'customer', routes: withoutTickets });
    expect(screen.queryByRole('button', { name: 'Support tickets' })).toBeNull();
    press('About and contact');
    await waitFor(() => expect(locationOf(shell)).toBe('/about'));
    // Unmounts the first page; otherwise the queries below would also search its leftover
    // elements.
    cleanup();

    const client = testClient();
    // This half renders the routes directly instead of using openAt, so it signs in, reads the
    // user and fills the session itself. The sign-in has to come first, because me() answers for
    // the signed-in account.
    await client.signIn('customer');
    const user = await new AuthRepository(client.api).me();
    authProvider.setState(authState({ user }), true);
    // A stand-alone page is enough here: the help centre looks for the path in the table, whatever
    // the page shows.
    const tickets: RouteRow = { path: '/tickets', openTo: 'signedIn', screen: () => <p>Tickets page</p> };
    const withTickets = renderRoutes([...withoutTickets, tickets], { client, path: '/help', language: 'en' });
    fireEvent.click(await screen.findByRole('button', { name: 'Support tickets' }));
    await waitFor(() => expect(locationOf(withTickets)).toBe('/tickets'));
  });
});

// The provider is called as a plain function of profile and language, with nothing rendered. A
// real label wins over the language, so "GST" stays in Indonesian, while a missing, empty or
// whitespace-only label falls back to the language's own word.
describe('taxLabelProvider', () => {
  it.each([
    ['no profile, Indonesian', undefined, 'id', 'PPN'],
    ['no profile, English', undefined, 'en', 'Sales tax'],
    ["the profile's label", BusinessProfile.create({ tax_label: 'GST' }), 'id', 'GST'],
    ['an empty label, as no profile', BusinessProfile.create({ tax_label: '' }), 'en', 'Sales tax'],
    ['a blank label, as no profile', BusinessProfile.create({ tax_label: '  ' }), 'id', 'PPN'],
  ] as const)('gives for %s the label %s', (_case, profile, language, label) => {
    expect(taxLabelProvider(profile, language)).toBe(label);
  });
});
