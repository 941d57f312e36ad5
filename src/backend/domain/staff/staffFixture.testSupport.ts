import type { Row } from '../../core/database';
import { handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

/** A stylists row as the backend stores it: a junior hair stylist of branch 1 on mornings, without an account. */
export function stylistRow(id: number, name: string, extra: Row = {}): Row {
  return {
    id, user_id: null, name, branch_id: 1, phone: '', photo_url: '', level: 'junior', skills: ['hair'], shift: 'morning',
    schedule: {}, rating: 4.8, jobs: 0, is_active: true, ...extra,
  };
}

/** A time_off request of the stylist for the date, made on 20 November 2026 without a reason. */
export function timeOffRow(id: number, stylistId: number, date: string, status: string, extra: Row = {}): Row {
  return { id, stylist_id: stylistId, date, reason: '', status, decided_by: null, created_at: '2026-11-20T09:00:00', ...extra };
}

/** A 30-minute booking at branch 1 with Sofia (stylist 1), for customer 1. */
export function bookingRow(id: number, startAt: string, status: string, extra: Row = {}): Row {
  return { id, code: `BK-${id}`, customer_id: 1, branch_id: 1, stylist_id: 1, any_stylist: false, start_at: startAt, minutes: 30, status, queue_no: null, ...extra };
}

/**
 * The English fixture edition (accounts 1 owner, 2 manager, 3 stylist, 4 customer) with branches 1 Central
 * and 2 North, services 1 cut (hair) and 2 fade (barber), manager 1 (account 2) of branch 1, and stylists
 * 1 Sofia (account 3, branch 1, hair and colour, off on Sundays), 2 Bo (branch 2, barber, evenings) and
 * 3 Ivy (branch 1, inactive).
 */
export function staffBackend(): HandlerTestBackend {
  const api = handlerTestBackend('en');
  const { db } = api;
  db.insert('branches', { id: 1, name: 'Central', chairs: 2, is_active: true });
  db.insert('branches', { id: 2, name: 'North', chairs: 2, is_active: true });
  db.insert('services', { id: 1, key: 'cut', category: 'hair', is_active: true });
  db.insert('services', { id: 2, key: 'fade', category: 'barber', is_active: true });
  db.insert('managers', { id: 1, user_id: 2, name: 'Mason Manager', branch_id: 1, phone: '+1 555 0101', is_active: true });
  db.insert('stylists', stylistRow(1, 'Sofia', { user_id: 3, level: 'senior', skills: ['hair', 'colour'], schedule: { sun: 'off' } }));
  db.insert('stylists', stylistRow(2, 'Bo', { branch_id: 2, skills: ['barber'], shift: 'evening' }));
  db.insert('stylists', stylistRow(3, 'Ivy', { is_active: false }));
  return api;
}
