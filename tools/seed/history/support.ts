import type { Row } from '../../../src/backend/core/database';
import { reportIncident } from '../../../src/backend/domain/staff/incidents';
import { addTicketMessage, openTicket } from '../../../src/backend/domain/support/tickets';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes } from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, STORY_NOW } from '../dates';
import { itemAt } from '../lists';
import type { HistoryLedger } from './ledger';
import { stepTime } from './reviews';

type Moment = readonly [day: number, hour: number, minute: number];

/** The four support tickets: opened by the two customers with the app, answered, closed or raised by staff. */
const TICKETS: readonly { customerUsername: string; opened: Moment; reply?: Moment; closed?: Moment; raised?: Moment }[] = [
  { customerUsername: 'customer', opened: [-9, 14, 5], reply: [-9, 16, 30], closed: [-7, 10, 0] },
  { customerUsername: 'customer2', opened: [-3, 19, 22], reply: [-2, 10, 15] },
  { customerUsername: 'customer', opened: [-2, 20, 40], raised: [-1, 9, 10] },
  { customerUsername: 'customer2', opened: [-1, 9, 40] },
];

/**
 * The tickets as the support rules leave them: a customer's first message opens one (telling the owners
 * and managers), a staff reply makes it pending (telling the customer), staff close one and raise another.
 * The steps are replayed at their moments, so that the ledger takes the rules' notifications.
 */
export function writeTickets(ledger: HistoryLedger): void {
  const { db, edition } = ledger;
  const texts = edition.texts.history.tickets;
  TICKETS.forEach((plan, index) => {
    const text = itemAt(texts, index);
    const customer = edition.find('customers', 'user_id', edition.idOf('users', 'username', plan.customerUsername));
    let ticket: Row | null = null;
    const ticketRow = (): Row => {
      if (!ticket) throw new Error('a ticket step before the ticket');
      return ticket;
    };
    ledger.schedule(momentAt(...plan.opened), () => (ticket = openTicket(db, customer, text.subject, text.message)));
    if (plan.reply) ledger.schedule(momentAt(...plan.reply), () => addTicketMessage(db, ticketRow(), 'staff', text.reply));
    if (plan.closed) ledger.schedule(momentAt(...plan.closed), () => Object.assign(ticketRow(), { status: 'closed' }));
    if (plan.raised) ledger.schedule(momentAt(...plan.raised), () => Object.assign(ticketRow(), { priority: 'high' }));
  });
  ledger.replay();
}

/** The finished visits of a day whose service is of one of the categories, in start order. */
function doneVisits(ledger: HistoryLedger, day: number, categories: readonly string[]): Row[] {
  return ledger.db
    .table('bookings')
    .filter((booking) => {
      const finished = stepTime(booking, 'finishing');
      const service = ledger.row('services', booking.service_id);
      return booking.status === 'done' && finished !== null && dayOffsetOf(finished) === day && categories.includes(jsonString(service.category));
    })
    .sort((a, b) => jsonString(a.start_at).localeCompare(jsonString(b.start_at)));
}

/**
 * Three incidents the stylists reported right after a visit: a broken dryer, a complaint about a colour
 * (the visit the guest later rated low, when there is one) and a small nick during a line-up. The reports
 * are replayed at their moments, so that the ledger takes the owners' notices.
 */
export function writeIncidents(ledger: HistoryLedger): void {
  const texts = ledger.edition.texts.history.incidents;
  const lowColour = ledger.db
    .table('reviews')
    .filter((review) => jsonInt(review.rating) <= 2 && ledger.row('services', review.service_id).category === 'colour')
    .map((review) => ledger.row('bookings', review.booking_id))[0];
  // The day's first such visit, or the nearest day's.
  const pick = (day: number, categories: readonly string[]): Row => {
    for (let distance = 0; distance < 20; distance++) {
      for (const near of [day - distance, day + distance]) {
        const found = near < 0 ? doneVisits(ledger, near, categories)[0] : undefined;
        if (found) return found;
      }
    }
    throw new Error(`no finished ${categories.join('/')} visit near day ${day} to report on`);
  };
  const reports: { kind: 'damage' | 'complaint' | 'injury'; booking: Row }[] = [
    { kind: 'damage', booking: pick(-20, ['hair', 'treat', 'colour']) },
    { kind: 'complaint', booking: lowColour ?? pick(-6, ['colour']) },
    { kind: 'injury', booking: pick(-1, ['barber']) },
  ];
  for (const { kind, booking } of reports) {
    const finished = stepTime(booking, 'finishing');
    if (!finished) throw new Error('an incident on a visit that never finished');
    const at = addMinutes(finished, 6);
    if (compareLocalDateTimes(at, STORY_NOW) > 0) throw new Error('an incident reported after now');
    const stylist = ledger.row('stylists', booking.stylist_id);
    ledger.schedule(at, () => reportIncident(ledger.db, stylist, { kind, text: texts[kind], bookingId: booking.id ?? null }));
  }
  ledger.replay();
}
