// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { describeApiError } from '../../../data/api/describeApiError';
import type { Booking } from '../../../data/models/booking';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { BookingRepository } from '../../../data/repositories/bookingRepository';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { CancelPreview } from '../../../data/models/quote';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { cancelMessage } from './bookingDetail';
import { bookingWhere, openDeskScreen, type DeskScreenOptions } from '../deskScreens.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';

// The session store and the clock outlive a single test: openDeskScreen signs an account in and
// moves the clock, so both are put back here before the next test starts.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

/** The desk's page of the first visit of the tests' day that matches, as the manager. */
async function openDetail(matches: (booking: Booking) => boolean, options: Omit<DeskScreenOptions, 'username' | 'extraRoute'> = {}) {
  // The address needs the visit's id, which is known only once the day's bookings are read. The
  // callback that openDeskScreen runs at that point therefore picks the visit and keeps it here
  // for the caller.
  let booking: Booking | null = null;
  const { shell } = await openDeskScreen((day) => {
    booking = bookingWhere(day, matches);
    return `/manager/booking/${String(booking.id)}`;
  }, options);
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null, hence the cast through unknown. bookingWhere throws when nothing matches,
  // so a visit is there by now.
  const shown = booking as unknown as Booking;
  // Waiting for the guest's name as heading means the page has loaded, so tests may query it at
  // once without waits of their own.
  await screen.findByRole('heading', { level: 2, name: shown.nick });
  // The repository shares the page's client, so a test reads and changes the same backend the page
  // shows.
  return { shell, booking: shown, bookings: new BookingRepository(shell.client.api) };
}

/**
 * Looks the main region up afresh on each call, so the helpers below see the page as it is after a
 * step, and buttons outside that region are not counted.
 */
const page = () => within(screen.getByRole('main'));
/**
 * Labels come in page order. Comparing the whole list therefore checks the order of the actions
 * and also that no further action is offered.
 */
const actionLabels = () => page().getAllByRole('button').map((button) => button.textContent);
/**
 * A row is a label span followed by its value element. A missing or repeated label throws, while a
 * label with nothing after it gives undefined.
 */
const rowValue = (label: string) => page().getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

describe("the desk's booking page", () => {
  // Each row picks the first visit of the day in that state and lists its full set of actions. A
  // visit on the waiting list, for example, must offer neither a check-in nor a payment.
  it.each([
    ['booked and unpaid', (b: Booking) => b.status === 'booked' && b.pay_status === 'unpaid' && b.branch_id === 1, ['Check in', 'Take payment', 'Receipt', 'Cancel booking']],
    ['on the waiting list', (b: Booking) => b.status === 'waitlist', ['Receipt', 'Cancel booking']],
    ['ready and unpaid', (b: Booking) => b.status === 'ready' && b.pay_status === 'unpaid', ['Collect payment and check out', 'Receipt']],
    ['done and paid', (b: Booking) => b.status === 'done' && b.pay_status === 'paid', ['Receipt', 'Refund']],
  ])('offers for a visit %s: %j', async (_, matches, labels) => {
    await openDetail(matches);
    expect(actionLabels()).toEqual(labels);
  });

  it('shows a visit booked with any stylist as "Next free stylist", and the refund of a paid visit as its own page', async () => {
    // stylistText reaches this wording only when the visit has no stylist name, accepts any
    // stylist and has no stylist_id. With a name, the name would win.
    await openDetail((b) => b.status === 'waitlist' && b.any_stylist && b.stylist_id === null);
    expect(rowValue('Stylist')).toBe('Next free stylist');
    expect(rowValue('Source')).not.toBe('');
  });

  it('opens the refund of a paid visit with its invoice', async () => {
    const { shell, booking, bookings } = await openDetail((b) => b.status === 'done' && b.pay_status === 'paid');
    // The invoice id comes from reading the single visit. The null check after it matters, because
    // a missing id would otherwise be turned into the text "null" and compared as if it were one.
    const { invoice_id: invoice } = await bookings.get(booking.id);
    expect(invoice).not.toBeNull();
    await shell.user.click(page().getByRole('button', { name: 'Refund' }));
    expect(locationOf(shell)).toBe('/manager/refund');
    expect(shell.router.state.location.search).toBe(`?invoice=${String(invoice)}`);
  });

  it.each([
    ['allergies only of blanks show no notice', '   ', null],
    ['allergies show as a danger notice', 'Latex gloves', 'Allergies: Latex gloves'],
  ])('%s', async (_, allergies, notice) => {
    const { booking } = await openDetail((b) => b.status === 'booked' && b.guest !== null && b.branch_id === 1, {
      // The visit is picked only after the sample data is prepared, so every guest gets the same
      // allergies and whichever visit matches carries them.
      prepare: (db) => {
        for (const guest of db.table('guests')) guest.allergies = allergies;
      },
    });
    expect(booking.guest).not.toBeNull();
    // The query that tolerates no match is needed, since the case of blanks expects an empty list.
    const notes = page().queryAllByRole('note').map((note) => note.textContent);
    expect(notes).toEqual(notice === null ? [] : [notice]);
  });

  // Fees are in hundredths, so 1_250 reads $12.50. A free cancellation looks only at
  // credit_restored; a late one looks at the fee and credit_lost, and puts the credit's loss on a
  // second line.
  it.each([
    ['free, a credit given back', { free: true, fee: 0, credit_restored: true, credit_lost: false }, 'Free cancellation. The membership credit is given back.'],
    ['free, of a visit that used no credit', { free: true, fee: 0, credit_restored: false, credit_lost: false }, 'Free cancellation.'],
    ['late, the credit used up', { free: false, fee: 1_250, credit_lost: true }, 'Late cancellation fee: $12.50\nThe membership credit is used up.'],
    ['late, without credit', { free: false, fee: 1_250, credit_lost: false }, 'Late cancellation fee: $12.50'],
  ])('words the terms of a %s cancellation', (_, terms, message) => {
    // The words are translated at the moment of the call, so the call itself has to run inside the
    // chosen language.
    expect(withLanguage('en', () => cancelMessage(CancelPreview.fromJson(terms)))).toBe(message);
  });

  it('tells the terms the backend gives a desk cancellation of a credit visit, then cancels it', async () => {
    const { shell, booking, bookings } = await openDetail((b) => b.status === 'booked' && b.uses_credit && b.branch_id === 1);
    // The expected terms are asked of the same backend before the dialog opens, so the test
    // follows whatever the backend decides for this visit instead of fixing a text.
    const preview = await bookings.cancelPreview(booking.id);
    await shell.user.click(page().getByRole('button', { name: 'Cancel booking' }));
    const question = await screen.findByRole('dialog', { name: 'Cancel this booking?' });
    expect(within(question).getByText(withLanguage('en', () => cancelMessage(preview)))).toBeDefined();
    // The dialog's confirming button has the same name as the page's action, so it is looked up
    // inside the dialog.
    await shell.user.click(within(question).getByRole('button', { name: 'Cancel booking' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Booking cancelled', error: false }));
    // The message and the refreshed actions may arrive at different moments, so each gets its own
    // wait.
    await waitFor(() => expect(actionLabels()).not.toContain('Cancel booking'));
    expect(page().getAllByText('Cancelled').length).toBeGreaterThan(0);
  });

  it("keeps the visit as it was when the backend refuses a step, with the backend's words", async () => {
    const { shell, booking, bookings } = await openDetail((b) => b.status === 'booked' && b.pay_status === 'unpaid' && b.branch_id === 1);
    // Pays once directly, with no shift opened, to learn the backend's refusal. Success maps to
    // null, so the next check fails if the payment went through and left the page nothing to be
    // refused.
    const refusal = await bookings.pay(booking.id, 'cash').then(
      () => null,
      (error: unknown) => describeApiError(error),
    );
    expect(refusal).not.toBeNull();
    await shell.user.click(page().getByRole('button', { name: 'Take payment' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Payment method' })).getByRole('button', { name: 'Cash at the counter' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Cash payment' })).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: refusal, error: true }));
    // Role queries skip what is hidden from the accessibility tree, as a page behind a modal can
    // be, so the actions are read after the dialogs are gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(actionLabels()).toEqual(['Check in', 'Take payment', 'Receipt', 'Cancel booking']);
  });

  it('records a cash payment while a shift is open, and checks the visit in', async () => {
    // The visit starts at 16:30 and the clock is set to 16:20, ten minutes ahead of it. The shift
    // is opened before the page loads; without one the cash payment is refused, as in the test
    // above.
    const { shell } = await openDetail((b) => b.status === 'booked' && b.pay_status === 'unpaid' && b.branch_id === 1 && b.start_at.includes('T16:30'), {
      before: (client) => new CounterRepository(client.api).openShift(null, 0),
      at: [16, 20],
    });
    await shell.user.click(page().getByRole('button', { name: 'Take payment' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Payment method' })).getByRole('button', { name: 'Cash at the counter' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Cash payment' })).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Payment recorded', error: false }));
    // Paying swaps "Take payment" for "Refund" but leaves the visit booked, so it can still be
    // checked in or cancelled.
    await waitFor(() => expect(actionLabels()).toEqual(['Check in', 'Receipt', 'Refund', 'Cancel booking']));
    await shell.user.click(page().getByRole('button', { name: 'Check in' }));
    // Checking in moves the visit one stage on: the next step is the queue, and cancelling is no
    // longer offered.
    await waitFor(() => expect(actionLabels()).toEqual(['Send to queue', 'Receipt', 'Refund']));
    const timeline = within(screen.getByRole('region', { name: 'Timeline' }));
    expect(timeline.getAllByText('Checked in').length).toBeGreaterThan(0);
  });

  it('shows the receipt in a sheet', async () => {
    const { shell, booking } = await openDetail((b) => b.status === 'done' && b.pay_status === 'paid');
    await shell.user.click(page().getByRole('button', { name: 'Receipt' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Receipt' }));
    expect(sheet.getAllByText(booking.code).length).toBeGreaterThan(0);
  });
});
