/*
 * Runs BookingRepository against a signed-in test client and checks two things per step: the
 * request that went out, read back with `lastRequest`, and the model or refusal that came in. A
 * customer helper signs in and books visits; the desk helper builds on it, then switches the same
 * client to the manager, so one repository plays both roles in turn. The clock is set before each
 * test, because free slots, free cancellation, check-in and no-shows depend on the time. Steps
 * within a test build on each other, as a visit must reach one stage before the next. The last
 * group alters a reply on its way in to try shapes of the no-show codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../common/clock';
import { refusalOf, withReplyBody, type Interceptor, type TestClient } from '../api/client.testSupport';
import { QueueBoard } from '../models/liveViews';
import { Stylist } from '../models/people';
import { BookingRepository, type NewBooking } from './bookingRepository';
import { CatalogRepository } from './catalogRepository';
import { CustomerRepository } from './customerRepository';
import { readModelList } from './requestParts';
import { lastRequest, setNowFrom, setNowTo, signedInClient, TEST_DATE, testDayAt } from './repository.testSupport';

/** The first branch, which the sample manager runs. */
const BRANCH_ID = 1;

/**
 * The sample account "customer2" (fewer no-shows than the prepayment limit, so a visit may be paid
 * later) with the first guest and a 30-minute service without colour work.
 */
async function asSecondCustomer() {
  const t = await signedInClient('customer2');
  const [guest] = await new CustomerRepository(t.api).listGuests();
  // The service is found by its key, not its id, and the id is then taken from the reply, so the
  // tests hold no fixed service id.
  const blowDry = (await new CatalogRepository(t.api).listServices()).find((service) => service.key === 'blow');
  if (guest === undefined || blowDry === undefined) throw new Error('The sample data lacks the guest or the service');
  const bookings = new BookingRepository(t.api);
  // `fields` is spread last, so a test overrides just what it cares about: `visit(start, {
  // payMethod: 'counter' })` keeps the guest, branch and service but replaces 'card'.
  const visit = (startAt: string, fields: Partial<NewBooking> = {}): NewBooking => ({
    guestId: guest.id, branchId: BRANCH_ID, serviceId: blowDry.id, startAt, addonIds: [], payMethod: 'card', ...fields,
  });
  /** The starts of a day to come (0 for today) at which a stylist is free for the service. */
  const freeStarts = async (daysLater: number): Promise<string[]> => {
    // `slice(0, 10)` keeps the year-month-day part of the date-time text, which is the form
    // `availability` takes. No `minutes` is given, so the default of 30 is sent, matching the
    // length of the service.
    const { slots } = await bookings.availability(BRANCH_ID, testDayAt(0, 0, daysLater).slice(0, 10), { serviceId: blowDry.id });
    // A start counts only if it is not full, not past and has at least one stylist. The order of
    // the reply is kept, so callers can take the first start or a later one by position.
    return slots.filter((slot) => !slot.full && !slot.past && slot.stylist_ids.length > 0).map((slot) => slot.start_at);
  };
  // `bookings` works through `t.api`, so a later `t.signIn` on this client also changes the user
  // on whose behalf the repository's requests go out.
  return { t, bookings, guestId: guest.id, serviceId: blowDry.id, visit, freeStarts };
}

/** A start that the test needs to exist. */
function startOf(start: string | undefined): string {
  // Throwing here narrows the type to a string and ends the test with a clear message, instead of
  // sending a booking without a start.
  if (start === undefined) throw new Error('No stylist is free that day');
  return start;
}

// The day starts at eight, so starts later that day are still to come and the two-hour
// cancellation limit falls at 10:00.
beforeEach(() => setNowTo(8));
afterEach(resetClock);


describe('a customer books a visit', () => {
  it('finds a free slot, is quoted, books it, previews the cancellation and cancels', async () => {
    const { t, bookings, guestId, serviceId, visit } = await asSecondCustomer();
    const day = await bookings.availability(BRANCH_ID, TEST_DATE, { serviceId });
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/availability', query: { branch_id: 1, day: TEST_DATE, minutes: 30, service_id: serviceId } });
    expect(day).toMatchObject({ branch_id: BRANCH_ID, day: TEST_DATE });
    // Past the free-cancellation limit of two hours from now.
    const slot = day.slots.find((s) => s.time >= '10:30' && !s.full && s.stylist_ids.length > 0);
    // The slot was chosen by comparing `time` as text with '10:30'. From eight o'clock that is two
    // and a half hours ahead, so the cancellation below is still free.
    const startAt = startOf(slot?.start_at);

    const quote = await bookings.quote({ serviceId, guestId, addonIds: [], startAt });
    // The strict comparison also refuses extra keys: the stylist, hair length and credit choice
    // that were not given must be left out, while the voucher code goes out as the empty text.
    expect(lastRequest(t)?.body).toStrictEqual({ service_id: serviceId, guest_id: guestId, addon_ids: [], coupon_code: '', start_at: startAt });
    expect(quote.total).toBeGreaterThan(0);

    const booked = await bookings.create(visit(startAt));
    expect(booked).toMatchObject({ status: 'booked', start_at: startAt, total: quote.total, pay_status: 'paid', pay_method: 'card' });
    expect(await bookings.get(booked.id)).toMatchObject({ id: booked.id, code: booked.code });

    const preview = await bookings.cancelPreview(booked.id);
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: `/bookings/${booked.id}/cancel-preview` });
    // The visit was paid by card when booked, so a free cancellation gives back the whole quoted
    // total.
    expect(preview).toMatchObject({ free: true, fee: 0, refund: quote.total });

    const cancelled = await bookings.cancel(booked.id);
    expect(lastRequest(t)).toMatchObject({ method: 'POST', path: `/bookings/${booked.id}/cancel`, body: null });
    expect(cancelled).toMatchObject({ free: true, refund: quote.total, booking: { id: booked.id, status: 'cancelled' } });
  });

  it('moves a booked visit to a later start', async () => {
    const { t, bookings, visit, freeStarts } = await asSecondCustomer();
    const [first, later] = await freeStarts(1);
    const booked = await bookings.create(visit(startOf(first)));
    // If the day has only one free start, `later` is undefined and `startOf` throws here, so the
    // comparisons below can use `later` as it is.
    const moved = await bookings.reschedule(booked.id, startOf(later));
    expect(lastRequest(t)).toMatchObject({ path: `/bookings/${booked.id}/reschedule`, body: { start_at: later } });
    expect(moved).toMatchObject({ id: booked.id, status: 'booked', start_at: later });
  });

  it('pays a visit booked to pay later: a declined payment is the backend 402, then the payment goes through', async () => {
    const { t, bookings, visit, freeStarts } = await asSecondCustomer();
    const [start] = await freeStarts(1);
    // Paying at the counter leaves the invoice open. With the helper's default, 'card', the visit
    // would be paid on booking and nothing would be left for `pay`.
    const booked = await bookings.create(visit(startOf(start), { payMethod: 'counter' }));
    expect(booked.pay_status).toBe('unpaid');

    expect(await refusalOf(bookings.pay(booked.id, 'card', { simulate: 'failure' }))).toEqual([402, 'The payment failed; you were not charged']);
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'card', simulate: 'failure' });
    // The booking is read afresh, since the refusal carries no booking: a declined payment must
    // leave it unpaid so that the second attempt can succeed.
    expect((await bookings.get(booked.id)).pay_status).toBe('unpaid');

    const paid = await bookings.pay(booked.id, 'card');
    // Without a simulation, `pay` drops the null entry, so the body holds the method alone.
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'card' });
    expect(paid).toMatchObject({ pay_status: 'paid', pay_method: 'card' });
  });

  it('a booking the simulated payment sheet declined is not made', async () => {
    const { bookings, visit, freeStarts } = await asSecondCustomer();
    const [start] = await freeStarts(1);
    // `total` is compared rather than the number of items, because a page loads at most 100
    // bookings by default.
    const before = (await bookings.list()).total;
    const declined = bookings.create(visit(startOf(start), { simulate: 'failure' }));
    expect(await refusalOf(declined)).toEqual([402, 'The payment failed; you were not charged']);
    expect((await bookings.list()).total).toBe(before);
  });

  it('rates a finished visit once, with a tip', async () => {
    const t = await signedInClient('customer');
    const bookings = new BookingRepository(t.api);
    // No customer id is passed, so the list is the signed-in customer's own. A null rating marks a
    // visit not yet reviewed, which the single review below needs.
    const done = (await bookings.list(null, { status: 'done' })).items.find((booking) => booking.rating === null);
    if (done === undefined) throw new Error('The sample customer has no unrated visit');
    expect(await bookings.review(done.id, 4, 'Lovely cut', 1000)).toEqual({ ok: true, rating: 4, tip: 1000 });
    expect(lastRequest(t)).toMatchObject({ path: `/bookings/${done.id}/review`, body: { rating: 4, text: 'Lovely cut', tip: 1000 } });
    expect(await bookings.get(done.id)).toMatchObject({ rating: 4, tip: 1000 });
    expect(await refusalOf(bookings.review(done.id, 5, '', 0))).toEqual([409, 'Already rated']);
  });
});

/**
 * The customer's visit at the first free start today, then the same client signed in as the manager of
 * its branch, with a cash shift open.
 */
async function visitAtTheDesk(): Promise<{ t: TestClient; bookings: BookingRepository; id: number; code: string; startAt: string }> {
  const { t, bookings, visit, freeStarts } = await asSecondCustomer();
  const [startAt] = await freeStarts(0);
  // The booking must be made before the manager signs in, because the backend takes the caller as
  // its customer. Paying at the counter leaves an amount for the desk to take at checkout.
  const { id, code } = await bookings.create(visit(startOf(startAt), { payMethod: 'counter' }));
  await t.signIn('manager');
  await t.api.post('/pos/shifts/open', { open_cash: 0 });
  return { t, bookings, id, code, startAt: startOf(startAt) };
}

/** A stylist of the branch who is serving no one now (the sample day has a visit in service). */
async function idleStylistOfBranch(t: TestClient): Promise<number> {
  const stylists = readModelList(await t.api.get('/stylists'), Stylist.fromJson);
  const idle = stylists.find((stylist) => stylist.branch_id === BRANCH_ID && !stylist.busy);
  if (idle === undefined) throw new Error('Every stylist of the branch is busy');
  return idle.id;
}

describe('the desk works a visit through', () => {
  it('checks in, queues, seats, ticks the checklist, takes a photo, finishes, approves and checks out', async () => {
    const { t, bookings, id, startAt } = await visitAtTheDesk();
    // Ten minutes before the start lies within the check-in window; a start at 09:00 would put the
    // clock at 08:50.
    setNowFrom(startAt, -10);

    const checkedIn = await bookings.checkIn(id);
    expect(lastRequest(t)).toMatchObject({ path: `/bookings/${id}/check-in`, body: {} });
    expect(checkedIn).toMatchObject({ status: 'checked_in', queue_no: expect.any(Number) });

    const board = await bookings.liveQueue();
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/queue', query: {} });
    expect(QueueBoard.bookingsIn(board, 'checked_in').map((booking) => booking.id)).toContain(id);
    expect(board.counts.checked_in).toBeGreaterThan(0);

    expect(await bookings.sendToQueue(id)).toMatchObject({ status: 'queued' });
    // `sendToQueue` passes no body, which the client records as null, unlike the empty map that
    // `checkIn` sends.
    expect(lastRequest(t)).toMatchObject({ path: `/bookings/${id}/queue`, body: null });

    const before = await bookings.branchBoard(BRANCH_ID);
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/branches/1/board' });
    expect(before.branch.id).toBe(BRANCH_ID);
    expect(before.chairs.length).toBe(before.branch.chairs);
    // This is the chair's own number from the board, not its position in the array.
    const chair = before.chairs.find((c) => !c.busy)?.chair ?? 0;
    // Naming the stylist makes the result predictable; left out, the server would pick one and the
    // check on `stylist_id` would have nothing to compare with.
    const stylistId = await idleStylistOfBranch(t);
    const serving = await bookings.start(id, chair, stylistId);
    expect(lastRequest(t)?.body).toStrictEqual({ chair, stylist_id: stylistId });
    expect(serving).toMatchObject({ status: 'serving', chair, stylist_id: stylistId });

    const ticked = await bookings.setChecklistItem(id, 0, true);
    expect(lastRequest(t)?.body).toStrictEqual({ index: 0, done: true });
    expect(ticked[0]?.done).toBe(true);
    // `keys()` gives the positions, so three items would send 0, 1 and 2. Item 0 is sent again
    // without harm, as `done: true` sets the state and does not toggle it.
    for (const index of serving.checklist.keys()) await bookings.setChecklistItem(id, index, true);

    const photos = await bookings.addPhoto(id, 'after');
    expect(lastRequest(t)?.body).toStrictEqual({ kind: 'after', url: '' });
    expect(photos.map((photo) => photo.kind)).toEqual(['after']);

    expect(await bookings.finish(id)).toMatchObject({ status: 'finishing' });
    expect(await bookings.approve(id)).toMatchObject({ status: 'ready' });
    const done = await bookings.checkout(id, 'cash', { tip: 500 });
    // The tip is sent because it is above zero; a tip of 0 would be left out of the body.
    expect(lastRequest(t)?.body).toStrictEqual({ pay_method: 'cash', tip: 500 });
    expect(done).toMatchObject({ status: 'done', pay_status: 'paid', tip: 500 });

  });

  it('checks a guest in by the code shown, typed in small letters', async () => {
    const { t, bookings, id, code, startAt } = await visitAtTheDesk();
    setNowFrom(startAt, -10);
    const checkedIn = await bookings.checkInByCode(code.toLowerCase(), { branchId: BRANCH_ID });
    // The code goes out exactly as typed, so it is the backend that matches it regardless of case.
    expect(lastRequest(t)?.body).toStrictEqual({ code: code.toLowerCase(), branch_id: BRANCH_ID });
    expect(checkedIn).toMatchObject({ id, status: 'checked_in' });
    expect(await refusalOf(bookings.checkInByCode('SL-NONE'))).toEqual([404, 'Unknown booking code']);
  });

  it('cancels several bookings at once', async () => {
    const { t, bookings, visit, freeStarts } = await asSecondCustomer();
    const starts = await freeStarts(2);
    const first = await bookings.create(visit(startOf(starts[0])));
    // The first and last free starts keep the two visits apart. If the day had no free start,
    // `startOf` would already have thrown for the first one.
    const second = await bookings.create(visit(startOf(starts.at(-1))));
    await t.signIn('manager');
    const reply = await bookings.bulkCancel([first.id, second.id]);
    expect(lastRequest(t)?.body).toStrictEqual({ ids: [first.id, second.id] });
    expect(reply).toEqual({ cancelled: [first.id, second.id], failed: [] });
    for (const { id } of [first, second]) expect((await bookings.get(id)).status).toBe('cancelled');
  });

  it('sweeps the visits whose check-in window has closed as no-shows', async () => {
    const { bookings, id, code, startAt } = await visitAtTheDesk();
    // The clock moves 45 minutes past the start with the guest never checked in, so the visit is
    // still 'booked' and its window has closed.
    setNowFrom(startAt, 45);
    expect(await bookings.sweepNoShows()).toContain(code);
    expect((await bookings.get(id)).status).toBe('no_show');
    // A second sweep must not report the visit again, since it is now a no-show and no longer
    // booked.
    expect(await bookings.sweepNoShows()).not.toContain(code);
  });
});

describe('the no-show codes as the reply has them (hand-made replies: no route sends these)', () => {
  const sweepReplying = async (codes: unknown): Promise<BookingRepository> => {
    // Only the sweep's reply is changed; other requests, such as the sign-in, pass through as they
    // are. For undefined the key is deleted, so the reply truly lacks "codes".
    const replaceCodes: Interceptor = async (config, send) =>
      config.url === '/bookings/sweep-no-shows' ? withReplyBody(await send(), (body) => (codes === undefined ? delete body.codes : (body.codes = codes))) : send();
    return new BookingRepository((await signedInClient('manager', { intercept: replaceCodes })).api);
  };

  // An absent list reads as no codes, and a number among the codes becomes text: 7 is read as '7'.
  it.each([
    ['absent', undefined, []],
    ['mixed items', ['SL-A1', 7], ['SL-A1', '7']],
  ])('"codes" %s', async (_case, codes, expected) => {
    expect(await (await sweepReplying(codes)).sweepNoShows()).toEqual(expected);
  });

  it('"codes" given as a text fails rather than passing for no codes', async () => {
    // The client is set up outside the `rejects` check, so a failed sign-in cannot pass for the
    // expected TypeError.
    await expect((await sweepReplying('SL-A1')).sweepNoShows()).rejects.toThrow(TypeError);
  });
});
