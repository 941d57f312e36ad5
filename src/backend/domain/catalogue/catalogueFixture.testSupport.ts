import { expect } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';
import { customerRow } from '../customers/customerFixture.testSupport';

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

const PLAN: Row = {
  id: 0, key: '', name_id: 'Paket', name_en: 'Plan', desc_id: '', desc_en: '', service_id: 2, credit: 2,
  price: prices(4100, 6900, 8600, 10400), rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15,
  bonus_service_id: null, bonus_credit: 0, perks_id: [], perks_en: [], popular: false, is_active: true,
};

const COUPON: Row = {
  id: 0, code: '', title: '', type: 'pct', value: 10, min_spend: 0, expires_at: '2027-01-31T23:59:00', usage_limit: 0,
  used: 0, scope: 'all', new_only: false, customer_id: null, is_active: true,
};

const banner = (id: number, title: string, isActive = true): Row => ({
  id, title_id: title, title_en: title, body_id: '', body_en: '', coupon_code: '', color: '#d9962b', is_active: isActive,
});

const reward = (id: number, points: number, kind: string, isActive = true): Row => ({
  id, name_id: `Hadiah ${id}`, name_en: `Reward ${id}`, points, kind, value: kind === 'voucher' ? 500 : 0, is_active: isActive,
});

/** Plans, vouchers, banners and rewards of the small catalogue, in the stored column order. */
export function promotionRows(): Record<'plans' | 'coupons' | 'banners' | 'rewards', Row[]> {
  return {
    plans: [
      { ...PLAN, id: 1, key: 'cutclub', popular: true },
      { ...PLAN, id: 2, key: 'unlimited', service_id: 1, credit: null, is_active: false },
    ],
    coupons: [
      { ...COUPON, id: 1, code: 'WELCOME10', new_only: true },
      { ...COUPON, id: 2, code: 'TRIM5', type: 'fixed', value: 500, min_spend: 3000, scope: 'visit' },
      { ...COUPON, id: 3, code: 'MEMBER20', value: 20, scope: 'plan' },
      { ...COUPON, id: 4, code: 'OLD30', value: 30, is_active: false },
      { ...COUPON, id: 5, code: 'RW-5A7C', type: 'fixed', value: 500, usage_limit: 1, customer_id: 1 },
    ],
    // Rewards by points: 2 and 4 (150), 3 (250, inactive), 1 (400).
    banners: [banner(1, 'New here?'), banner(2, 'Summer', false), banner(3, 'Weekend refresh')],
    rewards: [reward(1, 400, 'free_visit'), reward(2, 150, 'free_addon'), reward(3, 250, 'voucher', false), reward(4, 150, 'voucher')],
  };
}

/**
 * The small catalogue with its plans (1 active, 2 inactive and unlimited), vouchers (in place of the
 * edition's one; 4 inactive, 5 personal to customer 1), banners (2 inactive) and rewards (3 inactive);
 * customer 1 is the sample customer's record and has paid an invoice.
 */
export function promotionBackend(): HandlerTestBackend {
  const api = catalogueBackend();
  const { db } = api;
  for (const coupon of [...db.table('coupons')]) db.removeRow('coupons', coupon);
  for (const [table, rows] of Object.entries(promotionRows())) for (const row of rows) db.insert(table, row);
  db.insert('customers', customerRow(1, 'Carter Customer', { user_id: 4 }));
  db.insert('invoices', { id: 1, customer_id: 1, status: 'paid' });
  return api;
}
