// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lostOnce } from '../../../app/general/general.testSupport';
import { locationOf, openAt, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { testClient, type Interceptor } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { replacedReplies } from '../operations/ownerScreens.testSupport';

// Session and clock are shared between tests; without this reset a later test would start with
// this one's account and hour.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

const main = () => within(screen.getByRole('main'));
/**
 * Reads the element right after the label's span. A missing label makes `getByText` throw, so a
 * row that should be absent is checked with `queryByText` instead.
 */
const rowValue = (label: string) => main().getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

/**
 * The time is fixed before the client is made and the page opened, so both work with the same
 * hour.
 */
async function openTeamPage(path: string, { intercept }: { intercept?: Interceptor } = {}): Promise<OpenedScreens> {
  setNowTo(11);
  const client = testClient({ intercept });
  return openAt(path, { signedInAs: 'admin', tourDone: true, client });
}

/**
 * Lists the bodies of requests as sent, whether or not the backend accepted them; the manager test
 * below finds its refused POST here.
 */
const sent = (shell: OpenedScreens, method: string, path: string) =>
  shell.client.requests.filter((request) => request.method === method && request.path === path).map((request) => request.body);

describe('the team', () => {
  it('shows "inactive" over "serving", the tab in the address and the add button of each tab', async () => {
    // Ana is both inactive and busy, Bo only busy, so Ana's card shows which of the two labels
    // wins. Her empty shift must read "-", and her rating of 4.25 is shown with one decimal as
    // 4.3.
    const stylists = [
      { id: 1, name: 'Ana', level: '', branch_name: 'North', shift: '', skills: ['hair', 'treat'], jobs: 12, rating: 4.25, is_active: false, busy: true },
      { id: 2, name: 'Bo', level: 'master', branch_name: 'South', shift: 'evening', skills: [], jobs: 3, rating: 5, is_active: true, busy: true },
    ];
    const shell = await openTeamPage('/admin/team', { intercept: replacedReplies({ '/stylists': stylists }) });
    const [ana, bo] = await main().findAllByRole('listitem');
    expect(within(ana as HTMLElement).getByText('Inactive')).toBeDefined();
    expect(within(ana as HTMLElement).getByText('North · -')).toBeDefined();
    expect(within(ana as HTMLElement).getByText('12 visits · ★ 4.3')).toBeDefined();
    expect(within(bo as HTMLElement).getByText('In service')).toBeDefined();
    expect(screen.getByRole('button', { name: 'New stylist' })).toBeDefined();
    await shell.user.click(screen.getByRole('tab', { name: 'Managers' }));
    // The tab is kept in the address, so an address such as "?tab=shifts" can open a tab directly,
    // as the next test does.
    expect(shell.router.state.location.search).toBe('?tab=managers');
    expect(await screen.findByRole('button', { name: 'New manager' })).toBeDefined();
    await shell.user.click(screen.getByRole('tab', { name: 'Shifts' }));
    expect(screen.queryByRole('button', { name: /^New / })).toBeNull();
  });

  it('shows a variance plain at 0 and signed otherwise; an open shift only its opening cash', async () => {
    // Amounts are in cents: -1500 reads -$15.00 and 200 reads +$2.00. An open shift has no closing
    // time, counted cash or variance yet, so those are null.
    const shift = (id: number, variance: number | null, open = false) => ({
      id,
      manager: `M${id}`,
      branch_name: 'North',
      open_at: '2026-12-01T09:00:00',
      close_at: open ? null : '2026-12-01T17:00:00',
      open_cash: 10_000,
      close_cash: open ? null : 10_000,
      variance,
      is_open: open,
    });
    await openTeamPage('/admin/team?tab=shifts', { intercept: replacedReplies({ '/pos/shifts': [shift(1, 0), shift(2, -1500), shift(3, 200), shift(4, null, true)] }) });
    const cards = await main().findAllByRole('listitem');
    // A card without the "Variance" label gives null, which keeps the open shift's place in the
    // list compared below.
    const variances = cards.map((card) => within(card).queryByText('Variance')?.nextElementSibling?.textContent ?? null);
    expect(variances).toEqual(['$0.00', '-$15.00', '+$2.00', null]);
    expect(within(cards[3] as HTMLElement).getByText('Opening cash')).toBeDefined();
    expect(within(cards[3] as HTMLElement).queryByText('Counted cash')).toBeNull();
  });
});

describe('the stylist editor', () => {
  // Waits only for the first field, since the others appear with the same form. The texts are
  // typed as given, spaces included, so the tests can see what is trimmed.
  const typeAccount = async (shell: OpenedScreens, username: string, password: string) => {
    await shell.user.type(await main().findByLabelText('Username'), username);
    await shell.user.type(main().getByLabelText('Password'), password);
    await shell.user.type(main().getByLabelText('Name'), 'Nia Rose');
  };
  const save = (shell: OpenedScreens) => shell.user.click(screen.getByRole('button', { name: 'Save' }));

  // " ab " has four characters but only 2 after trimming, below the minimum of 3. "12345" is one
  // short of the 6 a stylist's password needs.
  it.each([
    ['a username of 2 after trimming', ' ab ', 'secret1'],
    ['a password of 5', 'nia', '12345'],
  ] as const)('refuses %s with the first message and sends nothing', async (_case, username, password) => {
    const shell = await openTeamPage('/admin/team/stylists/new');
    await typeAccount(shell, username, password);
    await save(shell);
    expect(shownMessage()).toEqual({ text: 'Fill in name, branch, username (3+) and a password of 6 or more characters', error: true });
    expect(sent(shell, 'POST', '/stylists')).toEqual([]);
  });

  it('asks for a skill only once the rest is right, and sends the skills in their order and the password as typed', async () => {
    const shell = await openTeamPage('/admin/team/stylists/new');
    // A new stylist starts with "hair" chosen, so this click takes it off and leaves no skill. The
    // account fields are empty too, and `checkStylist` tests those first, so the skill message has
    // to wait.
    await shell.user.click(await main().findByRole('button', { name: 'Hair' }));
    await save(shell);
    expect(shownMessage()?.text).toBe('Fill in name, branch, username (3+) and a password of 6 or more characters');
    await typeAccount(shell, ' nia ', ' pass1 ');
    await save(shell);
    await waitFor(() => expect(shownMessage()?.text).toBe('Choose at least one skill'));
    // Treatment is picked before Hair, yet the body lists hair first, because `checkStylist`
    // filters the fixed list of skills and not the set in the order of the clicks.
    await shell.user.click(main().getByRole('button', { name: 'Treatment' }));
    await shell.user.click(main().getByRole('button', { name: 'Hair' }));
    await save(shell);
    await waitFor(() => expect(locationOf(shell)).toBe('/admin/team'));
    // The username loses its spaces and the password keeps them. " pass1 " passes with its 7
    // characters; trimmed to 5 it would have been refused.
    expect(sent(shell, 'POST', '/stylists')).toEqual([
      expect.objectContaining({ username: 'nia', password: ' pass1 ', name: 'Nia Rose', branch_id: 1, shift: 'morning', level: 'junior', skills: ['hair', 'treat'] }),
    ]);
  });

  it('opens odd stored values as their defaults and keeps a branch that is not active', async () => {
    // The unknown level, shift and skill give way to "junior", "morning" and no "laser". Monday's
    // "nap" and the six days not stored all become "full". Branch 99 is a whole number, so it is
    // kept even though no active branch has it.
    const odd = { id: 1, name: 'Ana', phone: '1', branch_id: 99, level: 'boss', shift: 'night', schedule: { mon: 'nap' }, skills: ['hair', 'laser'], is_active: true };
    const shell = await openTeamPage('/admin/team/stylists/1', { intercept: replacedReplies({ '/stylists': [odd] }) });
    await save(shell);
    await waitFor(() => expect(sent(shell, 'PATCH', '/stylists/1')).toHaveLength(1));
    const full = { mon: 'full', tue: 'full', wed: 'full', thu: 'full', fri: 'full', sat: 'full', sun: 'full' };
    // The comparison is exact: an edit sends `is_active` and must carry neither username nor
    // password.
    expect(sent(shell, 'PATCH', '/stylists/1')).toEqual([
      { name: 'Ana', phone: '1', branch_id: 99, shift: 'morning', level: 'junior', skills: ['hair'], schedule: full, is_active: true },
    ]);
  });

  it.each([
    ['the default rules', undefined, 'Senior (+15%)'],
    ['levels that are no map', { stylist_levels: [15] }, 'Senior'],
  ] as const)('names the levels with %s', async (_case, settings, label) => {
    // Without `settings` the test backend's own rules apply, which give senior 15. A list has no
    // entry named "senior", so the option falls back to the bare name.
    const shell = await openTeamPage('/admin/team/stylists/new', settings === undefined ? {} : { intercept: replacedReplies({ '/settings': settings }) });
    await shell.user.click(await main().findByRole('combobox', { name: 'Stylist level' }));
    expect(await screen.findByRole('option', { name: label })).toBeDefined();
  });

  it('cannot save a new stylist without an active branch', async () => {
    const shell = await openTeamPage('/admin/team/stylists/new', { intercept: replacedReplies({ '/branches': [] }) });
    await typeAccount(shell, 'nia', 'secret1');
    await save(shell);
    // Everything typed is valid here, but with no branch to take, `branchId` stays null, and that
    // alone makes `checkStylist` refuse.
    expect(shownMessage()?.text).toBe('Fill in name, branch, username (3+) and a password of 6 or more characters');
    expect(main().queryByRole('combobox', { name: 'Branch' })).toBeNull();
  });

  it('shows the figures of the last 30 days, "visits" when that is all, and no average of 0', async () => {
    await openTeamPage('/admin/team/stylists/1', { intercept: replacedReplies({ '/stylists/1/stats': { visits: 7, payout: 1250, avg_minutes: 0 } }) });
    expect(await main().findByText('Last 30 days')).toBeDefined();
    // The payout is in cents, so 1250 reads $12.50. An average of 0 minutes leaves its whole row
    // out.
    expect([rowValue('Visits'), rowValue('Payout')]).toEqual(['7', '$12.50']);
    expect(main().queryByText('Average visit time')).toBeNull();
  });
});

describe('the manager editor', () => {
  // `checkManager` asks for 4 characters and the backend for 6, so "1234" passes the form, is sent
  // and comes back refused. The editor stays open, so the owner can correct the entry.
  it("lets a password of 4 pass and shows the backend's refusal", async () => {
    const shell = await openTeamPage('/admin/team/managers/new');
    await shell.user.type(await main().findByLabelText('Username'), 'desk2');
    await shell.user.type(main().getByLabelText('Password'), '1234');
    await shell.user.type(main().getByLabelText('Name'), 'Dee');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'password must have at least 6 characters', error: true }));
    expect(sent(shell, 'POST', '/managers')).toEqual([{ username: 'desk2', password: '1234', name: 'Dee', phone: '', branch_id: 1 }]);
    expect(locationOf(shell)).toBe('/admin/team/managers/new');
  });
});

describe('an account made in the team', () => {
  it('shows in the staff accounts that were open before', async () => {
    const shell = await openTeamPage('/admin/users');
    // The accounts are loaded once before the manager exists. Coming back later must show the new
    // account and not just the list read here.
    await main().findByText(/^manager · /);
    await act(() => shell.router.navigate('/admin/team/managers/new'));
    // The form is filled only after the accounts page has gone, so the queries below can't meet
    // its elements.
    await waitFor(() => expect(screen.queryByText(/^manager · /)).toBeNull());
    await shell.user.type(await main().findByLabelText('Username'), 'desk2');
    await shell.user.type(main().getByLabelText('Password'), 'desk2pw');
    await shell.user.type(main().getByLabelText('Name'), 'Dee');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent(shell, 'POST', '/managers')).toHaveLength(1));
    await act(() => shell.router.navigate('/admin/users'));
    expect(await main().findByText(/^desk2 · /)).toBeDefined();
  });
});

describe('the team lists', () => {
  // Each row holds a page, the API path it reads, that path's empty reply and the text shown for
  // it. The roster's empty reply is an object with empty lists, where the others are plain lists.
  const PAGES = [
    ['/admin/team', '/stylists', [], 'No stylists yet'],
    ['/admin/team?tab=managers', '/managers', [], 'No managers yet'],
    ['/admin/team?tab=shifts', '/pos/shifts', [], 'No shifts yet'],
    ['/admin/roster', '/roster', { days: [], stylists: [] }, 'No stylists yet'],
    ['/admin/time-off', '/time-off', [], 'No time-off requests'],
  ] as const;

  it.each(PAGES)('%s says so when %s is empty', async (page, apiPath, empty, text) => {
    await openTeamPage(page, { intercept: replacedReplies({ [apiPath]: empty }) });
    expect(await main().findByText(text)).toBeDefined();
  });

  it.each(PAGES)('%s offers "Retry" when %s fails, and loads again', async (page, apiPath) => {
    // Only the first GET of the path is lost, so the load started by "Retry" can succeed.
    const shell = await openTeamPage(page, { intercept: lostOnce('GET', apiPath) });
    await shell.user.click(await main().findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(main().queryByRole('button', { name: 'Retry' })).toBeNull());
    // At least two loads and not exactly two, so a further read of the same path doesn't break the
    // test.
    expect(shell.client.requests.filter((request) => request.method === 'GET' && request.path === apiPath).length).toBeGreaterThanOrEqual(2);
  });
});
