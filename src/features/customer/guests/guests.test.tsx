// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { GuestEditorScreen } from './GuestEditorScreen';
import { GuestsScreen } from './GuestsScreen';

/**
 * Both suites built with describe.each run once per entry, so a text missing in one language fails
 * under that language's name. The const assertion lets Language be derived as the union 'en' |
 * 'id', which withStatus needs to index its labels.
 */
const LANGUAGES = ['en', 'id'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Looked up again on each call, so a check made after a save reads the rows as they stand at that
 * moment.
 */
const db = (shell: SignedInShell) => shell.client.registry.currentBackend.db;
/**
 * The prefix test takes in '/guests' as well as '/guests/900'. Requests are cut down to path and
 * body so that toEqual compares just these two, and comparing the whole array also proves how many
 * were sent.
 */
const sent = (shell: SignedInShell, method: string) =>
  shell.client.requests.filter((request) => request.method === method && request.path.startsWith('/guests')).map(({ path, body }) => ({ path, body }));
/**
 * Queried afresh on each call, so a wait on its disabled state sees the current button. Role
 * queries skip elements hidden from assistive technology, which is why the check made behind an
 * open dialog passes hidden instead of using this helper.
 */
const saveButton = (t: ReturnType<typeof textIn>) => screen.getByRole('button', { name: t('Save') }) as HTMLButtonElement;
/**
 * Gives a list, not a single label, so a comparison with one entry fails both when no chip is
 * pressed and when two are.
 */
const pressedChips = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

/** The sample customer's own customer record. */
const CUSTOMER_ID = 1;

/** The id of a guest that a test adds. */
const BARE_ID = 900;

/** Adds guest 900 of the sample customer, with no membership and no bookings, stored as given. */
const addBareGuest = (fields: Record<string, string>) => (database: TestDatabase) => {
  // The given fields are spread last and win over the defaults: with hlen 'small' the stored row
  // holds 'small', not 'short'.
  database.insert('guests', { id: BARE_ID, customer_id: CUSTOMER_ID, nick: 'Bare', hlen: 'short', hair_type: 'straight', hair_color: '', allergies: '', ...fields });
};

async function openList(language: Language, username = 'customer') {
  return renderSignedIn(<GuestsScreen />, { language, username, path: '/guests', route: '/guests' });
}

async function openEditor(language: Language, path: string, prepare?: (database: TestDatabase) => void) {
  // '/guests/new' gets its own literal pattern. Any other path is matched by the parameter, so
  // '/guests/abc' reaches the editor with the id 'abc'.
  const route = path === '/guests/new' ? '/guests/new' : '/guests/:id';
  return renderSignedIn(<GuestEditorScreen />, { language, path, route, prepare });
}

describe.each(LANGUAGES)('the guest list (%s)', (language) => {
  const t = textIn(language);

  it('shows each guest with the hair profile, allergies and the live plan, and opens or books for it', async () => {
    const shell = await openList(language, 'customer2');
    // The sample guest is named differently per language. Climbing from the name to its list item
    // limits the later queries to this card, since other cards can hold the same texts and
    // buttons.
    const card = (await screen.findByText(language === 'en' ? 'Zoe' : 'Citra')).closest('li') as HTMLElement;
    const guest = db(shell).find('guests', 14);
    // getByText compares the whole text of an element, so the length, type and colour must stand
    // in one element with exactly these separators. The colour comes from the stored row, not from
    // a literal.
    expect(within(card).getByText(`${t('Short hair')} · ${t('Curly')} · ${String(guest?.hair_color)}`)).toBeDefined();
    expect(within(card).getByText(String(guest?.allergies))).toBeDefined();
    expect(within(card).getByText(withStatus(language, 'active'))).toBeDefined();

    fireEvent.click(within(card).getByRole('button', { name: t('Book a visit') }));
    await waitFor(() => expect(shell.location()).toBe('/book?guest=14'));
  });

  it('shows a paused plan with its status and a cancelled one not at all', async () => {
    const shell = await openList(language);
    const memberships = db(shell).table('memberships');
    const paused = memberships.find((row) => row.guest_id === 1);
    const cancelled = memberships.find((row) => row.guest_id === 2);
    // Narrows both rows for the compiler and stops with a clear message if the sample data no
    // longer gives guests 1 and 2 a plan.
    if (paused === undefined || cancelled === undefined) throw new Error('The sample guests hold plans');
    // The rows are edited in place after the shell has opened, so the test depends on the cards
    // being built from a read that sees these statuses. The far date keeps the end of the pause in
    // the future.
    Object.assign(paused, { status: 'paused', frozen_until: '2099-01-01T00:00:00' });
    Object.assign(cancelled, { status: 'cancelled' });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // The wait above has established three items, so the cast to a pair of elements holds.
    const [first, second] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
    // Long, medium and kid's hair, each with its icon.
    expect(screen.getAllByRole('listitem').map((card) => card.querySelector('svg')?.dataset.testid)).toEqual(['Face3Icon', 'FaceIcon', 'ChildCareIcon']);
    expect(within(first).getByText(withStatus(language, 'paused'))).toBeDefined();
    expect(within(second).queryByText(withStatus(language, 'cancelled'))).toBeNull();
    // Checked beside 'cancelled' because a cancelled plan must not show up as an active one
    // either.
    expect(within(second).queryByText(withStatus(language, 'active'))).toBeNull();
  });

  it('opens a guest from its card and a new one from "Add guest"', async () => {
    const shell = await openList(language);
    const [first] = await screen.findAllByRole('listitem');
    // A card holds several buttons, and the first in document order is the one that opens the
    // guest. Putting another button before it would break this step.
    fireEvent.click(within(first as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(shell.location()).toBe('/guests/1'));

    // The click above left the list, so the test goes back before it can look for "Add guest", and
    // then waits for the list to be drawn again.
    await shell.router.navigate('/guests');
    fireEvent.click(await screen.findByRole('button', { name: t('Add guest') }));
    await waitFor(() => expect(shell.location()).toBe('/guests/new'));
  });
});

/**
 * Spells the labels out instead of taking them from textIn, so a changed status translation needs
 * a change here too. A status without a label comes back as its own code.
 */
function withStatus(language: Language, status: string): string {
  const labels: Record<Language, Record<string, string>> = {
    en: { active: 'Active', paused: 'Paused', cancelled: 'Cancelled' },
    id: { active: 'Aktif', paused: 'Dijeda', cancelled: 'Dibatalkan' },
  };
  return labels[language][status] ?? status;
}

describe.each(LANGUAGES)('the guest editor (%s)', (language) => {
  const t = textIn(language);

  it('opens a path whose id is no number as "Add guest" and creates the guest', async () => {
    const shell = await openEditor(language, '/guests/abc');
    expect(screen.getByRole('heading', { name: t('Add guest') })).toBeDefined();
    expect(screen.queryByRole('button', { name: t('Delete') })).toBeNull();
    // The blanks around the nickname and the allergies are deliberate input: the body expected
    // below holds 'Nara' and 'ammonia' without them.
    fireEvent.change(screen.getByLabelText(t('Nickname')), { target: { value: '  Nara  ' } });
    // Chips are looked up inside their named group, which ties each choice to the field it is
    // meant to set.
    fireEvent.click(within(screen.getByRole('group', { name: t('Hair length') })).getByRole('button', { name: t('Kid') }));
    fireEvent.click(within(screen.getByRole('group', { name: t('Hair type') })).getByRole('button', { name: t('Wavy') }));
    fireEvent.change(screen.getByLabelText(t('Allergies and sensitivities')), { target: { value: ' ammonia ' } });
    fireEvent.click(saveButton(t));

    await waitFor(() => expect(shell.location()).toBe('/guests'));
    // The hair colour was never touched and is still sent, as an empty string. Comparing the whole
    // array also shows that one click made exactly one POST.
    expect(sent(shell, 'POST')).toEqual([
      { path: '/guests', body: { nick: 'Nara', hlen: 'kid', hair_type: 'wavy', hair_color: '', allergies: 'ammonia' } },
    ]);
    expect(shownMessage()).toEqual({ text: t('Guest saved'), error: false });
  });

  it('reads an old "small" and an unknown hair type as short and straight, and saves those', async () => {
    const shell = await openEditor(language, `/guests/${BARE_ID}`, addBareGuest({ nick: 'Old', hlen: 'small', hair_type: 'frizzy', hair_color: 'Grey' }));
    // Waits until the stored guest fills the form; reading the chips earlier could catch the
    // form's starting values instead of the converted ones.
    await waitFor(() => expect((screen.getByLabelText(t('Nickname')) as HTMLInputElement).value).toBe('Old'));
    expect(screen.getByRole('heading', { name: t('Edit guest') })).toBeDefined();
    expect(pressedChips(t('Hair length'))).toEqual([t('Short hair')]);
    expect(pressedChips(t('Hair type'))).toEqual([t('Straight')]);
    fireEvent.click(saveButton(t));
    await waitFor(() => expect(sent(shell, 'PATCH')).toHaveLength(1));
    // Saving without an edit sends every field, so the converted 'short' and 'straight' replace
    // the stored 'small' and 'frizzy'.
    expect(sent(shell, 'PATCH')[0]?.body).toEqual({ nick: 'Old', hlen: 'short', hair_type: 'straight', hair_color: 'Grey', allergies: '' });
    // The request can be recorded before the backend has stored it, so the row gets a wait of its
    // own.
    await waitFor(() => expect(db(shell).find('guests', BARE_ID)?.hlen).toBe('short'));
  });

  it('refuses a nickname of blanks on the device', async () => {
    const shell = await openEditor(language, '/guests/new');
    fireEvent.change(screen.getByLabelText(t('Nickname')), { target: { value: '   ' } });
    fireEvent.click(saveButton(t));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Enter a nickname for this guest'), error: true }));
    // Checked after the message has appeared, when the click has been handled, so an empty list
    // means the blank nickname was stopped before a request.
    expect(sent(shell, 'POST')).toEqual([]);
    await waitFor(() => expect(saveButton(t).disabled).toBe(false));
  });

  it('removes a guest without history after the confirmation', async () => {
    const shell = await openEditor(language, `/guests/${BARE_ID}`, addBareGuest({}));
    await screen.findByDisplayValue('Bare');
    fireEvent.click(screen.getByRole('button', { name: t('Delete') }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t('Remove this guest from your family list?'))).toBeDefined();
    // Nothing is sent while the question is open, so "Save" stays as it was.
    expect((screen.getByRole('button', { name: t('Save'), hidden: true }) as HTMLButtonElement).disabled).toBe(false);
    // The dialog's button reads "Remove" while the form's reads "Delete"; searching inside the
    // dialog makes sure the confirmation is what gets clicked.
    fireEvent.click(within(dialog).getByRole('button', { name: t('Remove') }));
    await waitFor(() => expect(shell.location()).toBe('/guests'));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Guest removed'), error: false }));
    expect(db(shell).find('guests', BARE_ID)).toBeUndefined();
  });
});

// Runs in English alone, since the refusals are compared with literal English messages.
describe('the guest editor keeps the form open when the backend refuses', () => {
  type Refusal = readonly [name: string, withPlan: boolean, act: (t: ReturnType<typeof textIn>) => Promise<void>, message: string];
  // Takes the change as a callback because the table of refusals is built while the tests are
  // being collected, before a screen exists. The change runs when the test calls act, after the
  // form has loaded.
  const saveWith = (change: () => void) => async (t: ReturnType<typeof textIn>) => {
    change();
    fireEvent.click(saveButton(t));
  };
  const removeConfirmed = async (t: ReturnType<typeof textIn>) => {
    fireEvent.click(screen.getByRole('button', { name: t('Delete') }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: t('Remove') }));
  };
  // Each row pairs one action with the message it must bring. The 41 letters lie one above the
  // limit of 40, and the last row drops the plan so that the refusal over bookings is reached
  // instead of the one over the membership.
  const refusals: readonly Refusal[] = [
    ['a nickname of 41 characters', true, saveWith(() => fireEvent.change(screen.getByLabelText('Nickname'), { target: { value: 'N'.repeat(41) } })), 'nick must have 1 to 40 characters'],
    [
      'a new hair length under a live plan',
      true,
      saveWith(() => fireEvent.click(screen.getByRole('button', { name: 'Long hair' }))),
      'The hair length of a guest with a live membership cannot change',
    ],
    ['removing a guest with a live plan', true, removeConfirmed, 'Cancel the membership before removing this guest'],
    ['removing a guest with bookings', false, removeConfirmed, 'This guest has booking history and cannot be deleted'],
  ];

  it.each(refusals)('%s', async (_name, withPlan, act, message) => {
    const t = textIn('en');
    const shell = await openEditor('en', '/guests/3', (database) => {
      // Without a plan the kid still has bookings.
      if (!withPlan) Object.assign(database.firstWhere('memberships', (row) => row.guest_id === 3) ?? {}, { status: 'cancelled' });
    });
    // The nickname is empty until the guest has loaded, so a filled field marks the form as ready
    // to be changed.
    await waitFor(() => expect((screen.getByLabelText('Nickname') as HTMLInputElement).value).not.toBe(''));
    await act(t);
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    // Still being on the guest's path shows that a refusal does not leave the editor the way a
    // successful save or removal does.
    expect(shell.location()).toBe('/guests/3');
    await waitFor(() => expect(saveButton(t).disabled).toBe(false));
  });
});
