import { jsonInt, jsonString } from '../../../common/json';
import type { LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isUsableMembership } from '../../model/statusSets';
import { couponChargeLine, namedChargeLine, rowChargeLine, type ChargeLine } from '../billing/chargeLine';
import { validateVoucher } from '../billing/vouchers';
import { priceForHairLength, resolveAddons, visitMinutes } from '../catalogue/catalogue';
import { levelSurcharge, taxFor } from '../catalogue/pricing';
import {
  applyFreezeExpiry,
  creditKind,
  liveMembershipOfGuest,
  planOfMembership,
  type CreditKind,
} from '../memberships/membershipCredit';

/** How a membership pays for the visit: its bonus visit, a plan visit (base or extra), or not at all. */
export type CreditMode = 'bonus' | 'plan' | '';

/** The price of one visit; the keys are in the order in which the app and the invoice show them. */
export type VisitQuote = {
  hair_length: string;
  service_price: number;
  covered: number;
  level_surcharge: number;
  stylist_level: string | null;
  visit_charge: number;
  addons_gross: number;
  addon_discount: number;
  subtotal: number;
  discount: number;
  coupon_code: string;
  taxable: number;
  tax: number;
  total: number;
  minutes: number;
  lines: ChargeLine[];
};

/** A guest's quote with what it was based on. */
export type QuoteResult = {
  quote: VisitQuote;
  membership: Row | undefined;
  /** The credit the visit would use; empty when the visit is paid as it goes. */
  creditKind: CreditKind;
  addons: Row[];
};

export type QuoteBookingOptions = {
  /** A booking being quoted again, left out of the fair-use count. */
  excludeBookingId?: number | null;
  useMembership?: boolean;
  /** The membership to use instead of the guest's live one. */
  membershipId?: number | null;
  start?: LocalDateTime | null;
};

export type ComputeQuoteOptions = {
  stylist?: Row | null;
  membership?: Row | null;
  creditMode?: CreditMode;
  start?: LocalDateTime | null;
};

/** A guest's visit to price: what is booked, for whom, and how the membership is chosen. */
export type BookingToQuote = QuoteBookingOptions & {
  addonIds: readonly unknown[];
  voucherCode: string;
  customer: Row;
  guest: Row;
  service: Row;
  stylist: Row | null | undefined;
};

/** A visit to price for a hair length. */
export type VisitToPrice = ComputeQuoteOptions & {
  addons: readonly Row[];
  voucherCode: string;
  customer: Row | null | undefined;
  hairLength: string;
  service: Row;
};

/** The membership the caller chose, which must be the guest's own and usable now. */
function chosenMembership(db: DemoDatabase, membershipId: number, customer: Row, guest: Row): Row {
  const membership = db.find('memberships', membershipId);
  if (!membership || membership.guest_id !== guest.id || membership.customer_id !== customer.id) {
    throwDemoError(409, 'This membership is not tied to this guest');
  }
  applyFreezeExpiry(db, membership);
  if (!isUsableMembership(membership)) {
    throwDemoError(409, `This membership is ${jsonString(membership.status)}; it cannot be used for bookings`);
  }
  return membership;
}

const creditModeOf = (kind: CreditKind): CreditMode => (kind === 'bonus' ? 'bonus' : kind === '' ? '' : 'plan');

/**
 * What a plan visit covers of the service price: a bonus visit and any service up to the plan service's
 * level in full, a higher-level service up to the price of the plan's own service.
 */
function planCover(db: DemoDatabase, plan: Row, service: Row, servicePrice: number, hairLength: string, mode: CreditMode): number {
  if (mode === 'bonus') return servicePrice;
  const planService = db.find('services', plan.service_id);
  const planPrice = priceForHairLength(planService?.price, hairLength);
  const higherLevel = jsonInt(planService?.level) < jsonInt(service.level);
  return higherLevel && servicePrice >= planPrice ? planPrice : servicePrice;
}

/** Prices a visit of the guest, with the guest's membership unless told otherwise. */
export function quoteBooking(db: DemoDatabase, visit: BookingToQuote): QuoteResult {
  const { addonIds, voucherCode, customer, guest, service, stylist } = visit;
  const { excludeBookingId = null, useMembership = true, membershipId = null, start = null } = visit;
  const addons = resolveAddons(db, addonIds);
  let membership: Row | undefined;
  if (membershipId !== null) membership = chosenMembership(db, membershipId, customer, guest);
  else if (useMembership) membership = liveMembershipOfGuest(db, guest.id);
  const kind = membership
    ? creditKind(db, membership, { serviceId: service.id, guestId: guest.id, at: start ?? db.now(), excludeBookingId })
    : '';
  const quote = computeQuote(db, {
    addons,
    voucherCode,
    customer,
    hairLength: jsonString(guest.hlen),
    service,
    stylist,
    membership,
    creditMode: creditModeOf(kind),
    start,
  });
  return { quote, membership, creditKind: kind, addons };
}

/** Prices a visit for a hair length. */
export function computeQuote(db: DemoDatabase, visit: VisitToPrice): VisitQuote {
  const { addons, voucherCode, customer, hairLength, service } = visit;
  const { stylist = null, membership = null, creditMode = '', start = null } = visit;
  const servicePrice = priceForHairLength(service.price, hairLength);
  const plan = membership ? planOfMembership(db, membership) : undefined;
  const covered = plan && creditMode !== '' ? planCover(db, plan, service, servicePrice, hairLength, creditMode) : 0;
  const surcharge = levelSurcharge(db, stylist, servicePrice);
  const addonPrices = addons.map((addon) => priceForHairLength(addon.price, hairLength));
  const addonsGross = addonPrices.reduce((sum, price) => sum + price, 0);
  // The member discount on add-ons holds for any usable membership, also when the visit itself is not covered.
  const addonDiscount =
    plan && membership && isUsableMembership(membership)
      ? Math.trunc((jsonInt(plan.addon_discount_pct) * addonsGross) / 100)
      : 0;
  const visitCharge = Math.max(servicePrice - covered, 0);
  const voucher =
    voucherCode === ''
      ? null
      : validateVoucher(db, voucherCode, customer, { visit: surcharge + visitCharge, addon: addonsGross - addonDiscount }, start);
  const discount = voucher?.discount ?? 0;
  const subtotal = visitCharge + surcharge + addonsGross - addonDiscount;
  const taxable = Math.max(subtotal - discount, 0);
  const tax = taxFor(db, taxable);

  const lines: ChargeLine[] = [rowChargeLine('service', service, servicePrice)];
  if (covered > 0) lines.push(namedChargeLine('plan_cover', 'Ditanggung keanggotaan', 'Covered by membership', -covered));
  if (surcharge > 0 && stylist) {
    const level = jsonString(stylist.level);
    lines.push(namedChargeLine('level', `Biaya level stylist (${level})`, `Stylist level surcharge (${level})`, surcharge));
  }
  addons.forEach((addon, i) => lines.push(rowChargeLine('addon', addon, addonPrices[i] ?? 0)));
  if (addonDiscount > 0) {
    lines.push(namedChargeLine('member_discount', 'Diskon member add-on', 'Member add-on discount', -addonDiscount));
  }
  if (voucher && discount > 0) lines.push(couponChargeLine(voucher.coupon, discount));

  return {
    hair_length: hairLength,
    service_price: servicePrice,
    covered,
    level_surcharge: surcharge,
    stylist_level: stylist ? jsonString(stylist.level) : null,
    visit_charge: visitCharge,
    addons_gross: addonsGross,
    addon_discount: addonDiscount,
    subtotal,
    discount,
    coupon_code: voucher ? jsonString(voucher.coupon.code) : '',
    taxable,
    tax,
    total: taxable + tax,
    minutes: visitMinutes(db, service, addons, hairLength),
    lines,
  };
}
