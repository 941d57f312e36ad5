/*
 * Runs the membership preview and the purchase against one backend per test, for the English and
 * the Indonesian edition, and requires both to reach the same amounts. The preview is requested
 * first, as a GET with string values; its answer then becomes the expectation for the invoice
 * returned by the POST. No price is written down here, so the editions may differ in their price
 * lists.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Locale, Row } from '../../core/database';
import { editionHandlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

/** A new guest of the sample customer (whose guests all hold a plan), and a plan on sale, by key. */
function purchaseFor(api: HandlerTestBackend, planKey: string): { guest: JsonObject; plan: Row } {
  const guest = api.call('POST', '/guests', 'customer2', { nick: 'Mia', hlen: 'medium' }) as JsonObject;
  const plan = api.db.firstWhere('plans', (row) => row.key === planKey);
  if (!plan) throw new Error(`the edition has no plan ${planKey}`);
  return { guest, plan };
}

describe.each<Locale>(['en', 'id'])('the membership preview of the %s edition', (locale) => {
  it.each<[string, string, string]>([
    ['monthly without a voucher', 'monthly', ''],
    ['yearly with a plan voucher', 'yearly', 'MEMBER20'],
    ['monthly with a voucher typed in small letters', 'monthly', ' member20 '],
  ])('asks what the purchase then invoices: %s', (_name, billing, couponCode) => {
    // Preview and purchase share this backend, so both read the same plan, guest and voucher rows.
    const api = editionHandlerTestBackend(locale);
    const { guest, plan } = purchaseFor(api, 'cutclub');
    const query = { plan_id: String(plan.id), guest_id: String(guest.id), billing, coupon_code: couponCode };
    const quote = api.call('GET', '/memberships/preview', 'customer2', undefined, query) as JsonObject;
    const body = { plan_id: plan.id ?? null, guest_id: guest.id ?? null, billing, coupon_code: couponCode, method: 'card' };
    const { invoice } = api.call('POST', '/memberships', 'customer2', body) as { invoice: JsonObject };
    expect(invoice.total).toBe(quote.total);
    // The preview leaves `discount` out when no voucher is applied, while the invoice stores 0;
    // the fallback makes the two comparable.
    expect(invoice.discount).toBe(quote.discount ?? 0);
  });

  it('refuses a guest who holds a membership with the purchase\'s own words', () => {
    const api = editionHandlerTestBackend(locale);
    // The member's own plan and guest are sent by a manager, so ownership of the guest cannot be
    // what causes the 409.
    const member = api.db.firstWhere('memberships', (row) => row.status === 'active');
    const query = { plan_id: String(member?.plan_id), guest_id: String(member?.guest_id) };
    expect(api.refusal('GET', '/memberships/preview', 'manager', undefined, query)).toEqual([409, 'This guest already has a membership']);
  });
});
