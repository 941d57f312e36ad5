/*
 * Checks what a booking looks like when answered to the app: the summary keys and their order, the
 * names joined in from related rows, the fallbacks when those rows are gone, and the extra keys of
 * the detailed view. The tests pair a booking row with a small database, and a case changes just
 * the table or field it is about. The view is called directly, so no route, role or clock setup is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import type { DemoDatabase, Row } from '../../core/database';
import { bookingView } from './bookingView';
import { databaseOf } from '../../core/database.testSupport';

/**
 * The summary carries the whole guest row under "guest", next to the separate nick and hair
 * length, so a field added here is expected in the view too.
 */
const guestRow: Row = { id: 5, customer_id: 2, nick: 'Kit', hlen: 'long', hair_type: 'curly', hair_color: 'black', allergies: 'latex' };

/** A checked-in booking of guest 5 at branch 1 for service 3 with stylist 4 and add-ons 1 and 99 (gone). */
function bookingRow(overrides: Row = {}): Row {
  // Some values are there to be put right by the view: add-on 99 has no row and drops out of
  // "addons" but stays in "addon_ids", and the text "yes" for any_stylist comes out as false.
  // Cover and surcharge are left out, so a test that needs them sets them.
  return {
    id: 20, code: 'SL-7KQ2MX', customer_id: 2, guest_id: 5, branch_id: 1, service_id: 3, addon_ids: [1, 99],
    start_at: '2026-12-02T10:00:00', minutes: 60, status: 'checked_in', source: 'app', membership_id: null,
    uses_credit: false, credit_kind: '', pay_status: 'paid', pay_method: 'card', chair: null, stylist_id: 4,
    any_stylist: 'yes', queue_no: 2, coupon_code: '', subtotal: 5000, discount: 0, tax: 413, total: 5413,
    cancel_fee: 0, tip: 0, points: 0, rating: null, notes: '', actual_minutes: null, started_at: null, finished_at: null,
    timeline: [{ event: 'booked', at: '2026-12-01T09:00:00' }], checklist: [], photos: ['p.jpg'],
    ...overrides,
  };
}

function dbOf(tables: Record<string, Row[]>): DemoDatabase {
  // A table given by a test replaces the default one whole, so an empty list stands for deleted
  // rows.
  const all: Record<string, Row[]> = {
    customers: [{ id: 2, name: 'Ben' }],
    guests: [{ ...guestRow }],
    branches: [{ id: 1, name: 'Harbour', chairs: 2 }],
    services: [{ id: 3, name_id: 'Paket', name_en: 'Package', category: 'package', includes: ['cut', 'blow'] }],
    stylists: [{ id: 4, name: 'Mas', level: 'master' }],
    addons: [{ id: 1, name_id: 'Jenggot', name_en: 'Beard', price: {} }],
    bookings: [],
    invoices: [],
    ...tables,
  };
  return databaseOf(all);
}

/**
 * The order counts, because the tests compare it with the view's own key order. A new summary key
 * must be added here at its place, and the detailed view's keys follow after these.
 */
const SUMMARY_KEYS = [
  'id', 'code', 'customer_id', 'customer_name', 'guest_id', 'nick', 'hlen', 'guest', 'branch_id', 'branch_name', 'service_id',
  'service_name_id', 'service_name_en', 'category', 'addon_ids', 'addons', 'start_at', 'minutes', 'status', 'source',
  'membership_id', 'uses_credit', 'credit_kind', 'pay_status', 'pay_method', 'chair', 'stylist_id', 'stylist_name',
  'stylist_level', 'any_stylist', 'queue_no', 'coupon_code', 'subtotal', 'discount', 'covered', 'level_surcharge', 'tax',
  'total', 'cancel_fee', 'tip', 'points', 'rating', 'notes', 'actual_minutes', 'started_at', 'finished_at',
];

describe('the booking view', () => {
  it('shows the summary keys in order, with the names of the related rows', () => {
    // The row stores "surcharge" while the view calls it "level_surcharge"; two different amounts
    // show that it is not mixed up with the cover.
    const view = bookingView(dbOf({}), bookingRow({ covered: 1500, surcharge: 450 }));
    expect(Object.keys(view)).toEqual(SUMMARY_KEYS);
    expect(view).toMatchObject({
      customer_name: 'Ben', nick: 'Kit', hlen: 'long', guest: guestRow, branch_name: 'Harbour', service_name_id: 'Paket',
      service_name_en: 'Package', category: 'package', addon_ids: [1, 99], addons: [{ id: 1, name_id: 'Jenggot', name_en: 'Beard' }],
      stylist_name: 'Mas', stylist_level: 'master', any_stylist: false, covered: 1500, level_surcharge: 450, rating: null,
    });
  });

  // A missing related row must not drop keys or fail the view. Names become empty text, hair
  // length falls back to "short" and category to "hair", whereas without a stylist the name and
  // level are null. Ids stay as stored: the deleted guest still shows guest_id 5.
  it.each<[string, Record<string, Row[]>, Row, Row]>([
    ['a deleted guest', { guests: [] }, {}, { nick: '', hlen: 'short', guest: null, guest_id: 5 }],
    ['a guest without nick or hair length', { guests: [{ id: 5 }] }, {}, { nick: '', hlen: 'short' }],
    ['a deleted service', { services: [] }, {}, { service_name_id: '', service_name_en: '', category: 'hair' }],
    ['a deleted customer', { customers: [] }, {}, { customer_name: '' }],
    ['a deleted branch', { branches: [] }, {}, { branch_name: '' }],
    ['no stylist', {}, { stylist_id: null, any_stylist: true }, { stylist_name: null, stylist_level: null, any_stylist: true }],
    ['a booking that stored no cover or surcharge', {}, { covered: null }, { covered: 0, level_surcharge: 0 }],
    ['add-ons that are not a list', {}, { addon_ids: null }, { addon_ids: null, addons: [] }],
  ])('falls back for %s', (_label, tables, overrides, expected) => {
    const view = bookingView(dbOf(tables), bookingRow(overrides));
    // Clients can rely on the same keys in the same order whether or not the related rows exist.
    expect(Object.keys(view)).toEqual(SUMMARY_KEYS);
    expect(view).toMatchObject(expected);
  });

  it('shows none for keys the row never stored', () => {
    const booking = bookingRow();
    // Deleting the keys differs from setting them to null: the view must turn the undefined value
    // into null, as undefined would not match here and would vanish from JSON.
    delete booking.tip;
    delete booking.timeline;
    expect(bookingView(dbOf({}), booking, { detail: true })).toMatchObject({ tip: null, timeline: null });
  });

  it('adds the record, invoice, queue place, QR content and package contents in detail', () => {
    // Invoice 8 belongs to booking 19 and comes first, so taking the first invoice instead of the
    // one for booking 20 would show. The queued booking has number 1 at the same branch, which
    // puts the viewed one, number 2, second with one guest ahead.
    const db = dbOf({
      invoices: [{ id: 8, booking_id: 19, status: 'paid' }, { id: 9, booking_id: 20, status: 'refunded' }],
      bookings: [{ id: 1, branch_id: 1, status: 'queued', queue_no: 1, start_at: '2026-12-02T09:00:00' }],
    });
    const booking = bookingRow();
    // Here the viewed booking is in the table as well, unlike in the tests above, so the branch's
    // queue holds both guests.
    db.insert('bookings', booking);
    const view = bookingView(db, booking, { detail: true });
    // Detail only appends: the summary keys keep their places in front.
    expect(Object.keys(view)).toEqual([...SUMMARY_KEYS, 'timeline', 'checklist', 'photos', 'invoice_id', 'invoice_status', 'queue', 'qr', 'includes']);
    expect(view).toMatchObject({
      timeline: booking.timeline, checklist: [], photos: ['p.jpg'], invoice_id: 9, invoice_status: 'refunded',
      queue: { position: 2, ahead: 1, wait_minutes: 12 }, qr: 'SL-7KQ2MX', includes: ['cut', 'blow'],
    });
  });

  // Contents are an empty list both when the service row is gone and when it stores null, so a
  // reader never has to check for null.
  it.each<[string, Record<string, Row[]>]>([
    ['a deleted service', { services: [] }],
    ['a service without contents', { services: [{ id: 3, includes: null }] }],
  ])('shows no invoice and no contents for %s', (_label, tables) => {
    // A guest who is only booked has no place in the queue, which is shown as zeros and not as
    // null, unlike the missing invoice.
    const view = bookingView(dbOf(tables), bookingRow({ status: 'booked' }), { detail: true });
    expect(view).toMatchObject({ invoice_id: null, invoice_status: null, includes: [], queue: { position: 0, ahead: 0, wait_minutes: 0 } });
  });
});
