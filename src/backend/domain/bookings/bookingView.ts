/*
 * Builds the JSON form of a stored booking, joining its ids to the names held in other tables.
 * `bookingView` looks up the branch, service and stylist, takes the customer and guest fields from
 * their own helper, and resolves the add-ons through `addonEntries`. A branch, service, stylist or
 * add-on that is not found does not stop the view: a default value or a dropped entry takes its
 * place. The detail form spreads the finished summary and extends it.
 */
import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { invoiceOfBooking } from '../billing/invoices';
import { customerAndGuestFields } from '../customers/guestView';
import { queuePosition } from './queue';

/** The add-ons the booking names that still exist, in the booking's order. */
function addonEntries(db: DemoDatabase, addonIds: JsonValue | undefined): JsonObject[] {
  // A missing or non-list value gives an empty list, so `addons` is an array even when `addon_ids`
  // is null.
  if (!Array.isArray(addonIds)) return [];
  // An empty array drops an id that has no row: ids [1, 9] without an add-on 9 give one entry
  // here, while `addon_ids` in the view still lists both.
  return addonIds.flatMap((id) => {
    const addon = db.find('addons', id);
    return addon ? [storedFields(addon, ['id', 'name_id', 'name_en'])] : [];
  });
}

/** A booking with the names of its customer, guest, branch, service, stylist and add-ons; `detail` adds its record. */
export function bookingView(db: DemoDatabase, booking: Row, options: { detail?: boolean } = {}): JsonObject {
  const branch = db.find('branches', booking.branch_id);
  const service = db.find('services', booking.service_id);
  const stylist = db.find('stylists', booking.stylist_id);
  const summary: JsonObject = {
    ...storedFields(booking, ['id', 'code', 'customer_id']),
    ...customerAndGuestFields(db, booking),
    branch_id: booking.branch_id ?? null,
    branch_name: branch?.name ?? '',
    service_id: booking.service_id ?? null,
    service_name_id: service?.name_id ?? '',
    service_name_en: service?.name_en ?? '',
    category: service?.category ?? 'hair',
    addon_ids: booking.addon_ids ?? null,
    addons: addonEntries(db, booking.addon_ids),
    ...storedFields(booking, [
      'start_at', 'minutes', 'status', 'source', 'membership_id', 'uses_credit', 'credit_kind', 'pay_status', 'pay_method', 'chair', 'stylist_id',
    ]),
    stylist_name: stylist ? (stylist.name ?? null) : null,
    stylist_level: stylist ? (stylist.level ?? null) : null,
    any_stylist: booking.any_stylist === true,
    ...storedFields(booking, ['queue_no', 'coupon_code', 'subtotal', 'discount']),
    covered: booking.covered ?? 0,
    level_surcharge: booking.surcharge ?? 0,
    ...storedFields(booking, [
      'tax', 'total', 'cancel_fee', 'tip', 'points', 'rating', 'notes', 'actual_minutes', 'started_at', 'finished_at',
    ]),
  };
  // Only exactly `true` asks for the detail; returning here also skips the invoice and queue
  // lookups, which the summary does not need.
  if (options.detail !== true) return summary;
  const invoice = invoiceOfBooking(db, booking);
  return {
    ...summary,
    ...storedFields(booking, ['timeline', 'checklist', 'photos']),
    invoice_id: invoice?.id ?? null,
    invoice_status: invoice?.status ?? null,
    queue: queuePosition(db, booking),
    // The check-in QR code holds the booking code.
    qr: booking.code ?? null,
    includes: Array.isArray(service?.includes) ? service.includes : [],
  };
}
