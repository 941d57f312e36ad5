/*
 * Pins how dates, times, months and durations read in Indonesian and English, and what malformed
 * input gives. Most cases run a formatter in both languages through shownInBoth and compare the
 * pair, Indonesian first; results that don't depend on the language are compared directly. The
 * last group leaves out the blank normalisation, since the no-break spaces are what it tests.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalTimestamp, fromHostDate, localDateTime, type LocalDateTime } from '../common/localDateTime';
import {
  formatClockRange,
  formatClockTime,
  formatDate,
  formatDateKey,
  formatDateTime,
  formatIsoDate,
  formatIsoDateTime,
  formatMinutes,
  formatRange,
  formatWait,
  formatMonthOfKey,
  formatShortDate,
  formatTime,
  formatWeekdayDate,
  formatYearMonth,
  monthAbbreviation,
  monthLabelOfKey,
  parseDateTime,
  startOfWeek,
  stepMonthKey,
  weekdayAbbreviation,
} from './dates';
import { inBothLanguages } from './locale.testSupport';
import { plainSpaces } from './spaces.testSupport';

const august5 = localDateTime(2026, 8, 5, 14, 30);

/** Both languages' results with no-break spaces read as blanks; where the lines may break is tested apart. */
function shownInBoth(run: () => unknown): unknown {
  // The trip through JSON lets one text replacement reach every string in the result, however
  // deeply the callback nests its arrays.
  return JSON.parse(plainSpaces(JSON.stringify(inBothLanguages(run)))) as unknown;
}

/**
 * Compares as text, with null kept apart so that a failed parse can be an expected result.
 */
const timestampOf = (dt: LocalDateTime | null) => (dt === null ? null : formatLocalTimestamp(dt));

describe('formatTime', () => {
  // Midnight and noon are the edges of the 12-hour clock: hour 0 reads 12 AM and hour 12 reads 12
  // PM. Indonesian pads the hour to two digits, English does not.
  it.each<[number, number, string, string]>([
    [0, 5, '00.05', '12:05 AM'],
    [12, 0, '12.00', '12:00 PM'],
    [23, 59, '23.59', '11:59 PM'],
    [9, 7, '09.07', '9:07 AM'],
  ])('%j:%j reads %j and %j', (hour, minute, indonesian, english) => {
    expect(shownInBoth(() => formatTime(localDateTime(2026, 8, 5, hour, minute)))).toEqual([indonesian, english]);
  });

  it('gives the empty text for none', () => {
    expect(shownInBoth(() => [formatTime(null), formatTime(undefined), formatDateTime(null)])).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
  });
});

describe('formatClockTime', () => {
  // An hour that is no number counts as 0, one past 23 wraps (25 gives 1), and seconds are
  // dropped. A text without a colon comes back as it is.
  it.each<[string, string, string]>([
    ['09:30', '09.30', '9:30 AM'],
    ['14:05:59', '14.05', '2:05 PM'],
    ['x:30', '00.30', '12:30 AM'],
    ['25:00', '01.00', '1:00 AM'],
    ['9', '9', '9'],
    ['', '', ''],
  ])('%j reads %j and %j', (text, indonesian, english) => {
    expect(shownInBoth(() => formatClockTime(text))).toEqual([indonesian, english]);
  });
});

// The last two rows are keys rather than display texts, so they must be the same in both
// languages.
describe('the dates of 2026-08-05', () => {
  it.each<[string, () => string, string, string]>([
    ['formatDate', () => formatDate(august5), '5 Agu 2026', 'Aug 5, 2026'],
    ['formatShortDate', () => formatShortDate(august5), '5 Agu', 'Aug 5'],
    ['formatWeekdayDate', () => formatWeekdayDate(august5), 'Rab, 5 Agu', 'Wed, Aug 5'],
    ['weekdayAbbreviation', () => weekdayAbbreviation(august5), 'Rab', 'Wed'],
    ['formatDateTime', () => formatDateTime(august5), '5 Agu 2026, 14.30', 'Aug 5, 2026, 2:30 PM'],
    ['formatDateKey', () => formatDateKey(august5), '2026-08-05', '2026-08-05'],
    ['formatYearMonth', () => formatYearMonth(august5), '2026-08', '2026-08'],
  ])('%s reads %j and %j', (_name, run, indonesian, english) => {
    expect(shownInBoth(run)).toEqual([indonesian, english]);
  });

  it('pads neither the day of a date nor the hour of an English time', () => {
    expect(shownInBoth(() => formatDateTime(localDateTime(2026, 1, 9, 8, 0)))).toEqual([
      '9 Jan 2026, 08.00',
      'Jan 9, 2026, 8:00 AM',
    ]);
  });
});

describe('ISO texts', () => {
  // The date is taken as written, with no zone conversion: 23:30 at -05:00 is already 6 August in
  // UTC, yet 5 August is shown. 30 February does not roll over into March; the text comes back
  // unchanged.
  it.each<[string, string, string]>([
    ['2026-08-05', '5 Agu 2026', 'Aug 5, 2026'],
    ['2026-08-05T02:00:00Z', '5 Agu 2026', 'Aug 5, 2026'],
    ['2026-08-05T23:30:00-05:00', '5 Agu 2026', 'Aug 5, 2026'],
    ['-', '-', '-'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
  ])('formatIsoDate of %j gives the date as written: %j and %j', (text, indonesian, english) => {
    expect(shownInBoth(() => formatIsoDate(text))).toEqual([indonesian, english]);
  });

  it('formatIsoDateTime converts a zoned text to the local wall clock', () => {
    // The expected value goes through the host's own zone, so the test holds wherever it runs.
    // Month 7 is August, as Date.UTC counts from 0.
    const local = fromHostDate(new Date(Date.UTC(2026, 7, 5, 2, 0, 0)));
    expect(shownInBoth(() => formatIsoDateTime('2026-08-05T02:00:00Z'))).toEqual(
      shownInBoth(() => formatDateTime(local)),
    );
    // Without a zone the text already is wall-clock time, so 09:30 stays 09:30 on any host.
    expect(shownInBoth(() => formatIsoDateTime('2026-08-05T09:30:00'))).toEqual([
      '5 Agu 2026, 09.30',
      'Aug 5, 2026, 9:30 AM',
    ]);
  });

  // Unlike formatIsoDate, which hands "-" back, this one gives nothing for what it cannot read.
  it('formatIsoDateTime of a text that does not read gives the empty text', () => {
    expect(shownInBoth(() => [formatIsoDateTime('-'), formatIsoDateTime('')])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  // A date alone means midnight. A value that is not a string gives null, even a number whose
  // digits look like a date.
  it.each<[unknown, string | null]>([
    ['2026-08-05T09:30', '2026-08-05T09:30:00'],
    ['2026-08-05', '2026-08-05T00:00:00'],
    ['', null],
    ['later', null],
    [null, null],
    [20260805, null],
  ])('parseDateTime of %j gives %j', (value, expected) => {
    expect(timestampOf(parseDateTime(value))).toBe(expected);
  });
});

describe('months', () => {
  // Months outside 1 to 12 wrap around in both directions: 13 is January, 0 December, -1 November.
  // The negative rows matter because JavaScript's % keeps the sign, so a single remainder would
  // not be enough.
  it.each<[number, string, string]>([
    [1, 'Jan', 'Jan'],
    [5, 'Mei', 'May'],
    [8, 'Agu', 'Aug'],
    [12, 'Des', 'Dec'],
    [13, 'Jan', 'Jan'],
    [0, 'Des', 'Dec'],
    [-1, 'Nov', 'Nov'],
    [-12, 'Des', 'Dec'],
  ])('monthAbbreviation of %j reads %j and %j', (month, indonesian, english) => {
    expect(shownInBoth(() => monthAbbreviation(month))).toEqual([indonesian, english]);
  });

  // Month 13 wraps as above and an unreadable month reads as January; only a key without a month
  // part comes back as it is.
  it.each<[string, string, string]>([
    ['2026-13', 'Jan', 'Jan'],
    ['2026', '2026', '2026'],
    ['2026-10', 'Okt', 'Oct'],
    ['2026-xx', 'Jan', 'Jan'],
  ])('monthLabelOfKey of %j reads %j and %j', (key, indonesian, english) => {
    expect(shownInBoth(() => monthLabelOfKey(key))).toEqual([indonesian, english]);
  });

  it.each<[string, string, string]>([
    ['2027-01', 'Jan 2027', 'Jan 2027'],
    ['2026-08', 'Agu 2026', 'Aug 2026'],
    ['2026', '2026', '2026'],
  ])('formatMonthOfKey of %j reads %j and %j', (key, indonesian, english) => {
    expect(shownInBoth(() => formatMonthOfKey(key))).toEqual([indonesian, english]);
  });

  // Stepping carries over the year at both ends. A key whose month is outside 01 to 12, or that is
  // no key at all, comes back unstepped instead of being normalised.
  it.each<[string, number, string]>([
    ['2026-12', 1, '2027-01'],
    ['2026-01', -1, '2025-12'],
    ['2026-05', 1, '2026-06'],
    ['2026-05', -1, '2026-04'],
    ['2026-13', 1, '2026-13'],
    ['2026-00', -1, '2026-00'],
    ['2026', 1, '2026'],
    ['May 2026', 1, 'May 2026'],
  ])('stepMonthKey of %j by %j gives %j', (key, step, expected) => {
    expect(stepMonthKey(key, step)).toBe(expected);
  });
});

describe('startOfWeek', () => {
  // Weeks begin on Monday, so a Sunday belongs to the week before: 8 March 2026 goes back six days
  // to 2 March. On that day and on 1 November clocks change in the United States, where
  // subtracting fixed 24-hour spans could miss midnight. The last row crosses a year.
  it.each<[string, string]>([
    ['2026-03-08T15:45:00', '2026-03-02T00:00:00'],
    ['2026-11-01T23:00:00', '2026-10-26T00:00:00'],
    ['2026-03-09T00:00:00', '2026-03-09T00:00:00'],
    ['2026-01-01T12:00:00', '2025-12-29T00:00:00'],
  ])('of %j is %j', (text, expected) => {
    const dt = parseDateTime(text);
    // A text that failed to parse passes null on, so the case fails on the comparison and not
    // inside startOfWeek.
    expect(timestampOf(dt && startOfWeek(dt))).toBe(expected);
  });
});

describe('formatWait', () => {
  // The columns here are English first, then Indonesian, the reverse of the other tables; the
  // assertion swaps them back. A negative wait reads like none.
  it.each<[number, string, string]>([
    [0, 'No wait', 'Tanpa menunggu'],
    [-3, 'No wait', 'Tanpa menunggu'],
    [1, '1 m', '1 m'],
    [65, '1 h 5 m', '1 h 5 m'],
  ])('%j reads %j and %j', (minutes, english, indonesian) => {
    expect(shownInBoth(() => formatWait(minutes))).toEqual([indonesian, english]);
  });
});

describe('formatMinutes', () => {
  // A part that is zero is left out, so 120 gives "2 h", but zero minutes in all still shows "0
  // m".
  it.each<[number, string]>([
    [45, '45 m'],
    [90, '1 h 30 m'],
    [120, '2 h'],
    [60, '1 h'],
    [0, '0 m'],
  ])('%j gives %j', (minutes, expected) => {
    expect(plainSpaces(formatMinutes(minutes))).toBe(expected);
  });
});

describe('formatClockRange', () => {
  it('writes stored opening hours in each language\'s time format', () => {
    expect(shownInBoth(() => formatClockRange('09:00', '21:00'))).toEqual(['09.00 – 21.00', '9:00 AM – 9:00 PM']);
  });
});

describe('where a shown date or time may break', () => {
  // Each case is a function, not a finished text, because the formatter has to run while the
  // language is set.
  it.each<[string, () => string]>([
    ['a date', () => formatDate(august5)],
    ['a short date', () => formatShortDate(august5)],
    ['a weekday and date', () => formatWeekdayDate(august5)],
    ['a time', () => formatTime(august5)],
    ['a month', () => formatMonthOfKey('2026-08')],
    ['a duration', () => formatMinutes(90)],
    ['a range', () => formatRange(formatClockTime('09:00'), formatClockTime('17:00'))],
    ['opening hours', () => formatClockRange('09:00', '17:00')],
  ])('%s holds no blank a line may break at', (_name, run) => {
    // Looks for the ordinary space only, so no-break spaces pass. shownInBoth would not do here:
    // it turns them into blanks.
    for (const text of inBothLanguages(run)) expect(text).not.toContain(' ');
  });

  it('a date-time breaks only between its date and its time', () => {
    // Splitting at ordinary blanks must give exactly two pieces; a breakable blank inside the date
    // or before "PM" would add a third.
    expect(inBothLanguages(() => formatDateTime(august5).split(' '))).toEqual([
      ['5\u00a0Agu\u00a02026,', '14.30'],
      ['Aug\u00a05,\u00a02026,', '2:30\u00a0PM'],
    ]);
  });
});
