// @vitest-environment jsdom
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { formatIsoDateTime } from '../../../../i18n/dates';
import { formatCompactMoney, formatMoney, formatNumber } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';

/** The text of the key figure card whose label is given. */
const kpiCardText = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement?.parentElement?.textContent ?? '';

/**
 * Gives the query of every request made to "/invoices", in the order sent. The last entry is
 * therefore the newest request, and a longer list means that the screen asked again.
 */
const retailRequests = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/invoices').map((request) => request.query);

/** A retail sale as the list replies it; the lines only by their names. */
function sale(id: number, fields: Record<string, unknown>, names: readonly string[] = ['Pomade']) {
  // The Indonesian name carries an " (id)" suffix, so a row's text tells which language was
  // picked.
  const lines = names.map((name) => ({ kind: 'product', name_id: `${name} (id)`, name_en: name, amount: 100, qty: 1 }));
  // The given fields come last and replace the defaults. Without them the sale is paid, totals
  // 1000 and has nothing refunded, so it counts in both figures.
  return { id, number: `INV-${id}`, customer_name: 'Ana', kind: 'retail', issued_at: '2026-12-02T10:00:00', method: 'cash', total: 1000, refunded: 0, status: 'paid', lines, ...fields };
}

/**
 * Overwrites the total and the items in the list's reply and keeps its other fields. The total
 * follows the number of items, so the two agree.
 */
const withSales = (items: readonly unknown[]) =>
  changedReplies(
    (path) => path === '/invoices',
    (body) => Object.assign(body, { total: items.length, items }),
  );

describe('the retail sales screen', () => {
  // The expected texts are built inside withLanguage, so the labels looked up are in the language
  // the screen was opened in.
  it.each(['en', 'id'] as const)('with no sale at all shows both figures at 0 and "No retail sales yet" (%s)', async (language) => {
    await openOwnerAt('/admin/retail-sales', { language, intercept: withSales([]) });
    await withLanguage(language, async () => {
      await screen.findByText(translate('No retail sales yet'));
      expect(kpiCardText(translate('Retail revenue'))).toContain(formatCompactMoney(0));
      expect(kpiCardText(translate('Sales'))).toContain(formatNumber(0));
    });
  });

  it('asks for retail invoices only, trims the search, and shows the zeros when it matches nothing', async () => {
    const shell = await openOwnerAt('/admin/retail-sales');
    await screen.findByRole('list', { name: 'Invoices' });
    expect(retailRequests(shell)).toEqual([{ kind: 'retail', limit: 200, offset: 0 }]);
    const search = screen.getByRole('searchbox', { name: 'Search invoice or customer' });
    // Three spaces trim to the empty search that is already set, so no second request goes out.
    // They stay in the field, and the next typing makes it "   nobody at all ", which is sent
    // without the outer spaces.
    await shell.user.type(search, '   ');
    expect(retailRequests(shell)).toHaveLength(1);
    await shell.user.type(search, 'nobody at all ');
    await screen.findByText('No retail sales yet');
    expect(retailRequests(shell).at(-1)).toEqual({ kind: 'retail', q: 'nobody at all', limit: 200, offset: 0 });
    expect(kpiCardText('Retail revenue')).toContain(formatCompactMoney(0));
  });

  it('counts the paid sales at their net, lists every sale, names three lines and a walk-in customer', async () => {
    // The four sales cover a part refund, a full refund without a customer name, an unpaid sale
    // with neither lines nor method, and a plain paid sale.
    const items = [
      sale(1, { total: 1000, refunded: 300 }, ['Pomade', 'Comb', 'Shampoo', 'Wax']),
      sale(2, { total: 500, status: 'refunded', refunded: 500, customer_name: '' }),
      sale(3, { total: 700, status: 'unpaid', method: '' }, []),
      sale(4, { total: 200 }),
    ];
    await openOwnerAt('/admin/retail-sales', { intercept: withSales(items) });
    const rows = within(await screen.findByRole('list', { name: 'Invoices' })).getAllByRole('listitem');
    expect(rows).toHaveLength(4);
    // Sales 1 and 4 are the paid ones: 1000 - 300 + 200 = 900. The refunded 500 and the unpaid 700
    // stay out, which also makes the count 2 while four rows are listed.
    await waitFor(() => expect(kpiCardText('Retail revenue')).toContain(formatCompactMoney(900)));
    expect(kpiCardText('Sales')).toContain('2');
    const [first, second, third] = rows as [HTMLElement, HTMLElement, HTMLElement];
    expect(first.textContent).toContain('Pomade, Comb, Shampoo');
    expect(first.textContent).not.toContain('Wax');
    // The default normalizer collapses runs of spaces in the page's text, and the two spaces on
    // either side of the dot would then never match.
    const exact = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(within(second).getByText('INV-2  ·  Walk-in customer', { normalizer: exact })).toBeDefined();
    // No lines leave the first subtitle line empty; no method leaves the time alone on the second.
    expect(third.textContent).toContain(`INV-3  ·  Ana${formatIsoDateTime('2026-12-02T10:00:00')}${formatMoney(700)}`);
  });
});
