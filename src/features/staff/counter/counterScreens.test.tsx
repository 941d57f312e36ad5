// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { withReplyBody } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { openDeskScreen, type DeskDatabase, type DeskScreenOptions } from '../deskScreens.testSupport';
import { readDaySummary } from './daySummary';
import { totalsRows } from './shiftFigures';
import { shownProducts } from './stockRows';

afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

const main = () => within(screen.getByRole('main'));
const amountField = (label: string) => main().getByLabelText(label) as HTMLInputElement;
const opensSent = (shell: Awaited<ReturnType<typeof openDeskScreen>>['shell']) =>
  shell.client.requests.filter((request) => request.path === '/pos/shifts/open').map((request) => request.body);
/** A summary row's value, found by its label. */
const rowValue = (within_: ReturnType<typeof within>, label: string) => within_.getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

async function openShiftScreen(options: DeskScreenOptions = {}) {
  const opened = await openDeskScreen('/manager/shift', options);
  await screen.findByRole('heading', { level: 1, name: 'Shift' });
  return opened;
}

const openShiftBefore = (openCash: number): DeskScreenOptions['before'] => (client) => new CounterRepository(client.api).openShift(1, openCash);

describe('the shift figures', () => {
  it.each([
    ['en', [['Gross', '$12.50'], ['Refunds', '$2.50'], ['Net', '$10.00'], ['Transactions', '3'], ['Cash', '$5.00']]],
    // A key without a code word reads in the language too, not as the English of its key.
    ['id', [['Kotor', 'Rp1.250'], ['Refund', 'Rp250'], ['Bersih', 'Rp1.000'], ['Transaksi', '3'], ['Tunai', 'Rp500']]],
  ] as const)('list every number of the totals in order, in %s, the count as a whole number, the methods left out', (language, expected) => {
    const rows = withLanguage(language, () => totalsRows({ by_method: { cash: 500 }, gross: 1250, refunds: 250, net: 1000, transactions: 3, cash: 500, note: 'x' }));
    expect(rows).toEqual(expected);
  });

  it('read a day summary leniently: four tiles without retail, no shift state without a branch', () => {
    const bare = readDaySummary({ shift_open: null, by_method: 'none', bookings: { booked: 0, done: 0 } });
    expect([bare.retailSales, bare.shiftOpen, bare.byMethod, bare.bookings, bare.net]).toEqual([null, null, [], [], 0]);
    expect(readDaySummary({ bookings: { booked: 0, done: '2' } }).bookings).toEqual([
      ['booked', 0],
      ['done', 2],
    ]);
    expect(readDaySummary({ shift_open: false, retail_sales: '1500' }).retailSales).toBe(1500);
    expect(readDaySummary({ shift_open: true }).shiftOpen).toBe(true);
    expect(readDaySummary({ shift_open: false }).shiftOpen).toBe(false);
    const sorted = withLanguage('en', () => readDaySummary({ by_method: { cash: 100, card: 900, qris: 400 } }).byMethod.map((entry) => entry.label));
    expect(sorted).toEqual(['Card', 'QR code', 'Cash']);
  });
});

describe('the cash shift', () => {
  it.each([
    ['en', '12.5', 1250],
    ['en', '12,05', 1205],
    ['en', '', 0],
    ['id', '150.000', 150_000],
  ] as const)('in %s opens with "%s" as %i', async (language, typed, openCash) => {
    const { shell } = await openDeskScreen('/manager/shift', { language });
    const label = language === 'en' ? 'Opening cash' : 'Kas awal';
    await screen.findByLabelText(label);
    if (typed !== '') await shell.user.type(amountField(label), typed);
    await shell.user.click(main().getByRole('button', { name: language === 'en' ? 'Open shift' : 'Buka shift' }));
    await waitFor(() => expect(opensSent(shell)).toEqual([{ branch_id: 1, open_cash: openCash }]));
    expect(await screen.findByRole('heading', { level: 2, name: language === 'en' ? 'Close the shift' : 'Tutup shift' })).toBeDefined();
  });

  it('shows the variance only once a count is typed, green when it matches and red with its sign otherwise', async () => {
    const { shell } = await openShiftScreen({ before: openShiftBefore(10_000) });
    const field = await main().findByLabelText('Counted cash');
    expect(main().queryByText('Variance')).toBeNull();
    expect(main().getByRole('button', { name: 'Close shift' })).toHaveProperty('disabled', true);
    for (const [typed, shown] of [
      ['100', '$0.00'],
      ['105', '+$5.00'],
      ['95', '-$5.00'],
    ] as const) {
      await shell.user.clear(field);
      await shell.user.type(field, typed);
      expect(rowValue(main(), 'Variance')).toBe(shown);
    }
    expect(rowValue(main(), 'Net')).toBe('$0.00');
  });

  it('closes with the counted cash after asking, then reports and shows the open form again', async () => {
    const { shell } = await openShiftScreen({ before: openShiftBefore(10_000) });
    await shell.user.type(await main().findByLabelText('Counted cash'), '95');
    await shell.user.click(main().getByRole('button', { name: 'Close shift' }));
    const question = within(await screen.findByRole('dialog', { name: 'Close this shift?' }));
    expect(question.getByText(/^Counted cash/).textContent).toBe('Counted cash: $95.00\nExpected: $100.00\nVariance: -$5.00');
    await shell.user.click(question.getByRole('button', { name: 'Close shift' }));
    const report = within(await screen.findByRole('dialog', { name: 'Shift report' }));
    expect(['Opening cash', 'Expected cash', 'Counted cash', 'Variance'].map((label) => rowValue(report, label))).toEqual(['$100.00', '$100.00', '$95.00', '-$5.00']);
    expect(shownMessage()).toEqual({ text: 'Shift closed', error: false });
    await shell.user.click(report.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await main().findByLabelText('Opening cash')).toHaveProperty('value', '');
  });

  it("reports from the screen's own figures when the reply leaves them out", async () => {
    const { shell } = await openShiftScreen({
      before: openShiftBefore(10_000),
      intercept: async (config, send) => {
        const response = await send();
        return /\/close$/.test(config.url ?? '')
          ? withReplyBody(response, (body) => {
              delete body.expected_cash;
              delete body.close_cash;
              delete body.variance;
            })
          : response;
      },
    });
    await shell.user.type(await main().findByLabelText('Counted cash'), '107.5');
    await shell.user.click(main().getByRole('button', { name: 'Close shift' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Close this shift?' })).getByRole('button', { name: 'Close shift' }));
    const report = within(await screen.findByRole('dialog', { name: 'Shift report' }));
    expect(['Expected cash', 'Counted cash', 'Variance'].map((label) => rowValue(report, label))).toEqual(['$100.00', '$107.50', '+$7.50']);
  });

  it("is refused where another manager's shift is open at the branch, in the backend's words", async () => {
    const { shell } = await openShiftScreen({
      before: async (client) => {
        await client.signIn('manager2');
        await new CounterRepository(client.api).openShift(1, 0);
        await client.signIn('manager');
      },
    });
    await shell.user.click(await main().findByRole('button', { name: 'Open shift' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'A shift is already open at this branch', error: true }));
    expect(main().getByLabelText('Opening cash')).toBeDefined();
  });

  it('offers no branch and no opening without active branches', async () => {
    await openShiftScreen({
      prepare: (db: DeskDatabase) => {
        for (const branch of db.table('branches')) branch.is_active = false;
      },
    });
    expect(await main().findByLabelText('Opening cash')).toBeDefined();
    expect(main().queryByLabelText('Branch')).toBeNull();
    expect(main().getByRole('button', { name: 'Open shift' })).toHaveProperty('disabled', true);
  });

  it('lists an open shift in the history with "Open", and its sheet without a close or sales', async () => {
    const { shell } = await openShiftScreen({ before: openShiftBefore(10_000) });
    await shell.user.click(screen.getByRole('button', { name: 'Shift history' }));
    expect(locationOf(shell)).toBe('/manager/shifts');
    await screen.findByRole('heading', { level: 1, name: 'Shift history' });
    const [first] = await main().findAllByRole('button');
    expect(within(first as HTMLElement).getByText('Open')).toBeDefined();
    await shell.user.click(first as HTMLElement);
    const sheet = within(await screen.findByRole('dialog', { name: /^Shift #\d+ · / }));
    expect(rowValue(sheet, 'Opening cash')).toBe('$100.00');
    expect(sheet.queryByText('Closed')).toBeNull();
    expect(sheet.queryByText('Net')).toBeNull();
    expect(sheet.queryByText('Variance')).toBeNull();
  });
});

describe('the stock', () => {
  const product = (id: number, low: boolean) => ({ id, low }) as const;
  it('lists the low first, each group in order, or the low alone', () => {
    const list = [product(1, false), product(2, true), product(3, false), product(4, true)].map(({ id, low }) => ({ id, low_stock: low }));
    type Listed = Parameters<typeof shownProducts>[0];
    expect(shownProducts(list as unknown as Listed, false).map(({ id }) => id)).toEqual([2, 4, 1, 3]);
    expect(shownProducts(list as unknown as Listed, true).map(({ id }) => id)).toEqual([2, 4]);
  });

  /** Ten retail and some back-bar products of the first branch, two retail ones low, one back-bar at 3.25. */
  const stockedBranch = (db: DeskDatabase) => {
    const products = db.table('products').filter((row) => row.branch_id === 1);
    const retail = products.filter((row) => row.kind === 'retail');
    retail.forEach((row, index) => Object.assign(row, { stock: index < 2 ? 1 : 20, min_stock: 3 }));
    products.filter((row) => row.kind !== 'retail').forEach((row, index) => Object.assign(row, { stock: index === 0 ? 3.25 : 3, min_stock: 1 }));
  };

  it('warns of the two low retail products and lists them first; back bar shows quantities and no prices', async () => {
    const { shell } = await openDeskScreen('/manager/stock', { prepare: stockedBranch });
    expect(await main().findByText('2 products are at or below the reorder level')).toBeDefined();
    const rows = main().getAllByRole('listitem');
    expect(rows.slice(0, 2).every((row) => within(row).queryByText('Low stock') !== null)).toBe(true);
    expect(rows.slice(2).every((row) => within(row).queryByText('Low stock') === null)).toBe(true);
    expect(rows[0]?.textContent).toMatch(/1\s\w+ {2}· {2}Reorder at 3 {2}· {2}\$\d/);
    await shell.user.click(main().getByRole('button', { name: 'Back bar' }));
    await waitFor(() => expect(main().queryByText(/reorder level$/)).toBeNull());
    const lines = main().getAllByRole('listitem').map((row) => row.textContent ?? '');
    expect(lines.filter((line) => /3\.25\s\w+ {2}· {2}Reorder at 1$/.test(line))).toHaveLength(1);
    expect(lines.filter((line) => /\D3\s\w+ {2}· {2}Reorder at 1$/.test(line))).toHaveLength(lines.length - 1);
    await shell.user.click(main().getByRole('switch', { name: 'Low stock only' }));
    expect(await main().findByText('No products to show')).toBeDefined();
  });
});

describe('the day summary', () => {
  it("shows today's takings and counts, and a chosen day without payments or bookings", async () => {
    const { shell } = await openDeskScreen('/manager/summary');
    expect(await main().findByText('Net takings')).toBeDefined();
    expect(main().getByText('Services done')).toBeDefined();
    await shell.user.click(screen.getByRole('button', { name: 'Choose a day' }));
    const calendar = within(await screen.findByRole('dialog'));
    await shell.user.click(calendar.getByRole('button', { name: /switch to year view/ }));
    await shell.user.click(calendar.getByRole('radio', { name: '2029' }));
    await shell.user.click(calendar.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await main().findByText('No payments yet')).toBeDefined();
    expect(main().getByText('No bookings')).toBeDefined();
    // The reply tells no shift state, and today's shift says nothing of that day: no Shift tile.
    expect(main().queryByText('Closed')).toBeNull();
    expect(main().queryByText('Open')).toBeNull();
    expect(main().getAllByRole('heading', { level: 2 })[0]?.textContent).toMatch(/2029$/);
  });

  it("reads the Shift tile as Open while the manager's shift is open, which the reply without a branch does not tell", async () => {
    await openDeskScreen('/manager/summary', { before: openShiftBefore(0) });
    expect(await main().findByText('Net takings')).toBeDefined();
    expect(await main().findByText('Open')).toBeDefined();
    expect(main().queryByText('Closed')).toBeNull();
  });
});
