import type { JsonValue } from '../../../common/json';
import { formatLocalTimestamp, formatTimeOfDay, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { cutText, formatDayMonthTime } from '../../core/values';
import { invoiceBooking } from '../billing/invoices';
import { checkSimulatedFailure, isPaymentMethod, refuseCashInApp } from '../billing/payments';
import { hasAccount } from '../customers/customers';
import { countStrikes } from '../loyalty/loyaltyTiers';
import { consumeCredit } from '../memberships/membershipCredit';
import { insertNewRow } from '../../model/schema';
import { MessageTemplates, notifyWithTemplate } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { newBookingCode } from './bookingCodes';
import { buildChecklist } from './checklist';
import { nextQueueNumber } from './queue';
import { quoteBooking, type QuoteResult } from './quote';
import { branchHasRoom } from './slots/capacity';
import { stylistStatus, type VisitSlot } from './slots/stylists';
import { validateStartTime } from './startTime';
import { autoAssignStylist, checkStylistOffersService, refuseUnlessFree } from './stylistChoice';
import { addTimelineEvent } from './timeline';

/** Who made the booking: the customer in the app, or staff at the desk ("walkin" counts as the desk). */
export type BookingSource = 'app' | 'pos' | 'walkin';

/** A visit to book: who comes, where, what and when, and how it is paid. */
export type NewBooking = {
  addonIds: readonly unknown[];
  branch: Row;
  voucherCode: string;
  customer: Row;
  guest: Row;
  notes: string;
  /** A payment method, or "counter" to pay later at the desk. */
  payMethod: string;
  service: Row;
  /** The open cash shift a payment taken by staff belongs to. */
  shiftId: number | null;
  simulate: string;
  source: BookingSource;
  start: LocalDateTime;
  /** The stylist asked for; none lets the rule choose. */
  stylist: Row | null;
  useMembership: boolean;
  membershipId?: number | null;
};

/** Where a new booking goes: a chair with its stylist, or the waiting list (with the stylist asked for, if any). */
type Placement = { booked: boolean; stylist: Row | null };

const PREPAYMENT_REQUIRED = 'Prepayment required: too many no-shows in the last 60 days';

/**
 * A customer's booking: booked when every half hour of the visit has a free chair and a stylist can take
 * it, else on the waiting list. A stylist asked for must work at the branch and offer the service; one who
 * is busy is waited for only when the slot is full anyway.
 */
function placeAppBooking(db: DemoDatabase, branch: Row, visit: VisitSlot, asked: Row | null): Placement {
  const room = branchHasRoom(db, branch, visit.start, visit.minutes);
  if (!asked) {
    // No free stylist with the skill waits like a full slot: the free slots mark it full, offering the waiting list.
    const assigned = room ? autoAssignStylist(db, branch, visit) : null;
    return assigned ? { booked: true, stylist: assigned } : { booked: false, stylist: null };
  }
  checkStylistOffersService(db, asked, branch, visit.service);
  const status = stylistStatus(db, asked, visit.start, visit.minutes);
  if (status === 'busy' && !room) return { booked: false, stylist: asked };
  refuseUnlessFree(asked, status);
  return { booked: room, stylist: asked };
}

/** A customer with too many recent no-shows books only what is paid now (or costs nothing). */
function checkNoShowRule(db: DemoDatabase, booking: NewBooking, total: number): void {
  const paysLater = booking.payMethod === 'counter' || booking.payMethod === 'cash';
  if (total > 0 && paysLater && countStrikes(db, booking.customer.id, db.now()) >= settingInt(db, 'strike_limit')) {
    throwDemoError(402, PREPAYMENT_REQUIRED);
  }
}

/** The columns of the new booking, as it stands before credit, invoice and check-in. */
function bookingColumns(db: DemoDatabase, booking: NewBooking, priced: QuoteResult, placement: Placement): Row {
  const { customer, guest, branch, service, start, source, payMethod } = booking;
  const { quote, membership, creditKind, addons } = priced;
  const { booked, stylist } = placement;
  const idOf = (row: Row | null | undefined): JsonValue => row?.id ?? null;
  return {
    code: newBookingCode(db),
    customer_id: idOf(customer),
    guest_id: idOf(guest),
    branch_id: idOf(branch),
    service_id: idOf(service),
    addon_ids: addons.map(idOf),
    start_at: formatLocalTimestamp(start),
    minutes: quote.minutes,
    status: booked ? 'booked' : 'waitlist',
    source,
    membership_id: idOf(membership),
    uses_credit: booked && creditKind !== '',
    credit_kind: booked ? creditKind : '',
    pay_status: 'unpaid',
    pay_method: payMethod === 'counter' ? '' : payMethod,
    chair: null,
    stylist_id: idOf(stylist),
    any_stylist: booking.stylist === null && source === 'app',
    queue_no: null,
    timeline: [],
    checklist: buildChecklist(db, service),
    photos: [],
    coupon_code: quote.coupon_code,
    subtotal: quote.subtotal,
    discount: quote.discount,
    covered: quote.covered,
    surcharge: quote.level_surcharge,
    tax: quote.tax,
    total: quote.total,
    cancel_fee: 0,
    tip: 0,
    points: 0,
    rating: null,
    notes: cutText(booking.notes),
    actual_minutes: null,
    started_at: null,
    finished_at: null,
    created_at: formatLocalTimestamp(db.now()),
  };
}

/** A booked visit takes its credit and its invoice (charged now unless paid at the desk); staff check it in at once. */
function confirmBooked(db: DemoDatabase, row: Row, booking: NewBooking, priced: QuoteResult): void {
  const { customer, payMethod, simulate, shiftId, source, start, branch } = booking;
  const { quote, membership, creditKind } = priced;
  if (creditKind !== '' && membership) consumeCredit(membership, creditKind);
  invoiceBooking(db, row, { quote, membership, customer, payMethod, simulate, shiftId });
  if (source !== 'app') {
    row.status = 'checked_in';
    row.queue_no = nextQueueNumber(db, branch.id, start);
    addTimelineEvent(db, row, 'checked_in');
  }
}


/**
 * Books a visit, or puts it on the waiting list, after every check: nothing is written for a refused
 * booking. A customer's booking starts on the half hour and finds its own room and stylist; staff at the
 * desk book any minute with the stylist they name, and the guest is checked in at once.
 */
export function createBooking(db: DemoDatabase, booking: NewBooking): Row {
  const { branch, customer, guest, payMethod, service, source, start, stylist } = booking;
  if (guest.customer_id !== customer.id) throwDemoError(403, 'This guest belongs to another customer');
  if (service.is_active !== true || branch.is_active !== true) throwDemoError(422, 'Service or branch not available');
  if (!isPaymentMethod(payMethod) && payMethod !== 'counter') throwDemoError(422, 'Unknown payment method');
  const inApp = source === 'app';
  if (inApp) refuseCashInApp(payMethod);
  const { addonIds, voucherCode, useMembership, membershipId = null } = booking;
  const priced = quoteBooking(db, { addonIds, voucherCode, customer, guest, service, stylist, useMembership, membershipId, start });
  const { minutes, total } = priced.quote;
  validateStartTime(db, branch, start, minutes, { strict: inApp });
  if (inApp) checkNoShowRule(db, booking, total);
  const placement = inApp ? placeAppBooking(db, branch, { start, minutes, service }, stylist) : { booked: true, stylist };
  if (placement.booked) checkSimulatedFailure(booking.simulate, payMethod, total);

  const row = insertNewRow(db, 'bookings', bookingColumns(db, booking, priced, placement));
  addTimelineEvent(db, row, placement.booked ? 'booked' : 'waitlist');
  if (!placement.booked) {
    if (hasAccount(customer)) notifyWithTemplate(db, customer.user_id, MessageTemplates.waitlist, { time: formatTimeOfDay(start) });
    return row;
  }
  confirmBooked(db, row, booking, priced);
  if (hasAccount(customer)) {
    const values = { branch: branch.name, time: formatDayMonthTime(start), code: row.code };
    notifyWithTemplate(db, customer.user_id, MessageTemplates.bookingConfirmed, values);
  }
  return row;
}
