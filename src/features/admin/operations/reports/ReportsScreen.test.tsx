// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lostOnce } from '../../../../app/general/general.testSupport';
import { openAt, shownMessage } from '../../../../app/signIn/signInScreens.testSupport';
import { describeApiError } from '../../../../data/api/describeApiError';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { setNowTo } from '../../../../data/repositories/repository.testSupport';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { translate } from '../../../../i18n/translate';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { changedReplies, replacedReplies } from '../ownerScreens.testSupport';
import { reportPeriodProvider } from './reportPeriod';
import { spacedAs } from '../../../../i18n/spaces.testSupport';

// The screen's chunk, with its charts, is compiled once up front: on a busy machine its first lazy load
// outlasts the wait for the page's heading.
beforeAll(() => import('./reportScreens'), 60_000);
// The period lives in a store shared by the whole module, so a test that picks 7 or 90 would
// otherwise pass it on to the next. The second argument replaces the state, which is a bare
// number, instead of merging into it.
afterEach(() => reportPeriodProvider.setState(30, true));

/**
 * Taken from the helper's return type, so it follows whatever openAt resolves to.
 */
type Shell = Awaited<ReturnType<typeof openAt>>;

/** The reports screen at 11:00 of the tests' day, reached from the home so that back leads there. */
async function openReports(intercept?: Interceptor, language: 'en' | 'id' = 'en'): Promise<Shell> {
  // The clock is set before the app opens, so that what is rendered and requested from the start
  // already sees the tests' time.
  setNowTo(11);
  const shell = await openAt('/home', { signedInAs: 'admin', tourDone: true, language, intercept });
  // The depth goes along as history state; the first test below opens the address without it and
  // expects Back to lead to the More tab instead.
  await act(() => shell.router.navigate('/admin/reports', { state: { depth: 1 } }));
  await screen.findByRole('heading', { level: 1, name: withLanguage(language, () => translate('Reports')) });
  return shell;
}

/**
 * Lists the days of each request to the path in the order sent, repeats included, so comparing
 * with a whole array also proves that no extra request was made.
 */
const daysAsked = (shell: Shell, path: string) => shell.client.requests.filter((request) => request.path === path).map((request) => request.query.days);
const openTab = (shell: Shell, name: string) => shell.user.click(screen.getByRole('tab', { name }));
/**
 * Lays the changes over the overview reply only: fields not named keep their usual values, and
 * other paths are left as they are.
 */
const withOverview = (changes: Record<string, unknown>) => changedReplies((path) => path === '/reports/overview', (body) => Object.assign(body, changes));
/** The text of the key figure card whose label is given. */
const kpiCardText = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement?.parentElement?.textContent ?? '';

/**
 * Waits at the end until the menu is gone, because an open MUI modal hides the rest of the page
 * from role queries and the next click would not find its tab or button.
 */
async function choosePeriod(shell: Shell, days: number): Promise<void> {
  await shell.user.click(screen.getByRole('button', { name: 'Period' }));
  await shell.user.click(await screen.findByRole('menuitem', { name: `Last ${days} days` }));
  await modalsGone();
}

describe('the reports screen', () => {
  // The address is opened directly, with no page before it in the history, so Back has to use the
  // title bar's fallback.
  it('opened without a page before it, goes Back to the More tab as the other More pages do', async () => {
    setNowTo(11);
    const shell = await openAt('/admin/reports', { signedInAs: 'admin', tourDone: true });
    await screen.findByRole('heading', { level: 1, name: 'Reports' });
    await shell.user.click(screen.getByRole('button', { name: 'Back' }));
    // Path and search are compared together, since the tab is carried in the search and the path
    // alone would also match the plain home.
    await waitFor(() => expect(`${shell.router.state.location.pathname}${shell.router.state.location.search}`).toBe('/home?tab=more'));
  });

  it('asks for 30 days first; 7 reloads the revenue and the rankings', async () => {
    const shell = await openReports();
    await screen.findByText('Revenue per day');
    await choosePeriod(shell, 7);
    // The first tab is open all along, so changing the period makes it ask again: 30 from opening,
    // then 7.
    await waitFor(() => expect(daysAsked(shell, '/reports/overview')).toEqual([30, 7]));
    for (const [tab, path] of [['Branches', '/reports/by-branch'], ['Services', '/reports/by-service'], ['Stylists', '/reports/by-stylist']] as const) {
      await openTab(shell, tab);
      // Only 7 is expected, not 30 and 7: a ranking is not requested until its tab is opened, and
      // by then the period has already changed.
      await waitFor(() => expect(daysAsked(shell, path)).toEqual([7]));
    }
  });

  it('asks for the peak hours of 60 days under a shorter period, and of 90 under 90', async () => {
    // Set before the screen opens, so that the very first heatmap request is made under the
    // shorter period.
    reportPeriodProvider.setState(7, true);
    const shell = await openReports();
    await openTab(shell, 'Peak hours');
    // The larger of 7 and 60 is asked for, hence 60.
    await waitFor(() => expect(daysAsked(shell, '/reports/heatmap')).toEqual([60]));
    await choosePeriod(shell, 90);
    // 90 exceeds the least of 60 and goes through unchanged.
    await waitFor(() => expect(daysAsked(shell, '/reports/heatmap')).toEqual([60, 90]));
    // The minimum applies only to the heatmap's request; the chosen period itself stays in the
    // store as picked.
    expect(reportPeriodProvider.getState()).toBe(90);
  });

  it.each([
    ['without top services or rating', { top_services: [], avg_rating: null }, false],
    ['with both', { top_services: [{ name_id: 'Potong', name_en: 'Haircut', visites: 7 }], avg_rating: 4.56 }, true],
  ])('%s shows the section and the line only when there', async (_case, changes, shown) => {
    await openReports(withOverview(changes));
    // Waiting for a section that is there in both cases makes sure the reply has been drawn, as
    // the absence checks below would also pass on a page still loading.
    await screen.findByText('Memberships');
    expect(screen.queryByRole('region', { name: 'Top services' }) !== null).toBe(shown);
    expect(screen.queryByText('Average rating') !== null).toBe(shown);
    // 4.56 is rounded to one decimal.
    if (shown) expect(screen.getByText('4.6 ★')).toBeDefined();
    for (const label of ['Monthly recurring revenue', 'Monthly churn']) expect(kpiCardText(label)).toContain('no earlier data');
  });

  it('labels the revenue bars by their day of the month, which fits under a narrow bar', async () => {
    // Two days with different revenue, so that one of them is the peak. The labels are full dates,
    // of which only 14 and 15 should reach the chart.
    const series = { labels: ['2026-03-14', '2026-03-15'], revenue: [100000, 250000], visites: [2, 4], new_memberships: [0, 1] };
    await openReports(withOverview({ series }));
    const chart = await screen.findByRole('region', { name: 'Revenue per day' });
    // Under each bar its day; the peak also carries its figure, drawn above the bar.
    expect(within(chart).getAllByRole('button').map((bar) => bar.children[1]?.textContent)).toEqual(['14', '15']);
  });

  it('shows empty rankings as their titles over empty cards, the donut at 0', async () => {
    const shell = await openReports(replacedReplies({ '/reports/by-branch': [], '/reports/by-service': [] }));
    await openTab(shell, 'Branches');
    expect(await screen.findByRole('region', { name: 'Average visit time' })).toBeDefined();
    expect(screen.getByRole('region', { name: 'Revenue by branch' })).toBeDefined();
    await openTab(shell, 'Services');
    const donut = await screen.findByRole('region', { name: 'Membership visits vs pay-per-visit' });
    // Both slices and their sum are 0, so the figure may stand in several places; one match is
    // enough.
    expect(within(donut).getAllByText('0').length).toBeGreaterThan(0);
  });

  // November is abbreviated alike in both languages, so it is August, Aug or Agu, that shows the
  // language is respected.
  it.each([
    ['en', ['Nov', 'Aug']],
    ['id', ['Nov', 'Agu']],
  ] as const)('in %s fills a plan used beyond its credit, runs an unlimited one and names the cohorts by month', async (language, months) => {
    // One plan for each case: used beyond its credit at 130%, unlimited, and half used with
    // exactly one unused credit for the singular text. The unlimited plan carries an average
    // instead of an unused count.
    const credit = [
      { name_id: 'Paket Rapi', name_en: 'Neat plan', unlimited: false, utilisation_pct: 130, joinrs: 4, unused_visites: 0 },
      { name_id: 'Paket Bebas', name_en: 'Free plan', unlimited: true, utilisation_pct: 0, joinrs: 1, avg_visites_per_sub: 3.25 },
      { name_id: 'Paket Satu', name_en: 'One plan', unlimited: false, utilisation_pct: 50, joinrs: 2, unused_visites: 1 },
    ];
    const cohorts = [
      { cohort: '2025-11', started: 5, retention_pct: 80 },
      { cohort: '2026-08', started: 2, retention_pct: 50 },
    ];
    const shell = await openReports(replacedReplies({ '/reports/credit-utilisation': credit, '/reports/cohorts': cohorts }), language);
    // The expected texts are built by the same translate calls in the language under test, so they
    // have to run inside this wrapper.
    await withLanguage(language, async () => {
      await openTab(shell, translate('Memberships and retention'));
      // The bars come in the order of the plans, so the first is the one at 130% and the second
      // the unlimited one.
      const [limited, unlimited] = await screen.findAllByRole('progressbar');
      // The bar stops at 100 while the text beside it still says 130%.
      expect(limited?.getAttribute('aria-valuenow')).toBe('100');
      expect(screen.getByText('130%')).toBeDefined();
      // An indeterminate progress bar has no current value, so MUI leaves the attribute out.
      expect(unlimited?.getAttribute('aria-valuenow')).toBeNull();
      expect(screen.getByText(translate('Unlimited'))).toBeDefined();
      // 3.25 shows as 3.3, or 3,3 with the Indonesian decimal comma, and a single member takes the
      // singular text.
      expect(screen.getByText(`${translate('1 member')} · ${translate('{a} visits each on average', { a: language === 'en' ? '3.3' : '3,3' })}`)).toBeDefined();
      expect(screen.getByText(`${translate('{n} members', { n: '2' })} · ${translate('1 unused credit')}`)).toBeDefined();
      // Months and cohorts are matched by position, so the two lists have to stay in the same
      // order.
      for (const [index, month] of months.entries()) {
        expect(screen.getByText(`${month} · ${translate('{n} started', { n: String(cohorts[index]?.started) })}`)).toBeDefined();
      }
    });
  });

  it('with no bookings names no busiest block', async () => {
    // Seven days of 24 hours, Monday first. The callback makes a new row for each day; one shared
    // row would change every day at once when a count is written.
    const grid = Array.from({ length: 7 }, () => Array<number>(24).fill(0));
    const shell = await openReports(replacedReplies({ '/reports/heatmap': { grid, peak: { weekday: 6, hour: 23, count: 0 } } }));
    await openTab(shell, 'Peak hours');
    // The cell is awaited first, so the grid is known to be drawn before the headline's absence is
    // checked.
    await screen.findByRole('img', { name: spacedAs('Sun 7:00 PM: 0') });
    expect(screen.queryByText(/^Busiest/)).toBeNull();
  });

  // Blocks span two hours from 9 on, so hour 15 falls in 15 to 17 and hour 20 in 19 to 21. In the
  // first case Monday's block from 13 also counts 18, and Saturday's is the one expected.
  it.each([
    // Saturday's busiest hour is 10 (10), but its block from 9 counts 18, as the cell shows; 8 in the morning is not drawn.
    ['en', [[5, 8, 20], [5, 9, 8], [5, 10, 10], [0, 13, 18]], 'Busiest: Sat 9:00 AM–11:00 AM (18 bookings)'],
    ['id', [[5, 9, 8], [5, 10, 10]], 'Paling ramai: Sab pukul 09.00–11.00 (18 pesanan)'],
    ['en', [[0, 15, 1]], 'Busiest: Mon 3:00 PM–5:00 PM (1 booking)'],
    ['id', [[2, 20, 1]], 'Paling ramai: Rab pukul 19.00–21.00 (1 pesanan)'],
  ] as const)('in %s names the busiest block drawn with the count its cell shows', async (language, counts, headline) => {
    const grid = Array.from({ length: 7 }, () => Array<number>(24).fill(0));
    // Replaces exactly one entry, so the row keeps its 24 hours; an insertion would shift the
    // later ones.
    for (const [row, hour, count] of counts) grid[row]?.splice(hour, 1, count);
    // The peak sent is the same in all cases, Saturday at 8 with 20, yet no headline repeats it:
    // the expected ones follow from the grid.
    const shell = await openReports(replacedReplies({ '/reports/heatmap': { grid, peak: { weekday: 5, hour: 8, count: 20 } } }), language);
    await openTab(shell, withLanguage(language, () => translate('Peak hours')));
    expect(await screen.findByText(headline)).toBeDefined();
  });

  it('shades a block of 3 and 3 at 0.96 and an empty one at 0.06 when the busiest hour counts 3', async () => {
    const grid = Array.from({ length: 7 }, () => Array<number>(24).fill(0));
    // Overwrites hours 9 and 10 of Monday with 3 each, which makes the block from 9 count 6.
    grid[0]?.splice(9, 2, 3, 3);
    const shell = await openReports(replacedReplies({ '/reports/heatmap': { grid, peak: { weekday: 0, hour: 10, count: 3 } } }));
    await openTab(shell, 'Peak hours');
    // Takes the last number of the computed rgba colour, its alpha. A fully opaque colour is
    // written as rgb without one, which would give NaN and fail the comparison.
    const opacity = (name: string) => Number(/rgba\(.*, ([\d.]+)\)$/.exec(getComputedStyle(screen.getByRole('img', { name: spacedAs(name) })).backgroundColor)?.[1]);
    await screen.findByRole('img', { name: spacedAs('Mon 9:00 AM: 6') });
    expect(opacity('Mon 9:00 AM: 6')).toBeCloseTo(0.96);
    expect(opacity('Mon 11:00 AM: 0')).toBeCloseTo(0.06);
  });
});

/** A request to the export held until `release`, as on a slow line. */
function heldExport(): { intercept: Interceptor; release: () => void } {
  // Only a placeholder for the compiler: the promise below runs its executor at once, so by the
  // time of the return it has been replaced by the resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const intercept: Interceptor = async (config, send) => {
    // Only the export waits; other requests go straight on, so the screen can load and be left
    // meanwhile. Once released, the promise stays resolved and later exports are not held.
    if (config.url === '/reports/export.csv') await held;
    return send();
  };
  return { intercept, release };
}

/**
 * The query of each export request, in the order sent, so that a test sees both what was asked for
 * and how often.
 */
const exports = (shell: Shell) => shell.client.requests.filter((request) => request.path === '/reports/export.csv').map((request) => request.query);

describe('the CSV export', () => {
  // Looks for the kind inside the dialog only. The bar's button and the dialog share the name
  // Export CSV and are told apart by their role.
  async function exportKind(shell: Shell, kind: string): Promise<void> {
    await shell.user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Export CSV' })).getByRole('button', { name: kind }));
  }

  it('copies the bookings of the period, 60 days', async () => {
    const shell = await openReports();
    await choosePeriod(shell, 60);
    await exportKind(shell, 'Bookings');
    await waitFor(() => expect(shownMessage()?.text).toBe('Copied to the clipboard'));
    // The chosen 60 goes out with the kind, not the 30 the screen opened with.
    expect(exports(shell)).toEqual([{ kind: 'bookings', days: 60 }]);
    expect(await navigator.clipboard.readText()).toMatch(/^code,/);
  });

  it('asks for the commissions of the current month and no days', async () => {
    const shell = await openReports();
    await exportKind(shell, 'Commissions');
    await waitFor(() => expect(shownMessage()?.text).toBe('Copied to the clipboard'));
    // The month comes from the tests' clock. The period of 30 days is still in force on the screen
    // but must not appear in this request.
    expect(exports(shell)).toEqual([{ kind: 'commissions', month: '2026-12' }]);
    expect(await navigator.clipboard.readText()).toMatch(/^month,stylist_id,/);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const shell = await openReports();
    await shell.user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await screen.findByRole('dialog', { name: 'Export CSV' });
    await shell.user.keyboard('{Escape}');
    // The sheet has to be gone first, so that the dismissal has been handled before the requests
    // are counted.
    await modalsGone();
    expect(exports(shell)).toEqual([]);
  });

  it('shows a failure in red and copies nothing', async () => {
    const shell = await openReports(lostOnce('GET', '/reports/export.csv'));
    void shell.user; // puts user-event's clipboard in place before the text is written
    // A known text makes it visible whether the clipboard was overwritten.
    await navigator.clipboard.writeText('before');
    await exportKind(shell, 'Invoices');
    // The whole message is compared, its error flag included, and the text is built from an equal
    // network error so that the wording is not repeated here.
    await waitFor(() => expect(shownMessage()).toEqual({ text: describeApiError(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), error: true }));
    expect(await navigator.clipboard.readText()).toBe('before');
  });

  it('does nothing once the screen has closed before the reply', async () => {
    const { intercept, release } = heldExport();
    const shell = await openReports(intercept);
    void shell.user;
    await navigator.clipboard.writeText('before');
    await exportKind(shell, 'Customers');
    // The request must be on its way before the screen is left, otherwise the test would only show
    // that nothing was sent.
    await waitFor(() => expect(exports(shell)).toHaveLength(1));
    await act(() => shell.router.navigate(-1));
    // The home's heading proves the reports screen has been left before the reply is let through.
    await screen.findByRole('heading', { level: 1, name: 'Overview' });
    release();
    // That nothing happens cannot be waited for, so the late reply gets 50 ms to do harm before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownMessage()).toBeNull();
    expect(await navigator.clipboard.readText()).toBe('before');
  });
});
