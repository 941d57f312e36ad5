// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { renderWithShell } from '../../ui/shell.testSupport';
import { locationOf, openAt } from '../signIn/signInScreens.testSupport';
import { APP_ROUTES } from '../router/routeTable';
import type { RouteRow } from '../router/makeRoute';
import { BottomNavShell } from './BottomNavShell';
import { EmptyHomeEntries } from './EmptyHomeEntries';
import { bottomBar } from './homes.testSupport';
import { HomeScreen } from './HomeScreen';
import { shellRoleOf } from './shellRole';
import { SHELL_SLOTS } from './shellSlots';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
afterEach(() => authProvider.setState(RESTORING, true));

describe('the role homes', () => {
  it('hold five tabs each, in the order and with the keys of the shells', () => {
    const shells = Object.fromEntries(Object.entries(SHELL_SLOTS).map(([role, slots]) => [role, slots.map((slot) => slot.key)]));
    expect(shells).toEqual({
      customer: ['home', 'membership', 'book', 'my-bookings', 'me'],
      stylist: ['queue', 'chairs', 'earnings', 'schedule', 'me'],
      manager: ['counter', 'queue', 'retail', 'customers', 'me'],
      admin: ['overview', 'live-queue', 'bookings', 'memberships', 'more'],
    });
    expect(['customer', 'stylist', 'manager', 'admin', 'receptionist', ''].map(shellRoleOf)).toEqual(['customer', 'stylist', 'manager', 'admin', 'admin', 'admin']);
  });

  // The tabs built so far: a slot joins this table when its page is built.
  it.each([
    ['stylist', { labels: ['Queue', 'Chairs', 'Earnings', 'Schedule', 'Me'], highlighted: 'Queue' }, 'My queue'],
    ['manager', { labels: ['Counter', 'Queue', 'Retail', 'Customers', 'Me'], highlighted: 'Counter' }, 'Counter'],
    ['admin', { labels: ['Overview', 'Queue', 'Bookings', 'Members', 'More'], highlighted: 'Overview' }, 'Overview'],
  ])('show the %s the tabs that are built, the first one open under its title', async (username, bar, title) => {
    await openAt('/home', { signedInAs: username, tourDone: true });
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeDefined();
    expect(bottomBar()).toEqual(bar);
  });

  it('offer the customer all five tabs, "Book" the route tab to the wizard, and open on Home', async () => {
    await openAt('/home', { signedInAs: 'customer', tourDone: true });
    expect(await screen.findByRole('heading', { level: 1, name: 'Trimora' })).toBeDefined();
    expect(bottomBar()).toEqual({ labels: ['Home', 'Member', 'Book', 'Booking', 'Me'], highlighted: 'Home' });
  });

  it.each([
    ['customer', 'en', ['Home', 'Membership', 'Book', 'My bookings', 'Me'], ['Home', 'Member', 'Book', 'Booking', 'Me']],
    ['admin', 'id', ['Ringkasan', 'Antrean langsung', 'Pemesanan', 'Keanggotaan', 'Lainnya'], ['Ringkasan', 'Antrean', 'Pemesanan', 'Anggota', 'Lainnya']],
  ] as const)('name the %s tabs (%s) by what the bar shows, a short form followed by the full name', async (username, language, names, shown) => {
    await openAt('/home', { signedInAs: username, tourDone: true, language });
    const bar = await screen.findByRole('navigation');
    // A short form is named as shown and then in full.
    const named = names.map((name, i) => (shown[i] === name ? name : `${shown[i] ?? ''}, ${name}`));
    expect(named.map((name) => within(bar).getByRole('button', { name }).textContent)).toEqual(shown);
  });

  it('offer the app\'s own entries on a home with no tab built, and its sign-out works', async () => {
    // Every role has a tab by now: a home whose shell has none stands in for one not built yet.
    const routes: RouteRow[] = APP_ROUTES.map((row) =>
      row.path === '/home' ? { ...row, screen: () => <BottomNavShell tabs={[]} whenEmpty={<EmptyHomeEntries role="customer" />} /> } : row,
    );
    const shell = await openAt('/home', { signedInAs: 'customer', tourDone: true, routes });
    expect(await screen.findByRole('heading', { level: 1, name: 'Nothing here yet' })).toBeDefined();
    const app = screen.getByRole('region', { name: 'App' });
    expect(within(app).getAllByRole('button').map((entry) => entry.textContent)).toEqual(['Settings', 'Help centre', 'About and contact', 'Sign out']);
    fireEvent.click(within(app).getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/settings'));
    await act(() => shell.router.navigate(-1));

    fireEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
    expect(authProvider.getState().user).toBeNull();
  });

  it("show a spinner and nothing else while the user is still loading", () => {
    authProvider.setState(authState(), true);
    renderWithShell(<HomeScreen />, { language: 'en' });
    expect(screen.getByRole('status')).toBeDefined();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
