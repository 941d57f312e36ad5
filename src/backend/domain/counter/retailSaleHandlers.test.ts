/*
 * Exercises the retail sale route from request to stored rows, on a fresh backend for each case
 * and a clock fixed at 10:00. Setup functions adjust the fixture's rows first, then a sale is
 * posted, and the checks compare the reply with the tables it leaves behind. The refusals come
 * first, then dry runs, which must agree with the sale that follows them. The rest covers sales to
 * a known customer, redeemed points, anonymous sales booked on a shared walk-in customer, and
 * stock notices.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedTables } from '../../core/database.testSupport';
import { TABLE_COLUMNS } from '../../model/schema';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { BookingStylistIds, fixBookingClock, TODAY } from '../bookings/bookingFixture.testSupport';
import { counterTestBackend, ProductIds } from './counterFixture.testSupport';

// The timestamps below are compared exactly with NOW, so the clock has to be fixed before a case
// runs.
fixBookingClock();

type Setup = (db: DemoDatabase) => void;

const NOW = `${TODAY}T10:00:00`;
const AVA = 1;

/**
 * Builds a setup that overwrites some fields of one stored row and leaves the others as the
 * fixture has them. findOrThrow makes a wrong id fail in the setup instead of letting a case pass
 * on unchanged data.
 */
const change =
  (table: string, id: number, fields: Row): Setup =>
  (db) =>
    void Object.assign(db.findOrThrow(table, id, table), fields);
/** Ava holds the points, all earned (silver below 500 earned). */
const avaPoints = (points: number): Setup => change('customers', AVA, { points, points_earned: points });
/** A business in rupiah without tax: a loyalty unit of 10000, so one point is worth 100. */
const inRupiah: Setup = change('business_profile', 1, { currency: 'IDR', tax_rate_percent: 0 });
/**
 * Only the named fields change: with stock alone given, the price stays at the fixture's 1500 and
 * the minimum stock stays too.
 */
const shampooAt = (fields: Row): Setup => change('products', ProductIds.shampoo, fields);
/** The anonymous walk-in customer as an earlier sale left it. */
const anonymousCustomer: Setup = (db) =>
  void db.insert('customers', { id: 7, user_id: null, name: 'Walk-in customer', points: 0, points_earned: 0, tags: ['walkin-anon'] });

/**
 * Setups run in the order given, so a later one can build on an earlier one: the walk-in row must
 * be inserted before its points can be changed.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = counterTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

/**
 * Without a quantity the key is left out altogether, which is how the default of 1 gets tested.
 * Both arguments take any JSON value so that null and text can be sent as well.
 */
const item = (productId: JsonValue, qty?: JsonValue): JsonObject => (qty === undefined ? { product_id: productId } : { product_id: productId, qty });
/**
 * The merge is shallow: items among the changes replace the single shampoo, they are not added to
 * it.
 */
const saleBody = (changes: JsonObject = {}): JsonObject => ({ items: [item(ProductIds.shampoo)], ...changes });

/** Sells as the manager at Central; the reply and the stored invoice. */
function sell(api: HandlerTestBackend, changes: JsonObject = {}, as = 'manager'): { view: JsonObject; invoice: Row } {
  const view = api.call('POST', '/pos/retail-sale', as, saleBody(changes)) as JsonObject;
  // The invoice is read back from the table by the id in the reply, so a case can check what was
  // stored apart from what was answered.
  return { view, invoice: api.db.findOrThrow('invoices', view.id, 'Invoice') };
}

/**
 * The order of the lines matters to the callers: products first, then the voucher, then the
 * points, which is why some cases read the last line for the points.
 */
const linesOf = (invoice: Row) => invoice.lines as JsonObject[];
/**
 * Reduces the notices to pairs of receiver and text, in table order, so an empty list proves that
 * nobody was told.
 */
const lowStockNotices = (api: HandlerTestBackend) =>
  api.db.table('notifications').filter((n) => n.title === 'Low stock').map((n) => [n.user_id, n.body]);

describe('POST /pos/retail-sale refuses, in the order of its checks, and writes nothing', () => {
  // A basket with a voucher and points, so that a declined card has both a redemption and a points
  // balance it could wrongly touch.
  const shopFor = (customerId: number) => ({ customer_id: customerId, coupon_code: 'SAVE10', points: 10 });
  // Each row gives a name, the caller, the changes to the body, the setups and the expected status
  // and message. Where a body has two faults, the message shows which check runs first: 'bitcoin'
  // with an empty basket is refused for the method. In the merged row each entry of 60 would fit a
  // stock of 119, but together they ask for 120, so stock must be compared after merging.
  it.each<[string, string, JsonObject, Setup[], [number, string]]>([
    ['an owner naming no branch', 'admin', {}, [], [422, 'branch_id is required']],
    ['a branch that does not exist', 'manager', { branch_id: 99 }, [], [422, 'branch_id is required']],
    ['a method that takes no money', 'manager', { method: 'counter' }, [], [422, 'Unknown payment method']],
    ['an unknown method before the basket', 'manager', { method: 'bitcoin', items: [] }, [], [422, 'Unknown payment method']],
    ['no basket', 'manager', { items: null }, [], [422, 'items must contain at least one product']],
    ['an empty basket', 'manager', { items: [] }, [], [422, 'items must contain at least one product']],
    ['a basket that is no list', 'manager', { items: { product_id: 1 } }, [], [422, 'items must contain at least one product']],
    ['an entry without a product', 'manager', { items: [item(1), { qty: 1 }] }, [], [422, 'each item needs a product_id']],
    ['an entry that is no map', 'manager', { items: [1] }, [], [422, 'each item needs a product_id']],
    ['a product id of none', 'manager', { items: [item(null, 1)] }, [], [422, 'each item needs a product_id']],
    ['a quantity of 0', 'manager', { items: [item(1, 0)] }, [], [422, 'qty must be between 1 and 99']],
    ['a quantity of 100', 'manager', { items: [item(1, 100)] }, [], [422, 'qty must be between 1 and 99']],
    ['a quantity that is no number', 'manager', { items: [item(1, 'two')] }, [], [422, 'qty must be between 1 and 99']],
    ['a branch without an open shift', 'mia', { items: [item(ProductIds.harbourWax)] }, [], [409, 'No open manager shift at this branch: open a shift before taking payments']],
    ['an unknown customer', 'manager', { customer_id: 99 }, [], [404, 'Customer not found']],
    ['an unknown stylist', 'manager', { stylist_id: 99 }, [], [404, 'Stylist not found']],
    ['a stylist of another branch', 'manager', { stylist_id: BookingStylistIds.mas }, [], [422, 'This stylist works at another branch']],
    ['negative points', 'manager', { customer_id: AVA, points: -1 }, [], [422, 'points must not be negative']],
    ["another branch's product", 'manager', { items: [item(ProductIds.harbourWax)] }, [], [404, 'Product 5 not found at this branch']],
    ['an inactive product', 'manager', { items: [item(ProductIds.oldSerum)] }, [], [404, 'Product 4 not found at this branch']],
    ['a missing product', 'manager', { items: [item(1), item(99)] }, [], [404, 'Product 99 not found at this branch']],
    ['a back-bar item', 'manager', { items: [item(ProductIds.colour)] }, [], [422, 'Colour cream is not a retail product']],
    ['more than a decimal stock', 'manager', { items: [item(ProductIds.pomade, 3)] }, [], [422, 'Not enough stock for Pomade: 2.5 left, 3 requested']],
    ['more than a whole stock', 'manager', { items: [item(ProductIds.pomade, 3)] }, [change('products', 2, { stock: 2.0 })], [422, 'Not enough stock for Pomade: 2 left, 3 requested']],
    ['the merged quantity against the stock', 'manager', { items: [item(1, 60), item(1, 60)] }, [shampooAt({ stock: 119 })], [422, 'Not enough stock for Shampoo: 119 left, 120 requested']],
    ['an unknown voucher', 'manager', { coupon_code: 'NOPE' }, [], [422, 'Voucher not found or inactive']],
    ["an anonymous sale with a customer's own voucher", 'manager', { coupon_code: 'AVA5' }, [], [422, 'This voucher belongs to another customer']],
    ["another customer's voucher", 'manager', { customer_id: 2, coupon_code: 'AVA5' }, [], [422, 'This voucher belongs to another customer']],
    ['an anonymous sale redeeming points', 'manager', { points: 1 }, [], [409, 'Not enough loyalty points']],
    ['the walk-in customer named redeeming points', 'manager', { customer_id: 7, points: 1 }, [anonymousCustomer, change('customers', 7, { points: 50 })], [409, 'Not enough loyalty points']],
    ['more points than the customer holds', 'manager', { customer_id: AVA, points: 11 }, [avaPoints(10)], [409, 'Not enough loyalty points']],
    ['a declined card with a voucher and points', 'manager', { ...shopFor(AVA), method: 'card', simulate: 'failure' }, [avaPoints(100)], [402, 'The payment failed; you were not charged']],
  ])('%s', (_name, as, changes, setups, expected) => {
    // The sale and its dry run each get a backend of their own, so the second answer cannot depend
    // on anything the first one left.
    expect(refusedUnchanged(backendWith(...setups), 'POST', '/pos/retail-sale', as, saleBody(changes))).toEqual(expected);
    // A dry run refuses before any payment what the sale would refuse, a payment's own failure aside.
    if (expected[0] !== 402) expect(refusedUnchanged(backendWith(...setups), 'POST', '/pos/retail-sale', as, saleBody({ ...changes, preview: true }))).toEqual(expected);
  });

  // The walk-in customer is made before the payment is tried, so a decline leaves that row behind
  // while the invoice, stock and payment tables stay as they were.
  it('keeps the anonymous customer that a declined anonymous sale made, and nothing else', () => {
    const api = backendWith();
    const before = storedTables(api.db);
    expect(api.refusal('POST', '/pos/retail-sale', 'manager', saleBody({ method: 'wallet', simulate: 'failure' }))).toEqual([402, 'The payment failed; you were not charged']);
    // The customers are taken out of both snapshots, so that all other tables can be compared
    // whole and the one permitted difference is checked separately.
    const { customers, ...rest } = storedTables(api.db);
    const { customers: customersBefore, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    // Dropping the last row must give back the old list. That holds only if exactly one customer
    // was appended and no existing one was altered.
    expect(customers?.slice(0, -1)).toEqual(customersBefore);
    expect(customers?.at(-1)).toMatchObject({ name: 'Walk-in customer', tags: ['walkin-anon'] });
  });
});

describe('a dry run of a retail sale', () => {
  // The preview flag is spread last, so no change passed in can switch it off.
  const dryRun = (api: HandlerTestBackend, changes: JsonObject) => api.call('POST', '/pos/retail-sale', 'manager', saleBody({ ...changes, preview: true })) as JsonObject;

  // Two shampoos make 3000, and 8.25% of that is 247.5, rounded up to 248. With a pomade the
  // basket is 5000, the voucher takes 10% or 500, and the tax on 4500 is 371.25, rounded down to
  // 371. The last row shows the discount held at the basket's 1500, so the total cannot fall below
  // 0. The code is answered in capitals even when it is sent in small letters.
  it.each<[string, JsonObject, Setup[], JsonObject]>([
    ['a basket without voucher', { items: [item(ProductIds.shampoo, 2)] }, [], { subtotal: 3000, discount: 0, tax: 248, total: 3248, coupon_code: '' }],
    ['the voucher priced on the whole basket', { items: [item(ProductIds.shampoo, 2), item(ProductIds.pomade)], coupon_code: 'save10' }, [],
      { subtotal: 5000, discount: 500, tax: 371, total: 4871, coupon_code: 'SAVE10' }],
    ["a customer's own voucher, points too", { customer_id: AVA, coupon_code: 'AVA5', points: 10 }, [avaPoints(10)], { coupon_code: 'AVA5' }],
    ['a voucher worth more than the basket', { coupon_code: 'SHOP50' }, [], { subtotal: 1500, discount: 1500, tax: 0, total: 0 }],
  ])('answers %s as the invoice will record it, and changes nothing', (_name, changes, setups, expected) => {
    const api = backendWith(...setups);
    const before = storedTables(api.db);
    const quote = dryRun(api, changes);
    expect(quote).toMatchObject(expected);
    // This has to come before the real sale below, which does write.
    expect(storedTables(api.db)).toEqual(before);
    // The sale runs on the same backend as the dry run, so points or a voucher used up by the dry
    // run would change its figures or get it refused.
    const { invoice } = sell(api, changes);
    expect([invoice.subtotal, invoice.discount, invoice.tax, invoice.total, invoice.coupon_code]).toEqual([quote.subtotal, quote.discount, quote.tax, quote.total, quote.coupon_code]);
  });

  // Two shampoos come to 3000, above the minimum of 2000, and get 10% or 300 off. One shampoo is
  // 1500 and is refused, so the minimum is tested against the current basket on each request.
  it('refuses a voucher once the basket falls below its minimum spend', () => {
    const api = backendWith(change('coupons', 1, { min_spend: 2000 }));
    expect(dryRun(api, { items: [item(ProductIds.shampoo, 2)], coupon_code: 'SAVE10' })).toMatchObject({ discount: 300 });
    expect(api.refusal('POST', '/pos/retail-sale', 'manager', saleBody({ coupon_code: 'SAVE10', preview: true }))).toEqual([422, 'Minimum spend is 2000']);
  });
});

describe('a retail sale to a customer', () => {
  it('charges the invoice into the shift, then takes the stock, redeems the voucher and moves the points', () => {
    const api = backendWith(avaPoints(300));
    // The voucher code is in small letters on purpose; the invoice and its line must show it in
    // capitals. The basket is 2 × 1500 plus 2000, which is 5000.
    const body = { customer_id: AVA, stylist_id: BookingStylistIds.jun, method: 'card', coupon_code: 'save10', points: 100,
      items: [item(ProductIds.shampoo, 2), item(ProductIds.pomade)] };
    const { view, invoice } = sell(api, body);
    const number = invoice.number;
    // 5000 gross, 500 off by the voucher, 100 by points; 8.25% tax on 4400 is 363.
    expect(invoice).toMatchObject({
      customer_id: AVA, kind: 'retail', stylist_id: 1, booking_id: null, subtotal: 5000, discount: 600, tax: 363, total: 4763,
      status: 'paid', method: 'card', coupon_code: 'SAVE10', shift_id: 1, issued_at: NOW, paid_at: NOW,
    });
    // The amounts add up to 3000 + 2000 - 500 - 100 = 4400, the base for the tax. Reductions are
    // negative lines without a quantity or unit price, so code that walks the lines cannot expect
    // those fields on each of them.
    expect(linesOf(invoice)).toEqual([
      { kind: 'retail', ref: 1, name_id: 'Shampoo', name_en: 'Shampoo', qty: 2, unit_price: 1500, amount: 3000 },
      { kind: 'retail', ref: 2, name_id: 'Pomade', name_en: 'Pomade', qty: 1, unit_price: 2000, amount: 2000 },
      { kind: 'coupon', name_id: 'Voucher SAVE10', name_en: 'Voucher SAVE10', amount: -500 },
      { kind: 'points', name_id: 'Tukar poin', name_en: 'Points redeemed', amount: -100 },
    ]);
    // One point is earned for each full 100 of the total with tax: 4763 gives 47, and the
    // remaining 63 earns nothing.
    expect(view).toMatchObject({ id: invoice.id, number, customer_name: 'Ava', total: 4763, points_earned: 47, points_spent: 100 });
    // The key order is part of the check: the two points fields follow those of the ordinary
    // invoice view.
    expect(Object.keys(view).slice(-2)).toEqual(['points_earned', 'points_spent']);
    expect(api.db.table('payments')).toEqual([
      expect.objectContaining({ invoice_id: invoice.id, method: 'card', amount: 4763, status: 'paid', shift_id: 1, reference: expect.stringMatching(/^MOCK-[0-9A-F]{10}$/) }),
    ]);
    // Shampoo goes from 10 to 8 and pomade from 2.5 to 1.5; stock may be a decimal although
    // quantities sold are whole.
    expect(api.db.table('products').slice(0, 2).map((p) => p.stock)).toEqual([8, 1.5]);
    expect(api.db.table('product_usage')).toEqual([
      { id: 1, product_id: 1, booking_id: null, qty: 2, kind: 'retail', created_at: NOW },
      { id: 2, product_id: 2, booking_id: null, qty: 1, kind: 'retail', created_at: NOW },
    ]);
    expect(api.db.findOrThrow('coupons', 1, 'Coupon').used).toBe(1);
    expect(api.db.table('coupon_redemptions')).toEqual([expect.objectContaining({ coupon_id: 1, customer_id: AVA })]);
    // The balance is 300 - 100 + 47 = 247. Spending does not lower points_earned, which only grows
    // by the 47 to 347, so redeeming points does not cost a customer the tier.
    expect(api.db.findOrThrow('customers', AVA, 'Customer')).toMatchObject({ points: 247, points_earned: 347 });
    // Spending is booked before earning, and both entries carry the invoice number as their
    // reference.
    expect(api.db.table('loyalty_txns').map((t) => [t.points, t.reason, t.ref])).toEqual([[-100, 'redeem_retail', number], [47, 'retail', number]]);
    // The detail counts basket entries, not units: three units were sold here in two entries.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'pos.retail_sale', entity: number, detail: '2 items' });
  });

  it('merges the entries of one product into one line; the audit counts the entries as sent', () => {
    const api = backendWith(shampooAt({ stock: 200 }));
    // The limit of 99 holds for one entry, so two entries of 60 may merge into a line of 120. The
    // quantity sent as text counts as the number 60, and the merged line keeps the place of the
    // product's first entry.
    const { invoice } = sell(api, { items: [item(1, 60), item(ProductIds.pomade), item(1, '60')] });
    expect(linesOf(invoice).map((line) => [line.ref, line.qty, line.amount])).toEqual([[1, 120, 180000], [2, 1, 2000]]);
    // 200 less the merged 120 leaves 80, so both entries were taken off the stock.
    expect(api.db.findOrThrow('products', 1, 'Item').stock).toBe(80);
    expect(api.db.table('audit_logs').at(-1)?.detail).toBe('3 items');
  });

  it('counts an entry without a quantity as 1 and takes cash when no method is given', () => {
    const api = backendWith();
    // Neither a quantity nor a method is sent. One shampoo at 1500 with 123.75 tax, rounded to
    // 124, gives the payment of 1624.
    const { invoice } = sell(api, { customer_id: AVA });
    expect(linesOf(invoice)).toEqual([expect.objectContaining({ qty: 1, amount: 1500 })]);
    expect(api.db.table('payments')).toEqual([expect.objectContaining({ method: 'cash', reference: '', amount: 1624 })]);
  });

  it('credits no stylist when none is named, and earns tier points', () => {
    // 600 earned points put Ava past the 500 where silver ends, so this sale is multiplied by the
    // gold rate, unlike the sale above that started from 300.
    const api = backendWith(avaPoints(600));
    const { view } = sell(api, { customer_id: AVA, items: [item(1, 4)] });
    // 6000 + 495 tax: 64 units at the gold tier's 1.25.
    expect(view).toMatchObject({ stylist_id: null, total: 6495, points_earned: 80, points_spent: 0 });
  });
});

describe('points redeemed at the counter', () => {
  // The last three numbers are the discount, the points spent and the total. In dollars 500 points
  // take 500 off 1500, and 1000 with 83 tax is 1083. In rupiah 30050 needs 301 points: 300 cover
  // 30000, and the last one takes off only the 50 that remain. Points the sale has no use for stay
  // with the customer.
  it.each<[string, Setup[], number, number, [number, number, number]]>([
    ['worth 1 cent each in dollars', [], 1500, 500, [500, 500, 1083]],
    ['worth 100 rupiah each: 500 points on 30000 spend 300', [inRupiah], 30000, 500, [30000, 300, 0]],
    ['worth 100 rupiah each: 500 points on 80000 spend all', [inRupiah], 80000, 500, [50000, 500, 30000]],
    ['spent whole, the last one taking off less', [inRupiah], 30050, 500, [30050, 301, 0]],
  ])('are %s', (_name, setups, price, points, [discount, spent, total]) => {
    const api = backendWith(avaPoints(500), shampooAt({ retail_price: price }), ...setups);
    const { view, invoice } = sell(api, { customer_id: AVA, points });
    expect(linesOf(invoice).at(-1)).toEqual({ kind: 'points', name_id: 'Tukar poin', name_en: 'Points redeemed', amount: -discount });
    expect(view).toMatchObject({ discount, total, points_spent: spent });
    // The sale may earn points as well as spend them, so the earned ones are taken from the reply
    // rather than worked out again here.
    expect(api.db.findOrThrow('customers', AVA, 'Customer').points).toBe(500 - spent + Number(view.points_earned));
  });

  it('spend none after a voucher that covers the whole sale, with a points line of 0', () => {
    const api = backendWith(avaPoints(100));
    // The voucher is applied first and leaves nothing to pay, so the 100 points asked for are not
    // touched although Ava holds them.
    const { view, invoice } = sell(api, { customer_id: AVA, coupon_code: 'SHOP50', points: 100 });
    expect(linesOf(invoice).slice(1)).toEqual([
      { kind: 'coupon', name_id: 'Voucher SHOP50', name_en: 'Voucher SHOP50', amount: -1500 },
      { kind: 'points', name_id: 'Tukar poin', name_en: 'Points redeemed', amount: 0 },
    ]);
    // Negating a discount of 0 gives -0 in JavaScript. Object.is tells the two apart, so the
    // stored amount must be a plain 0.
    expect(Object.is(linesOf(invoice).at(-1)?.amount, 0)).toBe(true);
    expect(view).toMatchObject({ discount: 1500, tax: 0, total: 0, status: 'paid', points_spent: 0, points_earned: 0 });
    // Neither a spending of 0 nor an earning of 0 leaves an entry in the points history.
    expect(api.db.table('loyalty_txns')).toEqual([]);
  });
});

describe('an anonymous retail sale', () => {
  it('goes to one walk-in customer, made by the first such sale and kept for the next, and earns no points', () => {
    const api = backendWith();
    // The first sale carries a voucher to show that an anonymous buyer may use one that belongs to
    // nobody; its redemption is booked to the walk-in customer.
    const first = sell(api, { coupon_code: 'SAVE10' });
    const walkIn = api.db.table('customers').at(-1) as Row;
    // Comparing the key lists also fixes their order to the schema's columns, which the comparison
    // of the whole row below would not notice.
    expect(Object.keys(walkIn)).toEqual(TABLE_COLUMNS.customers);
    expect(walkIn).toEqual({
      id: 4, user_id: null, name: 'Walk-in customer', phone: '', email: '', points: 0, points_earned: 0, notes: '', tags: ['walkin-anon'],
      opt_in: false, referral_code: '', referred_by: null, joined_at: NOW,
    });
    const second = sell(api);
    // Both invoices point to id 4, and the table still has four rows after the second sale, so the
    // walk-in customer was found again and not made twice.
    expect([first.invoice.customer_id, second.invoice.customer_id]).toEqual([4, 4]);
    expect(api.db.table('customers')).toHaveLength(4);
    expect(first.view).toMatchObject({ customer_name: 'Walk-in customer', points_earned: 0, points_spent: 0 });
    expect(api.db.table('coupon_redemptions')).toEqual([expect.objectContaining({ coupon_id: 1, customer_id: 4 })]);
    expect(api.db.table('loyalty_txns')).toEqual([]);
  });

  it('names the walk-in customer in Indonesian in a business in rupiah', () => {
    const api = backendWith(inRupiah);
    // The reply is not needed: the sale is made only for the customer row it creates, whose name
    // follows the business currency.
    sell(api);
    expect(api.db.table('customers').at(-1)).toMatchObject({ name: 'Pelanggan walk-in' });
  });

  it('earns no points when the walk-in customer is named', () => {
    const api = backendWith(anonymousCustomer);
    // Five shampoos with tax come to 8119, which would earn 81 points at one per 100. The 0
    // therefore comes from who the customer is, not from a sale too small to count.
    expect(sell(api, { customer_id: 7, items: [item(1, 5)] }).view).toMatchObject({ customer_id: 7, points_earned: 0 });
    expect(api.db.table('customers')).toHaveLength(4);
  });
});

describe('low stock after a sale', () => {
  // The pairs are owner ids and texts. From a stock of 3 one sale leaves 2, equal to the minimum,
  // and that already counts as low; from 4 it leaves 3 and nobody is told. The text gives the
  // stock after the sale, with its decimals.
  it.each<[string, Row, number, [JsonValue, JsonValue][]]>([
    ['tells every owner when the sale reaches the minimum exactly', { stock: 3 }, 1, [[1, 'Shampoo: 2 bottle left'], [5, 'Shampoo: 2 bottle left']]],
    ['tells them below the minimum in decimals', { stock: 2.5, min_stock: 2 }, 1, [[1, 'Shampoo: 1.5 bottle left'], [5, 'Shampoo: 1.5 bottle left']]],
    ['tells no one above the minimum', { stock: 4 }, 1, []],
  ])('%s', (_name, shelf, qty, notices) => {
    // Where a row sets no min_stock, the fixture's own minimum applies.
    const api = backendWith(shampooAt(shelf));
    sell(api, { items: [item(1, qty)] });
    expect(lowStockNotices(api)).toEqual(notices);
  });
});
