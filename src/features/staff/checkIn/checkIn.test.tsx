// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import type { TestClient } from '../../../data/api/client.testSupport';
import type { Booking } from '../../../data/models/booking';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { bookingWhere, openDeskScreen, type DeskScreenOptions } from '../deskScreens.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';

afterEach(() => {
  // The session and the clock are shared between tests, so both are put back after a test;
  // otherwise the next one would start signed in or at 12:50.
  authProvider.setState(RESTORING, true);
  resetClock();
});

/** A check-in page at 12:50 of the tests' day, ten minutes before a booked visit of the first branch. */
async function openCheckIn(path: string, options: Omit<DeskScreenOptions, 'at'> = {}) {
  // The time comes after the spread, and the options type leaves out `at`, so a test cannot move
  // the clock away from 12:50. The visits at 13:00 that the tests look up depend on it.
  const opened = await openDeskScreen(path, { ...options, at: [12, 50] });
  // Waits until the page has rendered its field, because the helpers below use getBy queries,
  // which throw at once when the element is not there yet.
  await screen.findByLabelText('Booking code');
  return opened;
}

/**
 * Picks a visit of branch 1 that is still booked and whose start contains the time after a "T":
 * '13:00' matches a start_at such as "2030-01-01T13:00:00".
 */
const arrivalAt = (day: readonly Booking[], time: string) =>
  bookingWhere(day, (booking) => booking.branch_id === 1 && booking.status === 'booked' && booking.start_at.includes(`T${time}`));

/**
 * A function rather than a constant, so each call reads the element as it is rendered at that
 * moment.
 */
const codeField = () => screen.getByLabelText('Booking code') as HTMLInputElement;
const checkInButton = () => screen.getByRole('button', { name: 'Check in' });
const arrivals = () => within(screen.getByRole('region', { name: 'Expected arrivals today' }));
/**
 * The bodies of the check-in requests in the order they were sent. An empty array therefore proves
 * that no check-in reached the client, while other requests do not disturb the comparison.
 */
const checkInsSent = (client: TestClient) => client.requests.filter((request) => request.path === '/bookings/check-in').map((request) => request.body);

describe("the manager's check-in", () => {
  it('sends a code trimmed in capitals for the staff branch, and keeps it when refused', async () => {
    const { shell } = await openCheckIn('/manager/check-in');
    // The spaces around the code and the small letters are deliberate: the request must carry the
    // normalised code while the field keeps the raw text.
    await shell.user.type(codeField(), ' sl-ab23cd ');
    await shell.user.click(checkInButton());
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    expect(checkInsSent(shell.client)).toEqual([{ code: 'SL-AB23CD', branch_id: 1 }]);
    // The hook clears the field after a successful check-in and leaves it alone on a refusal, so
    // the typed text is still there to correct.
    expect(codeField().value).toBe(' sl-ab23cd ');
    // The busy flag has to drop after a failure as well, or the guest could not be tried again.
    expect(checkInButton()).toHaveProperty('disabled', false);
    expect(screen.queryByRole('region', { name: 'Checked in' })).toBeNull();
  });

  it('fills the code of a tapped arrival, checks the guest in, then sends the guest to the queue', async () => {
    const { shell, day } = await openCheckIn('/manager/check-in');
    const arrival = arrivalAt(day, '13:00');
    // The row's accessible name starts with the guest's nick and goes on with other text, so the
    // pattern is anchored at the start and left open at the end.
    await shell.user.click(await arrivals().findByRole('button', { name: new RegExp(`^${arrival.nick}`) }));
    expect(codeField().value).toBe(arrival.code);
    // A tap must only fill the field; the request belongs to the button pressed next.
    expect(checkInsSent(shell.client)).toEqual([]);
    await shell.user.click(checkInButton());
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Checked in', error: false }));
    // The success message and the cleared field come from separate steps of submit, so the test
    // waits for each.
    await waitFor(() => expect(codeField().value).toBe(''));
    const result = within(screen.getByRole('region', { name: 'Checked in' }));
    expect(result.getByText(/^Queue number \d+$/)).toBeDefined();
    expect(result.getByRole('button', { name: 'Open booking' })).toBeDefined();
    await shell.user.click(result.getByRole('button', { name: 'Send to queue' }));
    // Sending the guest to the queue removes this button but keeps the card, and the next line
    // checks that it still shows the same guest.
    await waitFor(() => expect(result.queryByRole('button', { name: 'Send to queue' })).toBeNull());
    expect(result.getByText(new RegExp(`^${arrival.nick} · `))).toBeDefined();
    await shell.user.click(result.getByRole('button', { name: 'Open booking' }));
    expect(locationOf(shell)).toBe(`/manager/booking/${String(arrival.id)}`);
  });

  it('"Scan" fills the first expected arrival, or says there is none', async () => {
    const { shell, day } = await openCheckIn('/manager/check-in');
    // "Scan" takes its code from the loaded arrivals, so the list must have rows before the button
    // is pressed.
    await arrivals().findAllByRole('button');
    await shell.user.click(screen.getByRole('button', { name: 'Scan' }));
    expect(codeField().value).toBe(arrivalAt(day, '13:00').code);
    expect(checkInsSent(shell.client)).toEqual([]);
  });

  it('"Scan" without arrivals says so', async () => {
    const { shell } = await openCheckIn('/manager/check-in', {
      prepare: (db) => {
        // Cancelling the booked visits in the test database empties the stage that the expected
        // arrivals are derived from.
        for (const booking of db.table('bookings')) if (booking.status === 'booked') booking.status = 'cancelled';
      },
    });
    // Waiting for the empty text makes sure that the arrivals have loaded, so "Scan" answers for
    // an empty list and not for one still loading.
    expect(await arrivals().findByText('No more arrivals expected today')).toBeDefined();
    await shell.user.click(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No expected arrivals to scan', error: true }));
    expect(codeField().value).toBe('');
  });

  it('ends with the message when the staff branch cannot be found, sending nothing', async () => {
    // The reads that could tell the staff branch. Failing them all leaves no way to find it, while
    // other requests still go through to the test backend.
    const unreachable = ['/pos/shifts/current', '/managers', '/queue', '/branches'];
    const { shell } = await openCheckIn('/manager/check-in', {
      intercept: (config, send) =>
        unreachable.includes(config.url ?? '') ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send(),
    });
    await shell.user.type(codeField(), 'SL-AB23CD{Enter}');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    // The branch is awaited before the check-in call, so a failed lookup ends submit with its own
    // message and no request follows.
    expect(checkInsSent(shell.client)).toEqual([]);
    expect(checkInButton()).toHaveProperty('disabled', false);
  });
});

describe("the stylist's check-in", () => {
  it('leaves the branch to the backend and opens the service of the guest checked in', async () => {
    const { shell, day } = await openCheckIn('/stylist/scan', { username: 'stylist' });
    expect(screen.getByText('Enter the booking code')).toBeDefined();
    const arrival = arrivalAt(day, '13:00');
    await shell.user.type(codeField(), `${arrival.code}{Enter}`);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Checked in', error: false }));
    // The body must carry no branch: toEqual overlooks a key that is undefined, but a null or a
    // number in branch_id would fail here.
    expect(checkInsSent(shell.client)).toEqual([{ code: arrival.code }]);
    const result = within(await screen.findByRole('region', { name: 'Checked in' }));
    // The stylist's card must not offer the manager's actions or show the payment state; its
    // single expected action is the one that opens the service.
    expect(result.queryByRole('button', { name: 'Open booking' })).toBeNull();
    expect(result.queryByRole('button', { name: 'Send to queue' })).toBeNull();
    expect(result.queryByText('Unpaid')).toBeNull();
    await shell.user.click(result.getByRole('button', { name: 'Open' }));
    expect(locationOf(shell)).toBe(`/stylist/service/${String(arrival.id)}`);
  });
});
