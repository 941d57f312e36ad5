// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { formatMonthOfKey } from '../../../../i18n/dates';
import { formatCompactMoney, formatMoney } from '../../../../i18n/numbers';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { tierBreakdown } from './tierBreakdown';
import { spacedAs } from '../../../../i18n/spaces.testSupport';

/**
 * Gives the queries sent to one path in request order, so a test can check their number as well as
 * their content.
 */
const queriesTo = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }, path: string) =>
  shell.client.requests.filter((request) => request.path === path).map((request) => request.query);
/**
 * Climbs two levels from the label to reach the card that also holds the figure. The selector
 * skips equal text in elements other than a div. A missing label throws; the empty string covers
 * just a missing ancestor.
 */
const kpiText = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement?.parentElement?.textContent ?? '';

/**
 * Waiting for "Total payout" means the report has loaded, since that line is rendered from the
 * reply. An interceptor must therefore let the report through.
 */
async function openCommissions(intercept?: Interceptor) {
  const shell = await openOwnerAt('/admin/commissions', { intercept });
  await screen.findByText('Total payout');
  return shell;
}

describe('the tier breakdown', () => {
  it('gives a tier above the revenue nothing, the open tier the rest, and rounds halves away from zero', () => {
    const tiers = [
      { from: 0, to: 1000, pct: 10 },
      { from: 1000, to: null, pct: 12.5 },
      { from: 5000, to: 9000, pct: 20 },
    ];
    // Revenue 1500 fills the first tier with 1000, and 10 % of it is 100. The open tier takes the
    // other 500, and 12.5 % of it is 62.5, which becomes 63; rounding halves to even would give
    // 62. The tier from 5000 gets 0, not a negative share.
    expect(tierBreakdown(1500, tiers)).toEqual([
      { from: 0, to: 1000, pct: 10, revenue: 1000, commission: 100 },
      { from: 1000, to: null, pct: 12.5, revenue: 500, commission: 63 },
      { from: 5000, to: 9000, pct: 20, revenue: 0, commission: 0 },
    ]);
  });
});

describe('the commissions screen', () => {
  it('steps from December to January and back, asking for each month; "All branches" sends no branch', async () => {
    const shell = await openCommissions();
    // Comparing the whole list also proves that the first load asked once.
    expect(queriesTo(shell, '/reports/commissions')).toEqual([{ month: '2026-12' }]);
    expect(screen.getByText(spacedAs('Dec 2026'))).toBeDefined();
    await shell.user.click(screen.getByRole('button', { name: formatMonthOfKey('2027-01') }));
    await waitFor(() => expect(queriesTo(shell, '/reports/commissions').at(-1)).toEqual({ month: '2027-01' }));
    expect(screen.getByText(spacedAs('Jan 2027'))).toBeDefined();
    // The new month's report must be on screen before the test steps back.
    await screen.findByText('Total payout');
    await shell.user.click(screen.getByRole('button', { name: formatMonthOfKey('2026-12') }));
    await shell.user.click(screen.getByRole('button', { name: 'Export CSV' }));
    // The export's month shows that the step back to December took effect.
    await waitFor(() => expect(queriesTo(shell, '/reports/export.csv')).toEqual([{ kind: 'commissions', month: '2026-12' }]));
  });

  it('shows zero figures and "Nothing here yet" for a month without rows', async () => {
    // Totals are emptied along with the rows: figures left in them would be shown in place of the
    // rows' sum, which is 0 here.
    const empty = changedReplies(
      (path) => path === '/reports/commissions',
      (body) => Object.assign(body, { rows: [], totals: {} }),
    );
    await openCommissions(empty);
    expect(screen.getByText('Nothing here yet')).toBeDefined();
    expect(screen.getByText('Total payout').nextSibling?.textContent).toBe(formatMoney(0));
    expect(kpiText('Service revenue')).toContain(formatCompactMoney(0));
  });

  it('reads the tier table in whole or one-decimal percents, and shows none when the settings fail', async () => {
    // The second tier has no upper bound at all, so this also covers a missing "to", shown below
    // as the lower bound with a plus sign.
    const tiers = changedReplies(
      (path) => path === '/admin/app-settings',
      (body) => Object.assign(body, { commission_tiers: [{ from: 0, to: 100000, pct: 35 }, { from: 100000, pct: 12.5 }], retail_commission_pct: 10 }),
    );
    await openCommissions(tiers);
    const table = await screen.findByRole('heading', { name: 'Commission tiers' });
    expect(table).toBeDefined();
    expect(screen.getByText('35%')).toBeDefined();
    expect(screen.getByText('12.5%')).toBeDefined();
    expect(screen.getByText(`${formatMoney(100000)}+`)).toBeDefined();
  });

  it('copies nothing and says why when the export fails; no tier table without settings', async () => {
    // Just the export and the settings are rejected; every other request is sent on, so the report
    // still opens.
    const failing: Interceptor = (config, send) =>
      config.url === '/reports/export.csv' || config.url === '/admin/app-settings'
        ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
        : send();
    const shell = await openCommissions(failing);
    // Without settings the tier list is empty, which hides the heading along with the table.
    expect(screen.queryByRole('heading', { name: 'Commission tiers' })).toBeNull();
    await shell.user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    // Checked after the error has appeared, when the export has already ended; earlier, the
    // missing text would prove nothing.
    expect(within(document.body).queryByText('Copied to the clipboard')).toBeNull();
  });
});
