// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { liveBookingProvider } from '../../../data/providers/polling';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { pickLocalized, stylistLevelLabel } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import type { TestDatabase as DemoDatabase } from '../../../ui/signedInShell.testSupport';
import { bookUnpaidVisit } from '../../../ui/payment/unpaidVisit.testSupport';
import { heldPath, openPageAfter, LANGUAGES, openPage, pageButtons, pageOf, textIn, visitAt, type Language } from './bookingPages.testSupport';

// The tests set the shared clock with `setNowTo`; resetting it keeps one test's time from leaking
// into the next.
afterEach(() => {
  resetClock();
});

/**
 * English translation keys of the buttons that `actionsShown` recognises. "Receipt" is left out on
 * purpose of the comparison: it is checked separately in every case.
 */
const ACTIONS = ['Pay now', 'Reschedule', 'Cancel', 'Rate and tip', 'Book again', 'Get help'];

/** The action buttons shown, in order. */
function actionsShown(language: Language): string[] {
  const t = textIn(language);
  // Maps each translated label back to its English key, so one expected list serves every
  // language.
  const labels = new Map(ACTIONS.map((action) => [t(action), action]));
  // The order comes from the page, not from ACTIONS, so a wrong button order fails the test.
  // Labels outside the map turn into an empty array and vanish.
  return pageButtons().flatMap((label) => labels.get(label) ?? []);
}

/** Fails the first requests of that method and path, as a lost connection. */
function lostTimes(times: number, method: string, path: () => string): Interceptor {
  // Counts the requests failed so far; each call of `lostTimes` has its own counter.
  let lost = 0;
  return (config, send) => {
    // `path` is a function because the booking's id is known only once the page is being opened.
    // Other requests pass through and do not use up a failure.
    if (lost < times && config.url === path() && config.method?.toUpperCase() === method) {
      lost += 1;
      // Rejects without calling `send`, so the request goes no further.
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    }
    return send();
  };
}

describe.each(LANGUAGES)('the booking page (%s)', (language) => {
  const t = textIn(language);
  
  // Each row holds a name, the fields laid over the 13:00 visit, the actions expected in page
  // order, and which of three parts must show. For example, 'checked_in' with an unpaid status
  // expects "Pay now" and "Get help", with both the code and the live progress button present.
  it.each([
    ['booked', {}, ['Reschedule', 'Cancel', 'Get help'], { code: true, live: false, waitlist: false }],
    ['waitlist', { status: 'waitlist', pay_status: 'unpaid' }, ['Cancel', 'Get help'], { code: false, live: false, waitlist: true }],
    ['checked_in', { status: 'checked_in', pay_status: 'unpaid', queue_no: 4 }, ['Pay now', 'Get help'], { code: true, live: true, waitlist: false }],
    ['done, unrated and unpaid', { status: 'done', pay_status: 'unpaid' }, ['Pay now', 'Rate and tip', 'Book again', 'Get help'], { code: false, live: false, waitlist: false }],
    ['done and rated', { status: 'done', rating: 4 }, ['Book again', 'Get help'], { code: false, live: false, waitlist: false }],
    ['cancelled', { status: 'cancelled' }, ['Book again', 'Get help'], { code: false, live: false, waitlist: false }],
  ])('a %s visit offers %o', async (_case, change, actions, cards) => {
    // Eleven o'clock puts the 13:00 visit two hours ahead.
    setNowTo(11);
    const at13 = (db: DemoDatabase) => visitAt(db, '13:00');
    // The row is changed in the test database before the page opens, so the page's first load
    // already has the case's state.
    const shell = await openPage(pageOf(at13), { language, prepare: (db) => Object.assign(at13(db), change) });
    // A path such as "/booking/7" splits into '', 'booking' and '7', so index 2 is the id.
    const id = shell.router.state.location.pathname.split('/')[2];
    // Waits for the loaded page; the checks after it read the screen at once and would otherwise
    // run too early.
    await screen.findByText(t('Price'));
    expect(actionsShown(language)).toEqual(actions);
    expect(screen.getByRole('button', { name: t('Receipt') })).toBeTruthy();
    // Compared as one array in the order code, live, waitlist, so absence is checked as strictly
    // as presence.
    expect([
      screen.queryByRole('button', { name: t('Copy code') }) !== null,
      screen.queryByRole('button', { name: new RegExp(t('Live progress')) }) !== null,
      screen.queryByText(t('You are on the waiting list. We will notify you when a chair opens.')) !== null,
    ]).toEqual([cards.code, cards.live, cards.waitlist]);
    // The only live case sets `queue_no` to 4, hence the fixed '#4'.
    if (cards.live) expect(screen.getByRole('button', { name: new RegExp(t('Live progress')) }).textContent).toContain('#4');
    if ('rating' in change) expect(screen.getByText(t('You rated this visit {n} of 5', { n: 4 }))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('Receipt') }));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe(`/booking/${id}/receipt`));
  });
});

describe.each(LANGUAGES)('the booking page\'s price and contents (%s)', (language) => {
  const t = textIn(language);
  // Formats under the tested language, so the expected text follows that language's currency and
  // separators.
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));
  const at13 = (db: DemoDatabase) => visitAt(db, '13:00');
  // Finds the price card through its subtotal label, so that checks within it ignore equal texts
  // elsewhere on the page. It is a function because the card must be looked up after rendering.
  const price = () => screen.getByText(t('Subtotal')).closest('.MuiCard-root') as HTMLElement;

  // Each row holds the changed fields, the texts the price card must show, and the text expected
  // as its total, or null where the total is not checked. With a cancellation fee of 800 and a tip
  // of 500, the formatted 800 is expected twice: once in the fee's row and once as the total.
  it.each([
    ['plan credit with nothing to pay', { uses_credit: true, covered: 60000, total: 0, tax: 0 }, [t('Covered by membership'), `-${money(60000)}`], t('Covered by membership')],
    ['a level fee', { surcharge: 4500 }, [money(4500)], null],
    ['a discount without a voucher', { discount: 1200, coupon_code: '' }, [t('Discount'), `-${money(1200)}`], null],
    ['a voucher', { discount: 1200, coupon_code: 'TRIM20' }, [t('Voucher {code}', { code: 'TRIM20' }), `-${money(1200)}`], null],
    ['a cancellation fee and a tip', { cancel_fee: 800, tip: 500, status: 'cancelled' }, [t('Cancellation fee'), t('Tip'), money(500)], money(800)],
    ['a cancellation free of charge', { cancel_fee: 0, status: 'cancelled' }, [t('Not charged')], null],
  ])('%s', async (_case, change, shown, total) => {
    setNowTo(11);
    // The surcharge is zeroed first and the case's change is applied after it, so only the level
    // fee case ends with one (4500). The reverse order would wipe it out.
    const shell = await openPage(pageOf(at13), { language, prepare: (db) => Object.assign(at13(db), { surcharge: 0 }, change) });
    await screen.findByText(t('Price'));
    // Accepts repeated texts, since an amount or label may stand both in its own row and in the
    // total.
    for (const text of shown) expect(within(price()).getAllByText(text).length).toBeGreaterThan(0);
    // The label names the stylist's level, so the level is read from the visit's stylist in the
    // same database.
    const level = shell.client.registry.currentBackend.db.find('stylists', at13(shell.client.registry.currentBackend.db).stylist_id)?.level;
    const levelFee = t('{level} level fee', { level: withLanguage(language, () => stylistLevelLabel(String(level))) });
    // Checks both directions: the fee row is present in the surcharge case and absent from all the
    // others.
    expect(within(price()).queryByText(levelFee) !== null).toBe('surcharge' in change);
    // Exactly two matches are required, the row and the total; one alone would mean that either is
    // missing.
    if (total !== null) expect(within(price()).getAllByText(total)).toHaveLength(2);
    if (total !== null) expect(screen.queryByRole('button', { name: t('Pay now') })).toBeNull();
  });

  it('reads each timeline event by its word, without the chair or the old start after it', async () => {
    setNowTo(11);
    // Two of the events carry a detail after a colon, an earlier start and a chair, which must not
    // reach the page.
    const timeline = ['booked', 'rescheduled:2026-12-01T15:00:00', 'serving:chair2'].map((event) => ({ event, at: '2026-12-02T09:00:00' }));
    await openPage(pageOf(at13), { language, prepare: (db) => Object.assign(at13(db), { timeline }) });
    // The words are written out instead of translated with `t`, so the test pins the actual
    // wording in each language.
    const words = language === 'id' ? ['Dipesan', 'Dijadwalkan ulang', 'Dilayani'] : ['Booked', 'Rescheduled', 'In service'];
    const list = (await screen.findByText(words[1] ?? '')).closest('ol') as HTMLElement;
    const at = withLanguage(language, () => formatDateTime(parseDateTime('2026-12-02T09:00:00')));
    // Compares the whole text of every row, word plus time, so a leftover such as "chair2" or a
    // row out of order fails.
    expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual(words.map((word) => `${word}${at}`));
  });

  it('puts the plan\'s cover and the level fee above the subtotal they come to', async () => {
    setNowTo(11);
    await openPage(pageOf(at13), { language, prepare: (db) => Object.assign(at13(db), { uses_credit: true, covered: 30000, surcharge: 4500, subtotal: 9000 }) });
    await screen.findByText(t('Price'));
    // The card's text is one string in document order, so a smaller index means a higher row.
    const text = price().textContent ?? '';
    // Needed because `indexOf` gives -1 for a missing text, and -1 would pass the "less than"
    // check that follows.
    expect(text.indexOf(t('Covered by membership'))).toBeGreaterThanOrEqual(0);
    expect(text.indexOf(t('Covered by membership'))).toBeLessThan(text.indexOf(t('Subtotal')));
    expect(text.indexOf(money(4500))).toBeLessThan(text.indexOf(t('Subtotal')));
  });

  it('names the tax line by the edition and leaves out rows of nothing', async () => {
    setNowTo(11);
    // Each of these amounts is set to 0 explicitly, so the result does not depend on what the
    // seeded visit holds.
    await openPage(pageOf(at13), { language, prepare: (db) => Object.assign(at13(db), { tip: 0, cancel_fee: 0, discount: 0, covered: 0 }) });
    await screen.findByText(t('Price'));
    expect(within(price()).getByText(language === 'id' ? 'PPN' : 'Sales tax')).toBeTruthy();
    for (const absent of ['Tip', 'Cancellation fee', 'Discount', 'Covered by membership']) expect(within(price()).queryByText(t(absent))).toBeNull();
  });

  it('lists a package by its services, a key no service has as it stands', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf(at13), {
      language,
      // Turns the visit's service into a package holding one real key and one unknown key. If the
      // service were not found, the change would land on a throwaway object and the wait for the
      // package card would fail.
      prepare: (db) => Object.assign(db.find('services', at13(db).service_id) ?? {}, { includes: [String(db.table('services')[0]?.key), 'no-such-service'] }),
    });
    const card = (await screen.findByText(t('This package includes'))).closest('.MuiCard-root') as HTMLElement;
    const first = shell.client.registry.currentBackend.db.table('services')[0];
    // Reads the card anew on each call and keeps only the bulleted lines, which drops the heading
    // and the wrapping elements.
    const lines = () => [...card.querySelectorAll('div')].map((line) => line.textContent).filter((text) => text?.startsWith('• '));
    // Has to wait, because until the services have loaded the first line shows its key instead of
    // the name.
    await waitFor(() => expect(lines()).toEqual([`• ${withLanguage(language, () => pickLocalized(String(first?.name_id), String(first?.name_en)))}`, '• no-such-service']));
  });

  it('shows a skeleton while loading, then the error with Retry, which loads it', async () => {
    setNowTo(11);
    // Filled in by the page callback below; the interceptor reads it on each request, so it sees
    // the final value.
    let path = '';
    // The first two GETs of the booking fail, and later ones go through.
    const lost = lostTimes(2, 'GET', () => path);
    const shell = await openPage(
      (db) => {
        path = `/bookings/${String(at13(db).id)}`;
        return pageOf(at13)(db);
      },
      { language, intercept: lost },
    );
    await screen.findByRole('button', { name: t('Retry') });
    fireEvent.click(screen.getByRole('button', { name: t('Retry') }));
    await screen.findByText(t('Price'));
    // The API path uses "/bookings/" and the page "/booking/", so the replacement gives the page's
    // own address and shows that Retry did not navigate away.
    expect(shell.router.state.location.pathname).toBe(path.replace('/bookings/', '/booking/'));
  });

  it('after a failed poll, Retry loads the booking at once', async () => {
    setNowTo(11);
    let path = '';
    // A switch rather than a count, so the first load succeeds and the failure starts only when
    // the test says so.
    let failing = false;
    const lost: Interceptor = (config, send) =>
      failing && config.url === path ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send();
    const shell = await openPage(
      (db) => {
        path = `/bookings/${String(at13(db).id)}`;
        return pageOf(at13)(db);
      },
      { language, intercept: lost },
    );
    await screen.findByText(t('Price'));
    failing = true;
    // Forces a poll by the provider's query name instead of waiting for its interval.
    await shell.queryClient.refetchQueries({ queryKey: [liveBookingProvider.queryName] });
    const retry = await screen.findByRole('button', { name: t('Retry') });
    // Turned off before the click, so the request made by Retry can succeed.
    failing = false;
    fireEvent.click(retry);
    // The limit of two seconds is what checks "at once": a page that only recovered at some much
    // later poll would fail here.
    expect(await screen.findByText(t('Price'), undefined, { timeout: 2000 })).toBeDefined();
  });

  it('shows placeholders until the booking arrives', async () => {
    setNowTo(11);
    let path = '';
    // Keeps the booking's request pending until `release` is called, which makes the loading state
    // stable enough to check.
    const held = heldPath(() => path);
    await openPage(
      (db) => {
        path = `/bookings/${String(at13(db).id)}`;
        return pageOf(at13)(db);
      },
      { language, intercept: held.intercept },
    );
    expect(screen.getByTestId('skeleton-cards')).toBeTruthy();
    // Lets the held request go on, which proves that the placeholders give way to the loaded page.
    held.release();
    await screen.findByText(t('Price'));
  });
});

describe.each(LANGUAGES)('paying for a visit (%s)', (language) => {
  const t = textIn(language);

  // Books an unpaid visit, opens its page, then opens the payment sheet and picks the QR method,
  // so each test starts at the sheet's last step.
  async function openUnpaid() {
    setNowTo(11);
    const shell = await openPageAfter(async (repositories) => `/booking/${(await bookUnpaidVisit(repositories)).id}`, { language, username: 'customer2' });
    fireEvent.click(await screen.findByRole('button', { name: t('Pay now') }));
    fireEvent.click(await screen.findByRole('button', { name: withLanguage(language, () => (language === 'id' ? 'QRIS' : t('QR code'))) }));
    return shell;
  }
  // Keeps only requests whose path ends in "/pay", so the booking and page loads made during setup
  // do not count.
  const payRequests = (shell: Awaited<ReturnType<typeof openUnpaid>>) => shell.client.requests.filter((request) => request.path.endsWith('/pay'));

  it('declined: the backend\'s refusal, and "Pay now" stays', async () => {
    const shell = await openUnpaid();
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate declined payment') }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    // One request is expected, and it carries the simulated failure.
    expect(payRequests(shell).map((request) => request.body)).toEqual([{ method: 'qris', simulate: 'failure' }]);
    expect(await screen.findByRole('button', { name: t('Pay now') })).toBeTruthy();
  });

  it('paid: "Payment received" and the paid chip', async () => {
    const shell = await openUnpaid();
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate successful payment') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Payment received'), error: false }));
    // The successful payment sends the method alone, with no `simulate` field.
    expect(payRequests(shell).map((request) => request.body)).toEqual([{ method: 'qris' }]);
    // Waits, because the button goes away only once the page shows the booking as paid.
    await waitFor(() => expect(screen.queryByRole('button', { name: t('Pay now') })).toBeNull());
  });

  it('a cancelled sheet sends nothing', async () => {
    const shell = await openUnpaid();
    fireEvent.click(await screen.findByRole('button', { name: t('Cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, so a request sent while closing would be caught.
    expect(payRequests(shell)).toEqual([]);
    expect(shownMessage()).toBeNull();
  });
});

describe.each(LANGUAGES)('cancelling a visit (%s)', (language) => {
  const t = textIn(language);
  const money = (amount: number) => withLanguage(language, () => formatMoney(amount));

  // Each row holds the time now, the visit's start and the question expected. Visits 60 and 90
  // minutes ahead count as late, those 120 and 270 minutes ahead as free. The 13:00 visit is asked
  // about in money, the 15:30 one in terms of a membership visit.
  it.each([
    ['12:00', '13:00', (fee: number) => t('Late cancellation fee {fee}. Cancel anyway?', { fee: money(fee) })],
    ['11:00', '13:00', () => t('Cancel this booking? It is free.')],
    ['11:00', '15:30', () => t('Cancel this booking? It is free, and a membership visit is given back.')],
    ['14:00', '15:30', () => t('Late cancellation: the membership visit is used up. Cancel anyway?')],
  ])('at %s the %s visit asks its question; a second cancel is refused', async (now, time, question) => {
    // '12:00' becomes 12 and 0; the defaults cover a part that is missing from the split.
    const [hour = 0, minute = 0] = now.split(':').map(Number);
    setNowTo(hour, minute);
    const shell = await openPage(pageOf((db) => visitAt(db, time)), { language });
    fireEvent.click(await screen.findByRole('button', { name: t('Cancel') }));
    const dialog = await screen.findByRole('dialog');
    // Asks the backend for the fee itself, so the expected question follows its calculation rather
    // than a number fixed in the test.
    const preview = await shell.client.api.get(`${shell.router.state.location.pathname.replace('/booking/', '/bookings/')}/cancel-preview`);
    expect(within(dialog).getByText(question(Number((preview as { fee: number }).fee)))).toBeTruthy();
    // Searched within the dialog, because the page behind it has a cancel button of its own.
    fireEvent.click(within(dialog).getByRole('button', { name: t('Cancel booking') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Booking cancelled'), error: false }));
    await waitFor(() => expect(screen.queryByRole('button', { name: t('Cancel') })).toBeNull());
  });

  it('a cancel the backend no longer allows shows its refusal', async () => {
    setNowTo(11);
    const shell = await openPage(pageOf((db) => visitAt(db, '13:00')), { language });
    fireEvent.click(await screen.findByRole('button', { name: t('Cancel') }));
    // Cancels behind the page's back while its dialog is already open, so the confirmation below
    // reaches a booking that is no longer open to cancelling. Done before the click on "Cancel",
    // the page might not offer the dialog at all.
    await shell.client.api.post(`${shell.router.state.location.pathname.replace('/booking/', '/bookings/')}/cancel`);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: t('Cancel booking') }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
  });
});
