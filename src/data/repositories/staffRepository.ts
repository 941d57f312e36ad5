import { jsonString } from '../../common/json';
import type { ApiClient, RequestBody } from '../api/apiClient';
import { jsonModelOrNull } from '../json/readers';
import { Booking } from '../models/booking';
import { StylistQueue } from '../models/liveViews';
import { Product, ProductUsage, StockSummary } from '../models/operations';
import { Stylist } from '../models/people';
import { ReportsOverview } from '../models/reports';
import { EarningsStatement, Incident, Manager, RosterWeek, StylistStats, TimeOffRequest } from '../models/staff';
import {
  createRecord,
  dropNullEntries,
  queryMap,
  readMap,
  readModel,
  readModelList,
  resourcePath,
  updateRecord,
  type RecordResource,
  type Reply,
} from './requestParts';

const STYLISTS: RecordResource<Stylist> = { path: '/stylists', read: Stylist.fromJson };
const MANAGERS: RecordResource<Manager> = { path: '/managers', read: Manager.fromJson };
const PRODUCTS: RecordResource<Product> = { path: '/products', read: Product.fromJson };

/** The signed-in stylist and the visit they are serving now, if any. */
export interface StylistMe {
  readonly activeBooking: Booking | null;
  readonly stylist: Stylist;
}

export interface StylistFilter {
  readonly branchId?: number;
  readonly serviceId?: number;
  /** Only the active (true) or only the inactive (false) stylists; all when left out. */
  readonly active?: boolean;
}

export interface ProductFilter {
  readonly branchId?: number;
  /** "retail" or "backbar"; every kind when empty. */
  readonly kind?: string;
}

/**
 * The team, the stylist's own views, time off, the roster, stock, incidents and the owner's reports.
 * Stylists, managers and products are created from and changed by the editors' own maps.
 */
export class StaffRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async listStylists({ branchId, serviceId, active }: StylistFilter = {}): Promise<readonly Stylist[]> {
    const query = queryMap().optional('branch_id', branchId).optional('service_id', serviceId).optional('active', active).build();
    return readModelList(await this.api.get('/stylists', query), Stylist.fromJson);
  }

  createStylist(body: RequestBody): Promise<Stylist> {
    return createRecord(this.api, STYLISTS, body);
  }

  updateStylist(id: number, body: RequestBody): Promise<Stylist> {
    return updateRecord(this.api, STYLISTS, id, body);
  }

  /** Sets the stylist's weekly schedule: a shift code by weekday key. */
  async setStylistSchedule(id: number, schedule: Readonly<Record<string, string>>): Promise<Stylist> {
    return readModel(await this.api.put(resourcePath('/stylists', id, 'schedule'), { schedule }), Stylist.fromJson);
  }

  /** The stylist's figures of the last 30 days. */
  async stylistStats(id: number): Promise<StylistStats> {
    return readModel(await this.api.get(resourcePath('/stylists', id, 'stats'), { days: 30 }), StylistStats.fromJson);
  }

  async stylistMe(): Promise<StylistMe> {
    const reply = readMap(await this.api.get('/stylist/me'));
    // The reply is the stylist's own record, with the visit in service beside its fields.
    return { activeBooking: jsonModelOrNull(reply.active_booking, Booking.fromJson), stylist: Stylist.fromJson(reply) };
  }

  /** The signed-in stylist's visits of the day, the line waiting and the chairs serving. */
  async stylistQueue(): Promise<StylistQueue> {
    return readModel(await this.api.get('/stylist/queue'), StylistQueue.fromJson);
  }

  /** The signed-in stylist's earnings of a month ("YYYY-MM"); the current month's when empty. */
  async stylistEarnings(month = ''): Promise<EarningsStatement> {
    return readModel(await this.api.get('/stylist/earnings', queryMap().text('month', month).build()), EarningsStatement.fromJson);
  }

  /** The signed-in stylist asks for a day (year-month-day) off. */
  async requestTimeOff(date: string, reason: string): Promise<TimeOffRequest> {
    return readModel(await this.api.post('/stylist/time-off', { date, reason }), TimeOffRequest.fromJson);
  }

  /** Leaves a message in the incident log, about a visit when one is named. */
  async reportIncident(kind: string, text: string, bookingId?: number): Promise<Reply> {
    return this.api.post('/stylist/incidents', dropNullEntries({ kind, text, booking_id: bookingId }));
  }

  /** The time-off requests of one status, or (the empty text) all. */
  async listTimeOff(status = ''): Promise<readonly TimeOffRequest[]> {
    return readModelList(await this.api.get('/time-off', queryMap().text('status', status).build()), TimeOffRequest.fromJson);
  }

  /** Approves or rejects a request ("approved" or "rejected"). */
  async decideTimeOff(id: number, status: string): Promise<TimeOffRequest> {
    return readModel(await this.api.patch(resourcePath('/time-off', id), { status }), TimeOffRequest.fromJson);
  }

  /** A branch's week of shifts; the week of a date (year-month-day), or this week when empty. */
  async roster(branchId: number, week = ''): Promise<RosterWeek> {
    return readModel(await this.api.get('/roster', queryMap().fixed('branch_id', branchId).text('week', week).build()), RosterWeek.fromJson);
  }

  async listManagers(): Promise<readonly Manager[]> {
    return readModelList(await this.api.get('/managers'), Manager.fromJson);
  }

  createManager(body: RequestBody): Promise<Manager> {
    return createRecord(this.api, MANAGERS, body);
  }

  updateManager(id: number, body: RequestBody): Promise<Manager> {
    return updateRecord(this.api, MANAGERS, id, body);
  }

  async listProducts({ branchId, kind = '' }: ProductFilter = {}): Promise<readonly Product[]> {
    return readModelList(await this.api.get('/products', queryMap().optional('branch_id', branchId).text('kind', kind).build()), Product.fromJson);
  }

  createProduct(body: RequestBody): Promise<Product> {
    return createRecord(this.api, PRODUCTS, body);
  }

  updateProduct(id: number, body: RequestBody): Promise<Product> {
    return updateRecord(this.api, PRODUCTS, id, body);
  }

  async stockSummary(): Promise<StockSummary> {
    return readModel(await this.api.get('/products/summary'), StockSummary.fromJson);
  }

  /** The newest 100 uses of stock. */
  async productUsage(): Promise<readonly ProductUsage[]> {
    return readModelList(await this.api.get('/products/usage', { limit: 100 }), ProductUsage.fromJson);
  }

  async purchaseOrder(): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/products/purchase-order'));
  }

  /** Adds stock; quantities may be fractions of a unit. */
  async restock(id: number, qty: number): Promise<Product> {
    return readModel(await this.api.post(resourcePath('/products', id, 'restock'), { qty }), Product.fromJson);
  }

  /** Takes stock used or wasted outside a visit. */
  async useProduct(id: number, reason: string, qty: number): Promise<Product> {
    return readModel(await this.api.post(resourcePath('/products', id, 'use'), { qty, reason }), Product.fromJson);
  }

  async listIncidents(): Promise<readonly Incident[]> {
    return readModelList(await this.api.get('/incidents'), Incident.fromJson);
  }

  /** The dashboard of the last days against the days before them. */
  async reportsOverview(days: number): Promise<ReportsOverview> {
    return readModel(await this.api.get('/reports/overview', { days }), ReportsOverview.fromJson);
  }

  // The other reports are held as sent: their screens read the JSON themselves.
  async reportHeatmap(days: number): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/reports/heatmap', { days }));
  }

  reportByBranch(days: number): Promise<Reply> {
    return this.api.get('/reports/by-branch', { days });
  }

  reportByService(days: number): Promise<Reply> {
    return this.api.get('/reports/by-service', { days });
  }

  reportByStylist(days: number): Promise<Reply> {
    return this.api.get('/reports/by-stylist', { days });
  }

  reportCohorts(): Promise<Reply> {
    return this.api.get('/reports/cohorts');
  }

  reportCreditUtilisation(): Promise<Reply> {
    return this.api.get('/reports/credit-utilisation');
  }

  /** The newest 30 entries of the activity feed. */
  reportActivity(): Promise<Reply> {
    return this.api.get('/reports/activity', { limit: 30 });
  }

  /** One kind of record of the last days as CSV text; the backend sends the CSV as a JSON text. */
  async exportCsv(days: number, kind: string): Promise<string> {
    return jsonString(await this.api.get('/reports/export.csv', { kind, days }));
  }
}
