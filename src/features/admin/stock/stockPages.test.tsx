// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openAt, press, shownMessage } from '../../../app/signIn/signInScreens.testSupport';
import type { ProductUsage } from '../../../data/models/operations';
import type { Incident } from '../../../data/models/staff';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { withLocale } from '../../../i18n/locale.testSupport';
import { replyAt } from '../ownerPages.testSupport';
import { incidentLine } from './IncidentsScreen';
import { orderText, readPurchaseOrder } from './purchaseOrder';
import { usageTotals } from './usageTotals';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

// Undoes the admin sign-in of the screen tests, so that no test depends on the one before it.
afterEach(() => authProvider.setState(RESTORING, true));

/**
 * Amounts are minor units, and `cost` is that of the whole line, not of one piece: 5005 + 16000 +
 * 500 = 21505, the total.
 */
const ORDER = {
  lines: [],
  total: 21505,
  by_supplier: {
    Northline: [{ name: 'Towels', qty: 12, unit: 'pcs', cost: 5005 }],
    '-': [
      { name: 'Foil', qty: 7.5, unit: 'pcs', cost: 16000 },
      { name: 'Gloves', qty: 3, unit: 'box', cost: 500 },
    ],
  },
};

describe('the purchase order', () => {
  it('is copied as text: an empty line before each supplier and the total, every line ended', () => {
    // `orderText` is called outside any screen, so language and currency must be set around it.
    // Quantities follow the stock rule: 7.5 is written "7.50" and 12 stays "12".
    expect(withLocale('en', 'USD', () => orderText(readPurchaseOrder(ORDER), 'Trimora'))).toBe(
      'Trimora - Purchase order\n\nNorthline\n- Towels: 12 pcs  $50.05\n\n-\n- Foil: 7.50 pcs  $160.00\n- Gloves: 3 box  $5.00\n\nTotal: $215.05\n',
    );
  });

  it('is the heading and the total alone when nothing is to be ordered', () => {
    // An empty reply is read as no suppliers and a total of 0 instead of failing; rupiah are
    // written without decimals.
    expect(withLocale('id', 'IDR', () => orderText(readPurchaseOrder({}), 'Lumavia'))).toBe('Lumavia - Pesanan pembelian\n\nTotal: Rp0\n');
  });

  it('shows each supplier, the "-" group among them, with the quantities as written, and copies them', async () => {
    const shell = await openAt('/admin/stock/po', { signedInAs: 'admin', intercept: replyAt('/products/purchase-order', ORDER) });
    const unnamed = await screen.findByRole('region', { name: '-' });
    expect(within(unnamed).getByText('7.50 pcs')).toBeDefined();
    expect(within(screen.getByRole('region', { name: 'Northline' })).getByText('12 pcs')).toBeDefined();
    expect(screen.getByText('Total: $215.05')).toBeDefined();
    // The value is dropped, so this read matters only for what it sets off. jsdom itself has no
    // `navigator.clipboard`, which the Copy button and `readText` below both need, so it has to
    // come before the press.
    void shell.user;
    press('Copy');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Copied', error: false }));
    expect(await navigator.clipboard.readText()).toMatch(/^Trimora - Purchase order\n\nNorthline\n/);
  });
});

/**
 * `product_id` is 1 for every movement unless overridden, so totals that come out apart must have
 * been grouped by name.
 */
const movement = (name: string, qty: number, kind: string, fields: Partial<ProductUsage> = {}): ProductUsage => ({
  id: 1,
  product_id: 1,
  name,
  unit: 'ml',
  branch_id: 1,
  booking_id: null,
  qty,
  kind,
  created_at: '2026-03-03T10:04:00',
  ...fields,
});

describe('the product usage', () => {
  it('totals each name by the size of its movements, restocks left out, largest first', () => {
    // Shampoo is 20 + |-5| = 25 across two branches. Towels stay at 3 because the restock of 500
    // is skipped; counted, it would put them first.
    expect(
      usageTotals([
        movement('Shampoo', 20, 'visit'),
        movement('Shampoo', -5, 'adjust', { branch_id: 2 }),
        movement('Towels', 3, 'visit', { unit: 'pcs' }),
        movement('Towels', 500, 'restock', { unit: 'pcs' }),
        movement('Foil', 30, 'retail', { unit: 'sheets' }),
      ]),
    ).toEqual([
      { name: 'Foil', unit: 'sheets', total: 30 },
      { name: 'Shampoo', unit: 'ml', total: 25 },
      { name: 'Towels', unit: 'pcs', total: 3 },
    ]);
  });

  it('draws the eight most used of nine, and lists every movement, a restock with "+"', async () => {
    // Quantities fall from 10 to 2 over the nine items, so the ninth, with 2, is the one left out.
    // Their ids start at 2 because the restock has 1.
    const used = Array.from({ length: 9 }, (_, index) => ({ ...movement(`Item ${index + 1}`, 10 - index, 'visit'), id: index + 2 }));
    const restock = { ...movement('Item 1', 500, 'restock'), id: 1, booking_id: null };
    // Only the first visit gets a booking, so the "#12" line below is found exactly once.
    await openAt('/admin/stock/usage', { signedInAs: 'admin', intercept: replyAt('/products/usage', [restock, { ...used[0], booking_id: 12 }, ...used.slice(1)]) });
    const mostUsed = await screen.findByRole('region', { name: 'Most used' });
    // Name and amount are separate elements, and `textContent` joins them without a gap: "Item 1"
    // with 10 reads "Item 110 ml".
    expect(within(mostUsed).getAllByRole('listitem').map((bar) => plainSpaces(bar.textContent ?? ''))).toEqual(
      Array.from({ length: 8 }, (_, index) => `Item ${index + 1}${10 - index} ml`),
    );
    expect(screen.getByText('+500 ml')).toBeDefined();
    expect(screen.getByText(/^Visit · #12 · /)).toBeDefined();
  });

  it('leaves "Most used" out when every movement is a restock', async () => {
    await openAt('/admin/stock/usage', { signedInAs: 'admin', intercept: replyAt('/products/usage', [movement('Towels', 5, 'restock')]) });
    // The absence of "Most used" means something only once the movements are on screen, so this
    // wait comes first.
    await screen.findByText('+5 ml');
    expect(screen.queryByText('Most used')).toBeNull();
  });
});

const incident = (fields: Partial<Incident>): Incident => ({
  id: 1,
  stylist_id: null,
  booking_id: null,
  kind: 'other',
  text: '',
  created_at: '2026-03-03T10:04:00',
  ...fields,
});

describe('the incidents', () => {
  // Parts that are null drop out together with their separator. Stylist 9 is missing from the
  // names, so the id is written instead.
  it.each<[string, Partial<Incident>, string]>([
    ['no stylist and no booking', {}, 'Mar 3, 2026, 10:04 AM'],
    ['a stylist and a booking', { stylist_id: 1, booking_id: 12 }, 'Ana · Booking #12 · Mar 3, 2026, 10:04 AM'],
    ['a stylist no longer listed', { stylist_id: 9 }, '#9 · Mar 3, 2026, 10:04 AM'],
  ])('names %s in its line', (_name, fields, line) => {
    const names = new Map([[1, 'Ana']]);
    // `created_at` carries no time zone, so 10:04 stays 10:04 wherever the test runs.
    expect(plainSpaces(withLocale('en', 'USD', () => incidentLine(incident(fields), (id) => names.get(id))))).toBe(line);
  });

  it('shows only the kind chosen, and titles an incident without text by its kind', async () => {
    // The last two have an empty text, so their titles come from the kind; the two injuries show
    // that the filter goes by kind and not by title.
    const list = [incident({ id: 1, kind: 'injury', text: 'A nick' }), incident({ id: 2, kind: 'damage' }), incident({ id: 3, kind: 'injury' })];
    await openAt('/admin/incidents', { signedInAs: 'admin', intercept: replyAt('/incidents', list) });
    await screen.findByText('A nick');
    // A function, so that the cards are read again after each chip is pressed.
    const titles = () => screen.getAllByRole('listitem').map((card) => card.querySelector('p')?.textContent);
    expect(titles()).toEqual(['A nick', 'Damage', 'Injury']);
    fireEvent.click(screen.getByRole('button', { name: 'Injury' }));
    expect(titles()).toEqual(['A nick', 'Injury']);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(titles()).toHaveLength(3);
  });
});
