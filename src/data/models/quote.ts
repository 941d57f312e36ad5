/** The server's prices and previews: a visit's quote, a membership's price, a voucher check, a cancellation. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { jsonIntOrNull, jsonIsTrue, jsonModelList, jsonModelOrNull, jsonStringOrNull, type JsonMap } from '../json/readers';
import { Booking } from './booking';

/** One priced line; a discount line has a negative amount, and a line for a catalogue row names it as ref. */
export interface QuoteLine {
  readonly kind: string;
  readonly ref: number | null;
  readonly name_id: string;
  readonly name_en: string;
  readonly amount: number;
}

export const QuoteLine = {
  fromJson(json: JsonMap): QuoteLine {
    return {
      kind: jsonString(json.kind),
      ref: jsonIntOrNull(json.ref),
      name_id: jsonString(json.name_id),
      name_en: jsonString(json.name_en),
      amount: jsonInt(json.amount),
    };
  },
};

/** The server's price of one visit, and whether membership credit would pay for it. */
export interface BookingQuote {
  readonly hair_length: string;
  readonly service_price: number;
  readonly covered: number;
  readonly level_surcharge: number;
  readonly stylist_level: string | null;
  readonly visit_charge: number;
  readonly addons_gross: number;
  readonly addon_discount: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly coupon_code: string;
  readonly taxable: number;
  readonly tax: number;
  readonly total: number;
  readonly minutes: number;
  readonly lines: readonly QuoteLine[];
  readonly uses_credit: boolean;
  readonly credit_kind: string;
  readonly membership_id: number | null;
  /** "credit_exhausted" when the guest's plan has no visit left for this one. */
  readonly payg_reason: string;
}

export const BookingQuote = {
  fromJson(json: JsonMap): BookingQuote {
    return {
      hair_length: jsonString(json.hair_length),
      service_price: jsonInt(json.service_price),
      covered: jsonInt(json.covered),
      level_surcharge: jsonInt(json.level_surcharge),
      stylist_level: jsonStringOrNull(json.stylist_level),
      visit_charge: jsonInt(json.visit_charge),
      addons_gross: jsonInt(json.addons_gross),
      addon_discount: jsonInt(json.addon_discount),
      subtotal: jsonInt(json.subtotal),
      discount: jsonInt(json.discount),
      coupon_code: jsonString(json.coupon_code),
      taxable: jsonInt(json.taxable),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      minutes: jsonInt(json.minutes),
      lines: jsonModelList(json.lines, QuoteLine.fromJson),
      uses_credit: jsonIsTrue(json.uses_credit),
      credit_kind: jsonString(json.credit_kind),
      membership_id: jsonIntOrNull(json.membership_id),
      payg_reason: jsonString(json.payg_reason),
    };
  },

  /** The guest's plan has no visit left for this one, so it is paid at the normal price. */
  isCreditExhausted(quote: Pick<BookingQuote, 'payg_reason'>): boolean {
    return quote.payg_reason === 'credit_exhausted';
  },
};

/** The price preview of a membership for one guest and billing cycle. */
export interface MembershipQuote {
  readonly monthly_price: number;
  readonly cycle_price: number;
  readonly list_price: number;
  readonly multi_guest_discount: number;
  readonly months: number;
  /** What the voucher takes off; 0 without one. */
  readonly discount: number;
  /** The voucher the price holds, as the backend stores its code; empty for none. */
  readonly coupon_code: string;
  readonly tax: number;
  readonly total: number;
  readonly billing: string;
}

export const MembershipQuote = {
  fromJson(json: JsonMap): MembershipQuote {
    return {
      monthly_price: jsonInt(json.monthly_price),
      cycle_price: jsonInt(json.cycle_price),
      list_price: jsonInt(json.list_price),
      multi_guest_discount: jsonInt(json.multi_guest_discount),
      months: jsonInt(json.months),
      discount: jsonInt(json.discount),
      coupon_code: jsonString(json.coupon_code),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      billing: jsonString(json.billing),
    };
  },
};

/** What a sale's invoice will record, answered by the sale's dry run before any payment. */
export interface SaleQuote {
  readonly subtotal: number;
  readonly discount: number;
  readonly tax: number;
  /** The amount to charge: the invoice's total. */
  readonly total: number;
  /** The voucher the price holds; empty for none. */
  readonly coupon_code: string;
}

export const SaleQuote = {
  fromJson(json: JsonMap): SaleQuote {
    return {
      subtotal: jsonInt(json.subtotal),
      discount: jsonInt(json.discount),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      coupon_code: jsonString(json.coupon_code),
    };
  },
};

/** What a pack of extra visits will invoice, answered by its dry run before any payment. */
export interface PackQuote {
  readonly count: number;
  readonly per_visit: number;
  readonly subtotal: number;
  readonly tax: number;
  /** The amount the pack charges: its invoice's total. */
  readonly total: number;
}

export const PackQuote = {
  fromJson(json: JsonMap): PackQuote {
    return {
      count: jsonInt(json.count),
      per_visit: jsonInt(json.per_visit),
      subtotal: jsonInt(json.subtotal),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
    };
  },
};

/** What a plan change will do, answered by its dry run: when it takes effect and what it charges. */
export interface PlanChangeQuote {
  /** "now" for an upgrade, else the date-time the new plan takes over. */
  readonly effective: string;
  readonly pending: boolean;
  readonly subtotal: number;
  readonly tax: number;
  /** The amount the change charges: its invoice's total; 0 for a change that waits. */
  readonly charged: number;
}

export const PlanChangeQuote = {
  fromJson(json: JsonMap): PlanChangeQuote {
    return {
      effective: jsonString(json.effective),
      pending: jsonIsTrue(json.pending),
      subtotal: jsonInt(json.subtotal),
      tax: jsonInt(json.tax),
      charged: jsonInt(json.charged),
    };
  },
};

/** The reply of a voucher check. */
export interface VoucherCheck {
  readonly valid: boolean;
  readonly code: string;
  readonly type: string;
  readonly value: number;
  readonly scope: string;
  readonly discount: number;
  readonly title: string;
}

export const VoucherCheck = {
  fromJson(json: JsonMap): VoucherCheck {
    return {
      valid: jsonIsTrue(json.valid),
      code: jsonString(json.code),
      type: jsonString(json.type),
      value: jsonInt(json.value),
      scope: jsonString(json.scope),
      discount: jsonInt(json.discount),
      title: jsonString(json.title),
    };
  },
};

/** What cancelling a booking would cost now. */
export interface CancelPreview {
  readonly free: boolean;
  readonly hours_left: number;
  readonly fee: number;
  readonly refund: number;
  readonly credit_restored: boolean;
  readonly credit_lost: boolean;
  readonly fee_percent: number;
}

export const CancelPreview = {
  fromJson(json: JsonMap): CancelPreview {
    return {
      free: jsonIsTrue(json.free),
      hours_left: jsonDouble(json.hours_left),
      fee: jsonInt(json.fee),
      refund: jsonInt(json.refund),
      credit_restored: jsonIsTrue(json.credit_restored),
      credit_lost: jsonIsTrue(json.credit_lost),
      fee_percent: jsonInt(json.fee_percent),
    };
  },
};

/** The reply of a cancellation: the terms that applied and the cancelled booking. */
export interface CancelResult extends CancelPreview {
  readonly booking: Booking | null;
}

export const CancelResult = {
  fromJson(json: JsonMap): CancelResult {
    return { ...CancelPreview.fromJson(json), booking: jsonModelOrNull(json.booking, Booking.fromJson) };
  },
};
