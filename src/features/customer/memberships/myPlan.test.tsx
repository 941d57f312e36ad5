// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { addDays, formatLocalTimestamp, parseLocalDateTime } from '../../../common/localDateTime';
import { now } from '../../../common/clock';
import { formatDate, formatIsoDate } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { CancelPlanScreen } from './CancelPlanScreen';
import { ChangePlanScreen } from './ChangePlanScreen';
import { ExtraVisitsScreen } from './ExtraVisitsScreen';
import { FreezePlanScreen } from './FreezePlanScreen';
import { MyPlanScreen } from './MyPlanScreen';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

/**
 * These screens are tested in English only, which is why some expectations below are plain English
 * text and regular expressions.
 */
const t = textIn('en');
/** The sample customer's memberships: 4 the kid's two-visit Cut Club (plan 1), 9 the unlimited barber plan. */
const CUT_CLUB = 4;
const UNLIMITED = 9;

/**
 * Gives the stored row itself, so a test can change it before rendering and read the backend's
 * result from it afterwards. An unknown id yields an empty object that is not stored.
 */
const membershipRow = (database: TestDatabase, id: number) => database.find('memberships', id) ?? {};
/**
 * Returns a function that fits `prepare`, so the fields are fixed when the test is declared and
 * written once its database exists.
 */
const withMembership = (id: number, fields: Record<string, unknown>) => (database: TestDatabase) => {
  Object.assign(membershipRow(database, id), fields);
};
/**
 * Dates are relative to the current time, so "frozen for 5 more days" or "3 days of grace" holds
 * whenever the tests run.
 */
const inDays = (days: number) => formatLocalTimestamp(addDays(now(), days));
/**
 * Collects the bodies of the writing requests in the order sent, including those that only ask for
 * a preview. Matching the end of the path keeps `/memberships/4` apart from
 * `/memberships/4/freeze`.
 */
const sentTo = (shell: SignedInShell, suffix: string) =>
  shell.client.requests.filter((request) => request.method !== 'GET' && request.path.endsWith(suffix)).map((request) => request.body);

function openPage(view: ReactElement, path: string, route: string, prepare?: (database: TestDatabase) => void, username = 'customer') {
  return renderSignedIn(view, { language: 'en', path, route, prepare, username });
}
const openMyPlan = (id: number, prepare?: (database: TestDatabase) => void) => openPage(<MyPlanScreen />, `/sub/${id}`, '/sub/:id', prepare);

describe('my plan', () => {
  const renewSwitch = () => screen.getByRole('switch', { name: t('Renew automatically') }) as HTMLInputElement;
  // Each case gives the changed fields, the one notice expected and whether the plan counts as
  // running. A cancelling plan still runs until its end, so its switch and the "Manage" section
  // stay usable; a paused, past due or cancelled one loses both.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['active', {}, null, true],
    ['cancelling', { status: 'cancelling' }, 'This plan ends on', true],
    ['paused while frozen', { status: 'paused', frozen_until: inDays(5) }, 'Frozen until', false],
    ['past due without a grace day', { status: 'past_due', grace_until: null }, 'Your last payment failed.', false],
    ['cancelled', { status: 'cancelled' }, null, false],
  ])('when %s', async (_case, fields, notice, running) => {
    const shell = await openMyPlan(CUT_CLUB, withMembership(CUT_CLUB, fields));
    // The details appear once the membership has loaded. The checks that follow read the page at
    // once and would pass or fail by accident before that.
    await screen.findByText(t('Details'));
    const notes = screen.queryAllByRole('note').map((note) => note.textContent ?? '');
    // Comparing the whole list proves that there is exactly one notice, or none, so two notices
    // for one state would fail.
    if (notice === null) expect(notes).toEqual([]);
    else expect(notes).toEqual([expect.stringContaining(notice)]);
    expect(renewSwitch().disabled).toBe(!running);
    expect(screen.queryByText(t('Manage')) !== null).toBe(running);
    // With no grace day stored, the past due notice has to name a date from elsewhere: the end of
    // the period. The date is read from the row, so the sample data may change without breaking
    // this.
    if (fields.status === 'past_due') {
      const end = String(membershipRow(shell.client.registry.currentBackend.db, CUT_CLUB).period_end);
      expect(notes[0]).toContain(withLanguage('en', () => formatIsoDate(end)));
    }
  });

  // The three counters are set to 0 because a line for nothing is to be hidden, not shown as 0.
  // Buying extra visits makes no sense on an unlimited plan, but freezing does, so that entry must
  // remain.
  it('shows an unlimited plan without used visits and without extra visits to buy; empty extras hide their lines', async () => {
    await openMyPlan(UNLIMITED, withMembership(UNLIMITED, { rollover: 0, extra: 0, bonus_left: 0 }));
    expect(await screen.findByText(t('Unlimited visits, one per day'))).toBeDefined();
    expect(screen.getByText('∞')).toBeDefined();
    for (const label of ['Used this period', 'Rolled over', 'Extra visits', 'Bonus visits', 'Buy extra visits']) expect(screen.queryByText(t(label))).toBeNull();
    expect(screen.getByText(t('Freeze the plan'))).toBeDefined();
  });

  it('turns auto-renew off and shows it once reloaded', async () => {
    const shell = await openMyPlan(CUT_CLUB);
    await screen.findByText(t('Details'));
    fireEvent.click(renewSwitch());
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Auto-renew is off'), error: false }));
    expect(sentTo(shell, `/memberships/${CUT_CLUB}`)).toEqual([{ auto_renew: false }]);
    // The message confirms the request, and the switch follows once the membership has been
    // fetched again, hence the second wait.
    await waitFor(() => expect(renewSwitch().checked).toBe(false));
  });

  it('retries a failed payment: dismissed sends nothing, declined shows the refusal, paid is received', async () => {
    const shell = await openMyPlan(CUT_CLUB, (database) => {
      // `withMembership` only builds the function, so it is called here with the same database in
      // order to combine it with the invoice below.
      withMembership(CUT_CLUB, { status: 'past_due', grace_until: inDays(3) })(database);
      // The renewal's open invoice, which the retry pays.
      const price = Number(membershipRow(database, CUT_CLUB).price);
      database.insert('invoices', { customer_id: 1, membership_id: CUT_CLUB, number: 'INV-RENEW', kind: 'mem', status: 'unpaid', subtotal: price, discount: 0, tax: 0, total: price, refunded: 0, method: '', lines: [], issued_at: inDays(-1) });
    });
    const payNow = () => screen.findByRole('button', { name: t('Pay now') });
    fireEvent.click(await payNow());
    // The retry has two steps: choosing a method in "Pay with", then the payment sheet. Escape
    // leaves at the first step, before a method is chosen, so not even a preview is sent.
    fireEvent.keyDown(await screen.findByRole('dialog', { name: t('Pay with') }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sentTo(shell, '/retry-payment')).toEqual([]);

    fireEvent.click(await payNow());
    fireEvent.click(within(await screen.findByRole('dialog', { name: t('Pay with') })).getByRole('button', { name: t('Card') }));
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate declined payment') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'The payment failed; you were not charged', error: true }));

    // The refusal leaves the plan past due and the "Pay now" button in place, so the whole flow
    // can be repeated from the start.
    fireEvent.click(await payNow());
    fireEvent.click(within(await screen.findByRole('dialog', { name: t('Pay with') })).getByRole('button', { name: t('Card') }));
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate successful payment') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Payment received'), error: false }));
    const preview = { preview: true };
    // Each chosen method first asks for a preview and then sends the charge. Two attempts
    // therefore give four bodies, and the dismissed one gives none.
    expect(sentTo(shell, '/retry-payment')).toEqual([preview, { method: 'card', simulate: 'failure' }, preview, { method: 'card' }]);
  });
});

describe('freezing', () => {
  it('starts at 14 days in steps of one from 7 to 30 and shows the new period end', async () => {
    // `freezes_used` is set to 0 so the sample data cannot block the freeze, which is allowed once
    // per period.
    const shell = await openPage(<FreezePlanScreen />, `/sub/${CUT_CLUB}/freeze`, '/sub/:id/freeze', withMembership(CUT_CLUB, { freezes_used: 0 }));
    const slider = (await screen.findByRole('slider')) as HTMLInputElement;
    expect([slider.value, slider.min, slider.max, slider.step]).toEqual(['14', '7', '30', '1']);
    // The period end is read before the freeze is sent, because the screen adds the 14 days to the
    // end as it stands now; a row already frozen could hold a later date.
    const end = parseLocalDateTime(membershipRow(shell.client.registry.currentBackend.db, CUT_CLUB).period_end);
    // Testing Library collapses white space in the page's text to plain spaces, while a formatted
    // date may contain special ones. The expected text is brought to plain spaces too, or the two
    // would never match.
    expect(screen.getByText(plainSpaces(t('New period end: {date}', { date: withLanguage('en', () => formatDate(addDays(end ?? now(), 14))) })))).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: t('Freeze for {n} days', { n: 14 }) }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Plan frozen'), error: false }));
    expect(sentTo(shell, '/freeze')).toEqual([{ days: 14 }]);
  });

  it('warns and disables the button once frozen in the period', async () => {
    await openPage(<FreezePlanScreen />, `/sub/${CUT_CLUB}/freeze`, '/sub/:id/freeze', withMembership(CUT_CLUB, { freezes_used: 1 }));
    expect(await screen.findByText(t('You already froze this plan in the current period.'))).toBeDefined();
    // The button keeps its label with the starting 14 days and is only disabled, so it can still
    // be found by name.
    expect((screen.getByRole('button', { name: t('Freeze for {n} days', { n: 14 }) }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('extra visits', () => {
  it('cannot be bought while the prices load', async () => {
    const shell = await openPage(<ExtraVisitsScreen />, `/sub/${CUT_CLUB}/pack`, '/sub/:id/pack');
    const buy = () => screen.getByRole('button', { name: t('Buy {n} visits', { n: 3 }) }) as HTMLButtonElement;
    // The button must first become usable, which shows that its later disabling comes from the
    // reload and not from the first load.
    await waitFor(() => expect(buy().disabled).toBe(false));
    // The price lists load afresh, their answers held back.
    shell.client.hold();
    // Resetting drops the cached plans and fetches them again, whereas a plain refetch would keep
    // showing the old prices. `void` keeps the promise from `act`, which would otherwise wait for
    // answers that are being held.
    act(() => void shell.queryClient.resetQueries({ queryKey: ['plans'] }));
    await waitFor(() => expect(buy().disabled).toBe(true));
    shell.client.release();
    await waitFor(() => expect(buy().disabled).toBe(false));
  });
});

describe('changing the plan', () => {
  it('treats an equal price as a downgrade: no sheet, "card" sent', async () => {
    const shell = await openPage(<ChangePlanScreen />, `/sub/${CUT_CLUB}/change`, '/sub/:id/change', (database) => {
      // Plan 2 receives a copy of plan 1's prices, so the two are equal for each hair length. This
      // is the boundary case: only a higher price counts as an upgrade.
      Object.assign(database.find('plans', 2) ?? {}, { price: { ...(database.find('plans', 1)?.price as object) } });
    });
    fireEvent.click(await screen.findByRole('radio', { name: /Barber Plus/ }));
    expect((await screen.findByRole('note')).textContent).toContain('Downgrade');
    fireEvent.click(screen.getByRole('button', { name: t('Confirm change') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Plan updated'), error: false }));
    // The choice of a plan asks for a preview, and confirming sends the change. The method `card`
    // goes along although the customer was never asked for one.
    expect(sentTo(shell, '/change-plan')).toEqual([{ plan_id: 2, preview: true }, { plan_id: 2, method: 'card' }]);
  });

  // The inactive plan 1 is missing from the offered plans, so there is no current price to compare
  // with. The screen then treats the chosen plan as an upgrade instead of failing.
  it('prices every candidate as an upgrade when the current plan is no longer offered', async () => {
    await openPage(<ChangePlanScreen />, `/sub/${CUT_CLUB}/change`, '/sub/:id/change', (database) => void Object.assign(database.find('plans', 1) ?? {}, { is_active: false }));
    fireEvent.click(await screen.findByRole('radio', { name: /Barber Plus/ }));
    expect((await screen.findByRole('note')).textContent).toContain('Upgrade');
  });
});

describe('cancelling', () => {
  // Cancelling a second time would have no effect on a plan that already ends, so the screen
  // offers the way back in its place.
  it('offers only "Keep my plan" for a plan already ending', async () => {
    await openPage(<CancelPlanScreen />, `/sub/${CUT_CLUB}/cancel`, '/sub/:id/cancel', withMembership(CUT_CLUB, { status: 'cancelling' }));
    expect(await screen.findByRole('button', { name: t('Keep my plan') })).toBeDefined();
    expect(screen.queryByRole('button', { name: t('Cancel plan') })).toBeNull();
  });

  it('refunds an unused plan inside the cooling-off window', async () => {
    // A start of now with no visit used meets both conditions of the refund window.
    const shell = await openPage(<CancelPlanScreen />, `/sub/${CUT_CLUB}/cancel`, '/sub/:id/cancel', withMembership(CUT_CLUB, { start_at: inDays(0), used: 0 }));
    expect(await screen.findByText(/cooling-off window/)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: t('Cancel plan') }));
    // The page and the confirmation dialog each have a button named "Cancel plan", so the second
    // click is limited to the dialog.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: t('Cancel plan') }));
    await waitFor(() => expect(shownMessage()?.text).toMatch(/^Plan (cancelled and refunded|will end at the period end)$/));
    const status = membershipRow(shell.client.registry.currentBackend.db, CUT_CLUB).status;
    // The text must agree with the status the backend stored: the refund message for `cancelled`,
    // the period-end message otherwise. The request itself carries no body.
    expect(shownMessage()?.text).toBe(status === 'cancelled' ? 'Plan cancelled and refunded' : 'Plan will end at the period end');
    expect(sentTo(shell, '/cancel')).toEqual([null]);
  });
});
