import type { Row } from '../../../src/backend/core/database';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { cancelMembership, freezeMembership } from '../../../src/backend/domain/memberships/membershipChanges';
import {
  createMembership,
  membershipEntity,
  membershipPrice,
  newMembershipRow,
  PERIOD_DAYS,
} from '../../../src/backend/domain/memberships/membershipPurchase';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addDays, compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, STORY_NOW } from '../dates';
import { rowId } from '../editionWriter';
import { accountOf } from './bookingRows';
import type { HistoryLedger } from './ledger';
import { MEMBERSHIPS, purchaseMoment, type MembershipPlan } from './membershipStories';
import { runRenewalJob } from './renewalJob';

const stamp = formatLocalTimestamp;

function planRowOf(ledger: HistoryLedger, plan: MembershipPlan): Row {
  const row = ledger.db.firstWhere('plans', (candidate) => candidate.key === plan.plan);
  if (!row) throw new Error(`no plan ${plan.plan}`);
  return row;
}

/**
 * A membership bought before the history began, as it stood when the history begins: bought as the
 * purchase rule writes it, at the price of its purchase, and now in the period that holds `at`.
 */
function membershipAsOf(ledger: HistoryLedger, plan: MembershipPlan, at: LocalDateTime): Row {
  const guest = ledger.row('guests', plan.guestId);
  const customer = ledger.row('customers', guest.customer_id);
  const planRow = planRowOf(ledger, plan);
  const price = membershipPrice(ledger.db, customer.id, planRow, jsonString(guest.hlen), plan.billing);
  const start = purchaseMoment(plan);
  let periodStart = start;
  while (compareLocalDateTimes(addDays(periodStart, PERIOD_DAYS), at) <= 0) periodStart = addDays(periodStart, PERIOD_DAYS);
  const row = newMembershipRow({
    customer,
    guest,
    plan: planRow,
    billing: plan.billing,
    homeBranchId: plan.homeBranch,
    price: price.cycle_price,
    method: plan.method,
    start,
  });
  row.period_start = stamp(periodStart);
  row.period_end = stamp(addDays(periodStart, PERIOD_DAYS));
  // A monthly membership is paid up to the end of its period.
  if (plan.billing !== 'yearly') row.billed_until = row.period_end;
  return ledger.edition.add('memberships', row);
}

/**
 * A purchase in the history through the purchase rule: in the app by the customer, or at the counter of
 * the home branch in its open shift. The points it earns go to the ledger.
 */
function purchase(ledger: HistoryLedger, plan: MembershipPlan): Row {
  const { db } = ledger;
  const guest = ledger.row('guests', plan.guestId);
  const customer = ledger.row('customers', guest.customer_id);
  const planRow = planRowOf(ledger, plan);
  const shift = plan.inApp ? null : requireOpenShift(db, plan.homeBranch);
  const { membership, invoice } = createMembership(db, {
    billing: plan.billing,
    homeBranchId: plan.homeBranch,
    voucherCode: plan.couponCode,
    customer,
    guest,
    method: plan.method,
    plan: planRow,
    simulate: 'success',
    shiftId: shift ? jsonInt(shift.id) : null,
  });
  const ref = membershipEntity(membership);
  ledger.earn(customer, invoice, 'plan', ref);
  const userId = accountOf(customer);
  if (plan.inApp && userId !== null) ledger.audit(userId, 'membership.create', ref, jsonString(planRow.key));
  else if (shift) ledger.audit(jsonInt(shift.user_id), 'pos.sell_plan', ref, jsonString(planRow.key));
  return membership;
}

/** Freezes the membership through the freeze rule, which cancels its guest's visits on it within the freeze. */
function freeze(ledger: HistoryLedger, membership: Row, days: number, actorId: number): void {
  freezeMembership(ledger.db, membership, days);
  ledger.audit(actorId, 'membership.freeze', membershipEntity(membership), String(days));
}

/** Cancels through the cancellation rule; the story says whether it ends at once or at the end of its period. */
function cancel(ledger: HistoryLedger, membership: Row, actorId: number, expected: 'cancelled' | 'cancelling'): void {
  const result = cancelMembership(ledger.db, membership);
  if (result.status !== expected) throw new Error(`membership ${rowId(membership)} became ${result.status}, not ${expected}`);
  ledger.audit(actorId, 'membership.cancel', membershipEntity(membership), result.effective);
}

/**
 * The memberships' history: those bought before it as they stood when it began, the purchases, the renewal
 * job every morning (the latest renewal of a past-due membership fails), the freeze and the cancellations.
 */
export function scheduleMemberships(ledger: HistoryLedger, firstDay: number): void {
  const edition = ledger.edition;
  const ownerId = edition.idOf('users', 'username', 'admin');
  const staffOf = (branchId: number): number => {
    const manager = edition.rows('managers').find((row) => row.branch_id === branchId);
    return manager ? jsonInt(manager.user_id) : ownerId;
  };
  const rows = new Map<MembershipPlan, Row>();
  // The job runs as a membership falls due (its period ends, a freeze or a grace period runs out), so no
  // visit is ever booked on a period that has ended but not yet been renewed.
  const watch = (row: Row): void => {
    for (const column of ['period_end', 'frozen_until', 'grace_until']) {
      const due = parseLocalDateTime(row[column]);
      if (due && compareLocalDateTimes(due, STORY_NOW) <= 0) {
        ledger.schedule(due, () => {
          // Only the latest renewal of a past-due membership fails.
          const failing = new Set<number>();
          for (const [plan, membership] of rows) {
            if (plan.story.kind === 'past_due' && dayOffsetOf(due) > -PERIOD_DAYS) failing.add(rowId(membership));
          }
          const stateOf = (m: Row): string => `${jsonString(m.status)} ${jsonString(m.period_end)}`;
          const before = new Map([...rows.values()].map((m) => [m, stateOf(m)]));
          runRenewalJob(ledger, ownerId, failing);
          for (const [membership, was] of before) if (stateOf(membership) !== was) watch(membership);
        });
      }
    }
  };
  const historyStart = momentAt(firstDay, 0, 0);
  ledger.schedule(historyStart, () => {
    for (const plan of MEMBERSHIPS) {
      if (compareLocalDateTimes(purchaseMoment(plan), historyStart) >= 0) continue;
      const row = membershipAsOf(ledger, plan, historyStart);
      rows.set(plan, row);
      watch(row);
    }
  });
  for (const plan of MEMBERSHIPS) {
    const bought = purchaseMoment(plan);
    if (compareLocalDateTimes(bought, historyStart) >= 0) {
      ledger.schedule(bought, () => {
        const row = purchase(ledger, plan);
        rows.set(plan, row);
        watch(row);
      });
    }
    const rowOf = (): Row => {
      const row = rows.get(plan);
      if (!row) throw new Error(`the membership of guest ${plan.guestId} is not written yet`);
      return row;
    };
    const story = plan.story;
    const actorId = staffOf(plan.homeBranch);
    if (story.kind === 'paused') {
      ledger.schedule(momentAt(story.freezeDay, 10, 0), () => {
        freeze(ledger, rowOf(), story.days, actorId);
        watch(rowOf());
      });
    }
    if (story.kind === 'cancelling' || story.kind === 'ended' || story.kind === 'cooling_off') {
      const expected = story.kind === 'cooling_off' ? 'cancelled' : 'cancelling';
      ledger.schedule(momentAt(story.cancelDay, 10, 30), () => cancel(ledger, rowOf(), actorId, expected));
    }
  }
}
