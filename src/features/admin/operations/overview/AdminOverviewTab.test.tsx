// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EVERY_ROUTE } from '../../../../app/homes/homes.testSupport';
import { lostOnce } from '../../../../app/general/general.testSupport';
import type { RouteRow } from '../../../../app/router/makeRoute';
import { openAt } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { setNowTo } from '../../../../data/repositories/repository.testSupport';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { translate } from '../../../../i18n/translate';
import { ALERT_RED } from '../../../../ui/charts/chartColors';
import { sampleTheme } from '../../../../ui/color/contrast.testSupport';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { heldAt } from '../../ownerPages.testSupport';
import { changedReplies, replacedReplies } from '../ownerScreens.testSupport';
import { overviewPeriodProvider } from './overviewPeriod';

afterEach(() => overviewPeriodProvider.setState(30, true));

/** The owner's home on its first tab, at 11:00 of the tests' day; every route present unless told. */
async function openOverview(intercept?: Interceptor, { language = 'en', routes = EVERY_ROUTE }: { language?: 'en' | 'id'; routes?: readonly RouteRow[] } = {}) {
  setNowTo(11);
  const shell = await openAt('/home', { signedInAs: 'admin', tourDone: true, language, intercept, routes });
  await screen.findByRole('heading', { level: 1, name: withLanguage(language, () => translate('Overview')) });
  return shell;
}

const withOverview = (changes: Record<string, unknown>) => changedReplies((path) => path === '/reports/overview', (body) => Object.assign(body, changes));
const overviewDays = (shell: Awaited<ReturnType<typeof openOverview>>) =>
  shell.client.requests.filter((request) => request.path === '/reports/overview').map((request) => request.query.days);
/** A section of the overview, built once the reads have answered and the figures stand. */
const region = (name: string) => screen.findByRole('region', { name });
/** The overview's own pane: the home's other tabs stay built beside it. */
const overviewPane = () => screen.getByRole('region', { name: 'Overview' });
/** The text of a tile's value, found by its label. */
const tileValue = (label: string) => within(overviewPane()).getByText(label).previousElementSibling as HTMLElement;

describe("the owner's overview", () => {
  it.each([
    ['none pending', 'Time off', []],
    ['one pending', 'Time off (1)', [{ id: 1, status: 'pending' }]],
    ['a failed count', 'Time off', null],
  ])('with %s the time-off chip reads %j', async (_case, label, pending) => {
    await openOverview(pending === null ? lostOnce('GET', '/time-off') : replacedReplies({ '/time-off': pending }));
    expect(await screen.findByRole('button', { name: label })).toBeDefined();
    for (const name of ['Roster', 'Commissions', 'Retail sales']) expect(screen.getByRole('button', { name })).toBeDefined();
  });

  it('offers only the shortcuts whose pages are built, and a card tap only where its page is', async () => {
    const unbuilt = new Set(['/admin/roster', '/admin/calendar']);
    await openOverview(undefined, { routes: EVERY_ROUTE.filter((row) => !unbuilt.has(row.path)) });
    await screen.findByRole('button', { name: 'Retail sales' });
    expect(screen.queryByRole('button', { name: 'Roster' })).toBeNull();
    // The figures are built after the tab around them has been shown.
    expect(await screen.findByRole('button', { name: /^Revenue / })).toBeDefined();
    expect(screen.queryByRole('button', { name: /^Visits / })).toBeNull();
  });

  it('asks for 30 days first, and for 7 once that chip is chosen, which it then marks', async () => {
    const shell = await openOverview();
    await screen.findByRole('button', { name: /^Revenue / });
    await shell.user.click(screen.getByRole('button', { name: '7 days' }));
    await waitFor(() => expect(overviewDays(shell)).toEqual([30, 7]));
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe('true');
    expect(overviewPeriodProvider.getState()).toBe(7);
  });

  it.each([
    [0, false],
    [1, true],
  ])('marks "Past due" %d in red: %s', async (pastDue, red) => {
    await openOverview(withOverview({ past_due: pastDue }));
    await within(overviewPane()).findByText('Past due');
    const theme = sampleTheme('light');
    const expected = red ? fixedTone(ALERT_RED, theme) : theme.palette.primary.main;
    const probe = document.createElement('span');
    probe.style.color = expected;
    expect(getComputedStyle(tileValue('Past due')).color).toBe(probe.style.color);
  });

  it('draws one bar and no sparkline for a single day, labelled by its day of the month', async () => {
    const series = { labels: ['2026-03-15'], revenue: [250000], visites: [4], new_memberships: [1] };
    await openOverview(withOverview({ series }));
    const chart = await screen.findByRole('region', { name: 'Revenue per day' });
    expect(within(chart).getAllByTestId('bar')).toHaveLength(1);
    expect(within(chart).getByRole('button', { name: /^15: / })).toBeDefined();
    expect(screen.queryAllByTestId('sparkline')).toEqual([]);
  });

  it.each([
    ['id', { name_id: '', name_en: 'Beard trim', visites: 3 }, 'Beard trim', '3 kunjungan'],
    ['en', { name_id: 'Potong', name_en: 'Haircut', visites: 12 }, 'Haircut', '12 visits'],
  ] as const)('in %s names a top service in the language, else in the other', async (language, service, name, visits) => {
    await openOverview(withOverview({ top_services: [service] }), { language });
    const top = await screen.findByRole('region', { name: withLanguage(language, () => translate('Top services')) });
    expect(within(top).getByText(name)).toBeDefined();
    expect(within(top).getByText(visits)).toBeDefined();
  });

  it.each([
    ['30 items', Array.from({ length: 30 }, (_, i) => ({ type: i % 2 ? 'audit' : 'booking', text: `Entry ${i}`, detail: '', at: '2026-12-02T10:15:00' })), 6],
    ['none', [], 0],
    ['no list', { odd: true }, 0],
  ])('lists the first six entries of the feed: %s', async (_case, feed, rows) => {
    await openOverview(replacedReplies({ '/reports/activity': feed }));
    const live = await region('Live feed');
    if (rows === 0) expect(await within(live).findByText('Nothing here yet')).toBeDefined();
    else expect(await within(live).findAllByRole('listitem')).toHaveLength(rows);
    if (rows > 0) expect(within(live).getByText('Entry 5')).toBeDefined();
  });

  it('offers Retry when the overview fails, and its retry loads it', async () => {
    const shell = await openOverview(lostOnce('GET', '/reports/overview'));
    await shell.user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Revenue / })).toBeDefined();
    expect(screen.getByRole('button', { name: '30 days' })).toBeDefined();
  });

  it('shows the branches and the feed only with the figures, which they stand below', async () => {
    const held = heldAt('/reports/overview');
    const shell = await openOverview(held.intercept);
    await waitFor(() => expect(shell.client.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/branches', '/reports/activity'])));
    await within(overviewPane()).findByRole('status');
    expect(screen.queryByRole('region', { name: 'Branches right now' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Live feed' })).toBeNull();
    held.release();
    const revenue = await screen.findByRole('button', { name: /^Revenue / });
    const branches = await region('Branches right now');
    expect(revenue.compareDocumentPosition(branches) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(await region('Live feed')).toBeDefined();
    expect(within(overviewPane()).queryByRole('status')).toBeNull();
  });

  it('shows every branch as it stands now, open or closed, with its chairs and queue', async () => {
    await openOverview();
    const branches = await region('Branches right now');
    const rows = await within(branches).findAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.textContent).toMatch(/\d+\/\d+ chairs busy · \d+ waiting · (~[1-9]\d* min wait|No wait)(Open|Closed)$/);
  });
});
