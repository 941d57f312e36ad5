import { DemoDatabase, tablesOf } from '../../../src/backend/core/database';
import { adjustPoints, awardPoints } from '../../../src/backend/domain/loyalty/loyalty';
import { loyaltyUnit, pointsForSpend } from '../../../src/backend/domain/loyalty/loyaltyTiers';
import { setClock } from '../../../src/common/clock';
import { jsonInt, jsonString } from '../../../src/common/json';
import { compareLocalDateTimes, formatLocalTimestamp, type LocalDateTime } from '../../../src/common/localDateTime';
import { momentAt } from '../dates';
import type { HistoryLedger, Earning } from './ledger';

/** How many customers had a stamp card whose points were carried over at the start. */
const OPENING_BALANCES = { fewest: 2, most: 8 } as const;

/** Whether a spend earns at least one point, whatever the tier (multipliers only raise it). */
function earnsPoints(ledger: HistoryLedger, earning: Earning): boolean {
  return Math.trunc(earning.amount / loyaltyUnit(ledger.db)) * earning.factor >= 1;
}

/**
 * The points programme began on a half hour of opening time (the latest for which the ledger comes out
 * at the edition's size): the stamp cards of the most regular customers were carried over, and from then on every paid
 * visit, plan, renewal and retail sale earned points by the rules, at the tier of the moment.
 */
export function writeLoyalty(ledger: HistoryLedger, rows: number, firstDay: number): LocalDateTime {
  // The rules of the replay handed out ids for the points the ledger took back; the programme numbers
  // its entries from 1.
  const db = new DemoDatabase(ledger.db.locale, tablesOf(ledger.db));
  const earnings = ledger.earnings.filter((earning) => earnsPoints(ledger, earning)).sort((a, b) => compareLocalDateTimes(a.at, b.at));
  let launch: LocalDateTime | null = null;
  let openings = 0;
  for (let step = 0; !launch && step < (12 - firstDay) * 26; step++) {
    const start = momentAt(-Math.floor(step / 26), 20, 30 - 30 * (step % 26));
    openings = rows - earnings.filter((earning) => compareLocalDateTimes(earning.at, start) >= 0).length;
    if (openings <= OPENING_BALANCES.most) launch = start;
  }
  if (!launch || openings < OPENING_BALANCES.fewest) throw new Error(`no start of the points programme gives ${rows} entries`);
  const since = launch;
  checkReferralsBefore(ledger, since);

  const random = ledger.edition.random('loyalty');
  const visitsBefore = new Map<number, number>();
  for (const booking of db.table('bookings')) {
    if (booking.status === 'done' && jsonString(booking.start_at) < formatLocalTimestamp(since)) {
      visitsBefore.set(jsonInt(booking.customer_id), (visitsBefore.get(jsonInt(booking.customer_id)) ?? 0) + 1);
    }
  }
  const regulars = [...visitsBefore].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, openings);
  setClock(since);
  const ownerId = ledger.edition.idOf('users', 'username', 'admin');
  for (const [customerId, visits] of regulars) {
    const customer = ledger.row('customers', customerId);
    const points = Math.round((visits * 24 + random.int(0, 120)) / 10) * 10;
    adjustPoints(db, customer, points, ledger.edition.texts.history.openingBalance);
    ledger.audit(ownerId, 'loyalty.adjust', jsonString(customer.name), String(points));
  }
  for (const earning of earnings) {
    if (compareLocalDateTimes(earning.at, since) < 0) continue;
    setClock(earning.at);
    const customer = ledger.row('customers', earning.customerId);
    const points = awardPoints(db, customer, pointsForSpend(db, customer, earning.amount, earning.factor), earning.reason, earning.ref);
    if (earning.booking) earning.booking.points = points;
  }
  return since;
}

/**
 * A referred customer's first finished visit pays the referrer a bonus; the history has every such first
 * visit before the programme began, so no bonus is due in it.
 */
function checkReferralsBefore(ledger: HistoryLedger, since: LocalDateTime): void {
  const bookings = ledger.db.table('bookings');
  for (const customer of ledger.db.table('customers')) {
    if (customer.referred_by === null) continue;
    const firstDone = bookings.filter((b) => b.customer_id === customer.id && b.status === 'done').map((b) => jsonString(b.start_at)).sort()[0];
    if (firstDone !== undefined && firstDone >= formatLocalTimestamp(since)) {
      throw new Error(`customer ${jsonString(customer.name)} finished a first visit after the points programme began`);
    }
  }
}
