import type { JsonValue } from '../../../common/json';
import { parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { isHairLength, resolveAddons } from '../catalogue/catalogue';
import { findCustomerProfile } from '../customers/profiles';
import { optionalStylist, visitChoices } from './bookingRequest';
import { computeQuote, quoteBooking } from './quote';
import { quoteReplyWithCredit, quoteReplyWithoutCredit } from './quoteReply';

/** The signed-in customer's own profile; none for anyone else, or for a customer account without one. */
function quotingCustomer(db: DemoDatabase, request: DemoRequest): Row | undefined {
  return request.userRole === 'customer' ? findCustomerProfile(db, request.caller) : undefined;
}

/**
 * Prices one visit, for anyone. The signed-in customer's own guest gets the full quote with membership
 * credit; any other guest, and a visit given by hair length alone, is priced by its hair length only.
 * Nothing is written.
 */
export function handleQuote(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const { values } = fields;
  requireFields(values, ['service_id']);
  const service = db.find('services', values.service_id);
  if (!service || service.is_active !== true) throwDemoError(404, 'Service not found');
  const customer = quotingCustomer(db, request);
  // A start that does not parse quotes as of now rather than refusing.
  const start = fields.isGiven('start_at') ? parseLocalDateTime(values.start_at) : null;
  const { addonIds, voucherCode } = visitChoices(fields);
  const stylist = optionalStylist(db, values.stylist_id);
  let hairLength: JsonValue | undefined = values.hair_length;
  if (!fields.isGiven('guest_id')) {
    if (!fields.isGiven('hair_length')) throwDemoError(422, 'Give a guest_id or a hair_length');
  } else {
    const guest = db.findOrThrow('guests', values.guest_id, 'Guest');
    if (customer && guest.customer_id === customer.id) {
      const membershipId = toIntOrNull(values.membership_id);
      const useMembership = values.use_sub !== false;
      return quoteReplyWithCredit(
        quoteBooking(db, { addonIds, voucherCode, customer, guest, service, stylist, useMembership, membershipId, start }),
      );
    }
    hairLength = guest.hlen;
  }
  if (!isHairLength(hairLength)) throwDemoError(422, 'hair_length must be kid, short, medium or long');
  const addons = resolveAddons(db, addonIds);
  return quoteReplyWithoutCredit(computeQuote(db, { addons, voucherCode, customer, hairLength, service, stylist }));
}
