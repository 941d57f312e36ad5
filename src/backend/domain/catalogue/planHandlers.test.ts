/*
 * Sends list, create and edit requests for plans through a fixture backend and compares the
 * replies, the newest audit row and the refusals. Tests build their own backend with
 * promotionBackend(), so a plan written in one case can't shift the ids another expects. The
 * fixture starts with plan 1, cutclub, and the inactive plan 2, unlimited. Bodies come mostly from
 * newPlan, which is valid until a case overrides a field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged } from '../../testBackend.testSupport';
import { prices, promotionBackend } from './catalogueFixture.testSupport';

const PRICE = prices(4100, 6900, 8600, 10400);
/**
 * One text answers a missing map, a map short of a size and a negative amount, and toEqual matches
 * it in full, so a change of wording must be made here too.
 */
const PRICE_REFUSAL = 'price must contain kid, short, medium, long as non-negative integers (minor units)';

/**
 * The extra fields are spread last and so win over the defaults. A null in extra leaves the field
 * present with null, which is not the same as leaving it out; the case without any price therefore
 * writes its body in full.
 */
const newPlan = (extra: Row = {}): Row => ({ key: 'fadeclub', name_id: 'Klub Fade', name_en: 'Fade Club', service_id: 1, price: PRICE, ...extra });

describe('plan view', () => {
  it('gives the stored plan in its key order with the names of its service and whether it is unlimited', () => {
    // Plan 2 is inactive, so without include_inactive the list would end after plan 1 and reply[1]
    // would be undefined.
    const reply = promotionBackend().call('GET', '/plans', null, undefined, { include_inactive: 'true' }) as Row[];
    expect(reply[1]).toEqual({
      id: 2, key: 'unlimited', name_id: 'Paket', name_en: 'Plan', desc_id: '', desc_en: '', service_id: 1,
      service_name_id: 'Layanan', service_name_en: 'Service', credit: null, unlimited: true, price: PRICE,
      rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15, bonus_service_id: null, bonus_credit: 0,
      perks_id: [], perks_en: [], popular: false, is_active: false,
    });
    // toEqual ignores the order of keys in an object, so the order is checked on its own as an
    // array.
    expect(Object.keys(reply[1] ?? {})).toEqual([
      'id', 'key', 'name_id', 'name_en', 'desc_id', 'desc_en', 'service_id', 'service_name_id', 'service_name_en',
      'credit', 'unlimited', 'price', 'rollover_pct', 'freeze_max_days', 'addon_discount_pct', 'bonus_service_id',
      'bonus_credit', 'perks_id', 'perks_en', 'popular', 'is_active',
    ]);
  });

  it('names no service when the plan covers none that exists', () => {
    // Creating a plan for service 99 is refused, but the edit accepts it, which gives the view a
    // plan whose service lookup finds nothing.
    const reply = promotionBackend().call('PATCH', '/plans/1', 'admin', { service_id: 99 });
    expect(reply).toMatchObject({ service_id: 99, service_name_id: '', service_name_en: '', credit: 2, unlimited: false });
  });
});

describe('POST /plans', () => {
  it('fills the terms the body leaves out and records the key', () => {
    const api = promotionBackend();
    // The body has no credit field, so the plan gets 4 visits and is not unlimited. The id is 3
    // because the fixture holds two plans.
    expect(api.call('POST', '/plans', 'admin', newPlan())).toMatchObject({
      id: 3, key: 'fadeclub', desc_id: '', desc_en: '', service_id: 1, service_name_en: 'Service', credit: 4, unlimited: false,
      rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15, bonus_service_id: null, bonus_credit: 0,
      perks_id: [], perks_en: [], popular: false, is_active: true,
    });
    // The audit entry names the plan by its key, not by its id.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'plan.create', entity: 'fadeclub', detail: '' });
  });

  // For credit, null is a value of its own and stays null; for the other terms it means the
  // default, while a 0 is kept. The flags compare strictly: 'yes' is not true, so popular is
  // false, and 'no' is not false, so is_active is true.
  it.each<[string, Row, Row]>([
    ['a credit of none makes the plan unlimited', { credit: null }, { credit: null, unlimited: true }],
    ['terms of none take their defaults', { rollover_pct: null, freeze_max_days: null, addon_discount_pct: null, perks_id: null }, {
      rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15, perks_id: [],
    }],
    ['given terms are kept, a decimal price cut to whole units', {
      credit: 8, rollover_pct: 0, freeze_max_days: 14, addon_discount_pct: '20', bonus_service_id: 2, bonus_credit: 1,
      perks_en: ['Hot towel'], popular: true, is_active: false, price: prices(1, 2, 3, 4.9),
    }, {
      credit: 8, rollover_pct: 0, freeze_max_days: 14, addon_discount_pct: 20, bonus_service_id: 2, bonus_credit: 1,
      perks_en: ['Hot towel'], popular: true, is_active: false, price: prices(1, 2, 3, 4),
    }],
    ['an inactive service may be covered', { service_id: 4, popular: 'yes', is_active: 'no' }, { service_id: 4, popular: false, is_active: true }],
  ])('%s', (_label, extra, stored) => {
    expect(promotionBackend().call('POST', '/plans', 'admin', newPlan(extra))).toMatchObject(stored);
  });

  // Bodies with two faults fix the order of the checks: required fields, then the key, then the
  // service, then the price. A taken key with service 99 must give 409, not 422.
  it.each<[string, Row, [number, string]]>([
    ['no service, and a taken key', newPlan({ service_id: null, key: 'cutclub' }), [422, 'Field required: service_id']],
    ['a key in use by an inactive plan, and an unknown service', newPlan({ key: 'unlimited', service_id: 99 }), [409, 'Plan key already exists']],
    ['an unknown service, and no price', newPlan({ service_id: 99, price: null }), [422, 'Unknown service']],
    ['no price', { key: 'fadeclub', name_id: 'Klub Fade', name_en: 'Fade Club', service_id: 1 }, [422, PRICE_REFUSAL]],
    ['a price without long', newPlan({ price: { kid: 1, short: 2, medium: 3 } }), [422, PRICE_REFUSAL]],
  ])('refuses %s and stores nothing', (_label, body, refusal) => {
    expect(refusedUnchanged(promotionBackend(), 'POST', '/plans', 'admin', body)).toEqual(refusal);
  });
});

describe('PATCH /plans/{id}', () => {
  it('changes the fields the body gives, keeps the key, and records it', () => {
    const api = promotionBackend();
    // The key in this body must be ignored. A credit of null takes plan 1 from 2 visits to
    // unlimited, and the view works that flag out from the credit.
    const reply = api.call('PATCH', '/plans/1', 'admin', { key: 'other', name_en: 'Cut Club+', credit: null, price: prices(1, 2, 3, 4), popular: false });
    expect(reply).toMatchObject({ key: 'cutclub', name_en: 'Cut Club+', credit: null, unlimited: true, price: prices(1, 2, 3, 4), popular: false });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'plan.update', entity: 'cutclub' });
  });

  // The second body pairs a valid name with a price of none: the whole edit must fail, so the new
  // name may not stay behind in the row.
  it.each<[string, JsonValue, [number, string]]>([
    ['/plans/9', { name_en: 'X' }, [404, 'Plan not found']],
    // A plan without a price would sell every purchase, renewal and pack for 0.
    ['/plans/1', { name_en: 'X', price: null }, [422, PRICE_REFUSAL]],
    ['/plans/1', { price: { ...PRICE, short: -1 } }, [422, PRICE_REFUSAL]],
  ])('refuses PATCH %s with %j and changes nothing', (path, body, refusal) => {
    expect(refusedUnchanged(promotionBackend(), 'PATCH', path, 'admin', body)).toEqual(refusal);
  });
});
