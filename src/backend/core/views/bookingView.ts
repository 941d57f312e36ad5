/*
 * Builds the JSON record of a booking by joining its row with the rows its ids name. Loading the
 * module attaches the views to the prototype of ApiViews, and the `declare module` block merges
 * their types into the class, so it must be imported before a view is called. Both views share one
 * summary; the detailed form adds the invoice, the queue position and the service's list to it. A
 * reference that finds no row gives blanks or nulls in place of an error.
 */
import type { JsonObject, JsonValue } from '../../../common/json';
import type { Row } from '../database';
import { ApiViews } from './apiViews';
import { customerAndGuestFields } from './guestView';
import { storedFields } from './storedFields';

declare module './apiViews' {
  interface ApiViews {
    /** A booking with the names of its customer, guest, branch, service, stylist and add-ons; `detail` adds its record. */
    booking(booking: Row, options?: { detail?: boolean }): JsonObject;
    /** The summary view of one booking, for mapping lists. */
    mapBookingView(booking: Row): JsonObject;
  }
}

/** The add-ons the booking names that still exist, in the booking's order. */
function addonEntries(views: ApiViews, addonIds: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(addonIds)) return [];
  // An empty array adds nothing under flatMap, so an id without a row drops out: [1, 9] with only
  // add-on 1 stored gives one entry.
  return addonIds.flatMap((id) => {
    const addon = views.rules.db.find('addons', id);
    return addon ? [storedFields(addon, ['id', 'name_id', 'name_en'])] : [];
  });
}

ApiViews.prototype.booking = function (booking, options = {}) {
  const { db } = this.rules;
  const branch = db.find('branches', booking.branch_id);
  const service = db.find('services', booking.service_id);
  const stylist = db.find('stylists', booking.stylist_id);
  // Ids stay in the record even when their row is gone, so a deleted branch shows its `branch_id`
  // beside a blank name; a missing service counts as category 'hair'.
  const summary: JsonObject = {
    ...storedFields(booking, ['id', 'code', 'customer_id']),
    ...customerAndGuestFields(this, booking),
    branch_id: booking.branch_id ?? null,
    branch_name: branch?.name ?? '',
    service_id: booking.service_id ?? null,
    service_name_id: service?.name_id ?? '',
    service_name_en: service?.name_en ?? '',
    category: service?.category ?? 'hair',
    addon_ids: booking.addon_ids ?? null,
    addons: addonEntries(this, booking.addon_ids),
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
  // Leaving here spares a list the invoice lookup and the queue position.
  if (options.detail !== true) return summary;
  const invoice = this.rules.invoiceOfBooking(booking);
  return {
    ...summary,
    ...storedFields(booking, ['timeline', 'checklist', 'photos']),
    invoice_id: invoice?.id ?? null,
    invoice_status: invoice?.status ?? null,
    queue: this.rules.queuePosition(booking),
    // The check-in QR code holds the booking code.
    qr: booking.code ?? null,
    includes: Array.isArray(service?.includes) ? service.includes : [],
  };
};

ApiViews.prototype.mapBookingView = function (booking) {
  return this.booking(booking);
};
