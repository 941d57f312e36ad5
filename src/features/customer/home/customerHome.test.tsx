// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoutePathsProvider } from '../../../ui/navigation/routeAvailability';
import { renderSignedIn, textIn, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { CustomerHomeTab } from './CustomerHomeTab';

const LANGUAGES = ['en', 'id'] as const;
const CUSTOMER_ID = 1;
/**
 * The filter returns a new array holding the same row objects, so setting a status on one of them
 * changes the row itself.
 */
const customerBookings = (database: TestDatabase) => database.table('bookings').filter((row) => row.customer_id === CUSTOMER_ID);

describe.each(LANGUAGES)('the customer home (%s)', (language) => {
  // Texts are looked up per language, so the same expectations serve both runs.
  const t = textIn(language);
  // The app's router gives the tab the paths it serves; here the shortcuts' own.
  const openHome = (prepare?: (database: TestDatabase) => void) =>
    renderSignedIn(
      <RoutePathsProvider paths={['/guests', '/stylists', '/branches', '/invoices', '/vouchers']}>
        <CustomerHomeTab />
      </RoutePathsProvider>,
      { language, prepare },
    );

  it('shows the soonest upcoming visit only, and the five shortcuts', async () => {
    await openHome();
    expect(await screen.findByText(t('Next booking'))).toBeDefined();
    expect(screen.getAllByText(t('Next booking'))).toHaveLength(1);
    // Each shortcut appears just because its path is among those openHome provides; removing a
    // path there would remove its button here.
    for (const label of ['Family', 'Stylists', 'Branches', 'Invoices', 'Vouchers']) expect(screen.getByRole('button', { name: t(label) })).toBeDefined();
    // The pattern covers the wording of the membership cards' images in both languages, and one
    // match is enough.
    expect(screen.getAllByRole('img', { name: /visits left|Unlimited visits|kunjungan/ }).length).toBeGreaterThan(0);
  });

  it('shows a visit in progress live in place of the next booking', async () => {
    // Moves a single booking to 'queued', one of the statuses the live read asks for.
    await openHome((database) => {
      const [first] = customerBookings(database).filter((row) => row.status === 'booked');
      if (first !== undefined) first.status = 'queued';
    });
    expect(await screen.findByText(t('Your visit is in progress'))).toBeDefined();
    // Checked after the live card has appeared; before that, a missing heading would prove
    // nothing.
    expect(screen.queryByText(t('Next booking'))).toBeNull();
  });

  it('invites to a membership when all are cancelled, and leaves out loyalty at the top tier and offers without banners', async () => {
    // Clears one section after another: plans cancelled, visits done, and points high enough that
    // no tier remains. The banners are spliced out so that the table stays the same array, now
    // empty.
    await openHome((database) => {
      for (const row of database.table('memberships')) if (row.customer_id === CUSTOMER_ID) row.status = 'cancelled';
      for (const row of customerBookings(database)) row.status = 'done';
      Object.assign(database.find('customers', CUSTOMER_ID) ?? {}, { points_earned: 1_000_000 });
      database.table('banners').splice(0);
    });
    expect(await screen.findByText(t('No membership yet'))).toBeDefined();
    // Waiting for this heading shows that sections around the missing ones are drawn, so the
    // absences below are not just a tab still loading.
    await screen.findByText(t('Top-rated stylists'));
    expect(screen.queryByText(t('Next booking'))).toBeNull();
    expect(screen.queryByText(t('Loyalty'))).toBeNull();
    expect(screen.queryByText(t('Offers for you'))).toBeNull();
  });
});
