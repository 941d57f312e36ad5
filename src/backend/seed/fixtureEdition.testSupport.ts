import type { JsonObject } from '../../common/json';
import { encodeSeedDocument } from '../core/seedEncoding';

/**
 * A small hand-written edition for the loader's tests: a few rows with dates and timestamps in every
 * form the loader must handle (bare dates, timestamps, timestamps inside lists and longer texts).
 */
export const fixtureDocument: JsonObject = {
  base: '2026-12-02',
  tables: {
    users: [
      { id: 1, username: 'admin', email: 'owner@example.test', full_name: 'Olivia Owner', phone: '+1 555 0100', role: 'admin', is_active: true, photo_url: '', deletion_requested: false, twofa_enabled: false, created_at: '2026-10-01T09:00:00' },
      { id: 2, username: 'manager', email: 'manager@example.test', full_name: 'Mason Manager', phone: '+1 555 0101', role: 'manager', is_active: true, photo_url: '', deletion_requested: false, twofa_enabled: false, created_at: '2026-10-02T09:00:00' },
      { id: 3, username: 'stylist', email: 'stylist@example.test', full_name: 'Sofia Stylist', phone: '+1 555 0102', role: 'stylist', is_active: true, photo_url: '', deletion_requested: false, twofa_enabled: false, created_at: '2026-10-03T09:00:00' },
      { id: 4, username: 'customer', email: 'customer@example.test', full_name: 'Carter Customer', phone: '+1 555 0103', role: 'customer', is_active: true, photo_url: '', deletion_requested: false, twofa_enabled: false, created_at: '2026-12-01T23:51:03' },
    ],
    time_off: [
      { id: 1, stylist_id: 1, date: '2026-12-02', reason: 'Dentist 2026-12-02 morning', status: 'approved', decided_by: 1, created_at: '2026-11-25T10:00:00' },
    ],
    bookings: [
      {
        id: 12,
        code: 'BK-0012',
        start_at: '2026-12-02T10:30:00',
        status: 'checked_in',
        timeline: [
          { event: 'booked', at: '2026-12-01T23:51:03' },
          { event: 'checked_in', at: '2026-12-02T10:21:00' },
        ],
        notes: 'Moved from 2026-12-01T15:00:00Z on request',
        minutes: 45,
        total: 5600,
        uses_credit: false,
        stylist_id: null,
        addon_ids: [1, 2],
      },
    ],
    coupons: [{ id: 1, code: 'WELCOME10', expires_at: '2027-01-31T23:59:00', is_active: true }],
    app_settings: [{ key: 'retail_commission_pct', value: { v: 10 } }],
  },
};

/** The fixture in the embedded form. */
export const fixtureSeedText: string = encodeSeedDocument(fixtureDocument);
