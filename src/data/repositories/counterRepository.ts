import type { ApiClient } from '../api/apiClient';
import { MembershipPurchase, RetailSaleResult } from '../models/billing';
import { Booking } from '../models/booking';
import { CurrentShift, Shift } from '../models/operations';
import { SaleQuote } from '../models/quote';
import { dropNullEntries, queryMap, readMap, readModel, readModelList, resourcePath } from './requestParts';

/** A refund at the counter; a manager gives the supervisor PIN as typed, the owner needs none. */
export interface CounterRefund {
  readonly invoiceId: number;
  /** None refunds the whole rest of the invoice. */
  readonly amount?: number;
  readonly cancelBooking: boolean;
  readonly pin?: string;
  readonly reason: string;
}

/** One line of a retail sale. */
export interface RetailSaleLine {
  readonly productId: number;
  readonly qty: number;
}

/** What prices a retail sale: the branch, the basket, the buyer and the voucher. */
export interface RetailSaleBasket {
  readonly branchId: number;
  readonly couponCode?: string;
  readonly customerId?: number;
  readonly lines: readonly RetailSaleLine[];
}

export interface RetailSale extends RetailSaleBasket {
  readonly method: string;
  readonly stylistId?: number;
}

function retailSaleBody({ branchId, couponCode, customerId, lines, ...sale }: RetailSaleBasket & Partial<RetailSale>) {
  const items = lines.map((line) => ({ product_id: line.productId, qty: line.qty }));
  return dropNullEntries({ branch_id: branchId, customer_id: customerId, items, method: sale.method, coupon_code: couponCode, stylist_id: sale.stylistId });
}

export interface CounterMembershipSale {
  readonly billing: string;
  readonly branchId: number;
  readonly couponCode?: string;
  readonly customerId: number;
  readonly guestId: number;
  readonly method: string;
  readonly planId: number;
}

/**
 * A walk-in booked straight into the queue: either an existing guest's id or the new guest's fields,
 * and either an existing customer's id or the new customer's name and phone.
 */
export interface WalkIn {
  readonly branchId: number;
  readonly serviceId: number;
  /** Left out when none. */
  readonly payMethod?: string | null;
  readonly guestId?: number;
  readonly nick?: string;
  /** The new guest's hair-length key. */
  readonly hlen?: string;
  readonly hairType?: string;
  readonly hairColor?: string;
  readonly allergies?: string;
  readonly customerId?: number;
  readonly customerName?: string;
  readonly phone?: string;
  readonly stylistId?: number;
  readonly addonIds?: readonly number[];
  readonly couponCode?: string;
  readonly useSub?: boolean;
}

/** The front-desk counter: cash shifts, walk-ins, sales, refunds and the day's summary. */
export class CounterRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** The counter's figures of a day (year-month-day); today's without one. */
  async daySummary({ day = '' }: { day?: string } = {}): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/pos/summary', queryMap().text('day', day).build()));
  }

  /** The newest cash shifts, at most 50. */
  async listShifts(): Promise<readonly Shift[]> {
    return readModelList(await this.api.get('/pos/shifts', { limit: 50 }), Shift.fromJson);
  }

  async currentShift(): Promise<CurrentShift> {
    return readModel(await this.api.get('/pos/shifts/current'), CurrentShift.fromJson);
  }

  /** Opens the caller's shift with the cash counted in; without a branch, a manager's own branch. */
  async openShift(branchId: number | null, openCash: number): Promise<Shift> {
    return readModel(await this.api.post('/pos/shifts/open', dropNullEntries({ branch_id: branchId, open_cash: openCash })), Shift.fromJson);
  }

  async closeShift(id: number, countedCash: number): Promise<Shift> {
    return readModel(await this.api.post(resourcePath('/pos/shifts', id, 'close'), { counted_cash: countedCash }), Shift.fromJson);
  }

  async refund({ invoiceId, amount, cancelBooking, pin, reason }: CounterRefund): Promise<Record<string, unknown>> {
    const body = { invoice_id: invoiceId, amount, pin, reason, cancel_booking: cancelBooking };
    return readMap(await this.api.post('/pos/refund', dropNullEntries(body)));
  }

  async retailSale(sale: RetailSale): Promise<RetailSaleResult> {
    return readModel(await this.api.post('/pos/retail-sale', retailSaleBody(sale)), RetailSaleResult.fromJson);
  }

  /** What the sale's invoice will record, refused as the sale would be; asked before any payment, nothing is sold. */
  async quoteRetailSale(sale: RetailSaleBasket): Promise<SaleQuote> {
    return readModel(await this.api.post('/pos/retail-sale', { ...retailSaleBody(sale), preview: true }), SaleQuote.fromJson);
  }

  async sellMembership(sale: CounterMembershipSale): Promise<MembershipPurchase> {
    const body = {
      customer_id: sale.customerId,
      guest_id: sale.guestId,
      plan_id: sale.planId,
      branch_id: sale.branchId,
      billing: sale.billing,
      coupon_code: sale.couponCode,
      method: sale.method,
    };
    return readModel(await this.api.post('/pos/memberships', dropNullEntries(body)), MembershipPurchase.fromJson);
  }

  async walkIn(walkIn: WalkIn): Promise<Booking> {
    const body = {
      branch_id: walkIn.branchId,
      guest_id: walkIn.guestId,
      nick: walkIn.nick,
      hlen: walkIn.hlen,
      hair_type: walkIn.hairType,
      hair_color: walkIn.hairColor,
      allergies: walkIn.allergies,
      customer_name: walkIn.customerName,
      phone: walkIn.phone,
      customer_id: walkIn.customerId,
      stylist_id: walkIn.stylistId,
      service_id: walkIn.serviceId,
      addon_ids: walkIn.addonIds,
      coupon_code: walkIn.couponCode,
      use_sub: walkIn.useSub,
      pay_method: walkIn.payMethod,
    };
    return readModel(await this.api.post('/pos/walk-in', dropNullEntries(body)), Booking.fromJson);
  }
}
