import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';

const GUEST_KEYS = ['id', 'customer_id', 'nick', 'hlen', 'hair_type', 'hair_color', 'allergies'] as const;

export function guestView(db: DemoDatabase, guest: Row): JsonObject {
  return storedFields(guest, GUEST_KEYS);
}

/**
 * The customer's name and the guest of a booking or membership, in the order both views show them,
 * with the fallbacks for a customer or guest that no longer exists.
 */
export function customerAndGuestFields(db: DemoDatabase, row: Row): JsonObject {
  const customer = db.find('customers', row.customer_id);
  const guest = db.find('guests', row.guest_id);
  return {
    customer_name: customer?.name ?? '',
    guest_id: row.guest_id ?? null,
    nick: guest?.nick ?? '',
    hlen: guest?.hlen ?? 'short',
    guest: guest ? guestView(db, guest) : null,
  };
}
