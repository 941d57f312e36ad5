// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { EVERY_ROUTE } from '../../../../app/homes/homes.testSupport';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { formatMoney } from '../../../../i18n/numbers';
import { translateCode } from '../../../../i18n/translate';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';

/** Sample visits of the tests' day at 11:00, by status. */
const VISITS = { booked: 395, waitlist: 442, done: 373, ready: 356 } as const;

/**
 * shownButtons filters this list, so its result follows this order and not the order on the page.
 * Expected lists below must keep to it, and a button not named here goes unnoticed.
 */
const BUTTONS = ['Check in', 'Start service', 'Check out', 'Reschedule', 'Cancel booking', 'Invoice', 'Customer'];
const shownButtons = () => BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * Relies on the markup of a fact: the label is a span and its value the very next node. The
 * selector keeps a heading or button with the same text from matching.
 */
const factValue = (label: string) => screen.getByText(label, { selector: 'span' }).nextSibling?.textContent;

/** The booking's detail, its reply changed as given; every route present so that its links show. */
async function openBooking(id: number, changes: Record<string, unknown> = {}, intercept?: Interceptor) {
  // Object.assign replaces whole top-level fields, so a given guest or timeline takes the place of
  // the sample one instead of merging with it. The change applies to each read of this path.
  const change = changedReplies((path) => path === `/bookings/${id}`, (body) => Object.assign(body, changes));
  const shell = await openOwnerAt(`/admin/booking/${id}`, {
    routes: EVERY_ROUTE,
    // The given interceptor is the outer one: its send runs the change, which in turn runs the
    // real request. It can thus reject before anything is sent, or see the reply already changed.
    intercept: async (config, send) => (intercept ?? ((_c, s) => s()))(config, () => change(config, send)),
  });
  // This heading belongs to the loaded booking, so after it the buttons can be read at once. Facts
  // from the raw reply may still be on their way.
  await screen.findByRole('heading', { name: 'Timeline' });
  return shell;
}

describe('the admin booking detail', () => {
  // The cancelled and no-show cases reuse the done visit with another status. Setting invoice_id
  // to null as well is what removes the Invoice button from the no-show.
  it.each([
    ['a waitlisted', VISITS.waitlist, {}, ['Cancel booking', 'Customer']],
    ['a booked', VISITS.booked, {}, ['Check in', 'Reschedule', 'Cancel booking', 'Invoice', 'Customer']],
    ['a done', VISITS.done, {}, ['Invoice', 'Customer']],
    ['a cancelled', VISITS.done, { status: 'cancelled' }, ['Invoice', 'Customer']],
    ['a no-show', VISITS.done, { status: 'no_show', invoice_id: null }, ['Customer']],
  ])('offers %s booking only its actions', async (_case, id, changes, buttons) => {
    await openBooking(id, changes);
    expect(shownButtons()).toEqual(buttons);
  });

  it('shows the checklist count, the discount as minus, each timeline event by its word and the raw facts', async () => {
    // The first two of five steps are done, which gives the "2/5" in the heading.
    const checklist = [true, true, false, false, false].map((done, index) => ({ key: `k${index}`, text_en: `Step ${index}`, done }));
    await openBooking(VISITS.waitlist, {
      checklist,
      discount: 500,
      timeline: [
        { event: 'rescheduled:2026-12-01T10:00:00', at: '2026-12-01T09:00:00' },
        { event: 'serving:chair3', at: '2026-12-02T09:00:00' },
        { event: 'cancelled:bulk', at: '2026-12-02T10:00:00' },
      ],
      stylist_name: null,
      stylist_id: null,
      any_stylist: true,
      stylist_level: 'senior',
      guest: { hair_type: 'curly', hair_color: '', allergies: 'Latex' },
      includes: [{ name_id: 'Cuci', name_en: 'Wash' }, 'beard'],
    });
    // This text needs the raw reply, so waiting for it lets the facts below be read without
    // further waiting.
    await screen.findByText('Any available stylist');
    expect(screen.getByRole('heading', { name: 'Checklist 2/5' })).toBeDefined();
    expect(factValue('Discount')).toBe(formatMoney(-500));
    for (const word of ['Rescheduled', 'In service', 'Cancelled']) expect(screen.getByText(word, { selector: 'li > div' })).toBeDefined();
    // What follows the first colon of an event, such as "chair3" or "bulk", is internal detail and
    // must not reach the page.
    expect(screen.queryByText(/chair3|:bulk|2026-12-01T10/)).toBeNull();
    expect(factValue('Stylist')).toBe('Any available stylist');
    expect(factValue('Stylist level')).toBe('Senior');
    expect(factValue('Allergies')).toBe('Latex');
    // An empty hair_color leaves its row out altogether, label included.
    expect(screen.queryByText('Hair colour')).toBeNull();
    // An included item may be an object with names per language or a bare string; both end up as a
    // bullet.
    expect(screen.getByText('• Wash')).toBeDefined();
    expect(screen.getByText('• beard')).toBeDefined();
  });

  it('leaves out what the raw reply alone tells when that read fails', async () => {
    let reads = 0;
    const secondFails: Interceptor = (config, send) => {
      // The counter goes up only when the path matches, because && stops before it otherwise. The
      // first read supplies the booking itself, and the second, the raw reply, is the one
      // rejected.
      if (config.url === `/bookings/${VISITS.waitlist}` && (reads += 1) === 2) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      return send();
    };
    await openBooking(VISITS.waitlist, { stylist_name: null, stylist_id: null, any_stylist: true, guest: { hair_type: 'curly' } }, secondFails);
    await waitFor(() => expect(reads).toBe(2));
    // any_stylist is true in the data, but only the raw reply tells it. Without that reply the
    // page falls back to the plain wording, and the guest section has nothing to show.
    expect(factValue('Stylist')).toBe('Not assigned yet');
    expect(screen.queryByRole('heading', { name: 'Guest' })).toBeNull();
  });

  it('words late terms when the server gives them', async () => {
    // Only the preview's answer is changed. The dialog must take its fee and refund from there and
    // not work them out itself.
    const late = changedReplies(
      (path) => path === `/bookings/${VISITS.booked}/cancel-preview`,
      (body) => Object.assign(body, { free: false, fee: 1000, refund: 2500 }),
    );
    const shell = await openBooking(VISITS.booked, {}, late);
    await shell.user.click(screen.getByRole('button', { name: 'Cancel booking' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(`Late cancellation: fee ${formatMoney(1000)}, refund ${formatMoney(2500)}.`)).toBeDefined();
  });

  it('cancels on the free terms after the question', async () => {
    const free = await openBooking(VISITS.waitlist);
    await free.user.click(screen.getByRole('button', { name: 'Cancel booking' }));
    const question = await screen.findByRole('dialog');
    // A waiting visit used no credit, so the question promises none back.
    expect(within(question).getByText('Free cancellation.')).toBeDefined();
    await free.user.click(within(question).getByRole('button', { name: 'Cancel booking' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Booking cancelled'));
    // Exactly one cancel request went out, carrying no body.
    expect(sentTo(free, `/bookings/${VISITS.waitlist}/cancel`)).toEqual([null]);
    // Waits for the page to catch up with the new status: a cancelled visit can't be cancelled
    // again, and this one has no invoice.
    await waitFor(() => expect(shownButtons()).toEqual(['Customer']));
  });

  it('says "No free slots that day" when every slot is full or past, and reschedules to a chosen free one', async () => {
    // The interceptor reads this flag at each reply, so setting it to false later frees the slots
    // without opening the page anew.
    let full = true;
    const slots = changedReplies(
      (path) => path === '/availability',
      (body) => {
        if (full) body.slots = (body.slots as Record<string, unknown>[]).map((slot) => ({ ...slot, full: true }));
      },
    );
    const shell = await openBooking(VISITS.booked, {}, slots);
    // Without a day the calendar's preselected date is confirmed, which the query below shows to
    // be 2026-12-02; with one, that cell is clicked first.
    const pickDay = async (day?: string) => {
      await shell.user.click(screen.getByRole('button', { name: 'Reschedule' }));
      const calendar = await screen.findByRole('dialog');
      if (day !== undefined) await shell.user.click(within(calendar).getByRole('gridcell', { name: day }));
      await shell.user.click(within(calendar).getByRole('button', { name: 'Confirm' }));
    };
    await pickDay();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No free slots that day', error: true }));
    const [query] = shell.client.requests.filter((request) => request.path === '/availability').map((request) => request.query);
    expect(query).toEqual({ branch_id: 1, day: '2026-12-02', minutes: expect.any(Number) });

    full = false;
    // The first calendar has to be gone, or the next lookup of a dialog could find the closing
    // one.
    await modalsGone();
    await pickDay('3');
    // Found by its title instead of its role alone, since the calendar may still be closing and
    // would count as a second dialog.
    const sheet = (await screen.findByText('Choose a time')).closest('[role="dialog"]') as HTMLElement;
    const options = within(sheet).getAllByRole('button');
    const first = options[0] as HTMLElement;
    // Matches texts such as "11:00 AM · 2 free". The \s also accepts the narrow no-break space
    // that some Intl versions put before AM and PM.
    expect(first.textContent).toMatch(/^\d{1,2}:\d{2}\s[AP]M · \d+ free$/);
    await shell.user.click(first);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Booking rescheduled', error: false }));
    expect(sentTo(shell, `/bookings/${VISITS.booked}/reschedule`)).toHaveLength(1);
  });

  it("shows the level of the booking's stylist as it stands after a reschedule and after a cancel", async () => {
    // The write hands the visit to a stylist of another level, as a move to a time its stylist is off does.
    let handOver = () => undefined as void;
    const shell = await openBooking(VISITS.booked, {}, async (config, send) => {
      const response = await send();
      // Runs after the server has dealt with the write, so the new stylist stays in place for the
      // reads that follow.
      if (config.method === 'post') handOver();
      return response;
    });
    const db = shell.client.registry.currentBackend.db;
    // toOtherLevel changes this row in place, so the test depends on find handing out the stored
    // object and not a copy.
    const booking = db.find('bookings', VISITS.booked) ?? {};
    const levelOf = (stylistId: unknown) => String(db.find('stylists', Number(stylistId))?.level);
    const toOtherLevel = () => {
      // Stays within the branch and compares with the current level, so each write changes the
      // level again and a stale value on the page can't pass by chance.
      const other = db.table('stylists').find((stylist) => stylist.branch_id === booking.branch_id && stylist.level !== levelOf(booking.stylist_id));
      booking.stylist_id = other?.id ?? null;
    };
    await waitFor(() => expect(factValue('Stylist level')).toBe(translateCode(levelOf(booking.stylist_id))));

    handOver = toOtherLevel;
    await shell.user.click(screen.getByRole('button', { name: 'Reschedule' }));
    const calendar = await screen.findByRole('dialog');
    await shell.user.click(within(calendar).getByRole('gridcell', { name: '3' }));
    await shell.user.click(within(calendar).getByRole('button', { name: 'Confirm' }));
    const sheet = (await screen.findByText('Choose a time')).closest('[role="dialog"]') as HTMLElement;
    await shell.user.click(within(sheet).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(shownMessage()?.text).toBe('Booking rescheduled'), { timeout: 3000 });
    // The expected level is looked up in the table again at each try, so it is the one after the
    // hand-over.
    await waitFor(() => expect(factValue('Stylist level')).toBe(translateCode(levelOf(booking.stylist_id))));

    await modalsGone();
    await shell.user.click(screen.getByRole('button', { name: 'Cancel booking' }));
    // The page and the question both have a button of this name; searching within the dialog picks
    // the one that confirms.
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel booking' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Booking cancelled'));
    await waitFor(() => expect(factValue('Stylist level')).toBe(translateCode(levelOf(booking.stylist_id))));
  });

  it('moves the visit on and reads the booking and its raw reply again', async () => {
    const shell = await openBooking(VISITS.ready);
    // The booking and its raw reply are read from the same path, so this counts both.
    const reads = () => shell.client.requests.filter((request) => request.path === `/bookings/${VISITS.ready}`).length;
    const before = reads();
    await shell.user.click(screen.getByRole('button', { name: 'Check out' }));
    // Checking out asks for the means of payment first, and the visit moves on once one is chosen.
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Card' }));
    await waitFor(() => expect(shownMessage()).not.toBeNull());
    await waitFor(() => expect(reads()).toBeGreaterThanOrEqual(before + 1));
  });
});
