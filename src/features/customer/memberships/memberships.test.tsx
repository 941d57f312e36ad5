// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { Plan } from '../../../data/models/catalogue';
import { Membership } from '../../../data/models/people';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { MembershipCard } from '../../../ui/membership/MembershipCard';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { ComparePlansScreen } from './ComparePlansScreen';
import { JoinMembershipScreen } from './JoinMembershipScreen';
import { MembershipTab } from './MembershipTab';
import { PlanDetailScreen } from './PlanDetailScreen';
import { planPrice } from './planRules';
import { translateBackendText } from '../../../i18n/backendText';
import { formatIsoDate } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';

// The membership card test pins the clock to 2 December 2026. Resetting it after each test keeps
// that date from leaking into the tests that run later and expect the ordinary clock.
afterEach(() => resetClock());

/**
 * The plans and joining suites run once per language. Their expected texts go through
 * `textIn(language)`, so a label that is not translated on the screen fails in one of the two
 * runs.
 */
const LANGUAGES = ['en', 'id'] as const;

/** The sample plans: 1 a popular two-visit plan, 3 an unlimited plan. */
const UNLIMITED_PLAN = 3;
const CUSTOMER_ID = 1;
/** A guest of the sample customer without a plan, added by the join tests. */
const NEW_GUEST = 900;
/**
 * The row goes straight into the test database before the screen renders. Since the guest starts
 * without a membership, a later lookup by `guest_id` can find only what the test itself bought.
 */
const addGuest = (database: TestDatabase) => {
  database.insert('guests', { id: NEW_GUEST, customer_id: CUSTOMER_ID, nick: 'Nara', hlen: 'short', hair_type: 'straight', hair_color: '', allergies: '' });
};
/**
 * Hands back the stored row, so assigning to it changes what the backend answers. For an id that
 * is not in the table it yields a throwaway object, and an assignment to that is lost without an
 * error.
 */
const planRow = (database: TestDatabase, id: number) => database.find('plans', id) ?? {};

// The plan has prices for short 900 and long 1500 and none for kid, so kid falls back to 900.
// Yearly billing costs ten monthly prices: 900 becomes 9000. With an empty price table both
// billings give 0 instead of NaN or undefined.
describe('planPrice', () => {
  const plan = Plan.fromJson({ id: 1, price: { short: 900, long: 1500 } });
  const priceless = Plan.fromJson({ id: 2, price: {} });
  it.each([
    [plan, 'long', false, 1500],
    [plan, 'kid', false, 900],
    [plan, 'kid', true, 9000],
    [priceless, 'medium', false, 0],
    [priceless, 'medium', true, 0],
  ])('prices a plan for a hair length, a missing one at the short price, else 0 (%#)', (subject, hairLength, yearly, amount) => {
    expect(planPrice(subject, hairLength, yearly)).toBe(amount);
  });
});

describe('the membership card', () => {
  // The stored status stays `active`; the card has to derive "Frozen" from `frozen_until`, 20
  // December, lying after the pinned 2 December. Without the pinned clock the result would change
  // with the day the test runs.
  it('shows an active plan frozen now with an orange ring and "Frozen" in place of the status', async () => {
    setClock(localDateTime(2026, 12, 2, 11, 0));
    const membership = Membership.fromJson({ id: 7, status: 'active', plan_name_en: 'Cut Club', nick: 'Emily', hlen: 'long', credit: 2, remaining: 1, frozen_until: '2026-12-20T00:00:00', period_end: '2027-01-01' });
    await renderSignedIn(<MembershipCard membership={membership} />, { language: 'en' });
    // The card is named by all it shows, in order.
    const renews = withLanguage('en', () => formatIsoDate('2027-01-01'));
    // The accessible name joins the texts in reading order, so this one query covers the visits
    // count, plan name, status, guest, hair length and renewal date. The date is formatted by the
    // app's own formatter and not typed in, so a change of format does not break the test.
    const card = screen.getByRole('button', { name: `1 of 2 visits left Cut Club Frozen Emily · Long hair Renews ${renews}` });
    expect(within(card).getByText('Frozen')).toBeDefined();
    expect(within(card).queryByText('Active')).toBeNull();
    // The arc grows from nothing, frame by frame.
    await waitFor(() => expect(card.querySelector('path')?.getAttribute('stroke')).toBe(STATUS_ORANGE));
    // The ring is also exposed as an image with its own label, because its colour and arc alone
    // tell a screen reader nothing.
    expect(within(card).getByRole('img', { name: '1 of 2 visits left' })).toBeDefined();
  });
});

describe.each(LANGUAGES)('the plans (%s)', (language) => {
  const t = textIn(language);

  // All of the customer's memberships are cancelled and plan 2 is switched off before rendering.
  // Of the four sample plans that leaves 1, 3 and 4, so the unlimited plan 3 is the second
  // article, index 1.
  it('lists own memberships only while one is not cancelled, and the active plans that open their page', async () => {
    const shell = await renderSignedIn(<MembershipTab />, {
      language,
      prepare: (database) => {
        for (const row of database.table('memberships')) if (row.customer_id === CUSTOMER_ID) row.status = 'cancelled';
        Object.assign(planRow(database, 2), { is_active: false });
      },
    });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    // An absence check passes trivially on a page that is still loading, so it comes after the
    // wait for the three plan articles.
    expect(screen.queryByText(t('My memberships'))).toBeNull();
    const unlimited = screen.getAllByRole('article')[1] as HTMLElement;
    expect(within(unlimited).getByText(t('Unlimited visits (1 per day)'))).toBeDefined();
    fireEvent.click(within(unlimited).getByRole('button', { name: t('Join') }));
    // "Join" on a plan tile leads to the plan's own page and not directly to the join screen.
    await waitFor(() => expect(shell.location()).toBe(`/plan/${UNLIMITED_PLAN}`));
  });

  it('compares the plans in a table: an unlimited plan without roll-over, no bonus as "-"', async () => {
    const shell = await renderSignedIn(<ComparePlansScreen />, { language });
    const table = await screen.findByRole('table');
    // Finds a row by its header, climbs to the enclosing `tr` and returns its data cells. The
    // label itself has the role `rowheader`, so it is not among the cells, and index 0 is the
    // first plan.
    const row = (label: string) => within(within(table).getByRole('rowheader', { name: t(label) }).closest('tr') as HTMLElement).getAllByRole('cell');
    expect(row('Visits per month').map((cell) => cell.textContent)).toEqual(['2', '4', t('Unlimited'), '2']);
    expect(row('Roll-over').map((cell) => cell.textContent)).toEqual(['50%', '50%', '-', '50%']);
    expect(row('Bonus visits').map((cell) => cell.textContent)).toEqual(['-', '-', '-', '1']);
    // The "Choose" buttons follow the column order of the plans, so index 2 belongs to the
    // unlimited plan 3, the same column that shows "Unlimited" and "-" above.
    fireEvent.click(within(table).getAllByRole('button', { name: t('Choose') })[2] as HTMLElement);
    await waitFor(() => expect(shell.location()).toBe(`/join?plan=${UNLIMITED_PLAN}`));
  });

  // Plan 2 is switched off in both cases, while id 99 has no row in the sample data. A customer
  // sees the same text either way, so an inactive plan cannot be opened by typing its address.
  it.each([
    ['a missing plan', 99],
    ['an inactive plan', 2],
  ])('shows "Plan not found" for %s', async (_case, id) => {
    await renderSignedIn(<PlanDetailScreen />, {
      language,
      path: `/plan/${id}`,
      route: '/plan/:id',
      // `void` discards the row that `Object.assign` returns, so the callback matches the
      // `prepare` type, which returns nothing.
      prepare: (database) => void Object.assign(planRow(database, 2), { is_active: false }),
    });
    expect(await screen.findByText(t('Plan not found'))).toBeDefined();
  });

  it('shows an unlimited plan without a roll-over or bonus line', async () => {
    await renderSignedIn(<PlanDetailScreen />, { language, path: `/plan/${UNLIMITED_PLAN}`, route: '/plan/:id' });
    // Waiting for this heading proves that the plan has loaded; the absence checks below would
    // otherwise pass on an empty page.
    await screen.findByText(t('What you get'));
    expect(screen.getByText(t('Unlimited visits (1 per day)'))).toBeDefined();
    expect(screen.queryByText(new RegExp(t('Unused visits roll over, up to {pct}% of the credit', { pct: 50 })))).toBeNull();
    // Asks for the text with a count of 0, which guards against a line reading "0 bonus visits"
    // where there should be no line.
    expect(screen.queryByText(t('{n} bonus visits per month', { n: 0 }))).toBeNull();
    expect(screen.getByRole('button', { name: t('Join') })).toBeDefined();
  });
});

describe.each(LANGUAGES)('joining a membership (%s)', (language) => {
  const t = textIn(language);
  // The guest is added by the default `prepare`. A test that passes its own replaces that default,
  // so it must call `addGuest` itself if it needs the guest.
  const open = (path: string, prepare: (database: TestDatabase) => void = addGuest) =>
    renderSignedIn(<JoinMembershipScreen />, { language, path, route: '/join', prepare });
  // The price preview carries its input in the query, while a purchase is a POST with a body.
  // Keeping the two apart lets a test prove that a price was asked for and nothing was bought.
  const previews = (shell: SignedInShell) => shell.client.requests.filter((request) => request.path === '/memberships/preview').map((request) => request.query);
  const joins = (shell: SignedInShell) => shell.client.requests.filter((request) => request.method === 'POST' && request.path === '/memberships').map((request) => request.body);
  // The pattern is anchored to the start only, because the button's name may go on after the
  // nickname.
  const chooseGuest = async (nick: string) => fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${nick}`) }));
  const payButton = () => screen.findByRole('button', { name: t('Pay and activate') });

  // The address names no plan, so choosing a guest fills just one of the two inputs. Neither a pay
  // button nor a preview request may result from half a choice.
  it('shows the notice and no pay button until a plan and a guest are chosen', async () => {
    const shell = await open('/join');
    expect(await screen.findByText(t('Choose a plan and a guest to see the price.'))).toBeDefined();
    await chooseGuest('Nara');
    expect(screen.queryByRole('button', { name: t('Pay and activate') })).toBeNull();
    expect(previews(shell)).toEqual([]);
  });

  // The plan id comes from the address and stays in force although no radio tile exists for it.
  // The preview therefore goes out with plan 2 as soon as the guest is chosen, and the string from
  // the address arrives as a number.
  it('previews an inactive plan of the address once a guest is chosen, with no tile selected', async () => {
    const shell = await open('/join?plan=2', (database) => {
      addGuest(database);
      Object.assign(planRow(database, 2), { is_active: false });
    });
    await screen.findAllByRole('radio');
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    await chooseGuest('Nara');
    await waitFor(() => expect(previews(shell)).toEqual([{ plan_id: 2, guest_id: NEW_GUEST, billing: 'monthly' }]));
  });

  it('asks a customer without guests to add one first', async () => {
    // `splice(0)` empties the table in place, so the backend sees no guests; assigning a new array
    // to a variable would not reach it.
    const shell = await open('/join?plan=1', (database) => database.table('guests').splice(0));
    // The button is looked up inside the notice's parent, so another "Add guest" button elsewhere
    // on the page could not make the match ambiguous.
    fireEvent.click(within(await screen.findByText(t('Add your guest first')).then((text) => text.parentElement as HTMLElement)).getByRole('button', { name: t('Add guest') }));
    await waitFor(() => expect(shell.location()).toBe('/guests/new'));
  });

  // The input " member20 " must reach the backend as "MEMBER20". The exact body comparison also
  // proves that the scope is `plan` and that no amount is sent along.
  it('checks a voucher for plans, trimmed and upper-cased, without an amount', async () => {
    const shell = await open('/join?plan=1');
    fireEvent.change(await screen.findByLabelText(t('Voucher code')), { target: { value: ' member20 ' } });
    fireEvent.click(screen.getByRole('button', { name: t('Apply') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Voucher {code} applied', { code: 'MEMBER20' }), error: false }));
    expect(shell.client.requests.filter((request) => request.path === '/coupons/validate').map((request) => request.body)).toEqual([{ code: 'MEMBER20', scope: 'plan' }]);
  });

  // Plan and guest both come from the address, so no tile has to be clicked. The voucher's
  // confirmation is awaited before paying, because the purchase must carry the code that was
  // accepted.
  it('pays and activates: the membership is bought with the voucher and its page replaces the join screen', async () => {
    const shell = await open(`/join?plan=1&guest=${NEW_GUEST}`);
    fireEvent.change(await screen.findByLabelText(t('Voucher code')), { target: { value: 'MEMBER20' } });
    fireEvent.click(screen.getByRole('button', { name: t('Apply') }));
    await waitFor(() => expect(shownMessage()?.error).toBe(false));
    fireEvent.click(await payButton());
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate successful payment') }));
    await waitFor(() => expect(shell.location()).toMatch(/^\/sub\/\d+$/));
    // Monthly billing and card are what the screen sends when the customer changes neither. A
    // successful payment adds no `simulate` field, unlike the declined one in the next test.
    expect(joins(shell)).toEqual([{ plan_id: 1, guest_id: NEW_GUEST, billing: 'monthly', coupon_code: 'MEMBER20', method: 'card' }]);
    expect(shownMessage()).toEqual({ text: t('Membership active. Enjoy your visits!'), error: false });
    // The new id is assigned by the database, so it is read back through the guest and compared
    // with the address. The digit pattern above alone would accept the page of another membership.
    const bought = shell.client.registry.currentBackend.db.firstWhere('memberships', (row) => row.guest_id === NEW_GUEST);
    expect(shell.location()).toBe(`/sub/${String(bought?.id)}`);
  });

  it('shows a declined charge and buys nothing; a closed sheet sends nothing', async () => {
    const shell = await open(`/join?plan=1&guest=${NEW_GUEST}`);
    fireEvent.click(await payButton());
    fireEvent.click(await screen.findByRole('button', { name: t('Cancel') }));
    // The sheet must be gone before the next click on the pay button, or the second half could act
    // on the sheet that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(joins(shell)).toEqual([]);

    fireEvent.click(await payButton());
    fireEvent.click(await screen.findByRole('button', { name: t('Simulate declined payment') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('The payment failed; you were not charged'), error: true }));
    // Just one request is recorded, from the declined attempt; the cancelled sheet added none. The
    // refusal leaves no membership row and keeps the address, so the customer can try again with
    // the same plan and guest.
    expect(joins(shell)).toEqual([{ plan_id: 1, guest_id: NEW_GUEST, billing: 'monthly', method: 'card', simulate: 'failure' }]);
    expect(shell.client.registry.currentBackend.db.firstWhere('memberships', (row) => row.guest_id === NEW_GUEST)).toBeUndefined();
    expect(shell.location()).toBe(`/join?plan=1&guest=${NEW_GUEST}`);
  });

  it('buys a plan priced 0 without the payment sheet', async () => {
    const shell = await open(`/join?plan=1&guest=${NEW_GUEST}`, (database) => {
      addGuest(database);
      // A price of 0 for each hair length makes the total 0 whatever the guest's hair. The
      // purchase is then posted directly from the pay button, with no payment step in between.
      Object.assign(planRow(database, 1), { price: { kid: 0, short: 0, medium: 0, long: 0 } });
    });
    fireEvent.click(await payButton());
    await waitFor(() => expect(joins(shell)).toHaveLength(1));
    expect(screen.queryByRole('button', { name: t('Simulate successful payment') })).toBeNull();
  });
});
