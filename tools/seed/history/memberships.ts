import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { rowChargeLine, namedChargeLine } from '../../../src/backend/domain/billing/chargeLine';
import { createInvoice } from '../../../src/backend/domain/billing/invoices';
import { chargeUnlessCounter, refundInvoice } from '../../../src/backend/domain/billing/payments';
import { validateVoucher, redeemVoucher } from '../../../src/backend/domain/billing/vouchers';
import { priceForHairLength } from '../../../src/backend/domain/catalogue/catalogue';
import { taxFor } from '../../../src/backend/domain/catalogue/pricing';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { MessageTemplates } from '../../../src/backend/domain/settings/messages';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { isLiveMembership } from '../../../src/backend/model/statusSets';
import { jsonInt, jsonString } from '../../../src/common/json';
import {
  addDays,
  compareLocalDateTimes,
  formatLocalTimestamp,
  parseLocalDateTime,
  type LocalDateTime,
} from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, STORY_NOW } from '../dates';
import { rowId } from '../editionWriter';
import { accountOf } from './bookingRows';
import type { HistoryLedger } from './ledger';
import { MEMBERSHIPS, PERIOD_DAYS, purchaseMoment, type MembershipPlan } from './membershipStories';
import { runRenewalJob } from './renewalJob';
import { cancelVisit } from './visitChanges';

const stamp = formatLocalTimestamp;

/** The price of one billing cycle, with the discount for a customer's second and further live memberships. */
function cyclePrice(db: DemoDatabase, customerId: number, plan: Row, hairLength: string, billing: string) {
  const months = billing === 'yearly' ? settingInt(db, 'yearly_months') : 1;
  const list = priceForHairLength(plan.price, hairLength) * months;
  const others = db.table('memberships').filter((m) => m.customer_id === customerId && isLiveMembership(m)).length;
  const multiGuest = others >= 1 ? Math.trunc((list * settingInt(db, 'multi_guest_discount_pct')) / 100) : 0;
  return { list, multiGuest, cycle: list - multiGuest };
}

type CyclePrice = ReturnType<typeof cyclePrice>;

function planRowOf(ledger: HistoryLedger, plan: MembershipPlan): Row {
  const row = ledger.db.firstWhere('plans', (candidate) => candidate.key === plan.plan);
  if (!row) throw new Error(`no plan ${plan.plan}`);
  return row;
}

function priceOf(ledger: HistoryLedger, plan: MembershipPlan): CyclePrice {
  const guest = ledger.row('guests', plan.guestId);
  return cyclePrice(ledger.db, jsonInt(guest.customer_id), planRowOf(ledger, plan), jsonString(guest.hlen), plan.billing);
}

/** The membership's row in the period that holds `at`: as bought, or as it stood when the history begins. */
function membershipAsOf(ledger: HistoryLedger, plan: MembershipPlan, at: LocalDateTime, price: CyclePrice): Row {
  const guest = ledger.row('guests', plan.guestId);
  const planRow = planRowOf(ledger, plan);
  const start = purchaseMoment(plan);
  let periodStart = start;
  while (compareLocalDateTimes(addDays(periodStart, PERIOD_DAYS), at) <= 0) periodStart = addDays(periodStart, PERIOD_DAYS);
  const periodEnd = addDays(periodStart, PERIOD_DAYS);
  return ledger.edition.add('memberships', {
    customer_id: guest.customer_id ?? null,
    guest_id: plan.guestId,
    plan_id: planRow.id ?? null,
    pending_plan_id: null,
    status: 'active',
    start_at: stamp(start),
    period_start: stamp(periodStart),
    period_end: stamp(periodEnd),
    billed_until: stamp(plan.billing === 'yearly' ? addDays(start, 365) : periodEnd),
    credit: planRow.credit ?? null,
    used: 0,
    rollover: 0,
    extra: 0,
    bonus_left: jsonInt(planRow.bonus_credit),
    billing: plan.billing,
    auto_renew: true,
    frozen_until: null,
    freezes_used: 0,
    grace_until: null,
    home_branch_id: plan.homeBranch,
    price: price.cycle,
    pay_method: plan.method === 'cash' ? 'card' : plan.method,
    cancelled_at: null,
  });
}

/** A purchase in the history: the membership, its first invoice charged at once, the voucher and the message. */
function purchase(ledger: HistoryLedger, plan: MembershipPlan): Row {
  const { db } = ledger;
  const guest = ledger.row('guests', plan.guestId);
  const customer = ledger.row('customers', guest.customer_id);
  const price = priceOf(ledger, plan);
  const membership = membershipAsOf(ledger, plan, db.now(), price);
  const planRow = ledger.row('plans', membership.plan_id);
  const voucher = plan.couponCode === '' ? null : validateVoucher(db, plan.couponCode, customer, { plan: price.cycle });
  const discount = voucher?.discount ?? 0;
  const lines = [rowChargeLine('plan', planRow, price.list)];
  if (price.multiGuest > 0) {
    lines.push(namedChargeLine('multi_guest', 'Diskon tamu ke-2+', '2nd+ guest discount', -price.multiGuest));
  }
  if (voucher && discount > 0) {
    const name = `Voucher ${jsonString(voucher.coupon.code)}`;
    lines.push(namedChargeLine('coupon', name, name, -discount));
  }
  const tax = taxFor(db, Math.max(price.cycle - discount, 0));
  const invoice = createInvoice(db, customer, {
    kind: 'mem',
    discount,
    lines,
    subtotal: price.cycle,
    tax,
    couponCode: voucher ? jsonString(voucher.coupon.code) : '',
    membership,
  });
  const shift = plan.inApp ? null : requireOpenShift(db, plan.homeBranch);
  chargeUnlessCounter(db, invoice, plan.method, 'success', shift ? jsonInt(shift.id) : null);
  if (voucher) redeemVoucher(db, voucher.coupon, customer);
  const ref = `sub:${rowId(membership)}`;
  ledger.earn(customer, invoice, 'plan', ref);
  const userId = accountOf(customer);
  ledger.notifyWithTemplate(userId, MessageTemplates.subStarted, { plan: planRow.name_en });
  if (plan.inApp && userId !== null) ledger.audit(userId, 'membership.create', ref, jsonString(planRow.key));
  else if (shift) ledger.audit(jsonInt(shift.user_id), 'pos.sell_plan', ref, jsonString(planRow.key));
  return membership;
}

/** Freezes the membership and cancels, free of charge, its guest's visits booked on it within the freeze. */
function freeze(ledger: HistoryLedger, membership: Row, days: number, actorId: number): void {
  const now = ledger.db.now();
  const until = addDays(now, days);
  const move = (value: unknown): string => {
    const moment = parseLocalDateTime(value);
    if (!moment) throw new Error(`membership ${rowId(membership)} without its dates`);
    return stamp(addDays(moment, days));
  };
  membership.status = 'paused';
  membership.frozen_until = stamp(until);
  membership.freezes_used = jsonInt(membership.freezes_used) + 1;
  membership.period_end = move(membership.period_end);
  membership.billed_until = move(membership.billed_until);
  for (const booking of ledger.db.table('bookings')) {
    const start = parseLocalDateTime(booking.start_at);
    const within = start && compareLocalDateTimes(start, now) > 0 && compareLocalDateTimes(start, until) < 0;
    const onIt = booking.guest_id === membership.guest_id && booking.membership_id === membership.id;
    if (onIt && booking.status === 'booked' && within) {
      cancelVisit(ledger, booking, { forced: true, reason: 'freeze', actorId });
    }
  }
  ledger.audit(actorId, 'membership.freeze', `sub:${rowId(membership)}`, String(days));
}

/** Cancels: at once with a refund inside the cooling-off days when unused, else at the end of the period. */
function cancelMembership(ledger: HistoryLedger, membership: Row, actorId: number, expected: 'cancelled' | 'cancelling'): void {
  const { db } = ledger;
  const now = db.now();
  const start = parseLocalDateTime(membership.start_at);
  const usedBookings = db
    .table('bookings')
    .some((b) => b.membership_id === membership.id && b.uses_credit === true && b.status !== 'cancelled');
  const used = jsonInt(membership.used) > 0 || jsonInt(membership.extra) > 0 || usedBookings;
  const coolingOff = start !== null && compareLocalDateTimes(now, addDays(start, settingInt(db, 'cooling_off_days'))) <= 0;
  membership.auto_renew = false;
  let effective = jsonString(membership.period_end);
  if (coolingOff && !used) {
    const paid = db.table('invoices').find((i) => i.membership_id === membership.id && i.kind === 'mem' && i.status === 'paid');
    if (paid) refundInvoice(db, paid);
    membership.status = 'cancelled';
    membership.cancelled_at = stamp(now);
    effective = 'now';
  } else {
    membership.status = 'cancelling';
  }
  if (membership.status !== expected) {
    throw new Error(`membership ${rowId(membership)} became ${jsonString(membership.status)}, not ${expected}`);
  }
  ledger.audit(actorId, 'membership.cancel', `sub:${rowId(membership)}`, effective);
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
      const row = membershipAsOf(ledger, plan, historyStart, priceOf(ledger, plan));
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
      ledger.schedule(momentAt(story.cancelDay, 10, 30), () => cancelMembership(ledger, rowOf(), actorId, expected));
    }
  }
}
