// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../../common/clock';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { setNowTo } from '../../../../data/repositories/repository.testSupport';
import { tapTwiceInOneFrame } from '../../../../ui/feedback/doubleTap.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import type { TestDatabase } from '../../../../ui/signedInShell.testSupport';
import { openPage, textIn, type Language } from '../bookingPages.testSupport';
import { next, pickFreeSlot, pressed, primaryButton, requestsTo } from './wizard.testSupport';

// The tests set a shared clock through `setNowTo`; without this reset the set time would carry
// over into the next test.
afterEach(() => resetClock());

const en: Language = 'en';
const t = textIn(en);

/** Taps the card of the step whose text begins with the text. */
async function tap(text: string): Promise<void> {
  // `waitFor` repeats the callback for as long as it throws, which covers both a missing card and
  // a page without buttons. When several cards begin with the text, the first in page order wins.
  const card = await waitFor(() => {
    const found = screen.getAllByRole('button').find((button) => button.textContent?.startsWith(text));
    if (found === undefined) throw new Error(`No card "${text}"`);
    return found;
  });
  // Stands outside the retried callback so that one call makes one tap.
  fireEvent.click(card);
}

/** From step 0 to the confirmation: the first guest and branch, the service, any stylist and the first free slot. */
async function toConfirm(service = 'Haircut', addons: readonly string[] = []): Promise<void> {
  // The calls follow the step order: guest and branch, service, stylist, time. The two `next`
  // calls in a row leave the service step and then pass the stylist step with its preset choice.
  await next(en);
  await tap(service);
  // The add-on checkboxes are looked up with a waiting query because they are tapped right after
  // the service was chosen.
  for (const addon of addons) fireEvent.click(await screen.findByRole('checkbox', { name: new RegExp(addon) }));
  await next(en);
  await next(en);
  await pickFreeSlot(en);
  await next(en);
  await screen.findByText(t('Voucher'));
}

/** The wizard's own "Back", not the bar's arrow. */
const back = () => fireEvent.click(within(screen.getByRole('main')).getByRole('button', { name: t('Back') }));

/**
 * Bodies come in the order of the requests, which lets a test compare a whole sequence or take the
 * newest with `at(-1)`.
 */
const quoteBodies = (shell: Awaited<ReturnType<typeof openPage>>) => requestsTo(shell, 'POST', '/quote').map((request) => request.body);
const bookingBodies = (shell: Awaited<ReturnType<typeof openPage>>) => requestsTo(shell, 'POST', '/bookings').map((request) => request.body as Record<string, unknown>);

/** Holds back the replies to a path until `release`, one at a time in order. */
function holding(path: string) {
  // Holds the resolver of each parked request, oldest first. `send` runs only once its resolver
  // has been called.
  const held: (() => void)[] = [];
  // Off at first, so requests pass straight through until `hold` is called; those already sent are
  // not affected.
  let on = false;
  const intercept: Interceptor = (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) =>
    on && config.url === path ? new Promise<void>((resolve) => held.push(resolve)).then(send) : send();
  return {
    intercept,
    // There is no way back to passing through: after this, each request to the path needs its own
    // release.
    hold: () => (on = true),
    // Does nothing when no request is parked. `act` lets React process the updates that the
    // release sets off.
    releaseFirst: () => act(() => held.shift()?.()),
    // A getter, because a plain property would copy the length once and stay at 0 while `waitFor`
    // polls it.
    get count() {
      return held.length;
    },
  };
}

describe('the wizard\'s start', () => {
  it('chooses the first guest and the first active branch, and "Next" moves on', async () => {
    setNowTo(11);
    await openPage('/book', { language: en });
    // `toEqual` on the whole list also proves that nothing else is pressed: one guest, then one
    // branch.
    await waitFor(() => expect(pressed()).toEqual([expect.stringMatching(/^Emily/), expect.stringMatching(/^Trimora/)]));
    expect(within(screen.getByRole('main')).queryByRole('button', { name: t('Back') })).toBeNull();
    await next(en);
    await screen.findByText(t('Pick a service or package'));
    expect(primaryButton(en).disabled).toBe(true);
    await tap('Haircut');
    await waitFor(() => expect(primaryButton(en).disabled).toBe(false));
    await next(en);
    // No wait is needed here, since the stylist step opens with any stylist already chosen.
    expect(primaryButton(en).disabled).toBe(false);
    await next(en);
    // The time step is the opposite case: it has no preset, so "Next" stays disabled until a slot
    // is picked.
    expect(primaryButton(en).disabled).toBe(true);
    await pickFreeSlot(en);
    expect(primaryButton(en).disabled).toBe(false);
  });

  it('takes a stylist\'s branch when the route names a stylist without a branch', async () => {
    setNowTo(11);
    await openPage('/book?stylist=5', { language: en });
    // The lookahead rejects the first branch, which is the wizard's preset. Only a branch taken
    // from the stylist can satisfy it.
    await waitFor(() => expect(pressed()).toContainEqual(expect.stringMatching(/^Trimora (?!Pearl)/)));
    const branch = pressed().find((text) => text.startsWith('Trimora'));
    expect(branch).not.toMatch(/^Trimora Pearl/);
  });

  it('keeps the branch a stylist link names, whatever branch an earlier stylist list gave that stylist', async () => {
    setNowTo(11);
    // Kept outside the callback because the test changes this same database row later, after the
    // page has loaded it.
    let stylistRow: Record<string, unknown> = {};
    const shell = await openPage(
      (db) => {
        // Needs a stylist of some other branch, or the later move to branch 1 would change
        // nothing.
        stylistRow = db.firstWhere('stylists', (s) => s.branch_id !== 1) ?? {};
        return '/stylists';
      },
      { language: en },
    );
    // Waiting for the name makes sure the list with the old branch is loaded before the row
    // changes.
    await screen.findByText(String(stylistRow.name));
    // The stylist moves to the first branch after the list was loaded; their profile's link names the new one.
    stylistRow.branch_id = 1;
    await act(() => shell.router.navigate(`/book?stylist=${String(stylistRow.id)}&branch=1`));
    // The branches load after the wizard's first effects, so the shown choice is the settled one.
    await waitFor(() => expect(pressed()).toContainEqual(expect.stringMatching(/^Trimora Pearl/)));
  });

  it.each([
    ['a visit with a chosen stylist', {}, true],
    ['a visit with any stylist', { any_stylist: true }, false],
  ])('copies %s on rebook and keeps the step', async (_case, change, withStylist) => {
    setNowTo(11);
    let rebook = 0;
    await openPage(
      (db) => {
        // Picks a visit of the second guest, so that a copied guest can be told from the preset
        // first one.
        const row = db.firstWhere('bookings', (b) => b.customer_id === 1 && b.guest_id === 2 && Array.isArray(b.addon_ids));
        if (row === undefined) throw new Error('No visit of the second guest');
        // Changes the stored row itself before the wizard loads it. The fixed add-on list is what
        // later makes the "Beard" checkbox the one to expect.
        Object.assign(row, change, { addon_ids: [1] });
        rebook = Number(row.id);
        return `/book?rebook=${rebook}`;
      },
      { language: en },
    );
    // The guest cards are still on show here, which proves that loading the old visit did not jump
    // ahead to a later step.
    await waitFor(() => expect(pressed()[0]).toMatch(/^Ryan/));
    await next(en);
    await waitFor(() => expect((screen.getByRole('checkbox', { name: /Beard/ }) as HTMLInputElement).checked).toBe(true));
    await next(en);
    const any = screen.getAllByRole('button').find((button) => button.textContent?.startsWith(t('Any available stylist')));
    // With a chosen stylist the "any" card must be unpressed; with `any_stylist` set it must be
    // pressed.
    expect(any?.getAttribute('aria-pressed')).toBe(withStylist ? 'false' : 'true');
  });

  it('ignores a rebook that fails to load', async () => {
    setNowTo(11);
    await openPage('/book?rebook=999999', { language: en });
    // An unknown booking id leaves the usual preset of the first guest, and the next check makes
    // sure no message was raised about it.
    await waitFor(() => expect(pressed()[0]).toMatch(/^Emily/));
    expect(shownMessage()).toBeNull();
  });

  it('keeps the stylist when the same branch is chosen again and drops it for another branch', async () => {
    setNowTo(11);
    await openPage('/book?branch=1&stylist=1&service=1', { language: en });
    // Taps the branch that the route has already chosen, which must not count as a change.
    await tap('Trimora Pearl');
    await next(en);
    await next(en);
    // A single pressed entry means the named stylist is selected and the "any" card is not.
    await waitFor(() => expect(pressed()).toEqual([expect.stringMatching(/Sofia Martinez/)]));
    back();
    back();
    // Any branch but the first will do. The two steps back have returned the wizard to the guest
    // and branch cards.
    const other = screen.getAllByRole('button').find((button) => button.textContent?.startsWith('Trimora') && !button.textContent.startsWith('Trimora Pearl'));
    fireEvent.click(other as HTMLElement);
    await next(en);
    await next(en);
    // The stylist belongs to the old branch, so the choice falls back to any stylist, while the
    // service survives and lets "Next" pass.
    await waitFor(() => expect(pressed()).toEqual([expect.stringMatching(new RegExp(`^${t('Any available stylist')}`))]));
  });
});

describe('the slot search', () => {
  // The cut takes 45 minutes at factor 1 and 59 for this long-haired guest. The beard add-on
  // brings 15 more, giving 74.
  it.each([
    ['a long-haired guest\'s cut', [], 59],
    ['with the beard add-on', ['Beard'], 74],
  ])('asks for %s', async (_case, addons, minutes) => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en });
    await next(en);
    await tap('Haircut');
    for (const addon of addons) fireEvent.click(await screen.findByRole('checkbox', { name: new RegExp(addon) }));
    await next(en);
    await next(en);
    // Comparing the whole list also proves that arriving at the time step sent exactly one search.
    await waitFor(() => expect(requestsTo(shell, 'GET', '/availability').map((request) => request.query.minutes)).toEqual([minutes]));
  });

  // Shows the order of the sum: 45 × 1.5 = 67.5, rounded to 68, and then 15 for the add-on gives
  // 83. Scaling the add-on as well would give 60 × 1.5 = 90.
  it.each([
    ['a hand-made factor 1.5', [{ key: 'long', time_factor: 1.5 }], [], 68],
    ['a factor 1.5 with the beard add-on', [{ key: 'long', time_factor: 1.5 }], ['Beard'], 83],
  ])('%s', async (_case, lengths, addons, minutes) => {
    setNowTo(11);
    // Lets the request go through and swaps only the body of the hair-length reply, written back
    // as JSON text because that is the form the body has at this point.
    const intercept: Interceptor = async (config, send) => {
      const response = await send();
      return config.url === '/hair-lengths' ? { ...response, data: JSON.stringify(lengths) } : response;
    };
    const shell = await openPage('/book', { language: en, intercept });
    await next(en);
    await tap('Haircut');
    for (const addon of addons) fireEvent.click(await screen.findByRole('checkbox', { name: new RegExp(addon) }));
    await next(en);
    await next(en);
    await waitFor(() => expect(requestsTo(shell, 'GET', '/availability').map((request) => request.query.minutes)).toEqual([minutes]));
  });

  it('counts the factor 1 while the hair lengths are held back', async () => {
    setNowTo(11);
    const gate = holding('/hair-lengths');
    // Must come before the page opens, or the first load of the hair lengths would slip through.
    // Nothing releases it, so the search has to go out without them.
    gate.hold();
    const shell = await openPage('/book', { language: en, intercept: gate.intercept });
    await next(en);
    await tap('Haircut');
    await next(en);
    await next(en);
    await waitFor(() => expect(requestsTo(shell, 'GET', '/availability').map((request) => request.query.minutes)).toEqual([45]));
  });

  it('asks again for a new day, clearing the slot, and asks with the chosen stylist', async () => {
    setNowTo(11);
    const shell = await openPage('/book?branch=1&stylist=2', { language: en });
    await next(en);
    await tap('Haircut');
    await next(en);
    await next(en);
    await pickFreeSlot(en);
    // Day tiles begin with the short weekday name, so this picks the Friday shown in the strip.
    fireEvent.click(screen.getAllByRole('button').find((button) => button.textContent?.startsWith('Fri')) as HTMLElement);
    // Checked without waiting: the tap itself clears the slot, before the new search has been
    // answered.
    expect(primaryButton(en).disabled).toBe(true);
    await waitFor(() => expect(requestsTo(shell, 'GET', '/availability').map((request) => [request.query.day, request.query.stylist_id])).toEqual([
      ['2026-12-02', 2],
      ['2026-12-04', 2],
    ]));
    // The note comes with the new day's answer, which may still be on its way when its request is seen.
    expect(await screen.findByText(t('Only times when your chosen stylist is working and free are shown as available.'))).toBeTruthy();
  });
});

describe('the quote', () => {
  it('sends the choices it needs and never the hair length or a membership', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en });
    await toConfirm();
    const [body] = quoteBodies(shell) as Record<string, unknown>[];
    // The exact key list is the point of the test, since any extra field, such as a hair length,
    // would make it fail.
    expect(Object.keys(body ?? {}).sort()).toEqual(['addon_ids', 'coupon_code', 'guest_id', 'service_id', 'start_at', 'use_sub']);
    expect(body).toMatchObject({ addon_ids: [], coupon_code: '', use_sub: true });
  });

  it('drops a membership the server refuses for the visit: the refusal shows and the visit is priced as paid', async () => {
    setNowTo(11);
    // A limit of 0 visits a day makes the server refuse the membership on the very first visit.
    const noPlanVisits = (db: TestDatabase) => void db.insert('app_settings', { key: 'fair_use_per_day', value: { v: 0 } });
    const shell = await openPage('/book', { language: en, prepare: noPlanVisits });
    await tap('Ryan');
    await toConfirm('Barber cut');
    await waitFor(() => expect(primaryButton(en).disabled).toBe(false));
    // The first quote tries the membership; after the refusal a second one goes out by itself
    // without it.
    expect(quoteBodies(shell).map((body) => (body as Record<string, unknown>).use_sub)).toEqual([true, false]);
    expect(shownMessage()).toEqual({ text: 'Fair use: an unlimited plan covers one visit per guest per day', error: true });
    expect(screen.queryByText(t('This visit uses one visit from your membership.'))).toBeNull();
  });

  it('applies a typed voucher trimmed and upper-cased', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en });
    await toConfirm();
    fireEvent.change(screen.getByLabelText(t('Voucher code')), { target: { value: ' trim20 ' } });
    fireEvent.click(screen.getByRole('button', { name: t('Apply') }));
    await screen.findByText(t('Voucher {code} applied', { code: 'TRIM20' }));
    // The last body is the one to look at, as the first quote went out before a code was typed.
    expect((quoteBodies(shell).at(-1) as Record<string, unknown>).coupon_code).toBe('TRIM20');
  });

  it('drops a refused voucher, asks again without it and keeps the typed text', async () => {
    setNowTo(11);
    // The voucher exists but is switched off, so the refusal comes from the server and not from an
    // unknown code.
    const shell = await openPage('/book', { language: en, prepare: (db) => Object.assign(db.firstWhere('coupons', (c) => c.code === 'WELCOME10') ?? {}, { is_active: false }) });
    await toConfirm();
    fireEvent.change(screen.getByLabelText(t('Voucher code')), { target: { value: 'welcome10' } });
    fireEvent.click(screen.getByRole('button', { name: t('Apply') }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    // Three quotes are expected: the first without a code, the refused one, and a repeat without
    // the code that restores a valid price.
    await waitFor(() => expect(quoteBodies(shell).map((body) => (body as Record<string, unknown>).coupon_code)).toEqual(['', 'WELCOME10', '']));
    // The field keeps the lower-case text as typed; upper-casing applies only to what is sent.
    expect((screen.getByLabelText(t('Voucher code')) as HTMLInputElement).value).toBe('welcome10');
  });

  it('applies only the newest answer, and "Confirm booking" waits for it', async () => {
    setNowTo(11);
    const gate = holding('/quote');
    const shell = await openPage('/book', { language: en, intercept: gate.intercept });
    await toConfirm();
    // Starts holding after the first quote has been asked for, so the requests caught are the
    // voucher's and the later slot's.
    gate.hold();
    fireEvent.change(screen.getByLabelText(t('Voucher code')), { target: { value: 'TRIM20' } });
    fireEvent.click(screen.getByRole('button', { name: t('Apply') }));
    await waitFor(() => expect(gate.count).toBe(1));
    expect(primaryButton(en).disabled).toBe(true);
    // Going back and choosing a slot again makes a second quote while the voucher's is still
    // parked.
    back();
    await pickFreeSlot(en);
    await next(en);
    await waitFor(() => expect(gate.count).toBe(2));
    // Releases the older voucher quote first. Its answer is out of date by now and must neither
    // show the voucher nor enable the button.
    gate.releaseFirst();
    // One quote from `toConfirm` and the two that were held make three.
    await waitFor(() => expect(requestsTo(shell, 'POST', '/quote')).toHaveLength(3));
    expect(screen.queryByText(t('Voucher {code} applied', { code: 'TRIM20' }))).toBeNull();
    expect(primaryButton(en).disabled).toBe(true);
    // Only this answer, to the newest request, may enable the button.
    gate.releaseFirst();
    await waitFor(() => expect(primaryButton(en).disabled).toBe(false));
  });
});

describe('the wizard opened again', () => {
  it.each([
    ['/book', [/^Emily/, /^Trimora Pearl/]],
    ['/book?branch=2', [/^Emily/, /^Trimora Hawthorne/]],
    ['/book?service=1', [/^Emily/, /^Trimora Pearl/]],
  ])('at %s with the lists already loaded still chooses the first guest and branch', async (path, chosen) => {
    setNowTo(11);
    const shell = await openPage('/home', { language: en });
    // The first visit is there to load the guests and branches. `void` drops the returned promise,
    // so `act` gets a plain synchronous callback.
    act(() => void shell.router.navigate('/book', { state: { depth: 1 } }));
    // Two pressed cards, a guest and a branch, show that both lists have arrived.
    await waitFor(() => expect(pressed()).toHaveLength(2));
    act(() => void shell.router.navigate('/home'));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/home'));
    // On this second opening the lists are present from the first render, so the preset cannot
    // depend on seeing them change from loading to loaded.
    act(() => void shell.router.navigate(path, { state: { depth: 1 } }));
    await waitFor(() => expect(pressed()).toEqual(chosen.map((text) => expect.stringMatching(text))));
    expect(primaryButton(en).disabled).toBe(false);
  });
});

/** Answers every slot search with the day's slots all full. */
const everySlotFull: Interceptor = async (config, send) => {
  const response = await send();
  if (config.url !== '/availability') return response;
  const body = JSON.parse(String(response.data)) as { slots: Record<string, unknown>[] };
  // Keeps the remaining fields of each slot, such as its start and whether it is past, and makes
  // the three availability fields agree with each other.
  body.slots = body.slots.map((slot) => ({ ...slot, full: true, free: 0, stylist_ids: [] }));
  return { ...response, data: JSON.stringify(body) };
};

/** From the guest step to the time step of a blow-dry with any stylist. */
async function toFullDay(): Promise<void> {
  // Ends at the time step without picking, because with all slots full there is no free one for
  // `pickFreeSlot`.
  await next(en);
  await tap('Blow-dry');
  await next(en);
  await next(en);
}

describe('the waiting list', () => {
  const enabled = (tile: HTMLElement) => !(tile as HTMLButtonElement).disabled;
  // Slot tiles are told apart by a leading digit, the start time; day tiles begin with a weekday.
  const slotTiles = () => screen.getAllByRole('button').filter((tile) => /^\d/.test(tile.textContent ?? ''));
  const prepayLine = () => screen.queryByText(t('Waiting list not available: prepayment required'));

  it('is not offered on any full slot to "customer", who must prepay, and the time step says why', async () => {
    setNowTo(11);
    await openPage('/book', { language: en, username: 'customer', intercept: everySlotFull });
    await toFullDay();
    // The line needs both the profile and the slots, so waiting for it settles the page before the
    // absence checks below.
    await waitFor(() => expect(prepayLine()).not.toBeNull());
    // Guards the next check, which an empty grid would also pass.
    expect(slotTiles().length).toBeGreaterThan(0);
    expect(slotTiles().filter(enabled)).toEqual([]);
    expect(slotTiles().map((tile) => tile.textContent)).not.toContainEqual(expect.stringContaining(t('Waiting list')));
  });

  it('is offered on the full slots to "customer2", as before', async () => {
    setNowTo(11);
    await openPage('/book', { language: en, username: 'customer2', intercept: everySlotFull });
    await toFullDay();
    // Full slots become tappable only after the profile has said that no prepayment is needed,
    // hence the wait.
    await waitFor(() => expect(slotTiles().filter(enabled).length).toBeGreaterThan(0));
    for (const tile of slotTiles().filter(enabled)) expect(tile.textContent).toContain(t('Waiting list'));
    expect(prepayLine()).toBeNull();
  });
});

describe('booking and paying', () => {
  it('pays by card through the sheet and replaces the wizard with the booking', async () => {
    setNowTo(11);
    // Starts from the home page so that the history holds a page to return to once the booking has
    // replaced the wizard.
    const shell = await openPage('/home', { language: en });
    act(() => void shell.router.navigate('/book', { state: { depth: 1 } }));
    await toConfirm();
    fireEvent.click(primaryButton(en));
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate successful payment') }));
    // The message comes with the booking page, not before it: its own render does not hold the page up.
    const pageWithMessage = await waitFor(() => {
      // Message and page are read in the same pass, at the first moment a message exists. Separate
      // waits would also pass if the page came later than the message.
      const message = shownMessage();
      if (message === null) throw new Error('No message yet');
      return { message: message.text, page: screen.queryByText(t('Copy code')) !== null };
    });
    expect(pageWithMessage).toEqual({ message: t('Booked! Show the QR code at the branch.'), page: true });
    expect(shell.router.state.location.pathname).toMatch(/^\/booking\/\d+$/);
    expect(bookingBodies(shell)).toEqual([expect.objectContaining({ pay_method: 'card', use_sub: true, addon_ids: [] })]);
    // The `simulate` field belongs to the declined payment; a successful one goes without it.
    expect(bookingBodies(shell)[0]).not.toHaveProperty('simulate');
    fireEvent.click(await screen.findByRole('button', { name: t('Back') }));
    // Landing on the home page and not on the wizard proves that the booking took the wizard's
    // place in the history.
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/home'));
  });

  it('keeps "Confirm booking" busy from the paid charge until the booking replaces the wizard: it is not drawn again on its way out', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en });
    await toConfirm();
    // Keeps the element itself, because looking it up again later would fail once the wizard is
    // gone.
    const confirm = primaryButton(en);
    fireEvent.click(confirm);
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate successful payment') }));
    const labels: string[] = [];
    // Records the button's label after each batch of page changes, so even a brief return to the
    // idle label is caught. "gone" marks the time after its removal.
    const watch = new MutationObserver(() => labels.push(confirm.isConnected ? (confirm.textContent ?? '') : 'gone'));
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/booking\/\d+$/));
    watch.disconnect();
    expect(labels).not.toContain(t('Confirm booking'));
  });

  it('a declined card sends "failure", shows the refusal and keeps the step and choices', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en });
    await toConfirm();
    fireEvent.click(primaryButton(en));
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate declined payment') }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    // The booking request is still sent for a declined card, and the refusal comes back as its
    // answer.
    expect(bookingBodies(shell)).toEqual([expect.objectContaining({ pay_method: 'card', simulate: 'failure' })]);
    expect(shell.router.state.location.pathname).toBe('/book');
    // The idle label returns once the attempt is over, so the customer can try again from the same
    // step.
    await waitFor(() => expect(primaryButton(en).textContent).toBe(t('Confirm booking')));
  });

  it('pays later at the counter without a sheet ("customer2")', async () => {
    setNowTo(11);
    // This customer need not prepay, which is what puts the counter choice on the confirmation.
    const shell = await openPage('/book', { language: en, username: 'customer2' });
    await toConfirm('Blow-dry');
    fireEvent.click(screen.getByRole('button', { name: t('Pay at the counter') }));
    fireEvent.click(primaryButton(en));
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/booking\/\d+$/));
    expect(bookingBodies(shell)).toEqual([expect.objectContaining({ pay_method: 'counter' })]);
  });

  it('books once on a double tap of "Confirm booking" ("customer2", at the counter)', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en, username: 'customer2' });
    await toConfirm('Blow-dry');
    fireEvent.click(screen.getByRole('button', { name: t('Pay at the counter') }));
    tapTwiceInOneFrame(primaryButton(en));
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/booking\/\d+$/));
    // Counted after the booking page has opened, and by length, so a second request from the same
    // double tap would show up as 2.
    expect(bookingBodies(shell)).toHaveLength(1);
  });

  it('joins the waiting list for a full slot, at the counter and without a sheet', async () => {
    setNowTo(11);
    const shell = await openPage('/book', { language: en, username: 'customer2', intercept: everySlotFull });
    await toFullDay();
    // Skips disabled tiles, since a full slot that can no longer be chosen may carry the same
    // label.
    const waitlist = (await screen.findAllByRole('button', { name: new RegExp(t('Waiting list')) })).find((tile) => !(tile as HTMLButtonElement).disabled);
    fireEvent.click(waitlist as HTMLElement);
    await next(en);
    await waitFor(() => expect(primaryButton(en).textContent).toBe(t('Join the waiting list')));
    expect(await screen.findByText(t('Waiting-list bookings are paid at the counter once a chair opens.'))).toBeTruthy();
    // There is no payment choice to make here, yet the request below must still name the counter.
    expect(screen.queryByRole('button', { name: t('Pay at the counter') })).toBeNull();
    await waitFor(() => expect(primaryButton(en).disabled).toBe(false));
    fireEvent.click(primaryButton(en));
    await waitFor(() => expect(bookingBodies(shell)).toHaveLength(1));
    expect(bookingBodies(shell)[0]).toMatchObject({ pay_method: 'counter' });
  });

  it('sends no pay method when nothing is due', async () => {
    setNowTo(11);
    const shell = await openPage('/book', {
      language: en,
      // Only the total of the quote is replaced; the other fields stay as the server computed
      // them.
      intercept: async (config, send) => {
        const response = await send();
        if (config.url !== '/quote') return response;
        return { ...response, data: JSON.stringify({ ...(JSON.parse(String(response.data)) as object), total: 0 }) };
      },
    });
    await toConfirm();
    expect(screen.queryByRole('button', { name: t('Pay at the counter') })).toBeNull();
    fireEvent.click(primaryButton(en));
    await waitFor(() => expect(bookingBodies(shell)).toHaveLength(1));
    // The field is left out entirely, not sent empty, and the check after it makes sure that no
    // payment sheet opened either.
    expect(bookingBodies(shell)[0]).not.toHaveProperty('pay_method');
    expect(screen.queryByRole('button', { name: t('Simulate successful payment') })).toBeNull();
  });
});
