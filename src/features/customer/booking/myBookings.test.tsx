// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { Booking } from '../../../data/models/booking';
import { repositoriesOver } from '../../../data/providers/repositoryProviders';
import { setNowTo, TEST_DATE } from '../../../data/repositories/repository.testSupport';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { formatIsoDateTime } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import type { TestDatabase as DemoDatabase } from '../../../ui/signedInShell.testSupport';
import { doneVisit, LANGUAGES, openPage, pageOf, textIn, visitAt } from './bookingPages.testSupport';
import { translateBackendText } from '../../../i18n/backendText';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

/** A day tile's text: its weekday (or today), the day and the month's abbreviation. */
const DAY_TILE = / \d+ (Jan|Feb|Mar|Apr|May|Mei|Jun|Jul|Aug|Agu|Sep|Oct|Okt|Nov|Dec|Des)$/;

afterEach(() => resetClock());

/** The cards of the shown list, by their service and start. */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');

/** Fails the first request of the method to the path whose query `matches` keeps (any query unless given). */
function failFirst(method: string, path: string, matches: (query: Record<string, unknown>) => boolean = () => true): Interceptor {
  // Belongs to the one interceptor, so each call of `failFirst` fails a single request and lets
  // every later one through, the retry included.
  let failed = false;
  return (config, send) => {
    // The flag is set only when method, path and query all match, so other requests don't use up
    // the failure. Spreading missing params gives an empty object, which lets `matches` use `in`
    // without a check.
    if (!failed && config.method?.toUpperCase() === method && config.url === path && matches({ ...(config.params as Record<string, unknown> | undefined) })) {
      failed = true;
      // The error carries no response, as with a lost connection, and `send` is not called, so the
      // backend never gets the request.
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    return send();
  };
}

describe.each(LANGUAGES)('the My bookings tab (%s)', (language) => {
  const t = textIn(language);

  it('lists the upcoming visits as the backend orders them, and only finished ones under History', async () => {
    setNowTo(11);
    // A checked-in visit is neither upcoming nor finished, so this row has to stay out of both
    // lists.
    const shell = await openPage('/home?tab=my-bookings', { language, prepare: (db) => Object.assign(visitAt(db, '15:30'), { status: 'checked_in' }) });
    const api = repositoriesOver(shell.client.api).booking;
    // The expected cards come from the same backend with the same clock, so the test holds
    // whatever visits the sample has.
    const upcoming = (await api.list(null, { upcoming: true })).items;
    await waitFor(() => expect(cards()).toHaveLength(upcoming.length));
    // Compares card by card, so the order counts as well as the number. Only the branch name is
    // looked for in each card's text.
    expect(cards().map((card) => card.textContent)).toEqual(upcoming.map((booking) => expect.stringContaining(booking.branch_name)));
    expect(upcoming.map((booking) => booking.status)).not.toContain('checked_in');

    fireEvent.click(screen.getByRole('tab', { name: t('History') }));
    const all = (await api.list()).items;
    // The backend is asked for everything and narrowed here to the three final statuses, which is
    // what the History tab should show.
    const finished = all.filter((booking) => ['done', 'cancelled', 'no_show'].includes(booking.status));
    await waitFor(() => expect(cards()).toHaveLength(finished.length));
    const checkedIn = all.find((booking) => booking.status === 'checked_in');
    // Without this the next check would also pass if the visit were missing altogether.
    expect(checkedIn).toBeDefined();
    expect(finished.map((booking) => booking.id)).not.toContain(checkedIn?.id);
  });

  it('says what to do when there is nothing, and "Book a visit" opens the wizard', async () => {
    setNowTo(11);
    const clear = (db: DemoDatabase) => {
      // `filter` gives an array of its own, so removing rows from the table while looping doesn't
      // skip any.
      for (const row of db.table('bookings').filter((b) => b.customer_id === 1)) db.removeRow('bookings', row);
    };
    const shell = await openPage('/home?tab=my-bookings', { language, prepare: clear });
    expect(await screen.findByText(t('No upcoming bookings. Book one in a few taps.'))).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: t('History') }));
    expect(await screen.findByText(t('No past bookings yet'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('Book a visit') }));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/book'));
  });

  it('shows the error with Retry when the list fails, and loads it on Retry', async () => {
    setNowTo(11);
    // The Home tab, built behind, asks for the visits in progress by status; the tab's own lists ask for none.
    await openPage('/home?tab=my-bookings', { language, intercept: failFirst('GET', '/bookings', (query) => !('status' in query)) });
    fireEvent.click(await screen.findByRole('button', { name: t('Retry') }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});

describe.each(LANGUAGES)('moving a visit (%s)', (language) => {
  const t = textIn(language);
  // Takes the time first and the data later, so that the result can be handed to `pageOf`, which
  // calls it once the backend exists.
  const at = (time: string) => (db: DemoDatabase) => visitAt(db, time);

  // The flag set on the row decides two things: which line names the stylist, and whether the slot
  // search is limited to that stylist.
  it.each([
    ['a chosen stylist', false, 'Your stylist: {name}'],
    ['any stylist', true, 'Stylist: {name}'],
  ])('asks for the slots of %s', async (_case, any, line) => {
    setNowTo(11);
    const shell = await openPage(pageOf(at('15:30'), '/reschedule'), { language, prepare: (db) => Object.assign(visitAt(db, '15:30'), { any_stylist: any }) });
    // Reads the booking through the API, "/booking/12/reschedule" becoming "/bookings/12", so that
    // the expected query is built from what the page itself was given.
    const booking = Booking.fromJson((await shell.client.api.get(shell.router.state.location.pathname.replace('/booking/', '/bookings/').replace('/reschedule', ''))) as Record<string, never>);
    await screen.findByText(t(line, { name: booking.stylist_name ?? '' }));
    const [query] = shell.client.requests.filter((request) => request.path === '/availability').map((request) => request.query);
    // The first search asks for the tests' day and the visit's own branch, service and length. A
    // `stylist_id` goes along only for a chosen stylist; with any stylist, sending one would
    // needlessly narrow the slots.
    expect(query).toEqual({
      branch_id: booking.branch_id,
      day: TEST_DATE,
      minutes: booking.minutes,
      service_id: booking.service_id,
      ...(any ? {} : { stylist_id: booking.stylist_id }),
    });
  });

  it('leaves out full slots, clears the slot with a new day and moves the visit', async () => {
    setNowTo(11);
    // Lets the real reply through, then turns its last slot into a full one at 23:59. The body is
    // a JSON string here, so it is parsed, changed and written back as a string. This happens for
    // each search, so every day that has slots has a full one to leave out.
    const intercept: Interceptor = async (config, send) => {
      const response = await send();
      if (config.url !== '/availability') return response;
      const body = JSON.parse(String(response.data)) as { slots: Record<string, unknown>[] };
      body.slots = body.slots.map((slot, i) => (i === body.slots.length - 1 ? { ...slot, full: true, time: '23:59' } : slot));
      return { ...response, data: JSON.stringify(body) };
    };
    const shell = await openPage(pageOf(at('15:30'), '/reschedule'), { language, intercept });
    const move = () => screen.getByRole('button', { name: t('Move booking') }) as HTMLButtonElement;
    // The translated text becomes a pattern: `\d+` is put in place of the number, so "{n} free"
    // matches "2 free" as well as "11 free" in either language.
    await waitFor(() => expect(screen.getAllByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: new RegExp(t('Waiting list')) })).toBeNull();
    // Nothing is chosen yet, so there is no start to move the visit to.
    expect(move().disabled).toBe(true);
    // Day tiles are told from the other buttons by text that ends in a day and a month. The
    // elements are kept and one is clicked after a later render, which relies on React reusing
    // them.
    const dayTiles = screen.getAllByRole('button').filter((button) => DAY_TILE.test(button.textContent ?? ''));
    fireEvent.click(dayTiles[2] as HTMLElement);
    // `waitFor` runs the callback again as long as it throws, so the error below means "not yet"
    // until the time runs out. Disabled tiles are passed over because a click on them would choose
    // nothing.
    const free = await waitFor(() => {
      const tile = screen.getAllByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).find((candidate) => !(candidate as HTMLButtonElement).disabled);
      if (tile === undefined) throw new Error('No free start');
      return tile;
    });
    fireEvent.click(free);
    expect(move().disabled).toBe(false);
    fireEvent.click(dayTiles[3] as HTMLElement);
    // The start chosen belonged to the day before the switch; were it kept, the visit could move
    // to a time the new day may not offer.
    expect(move().disabled).toBe(true);
    const again = await waitFor(() => {
      const tile = screen.getAllByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).find((candidate) => !(candidate as HTMLButtonElement).disabled);
      if (tile === undefined) throw new Error('No free start');
      return tile;
    });
    fireEvent.click(again);
    fireEvent.click(move());
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Booking moved'), error: false }));
    const [body] = shell.client.requests.filter((request) => request.path.endsWith('/reschedule')).map((request) => request.body as { start_at: string });
    // The first ten characters of the start are its day. Search 0 is made on opening, 1 after the
    // first day clicked and 2 after the second, so the move must carry the day of search 2.
    expect(body?.start_at.slice(0, 10)).toBe(requestsDay(shell, 2));
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/booking\/\d+$/));
    // The formatted time becomes a pattern, so dots and dollar signs are escaped: "13.00" turns
    // into "13\.00". Its spaces are made plain because Testing Library turns each run of white
    // space on the page into one plain space before matching.
    expect(await screen.findByText(new RegExp(plainSpaces(withLanguage(language, () => formatIsoDateTime(body?.start_at ?? ''))).replace(/[.$]/g, '\\$&')))).toBeTruthy();
  });

  it('shows the slots\' error with Retry, and the rest of the page stays', async () => {
    setNowTo(11);
    // Only the first slot search fails, so the booking itself loads and the search made by Retry
    // succeeds.
    await openPage(pageOf(at('15:30'), '/reschedule'), { language, intercept: failFirst('GET', '/availability') });
    fireEvent.click(await screen.findByRole('button', { name: t('Retry') }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: t('Move booking') })).toBeTruthy();
  });

  it('shows the backend\'s refusal within the hour before the start and stays', async () => {
    // At 12:30 the 13:00 visit is 30 minutes away, inside the last hour.
    setNowTo(12, 30);
    const shell = await openPage(pageOf(at('13:00'), '/reschedule'), { language });
    await waitFor(() => expect(shell.client.requests.filter((request) => request.path === '/availability')).toHaveLength(1));
    // Moves to the second day tile, so the refusal comes from how near the present start is and
    // not from the new one.
    fireEvent.click(screen.getAllByRole('button').filter((button) => DAY_TILE.test(button.textContent ?? ''))[1] as HTMLElement);
    const free = await waitFor(() => {
      const tile = screen.getAllByRole('button', { name: new RegExp(t('{n} free', { n: '\\d+' })) }).find((candidate) => !(candidate as HTMLButtonElement).disabled);
      if (tile === undefined) throw new Error('No free start');
      return tile;
    });
    fireEvent.click(free);
    fireEvent.click(screen.getByRole('button', { name: t('Move booking') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('Rescheduling closes 1 hour before the start time'), error: true }));
    // A refused move must leave the customer on the page, where a successful one goes on to the
    // booking.
    expect(shell.router.state.location.pathname).toMatch(/\/reschedule$/);
  });
});

/** The day asked for by the n-th slot search (0 the first). */
function requestsDay(shell: Awaited<ReturnType<typeof openPage>>, n: number): string {
  // With fewer searches than asked for this gives the text "undefined", which equals no day, so
  // the comparison fails instead of throwing.
  return String(shell.client.requests.filter((request) => request.path === '/availability')[n]?.query.day);
}

describe.each(LANGUAGES)('rating a visit (%s)', (language) => {
  const t = textIn(language);
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));
  // Clears the rating and tip but not the status, so `doneVisit` finds the same row again when the
  // page's path is built.
  const unrated = (db: DemoDatabase) => Object.assign(doneVisit(db), { rating: null, tip: 0 });
  // Gives the bodies of all the ratings sent, so comparing with a one-item list also proves that
  // nothing was sent twice.
  const reviews = (shell: Awaited<ReturnType<typeof openPage>>) => shell.client.requests.filter((request) => request.path.endsWith('/review')).map((request) => request.body);
  // The tip amounts differ by edition. They are the numbers that `formatMoney` takes and that the
  // request posts, in the order of the chips.
  const chips = language === 'id' ? [5000, 10000, 20000] : [200, 500, 1000];

  it('starts at five stars and "No tip" and sends them at once; a second rating is refused', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf(doneVisit, '/review'), { language, prepare: unrated });
    const group = await screen.findByRole('group', { name: t('Tip your stylist') });
    expect(within(group).getAllByRole('button').map((chip) => chip.textContent)).toEqual([t('No tip'), ...chips.map(money)]);
    expect(within(group).getByRole('button', { name: t('No tip') }).getAttribute('aria-pressed')).toBe('true');
    // The stars up to the rating count as pressed, so five stars means all five buttons and not
    // just the last.
    expect(within(screen.getByRole('group', { name: t('Rating') })).getAllByRole('button').filter((star) => star.getAttribute('aria-pressed') === 'true')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: t('Send') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Thank you for your feedback'), error: false }));
    // With no tip there is nothing to pay, so the rating goes out straight from the Send button.
    expect(reviews(shell)).toEqual([{ rating: 5, text: '', tip: 0 }]);
  });

  it('a second rating shows "Already rated"', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf(doneVisit, '/review'), { language, prepare: unrated });
    await screen.findByRole('group', { name: t('Tip your stylist') });
    // Rates the visit behind the page's back, after the form is on screen. The page still takes
    // the visit for unrated, so its own Send reaches the backend as the second rating.
    await shell.client.api.post(`${shell.router.state.location.pathname.replace('/booking/', '/bookings/')}`, { rating: 4, text: '', tip: 0 });
    fireEvent.click(screen.getByRole('button', { name: t('Send') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('Already rated'), error: true }));
  });

  // The last column multiplies the chosen tip: paid gives 1 × 10000 in the Indonesian edition and
  // 1 × 500 in the English one, while declined and cancelled give 0.
  it.each([
    ['paid', 'Simulate successful payment', 1],
    ['declined', 'Simulate declined payment', 0],
    ['cancelled', 'Cancel', 0],
  ])('a tip %s in the sheet is posted as %s', async (_case, outcome, paid) => {
    setNowTo(11);
    const shell = await openPage(pageOf(doneVisit, '/review'), { language, prepare: unrated });
    fireEvent.click(await screen.findByRole('button', { name: '4' }));
    // The spaces around the words are there to be trimmed; the posted text is expected without
    // them.
    fireEvent.change(screen.getByLabelText(t('Tell us how it went (optional)')), { target: { value: '  Lovely cut  ' } });
    fireEvent.click(screen.getByRole('button', { name: money(chips[1] ?? 0) }));
    fireEvent.click(screen.getByRole('button', { name: t('Send') }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: t(outcome) }));
    // The rating and its text are sent whatever happens to the payment. A declined or cancelled
    // one only brings the tip down to 0, and the customer still gets the thanks.
    await waitFor(() => expect(reviews(shell)).toEqual([{ rating: 4, text: 'Lovely cut', tip: paid * (chips[1] ?? 0) }]));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Thank you for your feedback'), error: false }));
  });
});
