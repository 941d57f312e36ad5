import type { Row } from '../../../src/backend/core/database';
import { DemoError } from '../../../src/backend/core/demoError';
import { consumeCredit } from '../../../src/backend/core/rules';
import { formatDayMonthTime } from '../../../src/backend/core/values';
import { jsonDouble, jsonInt, jsonString, type JsonObject } from '../../../src/common/json';
import { addMinutes, formatLocalTimestamp, formatTimeOfDay, minutesBetween } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';
import { accountOf, addTimelineEvent, deskStaffOf, firstFreeChair, nextQueueNumber } from './bookingRows';
import { buildChecklist } from './checklist';
import type { HistoryLedger } from './ledger';
import type { Visit } from './visit';
import { cancelVisit, markNoShow, rescheduleVisit } from './visitChanges';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const PHOTO_CATEGORIES = new Set(['colour', 'package']);
const stamp = formatLocalTimestamp;

/** Booking codes "SL-" and six characters of the code alphabet, none given twice. */
class BookingCodes {
  private readonly given = new Set<string>();
  constructor(private readonly random: SeededRandom) {}

  next(): string {
    for (;;) {
      let code = 'SL-';
      for (let i = 0; i < 6; i++) code += CODE_ALPHABET[this.random.int(0, CODE_ALPHABET.length - 1)];
      if (!this.given.has(code)) {
        this.given.add(code);
        return code;
      }
    }
  }
}

/** The products a visit's recipe takes from its branch's stock (a package's services all count). */
export function recipeNeeds(ledger: HistoryLedger, booking: Row): { product: Row; qty: number }[] {
  const service = ledger.row('services', booking.service_id);
  const included = ledger.rules.listPackageServices(service);
  const totals = new Map<string, number>();
  for (const part of included.length > 0 ? included : [service]) {
    const recipe = part.recipe;
    if (typeof recipe !== 'object' || recipe === null || Array.isArray(recipe)) continue;
    for (const [key, qty] of Object.entries(recipe)) totals.set(key, (totals.get(key) ?? 0) + jsonDouble(qty));
  }
  return [...totals].flatMap(([key, qty]) => {
    const product = ledger.db.firstWhere('products', (row) => row.key === key && row.branch_id === booking.branch_id);
    return product ? [{ product, qty }] : [];
  });
}

/** A booked or waiting visit as the booking rules create it: priced by the quote, its credit used and invoiced. */
function createBooking(ledger: HistoryLedger, visit: Visit, code: string, notes: string): Row {
  const { rules, db } = ledger;
  const customer = ledger.row('customers', visit.customerId);
  const guest = ledger.row('guests', visit.guestId);
  const service = ledger.row('services', visit.serviceId);
  const branch = ledger.row('branches', visit.branchId);
  const stylist = visit.stylistId === null ? null : ledger.row('stylists', visit.stylistId);
  const start = visit.rescheduled?.from ?? visit.start;
  const quoteWith = (voucher: string) => rules.quoteBooking(visit.addonIds, voucher, customer, guest, service, stylist, { start });
  let result;
  try {
    result = quoteWith(visit.couponCode);
  } catch (error) {
    // A voucher the visit turns out not to qualify for is dropped, as the app would ask the guest to.
    if (visit.couponCode === '' || !(error instanceof DemoError)) throw error;
    result = quoteWith('');
  }
  const { quote, membership } = result;
  if (quote.minutes !== visit.minutes) throw new Error(`visit of ${code}: ${quote.minutes} minutes, planned ${visit.minutes}`);
  const waiting = visit.fate === 'waitlist';
  const creditKind = waiting ? '' : result.creditKind;
  const booking = ledger.edition.add('bookings', {
    code,
    customer_id: visit.customerId,
    guest_id: visit.guestId,
    branch_id: visit.branchId,
    service_id: visit.serviceId,
    addon_ids: result.addons.map((addon) => jsonInt(addon.id)),
    start_at: stamp(start),
    minutes: quote.minutes,
    status: waiting ? 'waitlist' : 'booked',
    source: visit.source,
    membership_id: membership ? jsonInt(membership.id) : null,
    uses_credit: creditKind !== '',
    credit_kind: creditKind,
    pay_status: 'unpaid',
    pay_method: visit.payment.atBooking === 'counter' ? '' : visit.payment.atBooking,
    chair: null,
    stylist_id: visit.stylistId,
    any_stylist: visit.anyStylist,
    queue_no: null,
    timeline: [],
    checklist: buildChecklist(rules, service),
    photos: [],
    coupon_code: quote.coupon_code,
    subtotal: quote.subtotal,
    discount: quote.discount,
    covered: quote.covered,
    surcharge: quote.level_surcharge,
    tax: quote.tax,
    total: quote.total,
    cancel_fee: 0,
    tip: 0,
    points: 0,
    rating: null,
    notes,
    actual_minutes: null,
    started_at: null,
    finished_at: null,
    created_at: stamp(db.now()),
  });
  addTimelineEvent(db, booking, waiting ? 'waitlist' : 'booked');
  const userId = accountOf(customer);
  if (waiting) {
    const body = rules.renderTemplate('waitlist', 'Slot {time} is full. We will confirm if a chair frees up.', { time: formatTimeOfDay(start) });
    ledger.notify(userId, 'You are on the waitlist', body);
    return booking;
  }
  if (creditKind !== '' && membership) consumeCredit(membership, creditKind);
  const walkIn = visit.source === 'pos';
  const shift = walkIn ? rules.requireOpenShift(visit.branchId) : null;
  rules.invoiceBooking(booking, quote, membership, customer, visit.payment.atBooking, 'success', shift ? jsonInt(shift.id) : null);
  if (walkIn && shift) {
    booking.status = 'checked_in';
    booking.queue_no = nextQueueNumber(db, visit.branchId, start);
    addTimelineEvent(db, booking, 'checked_in');
    ledger.audit(jsonInt(shift.user_id), 'pos.walk_in', code, jsonString(guest.nick));
  } else if (userId !== null) {
    ledger.audit(userId, 'booking.create', code);
  }
  const body = rules.renderTemplate('booking_confirmed', 'Your visit at {branch} on {time} is confirmed. Code {code}.', {
    branch: branch.name,
    time: formatDayMonthTime(start),
    code,
  });
  ledger.notify(userId, 'Booking confirmed', body);
  return booking;
}

/** What the desk and the chair do with a booked visit, step by step. */
class VisitSteps {
  constructor(
    private readonly ledger: HistoryLedger,
    private readonly visit: Visit,
    private readonly booking: Row,
    private readonly random: SeededRandom,
  ) {}

  private get db() {
    return this.ledger.db;
  }

  private customerAccount(): number | null {
    return accountOf(this.ledger.row('customers', this.visit.customerId));
  }

  private branchName(): string {
    return jsonString(this.ledger.row('branches', this.visit.branchId).name);
  }

  /** Who works the desk: the branch's manager, or the visit's stylist where the branch has none. */
  private deskActor(): number {
    const manager = this.ledger.edition.rows('managers').some((row) => row.branch_id === this.visit.branchId);
    return manager ? deskStaffOf(this.ledger.edition, this.visit.branchId) : this.stylistAccount();
  }

  private stylistAccount(): number {
    return jsonInt(this.ledger.row('stylists', this.visit.servedBy).user_id);
  }

  checkIn(): void {
    const booking = this.booking;
    booking.status = 'checked_in';
    booking.queue_no = nextQueueNumber(this.db, this.visit.branchId, this.visit.start);
    addTimelineEvent(this.db, booking, 'checked_in');
    this.ledger.notify(this.customerAccount(), 'Checked in', `Queue number ${jsonInt(booking.queue_no)} at ${this.branchName()}`);
    this.ledger.audit(this.deskActor(), 'booking.check_in', jsonString(booking.code));
  }

  queue(): void {
    this.booking.status = 'queued';
    addTimelineEvent(this.db, this.booking, 'queued');
  }

  start(): void {
    const booking = this.booking;
    const stylist = this.ledger.row('stylists', this.visit.servedBy);
    const chair = firstFreeChair(this.db, this.ledger.row('branches', this.visit.branchId));
    booking.status = 'serving';
    booking.chair = chair;
    booking.stylist_id = stylist.id ?? null;
    booking.started_at = stamp(this.db.now());
    addTimelineEvent(this.db, booking, `serving:${chair}`);
    this.ledger.notify(this.customerAccount(), 'Your service has started', `Chair ${chair} at ${this.branchName()} with ${jsonString(stylist.name)}`);
    this.ledger.audit(this.stylistAccount(), 'booking.start', jsonString(booking.code), `chair ${chair}`);
    if (this.needsPhotos()) this.ledger.schedule(addMinutes(this.db.now(), 1), () => this.addPhoto('before'));
  }

  private needsPhotos(): boolean {
    return PHOTO_CATEGORIES.has(jsonString(this.ledger.row('services', this.visit.serviceId).category));
  }

  private addPhoto(kind: string): void {
    const n = 1000 + this.random.int(0, 8999);
    const url = `/media/sim-${jsonString(this.booking.code)}-${kind}-${n}.jpg`;
    const photos = Array.isArray(this.booking.photos) ? [...this.booking.photos] : [];
    photos.push({ kind, url, at: stamp(this.db.now()) });
    this.booking.photos = photos;
  }

  /** Ticks the first checklist items, as far as a service under way has got. */
  tickUpTo(count: number): void {
    const items = Array.isArray(this.booking.checklist) ? this.booking.checklist : [];
    this.booking.checklist = items.map((item, index) => ({ ...(item as JsonObject), done: index < count }));
  }

  finish(): void {
    const booking = this.booking;
    const items = Array.isArray(booking.checklist) ? booking.checklist.length : 0;
    this.tickUpTo(items);
    if (this.needsPhotos()) this.addPhoto('after');
    const now = this.db.now();
    booking.actual_minutes = Math.max(1, minutesBetween(this.visit.steps.started ?? now, now));
    booking.finished_at = stamp(now);
    booking.status = 'finishing';
    addTimelineEvent(this.db, booking, 'finishing');
    this.ledger.stockUses.push({ at: now, kind: 'visit', bookingId: jsonInt(booking.id), needs: recipeNeeds(this.ledger, booking) });
  }

  approve(): void {
    this.booking.status = 'ready';
    addTimelineEvent(this.db, this.booking, 'ready');
    const nick = jsonString(this.ledger.row('guests', this.visit.guestId).nick);
    const body = this.ledger.rules.renderTemplate('ready', '{nick} is all done at {branch}. Please head to the counter.', { nick, branch: this.branchName() });
    this.ledger.notify(this.customerAccount(), 'Ready to pay', body);
  }

  /** Takes what is left to pay (at the desk into the shift, or by the guest in the app), the tip, and closes the visit. */
  checkout(): void {
    const { rules } = this.ledger;
    const booking = this.booking;
    const invoice = rules.invoiceOfBooking(booking);
    let actor = this.deskActor();
    if (booking.pay_status === 'unpaid' && invoice && ['unpaid', 'failed', 'overdue'].includes(jsonString(invoice.status))) {
      const { atCheckout, atDesk } = this.visit.payment;
      if (atCheckout === '') throw new Error(`booking ${jsonString(booking.code)} is checked out unpaid`);
      const shift = atDesk ? rules.requireOpenShift(this.visit.branchId) : null;
      rules.payInvoice(invoice, atCheckout, 'success', shift ? jsonInt(shift.id) : null);
      booking.pay_status = 'paid';
      booking.pay_method = atCheckout;
      if (shift) actor = jsonInt(shift.user_id);
    }
    if (this.visit.tip > 0) booking.tip = jsonInt(booking.tip) + this.visit.tip;
    booking.status = 'done';
    addTimelineEvent(this.db, booking, 'done');
    if (booking.pay_status === 'paid' && invoice) {
      const amount = jsonInt(invoice.total) - jsonInt(invoice.refunded);
      this.ledger.earnings.push({ at: this.db.now(), customerId: this.visit.customerId, amount, factor: 1, reason: 'visit', ref: jsonString(booking.code), booking });
    }
    this.ledger.audit(actor, 'booking.done', jsonString(booking.code));
  }
}

/** The chair's share of the checklist ticked by a service under way at the moment the editions describe. */
function ticksSoFar(visit: Visit, items: number): number {
  const started = visit.steps.started;
  if (!started) return 0;
  const share = minutesBetween(started, STORY_NOW) / Math.max(visit.minutes, 1);
  return Math.min(items - 1, Math.floor(items * share));
}

/** Schedules every visit's booking, its steps at the desk and the chair, and its change or end. */
export function scheduleVisits(ledger: HistoryLedger, visits: readonly Visit[], random: SeededRandom): Map<Visit, Row> {
  const codes = new BookingCodes(random);
  const rows = new Map<Visit, Row>();
  const rowOf = (visit: Visit): Row => {
    const row = rows.get(visit);
    if (!row) throw new Error('a visit step before its booking');
    return row;
  };
  for (const visit of visits) {
    const code = codes.next();
    ledger.schedule(visit.created, () => rows.set(visit, createBooking(ledger, visit, code, visit.notes)));
    const moved = visit.rescheduled;
    if (moved) ledger.schedule(moved.at, () => rescheduleVisit(ledger, rowOf(visit), visit.start, accountOf(ledger.row('customers', visit.customerId))));
    const stepsOf = (): VisitSteps => new VisitSteps(ledger, visit, rowOf(visit), random);
    const { checkedIn, queued, started, finished, approved, done } = visit.steps;
    if (checkedIn && visit.source === 'app') ledger.schedule(checkedIn, () => stepsOf().checkIn());
    if (queued) ledger.schedule(queued, () => stepsOf().queue());
    if (started) ledger.schedule(started, () => stepsOf().start());
    if (started && !finished) {
      ledger.schedule(STORY_NOW, () => {
        const items = Array.isArray(rowOf(visit).checklist) ? (rowOf(visit).checklist as unknown[]).length : 0;
        stepsOf().tickUpTo(ticksSoFar(visit, items));
      });
    }
    if (finished) ledger.schedule(finished, () => stepsOf().finish());
    if (approved) ledger.schedule(approved, () => stepsOf().approve());
    if (done) ledger.schedule(done, () => stepsOf().checkout());
    const cancellation = visit.cancellation;
    if (cancellation && cancellation.reason !== 'freeze') {
      const actorId = cancellation.forced ? deskStaffOf(ledger.edition, visit.branchId) : accountOf(ledger.row('customers', visit.customerId));
      ledger.schedule(cancellation.at, () => cancelVisit(ledger, rowOf(visit), { forced: cancellation.forced, reason: cancellation.reason, actorId }));
    }
    if (visit.noShowAt) ledger.schedule(visit.noShowAt, () => markNoShow(ledger, rowOf(visit)));
  }
  return rows;
}
