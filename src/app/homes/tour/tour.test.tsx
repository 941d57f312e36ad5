// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPasswordCost } from '../../../backend';
import { testClient } from '../../../data/api/client.testSupport';
import { User } from '../../../data/models/user';
import { PREFERENCE_KEYS } from '../../../data/providers/appPreferences';
import { MemoryStorage, PreferencesStore } from '../../../data/providers/preferences';
import { authProvider, authState, RESTORING } from '../../../data/providers/session';
import { setCurrentLanguageCode } from '../../../i18n/locale';
import { uiTextEntries } from '../../../i18n/uiTextTable';
import { APP_ROUTES } from '../../router/routeTable';
import { openAt, signInClient } from '../../signIn/signInScreens.testSupport';
import { HomeScreen } from '../HomeScreen';
import { showGuidedTour } from '../../../ui/tour/showGuidedTour';
import { tourPagesForRole } from '../../../ui/tour/tourPages';

// The cost is set once before the first test and cleared with null after the last, so each sign-in
// here runs under the same small setting.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The session store outlives a test. Passing `true` replaces its state whole instead of merging,
// so no user signed in by one test is left for the next.
afterEach(() => authProvider.setState(RESTORING, true));

const tourDialog = () => screen.findByRole('dialog', { name: 'Guided tour' });
/** The page the tour shows: the one slide offered to screen readers. */
const shownTitle = (dialog: HTMLElement) => within(dialog).getByRole('heading').textContent;

/** Lets the frames pass in which a tour would open. */
async function framesPass(): Promise<void> {
  // The frames are awaited one after another, because a callback requested inside a frame runs no
  // earlier than the next one. Each wait sits in its own `act`, so state set in that frame is
  // rendered before the next is requested.
  for (let frame = 0; frame < 3; frame += 1) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('the tours', () => {
  // The English texts of the UI table serve as its keys, so a page text that is not in this set
  // has no entry there.
  const keys = new Set(uiTextEntries.map(([english]) => english));
  // The page texts are compared with the table's English column, so English has to be current
  // while the pages are built. The language goes back to 'id' after each test.
  beforeEach(() => setCurrentLanguageCode('en'));
  afterEach(() => setCurrentLanguageCode('id'));

  // The last row is a role with no tour of its own: it must get the same count and first title as
  // 'admin'.
  it.each([
    ['customer', 5, 'Book a chair in seconds'],
    ['stylist', 5, 'Your queue'],
    ['manager', 6, 'Open your shift'],
    ['admin', 6, 'Your day at a glance'],
    ['receptionist', 6, 'Your day at a glance'],
  ])("of the %s have %i pages, from \"%s\", every text in the UI table", (role, count, first) => {
    const pages = tourPagesForRole(role);
    expect(pages).toHaveLength(count);
    expect(pages[0]?.title).toBe(first);
    // Titles and texts are put in one list, 10 strings for a tour of 5 pages, and those found in
    // the table are dropped. Comparing the rest with an empty list makes a failure print the very
    // texts that lack an entry.
    expect(pages.flatMap(({ title, text }) => [title, text]).filter((text) => !keys.has(text))).toEqual([]);
  });
});

describe('the guided tour on a home', () => {
  it('opens on a fresh device with the role\'s pages; "Next" pages on, the last says "Start", which closes it for good', async () => {
    const { user, preferences } = await openAt('/home', { signedInAs: 'admin' });
    const dialog = await tourDialog();
    expect(shownTitle(dialog)).toBe('Your day at a glance');
    // Six pages need five clicks: `page` runs from 1 to 5, and the fifth click lands on the last
    // page.
    for (let page = 1; page < 6; page += 1) await user.click(within(dialog).getByRole('button', { name: 'Next' }));
    expect(shownTitle(dialog)).toBe('Roles and audit');
    expect(within(dialog).queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.getBool(PREFERENCE_KEYS.tourDone)).toBe(true);
  });

  it('is done once skipped on its first page: no role sees a tour on the device again', async () => {
    // The store is made here and handed to both openings, which makes them two starts on one
    // device.
    const preferences = new PreferencesStore(new MemoryStorage());
    const first = await openAt('/home', { signedInAs: 'manager', preferences });
    const dialog = await tourDialog();
    expect(shownTitle(dialog)).toBe('Open your shift');
    await first.user.click(within(dialog).getByRole('button', { name: 'Skip' }));
    // The flag is recorded only after the dialog's result has arrived, so it is waited for; the
    // stored preference is read after that.
    await waitFor(() => expect(first.appPreferences.state.tourDone).toBe(true));
    expect(preferences.getBool(PREFERENCE_KEYS.tourDone)).toBe(true);
    // The first app has to leave the document, or the queries below would search both apps at
    // once.
    first.unmount();

    await openAt('/home', { signedInAs: 'customer', preferences, tourDone: true });
    await screen.findByRole('heading', { level: 1, name: 'Trimora' });
    // A missing dialog proves nothing until the frames in which it would have opened have gone by.
    await framesPass();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is checked again by a home built afresh after a language switch', async () => {
    const shell = await openAt('/home?tab=more', { signedInAs: 'admin' });
    await shell.user.click(within(await tourDialog()).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await act(() => shell.appPreferences.setLanguage('id'));
    // The Indonesian heading shows that the home has been drawn in the new language before the
    // frames are counted.
    await screen.findByRole('heading', { level: 1, name: 'Lainnya' });
    await framesPass();
    expect(screen.queryByRole('dialog')).toBeNull();

    // A flag cleared meanwhile is found by the next home built afresh, in the new language.
    act(() => {
      // The flag is cleared by replacing the state object directly. That alone opens nothing,
      // since a home checks only once while it stays; the language switch that follows is what
      // builds a new one.
      shell.appPreferences.state = { ...shell.appPreferences.state, tourDone: false };
    });
    await act(() => shell.appPreferences.setLanguage('en'));
    expect(shownTitle(await tourDialog())).toBe('Your day at a glance');
  });

  it('opens once, also when the home is mounted twice in a row as StrictMode does, and never over itself', async () => {
    // Only the '/home' row is replaced, the others pass through as they are. StrictMode runs the
    // effects, their cleanup and the effects again on mount, so the first frame request is
    // cancelled and the second mount has to make its own.
    const routes = APP_ROUTES.map((row) => (row.path === '/home' ? { ...row, screen: () => <StrictMode><HomeScreen /></StrictMode> } : row));
    await openAt('/home', { signedInAs: 'stylist', routes });
    expect(shownTitle(await tourDialog())).toBe('Your queue');
    await framesPass();
    // The second tour is asked for with another role so that the title tells the two apart: 'Your
    // day at a glance' would mean that it had replaced the stylist's. Its promise is dropped with
    // `void`, as it need not settle here.
    act(() => void showGuidedTour('admin'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(shownTitle(screen.getByRole('dialog'))).toBe('Your queue');
  });

  it('does not open over a page opened before its first frame, and is not recorded as seen', async () => {
    const held: FrameRequestCallback[] = [];
    // Frames are collected instead of run. `push` returns the new length, so the first request
    // gets 1 as its handle, the second 2. `cancelAnimationFrame` is left as it is and does not
    // touch this list, so a callback cancelled meanwhile still runs below.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
    const shell = await openAt('/home', { signedInAs: 'customer' });
    await act(() => shell.router.navigate('/account/password', { state: { depth: 1 } }));
    // The real function comes back before the held callbacks run, so that frames they request, and
    // those of `framesPass`, do pass.
    frames.mockRestore();
    act(() => held.forEach((callback) => callback(0)));
    await screen.findByRole('heading', { name: 'Change password' });
    await framesPass();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell.appPreferences.state.tourDone).toBe(false);
  });

  it("gives a role that is none of the four the owner's tour", async () => {
    const client = testClient();
    const owner = await signInClient(client, 'admin');
    const { user } = await openAt('/home', { client });
    // The session is given a user with the admin's id but an unlisted role, so the app sees
    // 'receptionist' while the client stays signed in as the admin.
    act(() => authProvider.setState(authState({ user: User.fromJson({ id: owner.id, username: 'desk', full_name: 'Front Desk', role: 'receptionist' }) }), true));
    expect(shownTitle(await tourDialog())).toBe('Your day at a glance');
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Overview' })).toBeDefined();
  });

  it('is shown again from the More tab\'s "Guided tour", always the owner\'s, and closes on back', async () => {
    // With the tour already recorded as seen none opens by itself, so the dialog found below can
    // only come from the button.
    const shell = await openAt('/home?tab=more', { signedInAs: 'admin', tourDone: true });
    await shell.user.click(await screen.findByRole('button', { name: 'Guided tour' }));
    expect(shownTitle(await tourDialog())).toBe('Your day at a glance');
    await act(() => shell.router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back was spent on closing the dialog: the home is still the current page.
    expect(shell.router.state.location.pathname).toBe('/home');
  });
});
