/*
 * Drives the stock item routes end to end on an in-memory backend, checking both the reply and the
 * rows each call leaves behind. A case seeds its items through stockBackend, calls a path as a
 * named user and compares exact numbers, so decimal noise in a handler would show. Refusals on the
 * writing routes go through refusalLeavingTables, which also requires that no table changed. Ids
 * follow insertion order, so /products/1 is the first item passed and /products/9 is one that does
 * not exist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { type Row, tablesOf } from '../../core/database';
import { account, handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

// The clock is shared between cases, so a time fixed by one of them would otherwise still hold in
// the next.
afterEach(resetClock);

/** A back-bar towel at branch 1, changed by `extra`. */
const item = (extra: Row = {}): Row => ({
  key: 'towel', name: 'Towel', kind: 'backbar', unit: 'pcs', retail_price: 0, branch_id: 1, stock: 10, min_stock: 2,
  cost: 100, supplier: 'Linen Co', is_active: true, ...extra,
});

/** The fixture edition with two branches, a second owner and the given items (ids 1, 2, ...). */
function stockBackend(...products: Row[]): HandlerTestBackend {
  // Items are inserted last and carry no id of their own, so they are numbered from 1 in argument
  // order.
  const api = handlerTestBackend('en');
  // The fixture's admin is user 1, so with user 5 there are two owners. Low-stock cases need both
  // to show that a notice goes to each of them.
  api.db.insert('users', account(5, 'owner2', 'admin'));
  api.db.insert('branches', { id: 1, name: 'Downtown', chairs: 4, is_active: true });
  api.db.insert('branches', { id: 2, name: 'Uptown', chairs: 2, is_active: true });
  for (const product of products) api.db.insert('products', product);
  return api;
}

/** The tables with rows (reading an absent table creates it empty). */
const snapshot = (api: HandlerTestBackend) => JSON.stringify([...tablesOf(api.db)].filter(([, rows]) => rows.length > 0));

/** The refusal of a call, checked to have left every table as it was. */
function refusalLeavingTables(api: HandlerTestBackend, ...call: Parameters<HandlerTestBackend['refusal']>): [number, string] | null {
  // The state is kept as text because handlers change rows in place: a held reference to a row
  // would change along with it and the comparison would pass whatever happened.
  const before = snapshot(api);
  const refusal = api.refusal(...call);
  expect(snapshot(api)).toBe(before);
  return refusal;
}

/**
 * Recipient and body of the low-stock notices in table order. Filtering by title keeps other
 * notices out of the comparison.
 */
const lowNotices = (api: HandlerTestBackend) =>
  api.db.table('notifications').filter((n) => n.title === 'Low stock').map((n) => [n.user_id, n.body]);

describe('POST /products/{id}/use', () => {
  // The expected stock is exact. In binary, 0.3 less 0.1 is 0.19999999999999998, so the 0.2 row
  // passes only if the result is rounded before it is stored. The row with '3' shows that a
  // quantity sent as text is converted before the subtraction.
  it.each<[string, number, JsonValue, number]>([
    ['a decimal part', 10, 2.5, 7.5],
    ['a quantity given as text', 10, '3', 7],
    ['the last of a stock left by decimal steps', 0.2, 0.2, 0],
    ['a decimal step that would leave binary noise', 0.3, 0.1, 0.2],
  ])('takes %s from the stock and logs it as an adjustment', (_name, stock, qty, left) => {
    // The 30 seconds are there to be dropped: created_at is expected as 14:05:00.
    setClock(localDateTime(2026, 12, 2, 14, 5, 30));
    const api = stockBackend(item({ stock, min_stock: 0 }));
    // A stylist may do this, since using an item has no owner check, unlike restocking it.
    const view = api.call('POST', '/products/1/use', 'stylist', { qty, reason: 'spilled' }) as JsonObject;
    expect(view).toMatchObject({ id: 1, stock: left });
    // The logged qty is a number even when the body sent text, and booking_id is null because no
    // visit is involved. The reason sent above has no place in the row.
    expect(api.db.table('product_usage')).toEqual([
      { id: 1, product_id: 1, booking_id: null, qty: Number(qty), kind: 'adjust', created_at: '2026-12-02T14:05:00' },
    ]);
  });

  // The second use depends on what the first one stored. With 0.19999999999999998 left, a qty of
  // 0.2 would be more than the stock and be refused with 409. An item at 0 with a minimum of 0
  // counts as low, because reaching the minimum is enough.
  it('lets the last 0.2 go after 0.3 less 0.1', () => {
    const api = stockBackend(item({ stock: 0.3, min_stock: 0 }));
    api.call('POST', '/products/1/use', 'manager', { qty: 0.1 });
    expect(api.call('POST', '/products/1/use', 'manager', { qty: 0.2 })).toMatchObject({ stock: 0, low_stock: true });
  });

  it('tells every owner when the use leaves the item at or below its minimum, at every such use', () => {
    const api = stockBackend(item({ stock: 4, min_stock: 2 }));
    // This leaves 3, still above the minimum of 2, so nobody is told yet.
    api.call('POST', '/products/1/use', 'stylist', { qty: 1 });
    expect(lowNotices(api)).toEqual([]);
    api.call('POST', '/products/1/use', 'stylist', { qty: 1.5 });
    // The stock is 1.5 here, and taking exactly all of it is allowed. The item was already low,
    // yet a second pair of notices follows: nothing remembers that the owners were told before.
    expect(api.call('POST', '/products/1/use', 'stylist', { qty: 1.5 })).toMatchObject({ stock: 0, low_stock: true });
    expect(lowNotices(api)).toEqual([
      [1, 'Towel: 1.5 pcs left'],
      [5, 'Towel: 1.5 pcs left'],
      [1, 'Towel: 0 pcs left'],
      [5, 'Towel: 0 pcs left'],
    ]);
  });

  // A missing qty reads as 0 and fails the same check as an explicit 0. Text that is no number
  // must also read as 0 or less, since NaN would pass a test for qty <= 0. The item holds 10, so
  // 10.5 is the case that reaches the stock check.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a missing qty', '/products/1/use', {}, [422, 'qty must be greater than 0']],
    ['a qty of 0', '/products/1/use', { qty: 0 }, [422, 'qty must be greater than 0']],
    ['a negative qty', '/products/1/use', { qty: -1 }, [422, 'qty must be greater than 0']],
    ['a qty that is no number', '/products/1/use', { qty: 'two' }, [422, 'qty must be greater than 0']],
    ['more than the stock', '/products/1/use', { qty: 10.5 }, [409, 'More than the stock on hand']],
    ['a missing item', '/products/9/use', { qty: 1 }, [404, 'Item not found']],
  ])('refuses %s', (_name, path, body, expected) => {
    expect(refusalLeavingTables(stockBackend(item()), 'POST', path, 'stylist', body)).toEqual(expected);
  });
});

describe('POST /products/{id}/restock', () => {
  // The third column is the audit detail, where a whole quantity still gets a decimal part: 5 is
  // written 5.0. The text '0.2' is added as a number, giving 10.2 and not a joined string.
  it.each<[JsonValue, number, string]>([
    [5, 15, '5.0'],
    [2.5, 12.5, '2.5'],
    ['0.2', 10.2, '0.2'],
  ])('adds %j, logs a restock and records it with a decimal part, telling nobody', (qty, stock, detail) => {
    const api = stockBackend(item());
    expect(api.call('POST', '/products/1/restock', 'admin', { qty })).toMatchObject({ stock, low_stock: false });
    expect(api.db.table('product_usage')).toMatchObject([{ product_id: 1, booking_id: null, qty: Number(qty), kind: 'restock' }]);
    // Audit rows are appended, so the last one belongs to this call. Its entity is the item's
    // name, not its id.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'product.restock', entity: 'Towel', detail });
    expect(api.db.table('notifications')).toEqual([]);
  });

  // In binary, 0.1 plus 0.2 is 0.30000000000000004; the stored stock must be exactly 0.3.
  it('keeps a restock to the decimal it stands for', () => {
    const api = stockBackend(item({ stock: 0.1 }));
    expect(api.call('POST', '/products/1/restock', 'admin', { qty: 0.2 })).toMatchObject({ stock: 0.3 });
  });

  // The first row asks for an item that does not exist and still expects 403, which fixes the
  // order: role first, then the item, then the quantity.
  it.each<[string, string, string, JsonObject, [number, string]]>([
    ['a manager, before looking for the item', 'manager', '/products/9/restock', { qty: 5 }, [403, 'Only the owner can restock']],
    ['a stylist', 'stylist', '/products/1/restock', { qty: 5 }, [403, 'Only the owner can restock']],
    ['a missing item', 'admin', '/products/9/restock', { qty: 5 }, [404, 'Item not found']],
    ['a missing qty', 'admin', '/products/1/restock', {}, [422, 'qty must be greater than 0']],
    ['a negative qty', 'admin', '/products/1/restock', { qty: '-2' }, [422, 'qty must be greater than 0']],
  ])('refuses %s', (_name, caller, path, body, expected) => {
    expect(refusalLeavingTables(stockBackend(item()), 'POST', path, caller, body)).toEqual(expected);
  });
});

describe('GET /products/purchase-order', () => {
  // The need is three minimums less the stock, so a minimum of 4 with 1 in stock gives 12 - 1 =
  // 11. In the second row the need is 8.75: it is shown as 8.8, but the cost is 87.5 cut to 87,
  // where the rounded need would have given 88. In the 1.15 row, 2.3 * 100 is 229.99999999999997
  // in binary, so cutting it without rounding first would give 229.
  it.each<[string, Row, number, number]>([
    ['three minimums less the stock', { min_stock: 4, stock: 1, cost: 10 }, 11, 110],
    ['the need to one decimal, its cost from the need before', { min_stock: 3, stock: 0.25, cost: 10 }, 8.8, 87],
    ['at least one minimum', { min_stock: 500, stock: 500, cost: 1 }, 1000, 1000],
    ['a need free of binary noise', { min_stock: 0.35, stock: 0, cost: 10 }, 1.1, 10],
    ['a cost free of binary noise', { min_stock: 1.15, stock: 1.15, cost: 100 }, 2.3, 230],
    ['a cost that is a text', { min_stock: 4, stock: 1, cost: '10' }, 11, 110],
  ])('orders %s', (_name, levels, qty, cost) => {
    const order = stockBackend(item(levels)).call('GET', '/products/purchase-order', 'manager') as JsonObject;
    expect(order.lines).toEqual([{ product_id: 1, name: 'Towel', branch_id: 1, unit: 'pcs', supplier: 'Linen Co', qty, cost }]);
    // With a single line, the total has to equal that line's cost.
    expect(order.total).toBe(cost);
  });

  // Foil, Neck strip, Comb and Gloves are at or below their minimum. Towel has 3 against a minimum
  // of 2 and stays out, and Old gel is low but inactive. Neck strip needs 3 * 2 - 0 = 6 at 100
  // each, so 600; the four costs 10, 600, 600 and 6 add up to 1216.
  it('orders the active low items of every branch in table order, grouped by supplier, those without one under "-"', () => {
    const api = stockBackend(
      item({ name: 'Foil', stock: 1, min_stock: 1, cost: 5 }),
      item({ name: 'Towel', stock: 3, min_stock: 2 }),
      item({ name: 'Neck strip', stock: 0, min_stock: 2, supplier: '', branch_id: 2 }),
      item({ name: 'Old gel', stock: 0, min_stock: 2, is_active: false }),
      item({ name: 'Comb', stock: 1, min_stock: 1, cost: 300, supplier: null }),
      item({ name: 'Gloves', stock: 0, min_stock: 1, cost: 2 }),
    );
    const order = api.call('GET', '/products/purchase-order', 'stylist') as { lines: JsonObject[]; total: number; by_supplier: Record<string, JsonObject[]> };
    expect(order.lines.map((line) => [line.name, line.qty, line.cost])).toEqual([
      ['Foil', 2, 10],
      ['Neck strip', 6, 600],
      ['Comb', 2, 600],
      ['Gloves', 3, 6],
    ]);
    expect(order.total).toBe(1216);
    // Object.entries keeps the order in which the groups were first met, so Linen Co leads because
    // Foil is the first line. An empty supplier and a null one share the "-" group.
    expect(Object.entries(order.by_supplier).map(([supplier, lines]) => [supplier, lines.map((line) => line.name)])).toEqual([
      ['Linen Co', ['Foil', 'Gloves']],
      ['-', ['Neck strip', 'Comb']],
    ]);
    // The dash is only the name of the group; the line inside it keeps the supplier as stored.
    expect(order.by_supplier['-']?.[1]).toMatchObject({ supplier: null });
  });
});

describe('GET /products/summary', () => {
  // The truncation applies to the sum, not to each item: 7.5 + 1.5 + 0 + 1 is 10, while cutting
  // each product first would give 9. Pomade is the one retail item, worth 1.5 * 3 = 4.5, cut to 4.
  // Comb has no kind and counts as back-bar, so its price of 900 adds nothing to the retail value.
  it('counts every item, inactive ones too, and values the stock truncated', () => {
    const api = stockBackend(
      item({ stock: 2.5, cost: 3 }),
      item({ name: 'Old gel', stock: 0.5, min_stock: 1, cost: 3, is_active: false }),
      item({ name: 'Pomade', kind: 'retail', stock: 1.5, min_stock: 1, cost: 0, retail_price: 3 }),
      item({ name: 'Comb', kind: null, stock: 1, cost: 1, retail_price: 900 }),
    );
    const summary = api.call('GET', '/products/summary', 'manager') as JsonObject;
    expect(summary).toMatchObject({ items: 4, low_stock: 2, stock_value: 10, retail_items: 1, retail_value: 4 });
    // Key order is checked on its own because toMatchObject ignores it.
    expect(Object.keys(summary)).toEqual(['items', 'low_stock', 'stock_value', 'low', 'retail_items', 'retail_value']);
    expect((summary.low as JsonObject[]).map((p) => [p.name, p.is_active])).toEqual([['Old gel', false], ['Comb', true]]);
  });

  // In binary, 1.15 * 100 is 114.99999999999999, which would truncate to 114 if it were not
  // rounded first.
  it('keeps its sums free of binary noise', () => {
    const api = stockBackend(item({ stock: 1.15, min_stock: 0, cost: 100, kind: 'retail', retail_price: 100 }));
    expect(api.call('GET', '/products/summary', 'admin')).toMatchObject({ stock_value: 115, retail_value: 115 });
  });
});

describe('GET /products', () => {
  // Each call builds a new backend. The rows go in out of name order and across both branches so
  // that sorting shows. Foil has no kind, Comb is inactive, and Pomade (1) and Foil (2) are at or
  // below the minimum of 2.
  const shelf = () =>
    stockBackend(
      item({ name: 'Zinc paste', branch_id: 1 }),
      item({ name: 'Pomade', kind: 'retail', retail_price: 2200, branch_id: 2, stock: 1 }),
      item({ name: 'Comb', kind: 'retail', retail_price: 900, branch_id: 1, is_active: false }),
      item({ name: 'Foil', kind: null, branch_id: 1, stock: 2 }),
    );
  const names = (query: Record<string, string>) => (shelf().call('GET', '/products', 'stylist', undefined, query) as JsonObject[]).map((p) => p.name);

  // Branch sorts before name, which puts Pomade of branch 2 after Zinc paste. A branch_id that is
  // no number and a low flag in capitals act as if they had not been sent, while Foil, stored
  // without a kind, is found under backbar.
  it.each<[Record<string, string>, string[]]>([
    [{}, ['Comb', 'Foil', 'Zinc paste', 'Pomade']],
    [{ branch_id: '1' }, ['Comb', 'Foil', 'Zinc paste']],
    [{ branch_id: 'one' }, ['Comb', 'Foil', 'Zinc paste', 'Pomade']],
    [{ kind: 'retail' }, ['Comb', 'Pomade']],
    [{ kind: 'backbar' }, ['Foil', 'Zinc paste']],
    [{ low: 'true' }, ['Foil', 'Pomade']],
    [{ low: 'TRUE' }, ['Comb', 'Foil', 'Zinc paste', 'Pomade']],
    [{ kind: 'retail', branch_id: '2', low: 'true' }, ['Pomade']],
  ])('with %j lists %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // The row is inserted without kind and retail_price, so both values in the reply come from the
  // view and not from the table.
  it('shows each item with its kind and retail price defaulted, in key order', () => {
    const api = stockBackend({ key: 'foil', name: 'Foil', unit: 'pcs', branch_id: 1, stock: 2, min_stock: 1, cost: 4, supplier: '', is_active: true });
    expect(api.call('GET', '/products', 'admin')).toEqual([
      { id: 1, key: 'foil', name: 'Foil', kind: 'backbar', unit: 'pcs', retail_price: 0, branch_id: 1, stock: 2, min_stock: 1, cost: 4, supplier: '', is_active: true, low_stock: false },
    ]);
    // toEqual does not compare key order, hence the separate check.
    expect(Object.keys((api.call('GET', '/products', 'admin') as JsonObject[])[0] ?? {})).toEqual([
      'id', 'key', 'name', 'kind', 'unit', 'retail_price', 'branch_id', 'stock', 'min_stock', 'cost', 'supplier', 'is_active', 'low_stock',
    ]);
  });

  // A kind is matched by exact case, and a wrong one is refused here, where a wrong branch_id is
  // merely ignored.
  it.each(['Retail', 'other'])('refuses the kind %s', (kind) => {
    expect(shelf().refusal('GET', '/products', 'admin', undefined, { kind })).toEqual([422, 'kind must be backbar or retail']);
  });
});

describe('POST /products', () => {
  // Just the required fields. The cases below spread their changes over it, so each names only
  // what differs.
  const towelBody: JsonObject = { key: 'towel', name: 'Towel', branch_id: 1 };

  // Stock and minimum both default to 0, and 0 is at the minimum, so a new item without numbers
  // starts out low.
  it('adds an active back-bar item in ml by default and records it', () => {
    const api = stockBackend();
    expect(api.call('POST', '/products', 'admin', towelBody)).toEqual({
      id: 1, key: 'towel', name: 'Towel', kind: 'backbar', unit: 'ml', retail_price: 0, branch_id: 1, stock: 0, min_stock: 0,
      cost: 0, supplier: '', is_active: true, low_stock: true,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'product.create', entity: 'Towel' });
  });

  // The backend already holds a towel at branch 1, so each row changes the key or the branch to
  // avoid a duplicate. A retail price that is no number becomes 0, which is acceptable only
  // because the item is not retail.
  it.each<[string, JsonObject, JsonObject]>([
    ['a retail item with its price, numbers given as text', { key: 'pomade', kind: 'retail', retail_price: '2400', branch_id: '2', stock: '6.5', min_stock: '2', cost: '1100', unit: 'pcs', supplier: 'Shelf Co' },
      { kind: 'retail', retail_price: 2400, branch_id: 2, stock: 6.5, min_stock: 2, cost: 1100, unit: 'pcs', supplier: 'Shelf Co', low_stock: false }],
    ['a back-bar item with a retail price', { key: 'gel', kind: 'backbar', retail_price: 500 }, { kind: 'backbar', retail_price: 500 }],
    ['a back-bar item with an empty kind and a retail price that is no number', { key: 'gel', kind: '', retail_price: 'free' }, { kind: 'backbar', retail_price: 0 }],
    ['the same key at another branch', { branch_id: 2 }, { key: 'towel', branch_id: 2 }],
  ])('accepts %s', (_name, change, expected) => {
    const api = stockBackend(item());
    expect(api.call('POST', '/products', 'admin', { ...towelBody, ...change })).toMatchObject(expected);
  });

  // Several rows fix the order of the checks. The manager's body repeats the existing towel, yet
  // the role is refused first. The retail item at price 0 also names the unknown branch 99, yet
  // the price is reported. A key of blanks counts as missing, and branch_id '1' is converted
  // before the duplicate check, so text cannot get round it.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a manager, before reading the body', 'manager', {}, [403, 'Only the owner can add stock items']],
    ['a missing key', 'admin', { key: '  ' }, [422, 'Field required: key']],
    ['a missing name', 'admin', { name: null }, [422, 'Field required: name']],
    ['a missing branch', 'admin', { branch_id: '' }, [422, 'Field required: branch_id']],
    ['a kind in capitals', 'admin', { kind: 'Retail', retail_price: 100 }, [422, 'kind must be backbar or retail']],
    ['a retail item without a retail price', 'admin', { kind: 'retail' }, [422, 'A retail product needs a retail_price']],
    ['a retail item at price 0', 'admin', { kind: 'retail', retail_price: '0', branch_id: 99 }, [422, 'A retail product needs a retail_price']],
    ['an unknown branch', 'admin', { branch_id: 99 }, [422, 'Unknown branch']],
    ['a branch that is no number', 'admin', { branch_id: 'main' }, [422, 'Unknown branch']],
    ['the same key twice at a branch', 'admin', { branch_id: '1' }, [409, 'This item already exists at the branch']],
  ])('refuses %s', (_name, caller, change, expected) => {
    expect(refusalLeavingTables(stockBackend(item()), 'POST', '/products', caller, { ...towelBody, ...change })).toEqual(expected);
  });
});

describe('PATCH /products/{id}', () => {
  // A sent null is written as null, since what counts is that the key is present; cost was not
  // sent and stays 100. Raising the minimum to 12 over an unchanged stock of 10 makes the item
  // low.
  it('writes the present keys as sent and leaves key, kind, branch and stock', () => {
    const api = stockBackend(item());
    const change = { name: 'Bath towel', min_stock: 12, supplier: null, is_active: false, key: 'x', kind: 'retail', branch_id: 2, stock: 99 };
    expect(api.call('PATCH', '/products/1', 'admin', change)).toMatchObject({
      name: 'Bath towel', min_stock: 12, supplier: null, is_active: false, key: 'towel', kind: 'backbar', branch_id: 1, stock: 10, low_stock: true, cost: 100,
    });
    // The audit entry carries the new name, so it has to be written after the change.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'product.update', entity: 'Bath towel' });
  });

  it.each<[string, string, string, [number, string]]>([
    ['a manager, before looking for the item', 'manager', '/products/9', [403, 'Only the owner can edit stock items']],
    ['a missing item', 'admin', '/products/9', [404, 'Item not found']],
  ])('refuses %s', (_name, caller, path, expected) => {
    expect(refusalLeavingTables(stockBackend(item()), 'PATCH', path, caller, { name: 'X' })).toEqual(expected);
  });
});

describe('GET /products/usage', () => {
  /** Items 1 (branch 1), 2 (branch 2) and 3 (removed later), with `count` movements taking turns between them. */
  function usageBackend(count: number): HandlerTestBackend {
    const api = stockBackend(item(), item({ name: 'Foil', branch_id: 2 }), item({ name: 'Gel' }));
    for (let i = 0; i < count; i += 1) {
      // Movement n belongs to item (n - 1) % 3 + 1: 1, 4 and 7 to item 1, 2 and 5 to item 2, 3 and
      // 6 to item 3. Odd ids carry a booking, starting at 40.
      api.db.insert('product_usage', { product_id: (i % 3) + 1, booking_id: i % 2 === 0 ? 40 + i : null, qty: 1, kind: 'visit', created_at: '2026-12-01T10:00:00' });
    }
    return api;
  }
  const ids = (api: HandlerTestBackend, query: Record<string, string>) =>
    (api.call('GET', '/products/usage', 'stylist', undefined, query) as JsonObject[]).map((u) => u.id);

  // 900 movements exceed both bounds, so the lengths come from the limit and not from running out
  // of rows. Without a readable limit 100 are given, and never more than 500.
  it.each<[Record<string, string>, number]>([
    [{}, 100],
    [{ limit: 'many' }, 100],
    [{ limit: '1000' }, 500],
    [{ limit: '20' }, 20],
  ])('with %j holds %i entries', (query, length) => {
    expect(ids(usageBackend(900), query)).toHaveLength(length);
  });

  it.each(['0', '-5'])('with limit %s holds the newest one', (limit) => {
    expect(ids(usageBackend(6), { limit })).toEqual([6]);
  });

  // Without item 3, movements 3 and 6 drop out of the seven. The last call shows that the limit
  // counts entries kept and not rows looked at: movement 7 is newer but belongs to branch 1, and 5
  // is still returned.
  it('goes newest first, skips items that are gone and, with a branch, those of other branches', () => {
    const api = usageBackend(7);
    const gel = api.db.find('products', 3);
    if (gel) api.db.removeRow('products', gel);
    expect(ids(api, {})).toEqual([7, 5, 4, 2, 1]);
    expect(ids(api, { branch_id: '2' })).toEqual([5, 2]);
    expect(ids(api, { branch_id: '2', limit: '1' })).toEqual([5]);
  });

  // Name, unit and branch come from the item and the rest from the movement, so renaming an item
  // also changes how its old movements are shown.
  it('shows each movement with its item', () => {
    const [newest] = usageBackend(1).call('GET', '/products/usage', 'admin') as JsonObject[];
    expect(newest).toEqual({ id: 1, product_id: 1, name: 'Towel', unit: 'pcs', branch_id: 1, booking_id: 40, qty: 1, kind: 'visit', created_at: '2026-12-01T10:00:00' });
    expect(Object.keys(newest ?? {})).toEqual(['id', 'product_id', 'name', 'unit', 'branch_id', 'booking_id', 'qty', 'kind', 'created_at']);
  });
});
