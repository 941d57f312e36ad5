import type { Row } from '../../core/database';
import { account, handlerTestBackendOf, type HandlerTestBackend } from '../../testBackend.testSupport';
import { bookingTables } from '../bookings/bookingFixture.testSupport';

/**
 * The booking fixture's business (US cents, 8.25% tax; shift 1 open at Central since 08:30, opened by
 * the "manager" account with 10000 in the drawer) with the counter's people and shelves:
 * - managers: Mason (account "manager", 2) at Central, Mia (account "mia", 4) at Harbour; a second
 *   owner account "owner2" (5), which is not active;
 * - items at Central: 1 Shampoo (retail, 1500 a bottle, 10 in stock, minimum 2), 2 Pomade (retail, 2000
 *   a jar, 2.5 in stock, minimum 1), 3 Colour cream (back-bar), 4 Old serum (retail, inactive); at
 *   Harbour: 5 Harbour wax (retail);
 * - vouchers besides SAVE10 (10% off anything): SHOP50 (50.00 off retail) and AVA5 (5.00 off, Ava's own).
 */
export const ProductIds = { shampoo: 1, pomade: 2, colour: 3, oldSerum: 4, harbourWax: 5 } as const;

const product = (id: number, name: string, fields: Row = {}): Row => ({
  id, key: name.toLowerCase().replace(/ /g, '_'), name, kind: 'retail', unit: 'bottle', retail_price: 1500, branch_id: 1,
  stock: 10, min_stock: 2, cost: 600, supplier: 'Salon Supply', is_active: true, ...fields,
});

const coupon = (id: number, code: string, fields: Row): Row => ({
  id, code, title: code, type: 'fixed', value: 500, min_spend: 0, expires_at: null, usage_limit: 0, used: 0, scope: 'retail',
  new_only: false, customer_id: null, is_active: true, ...fields,
});

export function counterTables(): Record<string, Row[]> {
  const tables = bookingTables();
  return {
    ...tables,
    users: [...(tables.users ?? []), account(4, 'mia', 'manager'), account(5, 'owner2', 'admin', { is_active: false })],
    managers: [
      { id: 1, user_id: 2, name: 'Mason', branch_id: 1, phone: '', is_active: true },
      { id: 2, user_id: 4, name: 'Mia', branch_id: 2, phone: '', is_active: true },
    ],
    products: [
      product(1, 'Shampoo'),
      product(2, 'Pomade', { unit: 'jar', retail_price: 2000, stock: 2.5, min_stock: 1 }),
      product(3, 'Colour cream', { kind: 'backbar', unit: 'ml', retail_price: 0, stock: 500 }),
      product(4, 'Old serum', { is_active: false }),
      product(5, 'Harbour wax', { branch_id: 2 }),
    ],
    product_usage: [],
    coupons: [
      ...(tables.coupons ?? []),
      coupon(2, 'SHOP50', { value: 5000 }),
      coupon(3, 'AVA5', { scope: 'all', customer_id: 1 }),
    ],
    payments: [],
    invoices: [],
    loyalty_txns: [],
  };
}

/** A fresh backend over the counter fixture, its tables changed by `change` first. */
export function counterTestBackend(change: (tables: Record<string, Row[]>) => void = () => {}): HandlerTestBackend {
  const tables = counterTables();
  change(tables);
  return handlerTestBackendOf(tables);
}
