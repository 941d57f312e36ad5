// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textIn } from '../../../app/general/general.testSupport';
import { openAt, press, sentTo, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';
import { replyAt } from '../ownerPages.testSupport';
import { itemKey } from './itemKey';

// `authProvider` is a module-level store shared by the tests here, so it goes back to RESTORING
// after each one; otherwise a sign-in would carry over into the next test.
afterEach(() => authProvider.setState(RESTORING, true));

type Language = 'id' | 'en';

/** A stock row as GET "/products" gives it. */
const row = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  key: `k${id}`,
  name,
  kind: 'backbar',
  unit: 'ml',
  retail_price: 0,
  branch_id: 1,
  stock: 50,
  min_stock: 10,
  cost: 2,
  supplier: 'Northline',
  is_active: true,
  low_stock: false,
  ...fields,
});
/**
 * The flag and the amount are set together because the list filters read only `low_stock` and
 * never compare `stock` with `min_stock`: a stock of 1 without the flag would not count as low.
 */
const low = { stock: 1, low_stock: true };

/**
 * Resolves only once the "Stock value" label is on screen in the chosen language, so callers can
 * go on with queries that don't wait. Without `intercept` the page shows the sample data, which
 * the restock test relies on.
 */
async function openStock(intercept?: Interceptor, language: Language = 'en', path = '/admin/stock'): Promise<OpenedScreens> {
  const shell = await openAt(path, { signedInAs: 'admin', language, intercept });
  await screen.findByText(textIn(language, 'Stock value'));
  return shell;
}

/**
 * A label such as "Low stock" is also the text of a chip, so only the paragraph counts; its parent
 * holds both label and number. The cast hides a missing tile, which then fails in `within`.
 */
const tile = (label: string) => screen.getAllByText(label).find((text) => text.tagName === 'P')?.parentElement as HTMLElement;
const reorderCard = () => screen.queryByRole('region', { name: 'Reorder now' });
/**
 * `getByText` throws when two elements have exactly this text, so this works only for a name that
 * is on screen once.
 */
const card = (name: string) => screen.getByText(name).closest('li') as HTMLElement;
/**
 * Reads the first paragraph of each list item in document order, and gives an empty list rather
 * than an error when there are no items.
 */
const listed = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('p')?.textContent);

describe('the stock room', () => {
  it('lists an item of no kind under "Backbar", and the retail items under "Retail" with the tab in the address', async () => {
    // The empty `kind` falls to backbar because `rowsOfKind` tests for "retail" alone. The price
    // is in minor units, so 2200 is shown as $22.00 below.
    const shell = await openStock(replyAt('/products', [row(1, 'Towels', { kind: '' }), row(2, 'Pomade', { kind: 'retail', retail_price: 2200, unit: 'pcs' })]));
    expect(listed()).toEqual(['Towels']);
    // Two rows came in the reply but the tile says 1, so it counts the items of the open tab.
    expect(within(tile('Products')).getByText('1')).toBeDefined();
    fireEvent.click(screen.getByRole('tab', { name: 'Retail' }));
    await waitFor(() => expect(listed()).toEqual(['Pomade']));
    expect(shell.router.state.location.search).toBe('?tab=retail');
    expect(within(card('Pomade')).getByText(/^.+ · Price \$22\.00 · min 10$/)).toBeDefined();
  });

  it('shows an inactive low item in red under the "Low stock" chip, but counts and reorders only the active ones', async () => {
    // Foil is low but inactive and Strips is not low, so the tile, the reorder card and the chip
    // can each be seen to pick their own set.
    await openStock(replyAt('/products', [row(1, 'Towels', low), row(2, 'Foil', { ...low, is_active: false }), row(3, 'Strips')]));
    expect(within(tile('Low stock')).getByText('1')).toBeDefined();
    expect(within(reorderCard() as HTMLElement).getByText(/^Towels \(\w[^)]*\) · 1 ml$/)).toBeDefined();
    expect(within(reorderCard() as HTMLElement).queryByText(/Foil/)).toBeNull();
    const foilStock = within(card('Foil')).getByText('1 ml');
    // The colour is compared with that of a well-stocked row instead of a fixed value, so a change
    // of theme doesn't break the test.
    expect(getComputedStyle(foilStock).color).not.toBe(getComputedStyle(within(card('Strips')).getByText('50 ml')).color);
    fireEvent.click(screen.getByRole('button', { name: 'Low stock' }));
    // The chip goes by `low_stock` alone, so inactive Foil stays in the list, while `lowRows`
    // would drop it.
    expect(listed()).toEqual(['Towels', 'Foil']);
  });

  it('names the first five of seven low items in the reorder card and counts all seven', async () => {
    const rows = Array.from({ length: 7 }, (_, index) => row(index + 1, `Item ${index + 1}`, low));
    await openStock(replyAt('/products', rows));
    expect(within(tile('Low stock')).getByText('7')).toBeDefined();
    // Cutting at " (" leaves the bare name of each line, "Item 1" to "Item 5", in the order the
    // card shows them.
    const lines = within(reorderCard() as HTMLElement).getAllByText(/^Item \d/).map((line) => line.textContent?.split(' (')[0]);
    expect(lines).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
  });

  it('searches names without regard to case, together with the branch and "Low stock" chips', async () => {
    // The rows differ so that each filter has something to remove: Towels fails the search, the
    // cap fails "Low stock", and the two equal names differ only in branch.
    await openStock(
      replyAt('/products', [row(1, 'Salon shampoo', low), row(2, 'Salon shampoo', { ...low, branch_id: 2 }), row(3, 'Shampoo cap', { branch_id: 2 }), row(4, 'Towels', low)]),
    );
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'SHAMPOO' } });
    expect(listed()).toEqual(['Salon shampoo', 'Salon shampoo', 'Shampoo cap']);
    fireEvent.click(screen.getByRole('button', { name: 'Low stock' }));
    expect(listed()).toEqual(['Salon shampoo', 'Salon shampoo']);
    // Only the toggling chips carry `aria-pressed`. The branch chip is found by position, not by
    // name; whether it stands for branch 1 or 2, exactly one low shampoo is left.
    const [, second] = screen.getAllByRole('button').filter((chip) => chip.getAttribute('aria-pressed') !== null);
    fireEvent.click(second as HTMLElement);
    expect(listed()).toEqual(['Salon shampoo']);
    // Lifting the branch leaves the search and "Low stock" on, so two rows come back and not all
    // four.
    fireEvent.click(screen.getByRole('button', { name: 'All branches' }));
    expect(listed()).toEqual(['Salon shampoo', 'Salon shampoo']);
  });

  // Only the decimal mark follows the language; a whole number gets no decimals in either.
  it.each<[Language, string, string]>([
    ['en', '12.50 ml', '12 ml'],
    ['id', '12,50 ml', '12 ml'],
  ])('writes a stock of 12.5 with two decimals and 12 without (%s)', async (language, half, whole) => {
    await openStock(replyAt('/products', [row(1, 'Oil', { stock: 12.5 }), row(2, 'Wax', { stock: 12 })]), language);
    expect(within(card('Oil')).getByText(half)).toBeDefined();
    expect(within(card('Wax')).getByText(whole)).toBeDefined();
  });

  it('restocks "2,5" as 2.5, and refuses 0 and -1 without sending them', async () => {
    const shell = await openStock();
    // Takes the first match, as the name may be on screen more than once, and looks it up anew at
    // each call because the list is drawn again after a restock.
    const towels = () => screen.getAllByText('Disposable towels')[0]?.closest('li') as HTMLElement;
    // Waits at the end until the dialog has gone: while a modal is open the page behind it is
    // hidden from role queries, so the next call would not find the row's button.
    const restock = async (qty: string) => {
      fireEvent.click(within(towels()).getByRole('button', { name: 'Restock' }));
      const dialog = await screen.findByRole('dialog', { name: 'Restock Disposable towels' });
      fireEvent.change(within(dialog).getByRole('textbox', { name: /^Quantity \(pcs\)/ }), { target: { value: qty } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Restock' }));
      await modalsGone();
    };
    // Zero gets through the dialog, which closes as usual; `useRestock` refuses it afterwards with
    // `qty <= 0` and a message.
    await restock('0');
    expect(shownMessage()).toEqual({ text: 'Enter a quantity above zero', error: true });
    await restock('-1');
    expect(shownMessage()).toEqual({ text: 'Enter a quantity above zero', error: true });
    // Stands before the valid restock, while the list of requests must still be empty.
    expect(sentTo(shell, '/products/7/restock')).toEqual([]);
    await restock('2,5');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Stock updated', error: false }));
    expect(sentTo(shell, '/products/7/restock')).toEqual([{ qty: 2.5 }]);
    // The row changes later than the message, since the list is reloaded only after the restock
    // succeeded. 39.50 is the sample's 37 plus 2.5.
    await waitFor(() => expect(within(towels()).getByText('39.50 pcs')).toBeDefined());
  });
});

describe('the item key', () => {
  // Runs of other characters become one underscore and are cut at both ends, and a key shorter
  // than two characters is filled up with underscores: "a" gives "a_", and a name with nothing
  // usable gives "__".
  it.each([
    ['a', 'a_'],
    ['!!', '__'],
    ['--Foo Bar--', 'foo_bar'],
    ['  Salon Shampoo (back bar) ', 'salon_shampoo_back_bar'],
  ])('of %j is %j', (name, key) => {
    expect(itemKey(name)).toBe(key);
  });
});

/**
 * Waits for the Save button, so it suits only paths that end in a form; the test of an unknown id
 * calls `openAt` itself.
 */
async function openEditor(path: string, language: Language = 'en'): Promise<OpenedScreens> {
  const shell = await openAt(path, { signedInAs: 'admin', language });
  await screen.findByRole('button', { name: textIn(language, 'Save') });
  return shell;
}

/**
 * Sets the whole value in one change event, replacing what the field held.
 */
const type = (label: string | RegExp, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
/**
 * Requests to this path without a body, such as reads of the list, are dropped, which leaves the
 * creations.
 */
const creates = (shell: OpenedScreens) => sentTo(shell, '/products').filter((body) => body !== null);

async function chooseRetail(): Promise<void> {
  // A Material UI select opens on mouse down, not on click, and its options are drawn only then,
  // hence the wait for the option.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Type' }));
  fireEvent.click(await screen.findByRole('option', { name: 'Retail (sold at the counter)' }));
}

describe('the product editor', () => {
  // `expected` holds just the fields that depend on the kind; "15.00" typed as a price is sent as
  // 1500 minor units.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a backbar item', false, { unit: 'ml', kind: 'backbar', retail_price: 0 }],
    ['a retail item', true, { unit: 'pcs', kind: 'retail', retail_price: 1500 }],
  ])('sends %s with an empty unit as its kind\'s unit, and its key, branch and opening stock', async (_name, retail, expected) => {
    const shell = await openEditor('/admin/stock/new');
    if (retail) {
      await chooseRetail();
      type(/^Retail price/, '15.00');
    }
    type(/^Name/, 'Argan Oil');
    type('Opening stock', '12,5');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Product saved', error: false }));
    // Comparing the whole list also proves that one creation was sent, not two. Branch 1 was never
    // picked, so it is the default, and the untouched reorder level and cost go out as 0.
    expect(creates(shell)).toEqual([{ name: 'Argan Oil', min_stock: 0, cost: 0, supplier: '', key: 'argan_oil', branch_id: 1, stock: 12.5, ...expected }]);
  });

  // Each `edit` runs after the form is open and brings it to the state to be refused; the first
  // leaves it untouched, where only the name is missing because a branch is preselected.
  it.each<[string, () => Promise<void> | void, string]>([
    ['no name', () => undefined, 'Fill in a name and a branch'],
    ['a retail item without a price', async () => {
      type(/^Name/, 'Comb');
      await chooseRetail();
    }, 'A retail product needs a retail price'],
  ])('refuses %s and sends nothing', async (_name, edit, message) => {
    const shell = await openEditor('/admin/stock/new');
    await edit();
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    expect(creates(shell)).toEqual([]);
  });

  it('shows the backend\'s refusal of a key the branch has', async () => {
    await openEditor('/admin/stock/new');
    // The name becomes the key "shampoo", which the sample data already has at the preselected
    // branch, so the refusal comes from the backend and not from the form's own checks.
    type(/^Name/, 'Shampoo');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'This item already exists at the branch', error: true }));
    // The form must stay open with its text after a refusal, so the owner can correct it.
    expect((screen.getByRole('textbox', { name: /^Name/ }) as HTMLInputElement).value).toBe('Shampoo');
  });

  it.each<Language>(['en', 'id'])('saves the sample shampoo untouched with its reorder level of 2400 and nothing of its key, kind, branch or stock (%s)', async (language) => {
    const shell = await openEditor('/admin/stock/1', language);
    expect((screen.getByRole('textbox', { name: textIn(language, 'Reorder level') }) as HTMLInputElement).value).toBe('2400');
    // With no combobox at all, neither the type nor the branch of a stored item can be changed.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('textbox', { name: textIn(language, 'Opening stock') })).toBeNull();
    press(textIn(language, 'Save'));
    await waitFor(() => expect(shownMessage()).toEqual({ text: textIn(language, 'Product saved'), error: false }));
    const [body] = sentTo(shell, '/products/1') as Record<string, unknown>[];
    expect(body).toMatchObject({ min_stock: 2400, is_active: true, unit: 'ml', retail_price: 0 });
    // `toMatchObject` lets extra fields pass, so the exact names are compared as well; a `stock`
    // or `key` slipping into the update would fail here.
    expect(Object.keys(body ?? {}).sort()).toEqual(['cost', 'is_active', 'min_stock', 'name', 'retail_price', 'supplier', 'unit']);
  });

  it('says "Product not found" for an id that is no item', async () => {
    await openAt('/admin/stock/999', { signedInAs: 'admin' });
    expect(await screen.findByText('Product not found')).toBeDefined();
  });
});
