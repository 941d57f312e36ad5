/*
 * Covers the readers for shifts, stock, day slots and the branch board, mostly where a field is
 * missing, null or of the wrong type. Most readers fall back to a default in such cases, while the
 * stylist ids of a time slot throw. Nested models are checked through their parents: a shift
 * inside CurrentShift, products inside StockSummary, chairs and bookings inside BranchBoard.
 */
import { describe, expect, it } from 'vitest';
import { BranchBoard, CurrentShift, DaySlots, Product, Shift, StockSummary, TimeSlot } from './operations';

describe('Shift.fromJson', () => {
  // A shift is open when is_open is not the boolean false and close_at is null. A closing time
  // therefore wins over is_open true, and the text 'false' leaves the shift open.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['closed at some time, without "is_open"', { close_at: '2026-03-10T21:00:00' }, false],
    ['with neither "close_at" nor "is_open"', {}, true],
    ['with "close_at" null', { close_at: null }, true],
    ['with "is_open" false and no "close_at"', { is_open: false }, false],
    ['with "is_open" true but closed at some time', { is_open: true, close_at: '2026-03-10T21:00:00' }, false],
    ['with "is_open" the text false', { is_open: 'false' }, true],
  ])('a shift %s is open: %s', (_case, json, expected) => {
    expect(Shift.fromJson(json).is_open).toBe(expected);
  });

  // Null means not sent yet, so a variance of 0, a drawer that matched exactly, must not collapse
  // into null.
  it('has no close cash, expected cash or variance until they are sent, and keeps a variance of 0', () => {
    expect(Shift.fromJson({})).toMatchObject({ close_at: null, close_cash: null, expected_cash: null, variance: null, sales: {} });
    expect(Shift.fromJson({ variance: 0 }).variance).toBe(0);
    expect(Shift.fromJson({ variance: '-200' }).variance).toBe(-200);
  });
});

describe('CurrentShift.fromJson', () => {
  // The first check uses toEqual, so absent totals must become an empty map and an absent
  // expected_cash must become 0, not null.
  it('reads no shift when none is open, and the open shift with its takings', () => {
    expect(CurrentShift.fromJson({ open: false, shift: null })).toEqual({ open: false, shift: null, totals: {}, expected_cash: 0 });
    const current = CurrentShift.fromJson({ open: true, shift: { id: 4, open_cash: 1000 }, totals: { cash: 500 }, expected_cash: '1500' });
    expect(current).toMatchObject({ open: true, shift: { id: 4, open_cash: 1000, is_open: true }, totals: { cash: 500 }, expected_cash: 1500 });
  });
});

describe('Product.fromJson', () => {
  // An empty kind falls back just as a missing one does.
  it.each<[Record<string, unknown>, string]>([
    [{ kind: '' }, 'backbar'],
    [{}, 'backbar'],
    [{ kind: 'retail' }, 'retail'],
  ])('reads the kind of %j as %j', (json, kind) => {
    expect(Product.fromJson(json).kind).toBe(kind);
  });

  it('reads stock quantities as decimals, from texts too', () => {
    expect(Product.fromJson({ stock: '2.5', min_stock: 1.5 })).toMatchObject({ stock: 2.5, min_stock: 1.5 });
    expect(Product.fromJson({ stock: 'many' }).stock).toBe(0);
  });
});

describe('StockSummary.fromJson', () => {
  // The low_stock count is read as sent, not taken from the length of the list. The item 'x' still
  // becomes a product of defaults with id 0.
  it('reads the counts and the low products', () => {
    const summary = StockSummary.fromJson({ items: 64, low_stock: '2', low: [{ id: 7, low_stock: true }, 'x'] });
    expect(summary).toMatchObject({ items: 64, low_stock: 2, stock_value: 0 });
    expect(summary.low.map((product) => [product.id, product.low_stock])).toEqual([[7, true], [0, false]]);
  });
});

describe('TimeSlot.fromJson', () => {
  it('reads the free stylists as integer ids, from texts too', () => {
    expect(TimeSlot.fromJson({ stylist_ids: ['3', 4] }).stylist_ids).toEqual([3, 4]);
    expect(TimeSlot.fromJson({ stylist_ids: null }).stylist_ids).toEqual([]);
  });

  // Null gives an empty list, but other values that are no list throw instead of passing for a
  // slot without free stylists.
  it.each([['a text', '3,4'], ['a number', 3], ['a map', { a: 3 }]])('fails with a type error when "stylist_ids" is %s', (_kind, ids) => {
    expect(() => TimeSlot.fromJson({ stylist_ids: ids })).toThrow(TypeError);
  });

  it('reads only the JSON true as full or past', () => {
    expect(TimeSlot.fromJson({ full: 'true', past: true })).toMatchObject({ full: false, past: true });
  });

  it('reads a day of slots with the stylist asked for, none when not asked', () => {
    const day = DaySlots.fromJson({ branch_id: 1, day: '2026-03-10', chairs: '4', slots: [{ time: '09:00', free: 2 }] });
    expect(day).toMatchObject({ chairs: 4, stylist_id: null, slots: [{ time: '09:00', free: 2 }] });
    expect(DaySlots.fromJson({ stylist_id: 3 }).stylist_id).toBe(3);
  });
});

describe('BranchBoard.fromJson', () => {
  // A chair's busy flag is read on its own and not derived from the booking, so chair 1 stays busy
  // with none.
  it('keeps the busy flag of a chair whose booking is null', () => {
    const board = BranchBoard.fromJson({ chairs: [{ chair: 1, busy: true, booking: null }, { chair: '2', busy: false, booking: { code: 'SL-1' } }] });
    expect(board.chairs.map(({ chair, busy, booking }) => [chair, busy, booking?.code ?? null])).toEqual([
      [1, true, null],
      [2, false, 'SL-1'],
    ]);
  });

  // With no branch or live map sent, both are still built from an empty map, so open_now reads
  // true because it was not sent as false.
  it('reads an empty board with a branch and live figures of defaults', () => {
    const board = BranchBoard.fromJson({});
    expect(board).toMatchObject({ chairs: [], queue: [], upcoming: [], waitlist: [], ready: [], branch: { id: 0, open_time: '09:00' } });
    expect(board.live).toEqual({ waiting: 0, serving: 0, wait_minutes: 0, open_now: true });
  });
});
