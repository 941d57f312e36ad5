import type { ApiClient, RequestBody } from '../api/apiClient';
import { isJsonObject } from '../../common/json';
import { Invoice, MembershipPurchase, MembershipSummary } from '../models/billing';
import { Booking } from '../models/booking';
import type { Page } from '../models/page';
import { Membership } from '../models/people';
import { MembershipQuote, PackQuote, PlanChangeQuote } from '../models/quote';
import {
  dropNullEntries,
  queryMap,
  readMap,
  readModel,
  readModelList,
  readPage,
  resourcePath,
  type PaymentSimulation,
  type Reply,
  type SimulatedPayment,
} from './requestParts';

/** How many memberships or invoices a list loads at once. */
const LIST_LIMIT = 200;

/** How a plan is billed. */
export type Billing = 'monthly' | 'yearly';

export interface MembershipListFilter {
  readonly q?: string;
  readonly status?: string;
  /** Only the signed-in customer's own memberships. */
  readonly mine?: boolean;
  /** Where the page starts; the first page unless given. */
  readonly offset?: number;
}

/** A guest joining a plan, paid online. */
export interface NewMembership {
  readonly planId: number;
  readonly guestId: number;
  readonly billing: Billing;
  readonly couponCode?: string | null;
  readonly method: string;
  readonly simulate?: SimulatedPayment;
}

/** A change that may be charged: the membership as it now stands, and the whole reply with the charge. */
export interface MembershipChange {
  readonly membership: Membership;
  readonly result: Record<string, unknown>;
}

/** A refund of an invoice. */
export interface InvoiceRefund {
  /** None refunds the whole rest. */
  readonly amount?: number | null;
  /** Also cancel the invoice's booking while it is still to come. */
  readonly cancelBooking: boolean;
  readonly reason: string;
}

/** A reply that carries the invoice under "invoice" gives that map; another reply is the invoice itself. */
export function readInvoiceReply(reply: unknown): Invoice {
  const map = readMap(reply);
  return readModel(isJsonObject(map.invoice) ? map.invoice : map, Invoice.fromJson);
}

/** Memberships, their plan changes, credit packs and renewals, and every invoice. */
export class MembershipRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async list({ q = '', status = '', mine = false, offset = 0 }: MembershipListFilter = {}): Promise<Page<Membership>> {
    const query = queryMap().text('status', status).text('q', q).flag('mine', mine).pageAt(LIST_LIMIT, offset);
    return readPage(await this.api.get('/memberships', query.build()), Membership.fromJson);
  }

  async summary(): Promise<MembershipSummary> {
    return readModel(await this.api.get('/memberships/summary'), MembershipSummary.fromJson);
  }

  async get(id: number): Promise<Membership> {
    return readModel(await this.api.get(resourcePath('/memberships', id)), Membership.fromJson);
  }

  /** The visits that used the membership's credit. */
  async usage(id: number): Promise<readonly Booking[]> {
    return readModelList(readMap(await this.api.get(resourcePath('/memberships', id, 'usage'))).items, Booking.fromJson);
  }

  async listMembershipInvoices(id: number): Promise<readonly Invoice[]> {
    return readModelList(await this.api.get(resourcePath('/memberships', id, 'invoices')), Invoice.fromJson);
  }

  /**
   * What joining a plan for one guest and billing will invoice, with the voucher when one is given;
   * refused as the purchase would refuse it.
   */
  async preview(planId: number, guestId: number, billing: Billing, couponCode: string | null = null): Promise<MembershipQuote> {
    const query = queryMap().fixed('plan_id', planId).fixed('guest_id', guestId).fixed('billing', billing).optional('coupon_code', couponCode);
    return readModel(await this.api.get('/memberships/preview', query.build()), MembershipQuote.fromJson);
  }

  async join(membership: NewMembership): Promise<MembershipPurchase> {
    const body = dropNullEntries({
      plan_id: membership.planId,
      guest_id: membership.guestId,
      billing: membership.billing,
      coupon_code: membership.couponCode,
      method: membership.method,
      simulate: membership.simulate,
    });
    return readModel(await this.api.post('/memberships', body), MembershipPurchase.fromJson);
  }

  /** Ends the membership; within the cooling-off days the reply also tells the refund. */
  async cancel(id: number): Promise<MembershipChange> {
    return this.changeOf(resourcePath('/memberships', id, 'cancel'));
  }

  /** An upgrade is charged at once for the days left; a cheaper plan starts at the next renewal. */
  async changePlan(id: number, planId: number, method: string, { simulate = null }: PaymentSimulation = {}): Promise<MembershipChange> {
    return this.changeOf(resourcePath('/memberships', id, 'change-plan'), dropNullEntries({ plan_id: planId, method, simulate }));
  }

  /** What changing to the plan will do and charge, asked before any payment; nothing changes. */
  async previewPlanChange(id: number, planId: number): Promise<PlanChangeQuote> {
    return readModel(await this.api.post(resourcePath('/memberships', id, 'change-plan'), { plan_id: planId, preview: true }), PlanChangeQuote.fromJson);
  }

  /** What a pack of extra visits will invoice, asked before any payment; nothing is sold. */
  async previewExtraPack(id: number, count: number): Promise<PackQuote> {
    return readModel(await this.api.post(resourcePath('/memberships', id, 'extra-pack'), { count, preview: true }), PackQuote.fromJson);
  }

  /** The open invoice that retrying a past-due membership's payment will charge, asked before any payment. */
  async previewRetryPayment(id: number): Promise<Invoice> {
    return readModel(await this.api.post(resourcePath('/memberships', id, 'retry-payment'), { preview: true }), Invoice.fromJson);
  }

  async buyExtraPack(id: number, count: number, method: string, simulate: SimulatedPayment = null): Promise<MembershipPurchase> {
    const reply = await this.api.post(resourcePath('/memberships', id, 'extra-pack'), dropNullEntries({ count, method, simulate }));
    return readModel(reply, MembershipPurchase.fromJson);
  }

  async freeze(id: number, days: number): Promise<Membership> {
    return this.membershipOf(this.api.post(resourcePath('/memberships', id, 'freeze'), { days }));
  }

  async unfreeze(id: number): Promise<Membership> {
    return this.membershipOf(this.api.post(resourcePath('/memberships', id, 'unfreeze')));
  }

  /** The owner's gift of extra days, with the reason kept in the audit log. */
  async extend(id: number, days: number, reason: string): Promise<Membership> {
    return this.membershipOf(this.api.post(resourcePath('/memberships', id, 'extend'), { days, reason }));
  }

  /** Pays a past-due membership's open invoice, which brings it back. */
  async retryPayment(id: number, method: string, { simulate = null }: PaymentSimulation = {}): Promise<Membership> {
    return this.membershipOf(this.api.post(resourcePath('/memberships', id, 'retry-payment'), dropNullEntries({ method, simulate })));
  }

  async setAutoRenew(id: number, on: boolean): Promise<Membership> {
    return this.membershipOf(this.api.patch(resourcePath('/memberships', id), { auto_renew: on }));
  }

  /** Runs the renewal job now; no renewal is made to fail. */
  async renewDue(): Promise<Record<string, unknown>> {
    return readMap(await this.api.post('/memberships/renew-due', { fail_ids: [] }));
  }

  /** A page of the invoices, the first unless an offset is given. */
  async listInvoices(kind: string, q: string, status: string, offset = 0): Promise<Page<Invoice>> {
    const query = queryMap().text('status', status).text('kind', kind).text('q', q).pageAt(LIST_LIMIT, offset);
    return readPage(await this.api.get('/invoices', query.build()), Invoice.fromJson);
  }

  async invoiceSummary(): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/invoices/summary'));
  }

  async getInvoice(id: number): Promise<Invoice> {
    return readModel(await this.api.get(resourcePath('/invoices', id)), Invoice.fromJson);
  }

  async payInvoice(id: number, method: string, simulate: SimulatedPayment = null): Promise<Invoice> {
    return readInvoiceReply(await this.api.post(resourcePath('/invoices', id, 'pay'), dropNullEntries({ method, simulate })));
  }

  /**
   * The owner's refund. No supervisor PIN is sent: a manager refunds at the counter, where the PIN is
   * asked for.
   */
  async refundInvoice(id: number, refund: InvoiceRefund): Promise<Invoice> {
    const body = dropNullEntries({ amount: refund.amount, reason: refund.reason, cancel_booking: refund.cancelBooking });
    return readInvoiceReply(await this.api.post(resourcePath('/invoices', id, 'refund'), body));
  }

  /** Records a payment taken outside the app. */
  async markInvoicePaid(id: number): Promise<Invoice> {
    return readInvoiceReply(await this.api.post(resourcePath('/invoices', id, 'mark-paid')));
  }

  /** Sends the customer a payment reminder. */
  async remindInvoice(id: number): Promise<Reply> {
    return this.api.post(resourcePath('/invoices', id, 'remind'));
  }

  private async membershipOf(call: Promise<unknown>): Promise<Membership> {
    return readModel(await call, Membership.fromJson);
  }

  private async changeOf(path: string, body?: RequestBody): Promise<MembershipChange> {
    const result = readMap(await this.api.post(path, body));
    return { membership: readModel(result.membership, Membership.fromJson), result };
  }
}
