// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { BranchDetailScreen } from './BranchDetailScreen';
import { branchMapLink, branchPhoneLink } from './branchLinks';
import { BranchesScreen } from './BranchesScreen';

// One test below replaces window.open; without this the replacement and its recorded calls would
// reach the tests after it.
afterEach(() => vi.restoreAllMocks());

const LANGUAGES = ['en', 'id'] as const;
/**
 * An id without a row gives a fresh empty object, so assigning to it neither throws nor changes
 * the database.
 */
const branchRow = (database: TestDatabase, id: number) => database.find('branches', id) ?? {};
/**
 * Counts exact matches of the path, so a board request for another branch is not included.
 */
const boardRequests = (shell: SignedInShell, id: number) => shell.client.requests.filter((request) => request.path === `/branches/${id}/board`).length;

describe('the links of a branch', () => {
  it('dials the phone with its spaces removed and every other character kept', () => {
    expect(branchPhoneLink('+62 21 7190 2201')).toBe('tel:+622171902201');
    // Brackets and hyphens stay, only the blank goes.
    expect(branchPhoneLink('(021) 555-01')).toBe('tel:(021)555-01');
  });

  it('encodes the whole map query, so "&" cannot cut it short', () => {
    const link = new URL(branchMapLink({ name: 'A & B', address: 'Jl. Sudirman 1', city: 'Jakarta' }));
    expect(link.protocol).toBe('https:');
    // Checks the raw text: a blank becomes %20 and the "&" of the name becomes %26. A bare "&"
    // would end the query parameter after "A ".
    expect(link.search).toBe('?api=1&query=A%20%26%20B%20Jl.%20Sudirman%201%20Jakarta');
    // Decoding must give back the full text, which shows that nothing was lost or encoded twice.
    expect(link.searchParams.get('query')).toBe('A & B Jl. Sudirman 1 Jakarta');
  });
});

describe.each(LANGUAGES)('the branches (%s)', (language) => {
  // Looks up the expected words in the language under test, so the same test bodies serve both
  // languages.
  const t = textIn(language);

  it('lists the active branches with their hours, and opens a branch from its card without outlining it', async () => {
    const shell = await renderSignedIn(<BranchesScreen />, { language, path: '/branches', route: '/branches' });
    const cards = await screen.findAllByRole('listitem');
    // The expected count is read from the test database, so the test does not depend on a fixed
    // number of branches. Its first row is later taken as the branch of the first card, which
    // relies on the screen keeping the table's order.
    const active = shell.client.registry.currentBackend.db.table('branches').filter((row) => row.is_active === true);
    expect(cards).toHaveLength(active.length);
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button'));
    // A press on a card must navigate without touching the selection, which belongs to the map's
    // pins.
    expect(cards.filter((card) => card.dataset.selected === 'true')).toEqual([]);
    await waitFor(() => expect(shell.location()).toBe(`/branch/${String(active[0]?.id)}`));
  });

  it('shows only "No branches yet" without an active branch', async () => {
    await renderSignedIn(<BranchesScreen />, {
      language,
      path: '/branches',
      route: '/branches',
      // The rows stay in the table and are only switched off, so this exercises the screen's own
      // filter and not an empty response.
      prepare: (database) => database.table('branches').forEach((row) => Object.assign(row, { is_active: false })),
    });
    expect(await screen.findByText(t('No branches yet'))).toBeDefined();
    // Runs after the message has been found; before that, the absence of cards could just mean
    // that the data was still loading.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it.each([
    ['an unknown branch', 999, false],
    ['an inactive branch', 1, true],
  ])('shows "Branch not found" for %s, the board asked all the same', async (_case, id, deactivate) => {
    const shell = await renderSignedIn(<BranchDetailScreen />, {
      language,
      path: `/branch/${id}`,
      route: '/branch/:id',
      // The row is changed only in the inactive case; for the unknown id the && stops before the
      // lookup. The void drops the resulting value.
      prepare: (database) => void (deactivate && Object.assign(branchRow(database, id), { is_active: false })),
    });
    expect(await screen.findByText(t('Branch not found'))).toBeDefined();
    // Exactly one request, even though no branch is shown: the board is asked for by id without
    // waiting for the branch to be found.
    expect(boardRequests(shell, id)).toBe(1);
  });

  it('shows the chairs, calls without spaces, opens the map, and offers no "Call" without a phone', async () => {
    // Stands in for the browser's window.open, so the links are recorded and nothing is opened.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shell = await renderSignedIn(<BranchDetailScreen />, {
      language,
      path: '/branch/1',
      route: '/branch/:id',
      prepare: (database) => void Object.assign(branchRow(database, 1), { phone: '+62 21 7190 2201' }),
    });
    await screen.findByText(t('Chairs right now'));
    // Putting \d+ in the place of the number turns the translated label into a pattern that fits
    // any chair, whatever its number.
    await waitFor(() => expect(screen.getAllByText(new RegExp(t('Chair {n}', { n: '\\d+' }))).length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: t('Call') }));
    expect(opened).toHaveBeenLastCalledWith('tel:+622171902201', '_self');
    fireEvent.click(screen.getByRole('button', { name: t('Open in maps') }));
    // Takes the latest call, as the phone link was recorded before it, and leaves the host out of
    // the check.
    expect(String(opened.mock.calls.at(-1)?.[0])).toMatch(/^https:\/\/.*\/maps\/search\/\?api=1&query=/);
    fireEvent.click(screen.getByRole('button', { name: t('Book here') }));
    await waitFor(() => expect(shell.location()).toBe('/book?branch=1'));
  });

  it.each([
    ['the list', <BranchesScreen key="list" />, '/branches', '/branches'],
    ['the branch', <BranchDetailScreen key="branch" />, '/branch/1', '/branch/:id'],
  ])('shows the opening hours in the language\'s time format on %s', async (_where, view, path, route) => {
    // Read with plain blanks, as the query reads no-break spaces.
    const hours = { en: '8:30 AM – 8:00 PM', id: '08.30 – 20.00' }[language];
    await renderSignedIn(view, { language, path, route, prepare: (database) => void Object.assign(branchRow(database, 1), { open_time: '08:30', close_time: '20:00' }) });
    // Only one match is expected, the branch given these hours. The pattern stops after the dot,
    // so it holds whether the branch is open or closed at the time.
    expect(await screen.findAllByText(new RegExp(`${hours} · `))).toHaveLength(1);
  });

  it('offers no "Call" for a branch without a phone', async () => {
    await renderSignedIn(<BranchDetailScreen />, { language, path: '/branch/1', route: '/branch/:id', prepare: (database) => void Object.assign(branchRow(database, 1), { phone: '' }) });
    // Waits for the loaded page first; otherwise the missing button would prove nothing.
    await screen.findByText(t('Chairs right now'));
    expect(screen.queryByRole('button', { name: t('Call') })).toBeNull();
  });
});
