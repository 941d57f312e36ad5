/** The money side: invoices with their lines, purchase and sale replies, the membership figures. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { jsonIntOrNull, jsonMap, jsonMapOf, jsonModelList, jsonStringOrNull, type JsonMap } from '../json/readers';
import { Membership } from './people';
import { QuoteLine } from './quote';

/** An invoice line: a quote's line, with quantity and unit price where a product was sold. */
export interface InvoiceLine extends QuoteLine {
  readonly qty: number | null;
  readonly unit_price: number | null;
}

export const InvoiceLine = {
  fromJson(json: JsonMap): InvoiceLine {
    return { ...QuoteLine.fromJson(json), qty: jsonIntOrNull(json.qty), unit_price: jsonIntOrNull(json.unit_price) };
  },
};

/** Invoice statuses that can still be paid, compared exactly. */
const PAYABLE_STATUSES: readonly string[] = ['unpaid', 'overdue', 'failed'];

export interface Invoice {
  readonly id: number;
  /** The number shown to people. */
  readonly number: string;
  readonly customer_id: number;
  readonly customer_name: string;
  /** What the invoice is for, as the API names it. */
  readonly kind: string;
  readonly booking_id: number | null;
  readonly membership_id: number | null;
  readonly stylist_id: number | null;
  readonly subtotal: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly refunded: number;
  readonly status: string;
  /** The payment method. */
  readonly method: string;
  readonly coupon_code: string;
  readonly lines: readonly InvoiceLine[];
  readonly shift_id: number | null;
  readonly issued_at: string;
  readonly due_at: string | null;
  readonly paid_at: string | null;
}

export const Invoice = {
  fromJson(json: JsonMap): Invoice {
    return {
      id: jsonInt(json.id),
      number: jsonString(json.number),
      customer_id: jsonInt(json.customer_id),
      customer_name: jsonString(json.customer_name),
      kind: jsonString(json.kind),
      booking_id: jsonIntOrNull(json.booking_id),
      membership_id: jsonIntOrNull(json.membership_id),
      stylist_id: jsonIntOrNull(json.stylist_id),
      subtotal: jsonInt(json.subtotal),
      discount: jsonInt(json.discount),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      refunded: jsonInt(json.refunded),
      status: jsonString(json.status),
      method: jsonString(json.method),
      coupon_code: jsonString(json.coupon_code),
      lines: jsonModelList(json.lines, InvoiceLine.fromJson),
      shift_id: jsonIntOrNull(json.shift_id),
      issued_at: jsonString(json.issued_at),
      due_at: jsonStringOrNull(json.due_at),
      paid_at: jsonStringOrNull(json.paid_at),
    };
  },

  isPayable(invoice: Invoice): boolean {
    return PAYABLE_STATUSES.includes(invoice.status);
  },

  /** The money left to refund. */
  refundable(invoice: Invoice): number {
    return invoice.total - invoice.refunded;
  },

  /** Only a paid invoice with money left can be refunded. */
  canRefund(invoice: Invoice): boolean {
    return invoice.status === 'paid' && Invoice.refundable(invoice) > 0;
  },
};

/** The reply of buying a membership or an extra visit pack: both parts always present, defaults where absent. */
export interface MembershipPurchase {
  readonly membership: Membership;
  readonly invoice: Invoice;
}

export const MembershipPurchase = {
  fromJson(json: JsonMap): MembershipPurchase {
    return { membership: Membership.fromJson(jsonMap(json.membership)), invoice: Invoice.fromJson(jsonMap(json.invoice)) };
  },
};

/** The reply of a retail sale: the sale's invoice, with the points it moved. */
export interface RetailSaleResult {
  /** The whole reply read as an invoice. */
  readonly invoice: Invoice;
  readonly points_earned: number;
  readonly points_spent: number;
}

export const RetailSaleResult = {
  fromJson(json: JsonMap): RetailSaleResult {
    return { invoice: Invoice.fromJson(json), points_earned: jsonInt(json.points_earned), points_spent: jsonInt(json.points_spent) };
  },
};

/** The owner's key figures of the memberships. */
export interface MembershipSummary {
  /** Memberships by status. */
  readonly counts: Readonly<Record<string, number>>;
  /** Monthly recurring revenue. */
  readonly mrr: number;
  /** Average revenue per live membership. */
  readonly arpu: number;
  readonly churn_30d: number;
  readonly churn_rate: number;
  readonly past_due_value: number;
  readonly new_30d: number;
}

export const MembershipSummary = {
  fromJson(json: JsonMap): MembershipSummary {
    return {
      counts: jsonMapOf(json.counts, jsonInt),
      mrr: jsonInt(json.mrr),
      arpu: jsonInt(json.arpu),
      churn_30d: jsonInt(json.churn_30d),
      churn_rate: jsonDouble(json.churn_rate),
      past_due_value: jsonInt(json.past_due_value),
      new_30d: jsonInt(json.new_30d),
    };
  },
};
