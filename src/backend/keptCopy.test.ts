/*
 * Plays a salon's days against a registry that keeps its state, one scenario function after
 * another. keptFlow owns the shared state: the registry, the tokens by role, the routes answered
 * so far and the last copy read. The scenarios reach the backend through its send and signIn and
 * pass ids from one reply into the next request, so their order matters. The clock is shared as
 * well and is moved on for the two arrivals. A last sweep sends each route as six roles, and the
 * test ends by asking which routes never answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../common/clock';
import { jsonString, type JsonObject, type JsonValue } from '../common/json';
import { localDateTime, parseLocalDateTime } from '../common/localDateTime';
import { grantOfSessionRow, linkSessionToGrant } from './core/credentials/sessionGrants';
import { webhookSignature } from './core/credentials/webhookSecret';
import { setPasswordCost } from './core/credentials/passwords';
import { type DemoDatabase, tablesOf } from './core/database';
import { DemoError } from './core/demoError';
import { editionOrigin, readKeptEdition } from './core/keeper/keptEdition';
import { KeptParts } from './core/keeper/keptParts';
import { memoryKeeper } from './core/keeper/memoryKeeper.testSupport';
import { DemoBackendRegistry, seedTextFor } from './index';

/**
 * The kept copy of an edition is written from the rows the database handed out since the last write.
 * This test drives a broad flow of requests, every route as each role that may call it, refused writes
 * too, through a kept edition, and after each request reads the kept copy back and compares it with
 * the live database: a rule that changes a row it did not reach through the database within its
 * request would leave the copy behind, and lose the change on a reload.
 */

const EDITION = 'demo_backend_edition_id';
/**
 * Put before an invoice id to form the order id of a payment notice, so invoice 57 becomes
 * 'INV-57'.
 */
const ORDER_PREFIX = 'INV-';
type Who = 'anonymous' | 'admin' | 'manager' | 'stylist' | 'customer' | 'customer2' | 'nadia';
/**
 * 'anonymous' has to stay first: the sweep signs in ROLES.slice(1), the ones that have an account.
 * 'nadia' is left out, as her account is registered and deleted within the flow.
 */
const ROLES: readonly Who[] = ['anonymous', 'admin', 'manager', 'stylist', 'customer', 'customer2'];

beforeAll(() => {
  // The flow signs in many times, and a low hashing cost keeps each of them short.
  setPasswordCost({ N: 16 });
  // The scenarios name fixed dates, such as 2026-12-02 for today's visits and 2026-12-04 for the
  // booking that is moved, so the clock must stand on that first day; 10:00 leaves the slots from
  // 10:30 on still ahead.
  setClock(localDateTime(2026, 12, 2, 10, 0, 0));
});
afterAll(() => {
  // Both settings reach beyond this registry, so they are put back for code that runs after these
  // tests.
  setPasswordCost(null);
  resetClock();
});

/** Everything a database holds, as plain data, each session with the grant it stands for. */
function contentsOf(db: DemoDatabase) {
  // Collections are spread into arrays, because JSON.stringify would write a Map or a Set as {}
  // and hide a difference between two of them. A session without a grant gets an explicit null,
  // where undefined would drop the key from the text.
  return {
    tables: Object.fromEntries(tablesOf(db)),
    passwords: [...db.passwords],
    sessions: db.sessions.map((row) => ({ row, grant: grantOfSessionRow(row) ?? null })),
    sessionCounter: db.sessionCounter,
    pendingCodeChecks: [...db.pendingCodeChecks],
    pinAttempts: db.pinAttempts,
    idCounters: [...db.idCounters()],
  };
}

type Contents = ReturnType<typeof contentsOf>;

/** Where the kept contents differ from the live ones: rows by table and index, and the other parts by name. */
function differences(kept: Contents, live: Contents): string[] {
  const found: string[] = [];
  // Names from both sides, so a table that only one of them has is compared too, against an empty
  // list.
  const tables = new Set([...Object.keys(kept.tables), ...Object.keys(live.tables)]);
  for (const table of tables) {
    const [a, b] = [kept.tables[table] ?? [], live.tables[table] ?? []];
    // Runs to the end of the longer list, so an added or lost row shows as well: with 3 kept and 4
    // live bookings, index 3 compares undefined with a row and is reported as 'bookings[3] id 41',
    // if 41 is the live row's id.
    for (let at = 0; at < Math.max(a.length, b.length); at++) {
      // Rows are compared as JSON text, so the order of their keys counts too. The id comes from
      // the live row, or from the kept one when the live row is gone.
      if (JSON.stringify(a[at]) !== JSON.stringify(b[at])) found.push(`${table}[${at}] id ${String(b[at]?.id ?? a[at]?.id)}`);
    }
  }
  // These parts are only named, not taken apart, so a mismatch here says which part to look into.
  for (const part of ['passwords', 'sessions', 'sessionCounter', 'pendingCodeChecks', 'pinAttempts', 'idCounters'] as const) {
    if (JSON.stringify(kept[part]) !== JSON.stringify(live[part])) found.push(part);
  }
  return found;
}

/** A registry over a kept Indonesian edition, whose every request is checked against the kept copy. */
function keptFlow() {
  // The registry is not given inTurns, so the edition is made at once on first use instead of in
  // the background.
  const keeper = memoryKeeper();
  const registry = new DemoBackendRegistry(keeper);
  // Made from the same seed text as the edition, and handed to readKeptEdition whenever the copy
  // is read back.
  const origin = editionOrigin(seedTextFor('id'));
  const tokens = new Map<Who, string>();
  const answered = new Set<string>();
  // keptText is the last text read from the keeper, and kept is what it stood for, as JSON. A
  // request that changes nothing leaves the text as it was, and the costly reading back is
  // skipped.
  let keptText: string | null = null;
  let kept = '';

  // Asked for anew each time instead of held in a variable, so the check uses the registry's
  // current backend.
  const db = (): DemoDatabase => registry.currentBackend.db;

  /** The route that answers the request, as "METHOD /pattern". */
  function routeOf(method: string, path: string): string {
    // The empty piece before the leading slash is dropped: '/bookings/12/pay' gives three segments
    // and fits 'bookings', '{id}', 'pay'.
    const segments = path.split('/').filter(Boolean);
    // The first fit wins, in the order of the router's list, so '/customers/me' counts for its own
    // route only if that one stands before '/customers/{id}'.
    const route = registry.currentBackend.router.routes.find(
      (r) => r.method === method && r.segments.length === segments.length && r.segments.every((s, i) => s.startsWith('{') || s === segments[i]),
    );
    return route ? `${method} /${route.segments.join('/')}` : `${method} ${path}`;
  }

  function expectKeptCopy(request: string): void {
    // Read through a new KeptParts, so the text comes from the keeper's tab and not from anything
    // the registry holds.
    const text = new KeptParts(keeper.tab, EDITION).read();
    expect(text, request).not.toBeNull();
    if (text !== keptText) {
      // The fallback after ?? only satisfies the type: the expectation above has already failed on
      // null.
      kept = JSON.stringify(contentsOf(readKeptEdition(text ?? '', 'id', origin)));
      // Reading links the copy's sessions to their grants; the live sessions stand for them again.
      for (const session of db().sessions) {
        const grant = grantOfSessionRow(session);
        // Without this, a later lookup by grant, as when a token is refreshed, could find the
        // session row of the copy instead of the live one.
        if (grant !== undefined) linkSessionToGrant(session, grant);
      }
      keptText = text;
    }
    const live = contentsOf(db());
    // Equal text settles it quickly. Unequal text alone is no failure, since differences ignores
    // the order of the tables and takes an absent table as empty; only a row or part that it
    // reports fails the test, with the request named in the message.
    if (JSON.stringify(live) !== kept) expect(differences(JSON.parse(kept) as Contents, live), request).toEqual([]);
  }

  /** Sends the request as `who`, waits for the kept state to be written, and checks the copy; the reply, or none when refused. */
  async function send(who: Who, method: string, path: string, body?: JsonValue, query: Record<string, string> = {}): Promise<JsonObject | null> {
    // A role without a token, which 'anonymous' never gets, is sent without an authorization
    // value.
    const token = tokens.get(who);
    let reply: JsonObject | null = null;
    try {
      reply = registry.handle(method, path, query, body, token === undefined ? null : `Bearer ${token}`) as JsonObject;
      // Reached only when handle did not throw, so a route counts as covered by an answer and not
      // by a refusal.
      answered.add(routeOf(method, path));
    } catch (error) {
      // A DemoError is an expected refusal; anything else is a breakdown of the backend and fails
      // the test.
      if (!(error instanceof DemoError)) throw error;
    }
    // Changes are written with a delay, so the flush must be awaited before the copy is read. A
    // refused request is checked as well, as it may have changed a row before it threw.
    await registry.flushKeptState();
    expectKeptCopy(`${who} ${method} ${path}`);
    return reply;
  }

  // The sample accounts sign in with their username as password, while 'nadia' passes her own.
  // Each new sign-in replaces the token held for that role.
  async function signIn(who: Who, password: string = who): Promise<void> {
    const reply = await send('anonymous', 'POST', '/auth/login', { username: who, password, device: 'mobile' });
    tokens.set(who, jsonString(reply?.access_token));
  }

  // Written in the same form as routeOf, so that the two can be compared as strings at the end.
  const routes = () => registry.currentBackend.router.routes.map((r) => `${r.method} /${r.segments.join('/')}`);
  return { send, signIn, answered, routes };
}

type Flow = ReturnType<typeof keptFlow>;

const idOf = (reply: JsonValue | null | undefined): string => jsonString((reply as JsonObject | null)?.id);
/**
 * Lists come either as a bare array or under 'items'. A refused request gives null, which becomes
 * an empty list, so the scenario goes on and a route left without an answer shows up in the last
 * check.
 */
const itemsOf = (reply: JsonObject | null): JsonObject[] => (Array.isArray(reply) ? reply : ((reply?.items as JsonObject[] | undefined) ?? []));

/** The day's free slots from 10:30 at the branch for the service, as [start, a free stylist's id], each stylist of a slot. */
async function freeSlots(flow: Flow, branchId: string, serviceId: string, day: string): Promise<[string, JsonValue][]> {
  const reply = await flow.send('anonymous', 'GET', '/availability', undefined, { branch_id: branchId, day, minutes: '45', service_id: serviceId });
  // start_at is compared as text, which works because the format has fixed widths:
  // '2026-12-02T10:45:00' passes and '2026-12-02T10:15:00' does not.
  const slots = ((reply?.slots as JsonObject[] | undefined) ?? []).filter((s) => Number(s.free) > 0 && s.past === false && jsonString(s.start_at) >= `${day}T10:30:00`);
  // A slot at 11:00 with stylists 3 and 5 becomes two pairs with the same start, so a caller can
  // filter by stylist.
  return slots.flatMap((slot) => ((slot.stylist_ids as JsonValue[] | undefined) ?? []).map((id): [string, JsonValue] => [jsonString(slot.start_at), id]));
}

const freeSlot = async (flow: Flow, branchId: string, serviceId: string, day: string): Promise<string | null> =>
  (await freeSlots(flow, branchId, serviceId, day))[0]?.[0] ?? null;

/** What a visitor and a new customer do: the public catalogue, registration and every account route. */
async function visitorAndAccount(flow: Flow): Promise<void> {
  const { send } = flow;
  for (const path of ['/business-profile', '/settings', '/hair-lengths', '/branches', '/services', '/addons', '/plans', '/banners', '/rewards', '/payments/methods']) {
    await send('anonymous', 'GET', path);
  }
  await send('anonymous', 'GET', '/services/1');
  await send('anonymous', 'POST', '/quote', { branch_id: 1, service_id: 1, hair_length: 'short' });
  await send('anonymous', 'POST', '/auth/register', { username: 'nadia', email: 'nadia@example.test', password: 'nadia-secret', full_name: 'Nadia Putri' });
  // Differs from 'nadia' only in case, and handleRegister lower-cases it, so this asks for a
  // username that exists, under an email that is new.
  await send('anonymous', 'POST', '/auth/register', { username: 'NADIA', email: 'other@example.test', password: 'nadia-secret' });
  await flow.signIn('nadia', 'nadia-secret');
  await send('anonymous', 'POST', '/auth/login', { username: 'nadia', password: 'wrong' });
  await send('nadia', 'GET', '/me');
  await send('nadia', 'PATCH', '/me', { full_name: 'Nadia P.', phone: '+62 812 0000 1111' });
  // The sample customer's address serves as one that already belongs to another account.
  const taken = await send('customer', 'GET', '/me');
  await send('nadia', 'PATCH', '/me', { email: taken?.email ?? null });
  // From here a login answers with demo_code and no tokens, and that code goes into the second
  // verify request. The tokens of that sign-in are not stored; 'nadia' goes on with her earlier
  // one.
  await send('nadia', 'POST', '/auth/2fa/enable');
  const pending = await send('anonymous', 'POST', '/auth/login', { username: 'nadia', password: 'nadia-secret' });
  await send('anonymous', 'POST', '/auth/2fa/verify', { username: 'nadia', code: '000000' });
  await send('anonymous', 'POST', '/auth/2fa/verify', { username: 'nadia', code: pending?.demo_code ?? null });
  await send('nadia', 'POST', '/auth/2fa/disable');
  const code = await send('anonymous', 'POST', '/auth/forgot-password', { username: 'nadia' });
  // The password ends in '-2' from here and in '-3' after the change below, and each later step
  // has to use the one then in force.
  await send('anonymous', 'POST', '/auth/reset-password', { username: 'nadia', code: code?.demo_code ?? null, new_password: 'nadia-secret-2' });
  await send('nadia', 'POST', '/auth/change-password', { current_password: 'wrong', new_password: 'nadia-secret-3' });
  await send('nadia', 'POST', '/auth/change-password', { current_password: 'nadia-secret-2', new_password: 'nadia-secret-3' });
  // Signs in by email this time, and only for the refresh token that the next request spends.
  const signIn = await send('anonymous', 'POST', '/auth/login', { username: 'nadia@example.test', password: 'nadia-secret-3', device: 'tablet' });
  await send('anonymous', 'POST', '/auth/refresh', { refresh_token: signIn?.refresh_token ?? null });
  const sessions = itemsOf(await send('nadia', 'GET', '/me/sessions'));
  await send('nadia', 'DELETE', `/me/sessions/${idOf(sessions.at(-1))}`);
  await send('nadia', 'GET', '/notifications');
  await send('nadia', 'POST', '/notifications/read-all');
  await send('nadia', 'GET', '/me/referral');
  await send('nadia', 'GET', '/me/export');
  // Deletion comes after the other account steps, as they need the account; the logout then
  // follows with the token of the deleted account.
  await send('nadia', 'DELETE', '/me');
  await send('nadia', 'POST', '/auth/logout');
}

/** Today's visit of the customer in good standing. */
interface Visit {
  bookingId: string;
  /**
   * Stands for the booking at the front desk, where it is sent in lower case.
   */
  code: string;
  /**
   * Local date and time as the slot gave it; arriveAt sets the clock to it.
   */
  start: string;
  /**
   * The visit at branch 2, which is checked in by this id instead of a code.
   */
  secondId: string;
  secondStart: string;
}

/** A customer in good standing: guests, a booking paid later and one cancelled, a membership and its changes, loyalty and support. */
async function customerInGoodStanding(flow: Flow): Promise<Visit> {
  const { send } = flow;
  const who = 'customer2';
  const guests = itemsOf(await send(who, 'GET', '/guests'));
  // 'Kiki' is kept for the booking and the membership below; 'Temp' is made only to be deleted.
  const guest = await send(who, 'POST', '/guests', { nick: 'Kiki', hlen: 'short' });
  await send(who, 'PATCH', `/guests/${idOf(guest)}`, { hair_color: 'black' });
  const extra = await send(who, 'POST', '/guests', { nick: 'Temp' });
  await send(who, 'DELETE', `/guests/${idOf(extra)}`);
  await send(who, 'GET', '/customers/me');
  await send(who, 'PATCH', '/customers/me', { phone: '+62 812 0000 2222', opt_in: false });

  // Two visits today with stylists who are not serving anyone: one comes in by its code, one is checked in from the list.
  const busy = new Set(itemsOf(await send('manager', 'GET', '/stylists')).filter((s) => s.busy === true).map((s) => s.id));
  const idle = (await freeSlots(flow, '1', '1', '2026-12-02')).filter(([, stylist]) => !busy.has(stylist));
  const [start, firstStylist] = idle[0] ?? ['', null];
  const visit = { guest_id: guest?.id ?? null, branch_id: 1, service_id: 1, pay_method: 'counter' };
  const booking = await send(who, 'POST', '/bookings', { ...visit, start_at: start, stylist_id: firstStylist });
  // Strictly later than the first visit, because the clock is set to the two starts in turn and
  // must not go back.
  const later = (await freeSlots(flow, '2', '1', '2026-12-02')).filter(([at, stylist]) => at > start && !busy.has(stylist));
  const [secondStart, secondStylist] = later[0] ?? ['', null];
  const second = await send(who, 'POST', '/bookings', { ...visit, guest_id: guests[0]?.id ?? null, branch_id: 2, start_at: secondStart, stylist_id: secondStylist });
  const bookingId = idOf(booking);
  await send(who, 'GET', '/bookings');
  await send(who, 'GET', `/bookings/${bookingId}`);
  await send(who, 'GET', `/bookings/by-code/${jsonString(booking?.code)}`);
  await send(who, 'GET', `/bookings/${bookingId}/cancel-preview`);
  // Booked for the 4th, moved to the 5th, paid and then cancelled, so that the cancel route meets
  // a booking with a payment.
  const moved = await send(who, 'POST', '/bookings', { guest_id: guests[0]?.id ?? null, branch_id: 1, service_id: 1, start_at: await freeSlot(flow, '1', '1', '2026-12-04') });
  await send(who, 'POST', `/bookings/${idOf(moved)}/reschedule`, { start_at: await freeSlot(flow, '1', '1', '2026-12-05') });
  await send(who, 'POST', `/bookings/${idOf(moved)}/pay`, { method: 'card' });
  await send(who, 'POST', `/bookings/${idOf(moved)}/cancel`);

  const plans = itemsOf(await send('anonymous', 'GET', '/plans'));
  const query = { plan_id: idOf(plans[0]), guest_id: idOf(guest), billing: 'monthly' };
  await send(who, 'GET', '/memberships/preview', undefined, query);
  const bought = await send(who, 'POST', '/memberships', { plan_id: plans[0]?.id ?? null, guest_id: guest?.id ?? null, billing: 'monthly', method: 'card' });
  // The purchase reply wraps the new row in 'membership', so the id is taken from there.
  const membershipId = idOf((bought?.membership as JsonObject | undefined) ?? null);
  await send(who, 'GET', '/memberships');
  await send(who, 'GET', `/memberships/${membershipId}`);
  await send(who, 'GET', `/memberships/${membershipId}/usage`);
  await send(who, 'GET', `/memberships/${membershipId}/invoices`);
  await send(who, 'PATCH', `/memberships/${membershipId}`, { auto_renew: false });
  await send(who, 'POST', `/memberships/${membershipId}/extra-pack`, { count: 1, method: 'card' });
  // A plan other than plans[0], which was bought above.
  await send(who, 'POST', `/memberships/${membershipId}/change-plan`, { plan_id: plans[1]?.id ?? null, method: 'card' });
  await send(who, 'POST', `/memberships/${membershipId}/freeze`, { days: 7 });
  await send(who, 'POST', `/memberships/${membershipId}/unfreeze`);
  // Cancelled last, since the changes above are meant for a membership that still runs.
  await send(who, 'POST', `/memberships/${membershipId}/cancel`);

  const invoices = itemsOf(await send(who, 'GET', '/invoices'));
  await send(who, 'GET', `/invoices/${idOf(invoices[0])}`);
  const unpaid = invoices.find((invoice) => invoice.status === 'unpaid');
  await send(who, 'POST', `/invoices/${idOf(unpaid)}/pay`, { method: 'card' });
  await send(who, 'GET', '/loyalty/me');
  const rewards = itemsOf(await send(who, 'GET', '/rewards'));
  // Which rewards the customer's points cover is not known here, so each one is tried. Some may be
  // refused; a single success is enough to mark the route as answered.
  for (const reward of rewards) await send(who, 'POST', `/rewards/${idOf(reward)}/redeem`);
  await send(who, 'GET', '/vouchers/me');
  const ticket = await send(who, 'POST', '/tickets', { subject: 'Voucher', message: 'My voucher is missing' });
  await send(who, 'GET', '/tickets');
  await send(who, 'POST', `/tickets/${idOf(ticket)}/messages`, { text: 'Any news?' });
  await send(who, 'GET', '/reviews');
  return { bookingId, code: jsonString(booking?.code), start, secondId: idOf(second), secondStart };
}

/** The clock stands at the time a guest arrives, and the staff sign in again for the day's later hours. */
async function arriveAt(flow: Flow, start: string): Promise<void> {
  // The fallback of 10:30 is used only if the start cannot be read as a date and time.
  setClock(parseLocalDateTime(start) ?? localDateTime(2026, 12, 2, 10, 30, 0));
  for (const who of ['admin', 'manager', 'stylist', 'customer', 'customer2'] as const) await flow.signIn(who);
}

/** The front desk, the chair and the counter through a visit, and the manager's other work. */
async function frontDeskAndCounter(flow: Flow, visit: Visit): Promise<void> {
  const { send } = flow;
  await arriveAt(flow, visit.start);
  // Opened before a payment is taken at the counter and closed further down by its id, so that the
  // sales in between fall within the shift.
  const shift = await send('manager', 'POST', '/pos/shifts/open', { open_cash: 500000 });
  await send('manager', 'GET', '/pos/shifts/current');
  await send('manager', 'GET', '/queue');
  await send('manager', 'GET', '/branches/1/board');
  // The code is sent in lower case, so the lookup has to cope with a different case.
  await send('manager', 'POST', '/bookings/check-in', { code: visit.code.toLowerCase() });
  await send('manager', 'POST', `/bookings/${visit.bookingId}/queue`);
  await send('stylist', 'GET', '/stylist/me');
  await send('stylist', 'GET', '/stylist/queue');
  await send('manager', 'POST', `/bookings/${visit.bookingId}/start`);
  // Read after the start, for the length of the checklist; the loop then ticks off each item by
  // its index, before the visit is finished.
  const detail = await send('manager', 'GET', `/bookings/${visit.bookingId}`);
  const checklist = (detail?.checklist as JsonValue[] | undefined) ?? [];
  for (let index = 0; index < checklist.length; index++) {
    await send('manager', 'POST', `/bookings/${visit.bookingId}/checklist`, { index, done: true });
  }
  await send('manager', 'POST', `/bookings/${visit.bookingId}/photos`, { kind: 'after', url: 'after.jpg' });
  await send('manager', 'POST', `/bookings/${visit.bookingId}/finish`);
  await send('manager', 'POST', `/bookings/${visit.bookingId}/approve`);
  // Sent before and again after the payment, so the copy is checked for a checkout in both states.
  await send('manager', 'POST', `/bookings/${visit.bookingId}/checkout`, { tip: 5000 });
  await send('manager', 'POST', `/bookings/${visit.bookingId}/pay`, { method: 'cash' });
  await send('manager', 'POST', `/bookings/${visit.bookingId}/checkout`, { tip: 5000 });
  await send('customer2', 'POST', `/bookings/${visit.bookingId}/review`, { rating: 5, text: 'Great cut' });
  // Moves the clock on to the second visit; the steps after this run at that time and with new
  // tokens.
  await arriveAt(flow, visit.secondStart);
  await send('admin', 'POST', `/bookings/${visit.secondId}/check-in`);

  const walkIn = await send('manager', 'POST', '/pos/walk-in', { branch_id: 1, service_id: 1 });
  await send('manager', 'POST', `/bookings/${idOf(walkIn)}/pay`, { method: 'cash' });
  const products = itemsOf(await send('manager', 'GET', '/products'));
  const retail = products.find((product) => product.kind === 'retail' && product.branch_id === 1);
  const sale = await send('manager', 'POST', '/pos/retail-sale', { items: [{ product_id: retail?.id ?? null, qty: 1 }], method: 'cash' });
  // The id in the sale's reply names the invoice to refund, so the sale must have gone through
  // first.
  await send('manager', 'POST', '/pos/refund', { invoice_id: sale?.id ?? null, amount: 1000, reason: 'Damaged', pin: '7386' });
  const customers = itemsOf(await send('manager', 'GET', '/customers'));
  await send('manager', 'GET', '/customers/lookup', undefined, { q: jsonString(customers[0]?.phone) });
  const added = await send('manager', 'POST', '/customers', { name: 'Rina Walk', phone: '+62 812 0000 3333' });
  await send('manager', 'GET', `/customers/${idOf(added)}`);
  await send('manager', 'PATCH', `/customers/${idOf(added)}`, { notes: 'Prefers mornings' });
  const plans = itemsOf(await send('anonymous', 'GET', '/plans'));
  // The new customer gets a guest before the membership is sold, as the sale names both.
  const guest = await send('manager', 'POST', '/guests', { customer_id: added?.id ?? null, nick: 'Rina' });
  await send('manager', 'POST', '/pos/memberships', { customer_id: added?.id ?? null, guest_id: guest?.id ?? null, plan_id: plans[0]?.id ?? null, branch_id: 1, method: 'cash' });
  await send('manager', 'GET', '/pos/summary');
  await send('manager', 'GET', '/pos/shifts');
  await send('manager', 'POST', `/pos/shifts/${idOf(shift)}/close`, { counted_cash: 500000 });

  const invoices = itemsOf(await send('manager', 'GET', '/invoices'));
  await send('manager', 'GET', '/invoices/summary');
  const open = invoices.find((invoice) => invoice.status === 'unpaid' || invoice.status === 'overdue');
  await send('manager', 'POST', `/invoices/${idOf(open)}/remind`);
  await send('manager', 'POST', `/invoices/${idOf(open)}/mark-paid`, { method: 'cash' });
  // Both invoices come from the list read above: `open` is reminded first and then marked paid,
  // while `paid` had that state before.
  const paid = invoices.find((invoice) => invoice.status === 'paid');
  await send('manager', 'POST', `/invoices/${idOf(paid)}/refund`, { amount: 1000, reason: 'Goodwill', pin: '7386' });
  await send('manager', 'GET', '/memberships/summary');
  const memberships = itemsOf(await send('manager', 'GET', '/memberships'));
  await send('manager', 'POST', `/memberships/${idOf(memberships[0])}/extend`, { days: 3 });
  // The retry is for a payment that is due, hence a membership in 'past_due' rather than simply
  // the first one.
  const pastDue = memberships.find((membership) => membership.status === 'past_due');
  await send('admin', 'POST', `/memberships/${idOf(pastDue)}/retry-payment`, { method: 'card' });
  await send('manager', 'POST', '/memberships/renew-due', {});
  await send('manager', 'POST', '/bookings/sweep-no-shows');
  const bookings = itemsOf(await send('manager', 'GET', '/bookings', undefined, { status: 'booked' }));
  // Takes two at most; with fewer booked visits the list is just shorter.
  await send('manager', 'POST', '/bookings/bulk-cancel', { ids: bookings.slice(0, 2).map((b) => b.id ?? null) });
  await send('manager', 'GET', '/roster');
  const stylists = itemsOf(await send('manager', 'GET', '/stylists'));
  await send('manager', 'PUT', `/stylists/${idOf(stylists[0])}/schedule`, { schedule: { sat: 'off' } });
  await send('manager', 'GET', '/coupons');
  const banner = await send('manager', 'POST', '/banners', { title_id: 'Baru', title_en: 'New' });
  await send('manager', 'PATCH', `/banners/${idOf(banner)}`, { is_active: false });
  for (const path of ['/products/summary', '/products/usage', '/products/purchase-order']) await send('manager', 'GET', path);
}

/** The stylist's own work. */
async function stylistWork(flow: Flow): Promise<void> {
  const { send } = flow;
  await send('stylist', 'GET', '/stylist/earnings');
  await send('stylist', 'POST', '/stylist/incidents', { kind: 'damage', text: 'The dryer sparks' });
  const request = await send('stylist', 'POST', '/stylist/time-off', { date: '2026-12-20', reason: 'Family' });
  await send('stylist', 'GET', '/time-off');
  // The stylist asks and the manager decides, so the id goes from one role's reply into the
  // other's request.
  await send('manager', 'PATCH', `/time-off/${idOf(request)}`, { status: 'approved' });
  const products = itemsOf(await send('stylist', 'GET', '/products'));
  await send('stylist', 'POST', `/products/${idOf(products[0])}/use`, { qty: 1, reason: 'spilled' });
}

/** The owner's back office: settings, accounts, catalogue, team, moderation and reports. */
async function backOffice(flow: Flow): Promise<void> {
  const { send } = flow;
  const who = 'admin';
  await send(who, 'PUT', '/admin/business-profile', { name: 'Salon Baru', primary_color: '#A8325E' });
  // The same request with a colour name instead of a hex value, so that the copy is checked after
  // this form too.
  await send(who, 'PUT', '/admin/business-profile', { name: 'Salon Baru', primary_color: 'red' });
  await send(who, 'POST', '/admin/business-profile/logo', {});
  await send(who, 'GET', '/admin/app-settings');
  // An ordinary grace_days and a percentage above 100 go in one request: if the second were
  // refused after the first had been set, the copy would still have to match.
  await send(who, 'PUT', '/admin/app-settings', { grace_days: 5, retail_commission_pct: 150 });
  const account = await send(who, 'POST', '/admin/users', { username: 'desk2', email: 'desk2@example.test', password: 'secret1', role: 'manager' });
  await send(who, 'GET', '/admin/users');
  await send(who, 'PATCH', `/admin/users/${idOf(account)}`, { full_name: 'Desk Two', email: 'desk.two@example.test' });
  await send(who, 'GET', '/admin/permissions');
  // This changes what the manager may do, which is why the scenarios with the manager's work run
  // before this one.
  await send(who, 'PUT', '/admin/permissions', { role: 'manager', sections: ['queue', 'pos', 'bookings'] });
  await send(who, 'PUT', '/admin/permissions', { role: 'manager', sections: [] });
  await send(who, 'GET', '/admin/audit-log', undefined, { limit: '20' });
  const templates = itemsOf(await send(who, 'GET', '/admin/templates'));
  await send(who, 'PUT', `/admin/templates/${idOf(templates[0])}`, { body: 'Halo {nick}' });
  const branch = await send(who, 'POST', '/branches', { name: 'Cabang Baru' });
  await send(who, 'PATCH', `/branches/${idOf(branch)}`, { open_time: '08:00', close_time: '20:00' });
  // Shared by the service, the add-on and the plan below.
  const price = { kid: 50000, short: 60000, medium: 70000, long: 80000 };
  const service = await send(who, 'POST', '/services', { key: 'kept-spa', name_id: 'Spa rambut', name_en: 'Hair spa', price });
  await send(who, 'PATCH', `/services/${idOf(service)}`, { minutes: 50 });
  const addon = await send(who, 'POST', '/addons', { key: 'kept-mask', name_id: 'Masker', name_en: 'Hair mask', price });
  await send(who, 'PATCH', `/addons/${idOf(addon)}`, { minutes: 15 });
  const plan = await send(who, 'POST', '/plans', { key: 'kept-club', name_id: 'Klub Fade', name_en: 'Fade Club', service_id: 1, price });
  await send(who, 'PATCH', `/plans/${idOf(plan)}`, { popular: true });
  const coupon = await send(who, 'POST', '/coupons', { code: 'kept10', value: 10, type: 'pct' });
  await send(who, 'PATCH', `/coupons/${idOf(coupon)}`, { min_spend: 0 });
  // Created as 'kept10' and asked for as 'KEPT10', without a login: the code has to be found
  // regardless of case.
  await send('anonymous', 'POST', '/coupons/validate', { code: 'KEPT10', subtotal: 100000 });
  const reward = await send(who, 'POST', '/rewards', { name_id: 'Potongan', name_en: 'Money off', points: 300 });
  await send(who, 'PATCH', `/rewards/${idOf(reward)}`, { points: 200 });
  const customers = itemsOf(await send(who, 'GET', '/customers'));
  await send(who, 'POST', `/customers/${idOf(customers[0])}/adjust-points`, { points: 50, reason: 'Goodwill' });
  const tickets = itemsOf(await send(who, 'GET', '/tickets'));
  await send(who, 'PATCH', `/tickets/${idOf(tickets[0])}`, { status: 'closed' });
  const reviews = itemsOf(await send(who, 'GET', '/reviews'));
  await send(who, 'PATCH', `/reviews/${idOf(reviews[0])}`, { state: 'hidden', reply: 'Thank you' });
  const product = await send(who, 'POST', '/products', { key: 'kept-towel', name: 'Towel', branch_id: 1 });
  await send(who, 'PATCH', `/products/${idOf(product)}`, { min_stock: 5 });
  await send(who, 'POST', `/products/${idOf(product)}/restock`, { qty: 10 });
  const stylist = await send(who, 'POST', '/stylists', { username: 'nina', password: 'secret1', name: 'Nina', branch_id: 2, phone: '0812' });
  await send(who, 'PATCH', `/stylists/${idOf(stylist)}`, { level: 'senior' });
  await send(who, 'GET', `/stylists/${idOf(stylist)}/stats`);
  const manager = await send(who, 'POST', '/managers', { username: 'max', password: 'secret1', name: 'Max', branch_id: 2 });
  await send(who, 'GET', '/managers');
  await send(who, 'PATCH', `/managers/${idOf(manager)}`, { phone: '0813' });
  await send(who, 'GET', '/incidents');
  for (const report of ['overview', 'by-branch', 'by-service', 'by-stylist', 'commissions', 'heatmap', 'cohorts', 'credit-utilisation', 'activity']) {
    await send(who, 'GET', `/reports/${report}`);
  }
  await send(who, 'GET', '/reports/export.csv', undefined, { kind: 'bookings' });
  // The status is tested again on the reply, so an invoice in another state is not picked even if
  // the filter let it through.
  const open = itemsOf(await send(who, 'GET', '/invoices', undefined, { status: 'unpaid' })).find((invoice) => invoice.status === 'unpaid');
  const notice = { order_id: `${ORDER_PREFIX}${idOf(open)}`, transaction_status: 'settlement' };
  // No account sends this notice; it carries a signature instead of a token, which must be made
  // from exactly the order id and status that are sent.
  await send('anonymous', 'POST', '/payments/webhook', { ...notice, signature: webhookSignature(notice.order_id, notice.transaction_status) });
}

/** Every route as every role with the sample ids and an empty body: reads, and writes that are mostly refused. */
async function everyRouteAsEveryRole(flow: Flow): Promise<void> {
  for (const route of flow.routes()) {
    const [method, pattern] = route.split(' ') as [string, string];
    // '/bookings/{id}/pay' becomes '/bookings/1/pay', so each placeholder points at the row with
    // id 1.
    const path = pattern.replace(/\{[^}]+\}/g, '1');
    // The roles take turns on one route before the next begins, so a later role meets whatever an
    // earlier one has changed.
    for (const who of ROLES) await flow.send(who, method, path, {});
    // The sweep has signed everyone out: they sign in again.
    if (route === 'POST /auth/logout') for (const who of ROLES.slice(1)) await flow.signIn(who);
  }
}

describe('the kept copy of an edition', () => {
  // The 240 seconds allowed at the end are needed because each request waits for a flush and a
  // comparison of the whole database.
  it('reads back as the live edition after every request of a flow through every route, refused ones too', async () => {
    const flow = keptFlow();
    // The sample accounts need tokens before the first scenario; 'nadia' signs in within hers,
    // once she is registered.
    for (const who of ['admin', 'manager', 'stylist', 'customer', 'customer2'] as const) await flow.signIn(who);
    await visitorAndAccount(flow);
    // The visit returned here carries the ids, the code and the times to the front desk, so this
    // scenario must come before that one.
    const visit = await customerInGoodStanding(flow);
    await frontDeskAndCounter(flow, visit);
    await stylistWork(flow);
    await backOffice(flow);
    // Left to the end, as its writes on the rows with id 1 could upset what the scenarios rely on.
    await everyRouteAsEveryRole(flow);
    // Lists the routes that were refused each time or never asked for, so a new route without a
    // successful request in the flow fails here by name.
    expect(flow.routes().filter((route) => !flow.answered.has(route))).toEqual([]);
  }, 240_000);
});
