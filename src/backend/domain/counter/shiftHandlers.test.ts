/*
 * Runs the shift routes of the counter against a fresh backend in which the manager already has
 * shift 1 open at Central. Setups close that shift, add others or book payments to it before the
 * request is sent. Opening and closing are checked in the reply, the stored row and the audit log.
 * The current shift and the list are checked for who sees which shift, and for takings that are
 * worked out live while a shift is open and frozen once it is closed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { TABLE_COLUMNS } from '../../model/schema';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock, TODAY } from '../bookings/bookingFixture.testSupport';
import { counterTestBackend } from './counterFixture.testSupport';

// Opening and closing times are compared with 10:00 today, which needs a fixed clock.
fixBookingClock();

type Setup = (db: DemoDatabase) => void;

const todayAt = (time: string): string => `${TODAY}T${time}:00`;
/**
 * A shift that balances: 5000 at the start, expected and counted, with no sales. A case that needs
 * other figures changes them itself.
 */
const closedShift = (id: number, userId: number, branchId: number): Row => ({
  id, user_id: userId, branch_id: branchId, open_at: '2026-12-01T08:30:00', close_at: '2026-12-01T21:30:00', open_cash: 5000,
  close_cash: 5000, expected_cash: 5000, variance: 0, sales: { by_method: {}, gross: 0, refunds: 0, net: 0, transactions: 0, cash: 0 },
});
/**
 * Only close_at and sales differ from a closed shift. The counted cash stays in the row, so cases
 * built on this also show that an empty close_at is what makes a shift open.
 */
const openShiftRow = (id: number, userId: number, branchId: number): Row => ({ ...closedShift(id, userId, branchId), close_at: null, sales: {} });
/**
 * A refund is a row with a negative amount and the status 'refunded'. A shiftId of null stands for
 * money that belongs to no shift.
 */
const payment = (shiftId: number | null, method: string, amount: number, status: string, createdAt = todayAt('09:00')): Row => ({
  invoice_id: 1, provider: 'mock', method, reference: '', amount, status, shift_id: shiftId, created_at: createdAt,
});

/** Shift 1 is closed, so the manager has no open shift and Central none either. */
const shiftOneClosed: Setup = (db) => void Object.assign(db.findOrThrow('shifts', 1, 'Shift'), closedShift(1, 2, 1));
/** Mia has a shift open at Harbour. */
const miaOpenAtHarbour: Setup = (db) => void db.insert('shifts', openShiftRow(2, 4, 2));
/** Shift 1 opened with 15000, a cash charge of 9000 and a cash refund of 2000 booked to it, and noise around them. */
const partPaidShift: Setup = (db) => {
  db.findOrThrow('shifts', 1, 'Shift').open_cash = 15000;
  // Only the first two rows may count. The failed card payment is in the shift but brought no
  // money, and the paid one has no shift, so either would show up as a card entry in the totals if
  // it were let in.
  for (const row of [payment(1, 'cash', 9000, 'paid'), payment(1, 'cash', -2000, 'refunded'), payment(1, 'card', 4000, 'failed'), payment(null, 'card', 3000, 'paid')]) {
    db.insert('payments', row);
  }
};

/**
 * Each call starts from a new fixture and applies the setups in order, so no case sees the shifts
 * or payments of another.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = counterTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

const ZERO_TOTALS = { by_method: {}, gross: 0, refunds: 0, net: 0, transactions: 0, cash: 0 };
/**
 * Gross counts the paid 9000 alone, and refunds are shown as a positive 2000. The method's figure
 * is net of refunds, 9000 - 2000 = 7000, and the refund does not count as a transaction.
 */
const PART_PAID_TOTALS = { by_method: { cash: 7000 }, gross: 9000, refunds: 2000, net: 7000, transactions: 1, cash: 7000 };

describe('POST /pos/shifts/open', () => {
  // Two rules meet here: one open shift for a branch and one for a person. In the row with
  // miaOpenAtHarbour both are broken, and the message about the branch shows that it is tested
  // first. The manager opening at Harbour breaks only the personal rule, since no shift is open
  // there.
  it.each<[string, string, JsonObject, Setup[], [number, string]]>([
    ['an owner without a managers row and no branch', 'admin', {}, [], [422, 'branch_id is required']],
    ['an owner naming no branch that exists', 'admin', { branch_id: 99 }, [], [422, 'branch_id is required']],
    ['a branch id that is no number', 'admin', { branch_id: 'central' }, [], [422, 'branch_id is required']],
    ['a manager with a shift open at Central opening at Harbour', 'manager', { branch_id: 2 }, [], [409, 'You already have an open shift']],
    ['a second manager at a branch with an open shift', 'mia', { branch_id: 1 }, [], [409, 'A shift is already open at this branch']],
    ['the branch test before the caller test', 'mia', { branch_id: 1 }, [miaOpenAtHarbour], [409, 'A shift is already open at this branch']],
    ['negative opening cash', 'mia', { open_cash: -1 }, [], [422, 'open_cash must not be negative']],
  ])('refuses %s, writing nothing', (_name, as, body, setups, expected) => {
    expect(refusedUnchanged(backendWith(...setups), 'POST', '/pos/shifts/open', as, body)).toEqual(expected);
  });

  it("opens at the manager's own branch by default, with totals of 0, and records it", () => {
    const api = backendWith();
    const view = api.call('POST', '/pos/shifts/open', 'mia', { open_cash: 15000 }) as JsonObject;
    const row = api.db.findOrThrow('shifts', view.id, 'Shift');
    // The key list is compared separately because it also fixes the column order, which the row
    // comparison below leaves open.
    expect(Object.keys(row)).toEqual(TABLE_COLUMNS.shifts);
    // The closing figures are null, not 0, until the shift is closed, so a shift not yet counted
    // differs from one counted at 0.
    expect(row).toEqual({
      id: 2, user_id: 4, branch_id: 2, open_at: todayAt('10:00'), close_at: null, open_cash: 15000, close_cash: null,
      expected_cash: null, variance: null, sales: {},
    });
    // The reply adds names, is_open and totals to the row. The totals are full zeros although the
    // stored sales are still an empty object, because an open shift's takings are worked out when
    // it is read.
    expect(view).toEqual({
      id: 2, user_id: 4, branch_id: 2, branch_name: 'Harbour', open_at: todayAt('10:00'), close_at: null, open_cash: 15000,
      close_cash: null, expected_cash: null, variance: null, sales: {}, is_open: true, manager: 'mia', totals: ZERO_TOTALS,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 4, action: 'shift.open', entity: 'branch:2', detail: '15000' });
  });

  it('lets the owner open at the branch the body names, with no cash counted in', () => {
    // The branch id is sent as text and must come back as the number 2. The missing open_cash
    // becomes 0 and is not refused.
    const view = backendWith().call('POST', '/pos/shifts/open', 'admin', { branch_id: '2' }) as JsonObject;
    expect(view).toMatchObject({ user_id: 1, branch_id: 2, open_cash: 0, is_open: true });
  });
});

describe('POST /pos/shifts/{id}/close', () => {
  // The id comes from the path as text, and one that is no number is answered like a missing
  // shift. Mia's row sends a valid count, so the refusal can only be about who opened the shift.
  it.each<[string, string, string, JsonObject, Setup[], [number, string]]>([
    ['a missing shift', 'manager', '99', {}, [], [404, 'Shift not found']],
    ['a shift id that is no number', 'manager', 'x', {}, [], [404, 'Shift not found']],
    ['a closed shift', 'manager', '1', {}, [shiftOneClosed], [409, 'This shift is already closed']],
    ['another manager', 'mia', '1', { counted_cash: 10000 }, [], [403, 'Only the manager who opened the shift (or the admin) can close it']],
    ['negative counted cash', 'manager', '1', { counted_cash: -5 }, [], [422, 'counted_cash must not be negative']],
  ])('refuses %s, writing nothing', (_name, as, id, body, setups, expected) => {
    expect(refusedUnchanged(backendWith(...setups), 'POST', `/pos/shifts/${id}/close`, as, body)).toEqual(expected);
  });

  it("works out the drawer from the shift's cash: 15000 in, 9000 taken and 2000 refunded expect 22000", () => {
    const api = backendWith(partPaidShift);
    // Expected cash is 15000 + 9000 - 2000 = 22000. The variance is counted less expected, 21500 -
    // 22000 = -500, so a negative figure means the drawer is short.
    const view = api.call('POST', '/pos/shifts/1/close', 'manager', { counted_cash: 21500 }) as JsonObject;
    expect(api.db.findOrThrow('shifts', 1, 'Shift')).toMatchObject({
      close_at: todayAt('10:00'), close_cash: 21500, expected_cash: 22000, variance: -500, sales: PART_PAID_TOTALS,
    });
    expect(view).toMatchObject({ close_cash: 21500, expected_cash: 22000, variance: -500, is_open: false, manager: 'manager', totals: PART_PAID_TOTALS });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'shift.close', entity: 'shift:1', detail: 'variance -500' });
  });

  it("lets the owner close a manager's shift; no count is a count of 0", () => {
    const api = backendWith(partPaidShift);
    // No body is sent at all. The count is then 0 and the whole expected amount becomes the
    // variance, 0 - 22000.
    expect(api.call('POST', '/pos/shifts/1/close', 'admin')).toMatchObject({ close_cash: 0, expected_cash: 22000, variance: -22000 });
  });

  it('freezes the totals at closing: a later refund to the shift no longer shows', () => {
    const api = backendWith(partPaidShift);
    api.call('POST', '/pos/shifts/1/close', 'manager', { counted_cash: 22000 });
    // This refund carries the id of the closed shift. Totals worked out afresh would show refunds
    // of 3000 and cash of 6000, so the unchanged figures below prove that the list reads what was
    // stored at closing.
    api.db.insert('payments', payment(1, 'cash', -1000, 'refunded', todayAt('10:30')));
    const [listed] = api.call('GET', '/pos/shifts', 'manager') as JsonObject[];
    expect(listed).toMatchObject({ id: 1, sales: PART_PAID_TOTALS, totals: PART_PAID_TOTALS });
  });
});

describe('GET /pos/shifts/current', () => {
  // The last value is the id of the expected shift, or null for none. Mia asks for branch 1, where
  // shift 1 is open, yet gets her own shift 2. For the owner both 1 and 3 are open at Central and
  // the newer one is answered; without a branch the owner gets none, even though shift 1 is open.
  it.each<[string, string, Record<string, string>, Setup[], JsonValue]>([
    ["the caller's own open shift", 'manager', {}, [partPaidShift], 1],
    ['own before the branch asked for', 'mia', { branch_id: '1' }, [miaOpenAtHarbour], 2],
    ["an owner without one, the branch's newest open shift", 'admin', { branch_id: '1' }, [(db) => void db.insert('shifts', openShiftRow(3, 5, 1))], 3],
    ['none without a branch', 'admin', {}, [], null],
    ['none at a branch without one', 'admin', { branch_id: '2' }, [], null],
    ['none after closing', 'manager', {}, [shiftOneClosed], null],
  ])('answers %s', (_name, as, query, setups, shiftId) => {
    const reply = backendWith(...setups).call('GET', '/pos/shifts/current', as, undefined, query) as JsonObject;
    // The exact comparison also rules out totals or expected cash in the reply when no shift is
    // open.
    if (shiftId === null) expect(reply).toEqual({ open: false, shift: null });
    else expect(reply).toMatchObject({ open: true, shift: { id: shiftId, is_open: true } });
  });

  it('gives the takings so far and the cash the drawer should hold', () => {
    const reply = backendWith(partPaidShift).call('GET', '/pos/shifts/current', 'manager') as JsonObject;
    // The totals appear twice, inside the shift and beside it. The expected cash follows the same
    // sum as at closing, 15000 + 7000, before anyone has counted the drawer.
    expect(reply).toEqual({
      open: true,
      shift: expect.objectContaining({ id: 1, open_cash: 15000, manager: 'manager', totals: PART_PAID_TOTALS }),
      totals: PART_PAID_TOTALS,
      expected_cash: 22000,
    });
  });
});

describe('GET /pos/shifts', () => {
  /** 205 closed shifts (ids 2..206) besides shift 1: the owner's at Harbour on even ids, Mia's on odd ones. */
  const manyShifts: Setup = (db) => {
    // The rows share one opening time, so their order in the list cannot come from open_at.
    for (let id = 2; id <= 206; id++) db.insert('shifts', closedShift(id, id % 2 === 0 ? 1 : 4, 2));
  };
  // Builds its own backend on each call and keeps only the ids, in the order they were answered.
  const listed = (as: string, query: Record<string, string> = {}) =>
    (backendWith(manyShifts).call('GET', '/pos/shifts', as, undefined, query) as JsonObject[]).map((shift) => shift.id);

  // There are 206 shifts, so the 200 for a limit of 500 is a cap and not the end of the data. A
  // negative limit gives an empty list instead of counting from the end.
  it.each<[string, Record<string, string>, number]>([
    ['50 without a limit', {}, 50],
    ['at most 200', { limit: '500' }, 200],
    ['50 for a limit that is no number', { limit: 'abc' }, 50],
    ['none for a negative limit', { limit: '-1' }, 0],
    ['the limit given', { limit: '3' }, 3],
  ])('lists %s', (_name, query, count) => {
    expect(listed('admin', query)).toHaveLength(count);
  });

  it('lists newest first, of the branch asked for', () => {
    expect(listed('admin', { limit: '3' })).toEqual([206, 205, 204]);
    expect(listed('admin', { branch_id: '1' })).toEqual([1]);
  });

  it('gives a manager only the shifts that manager opened, also with a branch', () => {
    expect(listed('manager')).toEqual([1]);
    // Harbour has 205 shifts, but none was opened by this manager; naming a branch narrows a
    // manager's list and never widens it.
    expect(listed('manager', { branch_id: '2' })).toEqual([]);
    // The filter on the opener comes before the limit: cutting to the newest two first, 206 and
    // 205, would leave Mia with only one.
    expect(listed('mia', { limit: '2' })).toEqual([205, 203]);
  });

  it('shows each shift with its opener and takings; an opener without an account shows no name', () => {
    // No user has the id 99. The shift must still be listed, with an empty name, rather than make
    // the whole list fail.
    const api = backendWith(partPaidShift, (db) => void db.insert('shifts', openShiftRow(2, 99, 3)));
    expect(api.call('GET', '/pos/shifts', 'admin')).toEqual([
      expect.objectContaining({ id: 2, branch_name: 'Old Town', manager: '', totals: ZERO_TOTALS }),
      expect.objectContaining({ id: 1, branch_name: 'Central', manager: 'manager', totals: PART_PAID_TOTALS }),
    ]);
  });
});
