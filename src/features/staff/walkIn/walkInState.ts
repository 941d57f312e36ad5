/** The walk-in form's state, what follows from it, and the requests it makes. */
import type { Booking } from '../../../data/models/booking';
import type { Addon, Service } from '../../../data/models/catalogue';
import { priceForHairLength } from '../../../data/models/catalogue';
import type { Customer } from '../../../data/models/customer';
import { isMembershipActive, type Guest, type Membership, type Stylist } from '../../../data/models/people';
import type { BookingQuote, VoucherCheck } from '../../../data/models/quote';
import type { QuoteRequest } from '../../../data/repositories/bookingRepository';
import type { WalkIn } from '../../../data/repositories/counterRepository';

export interface WalkInTexts {
  readonly search: string;
  readonly nick: string;
  readonly customerName: string;
  readonly phone: string;
  readonly hairColor: string;
  readonly allergies: string;
  readonly voucher: string;
}

export interface WalkInState {
  readonly texts: WalkInTexts;
  readonly results: readonly Customer[];
  readonly customer: Customer | null;
  readonly guest: Guest | null;
  readonly hairLength: string;
  readonly hairType: string;
  /** Empty for every category. */
  readonly category: string;
  readonly service: Service | null;
  readonly addonIds: readonly number[];
  /** None for the next free stylist. */
  readonly stylist: Stylist | null;
  readonly voucher: VoucherCheck | null;
  readonly useCredit: boolean;
  readonly quote: BookingQuote | null;
  readonly quoteError: string | null;
  readonly recorded: Booking | null;
}

const EMPTY_TEXTS: WalkInTexts = { search: '', nick: '', customerName: '', phone: '', hairColor: '', allergies: '', voucher: '' };

export const INITIAL_WALK_IN: WalkInState = {
  texts: EMPTY_TEXTS,
  results: [],
  customer: null,
  guest: null,
  hairLength: 'short',
  hairType: 'straight',
  category: '',
  service: null,
  addonIds: [],
  stylist: null,
  voucher: null,
  useCredit: true,
  quote: null,
  quoteError: null,
  recorded: null,
};

/** A new walk-in: everything the guest and the visit were, cleared; the filter, switch and quote error kept. */
export function resetWalkIn({ category, useCredit, quoteError }: WalkInState): WalkInState {
  return { ...INITIAL_WALK_IN, category, useCredit, quoteError };
}

/** The membership that pays for the selected guest's visit, when one is in force. */
export function membershipInForce({ guest }: WalkInState): Membership | null {
  const membership = guest?.membership ?? null;
  return membership !== null && isMembershipActive(membership) ? membership : null;
}

export function effectiveHairLength(state: WalkInState): string {
  return state.guest?.hlen ?? state.hairLength;
}

/** The price shown for a service or an add-on at the guest's hair length. */
export function shownPrice(state: WalkInState, item: Service | Addon): number {
  return priceForHairLength(item.price, effectiveHairLength(state));
}

/** The code of the last check when it was valid: what the quote and the walk-in carry. */
export function voucherInUse({ voucher }: WalkInState): string | null {
  return voucher?.valid === true ? voucher.code : null;
}

/** The switch's value where a membership is in force, else nothing to say. */
function creditChoice(state: WalkInState): boolean | null {
  return membershipInForce(state) === null ? null : state.useCredit;
}

export function quoteRequest(state: WalkInState, service: Service): QuoteRequest {
  return {
    serviceId: service.id,
    guestId: state.guest?.id ?? null,
    stylistId: state.stylist?.id ?? null,
    hairLength: state.guest === null ? state.hairLength : null,
    addonIds: state.addonIds,
    couponCode: voucherInUse(state),
    useSub: creditChoice(state),
  };
}

const typed = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** The walk-in as the backend takes it: a known guest by id, a new one by its details; absent values left out. */
export function walkInRequest(state: WalkInState, service: Service, branchId: number, payMethod: string | null): WalkIn {
  const { texts, guest, customer } = state;
  const newGuest =
    guest === null ? { nick: texts.nick.trim(), hlen: state.hairLength, hairType: state.hairType, hairColor: typed(texts.hairColor), allergies: typed(texts.allergies) } : {};
  const newCustomer = customer === null ? { customerName: typed(texts.customerName), phone: typed(texts.phone) } : { customerId: customer.id };
  return {
    branchId,
    serviceId: service.id,
    ...(guest === null ? {} : { guestId: guest.id }),
    ...newGuest,
    ...newCustomer,
    ...(state.stylist === null ? {} : { stylistId: state.stylist.id }),
    addonIds: state.addonIds,
    ...(voucherInUse(state) === null ? {} : { couponCode: voucherInUse(state) ?? undefined }),
    ...(creditChoice(state) === null ? {} : { useSub: creditChoice(state) ?? undefined }),
    payMethod,
  };
}
