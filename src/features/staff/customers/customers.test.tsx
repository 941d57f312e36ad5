// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withReplyBody, type Interceptor, type TestClient } from '../../../data/api/client.testSupport';
import { signedInClient } from '../../../data/repositories/repository.testSupport';
import { CustomerRepository } from '../../../data/repositories/customerRepository';
import { renderWithShell, type Shell } from '../../../ui/shell.testSupport';
import { ManagerCustomerDetailScreen } from './ManagerCustomerDetailScreen';
import { ManagerCustomersTab } from './ManagerCustomersTab';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

/** Changes the JSON reply to GET of exactly the path. */
const replyAt =
  (path: string, change: (body: Record<string, unknown>) => void): Interceptor =>
  async (config, send) => {
    // The request is sent first and its reply edited afterwards, so fields that a test leaves
    // alone keep the sample backend's values.
    const response = await send();
    // The path must match in full: a change for '/customers' leaves '/customers/2' untouched.
    return config.url === path && config.method === 'get' ? withReplyBody(response, change) : response;
  };

async function managerClient(intercept?: Interceptor): Promise<TestClient> {
  const client = await signedInClient('manager', { intercept });
  client.registry.setLanguage('en');
  return client;
}

/**
 * Reads the page afresh on each call, so it can be used inside waitFor. It needs exactly one list
 * on the page, which holds for the tab; the customer page looks inside a section instead.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const shownCount = () => screen.getByText(/^Showing /).textContent;
/**
 * A request without a search text counts as null, which keeps whole-list loads apart from
 * searches.
 */
const customerSearches = (client: TestClient) => client.requests.filter((r) => r.path === '/customers').map((r) => r.query.q ?? null);

describe("the manager's Customers tab", () => {
  it('searches for the submitted text without its spaces, never while typing, and an emptied field brings the whole list back', async () => {
    const client = await managerClient();
    const shell = renderWithShell(<ManagerCustomersTab />, { language: 'en', client });
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    // How many the list shows of how many there are (the rows built follow the scroll).
    const everyone = shownCount();
    // Takes a name that surely exists in the sample data. This call goes through the same client,
    // so it is recorded among the requests too.
    const { items: customers } = await new CustomerRepository(client.api).list('', '');
    const name = customers[0]?.name ?? '';
    const field = screen.getByRole('searchbox', { name: 'Search name, phone or nick' });

    await shell.user.type(field, `  ${name}  `);
    // The two nulls are the tab's first load and the direct repository call above; typing has
    // added none.
    expect(customerSearches(client)).toEqual([null, null]);
    await shell.user.keyboard('{Enter}');
    await waitFor(() => expect(shownCount()).not.toBe(everyone));
    expect(customerSearches(client).at(-1)).toBe(name);
    expect(rows()[0]?.textContent).toContain(name);

    await shell.user.clear(field);
    // Compares the count and not the requests, so the check holds whether the list is fetched
    // again or comes from the cache.
    await waitFor(() => expect(shownCount()).toBe(everyone));
  });

  it('gives each row the phone and the nicks that are there, the initial or "?", and opens the customer', async () => {
    const client = await managerClient(
      replyAt('/customers', (body) => {
        // The three records cover a phone alone, nicks alone, and neither.
        body.items = [
          { id: 1, name: 'ayu', phone: '0812 1', tier: 'gold', guests: [] },
          { id: 2, name: 'Budi', phone: '', tier: 'silver', guests: [{ nick: 'Kiki' }, { nick: 'Lala' }] },
          { id: 3, name: '', phone: '', tier: '', guests: [] },
        ];
      }),
    );
    const shell = renderWithShell(<ManagerCustomersTab />, { language: 'en', client });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The text of a row runs together without gaps: "A", "ayu", "0812 1" and "Gold" give "Aayu0812
    // 1Gold". The third row has no name or subtitle, and its empty tier reads Silver.
    expect(rows().map((row) => row.textContent)).toEqual(['Aayu0812 1Gold', 'BBudiKiki, LalaSilver', '?Silver']);
    await shell.user.click(within(rows()[1] as HTMLElement).getByRole('button'));
    expect(shell.router.state.location.pathname).toBe('/manager/customer/2');
  });
});

/** The customer with the most bookings in the sample data. */
function busiestCustomer(client: TestClient): number {
  const counts = new Map<unknown, number>();
  for (const booking of client.registry.currentBackend.db.table('bookings')) counts.set(booking.customer_id, (counts.get(booking.customer_id) ?? 0) + 1);
  // Sorts by count, highest first; an empty table falls back to a count of 0, which the next check
  // rejects.
  const [id, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [0, 0];
  // The page asks for 8 visits, so only a customer with more can show that the list is cut.
  expect(count).toBeGreaterThan(8);
  return Number(id);
}

/** The page of the customer with the most visits as the manager sees it, the reply changed where a test says. */
async function openCustomer(change: (body: Record<string, unknown>) => void): Promise<{ shell: Shell; id: number }> {
  let id = 0;
  // The path is built at each request because the id is known only after the client, and with it
  // the sample data, exists. Building the interceptor once would fix it to '/customers/0'.
  const client = await managerClient((config, send) => replyAt(`/customers/${String(id)}`, change)(config, send));
  id = busiestCustomer(client);
  const shell = renderWithShell(<ManagerCustomerDetailScreen />, { language: 'en', client, path: `/manager/customer/${String(id)}`, route: '/manager/customer/:id' });
  // "Points" appears only with the loaded customer. The visits may still be loading then, so a
  // test that needs them waits again.
  await screen.findByText('Points');
  return { shell, id };
}

const section = (title: string) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;

describe("the manager's customer page", () => {
  it('leaves out the strikes row and the prepayment notice when they do not apply, and reads guests and memberships', async () => {
    await openCustomer((body) => {
      Object.assign(body, { strikes: 0, prepay_required: false, notes: '' });
      // Three spaces as allergies must count as none, and an empty colour must leave no stray
      // separator.
      body.guests = [
        { id: 1, nick: 'Kiki', hlen: 'long', hair_type: 'curly', hair_color: '', allergies: '   ' },
        { id: 2, nick: 'Lala', hlen: 'short', hair_type: 'straight', hair_color: 'Red', allergies: 'Latex' },
      ];
      // The second membership has a credit of 4 but no remaining count, so its line reads "0
      // credits left": the number shown comes from remaining, while credit only decides whether
      // the plan is unlimited.
      body.memberships = [
        { id: 1, nick: 'Kiki', plan_name_en: 'Unlimited Cuts', credit: null, status: 'active', period_end: '2026-12-31' },
        { id: 2, nick: 'Lala', plan_name_en: 'Four Cuts', credit: 4, status: 'active', period_end: '2026-12-31' },
      ];
    });
    expect(screen.queryByText('No-show strikes')).toBeNull();
    expect(screen.queryByText('Prepayment is required for this customer.')).toBeNull();
    const guests = within(section('Guests')).getAllByRole('listitem');
    expect(guests.map((guest) => guest.textContent)).toEqual(['KikiLong hair · Curly', 'LalaShort hair · Straight · Red · Allergies: Latex']);
    // Material UI icons carry their name as test id, which tells the plain icon from the allergy
    // warning.
    expect(within(guests[0] as HTMLElement).getByTestId('PersonOutlinedIcon')).toBeDefined();
    expect(within(guests[1] as HTMLElement).getByTestId('WarningAmberRoundedIcon')).toBeDefined();
    const memberships = within(section('Memberships')).getAllByRole('listitem');
    expect(memberships.map((card) => plainSpaces(card.textContent ?? ''))).toEqual([
      'Unlimited Cuts · KikiUnlimitedActive',
      'Four Cuts · Lala0 credits left · until Dec 31, 2026Active',
    ]);
  });

  it('shows the strikes in red and the prepayment rule, and the 8 latest visits of many, each opening its booking', async () => {
    const { shell, id } = await openCustomer((body) => Object.assign(body, { strikes: 2, prepay_required: true }));
    // The value stands right after its label in the summary row.
    expect(screen.getByText('No-show strikes').nextElementSibling?.textContent).toBe('2');
    expect(screen.getByText('Prepayment is required for this customer.')).toBeDefined();
    const visits = await waitFor(() => within(section('Recent visits')).getAllByRole('button'));
    const asked = shell.client.requests.find((r) => r.path === '/bookings');
    // The limit is part of the request, so the backend does the cutting and not the page.
    expect(asked?.query).toEqual({ customer_id: id, limit: 8, offset: 0 });
    expect(visits).toHaveLength(8);
    // Visits of many days each say their day: "Dec 2, 2026, 9:00 AM", not only the time.
    for (const visit of visits) expect(visit.textContent).toMatch(/[A-Z][a-z]{2}\s\d{1,2},\s\d{4}, \d{1,2}:\d{2}\s[AP]M/);
    await shell.user.click(visits[0] as HTMLElement);
    // Accepts whichever booking id comes first, since that depends on the sample data.
    expect(shell.router.state.location.pathname).toMatch(/^\/manager\/booking\/\d+$/);
  });
});
