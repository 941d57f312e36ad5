// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import { AppSettings } from '../../../data/models/appSettings';
import { Booking } from '../../../data/models/booking';
import { wholeLevelFees } from '../../../data/providers/appSettings';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { BookingRepository } from '../../../data/repositories/bookingRepository';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { setNowTo, TEST_DATE } from '../../../data/repositories/repository.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { advanceBookingStage } from './advanceBookingStage';
import { useFlowView, type FlowView } from './flowView';
import { keepAmountCharacters } from '../desk/amountInput';
import { choosePaymentMethod } from './choosePaymentMethod';
import { chooseStylistForStart } from './chooseStylistForStart';
import { levelFeeLabel } from '../../../ui/staff/LevelFeeBadge';
import { nextStageAction } from './nextStageAction';

// openFlow sets the time for its own test, so it is put back after each one; otherwise a later
// test would inherit that hour.
afterEach(resetClock);

describe('nextStageAction', () => {
  // Builds a visit from just the two fields the function reads. The label is translated during the
  // call, so the call itself runs inside withLanguage. A missing action becomes null, which lets
  // the table state "no step" as a plain value.
  const action = (status: string, pay_status = 'unpaid', asStylist = false) =>
    withLanguage('en', () => nextStageAction(Booking.fromJson({ status, pay_status }), asStylist)?.label ?? null);
  // Only "ready" looks at payment and role: anything but "unpaid", such as "sub", needs no
  // collecting, and a stylist never collects. The last two rows guard the lookup: status names are
  // case-sensitive, and "constructor" must not reach the property every object inherits, which
  // would give an action without an icon.
  it.each([
    ['booked', 'unpaid', false, 'Check in'],
    ['checked_in', 'unpaid', false, 'Send to queue'],
    ['queued', 'unpaid', false, 'Start service'],
    ['serving', 'unpaid', false, 'Finish service'],
    ['finishing', 'unpaid', false, 'Client approves the look'],
    ['ready', 'unpaid', false, 'Collect payment and check out'],
    ['ready', 'paid', false, 'Check out'],
    ['ready', 'sub', false, 'Check out'],
    ['ready', 'unpaid', true, 'Check out'],
    ['booked', 'unpaid', true, 'Check in'],
    ['waitlist', 'unpaid', false, null],
    ['done', 'paid', false, null],
    ['cancelled', 'unpaid', false, null],
    ['no_show', 'unpaid', false, null],
    ['Booked', 'unpaid', false, null],
    ['constructor', 'unpaid', false, null],
  ] as const)('of %s, %s (as stylist: %s) is %j', (status, payStatus, asStylist, label) => {
    expect(action(status, payStatus, asStylist)).toBe(label);
  });
});

describe('the level fees', () => {
  // A configured map replaces the defaults rather than merging with them, so { senior: 20 } comes
  // back without junior or master. An empty map counts as no map and gives the defaults. Values
  // become whole numbers: 12.9 is cut to 12, not rounded to 13, and the text '30' reads as 30.
  it.each([
    ['the settings\' map, truncated', { stylist_levels: { junior: 0, senior: 12.9, master: '30' } }, { junior: 0, senior: 12, master: 30 }],
    ['the rules\' map without one of its own', { rules: { stylist_levels: { senior: 20 } } }, { senior: 20 }],
    ['the defaults without either', {}, { junior: 0, senior: 15, master: 30 }],
    ['the defaults for an empty map', { stylist_levels: {} }, { junior: 0, senior: 15, master: 30 }],
  ])('are %s', (_, json, fees) => {
    expect(wholeLevelFees(AppSettings.fromJson(json))).toEqual(fees);
  });
});

describe('an amount field', () => {
  // This is filtering, not parsing: the letters, the space and the dollar sign go, while both the
  // point and the comma stay, even though "12.5,0" is no well-formed amount.
  it('keeps only digits and the separators', () => {
    expect(keepAmountCharacters('12a.5,0 $x')).toBe('12.5,0');
  });
});

/** Hands the flow view of a mounted screen to the test. */
function FlowHarness({ onView }: { readonly onView: (view: FlowView) => void }) {
  // useFlowView is a hook, so it needs a mounted component inside the signed-in providers; the
  // tests then call the flow functions directly with the view it returns.
  const view = useFlowView();
  // Handing the view over in an effect means the test receives it only after the component is
  // committed. It runs again if the hook's memo builds a new view.
  useEffect(() => {
    onView(view);
  }, [onView, view]);
  return null;
}

/**
 * One signed-in screen for one test. The flow under test works through `view.repositories`;
 * `bookings` is the test's own repository on the same client, used to find visits and read the
 * board.
 */
interface Flow {
  readonly shell: SignedInShell;
  readonly view: FlowView;
  readonly bookings: BookingRepository;
}

/** The flow of a screen signed in as the account, on the tests' day at 11:00, in English. */
async function openFlow(username = 'manager', prepare?: (db: TestDatabase) => void, [hour, minute] = [11, 0]): Promise<Flow> {
  // The clock is set before rendering, so everything the shell prepares and loads already sees
  // this hour.
  setNowTo(hour, minute);
  let view: FlowView | null = null;
  const shell = await renderSignedIn(<FlowHarness onView={(shown) => (view = shown)} />, { language: 'en', username, prepare });
  await waitFor(() => expect(view).not.toBeNull());
  // The cast is needed because `view` is assigned only inside the callback, which the type checker
  // does not follow: here it still takes the variable for null. The wait above has ruled that out
  // at run time.
  return { shell, view: view as unknown as FlowView, bookings: new BookingRepository(shell.client.api) };
}

/** The first booking of the tests' day that matches. */
async function bookingWhere({ bookings }: Flow, matches: (booking: Booking) => boolean): Promise<Booking> {
  // Matches in the order the list returns. Failing here with a clear message beats passing
  // undefined on and failing later inside the flow.
  const found = (await bookings.list(null, { day: TEST_DATE })).items.find(matches);
  if (found === undefined) throw new Error('The sample day has no such booking');
  return found;
}

/**
 * Gives one body for each POST to exactly this path. Comparing the result with a one-element array
 * therefore proves both what was sent and that it was sent once; an empty array proves the step
 * never reached the backend.
 */
const sent = ({ shell }: Flow, path: string) => shell.client.requests.filter((request) => request.method === 'POST' && request.path === path).map((request) => request.body);
/**
 * Waits for the dialog to appear, since the flow opens its sheets only after loading the board or
 * the stylists.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

async function pick(flow: Flow, sheet: string, option: string | RegExp) {
  // The search stays inside the named sheet, so a button with the same text elsewhere on the page
  // cannot be clicked by mistake.
  await flow.shell.user.click(within(await dialog(sheet)).getByRole('button', { name: option }));
}

/**
 * Goes straight through the API instead of the screen. The tests that reach checkout call it
 * before they start the flow.
 */
async function openShift(flow: Flow) {
  await new CounterRepository(flow.shell.client.api).openShift(null, 0);
}

describe('advanceBookingStage', () => {
  it('does nothing for a visit without a next step', async () => {
    const flow = await openFlow();
    // Counted after the screen has loaded, because its own start-up requests are in the list too.
    // An equal count at the end shows that these statuses send nothing and trigger no reload
    // either.
    const count = flow.shell.client.requests.length;
    for (const status of ['waitlist', 'done', 'cancelled', 'no_show']) {
      expect(await advanceBookingStage(flow.view, Booking.fromJson({ id: 1, status }), { branchId: 1 })).toBeNull();
    }
    expect(flow.shell.client.requests.length).toBe(count);
  });

  it('checks a booked visit in and reports it', async () => {
    // Check-in opens a quarter of an hour before the visit.
    const flow = await openFlow('manager', undefined, [12, 50]);
    const booking = await bookingWhere(flow, (b) => b.status === 'booked' && b.branch_id === 1 && b.start_at.includes('T13:00'));
    const updated = await advanceBookingStage(flow.view, booking, { branchId: 1 });
    expect(updated?.status).toBe('checked_in');
    // Check-in carries no details, so exactly one POST with an empty body is expected.
    expect(sent(flow, `/bookings/${String(booking.id)}/check-in`)).toEqual([{}]);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Checked in', error: false }));
  });

  it('starts a visit without a stylist on the chair and the next free stylist chosen', async () => {
    // The branch's stylist finishes the visit in service, so that one is free.
    const flow = await openFlow('admin', (db) => {
      // A row may lack stylist_id or hold null in it; `?? null` treats both as having no stylist.
      // The visit chosen here fixes the branch whose serving visits are changed below.
      const queued = db.table('bookings').find((row) => row.status === 'queued' && (row.stylist_id ?? null) === null);
      for (const row of db.table('bookings')) if (row.branch_id === queued?.branch_id && row.status === 'serving') row.status = 'finishing';
    });
    const booking = await bookingWhere(flow, (b) => b.status === 'queued' && b.stylist_id === null);
    const board = await flow.bookings.branchBoard(booking.branch_id);
    const freeChair = board.chairs.find((chair) => !chair.busy)?.chair;
    // Uses the same filters as the flow, service included, so the first free entry here is the one
    // "Next free stylist" should resolve to. It is read before the start, which would make that
    // stylist busy.
    const stylists = await flow.view.repositories.staff.listStylists({ branchId: booking.branch_id, active: true, serviceId: booking.service_id });
    const firstFree = stylists.find((stylist) => !stylist.busy);
    const busy = stylists.filter((stylist) => stylist.busy);
    if (freeChair === undefined || firstFree === undefined) throw new Error('The branch has no free chair or stylist');

    // Not awaited yet: the promise settles only after the sheets are answered, so awaiting it here
    // would block the clicks that follow. The other tests that answer dialogs do the same.
    const started = advanceBookingStage(flow.view, booking, { branchId: booking.branch_id });
    await pick(flow, 'Choose a chair', `Chair ${String(freeChair)}`);
    const sheet = await dialog('Choose a stylist');
    expect(within(sheet).getByText('No level surcharge')).toBeDefined();
    // Busy stylists may still be listed on the sheet, but none of them may be offered as a button.
    for (const stylist of busy) expect(within(sheet).queryByRole('button', { name: new RegExp(stylist.name) })).toBeNull();
    await flow.shell.user.click(within(sheet).getByRole('button', { name: /Next free stylist/ }));
    expect((await started)?.status).toBe('serving');
    expect(sent(flow, `/bookings/${String(booking.id)}/start`)).toEqual([{ chair: freeChair, stylist_id: firstFree.id }]);
  });

  it('starts a visit that has its stylist after the chair alone', async () => {
    const flow = await openFlow('admin');
    const booking = await bookingWhere(flow, (b) => b.status === 'queued' && b.stylist_id !== null);
    const started = advanceBookingStage(flow.view, booking, { branchId: booking.branch_id });
    const sheet = await dialog('Choose a chair');
    const [first] = within(sheet).getAllByRole('button');
    await flow.shell.user.click(first as HTMLElement);
    expect((await started)?.status).toBe('serving');
    const [body] = sent(flow, `/bookings/${String(booking.id)}/start`);
    // With a stylist already on the visit, startOnChair passes null for the stylist, and the
    // request then leaves the key out altogether instead of sending null.
    expect(Object.keys(body as object)).toEqual(['chair']);
    expect(screen.queryByRole('dialog', { name: 'Choose a stylist' })).toBeNull();
  });

  it('says so when every stylist is busy, and offers no sheet', async () => {
    // Gives each stylist of the queued visit's branch a visit in service by turning that branch's
    // done visits into serving ones, paired by index. The data must hold at least as many done
    // visits as stylists: for a stylist beyond them the assignment lands on a throwaway object and
    // changes nothing.
    const makeEveryoneBusy = (db: TestDatabase) => {
      const queued = db.table('bookings').find((row) => row.status === 'queued' && (row.stylist_id ?? null) === null);
      const others = db.table('bookings').filter((row) => row.branch_id === queued?.branch_id && row.status === 'done');
      const stylists = db.table('stylists').filter((row) => row.branch_id === queued?.branch_id);
      stylists.forEach((stylist, index) => Object.assign(others[index] ?? {}, { status: 'serving', stylist_id: stylist.id }));
    };
    const flow = await openFlow('admin', makeEveryoneBusy);
    const booking = await bookingWhere(flow, (b) => b.status === 'queued' && b.stylist_id === null);
    const started = advanceBookingStage(flow.view, booking, { branchId: booking.branch_id });
    // The chair is asked for before the stylists are loaded, so this sheet still opens although
    // the start cannot succeed.
    const chairs = await dialog('Choose a chair');
    await flow.shell.user.click(within(chairs).getAllByRole('button')[0] as HTMLElement);
    expect(await started).toBeNull();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No stylist is available', error: true }));
    expect(screen.queryByRole('dialog', { name: 'Choose a stylist' })).toBeNull();
    expect(sent(flow, `/bookings/${String(booking.id)}/start`)).toEqual([]);
  });

  it('checks out a paid visit with a tip and no method', async () => {
    const flow = await openFlow();
    await openShift(flow);
    // Only this copy of the visit is marked paid; the stored one is left alone. The flow decides
    // by the booking it is given, so this is enough to make it skip the payment method.
    const booking = Booking.fromJson({ ...(await flow.bookings.get((await bookingWhere(flow, (b) => b.status === 'ready')).id)), pay_status: 'paid' });
    const done = advanceBookingStage(flow.view, booking, { branchId: booking.branch_id });
    const tip = await dialog('Tip for the stylist');
    await flow.shell.user.type(within(tip).getByLabelText('Tip (optional)'), '12.50');
    await flow.shell.user.click(within(tip).getByRole('button', { name: 'Continue' }));
    await done;
    // The typed 12.50 is sent as 1250 in minor units. The method stays null for a paid visit, and
    // the body has no pay_method key.
    expect(sent(flow, `/bookings/${String(booking.id)}/checkout`)).toEqual([{ tip: 1250 }]);
  });

  it('asks the cash for total and tip of an unpaid visit, sends no tip when it is left empty', async () => {
    const flow = await openFlow();
    await openShift(flow);
    const booking = await bookingWhere(flow, (b) => b.status === 'ready' && b.pay_status === 'unpaid' && b.branch_id === 1);
    const done = advanceBookingStage(flow.view, booking, { branchId: 1 });
    // Continuing with the field empty counts as a tip of 0, which the checkout body below leaves
    // out.
    await flow.shell.user.click(within(await dialog('Tip for the stylist')).getByRole('button', { name: 'Continue' }));
    await pick(flow, 'Payment method', 'Cash at the counter');
    const cash = await dialog('Cash payment');
    const confirm = within(cash).getByRole('button', { name: 'Confirm' });
    // Confirm is enabled without typing because the cash field starts out holding the amount due.
    expect(confirm).toHaveProperty('disabled', false);
    await flow.shell.user.click(confirm);
    expect((await done)?.status).toBe('done');
    expect(sent(flow, `/bookings/${String(booking.id)}/checkout`)).toEqual([{ pay_method: 'cash' }]);
  });

  it('as the stylist checks out with an empty body: no tip, no payment', async () => {
    const flow = await openFlow();
    await openShift(flow);
    const booking = await bookingWhere(flow, (b) => b.status === 'ready' && b.pay_status === 'unpaid' && b.branch_id === 1);
    const updated = advanceBookingStage(flow.view, booking, { branchId: 1, asStylist: true });
    // Waiting without answering anything is itself part of the check: an open tip or payment
    // dialog would keep this promise from settling.
    await updated;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(flow, `/bookings/${String(booking.id)}/checkout`)).toEqual([{}]);
  });
});

describe('chooseStylistForStart', () => {
  it('offers the free stylists with their level fees, the busy ones faded and not to be picked', async () => {
    const flow = await openFlow();
    const stylists = await flow.view.repositories.staff.listStylists({ branchId: 1, active: true });
    const free = stylists.filter((stylist) => !stylist.busy);
    const busy = stylists.filter((stylist) => stylist.busy);
    // Both groups must have members, or the loops below would pass without checking a single card.
    expect(free.length).toBeGreaterThan(0);
    expect(busy.length).toBeGreaterThan(0);
    // Called without a service, so it offers the same list as the one read above, and without the
    // "Next free stylist" entry.
    const picked = chooseStylistForStart(flow.view, 1, { allowNextFree: false });
    const sheet = within(await dialog('Choose a stylist'));
    expect(sheet.queryByText('Next free stylist')).toBeNull();
    const fees = { junior: 0, senior: 15, master: 30 } as const;
    for (const stylist of free) {
      const card = sheet.getByRole('button', { name: new RegExp(stylist.name) });
      const fee = fees[stylist.level as keyof typeof fees];
      // The expected text comes from the same label function as the app's, so this checks that
      // each card gets the fee of its own level, not the exact wording.
      expect(within(card).getByText(withLanguage('en', () => levelFeeLabel(stylist.level, fee)))).toBeDefined();
    }
    for (const stylist of busy) {
      expect(sheet.queryByRole('button', { name: new RegExp(stylist.name) })).toBeNull();
      // A busy stylist's name stays readable but must sit inside an inert element, which takes
      // neither clicks nor focus.
      expect(sheet.getByText(stylist.name).closest('[inert]')).not.toBeNull();
    }
    expect(sheet.getAllByText(/· In service$/)).toHaveLength(busy.length);
    // Choosing the last free stylist means that, with several free, a picker that simply returned
    // the first would fail here.
    const [last] = free.slice(-1);
    await flow.shell.user.click(sheet.getByRole('button', { name: new RegExp(last?.name ?? '') }));
    expect(await picked).toBe(last?.id);
  });
});

describe('choosePaymentMethod', () => {
  it('keeps "Confirm" off while the cash is short, the change 0 in red; the exact amount enables it', async () => {
    const flow = await openFlow();
    // Amounts are in minor units: 2_550 is 25.50, the value the cash field is expected to start
    // with.
    const chosen = choosePaymentMethod(flow.view, 2_550, 'BK-1');
    await pick(flow, 'Payment method', 'Cash at the counter');
    const cash = within(await dialog('Cash payment'));
    const field = cash.getByLabelText('Cash received') as HTMLInputElement;
    expect(field.value).toBe('25.50');
    await flow.shell.user.clear(field);
    // The stray letters are dropped while typing, leaving 20.00. That is 5.50 short, so Confirm is
    // off and the change shows 0.00 rather than a negative amount.
    await flow.shell.user.type(field, '2x0.0a0');
    expect(field.value).toBe('20.00');
    expect(cash.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', true);
    const change = cash.getByText('Change').parentElement as HTMLElement;
    expect(change.textContent).toBe('Change$0.00');
    expect(getComputedStyle(change).color).not.toBe('');
    await flow.shell.user.clear(field);
    await flow.shell.user.type(field, '25.50');
    expect(cash.getByRole('button', { name: 'Confirm' })).toHaveProperty('disabled', false);
    // Five backspaces remove "25.50" one character at a time; 30 then gives 30.00 - 25.50 = 4.50
    // in change.
    await flow.shell.user.type(field, '{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}30');
    expect(change.textContent).toBe('Change$4.50');
    await flow.shell.user.click(cash.getByRole('button', { name: 'Confirm' }));
    expect(await chosen).toBe('cash');
  });

  // Only a successful payment returns the method. Declining and cancelling both give null, so the
  // caller stops before checkout, but only declining is expected to show a message.
  it.each([
    ['Simulate successful payment', 'card', null],
    ['Simulate declined payment', null, 'Payment declined'],
    ['Cancel', null, null],
  ])('on the payment sheet, "%s" gives %s', async (outcome, method, toast) => {
    const flow = await openFlow();
    const chosen = choosePaymentMethod(flow.view, 2_550, 'BK-1');
    await pick(flow, 'Payment method', 'Card');
    const sheet = await screen.findByRole('dialog');
    await flow.shell.user.click(within(sheet).getByRole('button', { name: outcome }));
    expect(await chosen).toBe(method);
    if (toast !== null) await waitFor(() => expect(shownMessage()).toEqual({ text: toast, error: true }));
  });
});
