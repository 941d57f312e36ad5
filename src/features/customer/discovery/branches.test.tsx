// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changingReplies, type Interceptor } from '../../../data/api/client.testSupport';
import { renderSignedIn, textIn, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { BranchDetailScreen } from './BranchDetailScreen';
import { BranchesScreen } from './BranchesScreen';

vi.setConfig({ testTimeout: 20_000 });
afterEach(() => vi.restoreAllMocks());

const LANGUAGES = ['en', 'id'] as const;

const branchRow = (db: TestDatabase, id: number) => db.find('branches', id) ?? {};
const deactivate = (id: number) => (db: TestDatabase) => Object.assign(branchRow(db, id), { is_active: false });

/** The branch list's replies with every branch's live wait set to the minutes given. */
const waitOf = (minutes: number) =>
  changingReplies<{ live: Record<string, unknown> }[]>('/branches', (branches) => branches.forEach((branch) => (branch.live.wait_minutes = minutes)));

/** The card list below the map, one entry per branch. */
const branchCards = () => screen.getAllByRole('listitem').map((item) => within(item).getByRole('button'));
const outlineOf = (card: HTMLElement) => getComputedStyle(card.closest('.MuiCard-root') as HTMLElement).borderTopColor;

const openDetail = (language: 'en' | 'id', id: number, options: { prepare?: (db: TestDatabase) => void; intercept?: Interceptor } = {}) =>
  renderSignedIn(<BranchDetailScreen />, { language, route: '/branch/:id', path: `/branch/${id}`, ...options });

describe.each(LANGUAGES)('the branches (%s)', (language) => {
  const t = textIn(language);

  it('lists the active branches under the map; a pin outlines its card alone, a card only opens its branch', async () => {
    // jsdom lays nothing out: the map's box is given the size a browser would measure, so that it draws its pins.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 358, height: 238 }));
    const shell = await renderSignedIn(<BranchesScreen />, { language, prepare: deactivate(4) });
    await waitFor(() => expect(branchCards()).toHaveLength(3));
    const db = shell.client.registry.currentBackend.db;
    const [first, second] = [String(branchRow(db, 1).name), String(branchRow(db, 2).name)];
    // The pins are the buttons named by their label alone.
    const pins = () => screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-label') && button.hasAttribute('aria-pressed'));
    const pin = (name: string) => pins().find((button) => button.getAttribute('aria-label')?.startsWith(`${name} `)) as HTMLElement;
    expect(pins()).toHaveLength(3);
    const outlined = () => {
      const borders = branchCards().map(outlineOf);
      return branchCards().filter((_, i) => borders.filter((color) => color === borders[i]).length === 1);
    };
    expect(outlined()).toEqual([]);

    fireEvent.click(pin(first));
    await waitFor(() => expect(outlined().map((card) => card.textContent?.startsWith(first))).toEqual([true]));
    fireEvent.click(pin(second));
    await waitFor(() => expect(outlined().map((card) => card.textContent?.startsWith(second))).toEqual([true]));
    fireEvent.click(branchCards()[0] as HTMLElement);
    await waitFor(() => expect(shell.location()).toBe('/branch/1'));
  });

  it('shows only "No branches yet", without a map, while no branch is active', async () => {
    await renderSignedIn(<BranchesScreen />, { language, prepare: (db) => [1, 2, 3, 4].forEach((id) => deactivate(id)(db)) });
    await screen.findByText(t('No branches yet'));
    expect(screen.queryAllByRole('button')).toEqual(screen.queryAllByRole('button', { name: t('Back') }));
  });

  it.each([
    [45, '45 m'],
    [75, '1 h 15 m'],
    [120, '2 h'],
  ])('writes a wait of %i minutes as %s on the cards and the branch', async (minutes, text) => {
    await renderSignedIn(<BranchesScreen />, { language, intercept: waitOf(minutes) });
    await waitFor(() => expect(branchCards()).toHaveLength(4));
    expect(branchCards().every((card) => card.textContent?.includes(text))).toBe(true);
    await openDetail(language, 1, { intercept: waitOf(minutes) });
    const wait = (await screen.findByText(t('Wait'))).parentElement as HTMLElement;
    // The figure is drawn more than once, to be fitted to its width.
    expect(wait.textContent?.replaceAll(text, '')).toBe(t('Wait'));
  });
});

describe.each(LANGUAGES)('a branch (%s)', (language) => {
  const t = textIn(language);

  it('shows its figures and chairs, books here, dials the phone without spaces and searches the map with its name encoded', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const shell = await openDetail(language, 1, { prepare: (db) => Object.assign(branchRow(db, 1), { name: 'A & B', phone: '+62 21 7190 2201' }) });
    const db = shell.client.registry.currentBackend.db;
    const { address, city, chairs } = branchRow(db, 1) as { address: string; city: string; chairs: number };
    expect(await screen.findByRole('heading', { name: 'A & B' })).toBeTruthy();
    expect(screen.getByText(`${address}, ${city}`)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(chairs));
    // The chair tiles are no buttons.
    expect(screen.getAllByRole('listitem').every((tile) => within(tile).queryByRole('button') === null)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: t('Call') }));
    fireEvent.click(screen.getByRole('button', { name: t('Open in maps') }));
    const [call, map] = open.mock.calls.map(([link]) => String(link));
    expect(call).toBe('tel:+622171902201');
    const query = new URL(map ?? '').searchParams;
    expect(map).toContain(`query=A%20%26%20B%20${encodeURIComponent(address)}%20`);
    expect([query.get('api'), query.get('query')]).toEqual(['1', `A & B ${address} ${city}`]);

    fireEvent.click(screen.getByRole('button', { name: t('Book here') }));
    await waitFor(() => expect(shell.location()).toBe('/book?branch=1'));
  });

  it('has no "Call" without a phone', async () => {
    await openDetail(language, 2, { prepare: (db) => Object.assign(branchRow(db, 2), { phone: '' }) });
    await screen.findByRole('button', { name: t('Open in maps') });
    expect(screen.queryByRole('button', { name: t('Call') })).toBeNull();
  });

  it.each([
    ['an inactive branch', 4],
    ['an id no branch has', 99],
  ])('shows "Branch not found" for %s, its chairs asked for all the same', async (_case, id) => {
    const shell = await openDetail(language, id, { prepare: deactivate(4) });
    await screen.findByText(t('Branch not found'));
    await waitFor(() => expect(shell.client.requests.map((request) => request.path)).toContain(`/branches/${id}/board`));
  });

  it('keeps the rest of the page when the chairs fail to load, and loads them on Retry', async () => {
    let failing = true;
    const loseBoard: Interceptor = (config, send) =>
      failing && config.url === '/branches/1/board' ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send();
    await openDetail(language, 1, { intercept: loseBoard });
    const retry = await screen.findByRole('button', { name: t('Retry') });
    failing = false;
    fireEvent.click(retry);
    expect(screen.getByRole('button', { name: t('Book here') })).toBeTruthy();
    expect(screen.getByText(t('Chairs right now'))).toBeTruthy();
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
  });
});
