/*
 * Checks the roster's pure functions without rendering a screen: stepping between weeks, reading
 * shifts, shortening names and wording the outcome of a decision. Models are built from JSON, as
 * replies are, so null and missing fields pass through the same parsing as in the app. The clock
 * is fixed where a result depends on today.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { RosterStylist, TimeOffRequest } from '../../../data/models/staff';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { decisionMessage } from './TimeOffRequestsTab';
import { editableWeek, firstWord, rosterShiftCode, steppedWeekKey } from './rosterWeek';

afterEach(resetClock);

describe('the roster week', () => {
  // A Wednesday; its week starts on Monday 30 November.
  it.each([
    ['an unparsable start', 'soon', 1, '2026-12-07'],
    ['an empty start', '', -1, '2026-11-23'],
    ['a Monday', '2026-12-07', -1, '2026-11-30'],
    ['a mid-week day', '2026-12-10', 1, '2026-12-14'],
    ['the last week of a year', '2026-12-28', 1, '2027-01-04'],
  ])('steps from %s (%s) by %i week to %s', (_case, start, step, key) => {
    // Only the unreadable and empty starts use this date: its Monday is 30 November, so one week
    // on is 7 December and one back is 23 November. Thursday 10 December first falls back to
    // Monday the 7th, then steps to the 14th.
    setClock(localDateTime(2026, 12, 2, 11, 0));
    expect(steppedWeekKey(start, step)).toBe(key);
  });

  it('reads a day without a shift as "off", in the grid and in the editor, which offers only its four shifts', () => {
    const stylist = RosterStylist.fromJson({ schedule: { mon: 'morning', tue: null, wed: 'split', sun: 'full' } });
    // The grid keeps a code it does not know, so "split" stays, while the null Tuesday and the
    // absent Thursday both become "off".
    expect([0, 1, 2, 3, 6].map((day) => rosterShiftCode(stylist, day))).toEqual(['morning', 'off', 'split', 'off', 'full']);
    // Here "split" turns into "off", because the editor accepts only shifts it can offer.
    expect(editableWeek(stylist)).toEqual({ mon: 'morning', tue: 'off', wed: 'off', thu: 'off', fri: 'off', sat: 'off', sun: 'full' });
  });

  it.each([
    ['Ayu Lestari', 'Ayu'],
    ['  Budi ', 'Budi'],
    ['', ''],
  ])('shows %o by its first word %o', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});

describe('the message after a decision', () => {
  it.each([
    [{ status: 'approved', bookings_released: 2 }, 'Approved. 2 bookings need another stylist'],
    [{ status: 'approved', bookings_released: 1 }, 'Approved. 1 booking needs another stylist'],
    [{ status: 'approved', bookings_released: 0 }, 'Time off approved'],
    [{ status: 'approved' }, 'Time off approved'],
    [{ status: 'rejected', bookings_released: 3 }, 'Time off rejected'],
  ])('for %o reads %o', (reply, message) => {
    // The language is set just for this call, so the expected English text does not depend on the
    // language active elsewhere.
    expect(withLanguage('en', () => decisionMessage(TimeOffRequest.fromJson(reply)))).toBe(message);
  });
});
