// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EVERY_ROUTE } from '../../../app/homes/homes.testSupport';
import { locationOf, openAt } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { testClient, withReplyBody, type Interceptor, type TestClient } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { setNowTo, TEST_DATE } from '../../../data/repositories/repository.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';

// The clock is set before each test opens the app, so that what counts as today or as in service
// does not depend on the day of the run.
beforeEach(() => setNowTo(11));
afterEach(() => {
  // The session store outlives a test, so a signed-in user would carry over into the next one. The
  // `true` replaces the state whole instead of merging into it.
  authProvider.setState(RESTORING, true);
  resetClock();
});

/** Changes the JSON reply of every GET of the path. */
const replyAt =
  (path: string, change: (body: Record<string, unknown>) => void): Interceptor =>
  async (config, send) => {
    // The request reaches the backend first and only the reply is altered, so the stored data stay
    // as they were. The path has to match exactly, and `change` edits the body in place, as its
    // return value is not used.
    const response = await send();
    return config.url === path && config.method === 'get' ? withReplyBody(response, change) : response;
  };

/**
 * The few fields these lists need; each such visit counts as paid, so payment does not come into
 * the next step.
 */
const visit = (id: number, status: string, nick: string) => ({ id, status, nick, service_name_en: 'Haircut', pay_status: 'paid' });

/** The stylist's home on one of its tabs, in English, over the sample data at 11:00 as `prepare` leaves it. */
async function stylistHome(tab: 'queue' | 'chairs' | 'me', intercept?: Interceptor, prepare?: (db: TestClient['registry']['currentBackend']['db']) => void) {
  // The order matters: language and data are set before `openAt` sends the first requests, because
  // the page is searched by its English names and has to load the prepared rows.
  const client = testClient({ intercept });
  client.registry.setLanguage('en');
  prepare?.(client.registry.currentBackend.db);
  // The queue is the home's first view and needs no `tab` in the address.
  const shell = await openAt(tab === 'queue' ? '/home' : `/home?tab=${tab}`, { signedInAs: 'stylist', tourDone: true, routes: EVERY_ROUTE, client });
  const name = { queue: 'Queue', chairs: 'Chairs', me: 'Me' }[tab];
  // Queries are bound to the tab's own region, so equal words elsewhere on the page cannot match.
  return { shell, tab: within(await screen.findByRole('region', { name })) };
}

describe("the stylist's Queue tab", () => {
  it('shows the "Nothing assigned" text above the guests waiting, each with its next step', async () => {
    const { tab } = await stylistHome(
      'queue',
      replyAt('/stylist/queue', (body) => Object.assign(body, { mine: [], waiting: [visit(1, 'checked_in', 'Kiki'), visit(2, 'queued', 'Lala')], serving: [] })),
    );
    // Awaited first, as it appears once the reply is in; the lookups after it can then be
    // immediate.
    await tab.findByText('Nothing assigned to you yet. Start a guest from the waiting list.');
    expect(tab.getByRole('heading', { name: 'Waiting (2)' })).toBeDefined();
    // Kiki is checked in and Lala queued, so each button belongs to one guest; `getByRole` would
    // fail on two of a kind.
    expect(tab.getByRole('button', { name: 'Send to queue' })).toBeDefined();
    expect(tab.getByRole('button', { name: 'Start service' })).toBeDefined();
  });

  it('lists an own visit in service under "Assigned to me" only, and counts no one waiting', async () => {
    const { tab } = await stylistHome(
      'queue',
      replyAt('/stylist/queue', (body) => Object.assign(body, { mine: [visit(1, 'serving', 'Kiki')], waiting: [], serving: [visit(1, 'serving', 'Kiki'), visit(3, 'serving', 'Momo')] })),
    );
    await tab.findByRole('heading', { name: 'Waiting (0)' });
    expect(tab.getByText('Nobody is waiting')).toBeDefined();
    // The list is found by its place, as the element after the heading's parent, so this line
    // follows the markup of the section header.
    const inService = tab.getByRole('heading', { name: 'In service now' }).parentElement?.nextElementSibling as HTMLElement;
    // Visit 1 is in both `mine` and `serving`; of the two in service only Momo may be left here.
    expect(within(inService).getAllByRole('listitem').map((row) => row.textContent)).toEqual([expect.stringContaining('Momo')]);
    // Counted over the whole tab, to show that Kiki was not merely moved but appears once.
    expect(tab.getAllByText('Kiki')).toHaveLength(1);
  });

  it('says nobody is in the salon when every list is empty', async () => {
    const { tab } = await stylistHome('queue', replyAt('/stylist/queue', (body) => Object.assign(body, { mine: [], waiting: [], serving: [] })));
    expect(await tab.findByText('Nobody in the salon right now')).toBeDefined();
  });

  it('moves a checked-in guest to the queue over the real backend', async () => {
    // No reply is altered here, so the click has to change the backend's data. The visit must be
    // in the stylist's own branch and start on the test date to turn up in the queue.
    const { shell, tab } = await stylistHome('queue', undefined, (db) => {
      const user = db.firstWhere('users', (row) => row.username === 'stylist');
      const own = db.firstWhere('stylists', (row) => row.user_id === user?.id);
      const today = (row: Record<string, unknown>) => String(row.start_at).startsWith(TEST_DATE);
      const booked = db.firstWhere('bookings', (row) => row.status === 'booked' && row.branch_id === own?.branch_id && today(row));
      // Stops with a clear reason if the sample data have no such visit, instead of a timeout
      // while looking for the button.
      if (booked === undefined) throw new Error('The branch has no visit booked today');
      booked.status = 'checked_in';
    });
    // `findByRole` accepts one match only, so no other guest in the queue may be checked in.
    await shell.user.click(await tab.findByRole('button', { name: 'Send to queue' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Added to the queue', error: false }));
    // Waited for apart from the message, as the list changes only when it has been loaded again.
    await waitFor(() => expect(tab.getByRole('button', { name: 'Start service' })).toBeDefined());
  });
});

describe("the stylist's Chairs tab", () => {
  it('reads 0 / 0 for a branch without chairs', async () => {
    // The path holds the branch of the sample stylist; for another branch the reply would pass
    // unaltered.
    const { tab } = await stylistHome('chairs', replyAt('/branches/1/board', (body) => Object.assign(body, { chairs: [], queue: [], ready: [] })));
    const tile = await tab.findByText('Chairs in use');
    // The figure is read as the last child of the card around its label.
    expect(tile.closest('.MuiCard-root')?.lastElementChild?.textContent).toBe('0 / 0');
  });

  it('opens the visit of a busy chair, and ignores a free chair and a busy one without a visit', async () => {
    const { shell, tab } = await stylistHome(
      'chairs',
      replyAt('/branches/1/board', (body) =>
        Object.assign(body, { chairs: [{ chair: 1, busy: false }, { chair: 2, busy: true }, { chair: 3, busy: true, booking: visit(418, 'serving', 'Aria') }] }),
      ),
    );
    await tab.findByRole('heading', { name: 'Chair board' });
    const chairs = tab.getAllByRole('button', { name: /Chair \d/ });
    // Chair 1 is free; chair 2 is busy but has no booking to open.
    await shell.user.click(chairs[0] as HTMLElement);
    await shell.user.click(chairs[1] as HTMLElement);
    expect(locationOf(shell)).toBe('/home');
    await shell.user.click(chairs[2] as HTMLElement);
    // 418 is the id of the visit, not the number of the chair.
    await waitFor(() => expect(locationOf(shell)).toBe('/stylist/service/418'));
  });
});

describe("the stylist's Me tab", () => {
  it('shows name, badge and branch alone without a phone or skills, and "Available" without a visit in service', async () => {
    const { tab } = await stylistHome('me', replyAt('/stylist/me', (body) => Object.assign(body, { phone: '', skills: [], active_booking: null })));
    // The first heading of level 2 is the name, and its siblings are the other parts of the card.
    // Three children mean that an absent phone or skill list leaves no empty element.
    const [name] = await tab.findAllByRole('heading', { level: 2 });
    const card = name?.parentElement as HTMLElement;
    expect(Array.from(card.children).map((part) => part.textContent)).toHaveLength(3);
    expect(tab.getByText('Status').closest('.MuiCard-root')?.lastElementChild?.textContent).toBe('Available');
    // `queryByText` gives null for no match, where `getByText` would throw.
    expect(tab.queryByText(/^Service in progress/)).toBeNull();
  });

  it('shows the visit in service, which opens its page', async () => {
    // Uses the sample data unaltered, which therefore must have a visit in service for this
    // stylist at 11:00.
    const { shell, tab } = await stylistHome('me');
    await shell.user.click(await tab.findByRole('button', { name: /^Service in progress: / }));
    expect(tab.getByText('Status').closest('.MuiCard-root')?.lastElementChild?.textContent).toBe('In service');
    // The id comes from the sample data, so only the form of the address is checked.
    await waitFor(() => expect(locationOf(shell)).toMatch(/^\/stylist\/service\/\d+$/));
  });

  it('keeps "Sign out" when the profile cannot be read; cancelled it stays, confirmed it leads to the sign-in page', async () => {
    // Only the profile request fails; the rest go through, so the app still opens signed in.
    const lost: Interceptor = (config, send) => (config.url === '/stylist/me' ? Promise.reject(new Error('Profile unavailable')) : send());
    const { shell, tab } = await stylistHome('me', lost);
    // The retry button shows that the failure has reached the tab before "Sign out" is tried.
    await tab.findByRole('button', { name: 'Retry' });
    await shell.user.click(tab.getByRole('button', { name: 'Sign out' }));
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('Sign out of this device?')).toBeDefined();
    await shell.user.click(within(question).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the second click, or the next search could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the session itself in place, not just the page.
    expect(authProvider.getState().user).not.toBeNull();
    await shell.user.click(tab.getByRole('button', { name: 'Sign out' }));
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
  });
});
