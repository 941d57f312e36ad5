/*
 * Checks the booking screens' plain rules without rendering a view: a status's stage, an event's
 * label, the pins' places, the strip's days and a slot tile's state. Tables of inputs go through
 * one function at a time and are compared with written-out results.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../common/localDateTime';
import { TimeSlot } from '../../data/models/operations';
import { formatDateKey } from '../../i18n/dates';
import { inBothLanguages } from '../../i18n/locale.testSupport';
import { branchPinPlaces } from './branchPins';
import { stripDays } from './DayStrip';
import { slotTileState } from './slotTile';
import { timelineEventLabel } from './timelineEventLabel';
import { VISIT_STAGES, visitStageIndex } from './visitStages';

describe('visitStageIndex', () => {
  // The first rows follow VISIT_STAGES itself, so reordering the stages does not break them. The
  // added rows hold the fallback to 0 for a status outside the list, "DONE" among them because the
  // match heeds letter case.
  const cases: [string, number][] = [...VISIT_STAGES.map((stage, index): [string, number] => [stage, index]), ['waitlist', 0], ['cancelled', 0], ['no_show', 0], ['', 0], ['DONE', 0]];
  it.each(cases)(
    '%s is stage %i',
    (status, index) => {
      expect(visitStageIndex(status)).toBe(index);
    },
  );
});

describe('timelineEventLabel', () => {
  // The part after the colon is dropped. A code without a translation is turned into words, so
  // "some_new" reads the same in both languages.
  it.each([
    ['booked', 'Dipesan', 'Booked'],
    ['serving:chair3', 'Dilayani', 'In service'],
    ['rescheduled:2026-12-03T15:00:00', 'Dijadwalkan ulang', 'Rescheduled'],
    ['cancelled:freeze', 'Dibatalkan', 'Cancelled'],
    ['some_new:detail', 'Some new', 'Some new'],
  ])('%s reads %s in Indonesian and %s in English, without its detail', (event, indonesian, english) => {
    expect(inBothLanguages(() => timelineEventLabel(event))).toEqual([indonesian, english]);
  });
});

describe('branchPinPlaces', () => {
  const branch = (id: number, lat: number, lng: number) => ({ id, lat, lng });

  it('puts the pin of a single branch in the middle of the box', () => {
    // The box's corner lies 40 left of the pin's point and 34 above it: 150 − 40 = 110 and 100 −
    // 34 = 66.
    expect(branchPinPlaces([branch(1, -6.2, 106.8)], 300, 200)).toEqual([{ branchId: 1, x: 150, y: 100, left: 110, top: 66 }]);
  });

  it('puts branches of one latitude on the middle line, west to east from 40 to width − 40', () => {
    // Places come back in the order of the input, not from west to east: 106.5 is halfway, so it
    // lands at 40 + 320 / 2 = 200.
    const places = branchPinPlaces([branch(1, -6.2, 107), branch(2, -6.2, 106), branch(3, -6.2, 106.5)], 400, 300);
    expect(places.map((place) => place.y)).toEqual([150, 150, 150]);
    expect(places.map((place) => place.x)).toEqual([360, 40, 200]);
  });

  it('puts north up and keeps every pin inside the box', () => {
    const [north, south] = branchPinPlaces([branch(1, 1, 0), branch(2, -1, 1)], 390, 260);
    expect(north).toMatchObject({ y: 36, top: 2 });
    expect(south).toMatchObject({ x: 350, y: 224, left: 310 });
  });

  it.each([
    ['near the top: the later one below it', -6.16, 106.91, { y: 36 }, { y: 108 }],
    ['near the bottom: the later one above it', -7.0, 106.91, { y: 224 }, { y: 152 }],
  ])('moves a pin off a branch a few streets away %s, both inside the box', (_case, lat, lng, first, second) => {
    // The third branch stretches the latitudes over the height: 0.84 degrees take the 188 from 36
    // to 224, so 0.01 degrees is about 2. The second pin would cover the first and is moved 72
    // away, towards the inside.
    const places = branchPinPlaces([branch(1, lat, lng), branch(2, lat + (lat > -6.5 ? -0.01 : 0.01), lng + 0.01), branch(3, lat > -6.5 ? -7.0 : -6.16, 112.7)], 390, 260);
    expect(places[0]).toMatchObject(first);
    expect(places[1]).toMatchObject(second);
    expect(Math.abs((places[1]?.x ?? 0) - (places[0]?.x ?? 0))).toBeLessThan(80);
  });
});

describe('stripDays', () => {
  it.each([
    [localDateTime(2026, 1, 25, 10), '2026-01-25', '2026-02-08'],
    [localDateTime(2026, 12, 28, 23, 59), '2026-12-28', '2027-01-11'],
    [localDateTime(2028, 2, 20), '2028-02-20', '2028-03-05'],
  ])('from %o runs 15 days over month and year ends', (today, first, last) => {
    const days = stripDays(today, 14).map(formatDateKey);
    expect(days).toHaveLength(15);
    expect([days[0], days[14]]).toEqual([first, last]);
    // A date repeated by a faulty day step would keep the length at 15 but shrink the set.
    expect(new Set(days).size).toBe(15);
  });
});

describe('slotTileState', () => {
  const slot = (full: boolean, stylistIds: number[]) => TimeSlot.fromJson({ time: '10:00', full, free: full ? 0 : 2, stylist_ids: stylistIds });

  // With a stylist chosen, the list of free stylists is not consulted and a full slot cannot be
  // waited for, even with the waiting list open.
  it.each([
    ['a free slot, any stylist', false, [3], false, true, 'open'],
    ['a free slot, no free stylist', false, [], false, true, 'disabled'],
    ['a full slot, any stylist', true, [], false, true, 'waitlist'],
    ['a full slot, any stylist, for someone who must prepay', true, [], false, false, 'disabled'],
    ['a full slot, a chosen stylist', true, [], true, true, 'disabled'],
    ['a free slot, a chosen stylist', false, [], true, true, 'open'],
    ['a free slot, for someone who must prepay', false, [3], false, false, 'open'],
  ] as const)('%s is %s', (_case, full, ids, stylistChosen, waitlistOpen, state) => {
    // The copy turns the readonly tuple made by "as const" into the mutable array the helper
    // takes.
    expect(slotTileState(slot(full, [...ids]), stylistChosen, waitlistOpen)).toBe(state);
  });
});
