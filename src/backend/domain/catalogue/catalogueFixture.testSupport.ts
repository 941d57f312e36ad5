import { expect } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

/**
 * The English fixture edition with a small catalogue: two branches (the second closed), four services
 * (one a package, one inactive) and two add-ons (one inactive), in the stored column order.
 */

export const prices = (kid: number, short: number, medium: number, long: number): Row => ({ kid, short, medium, long });

/** A services row in stored column order; each service of the fixture changes a few of its columns. */
const SERVICE: Row = {
  id: 0, key: '', category: 'hair', level: 1, name_id: 'Layanan', name_en: 'Service', desc_id: '', desc_en: '',
  price: prices(2500, 4500, 5600, 6800), minutes: 30, icon: 'scissors', recipe: {}, includes: [], popular: false, is_active: true,
};

export function catalogueRows(): Record<'branches' | 'services' | 'addons', Row[]> {
  return {
    branches: [
      { id: 1, name: 'Downtown', city: 'Austin', address: '1 Main St', phone: '+1 555 0200', lat: 30, lng: 40, chairs: 3, open_time: '09:00', close_time: '21:00', is_active: true },
      { id: 2, name: 'Eastside', city: 'Austin', address: '9 East Ave', phone: '+1 555 0201', lat: 60, lng: 70, chairs: 2, open_time: '09:00', close_time: '21:00', is_active: false },
    ],
    services: [
      { ...SERVICE, id: 1, key: 'fade', category: 'barber', level: 2, minutes: 60 },
      { ...SERVICE, id: 2, key: 'cut', minutes: 45 },
      { ...SERVICE, id: 3, key: 'glow', category: 'package', level: 4, minutes: 105, includes: ['fade', 'cut'] },
      { ...SERVICE, id: 4, key: 'perm', minutes: 90, is_active: false },
    ],
    addons: [
      { id: 1, key: 'beard', name_id: 'Jenggot', name_en: 'Beard trim', price: prices(1400, 2000, 2000, 2400), minutes: 15, icon: 'face', is_active: true },
      { id: 2, key: 'brow', name_id: 'Alis', name_en: 'Brow shaping', price: prices(1000, 1800, 2200, 2700), minutes: 15, icon: 'eye', is_active: false },
    ],
  };
}

/** A backend over the fixture edition holding the small catalogue. */
export function catalogueBackend(): HandlerTestBackend {
  const api = handlerTestBackend('en');
  for (const [table, rows] of Object.entries(catalogueRows())) for (const row of rows) api.db.insert(table, row);
  return api;
}

/**
 * The owner's write over a fresh catalogue, refused: its [status, message], once it is checked that the
 * catalogue and the audit log are as they were.
 */
export function refusedWrite(method: string, path: string, body: JsonValue): [number, string] | null {
  const api = catalogueBackend();
  const snapshot = () => structuredClone(['branches', 'services', 'addons', 'audit_logs'].map((table) => api.db.table(table)));
  const before = snapshot();
  const refusal = api.refusal(method, path, 'admin', body);
  expect(snapshot()).toEqual(before);
  return refusal;
}
