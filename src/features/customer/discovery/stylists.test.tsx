// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changingReplies, type Interceptor } from '../../../data/api/client.testSupport';
import { renderSignedIn, textIn, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { StylistProfileScreen } from './StylistProfileScreen';
import { StylistsScreen } from './StylistsScreen';

const LANGUAGES = ['en', 'id'] as const;

/**
 * The sample stylists by id: 1 a senior and 2 a master of branch 1; 3 a master and 4 a junior barber of
 * branch 2; 5 to 8 at branches 3 and 4.
 */
const stylistRow = (db: TestDatabase, id: number) => db.find('stylists', id) ?? {};
/**
 * Reads the row at the time of the call, so a name or field set through `change` is already in it.
 */
const nameOf = (db: TestDatabase, id: number) => String(stylistRow(db, id).name);
/**
 * Returns a function to pass as `prepare`. It overwrites the given fields on the stored row in
 * place and leaves the others; an id with no row changes a throwaway object and so has no effect.
 */
const change = (id: number, fields: Record<string, unknown>) => (db: TestDatabase) => Object.assign(stylistRow(db, id), fields);

/** The stylists' tiles, named by their text. */
const tileNames = () => screen.queryAllByRole('listitem').map((item) => within(item).getAllByRole('button')[0]?.textContent ?? '');

describe.each(LANGUAGES)('the stylists (%s)', (language) => {
  const t = textIn(language);

  it('narrows by branch and skill together, asking nothing, and never lists an inactive stylist', async () => {
    const shell = await renderSignedIn(<StylistsScreen />, { language, prepare: change(6, { is_active: false }) });
    // Eight sample stylists less number 6, who was made inactive above.
    await waitFor(() => expect(tileNames()).toHaveLength(7));
    const db = shell.client.registry.currentBackend.db;
    // One matcher per id, in the order given. The comparison goes by position, so it checks the
    // order of the tiles as well as who is listed; a tile's text need only contain the name.
    const named = (...ids: number[]) => ids.map((id) => expect.stringContaining(nameOf(db, id)) as unknown);
    // Taken after the first load: from here on each filter tap must work on the stylists already
    // held.
    const asked = shell.client.requests.length;

    fireEvent.click(screen.getByRole('button', { name: String(db.find('branches', 2)?.name) }));
    expect(tileNames()).toEqual(named(3, 4));
    fireEvent.click(screen.getByRole('button', { name: t('Barber') }));
    // Branch 2 leaves 3 and 4, and the skill then drops 3, so both filters apply at once.
    expect(tileNames()).toEqual(named(4));
    // Branch 3's one colourist is inactive.
    fireEvent.click(screen.getByRole('button', { name: String(db.find('branches', 3)?.name) }));
    fireEvent.click(screen.getByRole('button', { name: t('Colour') }));
    expect(screen.getByText(t('No stylists match this filter'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('All branches') }));
    // Clearing the branch keeps the skill. Colour has replaced Barber rather than joined it: 4,
    // the barber, is gone and 3, whom Barber had hidden, is back.
    expect(tileNames()).toEqual(named(1, 2, 3, 7));
    expect(shell.client.requests).toHaveLength(asked);
  });

  it('opens a profile from a tile and books a stylist at their branch from its button', async () => {
    const shell = await renderSignedIn(<StylistsScreen />, { language });
    await waitFor(() => expect(tileNames()).toHaveLength(8));
    // The tiles come in id order here, so the third is stylist 3 of branch 2, and both numbers
    // must reach the booking path. The search stays inside this tile because the button's name is
    // not unique to it.
    const third = screen.getAllByRole('listitem')[2] as HTMLElement;
    fireEvent.click(within(third).getByRole('button', { name: t('Book') }));
    await waitFor(() => expect(shell.location()).toBe('/book?stylist=3&branch=2'));
  });
});

/** The fee map the settings hold, in the app_settings row that keeps it. */
const storeLevels = (levels: Record<string, number>) => (db: TestDatabase) => {
  // The map sits under `v` inside the row's value. An existing row is changed in place, so the key
  // keeps a single row; one is inserted only when there is none.
  const row = db.firstWhere('app_settings', (entry) => entry.key === 'stylist_levels');
  if (row === undefined) db.insertKeyed('app_settings', { key: 'stylist_levels', value: { v: levels } });
  else row.value = { v: levels };
};

/** Holds the settings' reply back until released. */
function heldSettings(): { readonly intercept: Interceptor; release(): void } {
  // A promise runs its executor at once, so `open` is the real resolver before anyone can call
  // `release`; the empty function only gives the variable a first value.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Only '/settings' waits, and it is sent when the gate opens, not before; other requests pass
  // straight through. Once open, the gate stays open for later settings requests. `act` lets React
  // settle the updates that follow.
  return { intercept: (config, send) => (config.url === '/settings' ? gate.then(send) : send()), release: () => act(() => open()) };
}

describe.each(LANGUAGES)('a stylist (%s)', (language) => {
  const t = textIn(language);
  // Takes the percentage as English writes it; Indonesian has a decimal comma, so "12.5" is
  // expected as "12,5" while "15" stays as it is.
  const fee = (pct: string) =>
    t('Booking this stylist adds {pct}% of the service price. Memberships cover the base price only.', { pct: language === 'id' ? pct.replace('.', ',') : pct });
  const noFee = t('Junior stylists have no level fee.');
  const openProfile = (id: number, options: { username?: string; prepare?: (db: TestDatabase) => void; intercept?: Interceptor } = {}) =>
    renderSignedIn(<StylistProfileScreen />, { language, route: '/stylists/:id', path: `/stylists/${id}`, ...options });

  it('shows the profile with its branch, skills and week (as the owner sees it), and books with the first name', async () => {
    // A name of three words tells the two uses apart: the heading shows all of it, the booking
    // button only "Sofia".
    const shell = await openProfile(1, { username: 'admin', prepare: change(1, { name: 'Sofia Maria Martinez' }) });
    const db = shell.client.registry.currentBackend.db;
    await screen.findByRole('heading', { name: 'Sofia Maria Martinez' });
    expect(screen.getByText(String(db.find('branches', 1)?.name))).toBeTruthy();
    expect(screen.getByText(t('Treatments'))).toBeTruthy();
    // The shift is found as the node right after the weekday's name, so an element put between the
    // two in the profile would break these checks.
    expect(screen.getByText(t('Monday')).nextSibling?.textContent).toBe(t('Full day 09:00-21:00'));
    expect(screen.getByText(t('Tuesday')).nextSibling?.textContent).toBe(t('Morning 09:00-15:00'));
    fireEvent.click(screen.getByRole('button', { name: t('Book with {name}', { name: 'Sofia' }) }));
    await waitFor(() => expect(shell.location()).toBe('/book?stylist=1&branch=1'));
  });

  it('shows an inactive stylist to the owner, whose list holds them, and "Stylist not found" to a customer', async () => {
    const inactive = change(2, { is_active: false });
    const shell = await openProfile(2, { username: 'admin', prepare: inactive });
    // The name comes from the sample data, so its first word is worked out here instead of being
    // written into the test.
    const first = nameOf(shell.client.registry.currentBackend.db, 2).split(' ')[0] ?? '';
    await screen.findByRole('button', { name: t('Book with {name}', { name: first }) });
    await openProfile(2, { prepare: inactive });
    await screen.findByText(t('Stylist not found'));
  });

  // Stylist 4 is the junior and 1 the senior. A junior's fee of 0 and a map without "senior" both
  // end in the no-fee text. A whole 15 from the settings is written "15.0", while 12.5 already has
  // its decimal part.
  it.each([
    ['a junior', 4, { junior: 0, senior: 15, master: 30 }, noFee],
    ['a level the fees lack', 1, { junior: 0, master: 30 }, noFee],
    ['a senior at a whole fee', 1, { junior: 0, senior: 15, master: 30 }, fee('15.0')],
    ['a senior at a part fee', 1, { junior: 0, senior: 12.5, master: 30 }, fee('12.5')],
  ])('writes the level fee of %s from the settings', async (_case, id, levels, text) => {
    await openProfile(id, { prepare: storeLevels(levels) });
    await screen.findByText(text);
  });

  // The decimal part tells which source is on screen: "15" can only be the built-in fee and "15.0"
  // the stored one. Text is matched in full, so neither search is satisfied by the other.
  it('writes the built-in fee, a whole number, while the settings are held', async () => {
    const held = heldSettings();
    await openProfile(1, { intercept: held.intercept });
    await screen.findByText(fee('15'));
    held.release();
    await screen.findByText(fee('15.0'));
  });

  // The last column is the number of "Day off" lines. An empty schedule expects 0 because the
  // whole section is left out, not because seven days are worked; Monday alone leaves 7 - 1 = 6.
  it.each([
    ['an empty schedule has no week', {}, 0],
    ['a schedule of Monday alone has six days off', { mon: 'evening' }, 6],
  ])('%s', async (_case, schedule, daysOff) => {
    // The backend fills in every weekday of a schedule; a reply may still leave days out.
    const intercept = changingReplies<Record<string, unknown>[]>('/stylists', (stylists) => stylists.forEach((stylist) => (stylist.schedule = schedule)));
    // A name of one word is its own first name, so the button reads "Cher" in full. Waiting for
    // that button makes sure the profile is there before anything is checked for absence.
    await openProfile(5, { username: 'admin', prepare: change(5, { name: 'Cher' }), intercept });
    await screen.findByRole('button', { name: t('Book with {name}', { name: 'Cher' }) });
    expect(screen.queryByText(t('Weekly schedule')) !== null).toBe(daysOff > 0);
    const offs = screen.queryAllByText(t('Day off'));
    expect(offs).toHaveLength(daysOff);
    // Without a week there is no evening line either, and looking it up below would throw.
    if (daysOff === 0) return;
    const color = (element: Element | null | undefined) => getComputedStyle(element as HTMLElement).color;
    const evening = screen.getByText(t('Evening 15:00-21:00'));
    // The days off must share one colour, and it must differ from that of a worked day; no
    // particular colour is fixed here.
    expect(offs.every((off) => color(off) === color(offs[0]) && color(off) !== color(evening))).toBe(true);
  });
});
