// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { renderWithShell } from '../../ui/shell.testSupport';
import { openAt } from '../signIn/signInScreens.testSupport';
import { bottomBar } from './homes.testSupport';
import { HomeScreen } from './HomeScreen';
import { SHELL_SLOTS, shellRoleOf } from './shellSlots';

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
    ['stylist', { labels: ['Earnings', 'Schedule'], highlighted: 'Earnings' }],
    ['manager', { labels: ['Counter', 'Queue', 'Customers', 'Me'], highlighted: 'Counter' }],
    ['admin', { labels: ['Live queue', 'Bookings', 'Memberships', 'More'], highlighted: 'Live queue' }],
  ])('show the %s the tabs that are built', async (username, bar) => {
    await openAt('/home', { signedInAs: username, tourDone: true });
    expect(await screen.findByRole('heading', { level: 1, name: bar.highlighted })).toBeDefined();
    expect(bottomBar()).toEqual(bar);
  });

  it('offer the customer "Book", the route tab to the wizard, beside the tabs that are built', async () => {
    await openAt('/home', { signedInAs: 'customer', tourDone: true });
    expect(await screen.findByRole('heading', { level: 1, name: 'Membership' })).toBeDefined();
    expect(bottomBar()).toEqual({ labels: ['Membership', 'Book', 'My bookings'], highlighted: 'Membership' });
  });

  it("show a spinner and nothing else while the user is still loading", () => {
    authProvider.setState(authState(), true);
    renderWithShell(<HomeScreen />, { language: 'en' });
    expect(screen.getByRole('status')).toBeDefined();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
