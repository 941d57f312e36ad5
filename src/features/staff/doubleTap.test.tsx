// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../common/clock';
import type { RecordedRequest, TestClient } from '../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../data/providers/session';
import { CounterRepository } from '../../data/repositories/counterRepository';
import { StaffRepository } from '../../data/repositories/staffRepository';
import { tapTwiceInOneFrame } from '../../ui/feedback/doubleTap.testSupport';
import { bookingWhere, openDeskScreen, type DeskDatabase } from './deskScreens.testSupport';

// The cases sign in as different accounts on a set clock, so session and clock are both put back
// before the next one.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

type Shell = Awaited<ReturnType<typeof openDeskScreen>>['shell'];

const main = () => within(screen.getByRole('main'));
/**
 * Waits until at least one button of that name is there and takes the first, since a list can hold
 * several, such as one "Approve" for each request.
 */
const button = (name: string) => main().findAllByRole('button', { name }).then(([first]) => first as HTMLElement);
/** The one dialog open: a double tap on what opens it opens one. */
const onlyDialog = async () => {
  // Waits for a dialog to appear; the count after it then fails if the double tap has opened a
  // second one.
  await screen.findByRole('dialog');
  const dialogs = screen.getAllByRole('dialog');
  expect(dialogs).toHaveLength(1);
  return within(dialogs[0] as HTMLElement);
};

/** Takes the payment at the counter in cash: one method sheet, one cash dialog. */
const payInCash = async (shell: Shell) => {
  // Finding a dialog by name fails when two match, so this also checks that the double tap opened
  // a single method sheet.
  await shell.user.click(within(await screen.findByRole('dialog', { name: 'Payment method' })).getByRole('button', { name: 'Cash at the counter' }));
  await shell.user.click(within(await screen.findByRole('dialog', { name: 'Cash payment' })).getByRole('button', { name: 'Confirm' }));
};

/**
 * One case of the table. The test runs its members in a fixed order: find while the account is
 * signed in, path when the page opens, control to fill in the page and return the button, then the
 * double tap, then the answer to a dialog if there is one, and last write to count the requests.
 */
interface WriteControl {
  readonly name: string;
  readonly username: string;
  /** The page, from the sample data as the account sees it before the page opens. */
  readonly path: (found: Found) => string;
  /** Finds what the page is opened on: a row of the sample data, or a reply the account gets. */
  readonly find?: (db: DeskDatabase, client: TestClient) => Promise<number> | number;
  /** What is entered before the control, and the control. */
  readonly control: (shell: Shell) => Promise<HTMLElement>;
  /** What the control asks for before its write (a confirmation), answered. */
  readonly then?: (shell: Shell) => Promise<void>;
  /** The write request. */
  readonly write: (request: RecordedRequest, found: Found) => boolean;
}

/**
 * What find returned; a case without find keeps the id 0 and has no use for it in its path.
 */
interface Found {
  readonly id: number;
}

/**
 * Builds a matcher for a POST to exactly this path; a query string or body plays no part in it.
 */
const post = (path: string) => (request: RecordedRequest) => request.method === 'POST' && request.path === path;

/**
 * Throws when the sample data holds no such row, so a case fails with a clear reason rather than
 * opening a page for an id that does not exist.
 */
const firstRow = (db: DeskDatabase, table: string, matches: (row: Record<string, unknown>) => boolean) => {
  const row = db.table(table).find(matches);
  if (row === undefined) throw new Error(`The sample has no such row of ${table}`);
  return Number(row.id);
};

const CONTROLS: readonly WriteControl[] = [
  {
    name: 'a time-off decision at the desk',
    username: 'manager',
    path: () => '/manager/roster?tab=time-off',
    control: () => button('Approve'),
    // The first "Approve" on the page decides which request is meant, so its id is not known here
    // and the path is matched by its beginning.
    write: (request) => request.method === 'PATCH' && request.path.startsWith('/time-off/'),
  },
  {
    name: "the owner's time-off decision",
    username: 'admin',
    path: () => '/admin/time-off',
    control: () => button('Approve'),
    write: (request) => request.method === 'PATCH' && request.path.startsWith('/time-off/'),
  },
  {
    name: 'a photo of the visit',
    username: 'stylist',
    // The queue's "mine" depends on who asks, so the visit is read through the signed-in stylist's
    // client and not from the tables.
    find: async (_db, client) => bookingWhere((await new StaffRepository(client.api).stylistQueue()).mine, (booking) => booking.status === 'serving').id,
    path: ({ id }) => `/stylist/service/${String(id)}`,
    control: () => button('Add photo'),
    write: (request, { id }) => post(`/bookings/${String(id)}/photos`)(request),
  },
  {
    name: 'a walk-in paid later',
    username: 'manager',
    // Called for its effect, an open shift at the counter. The shift's id is returned just because
    // find must give a number; the path does not use it.
    find: async (_db, client) => (await new CounterRepository(client.api).openShift(null, 0)).id,
    path: () => '/manager/walk-in',
    control: async (shell) => {
      const services = await within(main().getByRole('region', { name: '2. Service' })).findAllByRole('button', { pressed: false });
      // Buttons inside a group are passed over, so the first unpressed one that stands on its own
      // is chosen as the service.
      await shell.user.click(services.find((card) => card.closest('[role="group"]') === null) as HTMLElement);
      await shell.user.type(main().getByLabelText('Guest nickname'), 'Budi');
      return button('Pay later at check-out');
    },
    write: post('/pos/walk-in'),
  },
  {
    name: 'a retail sale paid in cash',
    username: 'manager',
    find: async (_db, client) => (await new CounterRepository(client.api).openShift(null, 0)).id,
    path: () => '/manager/retail',
    control: async (shell) => {
      const [tile] = await within(await main().findByRole('region', { name: 'Products' })).findAllByRole('button');
      await shell.user.click(tile as HTMLElement);
      // The label goes on after "Charge", so only its beginning is matched.
      return main().findByRole('button', { name: /^Charge / });
    },
    then: payInCash,
    // Previews of the sale go to the same path with preview set to true. They are left out, so
    // just the sale itself is counted.
    write: (request) => post('/pos/retail-sale')(request) && (request.body as { preview?: boolean } | null)?.preview !== true,
  },
  {
    name: 'a plan sold at the counter',
    username: 'manager',
    find: async (_db, client) => {
      await new CounterRepository(client.api).openShift(1, 0);
      const [buyer] = (await client.api.get('/customers/lookup', { q: 'Grace' })) as readonly { readonly id: number }[];
      // If the lookup finds nobody the id becomes 0, and the case then fails in control, where
      // Grace's button does not appear.
      return buyer?.id ?? 0;
    },
    path: ({ id }) => `/manager/sell-membership?customer=${String(id)}`,
    control: async (shell) => {
      // The buyer has to be confirmed and a plan chosen before the charge button is looked for.
      await shell.user.click(await main().findByRole('button', { name: /^Grace · / }));
      await shell.user.click(main().getByRole('button', { name: /^Cut Club/ }));
      return main().findByRole('button', { name: /^Charge / });
    },
    then: payInCash,
    write: post('/pos/memberships'),
  },
  {
    name: 'a stage step at the desk',
    username: 'manager',
    find: (db) => firstRow(db, 'bookings', (row) => row.status === 'booked' && row.branch_id === 1),
    path: ({ id }) => `/manager/booking/${String(id)}`,
    control: () => button('Check in'),
    write: (request, { id }) => post(`/bookings/${String(id)}/check-in`)(request),
  },
  {
    name: "the owner's cancel of a booking",
    username: 'admin',
    find: (db) => firstRow(db, 'bookings', (row) => row.status === 'booked'),
    path: ({ id }) => `/admin/booking/${String(id)}`,
    control: async () => {
      // The write sits behind a confirmation, so control opens the dialog itself and returns the
      // button inside it. The double tap then lands on the confirming button, not on the one that
      // opens the dialog.
      (await button('Cancel booking')).click();
      return (await onlyDialog()).getByRole('button', { name: 'Cancel booking' });
    },
    write: (request, { id }) => post(`/bookings/${String(id)}/cancel`)(request),
  },
  {
    name: 'a refund at the counter',
    username: 'manager',
    // Needs a paid invoice that belongs to no booking and has had nothing refunded yet.
    find: (db) => firstRow(db, 'invoices', (row) => row.status === 'paid' && row.booking_id === null && row.refunded === 0),
    path: ({ id }) => `/manager/refund?invoice=${String(id)}`,
    control: async (shell) => {
      await shell.user.type(await main().findByLabelText('Supervisor PIN'), '1234');
      return button('Refund');
    },
    // Here the double tap hits the page's button. It must open one dialog, and the refund goes out
    // only once that is confirmed.
    then: async (shell) => shell.user.click((await onlyDialog()).getByRole('button', { name: 'Refund' })),
    write: post('/pos/refund'),
  },
  {
    name: 'an invoice marked paid',
    username: 'admin',
    find: (db) => firstRow(db, 'invoices', (row) => row.status === 'unpaid'),
    path: ({ id }) => `/admin/invoice/${String(id)}`,
    control: () => button('Mark paid'),
    then: async (shell) => shell.user.click((await onlyDialog()).getByRole('button', { name: 'Confirm' })),
    write: (request, { id }) => post(`/invoices/${String(id)}/mark-paid`)(request),
  },
  {
    name: 'redeeming a reward',
    username: 'customer2',
    // Finds the customer row through the account's user id and raises its points to 5000 before
    // the page opens, so that the balance covers a reward. The returned id merely proves that a
    // reward is there; the write is matched for whichever reward the first button redeems.
    find: (db) => {
      const customer = db.table('customers').find((row) => row.user_id === db.table('users').find((user) => user.username === 'customer2')?.id);
      if (customer !== undefined) customer.points = 5000;
      return firstRow(db, 'rewards', (row) => row.is_active !== false);
    },
    path: () => '/loyalty',
    control: () => button('Redeem'),
    then: async (shell) => shell.user.click((await onlyDialog()).getByRole('button', { name: 'Redeem' })),
    write: (request) => request.method === 'POST' && /^\/rewards\/\d+\/redeem$/.test(request.path),
  },
  {
    name: "a new guest's save",
    username: 'customer2',
    path: () => '/guests/new',
    control: async (shell) => {
      await shell.user.type(await main().findByLabelText('Nickname'), 'Dewi');
      return button('Save');
    },
    write: post('/guests'),
  },
];

describe('a double tap on a write control', () => {
  it.each(CONTROLS)('sends one request: $name', async ({ username, find, path, control, then, write }) => {
    // These variables link callbacks that run at different times: prepare stores the database,
    // before then runs find with it, and path is called last, when found is already filled in.
    let found: Found = { id: 0 };
    let db: DeskDatabase | null = null;
    const { shell } = await openDeskScreen(() => path(found), {
      username,
      prepare: (database) => void (db = database),
      before: async (client) => {
        if (find !== undefined && db !== null) found = { id: await find(db, client) };
      },
    });
    const target = await control(shell);
    // A disabled button ignores taps, so the test waits until the control can be used; otherwise
    // no request would go out at all.
    await waitFor(() => expect(target).toHaveProperty('disabled', false));
    tapTwiceInOneFrame(target);
    await then?.(shell);
    // This wait ends as soon as one request is recorded, so by itself it would miss a second one
    // sent a little later.
    await waitFor(() => expect(shell.client.requests.filter((request) => write(request, found))).toHaveLength(1));
    // Nothing further follows once the first write settled.
    await waitFor(() => expect(screen.queryAllByRole('button', { busy: true })).toEqual([]));
    // Counted again now that no button is busy, which catches a repeat that was sent after the
    // first count.
    expect(shell.client.requests.filter((request) => write(request, found))).toHaveLength(1);
  });
});
