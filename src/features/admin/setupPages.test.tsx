// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lostOnce } from '../../app/general/general.testSupport';
import { openAt } from '../../app/signIn/signInScreens.testSupport';
import { authProvider, RESTORING } from '../../data/providers/session';
import { heldAt, replyAt } from './ownerPages.testSupport';

// The session provider is shared by every case in this module, so it is reset before the next one
// signs in.
afterEach(() => authProvider.setState(RESTORING, true));

/** A set-up page, the GET its content comes from, and what it shows once that has loaded. */
const PAGES: readonly (readonly [page: string, source: string, loaded: () => HTMLElement])[] = [
  ['/admin/settings', '/admin/app-settings', () => screen.getByRole('textbox', { name: 'Slot length (minutes)' })],
  ['/admin/permissions', '/admin/permissions', () => screen.getByRole('table')],
  ['/admin/users', '/admin/users', () => screen.getByText('Olivia Bennett')],
  ['/admin/templates', '/admin/templates', () => screen.getByText('Booking confirmed')],
  ['/admin/audit', '/admin/audit-log', () => screen.getAllByText(/^Booking SL-\w+ checked in$/)[0] as HTMLElement],
  ['/admin/stock', '/products', () => screen.getByText('Reorder now')],
  ['/admin/stock/po', '/products/purchase-order', () => screen.getByText('Northline Beauty Supply')],
  ['/admin/stock/usage', '/products/usage', () => screen.getByText('Most used')],
  ['/admin/incidents', '/incidents', () => screen.getAllByText('Injury')[0] as HTMLElement],
  ['/admin/promos', '/coupons', () => screen.getByText('WELCOME10')],
  ['/admin/banners', '/banners', () => screen.getByText('Weekend refresh')],
  ['/admin/loyalty', '/rewards', () => screen.getByText('Tiers')],
  ['/admin/reviews', '/reviews', () => screen.getAllByRole('listitem')[0] as HTMLElement],
];

// The first two suites run over the same PAGES table, so a page added there is checked for both
// progress and failure. The empty-state table is separate, because each page words its own message
// and the settings and permissions pages have no such case.
describe('the owner set-up pages', () => {
  it.each(PAGES)('%s shows its progress until %s answers', async (page, source, loaded) => {
    // The answer is held back until `release`, so the busy state can be observed for certain; an
    // immediate answer could replace it before the check runs.
    const held = heldAt(source);
    await openAt(page, { signedInAs: 'admin', intercept: held.intercept });
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
    held.release();
    // `loaded` is called inside `waitFor` because its queries throw while the content is missing,
    // and `waitFor` takes a throw as a reason to try again.
    await waitFor(() => expect(loaded()).toBeDefined());
  });

  it.each(PAGES)('%s shows the failure of %s with a retry that loads it', async (page, source, loaded) => {
    // Only the first GET of the source is lost. The content can therefore appear only if Retry
    // really sends the request again, which the last step waits for.
    await openAt(page, { signedInAs: 'admin', intercept: lostOnce('GET', source) });
    await screen.findByText('No connection to the server');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(loaded()).toBeDefined());
  });

  it.each([
    ['/admin/users', '/admin/users', 'Nothing here yet'],
    ['/admin/templates', '/admin/templates', 'Nothing here yet'],
    ['/admin/audit', '/admin/audit-log', 'No entries'],
    ['/admin/stock', '/products', 'No products yet'],
    ['/admin/stock/po', '/products/purchase-order', 'Nothing to reorder'],
    ['/admin/stock/usage', '/products/usage', 'No usage recorded yet'],
    ['/admin/incidents', '/incidents', 'No incidents reported'],
    ['/admin/promos', '/coupons', 'No vouchers yet'],
    ['/admin/banners', '/banners', 'No banners yet'],
    ['/admin/loyalty', '/rewards', 'No rewards yet'],
    ['/admin/reviews', '/reviews', 'No reviews'],
  ])('%s says so when %s holds nothing', async (page, source, empty) => {
    // The purchase order is answered with an object and the other sources with a list, so its
    // empty reply is `{}`. The case is recognised by its expected text: rewording 'Nothing to
    // reorder' in the table means changing it here too.
    await openAt(page, { signedInAs: 'admin', intercept: replyAt(source, empty === 'Nothing to reorder' ? {} : []) });
    await screen.findByText(empty);
  });
});
