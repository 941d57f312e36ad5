/*
 * Tests the stock rules directly, without requests or roles: the arithmetic of a movement, its log
 * entry, the two ways of writing a quantity, and the low-stock notice. Rows are handed to both the
 * database and the function under test, so a change made in place is visible from either side. The
 * takeStock cases at the end combine all of these steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { databaseOf } from '../../core/database.testSupport';
import type { Row } from '../../core/database';
import { account } from '../../testBackend.testSupport';
import {
  alertIfLowStock,
  formatDecimalQuantity,
  formatStockQuantity,
  lowStockText,
  moveStock,
  stockAfter,
  takeStock,
  type StockMovement,
} from './stock';

afterEach(resetClock);

const towel = (extra: Row = {}): Row => ({ id: 7, name: 'Towel', unit: 'pcs', branch_id: 1, stock: 10, min_stock: 2, ...extra });

describe('stockAfter', () => {
  // Restocking adds and the other kinds subtract. Results are rounded, since 1.1 less 1 is
  // 0.10000000000000009 in binary, and they stop at 0, so 15 less 20 leaves 0 and not -5.
  it.each<[number, StockMovement, number]>([
    [10, { kind: 'adjust', qty: 2.5 }, 7.5],
    [10, { kind: 'restock', qty: 5 }, 15],
    [0.3, { kind: 'adjust', qty: 0.1 }, 0.2],
    [0.1, { kind: 'restock', qty: 0.2 }, 0.3],
    [1.1, { kind: 'retail', qty: 1 }, 0.1],
    [2, { kind: 'visit', qty: 2 }, 0],
    // a recipe takes what it needs even from a shelf that holds less
    [15, { kind: 'visit', qty: 20 }, 0],
  ])('from %d, %j leaves %d', (stock, movement, expected) => {
    expect(stockAfter(stock, movement)).toBe(expected);
  });
});

describe('moveStock', () => {
  it('changes the stock and logs the movement at now', () => {
    setClock(localDateTime(2026, 12, 2, 10, 15, 42));
    const product = towel();
    const db = databaseOf({ products: [product] });
    // The row passed in is itself changed, and the returned entry equals the one logged. The 42
    // seconds of the clock are dropped from created_at.
    const usage = moveStock(db, product, { kind: 'visit', qty: 2, bookingId: 12 });
    expect(product.stock).toBe(8);
    expect(db.table('product_usage')).toEqual([usage]);
    expect(usage).toEqual({ id: 1, product_id: 7, booking_id: 12, qty: 2, kind: 'visit', created_at: '2026-12-02T10:15:00' });
  });
});

describe('quantities as text', () => {
  // The 1e21 row rules out plain number-to-text conversion, which switches to exponent form at
  // that size and would give 1e+21.
  it.each<[number, string, string]>([
    [12, '12', '12.0'],
    [12.5, '12.5', '12.5'],
    [0, '0', '0.0'],
    [0.2, '0.2', '0.2'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0'],
  ])('%d is written %s, and as a decimal %s', (quantity, stock, decimal) => {
    expect(formatStockQuantity(quantity)).toBe(stock);
    expect(formatDecimalQuantity(quantity)).toBe(decimal);
  });
});

describe('low-stock alert', () => {
  it('names the item, with its branch when given, and what is left', () => {
    expect(lowStockText(towel({ stock: 0 }))).toBe('Towel: 0 pcs left');
    expect(lowStockText(towel({ name: 'Shampoo', unit: 'ml', stock: 2.5 }), 'Downtown')).toBe('Shampoo at Downtown: 2.5 ml left');
  });

  it('tells every owner, an inactive one too, only while the item is at or below its minimum', () => {
    const users = [account(1, 'admin', 'admin'), account(2, 'manager', 'manager'), account(5, 'owner2', 'admin', { is_active: false })];
    const db = databaseOf({ users });
    // The item is not in this database: the alert judges the row it is given and looks up only
    // whom to tell. 2.5 is above the minimum of 2, while exactly 2 counts as low.
    alertIfLowStock(db, towel({ stock: 2.5 }));
    expect(db.table('notifications')).toEqual([]);
    alertIfLowStock(db, towel({ stock: 2 }));
    expect(db.table('notifications').map((n) => [n.user_id, n.title, n.body])).toEqual([
      [1, 'Low stock', 'Towel: 2 pcs left'],
      [5, 'Low stock', 'Towel: 2 pcs left'],
    ]);
  });
});

describe('takeStock', () => {
  it('takes each quantity in order, logs it and tells the owners of each item it leaves low, naming the branch when given', () => {
    setClock(localDateTime(2026, 12, 2, 10, 0));
    const [towels, wax] = [towel(), towel({ id: 8, name: 'Wax', unit: 'jar', stock: 5 })];
    const db = databaseOf({ users: [account(1, 'admin', 'admin')], products: [towels, wax] });
    // Towels go from 10 to 9 and stay quiet; wax goes from 5 to 1, below its minimum of 2, and
    // causes the first notice.
    takeStock(db, [{ product: towels, qty: 1 }, { product: wax, qty: 4 }], { kind: 'retail' });
    // Wax is already low and drops to 0.5, so the owner is told again, this time with the branch.
    // The booking id reaches the log only for this visit; the retail entries have null.
    takeStock(db, [{ product: wax, qty: 0.5 }], { kind: 'visit', bookingId: 3, branchName: 'Downtown' });
    expect(db.table('product_usage').map((u) => [u.product_id, u.booking_id, u.qty, u.kind])).toEqual([
      [7, null, 1, 'retail'],
      [8, null, 4, 'retail'],
      [8, 3, 0.5, 'visit'],
    ]);
    expect(wax.stock).toBe(0.5);
    expect(db.table('notifications').map((n) => n.body)).toEqual(['Wax: 1 jar left', 'Wax at Downtown: 0.5 jar left']);
  });
});
