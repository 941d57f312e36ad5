import type { Row } from '../../../src/backend/core/database';
import { invoiceOfBooking } from '../../../src/backend/domain/billing/invoices';
import { payInvoice } from '../../../src/backend/domain/billing/payments';
import { nextQueueNumber } from '../../../src/backend/domain/bookings/queue';
import { addTimelineEvent } from '../../../src/backend/domain/bookings/timeline';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { MessageTemplates } from '../../../src/backend/domain/settings/messages';
import { isOpenInvoice } from '../../../src/backend/model/statusSets';
import { jsonInt, jsonString, type JsonObject } from '../../../src/common/json';
import { addMinutes, formatLocalTimestamp, minutesBetween } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';
import { accountOf, deskStaffOf, firstFreeChair } from './bookingRows';
import { createBooking, recipeNeeds } from './bookingCreation';
import type { HistoryLedger } from './ledger';
import type { Visit } from './visit';
import { cancelVisit, markNoShow, rescheduleVisit } from './visitChanges';

/** Services whose work is photographed before and after, as finishing them requires. */
const PHOTO_CATEGORIES = new Set(['colour', 'package']);
const stamp = formatLocalTimestamp;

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
    // A visit the plan checks in must still be booked: a sweep that took it for a no-show is a mistake in the plan.
    if (booking.status !== 'booked') throw new Error(`check-in of a ${jsonString(booking.status)} visit ${jsonString(booking.code)}`);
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
    this.ledger.notifyWithTemplate(this.customerAccount(), MessageTemplates.ready, { nick, branch: this.branchName() });
  }

  /** Takes what is left to pay (at the desk into the shift, or by the guest in the app), the tip, and closes the visit. */
  checkout(): void {
    const { db } = this.ledger;
    const booking = this.booking;
    const invoice = invoiceOfBooking(db, booking);
    let actor = this.deskActor();
    if (booking.pay_status === 'unpaid' && invoice && isOpenInvoice(invoice)) {
      const { atCheckout, atDesk } = this.visit.payment;
      if (atCheckout === '') throw new Error(`booking ${jsonString(booking.code)} is checked out unpaid`);
      const shift = atDesk ? requireOpenShift(db, this.visit.branchId) : null;
      payInvoice(db, invoice, atCheckout, 'success', shift ? jsonInt(shift.id) : null);
      booking.pay_status = 'paid';
      booking.pay_method = atCheckout;
      if (shift) actor = jsonInt(shift.user_id);
    }
    if (this.visit.tip > 0) booking.tip = jsonInt(booking.tip) + this.visit.tip;
    booking.status = 'done';
    addTimelineEvent(this.db, booking, 'done');
    if (booking.pay_status === 'paid' && invoice) {
      this.ledger.earn(this.ledger.row('customers', this.visit.customerId), invoice, 'visit', jsonString(booking.code), booking);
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
  const rows = new Map<Visit, Row>();
  const rowOf = (visit: Visit): Row => {
    const row = rows.get(visit);
    if (!row) throw new Error('a visit step before its booking');
    return row;
  };
  for (const visit of visits) {
    ledger.schedule(visit.created, () => rows.set(visit, createBooking(ledger, visit)));
    const moved = visit.rescheduled;
    const customerAccount = (): number | null => accountOf(ledger.row('customers', visit.customerId));
    if (moved) {
      ledger.schedule(moved.at, () => rescheduleVisit(ledger, rowOf(visit), { start: visit.start, actorId: customerAccount() }));
    }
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
      const { at, forced, reason } = cancellation;
      const actorId = forced ? deskStaffOf(ledger.edition, visit.branchId) : customerAccount();
      ledger.schedule(at, () => cancelVisit(ledger, rowOf(visit), { forced, reason, actorId }));
    }
    if (visit.noShowAt) ledger.schedule(visit.noShowAt, () => markNoShow(ledger, rowOf(visit)));
  }
  return rows;
}
