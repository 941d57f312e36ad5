// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { formatIsoDate } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { translateCode } from '../../../i18n/translate';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { LoyaltyScreen } from './LoyaltyScreen';
import { ReferralScreen } from './ReferralScreen';
import { VouchersScreen } from './VouchersScreen';
import { translateBackendText } from '../../../i18n/backendText';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

/**
 * The constant tuple drives describe.each and also gives the Language type, so a language added
 * here joins both.
 */
const LANGUAGES = ['en', 'id'] as const;
type Language = (typeof LANGUAGES)[number];

/** The sample customer's customer record. */
const CUSTOMER_ID = 1;
/** The sample rewards: 1, a free add-on for 150 points, and 2, a free visit for 400. */
const FREE_VISIT_PRICE = 400;

/**
 * A missing record becomes an empty object, so reading a field gives undefined instead of
 * throwing.
 */
const customerRow = (database: TestDatabase) => database.find('customers', CUSTOMER_ID) ?? {};
/**
 * Returns a function for the prepare option that overwrites the given fields on the stored record
 * and leaves the others alone.
 */
const withCustomer = (fields: Record<string, unknown>) => (database: TestDatabase) => {
  Object.assign(customerRow(database), fields);
};
/**
 * Counts the GET requests for exactly this path. One means the first load only; a higher number
 * means something was reloaded.
 */
const loads = (shell: SignedInShell, path: string) => shell.client.requests.filter((request) => request.method === 'GET' && request.path === path).length;

/** The reward's tile, found by its name. */
const rewardTile = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

/**
 * The || also skips an empty Indonesian name, which ?? would keep, so the English name stands in
 * for both an empty and a missing one.
 */
function rewardName(database: TestDatabase, id: number, language: Language): string {
  const reward = database.find('rewards', id);
  return String((language === 'id' ? reward?.name_id : reward?.name_en) || reward?.name_en);
}

describe.each(LANGUAGES)('loyalty and rewards (%s)', (language) => {
  const t = textIn(language);
  // prepare changes the sample database for one test; without it the sample data is used as it
  // stands.
  const open = (prepare?: (database: TestDatabase) => void) =>
    renderSignedIn(<LoyaltyScreen />, { language, path: '/loyalty', route: '/loyalty', prepare });

  // The two rows sit on either side of the limit: 400 points against a price of 400 enable the
  // button, 399 disable it.
  it.each([
    [FREE_VISIT_PRICE, false],
    [FREE_VISIT_PRICE - 1, true],
  ])('with %i points to spend, "Redeem" of the 400-point reward is disabled: %s', async (points, disabled) => {
    // Lifetime points far above: only the spendable balance counts.
    const shell = await open(withCustomer({ points, points_earned: 5000 }));
    const name = rewardName(shell.client.registry.currentBackend.db, 2, language);
    await screen.findByText(name);
    // Every reward tile has a button with this label, so the search stays inside the one tile.
    const redeem = within(rewardTile(name)).getByRole('button', { name: t('Redeem') }) as HTMLButtonElement;
    expect(redeem.disabled).toBe(disabled);
    expect(within(rewardTile(name)).getByText(t('{n} points', { n: '400' }))).toBeDefined();
  });

  // Both screens are mounted under one shell, so a redemption on the first has to show up on the
  // second without opening it again.
  it('redeems a reward: the balance falls and the voucher joins "Just for you"', async () => {
    const shell = await renderSignedIn(
      <>
        <LoyaltyScreen />
        <VouchersScreen />
      </>,
      { language, path: '/loyalty', route: '/loyalty' },
    );
    const database = shell.client.registry.currentBackend.db;
    // Taken as a number before the click, because redeeming changes the stored balance.
    const before = Number(customerRow(database).points);
    const name = rewardName(database, 1, language);
    await screen.findByText(name);
    // Establishes that the customer starts without personal vouchers. Otherwise the line's absence
    // at the end would prove nothing.
    await screen.findByText(t('Redeem rewards with your points to get personal vouchers.'));
    fireEvent.click(within(rewardTile(name)).getByRole('button', { name: t('Redeem') }));
    // The tile and the dialog both have a "Redeem" button, so the second click has to be looked up
    // within the dialog.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t('Redeem {name} for {n} points?', { name, n: 150 }))).toBeDefined();
    fireEvent.click(within(dialog).getByRole('button', { name: t('Redeem') }));

    // The header shows the balance less the 150 points of reward 1, which it can only get by
    // loading the summary again.
    await waitFor(() => expect(screen.getByText(String(before - 150))).toBeDefined());
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Reward redeemed: find it in My vouchers'), error: false }));
    await waitFor(() => expect(screen.queryByText(t('Redeem rewards with your points to get personal vouchers.'))).toBeNull());
    // The rewards on offer do not change with a redemption, so their list is loaded just once.
    expect(loads(shell, '/rewards')).toBe(1);
  });

  // The screen still believes the reward is affordable while the database already disagrees, so
  // the refusal comes from the backend and not from a disabled button.
  it('shows a refusal that came meanwhile and reloads nothing', async () => {
    const shell = await open();
    const database = shell.client.registry.currentBackend.db;
    const name = rewardName(database, 1, language);
    await screen.findByText(name);
    // Has to follow the first load: lowering the balance to 10 earlier would disable the button
    // and no request would be sent.
    Object.assign(customerRow(database), { points: 10 });
    fireEvent.click(within(rewardTile(name)).getByRole('button', { name: t('Redeem') }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: t('Redeem') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('Not enough points'), error: true }));
    // Both counts stay at the first load, because a failed redemption returns before the
    // invalidation.
    expect(loads(shell, '/loyalty/me')).toBe(1);
    expect(loads(shell, '/rewards')).toBe(1);
  });

  it('states the earn rule in the edition\'s currency', async () => {
    await open();
    // The unit is written out by hand, so the test does not repeat the screen's own choice of
    // currency.
    const unit = language === 'id' ? 'Rp10.000' : '$1';
    expect(await screen.findByText(t('1 point per {unit} spent. Gold earns 1.25x and Platinum 1.5x. Membership renewals earn half.', { unit }))).toBeDefined();
  });
});

describe('the loyalty header and history', () => {
  const t = textIn('en');
  // The minute is padded to two digits to keep the timestamp valid: 5 becomes "05".
  const entry = (points: number, reason: string, minute: number) => ({ customer_id: CUSTOMER_ID, points, reason, ref: '', created_at: `2026-12-20T10:${String(minute).padStart(2, '0')}:00` });

  it('shows the first 30 of 45 entries, each labelled and signed, 0 in the colour of a gain', async () => {
    const history = (database: TestDatabase) => {
      // Empties the table first, so the sample's own movements cannot shift the expected rows.
      database.table('loyalty_txns').splice(0);
      // The newest (the highest id) comes first.
      const rows = Array.from({ length: 41 }, (_, minute) => entry(1, 'visit', minute));
      // With the 41 visits before them these four make 45. The last one inserted is shown first,
      // so the screen starts with +5, 0, -5 and +7.
      rows.push(entry(7, 'bonus.extra_thing', 56), entry(-5, 'redeem', 57), entry(0, '', 58), entry(5, 'visit', 59));
      for (const row of rows) database.insert('loyalty_txns', row);
    };
    await renderSignedIn(<LoyaltyScreen />, { language: 'en', path: '/loyalty', route: '/loyalty', prepare: history });
    await screen.findByText(t('Points history'));
    // The list is found through the label "Points", which only the entry with an empty reason
    // carries. A second such entry would make getByText fail.
    const rows = within(screen.getByText(t('Points')).closest('ul') as HTMLElement).getAllByRole('listitem');
    expect(rows).toHaveLength(30);
    // The amount is the last child of each row; the label is the first child of the row's first
    // box.
    const points = rows.map((row) => row.lastElementChild as HTMLElement);
    expect(points.slice(0, 4).map((cell) => cell.textContent)).toEqual(['+5', '0', '-5', '+7']);
    // An empty reason reads "Points", and a reason without a translation of its own is still
    // turned into readable words.
    expect(rows.slice(0, 4).map((row) => row.firstElementChild?.firstElementChild?.textContent)).toEqual(['Visit', 'Points', 'Redeem', 'Bonus extra thing']);
    // Colours are compared with each other and not with fixed values, so a change of the theme's
    // tones does not break the test.
    const colour = (cell: HTMLElement) => getComputedStyle(cell).color;
    expect(colour(points[1] as HTMLElement)).toBe(colour(points[0] as HTMLElement));
    expect(colour(points[2] as HTMLElement)).not.toBe(colour(points[0] as HTMLElement));
  });

  it('shows "No points yet" for an empty history', async () => {
    await renderSignedIn(<LoyaltyScreen />, { language: 'en', path: '/loyalty', route: '/loyalty', prepare: (database) => void database.table('loyalty_txns').splice(0) });
    expect(await screen.findByText(t('No points yet'))).toBeDefined();
  });

  // 940 lifetime points lie below the top tier and 100,000 reach it. The spendable balance is left
  // alone, since the tier depends on what was earned.
  it.each([
    ['below the top tier', 940, false],
    ['at the top tier', 100_000, true],
  ])('%s', async (_case, earned, top) => {
    await renderSignedIn(<LoyaltyScreen />, { language: 'en', path: '/loyalty', route: '/loyalty', prepare: withCustomer({ points_earned: earned }) });
    await screen.findByText(t('points to spend'));
    // The top-tier line and the bar exclude each other, so one flag states what is expected of
    // both.
    expect(screen.queryByText(t('You are at the top tier.')) !== null).toBe(top);
    expect(screen.queryByRole('progressbar') === null).toBe(top);
    if (!top) expect(screen.getByRole('progressbar').getAttribute('aria-labelledby')).not.toBeNull();
  });
});

describe.each(LANGUAGES)('invite a friend (%s)', (language) => {
  const t = textIn(language);

  // Null stands for the code the sample customer already has; an empty string overwrites it.
  it.each([
    ['its code', null],
    ['an empty code', ''],
  ])('copies the invitation with %s', async (_case, code) => {
    const shell = await renderSignedIn(<ReferralScreen />, {
      language,
      path: '/referral',
      route: '/referral',
      prepare: code === null ? undefined : withCustomer({ referral_code: code }),
    });
    const { user } = shell;
    // The ?? replaces null only, so the empty code stays empty and is expected as such in the
    // copied sentence.
    const sent = code ?? String(customerRow(shell.client.registry.currentBackend.db).referral_code);
    await user.click(await screen.findByRole('button', { name: t('Copy invite message') }));
    // Copying is asynchronous; the message marks its end, and only then is the clipboard read.
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Copied to the clipboard'), error: false }));
    // The brand follows the edition, and each language of this test stands for one.
    const brand = language === 'en' ? 'Trimora' : 'Lumavia';
    expect(await navigator.clipboard.readText()).toBe(t('Join me on {brand}! Use my code {code} when you sign up and we both get bonus points.', { brand, code: sent }));
    expect(screen.getByText(t('Friends joined'))).toBeDefined();
  });
});

describe.each(LANGUAGES)('my vouchers (%s)', (language) => {
  const t = textIn(language);
  const open = (prepare?: (database: TestDatabase) => void) =>
    renderSignedIn(<VouchersScreen />, { language, path: '/vouchers', route: '/vouchers', prepare });
  // Found by its accessible name, which is the same whether the hint is a placeholder or a label
  // above.
  const codeField = () => screen.getByRole('textbox', { name: t('Have a code? Check it here') }) as HTMLInputElement;
  const couponWith = (database: TestDatabase, code: string) => database.firstWhere('coupons', (row) => row.code === code) ?? {};
  // The conditions line begins with the code and a separator. Matching that start avoids a title
  // that is the bare code, and the nearest li is the whole tile.
  const tileOf = (code: string) => screen.getAllByText(new RegExp(`^${code} · `))[0]?.closest('li') as HTMLElement;

  // The title is emptied beforehand so that the toast has to fall back to the code.
  it('checks a trimmed, upper-cased code alone, and names it when the title is empty', async () => {
    const shell = await open((database) => void Object.assign(couponWith(database, 'TRIM20'), { title: '' }));
    await screen.findByText(t('Public offers'));
    fireEvent.change(codeField(), { target: { value: ' trim20 ' } });
    // The field changes the case at once but keeps the spaces, so the cursor does not lose a space
    // while typing.
    expect(codeField().value).toBe(' TRIM20 ');
    fireEvent.click(screen.getByRole('button', { name: t('Check') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Valid: {title}', { title: 'TRIM20' }), error: false }));
    // Comparing the whole list proves two things: there was a single request, and its body held
    // the trimmed code and no other field.
    expect(shell.client.requests.filter((request) => request.path === '/coupons/validate').map((request) => request.body)).toEqual([{ code: 'TRIM20' }]);
    expect(codeField().value).toBe(' TRIM20 ');
    // Checking a code leaves the wallet alone, so the first load remains the only one.
    expect(loads(shell, '/vouchers/me')).toBe(1);
  });

  // Here the backend refuses the request itself, so its own text is shown and not the screen's
  // "not valid" toast.
  it('shows the backend\'s refusal of a plan voucher checked for a visit', async () => {
    await open();
    await screen.findByText(t('Public offers'));
    fireEvent.change(codeField(), { target: { value: 'member20' } });
    fireEvent.click(screen.getByRole('button', { name: t('Check') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('This voucher does not apply to this purchase'), error: true }));
  });

  it('shows each voucher\'s value, conditions and expiry; a plain one takes two lines', async () => {
    // Removing the expiry gives one voucher without the third line; the others keep theirs.
    const shell = await open((database) => void Object.assign(couponWith(database, 'ADDON25'), { expires_at: null }));
    await screen.findByText(t('Public offers'));
    const database = shell.client.registry.currentBackend.db;
    // The formatters depend on the current language, so the expected texts are built under the
    // language being tested.
    const money = (amount: unknown) => withLanguage(language, () => formatMoney(Number(amount)));
    const scope = (code: string) => withLanguage(language, () => translateCode(code));
    expect(within(tileOf('WELCOME10')).getByText('10%')).toBeDefined();

    const trim = couponWith(database, 'TRIM20');
    const trimTile = tileOf('TRIM20');
    expect(within(trimTile).getByText(money(trim.value))).toBeDefined();
    expect(within(trimTile).getByText(`TRIM20 · ${scope('visit')} · ${t('min {amount}', { amount: money(trim.min_spend) })}`)).toBeDefined();
    // Testing Library reduces whitespace in the page's text to plain spaces but leaves the
    // expected string as it is, so that string needs plain spaces too.
    expect(within(trimTile).getByText(plainSpaces(t('Expires {date}', { date: withLanguage(language, () => formatIsoDate(String(trim.expires_at))) })))).toBeDefined();

    // An exact match, so it also proves that no minimum spend is appended for this voucher.
    const conditions = within(tileOf('ADDON25')).getByText(`ADDON25 · ${scope('addon')}`);
    // The two children are the title and the conditions; an expiry line would be the third.
    expect(conditions.parentElement?.children).toHaveLength(2);
  });

  // Without coupons each section still keeps its header and shows its own empty line.
  it('shows both empty lines when the wallet is empty', async () => {
    await open((database) => void database.table('coupons').splice(0));
    expect(await screen.findByText(t('Redeem rewards with your points to get personal vouchers.'))).toBeDefined();
    expect(screen.getByText(t('No public offers right now.'))).toBeDefined();
  });

  it('copies a code from its tile and opens a booking from the tile', async () => {
    const shell = await open();
    await screen.findByText(t('Public offers'));
    const { user } = shell;
    await user.click(within(tileOf('WELCOME10')).getByRole('button', { name: t('Copy code') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Copied to the clipboard'), error: false }));
    expect(await navigator.clipboard.readText()).toBe('WELCOME10');
    // The first button in the tile opens the voucher; the copy button used above comes after it.
    fireEvent.click(within(tileOf('WELCOME10')).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(shell.location()).toBe('/book'));
  });
});

