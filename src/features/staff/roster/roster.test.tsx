// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import { withReplyBody, type Interceptor, type TestClient } from '../../../data/api/client.testSupport';
import { authProvider, authState, RESTORING } from '../../../data/providers/session';
import { AuthRepository } from '../../../data/repositories/authRepository';
import { setNowTo, signedInClient } from '../../../data/repositories/repository.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderWithShell } from '../../../ui/shell.testSupport';
import { ManagerRosterScreen } from './ManagerRosterScreen';
import { rosterWeekKeyProvider } from './rosterWeek';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

// A Wednesday: the week runs from Monday 30 November to Sunday 6 December.
beforeEach(() => setNowTo(11));
// These stores live at module level and outlast a rendered screen, so a week moved to or a user
// signed in by one test would otherwise carry over into the next.
afterEach(() => {
  rosterWeekKeyProvider.setState('', true);
  // The second argument replaces the whole state instead of merging, so no user is left behind
  // from the previous sign-in.
  authProvider.setState(RESTORING, true);
  resetClock();
});

/** A reply that is a list, replaced by the given entries. */
const listOf = (entries: readonly Record<string, unknown>[]) => (body: Record<string, unknown>) => void (body as unknown as unknown[]).splice(0, Infinity, ...entries);

/** Changes the JSON reply of a GET to the path whose query passes the check. */
const replyAt =
  (path: string, change: (body: Record<string, unknown>) => void, when: (query: Record<string, unknown>) => boolean = () => true): Interceptor =>
  async (config, send) => {
    // The request goes through first and only its reply is altered, so the backend behind the
    // client still handles it. Replies for another path, method or query pass unchanged.
    const response = await send();
    const query = (config.params ?? {}) as Record<string, unknown>;
    return config.url === path && config.method === 'get' && when(query) ? withReplyBody(response, change) : response;
  };

/** The roster screen of the signed-in manager, in English; the user stands in the sign-in state, as the staff branch reads it. */
async function openRoster({ username = 'manager', query = '', intercept }: { username?: string; query?: string; intercept?: Interceptor } = {}) {
  // Order matters: the client is signed in and set to English first, then the user it reports is
  // put into the session store, and only then is the screen rendered, since it takes its branch
  // from that user.
  const client = await signedInClient(username, { intercept });
  client.registry.setLanguage('en');
  const user = await new AuthRepository(client.api).me();
  act(() => authProvider.setState(authState({ user }), true));
  const shell = renderWithShell(<ManagerRosterScreen />, { language: 'en', client, path: `/manager/roster${query}`, route: '/manager/roster' });
  await screen.findByRole('heading', { name: 'Roster' });
  return shell;
}

/**
 * The query of each roster request sent so far, in order; tests use it to tell a fresh load from a
 * week that was shown without asking again.
 */
const rosterAsked = (client: TestClient) => client.requests.filter((r) => r.path === '/roster').map((r) => r.query);
/**
 * The week's label has no role of its own to search by, so it is found as the element right after
 * the "Previous week" button. Its spaces are made plain so it compares with ordinary text.
 */
const range = () => plainSpaces(screen.getByRole('button', { name: 'Previous week' }).nextElementSibling?.textContent ?? '');

describe('the week tab', () => {
  // Monday has both a shift and an approved day off, and Tuesday is missing from the schedule, so
  // one row covers leave, a gap and ordinary shifts.
  it('shows a day without a shift as off and an approved day off as leave; the editor saves all seven days', async () => {
    // Filled in by the interceptor, because the stylist's name comes from the reply and is needed
    // later to find the row and the sheet.
    let first = '';
    const shell = await openRoster({
      intercept: replyAt('/roster', (body) => {
        const [stylist] = body.stylists as Record<string, unknown>[];
        const days = body.days as string[];
        if (stylist === undefined) return;
        first = String(stylist.name);
        stylist.schedule = { mon: 'morning', wed: 'evening', thu: 'full', fri: 'full', sat: 'morning', sun: 'off' };
        // The first date of the reply's own week, so the leave falls on Monday whatever dates were
        // sent.
        stylist.off_days = [days[0]];
      }),
    });
    // The pattern below is built once from this name, so it must be known before the search
    // starts; with an empty name the search would look for a label that begins with a space.
    await waitFor(() => expect(first).not.toBe(''));
    const row = await screen.findByRole('button', { name: new RegExp(`^${first.split(' ')[0] ?? ''} `) });
    // The first child holds the name, so the seven day cells start after it. Leave wins over
    // Monday's "morning", and the missing Tuesday reads "Off".
    expect(Array.from(row.children).slice(1).map((cell) => cell.textContent)).toEqual(['Leave', 'Off', 'Evening', 'Full day', 'Full day', 'Morning', 'Off']);

    await shell.user.click(row);
    const sheet = await screen.findByRole('dialog', { name: `Schedule: ${first}` });
    // Each group is one day, and getByRole throws unless exactly one button in it is pressed, so
    // this also proves that every day has a single choice.
    const pressed = within(sheet)
      .getAllByRole('group')
      .map((day) => within(day).getByRole('button', { pressed: true }).textContent);
    // Monday is "Morning" here although the grid says "Leave": the editor starts from the weekly
    // schedule and does not look at days off.
    expect(pressed).toEqual(['Morning', 'Off', 'Evening', 'Full day', 'Full day', 'Morning', 'Off']);
    expect(within(sheet).getAllByRole('group').map((day) => day.getAttribute('aria-label'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(within(sheet).getByText('Morning 09:00-15:00 · Evening 15:00-21:00 · Full day 09:00-21:00')).toBeTruthy();
    // Groups run from Monday, so index 1 is Tuesday, the day that had no shift.
    await shell.user.click(within(within(sheet).getAllByRole('group')[1] as HTMLElement).getByRole('button', { name: 'Full day' }));
    await shell.user.click(within(sheet).getByRole('button', { name: 'Save schedule' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Schedule saved', error: false }));
    const saved = shell.client.requests.find((r) => r.method === 'PUT');
    // Tuesday changes to "full" and the six untouched days are sent along with it, Sunday's "off"
    // included.
    expect(saved?.body).toEqual({ schedule: { mon: 'morning', tue: 'full', wed: 'evening', thu: 'full', fri: 'full', sat: 'morning', sun: 'off' } });
  });

  it('moves from an unparsable week start to the Monday after this week, back again, and "Today" returns to this week', async () => {
    // Only the request without a week gets the unreadable start; replies for weeks asked by date
    // keep their own. The first step therefore counts from the clock: Monday 30 November plus 7
    // days is 7 December.
    const shell = await openRoster({ intercept: replyAt('/roster', (body) => void (body.week_start = 'soon'), (query) => query.week === undefined) });
    await waitFor(() => expect(range()).toBe('Nov 30 - Dec 6'));
    await shell.user.click(screen.getByRole('button', { name: 'Next week' }));
    await waitFor(() => expect(range()).toBe('Dec 7 - Dec 13'));
    await shell.user.click(screen.getByRole('button', { name: 'Previous week' }));
    await waitFor(() => expect(range()).toBe('Nov 30 - Dec 6'));
    await shell.user.click(screen.getByRole('button', { name: 'Next week' }));
    await waitFor(() => expect(range()).toBe('Dec 7 - Dec 13'));
    await shell.user.click(screen.getByRole('button', { name: 'Today' }));
    await waitFor(() => expect(range()).toBe('Nov 30 - Dec 6'));
    // Five moves lead to only two further requests. Stepping back asks for 2026-11-30 by date, a
    // different key from the current week's empty one, while the second visit to 7 December and
    // "Today" show weeks already loaded.
    expect(rosterAsked(shell.client).map((query) => query.week ?? '')).toEqual(['', '2026-12-07', '2026-11-30']);
  });

  it("loads the second manager's own branch", async () => {
    // The username decides the branch: this manager's single roster request must carry branch 2.
    const shell = await openRoster({ username: 'manager2' });
    await waitFor(() => expect(rosterAsked(shell.client)).toHaveLength(1));
    expect(rosterAsked(shell.client)[0]?.branch_id).toBe(2);
  });
});

describe('the time-off tab', () => {
  // Matches the start of the name only, so the tab is found with or without a count behind it.
  const timeOffTab = () => screen.getByRole('tab', { name: /^Time off/ });

  it.each([
    [3, 'Time off 3'],
    [0, 'Time off'],
  ])('names the tab with %i waiting as %o', async (count, name) => {
    // Builds as many pending entries as the row asks for, with ids from 80 up so that each has its
    // own key; a count of 0 gives an empty list and a tab name without a number.
    const waiting = Array.from({ length: count }, (_, i) => ({ id: 80 + i, stylist_name: 'Ayu', date: '2027-01-13', status: 'pending' }));
    await openRoster({ intercept: replyAt('/time-off', listOf(waiting), (query) => query.status === 'pending') });
    expect(await screen.findByRole('tab', { name })).toBe(timeOffTab());
  });

  it('keeps the inner tab in the address', async () => {
    const shell = await openRoster();
    await shell.user.click(timeOffTab());
    expect(shell.router.state.location.search).toBe('?tab=time-off');
    expect(await screen.findByRole('heading', { name: 'Waiting for a decision' })).toBeDefined();
  });

  // "someday" cannot be read as a date, so it has to appear as it came instead of breaking the
  // row.
  it('shows a decided request without a reason line, and its date as it came when it does not read', async () => {
    await openRoster({
      query: '?tab=time-off',
      intercept: replyAt('/time-off', listOf([{ id: 90, stylist_name: 'Ayu', date: 'someday', reason: '', status: 'approved' }]), (query) => query.status === undefined),
    });
    // The list is reached from its heading: up to the header's wrapper, then on to the next
    // sibling. Until rows exist getAllByRole throws, which makes waitFor try again.
    const decided = await waitFor(() => within(screen.getByRole('heading', { name: 'Decided' }).parentElement?.nextElementSibling as HTMLElement).getAllByRole('listitem'));
    // Title and status chip are joined with nothing between them, so a reason line would show up
    // as extra text in the middle.
    expect(decided.map((card) => card.textContent)).toEqual(['Ayu · somedayApproved']);
  });

  it.each([
    [2, 'Approve', 'Approved. 2 bookings need another stylist'],
    [0, 'Approve', 'Time off approved'],
    [0, 'Reject', 'Time off rejected'],
  ])('tells of a decision (%i bookings released, %s) and moves the request to the decided ones', async (released, button, message) => {
    const shell = await openRoster({
      query: '?tab=time-off',
      // Just the released count in the PATCH reply is replaced; the decision itself still reaches
      // the backend, so the lists loaded afterwards reflect it.
      intercept: async (config, send) => {
        const response = await send();
        return config.method === 'patch' ? withReplyBody(response, (body) => void (body.bookings_released = released)) : response;
      },
    });
    // Exactly one request may be waiting, otherwise deciding it would not empty the list as the
    // last check expects.
    const waiting = await screen.findAllByRole('button', { name: button });
    expect(waiting).toHaveLength(1);
    await shell.user.click(waiting[0] as HTMLElement);
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: false }));
    // Waited for separately, because the message does not wait for the reload that empties the
    // list.
    await waitFor(() => expect(screen.getByText('No requests waiting')).toBeDefined());
  });
});
