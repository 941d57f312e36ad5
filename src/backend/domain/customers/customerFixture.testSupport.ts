import type { Row } from '../../core/database';
import { handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

/** A customers row as the backend stores it, without an account unless one is given. */
export function customerRow(id: number, name: string, extra: Row = {}): Row {
  return {
    id, user_id: null, name, phone: '', email: '', points: 0, points_earned: 0, notes: '', tags: [], opt_in: true,
    referral_code: '', referred_by: null, joined_at: '2026-11-01T09:00:00', ...extra,
  };
}

export function guestRow(id: number, customerId: number, nick: string, extra: Row = {}): Row {
  return { id, customer_id: customerId, nick, hlen: 'short', hair_type: 'straight', hair_color: '', allergies: '', ...extra };
}

/**
 * The fixture edition (clock fixed by the caller) with three customers: 1 Carter, the sample customer
 * account, with guests 1 Carter and 2 Milo; 2 Dana, a record without an account, with guest 3 Dana;
 * 3 the anonymous walk-in record.
 */
export function customerBackend(): HandlerTestBackend {
  const api = handlerTestBackend('en');
  const { db } = api;
  db.insert('customers', customerRow(1, 'Carter Customer', { user_id: 4, phone: '+1 555 0103', email: 'carter@example.test', tags: ['vip'] }));
  db.insert('customers', customerRow(2, 'Dana Doe', { phone: '0812 3456', email: 'dana@mail.test' }));
  db.insert('customers', customerRow(3, 'Walk-in customer', { tags: ['walkin-anon'], opt_in: false }));
  db.insert('guests', guestRow(1, 1, 'Carter'));
  db.insert('guests', guestRow(2, 1, 'Milo', { hlen: 'kid' }));
  db.insert('guests', guestRow(3, 2, 'Dana', { hlen: 'long' }));
  return api;
}
