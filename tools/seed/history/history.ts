import { resetCodeRandom } from '../../../src/backend/core/codeRandom';
import { resetClock } from '../../../src/common/clock';
import type { EditionWriter } from '../editionWriter';
import { writeActivity } from './activity';
import { guestProfiles, type GuestProfile } from './guests';
import { HistoryLedger } from './ledger';
import { writeLoyalty } from './loyalty';
import { scheduleMemberships } from './memberships';
import { HISTORY_DAYS, planVisits } from './planner';
import { planRetailSales, scheduleRetailSales, type RetailSale } from './retail';
import { writeReviews } from './reviews';
import { planShifts, scheduleShifts, type ShiftPlan } from './shifts';
import { SlotFinder } from './slotFinder';
import { chooseStockCount, numberUsageFromOne, scheduleStockCount, type StockCount } from './stock';
import { EDITION_COUNTS, SHARED_COUNTS } from './targets';
import { writeIncidents, writeTickets } from './support';
import type { Visit } from './visit';
import { scheduleVisits } from './visitReplay';

/** Bookings made a day or two before the history's first day are part of it. */
const FIRST_DAY = -HISTORY_DAYS - 2;

interface HistoryPlan {
  profiles: GuestProfile[];
  shifts: ShiftPlan[];
  visits: Visit[];
  stock: StockCount;
}

/** Replays the history on an edition through the backend's rules; the ledger keeps what the logs show. */
function replay(edition: EditionWriter, plan: HistoryPlan, sales: readonly RetailSale[]): HistoryLedger {
  // Booking codes and payment references come from the process's one generator: each replay starts it
  // afresh, so that an edition's codes do not depend on what ran before it.
  resetCodeRandom();
  const ledger = new HistoryLedger(edition);
  scheduleMemberships(ledger, FIRST_DAY);
  scheduleShifts(ledger, plan.shifts);
  scheduleStockCount(ledger, plan.stock.since);
  scheduleVisits(ledger, plan.visits, edition.random('visit-photos'));
  scheduleRetailSales(ledger, sales);
  ledger.replay();
  numberUsageFromOne(ledger);
  return ledger;
}

/**
 * Writes the history of an edition: the visits of two months up to today's under way and the bookings
 * ahead, the memberships, shifts, retail sales, points, stock used, reviews, support and the latest
 * notifications and audit entries. Every amount comes from the backend's own rules, replayed in time
 * order with the clock at each moment. The number of retail sales makes the invoices come out at the
 * edition's count, so a first replay without them counts the others.
 */
export function writeHistory(freshEdition: () => EditionWriter): EditionWriter {
  try {
    const base = freshEdition();
    const counts = EDITION_COUNTS[base.texts.locale];
    const profiles = guestProfiles(base);
    const shifts = planShifts(base, counts.shifts - 1);
    const visits = planVisits(base, profiles, shifts, counts.bookings);
    const stock = chooseStockCount(new SlotFinder(base).db, visits, counts.productUsage);
    const plan: HistoryPlan = { profiles, shifts, visits, stock };

    const trial = replay(freshEdition(), plan, []);
    const retailCount = counts.invoices - trial.db.table('invoices').length;
    const shop = { ...plan, products: base.rows('products') };
    const { since, retailLines } = plan.stock;
    const sales = planRetailSales(base.random('retail'), shop, base.texts.currency, retailCount, since, retailLines);

    const edition = freshEdition();
    const ledger = replay(edition, plan, sales);
    writeLoyalty(ledger, SHARED_COUNTS.loyaltyTxns, FIRST_DAY);
    writeReviews(ledger, counts.reviews);
    writeIncidents(ledger);
    writeTickets(ledger);
    writeActivity(ledger, SHARED_COUNTS.notifications, SHARED_COUNTS.auditLogs);
    edition.normaliseColumns();
    return edition;
  } finally {
    resetClock();
  }
}
