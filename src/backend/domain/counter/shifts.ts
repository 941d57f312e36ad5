import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { groupRowsBy } from '../../core/listOps';
import { insertNewRow } from '../../model/schema';
import { isSettledPayment } from '../../model/statusSets';

/** The takings of a cash shift, refunds taken off; keys in the order the counter shows them. */
export type ShiftTotals = {
  /** Charges less refunds, by payment method. */
  by_method: Record<string, number>;
  gross: number;
  /** What was refunded, as a positive sum. */
  refunds: number;
  net: number;
  /** The number of charges. */
  transactions: number;
  cash: number;
};

/** A shift is open until it is closed, once and for good. */
export const isOpenShift = (shift: Row): boolean => shift.close_at === null || shift.close_at === undefined;

/** The branch's newest cash shift that is not closed, or none. */
export function openShiftOfBranch(db: DemoDatabase, branchId: number): Row | undefined {
  let newest: Row | undefined;
  for (const shift of db.rowsWith('shifts', 'branch_id', branchId)) {
    if (isOpenShift(shift) && (!newest || jsonInt(shift.id) > jsonInt(newest.id))) newest = shift;
  }
  return newest;
}

/** `openShiftOfBranch`, or 409: every payment staff take at the desk is booked to a shift. */
export function requireOpenShift(db: DemoDatabase, branchId: number): Row {
  return (
    openShiftOfBranch(db, branchId) ??
    throwDemoError(409, 'No open manager shift at this branch: open a shift before taking payments')
  );
}

/** The account's first open shift in table order, at any branch, or none. */
export function openShiftOfUser(db: DemoDatabase, userId: number): Row | undefined {
  return db.rowsWith('shifts', 'user_id', userId).find(isOpenShift);
}

/**
 * The takings of payment rows: charges and refunds by method, and the charges and refunds apart. A
 * failed charge moved no money and counts nowhere.
 */
export function paymentTotals(payments: Iterable<Row>): ShiftTotals {
  const byMethod: Record<string, number> = {};
  let gross = 0;
  let refunds = 0;
  let transactions = 0;
  for (const payment of payments) {
    if (!isSettledPayment(payment)) continue;
    const amount = jsonInt(payment.amount);
    const method = jsonString(payment.method);
    byMethod[method] = (byMethod[method] ?? 0) + amount;
    if (payment.status === 'paid') {
      gross += amount;
      transactions += 1;
    } else {
      refunds -= amount;
    }
  }
  return { by_method: byMethod, gross, refunds, net: gross - refunds, transactions, cash: byMethod.cash ?? 0 };
}

/** The payments by the shift they are booked to. */
const paymentsByShift = (db: DemoDatabase) => groupRowsBy(db.table('payments'), 'shift_id');

/** The takings of the payments booked to the shift so far; a list of shifts reads the payments once. */
export function shiftTotals(db: DemoDatabase, shift: Row): ShiftTotals {
  return paymentTotals((db.requestIndex(paymentsByShift) ?? paymentsByShift(db)).get(shift.id) ?? []);
}

/** The cash the drawer should hold: what was counted in at opening and the cash taken since. */
export const expectedCash = (shift: Row, totals: ShiftTotals): number => jsonInt(shift.open_cash) + totals.cash;

/** Who opens a shift, where, and the cash counted into the drawer. */
export type NewShift = { userId: number; branchId: number; openCash: number };

/** Stores a new open shift at now, with nothing counted at closing yet. */
export function openShift(db: DemoDatabase, shift: NewShift): Row {
  return insertNewRow(db, 'shifts', {
    user_id: shift.userId,
    branch_id: shift.branchId,
    open_at: formatLocalTimestamp(db.now()),
    close_at: null,
    open_cash: shift.openCash,
    close_cash: null,
    expected_cash: null,
    variance: null,
    sales: {},
  });
}

/** Closes the shift at now with the cash counted, freezing its takings: later payments to it change nothing shown. */
export function closeShift(db: DemoDatabase, shift: Row, countedCash: number): Row {
  const totals = shiftTotals(db, shift);
  const expected = expectedCash(shift, totals);
  shift.close_at = formatLocalTimestamp(db.now());
  shift.close_cash = countedCash;
  shift.expected_cash = expected;
  shift.variance = countedCash - expected;
  shift.sales = totals;
  return shift;
}
