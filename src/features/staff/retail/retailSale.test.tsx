// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import { Product } from '../../../data/models/operations';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { openDeskScreen, type DeskDatabase, type DeskScreenOptions } from '../deskScreens.testSupport';
import { addOne, cartCount, retailSaleReference, setQuantity, withCart, type Cart } from './retailCart';

// Each test signs in and may set the clock, and both outlive a render, so they are put back here
// to keep one test from leaking into the next.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

describe('the cart', () => {
  // The stock is the one figure that varies; the rest is just enough for a retail product that is
  // on sale.
  const product = (stock: number) => Product.fromJson({ id: 1, stock, retail_price: 1000, kind: 'retail', is_active: true });
  // Replays `count` taps on one product and records the quantity after each, or null for a refused
  // tap. A refusal leaves the cart as it was, so a later tap starts from the same quantity.
  const taps = (stock: number, count: number) => {
    const results: (number | null)[] = [];
    let cart: Cart = [];
    for (let tap = 0; tap < count; tap += 1) {
      const next = addOne(cart, product(stock));
      results.push(next === null ? null : (next[0]?.[1] ?? 0));
      if (next !== null) cart = next;
    }
    return results;
  };
  // addOne refuses when the stock is at or below the quantity already held. With 2.5 the checks
  // meet 0, 1 and 2, which pass and give 1, 2 and 3; the fourth meets 3 and is refused. With 2 the
  // third tap meets 2 and is refused, and with 0 the first one is.
  it.each([
    [2.5, [1, 2, 3, null]],
    [2, [1, 2, null]],
    [0, [null]],
  ])('takes taps of a product with stock %s as %j', (stock, results) => {
    expect(taps(stock, results.length)).toEqual(results);
  });

  it('drops a line below 1 and the voucher with the last line, keeping it while lines remain', () => {
    // Three items in two lines. Taking product 2 to 0 leaves product 1 with its 2 items and the
    // voucher; taking product 1 to 0 empties the cart, and withCart clears the voucher with it.
    const sale = { cart: [[1, 2], [2, 1]] as Cart, voucher: 'TEN' };
    const one = withCart(sale, setQuantity(sale.cart, 2, 0));
    expect([one.cart, one.voucher, cartCount(one.cart)]).toEqual([[[1, 2]], 'TEN', 2]);
    const none = withCart(one, setQuantity(one.cart, 1, 0));
    expect([none.cart, none.voucher]).toEqual([[], '']);
    // The reference keeps the last five digits of the time: 1234567890 modulo 100000 is 67890.
    expect(retailSaleReference(1_234_567_890)).toBe('RETAIL-67890');
  });
});

/**
 * A function and not a constant, so that each use looks up the main region as it is at that
 * moment.
 */
const main = () => within(screen.getByRole('main'));

/** The first branch's retail products: the first at 2.5 in stock and low, the second sold out. */
const stocked = (db: DeskDatabase) => {
  // The rows are changed in place, before the screen reads them. The empty object in each fallback
  // turns a missing row into a harmless no-op.
  const retail = db.table('products').filter((row) => row.branch_id === 1 && row.kind === 'retail');
  Object.assign(retail[0] ?? {}, { stock: 2.5, min_stock: 3 });
  Object.assign(retail[1] ?? {}, { stock: 0 });
};

/**
 * Opens a shift first, since without one the till is neither priced nor charged. The options are
 * spread last, so a test can replace `before` or `prepare`. Waiting for the products region means
 * that a test starts with the list loaded.
 */
async function openTill(options: DeskScreenOptions = {}) {
  const opened = await openDeskScreen('/manager/retail', { before: (client) => new CounterRepository(client.api).openShift(null, 0), prepare: stocked, ...options });
  await main().findByRole('region', { name: 'Products' });
  return opened;
}

describe('the till', () => {
  it('shows fractional stock, a sold-out product faded and out of reach, and the stepper stops at the whole stock', async () => {
    const { shell } = await openTill();
    const products = within(main().getByRole('region', { name: 'Products' }));
    expect(products.getByText('2.50 in stock')).toBeDefined();
    // A sold-out tile is found by its inert ancestor, which is what takes it out of reach of
    // pointer and keyboard.
    expect(products.getByText('Out of stock').closest('[inert]')).not.toBeNull();
    const first = products.getByText('2.50 in stock').closest('button') as HTMLElement;
    await shell.user.click(first);
    await shell.user.click(first);
    const cart = within(main().getByRole('region', { name: 'Cart (2)' }));
    // Two items equal the whole part of 2.5, so the stepper can go no further, yet the tile still
    // takes a third tap because 2 is below 2.5. The fourth finds 3 in the cart and brings the
    // message instead.
    expect(cart.getByRole('button', { name: /^One more / })).toHaveProperty('disabled', true);
    await shell.user.click(first);
    expect(main().getByRole('region', { name: 'Cart (3)' })).toBeDefined();
    await shell.user.click(first);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Not enough stock', error: true }));
  });

  it('searches from two characters, and picks and clears a customer', async () => {
    const { shell, day } = await openTill();
    const name = day[0]?.customer_name ?? '';
    const field = main().getByLabelText('Search name, phone or nick');
    // One character is below the minimum of two, so Enter must send no lookup; the request log
    // proves it, where an empty result list would not.
    await shell.user.type(field, 'q{Enter}');
    expect(shell.client.requests.filter((request) => request.path === '/customers/lookup')).toEqual([]);
    await shell.user.clear(field);
    await shell.user.type(field, `${name.slice(0, 4)}{Enter}`);
    const customers = within(main().getByRole('region', { name: 'Customer (optional)' }));
    await shell.user.click((await customers.findAllByRole('button', { name: new RegExp(name) }))[0] as HTMLElement);
    expect(customers.queryByLabelText('Search name, phone or nick')).toBeNull();
    await shell.user.click(customers.getByRole('button', { name: 'Close' }));
    // Choosing a customer clears the results but not the search text, so the field returns with
    // the four letters typed before.
    expect((customers.getByLabelText('Search name, phone or nick') as HTMLInputElement).value).toBe(name.slice(0, 4));
  });

  it('charges what the invoice will: cash, card, e-wallet or transfer; the receipt with its tax', async () => {
    const { shell } = await openTill();
    const [first] = within(main().getByRole('region', { name: 'Products' })).getAllByRole('button');
    await shell.user.click(first as HTMLElement);
    // The space after the word matters: the label is the bare word until a price is known, so this
    // pattern matches only a button that carries an amount.
    const charge = main().getByRole('button', { name: /^Charge / });
    const charged = charge.textContent?.replace('Charge ', '') ?? '';
    await shell.user.click(charge);
    const methods = within(await screen.findByRole('dialog', { name: 'Payment method' }));
    expect(methods.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cash at the counter', 'Card', 'E-wallet', 'Bank transfer']);
    await shell.user.click(methods.getByRole('button', { name: 'Cash at the counter' }));
    const cash = within(await screen.findByRole('dialog', { name: 'Cash payment' }));
    await shell.user.click(cash.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Sale recorded', error: false }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(main().getByText('Sale recorded. Stock is updated.')).toBeDefined();
    // The receipt's total is compared as shown text with the amount taken from the button before
    // the charge, so the two must agree to the last digit and in their format.
    const total = main().getByText('Total', { selector: 'span' }).nextElementSibling?.textContent;
    expect(total).toBe(charged);
    expect(main().getByText('Sales tax', { selector: 'span' })).toBeDefined();
    // A sale without a chosen customer is anonymous: its receipt names no buyer.
    expect(main().queryByText('Customer', { selector: 'span' })).toBeNull();
    expect(main().queryByText('Walk-in customer')).toBeNull();
    await shell.user.click(main().getByRole('button', { name: 'New sale' }));
    expect(await main().findByText('Tap a product to add it')).toBeDefined();
  });
});
