import { DemoAdapter, DemoBackendRegistry } from '../../backend';
import { now } from '../../common/clock';
import { jsonInt, jsonString, type JsonValue } from '../../common/json';
import { addDays, formatLocalDate } from '../../common/localDateTime';
import { jsonMap, jsonMapList, type JsonMap } from '../json/readers';

export type Edition = 'en' | 'id';
export const EDITIONS: readonly Edition[] = ['en', 'id'];

/** The sample accounts of both editions, one of each role; a sample account's password is its username. */
export type SampleRole = 'admin' | 'manager' | 'stylist' | 'customer';
export const SAMPLE_ROLES: readonly SampleRole[] = ['admin', 'manager', 'stylist', 'customer'];

type Query = Readonly<Record<string, string>>;

/** One edition's backend, asked through the transport as the client asks it, as a sample account or signed out. */
export class SampleApi {
  private readonly adapter: DemoAdapter;
  private readonly tokens = new Map<SampleRole, string>();

  constructor(edition: Edition) {
    const registry = new DemoBackendRegistry();
    registry.setLanguage(edition);
    this.adapter = new DemoAdapter(registry);
  }

  /** The sign-in reply of the sample account; its access token is kept for the requests made as it. */
  signIn(role: SampleRole): unknown {
    const reply = this.send('POST', '/auth/login', null, { username: role, password: role, device: 'mobile' });
    this.tokens.set(role, jsonString(jsonMap(reply).access_token));
    return reply;
  }

  get(path: string, as: SampleRole | null, query: Query = {}): unknown {
    const search = new URLSearchParams(query).toString();
    return this.send('GET', search === '' ? path : `${path}?${search}`, as);
  }

  post(path: string, as: SampleRole | null, body: JsonValue = {}): unknown {
    return this.send('POST', path, as, body);
  }

  patch(path: string, as: SampleRole | null, body: JsonValue = {}): unknown {
    return this.send('PATCH', path, as, body);
  }

  /** The reply of a POST, or none when the backend turns it down as a conflict or as invalid (409, 422). */
  postIfAccepted(path: string, as: SampleRole | null, body: JsonValue = {}): unknown {
    const { status, decoded } = this.answer('POST', path, as, body);
    return status === 409 || status === 422 ? null : this.accepted('POST', path, status, decoded);
  }

  /** The decoded reply; a refusal throws with the backend's detail, since a sample must be a real reply. */
  private send(method: string, uri: string, as: SampleRole | null, body?: JsonValue): unknown {
    const { status, decoded } = this.answer(method, uri, as, body);
    return this.accepted(method, uri, status, decoded);
  }

  private answer(method: string, uri: string, as: SampleRole | null, body?: JsonValue): { status: number; decoded: unknown } {
    const authorization = as === null ? null : `Bearer ${this.tokenOf(as)}`;
    const reply = this.adapter.answer(method, `/api/v1${uri}`, body, authorization);
    return { status: reply.status, decoded: JSON.parse(reply.body) as unknown };
  }

  private accepted(method: string, uri: string, status: number, decoded: unknown): unknown {
    if (status !== 200) throw new Error(`${method} ${uri} answered ${status}: ${jsonString(jsonMap(decoded).detail)}`);
    return decoded;
  }

  private tokenOf(role: SampleRole): string {
    if (!this.tokens.has(role)) this.signIn(role);
    return this.tokens.get(role) ?? '';
  }
}

/** The ids of a list reply's items, or of a paged reply's. */
export function idsOf(reply: unknown): number[] {
  const items = Array.isArray(reply) ? reply : jsonMap(reply).items;
  return jsonMapList(items).map((item) => jsonInt(item.id));
}

const asEveryRole = (ask: (role: SampleRole) => unknown) => SAMPLE_ROLES.map(ask);

/**
 * A signed-out check of a voucher from the customer's wallet (active, in date, not used up), in its own
 * scope and for an amount above any minimum spend, so that the check passes.
 */
const checkVoucher = (api: SampleApi) => (voucher: JsonMap) => {
  const scope = jsonString(voucher.scope);
  return api.post('/coupons/validate', null, { code: jsonString(voucher.code), scope: scope === 'all' ? 'visit' : scope, amount: 100_000_000 });
};

/** Start times to try, from the given number of days ahead: every two hours from ten to six, a week of days. */
function startTimesFrom(daysAhead: number): string[] {
  const days = Array.from({ length: 7 }, (_, offset) => formatLocalDate(addDays(now(), daysAhead + offset)));
  return days.flatMap((day) => ['10', '12', '14', '16', '18'].map((hour) => `${day}T${hour}:00:00`));
}

/**
 * The first reply that the backend accepts for one of the start times. Which hours have a free stylist
 * depends on the weekday that today's date brings, so the samples look for one.
 */
function firstAcceptedStart(startTimes: readonly string[], ask: (startAt: string) => unknown): JsonMap {
  for (const startAt of startTimes) {
    const reply = ask(startAt);
    if (reply !== null) return jsonMap(reply);
  }
  throw new Error(`No start time was accepted from ${startTimes[0] ?? 'none'} on`);
}

/** The customer books the first service with the first add-on for their first guest, on a day to come. */
function bookAVisit(api: SampleApi, daysAhead: number): JsonMap {
  const [guestId] = idsOf(api.get('/guests', 'customer'));
  const [branchId] = idsOf(api.get('/branches', null));
  const [serviceId] = idsOf(api.get('/services', null));
  const [addonId] = idsOf(api.get('/addons', null));
  return firstAcceptedStart(startTimesFrom(daysAhead), (startAt) =>
    api.postIfAccepted('/bookings', 'customer', {
      guest_id: guestId ?? null,
      branch_id: branchId ?? null,
      service_id: serviceId ?? null,
      addon_ids: addonId === undefined ? [] : [addonId],
      start_at: startAt,
      pay_method: 'card',
    }),
  );
}

/** A booked visit moved to a later start. */
function rescheduleAVisit(api: SampleApi): JsonMap {
  const path = `/bookings/${jsonInt(bookAVisit(api, 5).id)}/reschedule`;
  return firstAcceptedStart(startTimesFrom(8), (startAt) => api.postIfAccepted(path, 'customer', { start_at: startAt }));
}

/** A new guest of the customer, who holds no membership yet, joins the first plan. */
function joinAPlan(api: SampleApi, nick: string, billing: string): JsonMap {
  const guestId = jsonInt(jsonMap(api.post('/guests', 'customer', { nick, hlen: 'medium' })).id);
  const [planId] = idsOf(api.get('/plans', null));
  return jsonMap(api.post('/memberships', 'customer', { plan_id: planId ?? null, guest_id: guestId, billing, method: 'card' }));
}

/** The customer's new membership frozen for a week and freed again, then given three days by the owner. */
function changeAMembership(api: SampleApi): unknown[] {
  const path = `/memberships/${jsonInt(jsonMap(joinAPlan(api, 'Robin', 'monthly').membership).id)}`;
  return [
    api.post(`${path}/freeze`, 'customer', { days: 7 }),
    api.post(`${path}/unfreeze`, 'customer'),
    api.post(`${path}/extend`, 'admin', { days: 3, reason: 'Closed for a day' }),
  ];
}

/** Each branch's board as the accounts that see it, staff and the customer following a visit. */
function branchBoards(api: SampleApi, roles: readonly SampleRole[]): unknown[] {
  const branchIds = idsOf(api.get('/branches', null));
  return roles.flatMap((role) => branchIds.map((id) => api.get(`/branches/${id}/board`, role)));
}

/** The manager's current shift, with its takings so far. */
const currentShift = (api: SampleApi): unknown => api.get('/pos/shifts/current', 'manager');

/** The manager closes their shift with a little less cash than expected. */
const closeTheShift = (api: SampleApi, shift: JsonMap): unknown =>
  api.post(`/pos/shifts/${jsonInt(shift.id)}/close`, 'manager', { counted_cash: jsonInt(shift.open_cash) - 100 });

/** The manager's counter without an open shift: a shift that an earlier kind left open is closed. */
function closeAnyOpenShift(api: SampleApi): void {
  const current = jsonMap(currentShift(api));
  if (current.open === true) closeTheShift(api, jsonMap(current.shift));
}

/** The manager opens a new cash shift at their branch. */
function openAShift(api: SampleApi): JsonMap {
  closeAnyOpenShift(api);
  return jsonMap(api.post('/pos/shifts/open', 'manager', { open_cash: 20000 }));
}

/** The manager's current shift with none open, then while one is open; the shift is closed again after. */
function currentShifts(api: SampleApi): unknown[] {
  closeAnyOpenShift(api);
  const none = currentShift(api);
  const shift = openAShift(api);
  const current = currentShift(api);
  closeTheShift(api, shift);
  return [none, current];
}

/** A cash shift as opened and as closed. */
function openedAndClosedShift(api: SampleApi): unknown[] {
  const opened = openAShift(api);
  return [opened, closeTheShift(api, opened)];
}

/** The stylist asks for a day off three weeks ahead, and the owner approves it. */
function askForTimeOff(api: SampleApi): unknown[] {
  const date = formatLocalDate(addDays(now(), 21));
  const asked = jsonMap(api.post('/stylist/time-off', 'stylist', { date, reason: 'Family visit' }));
  return [asked, api.patch(`/time-off/${jsonInt(asked.id)}`, 'admin', { status: 'approved' })];
}

/** A retail sale at the manager's counter, its shift opened first where none is open, to a customer or to nobody. */
function sellRetail(api: SampleApi, customerId: number | null): unknown {
  if (jsonMap(currentShift(api)).open !== true) openAShift(api);
  const [productId] = idsOf(api.get('/products', 'manager', { kind: 'retail' }));
  return api.post('/pos/retail-sale', 'manager', { items: [{ product_id: productId ?? null, qty: 1 }], customer_id: customerId, method: 'card' });
}

/**
 * The real replies of one kind, each kind asked as the accounts that see it. A kind that writes (a
 * purchase, a cancellation) changes the edition's data for the kinds asked after it.
 */
export const sampleReplies = {
  me: (api: SampleApi) => asEveryRole((role) => api.get('/me', role)),
  signInUser: (api: SampleApi) => asEveryRole((role) => jsonMap(api.signIn(role)).user),
  notifications: (api: SampleApi) => asEveryRole((role) => api.get('/notifications', role)),
  myCustomer: (api: SampleApi) => [api.get('/customers/me', 'customer')],
  // The data export holds every booking of the customer in detail, and the customer's own record.
  exportedBookings: (api: SampleApi) => jsonMapList(jsonMap(api.get('/me/export', 'customer')).bookings),
  exportedCustomer: (api: SampleApi) => [jsonMap(api.get('/me/export', 'customer')).customer],
  customerPages: (api: SampleApi) => [api.get('/customers', 'admin'), api.get('/customers', 'manager', { q: 'a', limit: '5' })],
  customerDetails: (api: SampleApi) => idsOf(api.get('/customers', 'admin')).map((id) => api.get(`/customers/${id}`, 'admin')),
  customerLookups: (api: SampleApi) => [api.get('/customers/lookup', 'manager', { q: '' }), api.get('/customers/lookup', 'admin', { q: 'a' })],
  guests: (api: SampleApi) => [api.get('/guests', 'customer'), api.get('/guests', 'admin'), api.get('/guests', 'manager')],
  branches: (api: SampleApi) => [api.get('/branches', null), api.get('/branches', 'admin', { include_inactive: 'true' })],
  services: (api: SampleApi) => [api.get('/services', null), api.get('/services', 'admin', { include_inactive: 'true' })],
  serviceDetails: (api: SampleApi) => idsOf(api.get('/services', null)).map((id) => api.get(`/services/${id}`, null)),
  addons: (api: SampleApi) => [api.get('/addons', null), api.get('/addons', 'admin', { include_inactive: 'true' })],
  hairLengths: (api: SampleApi) => [api.get('/hair-lengths', null)],
  stylists: (api: SampleApi) => asEveryRole((role) => api.get('/stylists', role)),
  plans: (api: SampleApi) => [api.get('/plans', null), api.get('/plans', 'admin', { include_inactive: 'true' })],
  coupons: (api: SampleApi) => [api.get('/coupons', 'admin')],
  voucherChecks: (api: SampleApi) => jsonMapList(jsonMap(api.get('/vouchers/me', 'customer')).public).map(checkVoucher(api)),
  createdBooking: (api: SampleApi) => [bookAVisit(api, 2)],
  // The customer's own guest is quoted with membership credit; a visit by hair length alone without.
  quotes: (api: SampleApi) => {
    const [guestId] = idsOf(api.get('/guests', 'customer'));
    const [serviceId] = idsOf(api.get('/services', null));
    return [
      api.post('/quote', 'customer', { service_id: serviceId ?? null, guest_id: guestId ?? null }),
      api.post('/quote', null, { service_id: serviceId ?? null, hair_length: 'long' }),
    ];
  },
  bookingPages: (api: SampleApi) => [api.get('/bookings', 'customer'), api.get('/bookings', 'admin', { limit: '50' }), api.get('/bookings', 'customer', { upcoming: 'true' })],
  // Every booking of the edition in detail as the owner sees it; the customer's own also by id and by code.
  bookingDetails: (api: SampleApi) => [
    ...idsOf(api.get('/bookings', 'admin', { limit: '500' })).map((id) => api.get(`/bookings/${id}`, 'admin')),
    ...jsonMapList(jsonMap(api.get('/bookings', 'customer', { limit: '10' })).items).flatMap((booking) => [
      api.get(`/bookings/${jsonInt(booking.id)}`, 'customer'),
      api.get(`/bookings/by-code/${jsonString(booking.code)}`, 'manager'),
    ]),
  ],
  cancelPreviews: (api: SampleApi) => {
    const { id } = bookAVisit(api, 3);
    return [api.get(`/bookings/${jsonInt(id)}/cancel-preview`, 'customer'), api.get(`/bookings/${jsonInt(id)}/cancel-preview`, 'admin')];
  },
  cancellations: (api: SampleApi) => [api.post(`/bookings/${jsonInt(bookAVisit(api, 4).id)}/cancel`, 'customer')],
  rescheduledBooking: (api: SampleApi) => [rescheduleAVisit(api)],
  myLoyalty: (api: SampleApi) => [api.get('/loyalty/me', 'customer')],
  myVouchers: (api: SampleApi) => [api.get('/vouchers/me', 'customer')],
  myReferral: (api: SampleApi) => [api.get('/me/referral', 'customer')],
  tickets: (api: SampleApi) => [api.get('/tickets', 'customer'), api.get('/tickets', 'admin'), api.get('/tickets', 'manager')],
  createdTicket: (api: SampleApi) => [api.post('/tickets', 'customer', { subject: 'Parking at the branch', message: 'Is there parking nearby?' })],
  // The preview refuses a guest who holds a plan, as the purchase does: it prices a new guest.
  membershipPreviews: (api: SampleApi) => {
    const guestId = jsonInt(jsonMap(api.post('/guests', 'customer', { nick: 'Sam', hlen: 'long' })).id);
    const plans = idsOf(api.get('/plans', null));
    const priced = plans.flatMap((planId) =>
      ['monthly', 'yearly'].map((billing) => api.get('/memberships/preview', 'customer', { plan_id: `${planId}`, guest_id: `${guestId}`, billing })),
    );
    return [...priced, api.get('/memberships/preview', 'customer', { plan_id: `${plans[0]}`, guest_id: `${guestId}`, coupon_code: 'MEMBER20' })];
  },
  // The second guest's plan carries the discount for a further guest, a line without a ref.
  membershipPurchases: (api: SampleApi) => [joinAPlan(api, 'Kit', 'monthly'), joinAPlan(api, 'Jo', 'yearly')],
  changedMemberships: changeAMembership,
  retailSales: (api: SampleApi) => [sellRetail(api, null), sellRetail(api, jsonInt(jsonMap(api.get('/customers/me', 'customer')).id))],
  memberships: (api: SampleApi) => [api.get('/memberships', 'customer'), api.get('/memberships', 'admin', { limit: '100' })],
  membershipSummary: (api: SampleApi) => [api.get('/memberships/summary', 'admin')],
  invoices: (api: SampleApi) => [api.get('/invoices', 'customer'), api.get('/invoices', 'admin', { limit: '200' })],
  reviews: (api: SampleApi) => [api.get('/reviews', 'admin'), api.get('/reviews', 'customer'), api.get('/reviews', 'stylist')],
  staffBoards: (api: SampleApi) => branchBoards(api, ['manager', 'admin', 'stylist']),
  customerBoards: (api: SampleApi) => branchBoards(api, ['customer']),
  availability: (api: SampleApi) => {
    const [branchId] = idsOf(api.get('/branches', null));
    const [stylistId] = idsOf(api.get('/stylists', 'customer'));
    const [serviceId] = idsOf(api.get('/services', null));
    const days = [0, 1].map((ahead) => formatLocalDate(addDays(now(), ahead)));
    return days.flatMap((day) => [
      api.get('/availability', null, { branch_id: `${branchId}`, day }),
      api.get('/availability', 'customer', { branch_id: `${branchId}`, day, stylist_id: `${stylistId}`, service_id: `${serviceId}`, minutes: '60' }),
    ]);
  },
  shifts: (api: SampleApi) => [api.get('/pos/shifts', 'manager'), api.get('/pos/shifts', 'admin', { branch_id: '2' })],
  currentShifts,
  openedAndClosedShift,
  products: (api: SampleApi) => [api.get('/products', 'admin'), api.get('/products', 'manager')],
  stockSummaries: (api: SampleApi) => [api.get('/products/summary', 'admin'), api.get('/products/summary', 'manager')],
  productUsage: (api: SampleApi) => [api.get('/products/usage', 'admin'), api.get('/products/usage', 'manager')],
  managers: (api: SampleApi) => [api.get('/managers', 'admin')],
  timeOffLists: (api: SampleApi) => [api.get('/time-off', 'admin'), api.get('/time-off', 'manager'), api.get('/time-off', 'stylist')],
  timeOffRequests: askForTimeOff,
  roster: (api: SampleApi) => [api.get('/roster', 'admin'), api.get('/roster', 'manager')],
  incidents: (api: SampleApi) => [api.get('/incidents', 'admin')],
  earnings: (api: SampleApi) => [api.get('/stylist/earnings', 'stylist')],
  stylistStats: (api: SampleApi) => idsOf(api.get('/stylists', 'admin')).map((id) => api.get(`/stylists/${id}/stats`, 'admin')),
  rewards: (api: SampleApi) => [api.get('/rewards', null), api.get('/rewards', 'admin', { include_inactive: 'true' })],
  banners: (api: SampleApi) => [api.get('/banners', null), api.get('/banners', 'admin', { include_inactive: 'true' })],
  overviews: (api: SampleApi) => [api.get('/reports/overview', 'admin'), api.get('/reports/overview', 'admin', { days: '7', branch_id: '2' })],
  permissions: (api: SampleApi) => asEveryRole((role) => api.get('/admin/permissions', role)),
  templates: (api: SampleApi) => [api.get('/admin/templates', 'admin')],
  staffAccounts: (api: SampleApi) => [api.get('/admin/users', 'admin')],
  auditLog: (api: SampleApi) => [api.get('/admin/audit-log', 'admin')],
  queues: (api: SampleApi) => [api.get('/queue', 'manager'), api.get('/queue', 'admin'), api.get('/queue', 'admin', { branch_id: '2' })],
  stylistQueues: (api: SampleApi) => [api.get('/stylist/queue', 'stylist')],
  businessProfiles: (api: SampleApi) => [api.get('/business-profile', null), api.get('/business-profile', 'admin')],
  settings: (api: SampleApi) => [api.get('/settings', null), api.get('/settings', 'customer')],
} satisfies Record<string, (api: SampleApi) => readonly unknown[]>;

export type SampleKind = keyof typeof sampleReplies;

/** The sample replies of one edition, each kind asked once on first use and kept. */
export function editionSamples(edition: Edition): (kind: SampleKind) => readonly unknown[] {
  let api: SampleApi | null = null;
  const asked = new Map<SampleKind, readonly unknown[]>();
  return (kind) => {
    api ??= new SampleApi(edition);
    const replies = asked.get(kind) ?? sampleReplies[kind](api);
    asked.set(kind, replies);
    return replies;
  };
}
