// @vitest-environment jsdom
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Invoice } from '../../../../data/models/billing';
import { formatIsoDateTime } from '../../../../i18n/dates';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { formatCompactMoney, formatNumber } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { RECONCILIATION_PALETTE, reconciliationSlices } from './reconciliationSlices';
import { plainSpaces } from '../../../../i18n/spaces.testSupport';

/** Texts compared as they stand, their double spaces kept. */
const exactText = getDefaultNormalizer({ collapseWhitespace: false, trim: false });

/**
 * Pairs the label of each card with its key in the summary reply. The labels are the English texts
 * that translate takes, so the same table serves both languages.
 */
const KPI_KEYS = [
  ['Revenue', 'revenue'],
  ['Paid today', 'paid_today'],
  ['Outstanding', 'outstanding'],
  ['Refunded', 'refunded'],
] as const;

/** The text of the key figure card whose label is given (the label sits in the card's first line). */
function kpiCardText(label: string): string {
  // The selector limits the match to div elements, since a word such as "Refunded" is also the
  // text of a filter chip. From the label, two steps up lead past the card's first line to the
  // card itself. If there is no such parent, the empty text makes the caller's check fail.
  const labelBox = screen.getByText(label, { selector: 'div' });
  return labelBox.parentElement?.parentElement?.textContent ?? '';
}

const invoiceList = (language: 'en' | 'id' = 'en') => screen.findByRole('list', { name: withLanguage(language, () => translate('Invoices')) });
/**
 * Gives the queries of the list requests in the order sent, so `at(-1)` is the latest. The path is
 * compared in full, which keeps `/invoices/summary` out.
 */
const listRequests = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/invoices').map((request) => request.query);

describe('the invoices screen', () => {
  it.each(['en', 'id'] as const)('shows the summary figures, the reconciliation and the rows in the reply order (%s)', async (language) => {
    const shell = await openOwnerAt('/admin/invoices', { language });
    const list = await invoiceList(language);
    const summary = await shell.client.api.get('/invoices/summary');
    // Asks for the same first page as the unfiltered screen, limit 200 from offset 0, so the first
    // item here must be the first row there.
    const page = (await shell.client.api.get('/invoices', { limit: 200, offset: 0 })) as { total: number; items: Record<string, unknown>[] };
    const first = Invoice.fromJson(page.items[0] ?? {});
    withLanguage(language, () => {
      // The first number counts the rows loaded so far, the second the matches in all, so the two
      // differ once there is more than one page.
      const shown = translate('Showing {n} of {total}', { n: formatNumber(page.items.length, 0), total: formatNumber(page.total, 0) });
      expect(screen.getByText(shown)).toBeDefined();
      for (const [label, key] of KPI_KEYS) {
        const value = (summary as Record<string, number>)[key] ?? 0;
        expect(kpiCardText(translate(label))).toContain(formatCompactMoney(value));
      }
      expect(screen.getByText(translate('Reconciliation by method'))).toBeDefined();
      const firstRow = within(list).getAllByRole('listitem')[0];
      expect(within(firstRow as HTMLElement).getByText(`${first.number}  ·  ${first.customer_name}`, { normalizer: exactText })).toBeDefined();
      expect(firstRow?.textContent).toContain(`${translateCode(first.kind)} · ${formatIsoDateTime(first.issued_at)}`);
    });
    // The set size tells assistive technology the full number of invoices, not how many rows are
    // loaded or drawn at the moment.
    expect(within(list).getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe(String(page.total));
  });

  it('without paid takings shows no reconciliation, and the four figures at 0', async () => {
    // The empty `by_method` is what removes the chart; the zero figures alone would not.
    const zero = changedReplies(
      (path) => path === '/invoices/summary',
      (body) => Object.assign(body, { revenue: 0, paid_today: 0, outstanding: 0, refunded: 0, by_method: {} }),
    );
    await openOwnerAt('/admin/invoices', { intercept: zero });
    await invoiceList();
    // The list and the summary are separate requests, so a found list does not mean the figures
    // are there. Once one figure shows, the others can be read at once, as they come from the same
    // reply.
    await waitFor(() => expect(kpiCardText('Revenue')).toContain(formatCompactMoney(0)));
    for (const [label] of KPI_KEYS) expect(kpiCardText(label)).toContain(formatCompactMoney(0));
    expect(screen.queryByText('Reconciliation by method')).toBeNull();
  });

  it('sends each filter as typed or chosen, and "All" and "All types" leave their keys out', async () => {
    const shell = await openOwnerAt('/admin/invoices');
    await invoiceList();
    // Without a filter the keys are absent, not sent with empty values.
    expect(listRequests(shell).at(-1)).toEqual({ limit: 200, offset: 0 });
    await shell.user.click(screen.getByRole('button', { name: 'Overdue' }));
    await shell.user.click(screen.getByRole('button', { name: 'Retail' }));
    // Three spaces show that the search text is passed on untrimmed.
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search invoice or customer' }), '   ');
    // Only the latest request is compared, so any sent between two steps do not disturb the check.
    await waitFor(() => expect(listRequests(shell).at(-1)).toEqual({ status: 'overdue', kind: 'retail', q: '   ', limit: 200, offset: 0 }));
    // A string name must match in full, so "All" does not also find "All types".
    await shell.user.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(listRequests(shell).at(-1)).toEqual({ kind: 'retail', q: '   ', limit: 200, offset: 0 }));
    await shell.user.click(screen.getByRole('button', { name: 'All types' }));
    await waitFor(() => expect(listRequests(shell).at(-1)).toEqual({ q: '   ', limit: 200, offset: 0 }));
  });

  it('marks the list busy while the rows of a new filter load, the previous rows shown meanwhile', async () => {
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real resolver before the
    // screen opens.
    const paidHeld = new Promise<void>((resolve) => (release = resolve));
    const shell = await openOwnerAt('/admin/invoices', {
      intercept: async (config, send) => {
        // Holds back just the list request for paid invoices. The first, unfiltered list and the
        // summary go through, so there are rows on screen to keep.
        if (config.url?.endsWith('/invoices') === true && (config.params as Record<string, unknown> | undefined)?.status === 'paid') await paidHeld;
        return send();
      },
    });
    // The list is asked for afresh each time: it is built again once it has found its scroller.
    const list = () => screen.getByRole('list', { name: 'Invoices' });
    const shownRows = () => within(list()).getAllByRole('listitem').map((row) => row.textContent);
    await invoiceList();
    await waitFor(() => expect(list().getAttribute('aria-busy')).toBe('false'));
    const rows = await waitFor(() => {
      const shown = shownRows();
      expect(shown.length).toBeGreaterThan(0);
      return shown;
    });
    await shell.user.click(within(screen.getByRole('group', { name: 'Status' })).getByRole('button', { name: 'Paid' }));
    await waitFor(() => expect(list().getAttribute('aria-busy')).toBe('true'));
    // The held request has not been answered yet, so these must still be the rows of the old
    // filter.
    expect(shownRows()).toEqual(rows);
    release();
    await waitFor(() => expect(list().getAttribute('aria-busy')).toBe('false'));
    // The comparison is case-sensitive, so a row reading "Unpaid" would not pass as "Paid".
    expect(shownRows().every((row) => row?.includes('Paid'))).toBe(true);
  });

  it('offers no chip for void invoices, which show under "All"; "No invoices match" when nothing does', async () => {
    const shell = await openOwnerAt('/admin/invoices');
    const list = await invoiceList();
    const chips = within(screen.getByRole('group', { name: 'Status' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['All', 'Paid', 'Unpaid', 'Overdue', 'Failed', 'Refunded']);
    // Asks for more than the screen's first page of 200, so a void invoice further down can be
    // found too.
    const page = (await shell.client.api.get('/invoices', { limit: 500, offset: 0 })) as { items: Record<string, unknown>[] };
    const voided = Invoice.fromJson(page.items.find((item) => item.status === 'void') ?? {});
    const search = screen.getByRole('searchbox', { name: 'Search invoice or customer' });
    await shell.user.type(search, voided.number);
    // The array has one entry, so this checks both that the number narrows the list to a single
    // row and that this row is void.
    await waitFor(() => expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual([expect.stringContaining('Void')]));
    await shell.user.clear(search);
    await shell.user.type(search, 'no such customer');
    expect(await screen.findByText('No invoices match')).toBeDefined();
  });

  it('leaves the method out of a row without one, with no trailing " · "', async () => {
    const noMethod = changedReplies(
      (path) => path === '/invoices',
      (body) => {
        // Keeps one invoice and clears its method. The total is lowered to match, so that the
        // reply does not announce rows beyond the one it holds.
        const [first] = body.items as Record<string, unknown>[];
        body.items = [{ ...first, method: '' }];
        body.total = 1;
      },
    );
    const shell = await openOwnerAt('/admin/invoices', { intercept: noMethod });
    const [row] = within(await invoiceList()).getAllByRole('listitem');
    const page = (await shell.client.api.get('/invoices', { limit: 200, offset: 0 })) as { items: Record<string, unknown>[] };
    const first = Invoice.fromJson(page.items[0] ?? {});
    // The query compares the whole text of the element, so a dot left at the end would make it
    // fail.
    expect(within(row as HTMLElement).getByText(plainSpaces(`${translateCode(first.kind)} · ${formatIsoDateTime(first.issued_at)}`))).toBeDefined();
  });
});

describe('the reconciliation slices', () => {
  it('label the methods, read the amounts leniently and take the palette in turn', () => {
    withLanguage('en', () => {
      // The input mixes the shapes an amount may arrive in: the text "300.5" counts as 300.5,
      // while "n/a" and null become 0 and keep their place. The key "wallet" has no expected label
      // of its own written here and is checked against translateCode.
      const slices = reconciliationSlices({ card: 1200, plan: '300.5', cash: 'n/a', qris: null, transfer: 5, wallet: 7 });
      expect(slices.map(({ label, value }) => [label, value])).toEqual([
        ['Card', 1200],
        ['Membership credit', 300.5],
        ['Cash', 0],
        ['QR code', 0],
        ['Bank transfer', 5],
        [translateCode('wallet'), 7],
      ]);
      // Six slices meet a palette of five colours, so the sixth starts again at the first.
      expect(slices.map(({ color }) => color)).toEqual([...RECONCILIATION_PALETTE, RECONCILIATION_PALETTE[0]]);
    });
  });
});
