// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { addDays, formatLocalDate, localDateTime } from '../../../common/localDateTime';
import { openAt, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, withReplyBody, type Interceptor } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { startOfWeek } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { replacedReplies } from '../operations/ownerScreens.testSupport';
import { rosterPath, shiftHoursLabel, timeOffPath } from './rosterCells';
import { decisionMessage } from './TimeOffScreen';
import { spacedAs } from '../../../i18n/spaces.testSupport';

// The session state and the clock outlive a single test, so both go back to their start here.
// Otherwise the next test would begin with the former one's account or date.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

// A Wednesday: the shown week starts on Monday 2026-03-02.
const WEDNESDAY = localDateTime(2026, 3, 4, 11, 0);
/**
 * Looks up the main landmark anew at each call, so a query after a click reads the page as it
 * stands then.
 */
const main = () => within(screen.getByRole('main'));

interface OpenOptions {
  readonly language?: 'en' | 'id';
  readonly intercept?: Interceptor;
  /** Runs as the owner before the page opens. */
  readonly before?: (repositories: StaffRepository, signIn: (username: string) => Promise<void>) => Promise<unknown>;
}

/**
 * The clock is set first, so the client, the `before` step and the page share the same Wednesday.
 * `before` works through the same client as the page, so what it stores is there when the page
 * loads. Its tokens are cleared afterwards, which keeps its sign-in from carrying over into the
 * admin's.
 */
async function openOwnerPage(path: string, { language = 'en', intercept, before }: OpenOptions = {}): Promise<OpenedScreens> {
  setClock(WEDNESDAY);
  const client = testClient({ intercept });
  client.registry.setLanguage(language);
  await before?.(new StaffRepository(client.api), client.signIn);
  await client.api.clearTokens();
  return openAt(path, { signedInAs: 'admin', tourDone: true, language, client });
}

/**
 * Gives the queries in the order they were sent, so a test can check the parameters as well as how
 * often a path was loaded.
 */
const getsOf = (shell: OpenedScreens, path: string) => shell.client.requests.filter((request) => request.method === 'GET' && request.path === path).map((request) => request.query);

describe('the addresses of the roster and the time-off list', () => {
  it.each([
    [2, '/roster?week=2026-03-02&branch_id=2'],
    [null, '/roster?week=2026-03-02'],
  ] as const)('for branch %s the roster reads %s', (branchId, path) => {
    // Months count from 1 here: `localDateTime(2026, 3, 2)` is written as 2026-03-02.
    expect(rosterPath(localDateTime(2026, 3, 2), branchId)).toBe(path);
  });

  it.each([
    ['pending', null, '/time-off?status=pending'],
    ['approved', 3, '/time-off?status=approved&branch_id=3'],
    ['', 3, '/time-off?branch_id=3'],
    ['', null, '/time-off?'],
  ] as const)('for status "%s" and branch %s the list reads %s', (status, branchId, path) => {
    // With neither filter the list of parts is empty and the address keeps its bare "?", as the
    // last row expects.
    expect(timeOffPath(status, branchId)).toBe(path);
  });

  it('moves from Monday to Monday across a clock change', () => {
    // Where clocks follow the US dates, these weeks contain the changes of March 8 and November 1.
    // Adding 7 times 24 hours would give Monday 01:00 in spring, and Sunday 23:00 in autumn, whose
    // week starts on October 26 again. Hence both the date and the hour are compared.
    for (const monday of [localDateTime(2026, 3, 2), localDateTime(2026, 10, 26)]) {
      const next = startOfWeek(addDays(monday, 7));
      expect([formatLocalDate(next), next.hour]).toEqual([formatLocalDate(addDays(monday, 7)), 0]);
    }
  });

  it('reads each shift code as its hours, and any other code as "Off"', () => {
    // "off" and "nap" both miss the table of hours and fall to the translated text, which is why
    // the language is fixed around the call.
    expect(withLanguage('en', () => ['morning', 'evening', 'full', 'off', 'nap'].map(shiftHoursLabel))).toEqual(['09-15', '15-21', '09-21', 'Off', 'Off']);
  });
});

describe('the roster', () => {
  it('asks for the week and the branch chosen, moves by weeks and comes back to this one', async () => {
    const shell = await openOwnerPage('/admin/roster');
    await main().findByRole('button', { name: spacedAs('Mar 2 - Mar 8') });
    await shell.user.click(main().getByRole('button', { name: 'Previous week' }));
    // The button showing the range is also the way back: clicked on "Feb 23 - Mar 1", it returns
    // to the week of the set clock.
    await shell.user.click(await main().findByRole('button', { name: spacedAs('Feb 23 - Mar 1') }));
    expect(await main().findByRole('button', { name: spacedAs('Mar 2 - Mar 8') })).toBeDefined();
    // The first chip not chosen is the first branch's; "All branches" is chosen.
    await shell.user.click(main().getAllByRole('button', { pressed: false })[0] as HTMLElement);
    await waitFor(() => expect(getsOf(shell, '/roster').at(-1)).toEqual({ week: '2026-03-02', branch_id: '1' }));
    // The first two loads are checked from the front and the last one from the back, so the test
    // doesn't fix whether returning to a week already seen loads it again.
    expect(getsOf(shell, '/roster').slice(0, 2)).toEqual([{ week: '2026-03-02' }, { week: '2026-02-23' }]);
  });

  it('marks approved time off with the umbrella, tags pending requests and reads an odd code as a full day', async () => {
    // Ana's Wednesday is both an evening shift and an off day, which shows that time off wins; Bo
    // has the same shift without the off day. Her "nap" on Monday is no shift key, so `cellShift`
    // gives "full" and the cell reads 09-21.
    const reply = {
      week_start: '2026-03-02',
      days: ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'],
      stylists: [
        { id: 1, name: 'Ana', level: 'senior', branch_id: 1, schedule: { mon: 'nap', wed: 'evening' }, off_days: ['2026-03-04'], pending_requests: 3 },
        { id: 2, name: 'Bo', level: '', branch_id: 1, schedule: { wed: 'evening' }, off_days: [], pending_requests: 0 },
      ],
    };
    await openOwnerPage('/admin/roster', { intercept: replacedReplies({ '/roster': reply }) });
    expect(await main().findByRole('button', { name: 'Ana, Wed, Approved time off' })).toBeDefined();
    expect(main().getByRole('button', { name: 'Bo, Wed, Evening 15-21' })).toBeDefined();
    expect(main().getByRole('button', { name: 'Ana, Mon, Full day 09-21' }).textContent).toBe('09-21');
    // A cell's name has commas ("Ana, Wed, ..."), so a pattern without commas finds the stylist's
    // own button, where the count of pending requests is shown.
    const ana = main().getByRole('button', { name: /^Ana[^,]*$/ });
    expect(within(ana).getByText('3')).toBeDefined();
    // A count of 0 shows no tag at all, not a "0".
    expect(within(main().getByRole('button', { name: /^Bo[^,]*$/ })).queryByText('0')).toBeNull();
  });

  it.each([
    ['en', 'Sun'],
    ['id', 'Min'],
  ] as const)('in %s saves the whole schedule with the one weekday changed, and nothing for the same code', async (language, sunday) => {
    const shell = await openOwnerPage('/admin/roster', { language });
    const indonesian = language === 'id';
    // The first stylist of the sample works every day but Sunday.
    const [cell] = await main().findAllByRole('button', { name: new RegExp(`, ${sunday}, `) });
    // The label reads "name, weekday, shift", so the text before the first comma is the stylist's
    // name, which the sheet's title must repeat.
    const name = cell?.getAttribute('aria-label')?.split(',')[0] ?? '';
    await shell.user.click(cell as HTMLElement);
    const sheet = within(await screen.findByRole('dialog', { name: `${name} · ${sunday}` }));
    const sameCode = indonesian ? 'Libur' : 'Off';
    await shell.user.click(sheet.getByRole('button', { name: sameCode }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Picking the code the cell already has closes the sheet, but `useShiftEdit` returns before
    // saving.
    expect(shell.client.requests.filter((request) => request.method === 'PUT')).toEqual([]);
    await shell.user.click(main().getByRole('button', { name: new RegExp(`^${name}, ${sunday}, `) }));
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: indonesian ? 'Pagi' : 'Morning' }));
    await waitFor(() => expect(shownMessage()?.text).toBe(indonesian ? 'Jadwal disimpan' : 'Schedule saved'));
    const puts = shell.client.requests.filter((request) => request.method === 'PUT');
    // All seven days are sent although only Sunday was picked; the other six go back with the
    // codes they were read with.
    expect(puts.map((request) => [request.path, request.body])).toEqual([
      ['/stylists/1/schedule', { schedule: { mon: 'full', tue: 'morning', wed: 'morning', thu: 'morning', fri: 'morning', sat: 'morning', sun: 'morning' } }],
    ]);
  });
});

describe('the time-off requests', () => {
  it.each([
    ['approved', 2, 'Approved. 2 bookings lost their stylist and were released.'],
    ['approved', 1, 'Approved. 1 booking lost its stylist and was released.'],
    ['approved', 0, 'Approved'],
    ['rejected', 2, 'Updated'],
  ] as const)('after "%s" with %i bookings released say %j', (status, released, text) => {
    // The count matters only for an approval: 2 takes the plural, 1 the singular and 0 the bare
    // "Approved". A rejection says "Updated" even with 2.
    expect(withLanguage('en', () => decisionMessage(status, released))).toBe(text);
  });

  it('offer the buttons of each status, leave out an empty reason and show an unreadable date as written', async () => {
    const rows = [
      { id: 1, stylist_name: 'Ana', date: '2026-03-04', reason: 'Dentist', status: 'pending' },
      { id: 2, stylist_name: 'Bo', date: 'soon', reason: '', status: 'approved' },
      { id: 3, stylist_name: 'Cy', date: '2026-03-05', reason: '', status: 'rejected' },
    ];
    await openOwnerPage('/admin/time-off', { intercept: replacedReplies({ '/time-off': rows }) });
    const cards = await main().findAllByRole('listitem');
    const buttons = cards.map((card) => within(card).getAllByRole('button').map((button) => button.textContent));
    expect(buttons).toEqual([['Approve', 'Reject'], ['Revoke'], ['Approve']]);
    // The card with a reason has one child element more than the others, so an empty reason leaves
    // no blank element behind.
    expect(cards.map((card) => card.childElementCount)).toEqual([4, 3, 3]);
    expect(within(cards[1] as HTMLElement).getByText('soon')).toBeDefined();
    expect(within(cards[0] as HTMLElement).getByText('Wed, Mar 4')).toBeDefined();
  });

  it('approves a pending request, says how many bookings were released and loads the list again', async () => {
    const shell = await openOwnerPage('/admin/time-off', {
      // The request is made as a stylist before the owner's page opens, so the pending list has
      // something to approve.
      before: async (staff, signIn) => {
        await signIn('stylist');
        await staff.requestTimeOff('2026-03-10', 'Wedding');
      },
      intercept: async (config, send) => {
        // The PATCH still reaches the test backend and changes the request's status; only the
        // count in its reply is set to 2. That gives the plural message without any bookings
        // having to be prepared.
        const response = await send();
        return config.method === 'patch' ? withReplyBody(response, (body) => (body.bookings_released = 2)) : response;
      },
    });
    const card = (await main().findByText('Wedding')).closest('li') as HTMLElement;
    await shell.user.click(within(card).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Approved. 2 bookings lost their stylist and were released.', error: false }));
    await waitFor(() => expect(main().queryByText('Wedding')).toBeNull());
    // The second, equal query is the reload after the approval. It still asks for pending
    // requests, so the approved one drops out of the list.
    expect(getsOf(shell, '/time-off')).toEqual([{ status: 'pending' }, { status: 'pending' }]);
  });
});
