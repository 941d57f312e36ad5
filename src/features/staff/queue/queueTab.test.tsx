// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import type { TestClient } from '../../../data/api/client.testSupport';
import type { Booking } from '../../../data/models/booking';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { formatTime } from '../../../i18n/dates';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { startTime } from '../desk/bookingTimes';
import { openDeskScreen, type DeskScreenOptions } from '../deskScreens.testSupport';
import { ManagerQueueTab } from './ManagerQueueTab';
import { plainSpaces } from '../../../i18n/spaces.testSupport';

// The session store and the clock live outside the rendered screen, so a signed-in user or a set
// time would otherwise carry over into the next test.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

const QUEUE_AT = '/queue-tab';

/** The Queue tab on a page of its own, at 11:00 of the tests' day. */
async function openQueue(options: Omit<DeskScreenOptions, 'extraRoute'> = {}) {
  const opened = await openDeskScreen(QUEUE_AT, { ...options, extraRoute: { path: QUEUE_AT, openTo: 'signedIn', screen: ManagerQueueTab } });
  // Waits for the page heading only; the boards may still be loading when this returns, so the
  // tests wait for the sections they need.
  await screen.findByRole('heading', { level: 1, name: 'Queue' });
  return opened;
}

const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * getByRole throws on no match and on several, so a pattern must fit exactly one region. That is
 * why the patterns are anchored at the start.
 */
const section = (name: RegExp) => within(screen.getByRole('region', { name }));
/**
 * Waits, unlike `section`, because the chairs appear only after the staff branch is known and
 * their own query has succeeded.
 */
const chairBoard = async () => within(await screen.findByRole('region', { name: /^Chair board/ }));
/**
 * Path and body of the start requests sent so far, so a test can check both which visit was
 * started and that nothing else was.
 */
const startsSent = (client: TestClient) => client.requests.filter((request) => /\/start$/.test(request.path)).map((request) => [request.path, request.body]);

describe("the manager's Queue tab", () => {
  it('shows the day by stage without the finished visits, the waiting list without buttons and a booked visit\'s time', async () => {
    // The owner's open shift puts the owner at the fourth branch, where every stage has guests.
    const { day } = await openQueue({ username: 'admin' });
    const branch = day.filter((booking) => booking.branch_id === 4);
    await screen.findByRole('region', { name: /^Chair board/ });
    // Compares the whole list, so order counts, and the absence of finishing and ready titles
    // shows that empty stages are dropped. "1/3" means one busy chair out of three.
    await waitFor(() => expect(sectionTitles()).toEqual(['Chair board · 1/3', 'Booked (2)', 'Checked in (1)', 'Waiting (1)', 'In service (1)', 'Waiting list (2)']));
    // The buttons left in this section are the rows themselves, one per guest: StageControl
    // renders an empty box for a waitlist visit.
    expect(section(/^Waiting list/).queryAllByRole('button').map((button) => button.textContent)).toEqual(
      branch.filter((booking) => booking.status === 'waitlist').map((booking) => expect.stringContaining(booking.nick) as unknown as string),
    );
    // The board lists booked visits by their start; at 11:00 their check-in has not opened, and the rows say when it does.
    const booked = branch.filter((booking) => booking.status === 'booked').sort((a, b) => a.start_at.localeCompare(b.start_at));
    // Waited for because the notices need the settings' rules; until those arrive the window
    // counts as open and "Check in" is offered. The check that the button is gone must therefore
    // come after this line.
    const notices = await waitFor(() => section(/^Booked/).getAllByText(/^Check-in opens at /));
    expect(section(/^Booked/).queryAllByRole('button', { name: 'Check in' })).toEqual([]);
    // StageControl puts the visit's time directly above the notice, so the previous sibling holds
    // it. Comparing in order also proves the sorting by start.
    expect(notices.map((notice) => notice.previousElementSibling?.textContent)).toEqual(booked.map((booking) => withLanguage('en', () => formatTime(startTime(booking)))));
  });

  // The 3:00 PM visit can check in from 2:45 PM to 3:30 PM. 14:40 falls before that and gives the
  // opening notice, 15:20 falls inside and gives the button, 15:40 falls after and gives the
  // closing notice with the sweep.
  it.each([
    ['14:40', 'Check-in opens at 2:45 PM', false, false],
    ['15:20', null, true, false],
    ['15:40', 'Check-in closed at 3:30 PM', false, true],
  ] as const)('at %s offers the 3:00 PM visit %j, "Check in" %s and the no-show sweep %s', async (time, notice, checkIn, sweep) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    await openQueue({ username: 'admin', at: [hour, minute] });
    // Throwing while the row is absent makes waitFor try again; returning undefined would end the
    // wait at once.
    const row = await waitFor(() => {
      const found = section(/^Booked/).getAllByRole('listitem').find((item) => plainSpaces(item.textContent ?? '').includes(' · 3:00 PM'));
      if (found === undefined) throw new Error('no 3:00 PM visit yet');
      return within(found);
    });
    await waitFor(() => expect(row.queryByRole('button', { name: 'Mark no-shows' }) !== null).toBe(sweep));
    if (notice !== null) expect(await row.findByText(notice)).toBeDefined();
    // Checked last: before the rules arrive the button shows at any hour, so the wait for the
    // notice above has to pass first.
    expect(row.queryByRole('button', { name: 'Check in' }) !== null).toBe(checkIn);
  });

  it('offers no chair board and no step until the staff branch is known', async () => {
    // The promise never settles, which keeps the current shift, and with it the staff branch,
    // unknown for the whole test. Other requests go through `send` as usual.
    await openQueue({ intercept: (config, send) => (config.url === '/pos/shifts/current' ? new Promise(() => undefined) : send()) });
    const serving = await screen.findByRole('region', { name: /^In service/ });
    expect(within(serving).getByRole('button', { name: 'Finish service' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('region', { name: /^Chair board/ })).toBeNull();
  });

  it('shows the chair board and "Nobody in the salon right now" on a day without guests', async () => {
    await openQueue({
      prepare: (db) => {
        // Finished visits belong to none of the queue's stages, so the branch ends up with no
        // stage section and no busy chair.
        for (const booking of db.table('bookings')) if (booking.branch_id === 1) booking.status = 'done';
      },
    });
    expect(await screen.findByText('Nobody in the salon right now')).toBeDefined();
    // A list of exactly one title proves that no stage section is left. The chair total stays
    // open, as only the zero busy chairs matter here.
    await waitFor(() => expect(sectionTitles()).toEqual([expect.stringMatching(/^Chair board · 0\/\d+$/)]));
  });

  it('says nobody waits when a free chair is tapped with guests only checked in; a busy chair only opens its visit', async () => {
    const { shell, day } = await openQueue({
      prepare: (db) => {
        const first = db.table('bookings').find((booking) => booking.branch_id === 1 && booking.status === 'booked');
        // A checked-in guest is not yet in the queued stage, so the list handed to the seating
        // flow is empty and the message appears instead of the sheet.
        if (first !== undefined) first.status = 'checked_in';
      },
    });
    const board = await chairBoard();
    const [free] = await board.findAllByRole('button', { name: /Free$/ });
    await shell.user.click(free as HTMLElement);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Nobody is waiting for a chair', error: true }));
    const serving = day.find((booking) => booking.branch_id === 1 && booking.status === 'serving') as Booking;
    await shell.user.click(board.getByRole('button', { name: new RegExp(`^Chair ${String(serving.chair)} ${serving.nick}`) }));
    expect(locationOf(shell)).toBe(`/manager/booking/${String(serving.id)}`);
    // Covers both taps: neither the free chair nor the busy one may send a start.
    expect(startsSent(shell.client)).toEqual([]);
  });

  it('seats a queued guest who has a stylist on the free chair tapped, right after the pick', async () => {
    const { shell, day } = await openQueue({ username: 'manager3' });
    const queued = day.find((booking) => booking.branch_id === 3 && booking.status === 'queued') as Booking;
    // Guards the test's premise: a visit without a stylist would bring up the stylist choice,
    // which the end of this test expects not to see.
    expect(queued.stylist_id).not.toBeNull();
    const free = await (await chairBoard()).findAllByRole('button', { name: /Free$/ });
    // Read from the tile, so the test holds whichever chair is free. Without a number this is NaN,
    // and the dialog looked up below is not found.
    const chair = Number(/Chair (\d+)/.exec(free[0]?.textContent ?? '')?.[1]);
    await shell.user.click(free[0] as HTMLElement);
    const sheet = within(await screen.findByRole('dialog', { name: `Seat on chair ${String(chair)}` }));
    await shell.user.click(sheet.getByRole('button', { name: new RegExp(`^${queued.nick}`) }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Service started', error: false }));
    // Exactly one start, for the picked guest, with only the chair in its body.
    expect(startsSent(shell.client)).toEqual([[`/bookings/${String(queued.id)}/start`, { chair }]]);
    expect(screen.queryByRole('dialog', { name: 'Choose a stylist' })).toBeNull();
    // The pattern also fits "Waiting list", so this passes only once the branch shows neither
    // section.
    await waitFor(() => expect(screen.queryByRole('region', { name: /^Waiting/ })).toBeNull());
  });
});
