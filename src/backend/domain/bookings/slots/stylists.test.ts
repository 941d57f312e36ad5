/*
 * Checks the rules that decide which stylists can take a visit: how a stored schedule becomes a
 * full week, whether a visit fits a shift, whether skills cover a service, why a stylist is not
 * free, and who comes first in automatic assignment. The cases run as tables whose last column is
 * the expected result. Each block builds its rows with the shared fixtures and hands them to
 * databaseOf, so no block depends on another's data. The fixed dates fall on different weekdays
 * because schedules are read by weekday.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../../common/json';
import type { Row } from '../../../core/database';
import { at, booking, everyDay, stylist } from './slotFixtures.testSupport';
import { compareStylistsForAssignment } from './assignment';
import { normaliseSchedule, isOnShift } from './schedule';
import { hasSkillForService, branchStylists, freeStylists, stylistStatus } from './stylists';
import { databaseOf } from '../../../core/database.testSupport';

const MONDAY = '2026-12-07';
const FRIDAY = '2026-12-04';
const SATURDAY = '2026-12-05';

describe('normaliseSchedule', () => {
  const db = databaseOf({});
  // Two fallbacks are at work: a day that is missing or holds no known word takes the stylist's
  // shift, and a shift that is itself unknown or null becomes morning. So with shift night and
  // only mon set to off, mon stays off and the other six days become morning. Words are
  // case-sensitive: Full is not full.
  it.each<[string, JsonValue, JsonValue, Record<string, string>]>([
    ['a schedule without sat, shift evening', { mon: 'full', tue: 'off', wed: 'morning', thu: 'evening', fri: 'full', sun: 'off' }, 'evening',
      { mon: 'full', tue: 'off', wed: 'morning', thu: 'evening', fri: 'full', sat: 'evening', sun: 'off' }],
    ['an unknown shift word', { mon: 'off' }, 'night',
      { mon: 'off', tue: 'morning', wed: 'morning', thu: 'morning', fri: 'morning', sat: 'morning', sun: 'morning' }],
    ['unknown day words', { mon: 'Full', tue: 'late', wed: null, thu: 3 }, 'evening',
      { mon: 'evening', tue: 'evening', wed: 'evening', thu: 'evening', fri: 'evening', sat: 'evening', sun: 'evening' }],
    ['a schedule that is no map', ['full', 'full'], 'morning', everyDay('morning') as Record<string, string>],
    ['no schedule and no shift', null, null, everyDay('morning') as Record<string, string>],
  ])('%s', (_case, schedule, shift, expected) => {
    const week = normaliseSchedule(db, { id: 1, schedule, shift });
    expect(week).toEqual(expected);
    // toEqual ignores the order of keys, so the Monday to Sunday order needs its own check.
    expect(Object.keys(week)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  });
});

describe('isOnShift', () => {
  const db = databaseOf({});
  // The whole visit must lie inside the shift, and both edges belong to it. A morning visit at
  // 14:00 for 60 minutes ends at 15:00 and fits; from 14:30 it would end at 15:30 and does not.
  // The full day takes 720 minutes from 09:00, up to 21:00, while 20:30 plus 60 minutes runs over.
  it.each<[string, string, number, boolean]>([
    ['morning', '14:00', 60, true],
    ['morning', '14:30', 60, false],
    ['morning', '09:00', 30, true],
    ['morning', '08:30', 60, false],
    ['evening', '15:00', 30, true],
    ['evening', '14:30', 60, false],
    ['evening', '20:30', 30, true],
    ['full', '09:00', 720, true],
    ['full', '20:30', 60, false],
    ['off', '10:00', 30, false],
  ])('a %s shift and a visit at %s for %i minutes: %s', (shift, time, minutes, expected) => {
    const row = stylist(1, { schedule: everyDay(shift) });
    expect(isOnShift(db, row, at(`${MONDAY}T${time}:00`), minutes)).toBe(expected);
  });

  it("reads the visit's weekday", () => {
    // Only Friday has a shift here, so the same time on Saturday must be refused; a lookup that
    // was one day off would fail one of the two checks.
    const row = stylist(1, { schedule: { ...everyDay('off'), fri: 'morning' } });
    expect(isOnShift(db, row, at(`${FRIDAY}T10:00:00`), 30)).toBe(true);
    expect(isOnShift(db, row, at(`${SATURDAY}T10:00:00`), 30)).toBe(false);
  });
});

describe('hasSkillForService', () => {
  // Package includes are service keys, looked up in this table; the key gone, used below,
  // deliberately has no row here.
  const db = databaseOf({
    services: [
      { id: 1, key: 'cut', category: 'hair' },
      { id: 4, key: 'fade', category: 'barber' },
      { id: 5, key: 'spa', category: 'treat' },
    ],
  });
  const pkg = (includes: JsonValue): Row => ({ id: 10, key: 'groom', category: 'package', includes });
  // A package is judged by the first included service that is found, not by all of them: fade and
  // spa need barber, so treat alone fails. With gone and spa the missing key is passed over and
  // spa asks for treat. When nothing is found the category falls back to hair, which is why a
  // stylist whose only skill is the word package is refused.
  it.each<[string, JsonValue, Row | null, boolean]>([
    ['no service', [], null, true],
    ['the category among the skills', ['hair'], { id: 1, category: 'hair' }, true],
    ['another category', ['hair'], { id: 6, category: 'colour' }, false],
    ['no skills list', null, { id: 1, category: 'hair' }, false],
    ['a package of fade and spa, with barber', ['barber'], pkg(['fade', 'spa']), true],
    ['a package of fade and spa, with treat only', ['treat'], pkg(['fade', 'spa']), false],
    ['a package whose first include has no row', ['treat'], pkg(['gone', 'spa']), true],
    ['a package with nothing found', ['hair'], pkg(['gone']), true],
    ['a package without includes', ['hair'], pkg(null), true],
    ['the package category itself is no skill', ['package'], pkg([]), false],
  ])('%s', (_case, skills, service, expected) => {
    expect(hasSkillForService(db, stylist(1, { skills }), service)).toBe(expected);
  });
});

describe('stylistStatus', () => {
  const timeOff = (id: number, date: string, status: string, stylistId = 1): Row => ({ id, stylist_id: stylistId, date, status });
  // A function, so each case gets fresh rows. Stylist 1 has approved time off on Friday and
  // Saturday but only pending and rejected entries on Monday, which must not block; the rows of
  // stylists 2 and 3 show that time off and bookings are matched by stylist.
  const tables = (): Record<string, Row[]> => ({
    time_off: [
      timeOff(1, FRIDAY, 'approved'),
      timeOff(2, SATURDAY, 'approved'),
      timeOff(3, MONDAY, 'pending'),
      timeOff(4, MONDAY, 'rejected'),
      timeOff(5, MONDAY, 'approved', 2),
      timeOff(6, `${MONDAY}T02:00:00Z`, 'approved', 3),
    ],
    bookings: [
      booking(1, `${MONDAY}T11:00:00`, 60, { stylist_id: 1 }),
      booking(2, `${MONDAY}T13:00:00`, 60, { stylist_id: 1, status: 'done' }),
      booking(3, `${FRIDAY}T10:00:00`, 60, { stylist_id: 1 }),
      booking(4, `${MONDAY}T14:00:00`, 60, { stylist_id: 2 }),
    ],
  });
  const weekdays = { ...everyDay('full'), sat: 'off' };

  // Several cases meet two reasons at once to pin the order inactive, off_shift, time_off, busy.
  // Friday 10:30 overlaps the 10:00 to 11:00 booking and is also time off, so time_off wins;
  // Saturday is both off and time off, so off_shift wins. is_active must be the boolean true, so
  // the text 'true' counts as inactive. A visit from 10:00 to 11:00 only touches the booking that
  // starts at 11:00 and stays free.
  it.each<[string, Row, string, number, string]>([
    ['inactive before off shift', stylist(1, { is_active: 'true', schedule: everyDay('off') }), `${MONDAY}T10:00`, 30, 'inactive'],
    ['approved time off on a working day', stylist(1, { schedule: weekdays }), `${FRIDAY}T10:00`, 30, 'time_off'],
    ['approved time off on an off day', stylist(1, { schedule: weekdays }), `${SATURDAY}T10:00`, 30, 'off_shift'],
    ['time off before busy', stylist(1, { schedule: weekdays }), `${FRIDAY}T10:30`, 30, 'time_off'],
    ['time off written as a date-time in UTC, on its day as written', stylist(3), `${MONDAY}T10:00`, 30, 'time_off'],
    ['pending and rejected time off, and that of another stylist', stylist(1), `${MONDAY}T09:00`, 30, ''],
    ['an overlapping live booking', stylist(1), `${MONDAY}T11:30`, 60, 'busy'],
    ['a visit ending as the booking starts', stylist(1), `${MONDAY}T10:00`, 60, ''],
    ['a done booking', stylist(1), `${MONDAY}T13:00`, 30, ''],
    ["another stylist's booking", stylist(1), `${MONDAY}T14:00`, 30, ''],
  ])('%s', (_case, row, start, minutes, expected) => {
    expect(stylistStatus(databaseOf(tables()), row, at(start), minutes)).toBe(expected);
  });
});

describe('branch and free stylists', () => {
  // Rows are stored out of id order so that the sorting shows. Stylist 3 is inactive and 4 belongs
  // to branch 2, so neither may appear in any result below.
  const db = databaseOf({
    stylists: [
      stylist(5, { skills: ['hair'] }),
      stylist(2, { skills: ['barber'] }),
      stylist(3, { is_active: false }),
      stylist(4, { branch_id: 2 }),
      stylist(1, { skills: ['hair'], schedule: everyDay('evening') }),
      stylist(6, { skills: ['hair'] }),
    ],
    bookings: [booking(1, `${MONDAY}T10:00:00`, 60, { stylist_id: 6 })],
  });
  const cut: Row = { id: 1, key: 'cut', category: 'hair' };

  it('lists the active stylists of the branch by ascending id', () => {
    expect(branchStylists(db, 1).map((s) => s.id)).toEqual([1, 2, 5, 6]);
    // A null branch matches no stylist rather than all of them.
    expect(branchStylists(db, null)).toEqual([]);
  });

  // At 10:00 a cut leaves only 5: stylist 1 works evenings, 2 lacks hair and 6 is booked until
  // 11:00. At 16:00 the evening shift has begun and 6 is free again. Without a service the skill
  // test passes for everyone, which adds 2 at 10:00.
  it.each<[Row | null, string, number[]]>([
    [cut, `${MONDAY}T10:00:00`, [5]],
    [cut, `${MONDAY}T16:00:00`, [1, 5, 6]],
    [null, `${MONDAY}T10:00:00`, [2, 5]],
  ])('free for %j at %s: %j', (service, start, expected) => {
    expect(freeStylists(db, { id: 1 }, { start: at(start), minutes: 60, service }).map((s) => s.id)).toEqual(expected);
  });
});

describe('assignment order', () => {
  const day = (time: string) => `${MONDAY}T${time}:00`;
  // The keys apply in turn: bookings that day, then level, then id. In the last case stylist 1 has
  // one counted booking, at exactly 16:00 the day before. Stylist 2 has none, since 15:59 is too
  // early and the other is cancelled, and so comes first; had either counted, the tie would put 1
  // first by id.
  it.each<[string, Row[], Row[], number[]]>([
    ['fewer bookings that day first', [stylist(1), stylist(2)],
      [booking(1, day('09:00'), 30, { stylist_id: 1 }), booking(2, day('10:00'), 30, { stylist_id: 1 }), booking(3, day('11:00'), 30, { stylist_id: 2 })],
      [2, 1]],
    ['with equal counts a junior before a senior before a master',
      [stylist(1, { level: 'master' }), stylist(2, { level: 'senior' }), stylist(3, { level: 'junior' })], [], [3, 2, 1]],
    ['an unknown level ranks as a junior', [stylist(1, { level: 'senior' }), stylist(2, { level: 'guru' })], [], [2, 1]],
    ['with equal count and level the smaller id first', [stylist(9), stylist(4)], [], [4, 9]],
    ['counting from 16:00 of the day before, live bookings only', [stylist(1), stylist(2)],
      [booking(1, '2026-12-06T16:00:00', 30, { stylist_id: 1 }), booking(2, '2026-12-06T15:59:00', 30, { stylist_id: 2 }),
        booking(3, day('09:00'), 30, { stylist_id: 2, status: 'cancelled' })],
      [2, 1]],
  ])('%s', (_case, stylists, bookings, expected) => {
    const db = databaseOf({ stylists, bookings });
    // sort works in place, so it gets a copy; the array of the case was also handed to databaseOf.
    const sorted = [...stylists].sort(compareStylistsForAssignment(db, at(day('15:00'))));
    expect(sorted.map((s) => s.id)).toEqual(expected);
  });
});
