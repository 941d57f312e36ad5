/*
 * Wraps the API client in typed calls, so that callers get models instead of raw JSON. A method
 * builds its path and query, awaits the client and hands the reply to the matching model's
 * `fromJson`; creating and updating go through shared helpers that take a path and a reader
 * together. `deleteGuest` passes its reply on unread, and `redeemReward` puts its result together
 * from two parts of one reply. The client is the one thing an instance holds, so calls need no
 * order among themselves.
 */
import { jsonInt } from '../../common/json';
import type { ApiClient, RequestBody } from '../api/apiClient';
import { Customer } from '../models/customer';
import { Coupon, LoyaltySummary, MyVouchers, Referral } from '../models/loyalty';
import type { Page } from '../models/page';
import { Guest } from '../models/people';
import {
  createRecord,
  queryMap,
  readMap,
  readModel,
  readModelList,
  readPage,
  resourcePath,
  updateRecord,
  type RecordResource,
  type Reply,
} from './requestParts';

/** How many customers the staff's list loads at once. */
const CUSTOMER_LIST_LIMIT = 100;

/**
 * Pairs the collection path with the reader of one record, so that `create` and `update` cannot
 * use different ones.
 */
const CUSTOMERS: RecordResource<Customer> = { path: '/customers', read: Customer.fromJson };
const GUESTS: RecordResource<Guest> = { path: '/guests', read: Guest.fromJson };

/** A reward turned into the customer's own voucher. */
export interface RedeemedReward {
  readonly coupon: Coupon;
  /** The points left. */
  readonly points: number;
}

/** Customers, the signed-in customer, guests, vouchers, loyalty, rewards and referral. */
export class CustomerRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** A page of the staff's list, searched by text and tier; an empty filter is not sent. */
  async list(q: string, tier: string, offset = 0): Promise<Page<Customer>> {
    // The limit is fixed and only the offset moves: 0 gives the first 100 customers, 100 the next.
    const query = queryMap().text('q', q).text('tier', tier).pageAt(CUSTOMER_LIST_LIMIT, offset);
    return readPage(await this.api.get('/customers', query.build()), Customer.fromJson);
  }

  async get(id: number): Promise<Customer> {
    return readModel(await this.api.get(resourcePath('/customers', id)), Customer.fromJson);
  }

  async me(): Promise<Customer> {
    return readModel(await this.api.get('/customers/me'), Customer.fromJson);
  }

  /**
   * Takes no id, unlike `update`: the path ends in `me`, so the session decides whose record
   * changes.
   */
  async updateMe(body: RequestBody): Promise<Customer> {
    return readModel(await this.api.patch('/customers/me', body), Customer.fromJson);
  }

  /** The counter's search; the text is sent even when empty. */
  async lookup(q: string): Promise<readonly Customer[]> {
    return readModelList(await this.api.get('/customers/lookup', queryMap().fixed('q', q).build()), Customer.fromJson);
  }

  async create(body: RequestBody): Promise<Customer> {
    return createRecord(this.api, CUSTOMERS, body);
  }

  async update(id: number, body: RequestBody): Promise<Customer> {
    return updateRecord(this.api, CUSTOMERS, id, body);
  }

  /** Adds points, or takes them away when negative. */
  async adjustPoints(id: number, points: number, reason: string): Promise<Customer> {
    return readModel(await this.api.post(resourcePath('/customers', id, 'adjust-points'), { points, reason }), Customer.fromJson);
  }

  /**
   * Sends no limit or offset and returns a plain list, not a page with a total.
   */
  async listGuests(): Promise<readonly Guest[]> {
    return readModelList(await this.api.get('/guests'), Guest.fromJson);
  }

  async createGuest(body: RequestBody): Promise<Guest> {
    return createRecord(this.api, GUESTS, body);
  }

  async updateGuest(id: number, body: RequestBody): Promise<Guest> {
    return updateRecord(this.api, GUESTS, id, body);
  }

  async deleteGuest(id: number): Promise<Reply> {
    // There is no model to read here, so the caller gets the client's reply as it came.
    return this.api.delete(resourcePath('/guests', id));
  }

  async myVouchers(): Promise<MyVouchers> {
    return readModel(await this.api.get('/vouchers/me'), MyVouchers.fromJson);
  }

  async myLoyalty(): Promise<LoyaltySummary> {
    return readModel(await this.api.get('/loyalty/me'), LoyaltySummary.fromJson);
  }

  async redeemReward(rewardId: number): Promise<RedeemedReward> {
    // The reply is opened as a map first because it holds two results side by side: the voucher
    // under `coupon` and the balance under `points`.
    const reply = readMap(await this.api.post(resourcePath('/rewards', rewardId, 'redeem')));
    return { coupon: readModel(reply.coupon, Coupon.fromJson), points: jsonInt(reply.points) };
  }

  async myReferral(): Promise<Referral> {
    return readModel(await this.api.get('/me/referral'), Referral.fromJson);
  }
}
