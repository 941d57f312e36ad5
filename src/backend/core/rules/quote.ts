import { jsonInt, jsonString } from '../../../common/json';
import type { LocalDateTime } from '../../../common/localDateTime';
import type { Row } from '../database';
import { throwDemoError } from '../demoError';
import { BusinessRules } from './businessRules';
import { priceForHairLength } from './catalogue';
import { namedChargeLine, rowChargeLine, type ChargeLine } from './chargeLine';
import { isUsableMembership, type CreditKind } from './membershipCredit';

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

declare module './businessRules' {
  interface BusinessRules {
    /** Prices a visit of the guest, with the guest's membership unless told otherwise. */
    quoteBooking(
      addonIds: readonly unknown[],
      voucherCode: string,
      customer: Row,
      guest: Row,
      service: Row,
      stylist: Row | null | undefined,
      options?: QuoteBookingOptions,
    ): QuoteResult;
    /** Prices a visit for a hair length. */
    computeQuote(
      addons: readonly Row[],
      voucherCode: string,
      customer: Row | null | undefined,
      hairLength: string,
      service: Row,
      options?: ComputeQuoteOptions,
    ): VisitQuote;
  }
}

/** The membership the caller chose, which must be the guest's own and usable now. */
function chosenMembership(rules: BusinessRules, membershipId: number, customer: Row, guest: Row): Row {
  const membership = rules.db.find('memberships', membershipId);
  if (!membership || membership.guest_id !== guest.id || membership.customer_id !== customer.id) {
    throwDemoError(409, 'This membership is not tied to this guest');
  }
  rules.applyFreezeExpiry(membership);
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
function planCover(rules: BusinessRules, plan: Row, service: Row, servicePrice: number, hairLength: string, mode: CreditMode): number {
  if (mode === 'bonus') return servicePrice;
  const planService = rules.db.find('services', plan.service_id);
  const planPrice = priceForHairLength(planService?.price, hairLength);
  const higherLevel = jsonInt(planService?.level) < jsonInt(service.level);
  return higherLevel && servicePrice >= planPrice ? planPrice : servicePrice;
}

BusinessRules.prototype.quoteBooking = function (addonIds, voucherCode, customer, guest, service, stylist, options = {}) {
  const { excludeBookingId = null, useMembership = true, membershipId = null, start = null } = options;
  const addons = this.resolveAddons(addonIds);
  let membership: Row | undefined;
  if (membershipId !== null) membership = chosenMembership(this, membershipId, customer, guest);
  else if (useMembership) membership = this.liveMembershipOfGuest(guest.id);
  const creditKind = membership
    ? this.creditKind(membership, service.id, guest.id, start ?? this.db.now(), excludeBookingId)
    : '';
  const quote = this.computeQuote(addons, voucherCode, customer, jsonString(guest.hlen), service, {
    stylist,
    membership,
    creditMode: creditModeOf(creditKind),
    start,
  });
  return { quote, membership, creditKind, addons };
};

BusinessRules.prototype.computeQuote = function (addons, voucherCode, customer, hairLength, service, options = {}) {
  const { stylist = null, membership = null, creditMode = '', start = null } = options;
  const servicePrice = priceForHairLength(service.price, hairLength);
  const plan = membership ? this.planOfMembership(membership) : undefined;
  const covered = plan && creditMode !== '' ? planCover(this, plan, service, servicePrice, hairLength, creditMode) : 0;
  const levelSurcharge = this.levelSurcharge(stylist, servicePrice);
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
      : this.validateVoucher(voucherCode, customer, { visit: levelSurcharge + visitCharge, addon: addonsGross - addonDiscount }, start);
  const discount = voucher?.discount ?? 0;
  const subtotal = visitCharge + levelSurcharge + addonsGross - addonDiscount;
  const taxable = Math.max(subtotal - discount, 0);
  const tax = this.taxFor(taxable);

  const lines: ChargeLine[] = [rowChargeLine('service', service, servicePrice)];
  if (covered > 0) lines.push(namedChargeLine('plan_cover', 'Ditanggung keanggotaan', 'Covered by membership', -covered));
  if (levelSurcharge > 0 && stylist) {
    const level = jsonString(stylist.level);
    lines.push(namedChargeLine('level', `Biaya level stylist (${level})`, `Stylist level surcharge (${level})`, levelSurcharge));
  }
  addons.forEach((addon, i) => lines.push(rowChargeLine('addon', addon, addonPrices[i] ?? 0)));
  if (addonDiscount > 0) {
    lines.push(namedChargeLine('member_discount', 'Diskon member add-on', 'Member add-on discount', -addonDiscount));
  }
  if (voucher && discount > 0) {
    const name = `Voucher ${jsonString(voucher.coupon.code)}`;
    lines.push(namedChargeLine('coupon', name, name, -discount));
  }

  return {
    hair_length: hairLength,
    service_price: servicePrice,
    covered,
    level_surcharge: levelSurcharge,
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
    minutes: this.visitMinutes(service, addons, hairLength),
    lines,
  };
};
