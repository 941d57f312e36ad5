import { jsonInt, jsonString } from '../../../common/json';
import { compareLocalDateTimes, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { compareTexts } from '../../core/listOps';
import { formatDayMonthTime, toIntOrNull } from '../../core/values';
import { invoiceBooking } from '../billing/invoices';
import { customerAccountId } from '../customers/profiles';
import { consumeCredit } from '../memberships/membershipCredit';
import { MessageTemplates, notifyWithTemplate } from '../settings/messages';
import { quoteBooking, type QuoteResult } from './quote';
import { bookingStart, matchesId } from './slots/bookingTimes';
import { isSlotBookable } from './slots/capacity';
import { storedStart } from './startTime';
import { autoAssignStylist } from './stylistChoice';
import { addTimelineEvent } from './timeline';

/** First come, first served: the older entry first, ties by id. */
export function compareWaitlistOrder(a: Row, b: Row): number {
  return compareTexts(jsonString(a.created_at), jsonString(b.created_at)) || jsonInt(a.id) - jsonInt(b.id);
}

/** A waiting entry priced for confirmation, ready to be written. */
export type WaitlistConfirmation = { priced: QuoteResult; customer: Row; start: LocalDateTime };

/** The stylist a booking was asked for: none when it asked for any stylist or names none. */
function askedStylist(db: DemoDatabase, booking: Row): Row | null {
  return booking.any_stylist === true ? null : (db.find('stylists', booking.stylist_id) ?? null);
}

/**
 * Prices a waiting entry as it would be booked at `start`, writing nothing: with its voucher and
 * membership, or, when either is refused now (a voucher run out, a membership no longer usable), with
 * neither. A refusal of that second quote reaches the caller.
 */
export function priceWaitlistedBooking(db: DemoDatabase, booking: Row, start: LocalDateTime): WaitlistConfirmation {
  const customer = db.findOrThrow('customers', booking.customer_id, 'Customer');
  const guest = db.findOrThrow('guests', booking.guest_id, 'Guest');
  const service = db.findOrThrow('services', booking.service_id, 'Service');
  const stylist = askedStylist(db, booking);
  const addonIds = Array.isArray(booking.addon_ids) ? booking.addon_ids : [];
  const visit = { addonIds, customer, guest, service, stylist };
  let priced: QuoteResult;
  try {
    priced = quoteBooking(db, {
      ...visit,
      voucherCode: jsonString(booking.coupon_code),
      excludeBookingId: jsonInt(booking.id),
      start,
      membershipId: toIntOrNull(booking.membership_id),
    });
  } catch (error) {
    if (!(error instanceof DemoError)) throw error;
    priced = quoteBooking(db, { ...visit, voucherCode: '', useMembership: false });
  }
  return { priced, customer, start };
}

/**
 * Books a priced waiting entry: its new price, its credit used, an invoice to pay at the desk (or none
 * when nothing is due), the timeline step "promoted" and the customer told.
 */
export function applyWaitlistConfirmation(db: DemoDatabase, booking: Row, confirmation: WaitlistConfirmation): void {
  const { priced, customer, start } = confirmation;
  const { quote, membership, creditKind } = priced;
  booking.status = 'booked';
  booking.uses_credit = creditKind !== '';
  booking.credit_kind = creditKind;
  booking.membership_id = membership && creditKind !== '' ? (membership.id ?? null) : null;
  booking.subtotal = quote.subtotal;
  booking.discount = quote.discount;
  booking.tax = quote.tax;
  booking.total = quote.total;
  booking.coupon_code = quote.coupon_code;
  booking.covered = quote.covered;
  booking.surcharge = quote.level_surcharge;
  if (creditKind !== '' && membership) consumeCredit(membership, creditKind);
  invoiceBooking(db, booking, { quote, membership, customer, payMethod: 'counter', simulate: 'success', shiftId: null });
  addTimelineEvent(db, booking, 'promoted');
  const account = customerAccountId(db, booking.customer_id);
  if (account !== null) {
    notifyWithTemplate(db, account, MessageTemplates.waitlistPromoted, { code: booking.code, time: formatDayMonthTime(start) });
  }
}

/** Books a waiting entry at its own start, priced afresh (the stylist the promotion chose already set). */
export function confirmWaitlistedBooking(db: DemoDatabase, booking: Row): void {
  applyWaitlistConfirmation(db, booking, priceWaitlistedBooking(db, booking, storedStart(booking)));
}

/**
 * Offers the branch's free time to its waiting list, oldest entry first: an entry whose start has passed
 * is cancelled silently; one whose slot has room again (its asked stylist free, or any stylist with the
 * skill) is booked. Each promotion takes its room before the next entry is tested. The promoted
 * bookings, in the order promoted.
 */
export function promoteWaitlist(db: DemoDatabase, branch: Row): Row[] {
  const now = db.now();
  const waiting = [...db.where('bookings', (b) => b.status === 'waitlist' && matchesId(b.branch_id, branch.id))];
  const promoted: Row[] = [];
  for (const booking of waiting.sort(compareWaitlistOrder)) {
    const start = bookingStart(booking);
    if (!start) continue;
    if (compareLocalDateTimes(start, now) < 0) {
      booking.status = 'cancelled';
      continue;
    }
    const service = db.find('services', booking.service_id);
    const stylist = askedStylist(db, booking);
    const visit = { start, minutes: jsonInt(booking.minutes), service, excludeBookingId: jsonInt(booking.id) };
    if (!isSlotBookable(db, branch, { ...visit, stylist })) continue;
    const stylistBefore = booking.stylist_id ?? null;
    if (!stylist) booking.stylist_id = autoAssignStylist(db, branch, visit)?.id ?? null;
    try {
      confirmWaitlistedBooking(db, booking);
    } catch (error) {
      // An entry that cannot be priced any more keeps waiting as it was; the change that freed the room stands.
      if (!(error instanceof DemoError)) throw error;
      booking.stylist_id = stylistBefore;
      continue;
    }
    promoted.push(booking);
  }
  return promoted;
}
