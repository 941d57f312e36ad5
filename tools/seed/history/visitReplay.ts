/*
 * Turns planned visits into timed actions on the ledger, so that replaying them takes each booking
 * through the booking rules instead of writing finished rows. scheduleVisits queues the creation,
 * any move, the desk and chair steps, and a cancellation or no-show sweep, each at the moment the
 * plan gives. Creating a booking stores its row in a map shared by that visit's later actions, so
 * creation has to run first. The step class then works on that row, calling the rules and adding
 * audit entries, follow-up photos and loyalty earnings.
 */
import type { Row } from '../../../src/backend/core/database';
import { invoiceOfBooking } from '../../../src/backend/domain/billing/invoices';
import { addBookingPhoto, simulatedPhotoUrl } from '../../../src/backend/domain/bookings/bookingPhotos';
import { approveBooking, finishService, startService } from '../../../src/backend/domain/bookings/chairRules';
import { tickChecklistItem } from '../../../src/backend/domain/bookings/checklist';
import { checkoutBooking, owesInvoice } from '../../../src/backend/domain/bookings/checkout';
import { checkInBooking, queueBooking } from '../../../src/backend/domain/bookings/deskRules';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, minutesBetween } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';
import { accountOf, deskStaffOf } from './bookingRows';
import { createBooking } from './bookingCreation';
import type { HistoryLedger } from './ledger';
import type { Visit } from './visit';
import { cancelVisit, markNoShow, rescheduleVisit } from './visitChanges';

/** Services whose work is photographed before and after, as finishing them requires. */
const PHOTO_CATEGORIES = new Set(['colour', 'package']);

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

  /** Who works the desk: the branch's manager, or the visit's stylist where the branch has none. */
  private deskActor(): number {
    const manager = this.ledger.edition.rows('managers').some((row) => row.branch_id === this.visit.branchId);
    return manager ? deskStaffOf(this.ledger.edition, this.visit.branchId) : this.stylistAccount();
  }

  private stylistAccount(): number {
    return jsonInt(this.ledger.row('stylists', this.visit.servedBy).user_id);
  }

  checkIn(): void {
    checkInBooking(this.db, this.booking, this.visit.branchId);
    this.ledger.audit(this.deskActor(), 'booking.check_in', jsonString(this.booking.code));
  }

  queue(): void {
    queueBooking(this.db, this.booking);
  }

  /**
   * Runs at the replayed moment, so the clock read here is the start time and the "before" photo
   * falls one minute into the service. The photo is itself scheduled from inside a running action.
   */
  start(): void {
    const booking = startService(this.db, this.booking, null, this.ledger.row('stylists', this.visit.servedBy));
    this.ledger.audit(this.stylistAccount(), 'booking.start', jsonString(booking.code), `chair ${jsonInt(booking.chair)}`);
    if (this.needsPhotos()) this.ledger.schedule(addMinutes(this.db.now(), 1), () => this.addPhoto('before'));
  }

  private needsPhotos(): boolean {
    return PHOTO_CATEGORIES.has(jsonString(this.ledger.row('services', this.visit.serviceId).category));
  }

  /**
   * The number stays at four digits, from 1000 up. It is drawn when the photo is added, so the
   * order of replayed actions decides which random value each photo gets.
   */
  private addPhoto(kind: string): void {
    const url = simulatedPhotoUrl(jsonString(this.booking.code), kind, 1000 + this.random.int(0, 8999));
    addBookingPhoto(this.db, this.booking, kind, url);
  }

  /** Ticks the first checklist items, as far as a service under way has got. */
  tickUpTo(count: number): void {
    // A count of zero or below ticks nothing, which ticksSoFar relies on for an empty checklist.
    for (let index = 0; index < count; index++) tickChecklistItem(this.db, this.booking, index, true);
  }

  checklistLength(): number {
    return Array.isArray(this.booking.checklist) ? this.booking.checklist.length : 0;
  }

  /**
   * The remaining checklist items and the "after" photo go in before finishService, because
   * finishing a colour or package visit requires its photos.
   */
  finish(): void {
    this.tickUpTo(this.checklistLength());
    if (this.needsPhotos()) this.addPhoto('after');
    finishService(this.db, this.booking);
  }

  approve(): void {
    approveBooking(this.db, this.booking);
  }

  /** Checks the visit out: what is left to pay (at the desk into the shift, or by the guest in the app) and the tip. */
  checkout(): void {
    const { db } = this.ledger;
    const booking = this.booking;
    const invoice = invoiceOfBooking(db, booking);
    // Settled before checkoutBooking runs, since the shift, the method and the audit actor below
    // all depend on whether money was still owed beforehand.
    const due = owesInvoice(booking, invoice);
    const { atCheckout, atDesk } = this.visit.payment;
    // A shift is needed only when money is taken at the desk; a prepaid visit or one paid in the
    // app checks out without one.
    const shift = due && atDesk ? requireOpenShift(db, this.visit.branchId) : null;
    const method = due ? atCheckout : '';
    checkoutBooking(db, booking, { method, simulate: 'success', shiftId: shift ? jsonInt(shift.id) : null, tip: this.visit.tip });
    // Read after the checkout, so a visit paid only now earns as well as one paid at booking.
    if (booking.pay_status === 'paid' && invoice) {
      this.ledger.earn(this.ledger.row('customers', this.visit.customerId), invoice, 'visit', jsonString(booking.code), booking);
    }
    this.ledger.audit(shift ? jsonInt(shift.user_id) : this.deskActor(), 'booking.done', jsonString(booking.code));
  }
}

/** The chair's share of the checklist ticked by a service under way at the moment the editions describe. */
function ticksSoFar(visit: Visit, items: number): number {
  const started = visit.steps.started;
  if (!started) return 0;
  // With 8 items, 26 minutes into a 60-minute visit gives floor(8 × 26 / 60) = 3 ticks. The cap of
  // items - 1 keeps the last item open even when the service overruns, and gives -1 for an empty
  // list.
  const share = minutesBetween(started, STORY_NOW) / Math.max(visit.minutes, 1);
  return Math.min(items - 1, Math.floor(items * share));
}

/** Schedules every visit's booking, its steps at the desk and the chair, and its change or end. */
export function scheduleVisits(ledger: HistoryLedger, visits: readonly Visit[], random: SeededRandom): Map<Visit, Row> {
  // Filled by the scheduled creations, so the returned map has a visit's row only once the replay
  // has passed its creation.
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
    // Built afresh for each action and only when it runs, because the row does not exist yet at
    // scheduling time. Nothing kept on the instance carries over from one step to the next.
    const stepsOf = (): VisitSteps => new VisitSteps(ledger, visit, rowOf(visit), random);
    const { checkedIn, queued, started, finished, approved, done } = visit.steps;
    // A walk-in also has a check-in time, equal to its creation, but gets no check-in action; its
    // first desk step is the queue.
    if (checkedIn && visit.source === 'app') ledger.schedule(checkedIn, () => stepsOf().checkIn());
    if (queued) ledger.schedule(queued, () => stepsOf().queue());
    if (started) ledger.schedule(started, () => stepsOf().start());
    // Only a visit still in the chair at the story's present gets partial ticks; a finished one
    // has its whole list ticked by finish.
    if (started && !finished) {
      ledger.schedule(STORY_NOW, () => {
        const steps = stepsOf();
        steps.tickUpTo(ticksSoFar(visit, steps.checklistLength()));
      });
    }
    if (finished) ledger.schedule(finished, () => stepsOf().finish());
    if (approved) ledger.schedule(approved, () => stepsOf().approve());
    if (done) ledger.schedule(done, () => stepsOf().checkout());
    const cancellation = visit.cancellation;
    // A cancellation with the reason "freeze" is not scheduled here.
    if (cancellation && cancellation.reason !== 'freeze') {
      const { at, forced, reason } = cancellation;
      // A forced cancellation is logged under the desk staff, any other under the customer's
      // account; without an account, cancelVisit writes no audit entry.
      const actorId = forced ? deskStaffOf(ledger.edition, visit.branchId) : customerAccount();
      ledger.schedule(at, () => cancelVisit(ledger, rowOf(visit), { forced, reason, actorId }));
    }
    if (visit.noShowAt) ledger.schedule(visit.noShowAt, () => markNoShow(ledger, rowOf(visit)));
  }
  return rows;
}
