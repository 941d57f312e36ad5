/*
 * Sends the catalogue's reads and writes through one API client and turns the replies into typed
 * models. Each editable resource is described once as a path with a reader, and its methods pass
 * that pair to shared helpers, so sibling methods differ just in the resource they name. Vouchers,
 * hair lengths and the voucher check call the client directly for their reads. The class stores
 * nothing but the client, so a list fetched before an update does not change with it.
 */
import type { ApiClient, RequestBody } from '../api/apiClient';
import { Addon, Branch, HairLength, Plan, Service } from '../models/catalogue';
import { Coupon } from '../models/loyalty';
import { Banner, Reward } from '../models/marketing';
import { VoucherCheck } from '../models/quote';
import {
  createRecord,
  dropNullEntries,
  queryMap,
  readModel,
  readModelList,
  updateRecord,
  type RecordResource,
} from './requestParts';

/**
 * Pairs the path with the function that reads one entry; the type argument makes both belong to
 * the same model. `fromJson` is handed over detached from its class, so a reader that relied on
 * `this` would lose it.
 */
const BRANCHES: RecordResource<Branch> = { path: '/branches', read: Branch.fromJson };
const SERVICES: RecordResource<Service> = { path: '/services', read: Service.fromJson };
const ADDONS: RecordResource<Addon> = { path: '/addons', read: Addon.fromJson };
const PLANS: RecordResource<Plan> = { path: '/plans', read: Plan.fromJson };
const REWARDS: RecordResource<Reward> = { path: '/rewards', read: Reward.fromJson };
const BANNERS: RecordResource<Banner> = { path: '/banners', read: Banner.fromJson };
const COUPONS: RecordResource<Coupon> = { path: '/coupons', read: Coupon.fromJson };

/**
 * Branches, services, add-ons, plans, rewards, banners, vouchers and hair lengths, and the owner's
 * create and update calls for them. Lists hold the active entries unless the inactive ones are asked for.
 */
export class CatalogRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async listBranches(includeInactive = false): Promise<readonly Branch[]> {
    return this.listOf(BRANCHES, includeInactive);
  }

  /**
   * Nothing is caught here: when the backend refuses, the promise rejects and the caller gets the
   * status and detail.
   */
  async createBranch(body: RequestBody): Promise<Branch> {
    return createRecord(this.api, BRANCHES, body);
  }

  /**
   * The body needs just the fields to change; `{ chairs: 6 }` leaves the name as it was. An
   * unknown id rejects with 404.
   */
  async updateBranch(id: number, body: RequestBody): Promise<Branch> {
    return updateRecord(this.api, BRANCHES, id, body);
  }

  async listServices(includeInactive = false): Promise<readonly Service[]> {
    return this.listOf(SERVICES, includeInactive);
  }

  async createService(body: RequestBody): Promise<Service> {
    return createRecord(this.api, SERVICES, body);
  }

  /**
   * Sending `is_active: false` takes a service out of the default list, while `listServices(true)`
   * still returns it.
   */
  async updateService(id: number, body: RequestBody): Promise<Service> {
    return updateRecord(this.api, SERVICES, id, body);
  }

  async listAddons(includeInactive = false): Promise<readonly Addon[]> {
    return this.listOf(ADDONS, includeInactive);
  }

  async createAddon(body: RequestBody): Promise<Addon> {
    return createRecord(this.api, ADDONS, body);
  }

  async updateAddon(id: number, body: RequestBody): Promise<Addon> {
    return updateRecord(this.api, ADDONS, id, body);
  }

  async listPlans(includeInactive = false): Promise<readonly Plan[]> {
    return this.listOf(PLANS, includeInactive);
  }

  async createPlan(body: RequestBody): Promise<Plan> {
    return createRecord(this.api, PLANS, body);
  }

  async updatePlan(id: number, body: RequestBody): Promise<Plan> {
    return updateRecord(this.api, PLANS, id, body);
  }

  async listRewards(includeInactive = false): Promise<readonly Reward[]> {
    return this.listOf(REWARDS, includeInactive);
  }

  async createReward(body: RequestBody): Promise<Reward> {
    return createRecord(this.api, REWARDS, body);
  }

  async updateReward(id: number, body: RequestBody): Promise<Reward> {
    return updateRecord(this.api, REWARDS, id, body);
  }

  async listBanners(includeInactive = false): Promise<readonly Banner[]> {
    return this.listOf(BANNERS, includeInactive);
  }

  async createBanner(body: RequestBody): Promise<Banner> {
    return createRecord(this.api, BANNERS, body);
  }

  async updateBanner(id: number, body: RequestBody): Promise<Banner> {
    return updateRecord(this.api, BANNERS, id, body);
  }

  /** The vouchers that belong to no customer, newest first; the list has no filter. */
  async listCoupons(): Promise<readonly Coupon[]> {
    // Goes past `listOf`, so no `include_inactive` entry is sent for vouchers.
    return readModelList(await this.api.get(COUPONS.path), COUPONS.read);
  }

  /**
   * The returned code can differ from the one sent: `spring5` comes back as `SPRING5`. A code
   * already in use rejects with 409.
   */
  async createCoupon(body: RequestBody): Promise<Coupon> {
    return createRecord(this.api, COUPONS, body);
  }

  async updateCoupon(id: number, body: RequestBody): Promise<Coupon> {
    return updateRecord(this.api, COUPONS, id, body);
  }

  async listHairLengths(): Promise<readonly HairLength[]> {
    // Hair lengths are just read here, so the path stands alone without a record resource.
    return readModelList(await this.api.get('/hair-lengths'), HairLength.fromJson);
  }

  /**
   * Whether a voucher can be used: on a basket of the amount (minor units) in the scope ("visit", "plan"
   * or "retail"), each sent only when given. Without an amount the checks that need one are skipped.
   */
  async validateCoupon(code: string, amount?: number | null, scope?: string | null): Promise<VoucherCheck> {
    // Arguments left out or null disappear from the body: `validateCoupon('TRIM20')` sends just `{
    // code: 'TRIM20' }`.
    const body = dropNullEntries({ code, amount, scope });
    // A voucher that fails a check, such as a basket below its minimum spend, rejects the promise,
    // so callers must handle that as well as the returned result.
    return readModel(await this.api.post('/coupons/validate', body), VoucherCheck.fromJson);
  }

  /**
   * Shared by the lists that have an active filter. `T` comes from the resource, so `BRANCHES`
   * yields branches without a cast.
   */
  private async listOf<T>(resource: RecordResource<T>, includeInactive: boolean): Promise<readonly T[]> {
    const query = queryMap().flag('include_inactive', includeInactive).build();
    return readModelList(await this.api.get(resource.path, query), resource.read);
  }
}
