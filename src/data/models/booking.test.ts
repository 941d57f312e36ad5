/*
 * Fixes how a visit is read from a reply and which rules its status and checklist follow. The
 * reading cases show what an absent, null or wrongly typed value turns into, which differs between
 * plain and nullable fields. The rule cases build their bookings through `Booking.fromJson` as
 * well, so they depend on that reading.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from './booking';

/**
 * `undefined` does not count as empty, so a field that the reader left unset would show up in the
 * first test.
 */
const isEmptyDefault = (value: unknown) =>
  value === 0 || value === '' || value === null || value === false || (Array.isArray(value) && value.length === 0);

describe('Booking.fromJson', () => {
  it('reads an empty map as a booking of defaults, every optional field none', () => {
    const booking = Booking.fromJson({});
    // Keeping the offending entries, rather than a yes or no, makes a failure name the field and
    // its value.
    expect(Object.entries(booking).filter(([, value]) => !isEmptyDefault(value))).toEqual([]);
    // The filter above would also accept 0 or an empty text, so the fields that must be null are
    // checked by name.
    expect(booking).toMatchObject({
      guest: null,
      queue: null,
      chair: null,
      stylist_id: null,
      stylist_name: null,
      stylist_level: null,
      queue_no: null,
      rating: null,
      started_at: null,
      invoice_id: null,
    });
  });

  it.each<[unknown, number | null]>([
    ['3', 3],
    ['x', 0],
    [null, null],
  ])('reads "chair" %j as %j', (chair, expected) => {
    // Null stands for no chair, while a value that is present but does not read becomes 0.
    expect(Booking.fromJson({ chair }).chair).toBe(expected);
  });

  it.each<[unknown, number]>([
    [12.9, 12],
    ['12.9', 0],
    ['12', 12],
  ])('reads "total" %j as %j', (total, expected) => {
    // A number is cut to its whole part, but a text must be a whole number: '12.9' gives 0, not
    // 12.
    expect(Booking.fromJson({ total }).total).toBe(expected);
  });

  it('takes only the JSON true as using credit', () => {
    expect([Booking.fromJson({ uses_credit: 'true' }).uses_credit, Booking.fromJson({ uses_credit: true }).uses_credit]).toEqual([false, true]);
  });

  it('reads an add-on that is no map as an add-on of defaults', () => {
    // The bad entry is kept as defaults instead of dropped, so the list keeps its length and
    // order.
    expect(Booking.fromJson({ addons: [1, { id: 2 }] }).addons).toEqual([
      { id: 0, name_id: '', name_en: '' },
      { id: 2, name_id: '', name_en: '' },
    ]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ text: '', label: 'Wash' }, 'Wash'],
    [{ text: 'Cut', label: 'Wash' }, 'Cut'],
    [{ text: null, label: 'Wash' }, 'Wash'],
    [{}, ''],
  ])('labels the checklist item %j %j', (item, label) => {
    expect(Booking.fromJson({ checklist: [item] }).checklist[0]?.label).toBe(label);
  });

  it('fails with a type error when "includes" is a text', () => {
    expect(() => Booking.fromJson({ includes: 'cut' })).toThrow(TypeError);
  });
});

describe('Booking rules', () => {
  it.each([
    ['booked', true],
    ['waitlist', true],
    ['checked_in', false],
    ['done', false],
    ['cancelled', false],
    ['BOOKED', false],
  ])('a %s booking is cancellable: %s', (status, expected) => {
    expect(Booking.isCancellable(Booking.fromJson({ status }))).toBe(expected);
  });

  it('counts the checklist items whose done flag is the JSON true', () => {
    const booking = Booking.fromJson({ checklist: [{ done: true }, { done: 'true' }, {}, { done: true }] });
    expect(Booking.doneChecklistCount(booking)).toBe(2);
  });
});
