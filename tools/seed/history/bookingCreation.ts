import type { Row } from '../../../src/backend/core/database';
import { DemoError } from '../../../src/backend/core/demoError';
import { createBooking as createBookingRule } from '../../../src/backend/domain/bookings/bookingCreation';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { jsonInt, jsonString } from '../../../src/common/json';
import { accountOf } from './bookingRows';
import type { HistoryLedger } from './ledger';
import type { Visit } from './visit';

/**
 * A visit booked (or put on the waiting list) by the booking rule, as the customer in the app or the desk
 * made it, at the time and with the outcome planned. A customer who asked for any stylist gets the rule's
 * choice; the chair takes the stylist planned. A voucher the visit turns out not to qualify for is
 * dropped, as the app would ask the guest to.
 */
export function createBooking(ledger: HistoryLedger, visit: Visit): Row {
  const { db } = ledger;
  const customer = ledger.row('customers', visit.customerId);
  const guest = ledger.row('guests', visit.guestId);
  const walkIn = visit.source === 'pos';
  const shift = walkIn ? requireOpenShift(db, visit.branchId) : null;
  const book = (voucherCode: string): Row =>
    createBookingRule(db, {
      addonIds: visit.addonIds,
      branch: ledger.row('branches', visit.branchId),
      voucherCode,
      customer,
      guest,
      notes: visit.notes,
      payMethod: visit.payment.atBooking,
      service: ledger.row('services', visit.serviceId),
      shiftId: shift ? jsonInt(shift.id) : null,
      simulate: 'success',
      source: visit.source,
      start: visit.rescheduled?.from ?? visit.start,
      stylist: visit.anyStylist || visit.stylistId === null ? null : ledger.row('stylists', visit.stylistId),
      useMembership: true,
    });
  let booking: Row;
  try {
    booking = book(visit.couponCode);
  } catch (error) {
    if (visit.couponCode === '' || !(error instanceof DemoError)) throw error;
    booking = book('');
  }
  const code = jsonString(booking.code);
  const planned = visit.fate === 'waitlist' ? 'waitlist' : walkIn ? 'checked_in' : 'booked';
  if (booking.minutes !== visit.minutes) throw new Error(`visit of ${code}: ${jsonInt(booking.minutes)} minutes, planned ${visit.minutes}`);
  if (booking.status !== planned) throw new Error(`visit of ${code}: ${jsonString(booking.status)}, planned ${planned}`);
  const account = accountOf(customer);
  if (shift) ledger.audit(jsonInt(shift.user_id), 'pos.walk_in', code, jsonString(guest.nick));
  else if (account !== null) ledger.audit(account, 'booking.create', code);
  return booking;
}
