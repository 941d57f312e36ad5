// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lostOnce } from '../../../app/general/general.testSupport';
import type { TestDatabase as DemoDatabase } from '../../../ui/signedInShell.testSupport';
import { resetClock } from '../../../common/clock';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { repositoriesOver } from '../../../data/providers/repositoryProviders';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { translateCode } from '../../../i18n/translate';
import { LANGUAGES, openPage, pageOf, textIn, visitAt } from './bookingPages.testSupport';
import { translateBackendText } from '../../../i18n/backendText';

afterEach(() => {
  resetClock();
});

const at13 = (db: DemoDatabase) => visitAt(db, '13:00');
/** The stage bar (the spinners are hidden from screen readers). */
const stageBar = () => screen.getByRole('progressbar');
/**
 * An attribute is a string, which is why stages are compared with '1' or '4' and not with numbers.
 */
const stageWord = () => stageBar().getAttribute('aria-valuenow');

describe.each(LANGUAGES)('the live page (%s)', (language) => {
  const t = textIn(language);

  it('follows a visit the desk checks in, queues and seats', async () => {
    setNowTo(12, 50);
    // Its stylist is still at the chair with the visit before; that one is done by the time the desk seats this.
    const freeTheStylist = (db: DemoDatabase) => {
      // Runs before the page opens. Only rows being served by this visit's stylist change; other
      // chairs stay as the sample has them.
      for (const row of db.table('bookings')) if (row.status === 'serving' && row.stylist_id === at13(db).stylist_id) row.status = 'done';
    };
    const shell = await openPage(pageOf(at13, '/track'), { language, prepare: freeTheStylist });
    // "/booking/12/track" splits into '', 'booking', '12' and 'track', so the id is at index 2.
    const id = Number(shell.router.state.location.pathname.split('/')[2]);
    await screen.findByText(t('Chairs right now'));
    expect(stageWord()).toBe('1');
    expect(screen.queryByText(t('Your place in line'))).toBeNull();

    // These repositories share the page's client, so a request goes out as whoever is signed in at
    // that moment.
    const desk = repositoriesOver(shell.client.api).booking;
    // Makes one change as the manager, then returns to the customer before invalidating. In the
    // other order the page's fresh requests could go out under the manager's account.
    const byTurns = async (change: () => Promise<unknown>) => {
      await shell.client.signIn('manager');
      await change();
      await shell.client.signIn('customer');
      act(() => invalidateOperationalData(shell.queryClient));
    };

    await byTurns(() => desk.checkIn(id));
    await screen.findByText(t('Your place in line'));
    const booking = await desk.get(id);
    const queue = booking.queue;
    if (queue === null) throw new Error('A visit checked in has a place in line');
    // The sample's queue gives this visit a wait under a minute: it reads "no wait", never "about 0 m".
    expect(queue.wait_minutes).toBe(0);
    expect(screen.getByText(t('{n} ahead of you, no wait', { n: queue.ahead }))).toBeTruthy();
    // The queue number must show exactly when the booking has one, so both sides are compared as
    // booleans. The 0 only fills the text when there is none.
    expect(screen.queryByText(t('Queue number {n}', { n: booking.queue_no ?? 0 })) !== null).toBe(booking.queue_no !== null);
    expect(stageWord()).toBe('2');

    await byTurns(() => desk.sendToQueue(id));
    await waitFor(() => expect(stageWord()).toBe('3'));

    // Read as the customer, after the visit is queued: the first chair on the branch's board that
    // nobody occupies.
    const chair = (await desk.branchBoard(booking.branch_id)).chairs.find((entry) => !entry.busy)?.chair ?? 0;
    await byTurns(() => desk.start(id, chair));
    await waitFor(() => expect(stageWord()).toBe('4'));
    expect(screen.queryByText(t('Your place in line'))).toBeNull();
    expect(screen.getByText(t('Chair {n}', { n: chair }), { selector: 'span' })).toBeTruthy();
    const tiles = await screen.findAllByRole('listitem');
    // The guest's own chair is the one tile whose border differs from the others' transparent one.
    const borders = tiles.map((tile) => getComputedStyle(tile.firstChild as HTMLElement).borderTopColor);
    // Keeps the tiles whose border colour occurs once. For colours a, a, b, a the counts are 3, 3,
    // 1, 3, so only the third tile stays. With exactly two chairs both colours would count as
    // unique, so the branch needs more than that.
    const outlined = tiles.filter((_, i) => borders.filter((color) => color === borders[i]).length === 1);
    expect(outlined.map((tile) => tile.textContent)).toEqual([`${t('Chair {n}', { n: chair })}${t('Busy')}`]);
    // A customer's board names nobody: every chair reads "Busy" or "Free".
    expect(tiles.every((tile) => tile.textContent?.endsWith(t('Busy')) || tile.textContent?.endsWith(t('Free')))).toBe(true);
  });

  // The status is written straight into the row before the page opens, with no desk steps.
  // Waitlist and cancelled visits both stand at stage 1, and only the ready one is told to pay.
  it.each([
    ['ready', { status: 'ready' }, '6', true],
    ['waitlist', { status: 'waitlist' }, '1', false],
    ['cancelled', { status: 'cancelled' }, '1', false],
  ])('a %s visit stands at stage %s', async (_case, change, reached, ready) => {
    setNowTo(11);
    await openPage(pageOf(at13, '/track'), { language, prepare: (db) => Object.assign(at13(db), change) });
    await screen.findByText(t('Chairs right now'));
    expect(stageWord()).toBe(reached);
    // The bar's accessible name is the translated stage: "booked" for each case at stage 1, even
    // the cancelled one, and "ready" for stage 6.
    expect(screen.getByRole('progressbar', { name: withLanguage(language, () => translateCode(reached === '1' ? 'booked' : 'ready')) })).toBeTruthy();
    expect(screen.queryByText(t('All done! Please pay at the counter or in the app.')) !== null).toBe(ready);
  });

  it('keeps the rest of the page when the chairs fail to load once, and loads them on Retry', async () => {
    setNowTo(11);
    // The board's path depends on the visit's branch, which is known only once the location is
    // read off the data. The interceptor is created earlier but reads this variable at each
    // request, so it sees the value set below.
    let board = '';
    let lose: Interceptor | undefined;
    await openPage(
      (db) => {
        board = `/branches/${String(at13(db).branch_id)}/board`;
        return pageOf(at13, '/track')(db);
      },
      { language, intercept: (config, send) => (board === '' ? send() : (lose ??= lostOnce('GET', board))(config, send)) },
    );
    fireEvent.click(await screen.findByRole('button', { name: t('Retry') }));
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    // The stage bar comes from the booking and not from the board, so it must still stand after
    // the failure.
    expect(stageBar()).toBeTruthy();
  });

  it("shows another customer's booking as not found", async () => {
    setNowTo(11);
    // `visitAt` picks a booking of customer 1, while the page is opened by a different account.
    await openPage(pageOf(at13, '/track'), { language, username: 'customer2' });
    const error = await screen.findByRole('button', { name: t('Retry') });
    // The message is looked for beside the Retry button, within the element that holds both.
    expect(within(error.parentElement as HTMLElement).getByText(translateBackendText('Booking not found'))).toBeTruthy();
  });
});
