// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import type { TestClient } from '../../../data/api/client.testSupport';
import { setNowTo, signedInClient } from '../../../data/repositories/repository.testSupport';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { translateCode } from '../../../i18n/translate';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';
import { renderWithShell, type Shell } from '../../../ui/shell.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { ScheduleTab } from './ScheduleTab';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import { dayShiftCode, shiftHoursText } from './weeklyShifts';
import { plainSpaces, spacedAs } from '../../../i18n/spaces.testSupport';

// A Wednesday.
beforeEach(() => setNowTo(11));
// The fixed time is shared by whatever reads the clock, so it is taken back after each test.
afterEach(resetClock);

async function openSchedule(): Promise<{ shell: Shell; client: TestClient }> {
  const client = await signedInClient('stylist');
  client.registry.setLanguage('en');
  const shell = renderWithShell(<ScheduleTab />, { language: 'en', client });
  // The heading marks the tab as ready; the getters below look once and do not wait.
  await screen.findByRole('heading', { name: 'Weekly shifts' });
  return { shell, client };
}

/**
 * Goes from the heading up to the card around it, so that searches can be limited to the shift
 * list.
 */
const shiftsCard = () => screen.getByRole('heading', { name: 'Weekly shifts' }).closest('.MuiCard-root') as HTMLElement;
/**
 * Shift rows and requests are both list items, so a request is taken to be an item outside the
 * shifts card. The seven shift rows also keep `getAllByRole` from throwing when there are no
 * requests yet.
 */
const requestCards = () => screen.getAllByRole('listitem').filter((item) => !shiftsCard().contains(item));
/**
 * `getByRole` throws when it finds two dialogs, so each one has to be closed before the next is
 * opened.
 */
const calendar = () => screen.getByRole('dialog');
/** Taps "Request time off" and waits for the calendar, which comes with its own chunk. */
async function openCalendar(shell: Shell): Promise<void> {
  await shell.user.click(screen.getByRole('button', { name: 'Request time off' }));
  await screen.findByRole('dialog');
}

/** Asks for the day of the month shown in the calendar, with the reason typed (none when empty). */
async function requestDay(shell: Shell, day: string, reason: string): Promise<void> {
  await openCalendar(shell);
  // A cell is named by its day number alone, so "2" means the second of the month on show. The
  // dialog name expected below is fixed to December 2026, which ties this helper to that month.
  await shell.user.click(within(calendar()).getByRole('gridcell', { name: day }));
  await shell.user.click(within(calendar()).getByRole('button', { name: 'Confirm' }));
  // Confirming leads from the calendar to a second dialog. Finding it by its full name tells it
  // apart from the calendar and checks that the chosen day was carried over.
  await screen.findByRole('dialog', { name: spacedAs(`Request a day off: Dec ${day}, 2026`) });
  if (reason !== '') await shell.user.type(screen.getByRole('textbox', { name: 'Reason' }), reason);
  await shell.user.click(screen.getByRole('button', { name: 'Send request' }));
  // Returns only when the dialogs are gone, so a test can call this helper twice in a row.
  await modalsGone();
}

describe('the Schedule tab', () => {
  it('lists the seven days Monday first with their shifts and hours, today marked', async () => {
    const { client } = await openSchedule();
    // The expected rows are built from the stylist's own record with the shift helpers. The test
    // therefore checks the order and make-up of the rows, and not the wording those helpers give.
    const { stylist } = await new StaffRepository(client.api).stylistMe();
    const rows = within(shiftsCard()).getAllByRole('listitem');
    // `textContent` joins the day, the shift and the hours without separators, hence the template
    // with no spaces between its parts.
    expect(rows.map((row) => row.textContent)).toEqual(
      WEEKDAY_KEYS.map((day) => `${translateCode(day)}${translateCode(dayShiftCode(stylist, day))}${shiftHoursText(dayShiftCode(stylist, day))}`),
    );
    // The third row is Wednesday, the weekday of the fixed clock. The other rows must lack the
    // attribute altogether, which reads as null.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, null, 'date', null, null, null, null]);
    expect(within(shiftsCard()).getByText('Your manager sets the shifts. Ask for a change at the counter.')).toBeDefined();
  });

  it('opens the calendar on tomorrow with today still open, and lists a request sent with its reason', async () => {
    const { shell } = await openSchedule();
    await openCalendar(shell);
    // The clock stands on December 2, 2026: the 3rd is preselected, the 2nd can still be picked,
    // and the 1st is past and disabled.
    expect(within(calendar()).getByRole('gridcell', { selected: true }).textContent).toBe('3');
    expect(within(calendar()).getByRole('gridcell', { name: '2' })).toHaveProperty('disabled', false);
    expect(within(calendar()).getByRole('gridcell', { name: '1' })).toHaveProperty('disabled', true);
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Cancel' }));
    await modalsGone();

    // Asks for today itself, the earliest day still open. The outer spaces typed around the reason
    // must be gone in the card, which reads "Family wedding" directly between date and status.
    await requestDay(shell, '2', '  Family wedding ');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Request sent to your manager', error: false }));
    await waitFor(() => expect(requestCards().map((card) => plainSpaces(card.textContent ?? ''))).toContain('Dec 2, 2026Family weddingPending'));
  });

  it('shows a request without a reason by its date and status only, and refuses the same day again', async () => {
    const { shell, client } = await openSchedule();
    await requestDay(shell, '3', '');
    // With no reason the status follows the date at once, so an empty line or placeholder text in
    // between would break the match.
    await waitFor(() => expect(requestCards().map((card) => plainSpaces(card.textContent ?? ''))).toContain('Dec 3, 2026Pending'));
    // The log is filtered before the second request is made, so it holds the first one alone. Its
    // blank reason is sent as an empty string and not left out.
    const sent = client.requests.filter((r) => r.path === '/stylist/time-off');
    expect(sent.map((r) => r.body)).toEqual([{ date: '2026-12-03', reason: '' }]);
    // Counted before the second try, so an unchanged number shows that the refused request was not
    // added to the list.
    const listed = requestCards().length;

    // A different reason for the same day shows that the date alone decides the refusal.
    await requestDay(shell, '3', 'again');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'You already asked for that day', error: true }));
    expect(requestCards()).toHaveLength(listed);
  });
});
