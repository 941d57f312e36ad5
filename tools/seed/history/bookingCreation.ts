import type { Row } from '../../../src/backend/core/database';
import { DemoError } from '../../../src/backend/core/demoError';
import { formatDayMonthTime } from '../../../src/backend/core/values';
import { invoiceBooking } from '../../../src/backend/domain/billing/invoices';
import { quoteBooking } from '../../../src/backend/domain/bookings/quote';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { consumeCredit } from '../../../src/backend/domain/memberships/membershipCredit';
import { MessageTemplates } from '../../../src/backend/domain/settings/messages';
import { jsonInt, jsonString } from '../../../src/common/json';
import { formatLocalTimestamp, formatTimeOfDay } from '../../../src/common/localDateTime';
import type { SeededRandom } from '../random';
import { buildChecklist } from '../../../src/backend/domain/bookings/checklist';
import { nextQueueNumber } from '../../../src/backend/domain/bookings/queue';
import { addTimelineEvent } from '../../../src/backend/domain/bookings/timeline';
import { accountOf, recipeTotals } from './bookingRows';
import type { HistoryLedger } from './ledger';
import type { Visit } from './visit';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const stamp = formatLocalTimestamp;

/** Booking codes "SL-" and six characters of the code alphabet, none given twice. */
export class BookingCodes {
  private readonly given = new Set<string>();
  constructor(private readonly random: SeededRandom) {}

  next(): string {
    for (;;) {
      let code = 'SL-';
      for (let i = 0; i < 6; i++) code += CODE_ALPHABET[this.random.int(0, CODE_ALPHABET.length - 1)];
      if (!this.given.has(code)) {
        this.given.add(code);
        return code;
      }
    }
  }
}

/** The products a visit's recipe takes from its branch's stock. */
export function recipeNeeds(ledger: HistoryLedger, booking: Row): { product: Row; qty: number }[] {
  const totals = recipeTotals(ledger.db, ledger.row('services', booking.service_id));
  return [...totals].flatMap(([key, qty]) => {
    const product = ledger.db.firstWhere('products', (row) => row.key === key && row.branch_id === booking.branch_id);
    return product ? [{ product, qty }] : [];
  });
}

/** A booked or waiting visit as the booking rules create it: priced by the quote, its credit used and invoiced. */
export function createBooking(ledger: HistoryLedger, visit: Visit, code: string): Row {
  const { db } = ledger;
  const customer = ledger.row('customers', visit.customerId);
  const guest = ledger.row('guests', visit.guestId);
  const service = ledger.row('services', visit.serviceId);
  const branch = ledger.row('branches', visit.branchId);
  const stylist = visit.stylistId === null ? null : ledger.row('stylists', visit.stylistId);
  const start = visit.rescheduled?.from ?? visit.start;
  const quoteWith = (voucher: string) =>
    quoteBooking(db, { addonIds: visit.addonIds, voucherCode: voucher, customer, guest, service, stylist, start });
  let result;
  try {
    result = quoteWith(visit.couponCode);
  } catch (error) {
    // A voucher the visit turns out not to qualify for is dropped, as the app would ask the guest to.
    if (visit.couponCode === '' || !(error instanceof DemoError)) throw error;
    result = quoteWith('');
  }
  const { quote, membership } = result;
  if (quote.minutes !== visit.minutes) throw new Error(`visit of ${code}: ${quote.minutes} minutes, planned ${visit.minutes}`);
  const waiting = visit.fate === 'waitlist';
  const creditKind = waiting ? '' : result.creditKind;
  const booking = ledger.edition.add('bookings', {
    code,
    customer_id: visit.customerId,
    guest_id: visit.guestId,
    branch_id: visit.branchId,
    service_id: visit.serviceId,
    addon_ids: result.addons.map((addon) => jsonInt(addon.id)),
    start_at: stamp(start),
    minutes: quote.minutes,
    status: waiting ? 'waitlist' : 'booked',
    source: visit.source,
    membership_id: membership ? jsonInt(membership.id) : null,
    uses_credit: creditKind !== '',
    credit_kind: creditKind,
    pay_status: 'unpaid',
    pay_method: visit.payment.atBooking === 'counter' ? '' : visit.payment.atBooking,
    chair: null,
    stylist_id: visit.stylistId,
    any_stylist: visit.anyStylist,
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
    notes: visit.notes,
    actual_minutes: null,
    started_at: null,
    finished_at: null,
    created_at: stamp(db.now()),
  });
  addTimelineEvent(db, booking, waiting ? 'waitlist' : 'booked');
  const userId = accountOf(customer);
  if (waiting) {
    ledger.notifyWithTemplate(userId, MessageTemplates.waitlist, { time: formatTimeOfDay(start) });
    return booking;
  }
  if (creditKind !== '' && membership) consumeCredit(membership, creditKind);
  const walkIn = visit.source === 'pos';
  const shift = walkIn ? requireOpenShift(db, visit.branchId) : null;
  const shiftId = shift ? jsonInt(shift.id) : null;
  invoiceBooking(db, booking, { quote, membership, customer, payMethod: visit.payment.atBooking, simulate: 'success', shiftId });
  if (walkIn && shift) {
    booking.status = 'checked_in';
    booking.queue_no = nextQueueNumber(db, visit.branchId, start);
    addTimelineEvent(db, booking, 'checked_in');
    ledger.audit(jsonInt(shift.user_id), 'pos.walk_in', code, jsonString(guest.nick));
  } else if (userId !== null) {
    ledger.audit(userId, 'booking.create', code);
  }
  ledger.notifyWithTemplate(userId, MessageTemplates.bookingConfirmed, { branch: branch.name, time: formatDayMonthTime(start), code });
  return booking;
}

