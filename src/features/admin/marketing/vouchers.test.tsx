// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { textIn } from '../../../app/general/general.testSupport';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { openAt, press, sentTo, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, type TestClient } from '../../../data/api/client.testSupport';
import type { Coupon } from '../../../data/models/loyalty';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CatalogRepository } from '../../../data/repositories/catalogRepository';
import { withLocale } from '../../../i18n/locale.testSupport';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';
import { voucherLine } from './voucherText';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

// The sample data's dates follow the day it is loaded on: the expiry dates below are those of this day.
beforeEach(() => setClock(localDateTime(2026, 12, 31, 12, 0)));

// The session and the clock are shared by the tests of this module, so both are put back;
// otherwise a signed-in owner would carry over into the next test.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

type Language = 'id' | 'en';

/**
 * The defaults switch off the optional parts of the line, so a case names just the fields it is
 * about. Scope and use count are left and give "Visit · used 5".
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 1,
  code: 'NEW10',
  title: '',
  type: 'pct',
  value: 10,
  min_spend: 0,
  expires_at: null,
  usage_limit: 0,
  used: 5,
  scope: 'visit',
  new_only: false,
  customer_id: null,
  is_active: true,
  ...fields,
});

describe('a voucher line', () => {
  it.each<[Partial<Coupon>, string]>([
    [{}, 'Visit · used 5'],
    [{ usage_limit: null }, 'Visit · used 5'],
    [{ usage_limit: 50 }, 'Visit · used 5/50'],
    [{ min_spend: 3000, expires_at: '2027-01-31T23:59:59', new_only: true, scope: 'plan' }, 'Membership · min $30.00 · used 5 · until Jan 31, 2027 · new customers'],
  ])('of %j reads %j', (fields, line) => {
    // The line is built inside withLocale because its money and dates follow the current language
    // and currency: in English with dollars, a minimum of 3000 cents reads "$30.00".
    expect(plainSpaces(withLocale('en', 'USD', () => voucherLine(coupon(fields))))).toBe(line);
  });
});

/** An owner's client in the language whose vouchers were changed beforehand. */
async function clientWith(language: Language, change: (catalog: CatalogRepository) => Promise<unknown>): Promise<TestClient> {
  const client = testClient();
  client.registry.setLanguage(language);
  await client.signIn('admin');
  await change(new CatalogRepository(client.api));
  // Signing in and the change itself have already sent requests. Emptying the log in place leaves
  // the tests to see just what the screens send afterwards.
  client.requests.length = 0;
  return client;
}

/**
 * Waiting for Save means the form is on screen before a test types into it. Passing a client keeps
 * its data and its request log; the returned shell gives access to the log.
 */
async function openEditor(path: string, client?: TestClient): Promise<OpenedScreens> {
  const shell = await openAt(path, { signedInAs: 'admin', client });
  await screen.findByRole('button', { name: 'Save' });
  return shell;
}

/**
 * Replaces the whole text in one change event. A string label has to equal the field's accessible
 * name, while a pattern such as /^Code/ also accepts a name that goes on after the word.
 */
const type = (label: RegExp | string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
/**
 * The bodies sent to exactly this path, in sending order. GET requests are left out because
 * loading vouchers is not saving.
 */
const saved = (shell: OpenedScreens, path: string) => shell.client.requests.filter((request) => request.path === path && request.method !== 'GET').map((request) => request.body);

describe('the voucher editor', () => {
  // One case for each way voucherBody refuses: "ab" has 2 characters of the 3 needed, an empty
  // value counts as below 1, and 101 passes those checks but exceeds the percentage limit.
  it.each<[string, string, string]>([
    ['a two-letter code', 'ab', '10'],
    ['no value', 'NEW10', ''],
    ['a percentage of 101', 'NEW10', '101'],
  ])('refuses %s and sends nothing', async (_name, code, value) => {
    const shell = await openEditor('/admin/promos/new');
    type(/^Code/, code);
    type('Discount (%)', value);
    press('Save');
    const message = value === '101' ? 'A percentage cannot exceed 100' : 'Fill in a code (3+ characters) and a value';
    // The message is awaited first, so the empty request list below is read after Save has been
    // handled and not merely too early.
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    expect(saved(shell, '/coupons')).toEqual([]);
  });

  // 100 is the highest percentage accepted, since the check refuses only values above it. The full
  // body is compared, so the fields left untouched also pin the editor's starting values, such as
  // scope "all" and no expiry.
  it('saves a new code upper-cased with every key, 100 % accepted, then lists it', async () => {
    const shell = await openEditor('/admin/promos/new');
    type(/^Code/, 'new10');
    type('Discount (%)', '100');
    type('Usage limit (0 = unlimited)', '50');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Voucher saved', error: false }));
    expect(saved(shell, '/coupons')).toEqual([
      { code: 'NEW10', title: '', type: 'pct', value: 100, min_spend: 0, expires_at: null, usage_limit: 50, scope: 'all', new_only: false, is_active: true },
    ]);
  });

  // The 100 limit holds for percentages alone. The stored 20000 is in cents, so the field shows
  // "200.00", and saving must turn that back into 20000 without changing the scope.
  it('takes a fixed amount above 100 and keeps a retail scope it does not offer', async () => {
    const client = await clientWith('en', (catalog) =>
      catalog.createCoupon({ code: 'SHOP5', title: '', type: 'fixed', value: 20000, min_spend: 0, expires_at: null, usage_limit: 0, scope: 'retail', new_only: false, is_active: true }),
    );
    // The first voucher listed is taken to be the one just created, so this test depends on the
    // list's order.
    const [created] = await new CatalogRepository(client.api).listCoupons();
    const shell = await openEditor(`/admin/promos/${created?.id}`, client);
    expect((screen.getByRole('textbox', { name: 'Discount amount' }) as HTMLInputElement).value).toBe('200.00');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Voucher saved', error: false }));
    expect(saved(shell, `/coupons/${created?.id}`)).toEqual([expect.objectContaining({ code: 'SHOP5', scope: 'retail', value: 20000 })]);
  });

  // March 1, 2027 is 60 days after the pinned December 31, 2026, so the expected date holds only
  // with that clock. The first save changes nothing and the second clears the expiry, which must
  // be sent as null and not left out.
  it('sets an untouched expiry to the end of its day, and "No expiry" removes it', async () => {
    const shell = await openEditor('/admin/promos/1');
    expect(screen.getByRole('textbox', { name: 'Expires on (optional)' })).toBeDefined();
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Voucher saved', error: false }));
    // Reopening on the same client keeps one request log, so the bodies of both saves can be
    // compared together at the end.
    await openEditor('/admin/promos/1', shell.client);
    press('No expiry');
    expect(screen.queryByRole('button', { name: 'No expiry' })).toBeNull();
    press('Save');
    // Both saves show the same "Voucher saved", so the count of requests is awaited to tell the
    // second from the first.
    await waitFor(() => expect(saved(shell, '/coupons/1')).toHaveLength(2));
    expect(saved(shell, '/coupons/1').map((body) => (body as Record<string, unknown>).expires_at)).toEqual(['2027-03-01T23:59:59', null]);
  });

  it('sends a picked day with the time 23:59:59', async () => {
    // Moves the clock from the shared December 31 into January, which must happen before the
    // editor opens because the calendar starts at the current month.
    setClock(localDateTime(2027, 1, 10, 12, 0));
    const shell = await openEditor('/admin/promos/new');
    type(/^Code/, 'JAN31');
    type('Discount (%)', '5');
    fireEvent.click(screen.getByRole('textbox', { name: 'Expires on (optional)' }));
    // The calendar opens on today, in January.
    const picker = await screen.findByRole('dialog');
    // Looks for the button that reads 31, passing over grid cells that are not clickable days.
    const day31 = within(within(picker).getByRole('grid')).getAllByRole('gridcell').find((cell) => cell.tagName === 'BUTTON' && cell.textContent === '31');
    fireEvent.click(day31 as HTMLElement);
    fireEvent.click(within(picker).getByRole('button', { name: 'Confirm' }));
    // An open MUI dialog hides the page behind it from queries by role, so Save is pressed once
    // the dialog is gone.
    await modalsGone();
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Voucher saved', error: false }));
    expect(saved(shell, '/coupons')).toEqual([expect.objectContaining({ code: 'JAN31', expires_at: '2027-01-31T23:59:59' })]);
  });

  it('says "Voucher not found" for an id that is none', async () => {
    await openAt('/admin/promos/999', { signedInAs: 'admin' });
    expect(await screen.findByText('Voucher not found')).toBeDefined();
  });
});

/**
 * Fills in the code alone, leaving the basket and scope at their starting values, and returns when
 * the dialog has closed. The check's result may arrive later, so callers wait for the message
 * themselves.
 */
async function tryCode(code: string, language: Language = 'en'): Promise<void> {
  press(textIn(language, 'Try a code'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.change(within(dialog).getByRole('textbox', { name: new RegExp(`^${textIn(language, 'Code')}`) }), { target: { value: code } });
  fireEvent.click(within(dialog).getByRole('button', { name: textIn(language, 'Check') }));
  await modalsGone();
}

describe('the voucher list', () => {
  // The sample basket is 3000 cents in dollars, typed as "30.00", and 100000 in rupiah, typed
  // without decimals.
  it.each<[Language, string]>([
    ['en', '30.00'],
    ['id', '100000'],
  ])('starts the tester at a sample basket (%s)', async (language, basket) => {
    await openAt('/admin/promos', { signedInAs: 'admin', language });
    await screen.findByText('WELCOME10');
    press(textIn(language, 'Try a code'));
    const dialog = await screen.findByRole('dialog');
    expect((within(dialog).getByRole('textbox', { name: textIn(language, 'Basket amount') }) as HTMLInputElement).value).toBe(basket);
  });

  it('tries a lower-case code upper-cased, and shows the backend\'s reason for an unusable one in red', async () => {
    const shell = await openAt('/admin/promos', { signedInAs: 'admin' });
    await screen.findByText('WELCOME10');
    expect(within(screen.getByText('MEMBER20').closest('li') as HTMLElement).getByText('Membership · used 1/100 · until Mar 1, 2027')).toBeDefined();
    await tryCode('trim20');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Valid: discount $5.00', error: false }));
    // Proves that the code is upper-cased before sending and that the untouched dialog sends the
    // 3000 basket with "visit", its first scope.
    expect(sentTo(shell, '/coupons/validate')).toEqual([{ code: 'TRIM20', amount: 3000, scope: 'visit' }]);
    await tryCode('ANNIV30');
    // The message from the first code was a success, so waiting for the error flag makes sure that
    // the second answer is the one read.
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    // "Not valid" is the tester's own text for an answer that says the code is invalid. A
    // different text shows that the request was refused and the feedback worded the error.
    expect(shownMessage()?.text).not.toBe('Not valid');
  });
});
