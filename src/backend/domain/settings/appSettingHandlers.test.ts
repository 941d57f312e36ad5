/*
 * Runs the settings routes against a demo backend: reading and saving as an admin, and the public
 * reply that needs no sign-in. Each test builds its own backend, so a saved setting never reaches
 * another test. Saves are checked from several sides: the reply, the stored rows, the audit log
 * and whether a supervisor PIN is still accepted. The refusals show that a save takes effect as a
 * whole or not at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import { AppSettingDefaults, DemoError, setPasswordCost } from '../../index';
import { grantManagerSections, handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';
import { setting } from './settings';
import { publicRuleKeys } from './settingsStore';
import { checkSupervisorPin } from './supervisorPin';

// The cost is set outside any single backend, so it is fixed once before the tests build theirs
// and handed back with null at the end.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

const settingsOf = (api: HandlerTestBackend) => api.call('GET', '/admin/app-settings', 'admin') as JsonObject;
const save = (api: HandlerTestBackend, body: JsonValue) => api.call('PUT', '/admin/app-settings', 'admin', body) as JsonObject;
/**
 * The check reports a refused PIN by throwing. Only a DemoError counts as a refusal; anything else
 * is thrown on, so that a programming error doesn't pass for a wrong PIN.
 */
const pinAccepted = (api: HandlerTestBackend, pin: string) => {
  try {
    checkSupervisorPin(api.backend.db, pin, api.user('manager'));
    return true;
  } catch (error) {
    if (error instanceof DemoError) return false;
    throw error;
  }
};
/**
 * Two tiers that meet at the given amount, the second open ended: the shape a valid save needs,
 * starting at 0 and without a gap.
 */
const tiers = (first: number): JsonValue => [
  { from: 0, to: first, pct: 30 },
  { from: first, to: null, pct: 40 },
];

describe('GET /admin/app-settings', () => {
  it('gives every setting in order, stored or default, and never the supervisor PIN', () => {
    const api = handlerTestBackend();
    // The row is put into the table directly, so this also fixes the stored form: the value sits
    // under "v" and is unwrapped on reading.
    api.db.table('app_settings').push({ key: 'grace_days', value: { v: 5 } });
    const settings = settingsOf(api);
    // Comparing the key lists checks the order too, which has to follow the defaults and not the
    // order of the stored rows.
    expect(Object.keys(settings)).toEqual(Object.keys(AppSettingDefaults));
    expect(settings).toMatchObject({ grace_days: 5, free_cancel_hours: 2, mult_gold: 1.25, supervisor_pin: '' });
  });

  it('answers a manager who was given the section "settings", with the keys the public reply leaves out', () => {
    const api = handlerTestBackend();
    // The same manager is refused first and admitted after the grant, so access comes from the
    // section and not from the role alone.
    expect(api.refusal('GET', '/admin/app-settings', 'manager')).toEqual([403, 'Your role has no access to settings']);
    grantManagerSections(api.db, ['settings']);
    expect(api.call('GET', '/admin/app-settings', 'manager')).toMatchObject({ loyalty_unit_idr: 10000, retail_commission_pct: 10 });
  });
});

describe('PUT /admin/app-settings', () => {
  it('stores the new values, records the keys sorted, and answers every setting', () => {
    const api = handlerTestBackend();
    const reply = save(api, { mult_gold: 2, grace_days: 7, commission_tiers: tiers(5000) });
    // The reply of a save must equal a fresh read, so a client can take it over without asking
    // again.
    expect(reply).toEqual(settingsOf(api));
    expect(reply).toMatchObject({ mult_gold: 2, grace_days: 7, commission_tiers: tiers(5000) });
    expect(api.db.table('app_settings')).toContainEqual({ key: 'grace_days', value: { v: 7 } });
    // The keys were sent as mult_gold, grace_days, commission_tiers; the log holds them sorted and
    // joined by commas, without their values.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'settings.update', entity: 'app_settings', detail: 'commission_tiers,grace_days,mult_gold' });
  });

  // Several bodies put a valid change before the faulty one, such as grace_days 9 before a
  // percentage of 150. Storing while checking would keep that first change, and the comparisons
  // below would then fail. In the case of the gap, the first tier ends at 100 and the next starts
  // at 200, so amounts between them would have no rate.
  it.each<[string, JsonObject, string]>([
    ['unknown keys', { grace_days: 9, bonus: 1, late: 2 }, 'Unknown settings: [bonus, late]'],
    ['a text for a number', { grace_days: '5' }, 'Wrong type for grace_days'],
    ['a later key out of range', { grace_days: 9, retail_commission_pct: 150 }, 'retail_commission_pct must be between 0 and 100'],
    ['a later key of the wrong kind', { stylist_levels: { junior: 5, senior: 20, master: 40 }, slot_minutes: '15' }, 'Wrong type for slot_minutes'],
    ['a gap between tiers', { grace_days: 9, commission_tiers: [{ from: 0, to: 100, pct: 30 }, { from: 200, to: null, pct: 40 }] }, 'tiers must be contiguous and start at 0'],
    ['a first tier above 0', { commission_tiers: [{ from: 1, to: null, pct: 30 }] }, 'tiers must be contiguous and start at 0'],
    ['an open tier before the last', { commission_tiers: [{ from: 0, to: null, pct: 30 }, { from: 0, to: null, pct: 40 }] }, 'only the last tier is open ended (to = null)'],
    ['a missing level', { stylist_levels: { junior: 0, senior: 15 } }, 'stylist_levels needs junior, senior and master'],
    ['a loyalty unit of 0 after a new PIN', { supervisor_pin: '1357', loyalty_unit_idr: 0 }, 'loyalty_unit_idr must be at least 1'],
    ['a short PIN', { grace_days: 9, supervisor_pin: '135' }, 'supervisor_pin must have at least 4 characters'],
  ])('refuses %s with 422 and leaves every setting as it was', (_name, body, message) => {
    const api = handlerTestBackend();
    // The copy is deep, so a change made to the stored rows can't alter the state they are
    // compared with.
    const before = structuredClone(api.db.table('app_settings'));
    expect(api.refusal('PUT', '/admin/app-settings', 'admin', body)).toEqual([422, message]);
    expect(api.db.table('app_settings')).toEqual(before);
    expect(settingsOf(api)).toMatchObject({ grace_days: 3, stylist_levels: { junior: 0, senior: 15, master: 30 } });
    // The PIN is hidden in every reply, so the only way to see that it is unchanged is to try the
    // one the backend started with.
    expect(pinAccepted(api, '7386')).toBe(true);
    // A refused save leaves no audit entry either, since the entry is written after the values are
    // stored.
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  it('keeps a new supervisor PIN only as its hash, shows it nowhere, and keeps it when sent the empty text', () => {
    const api = handlerTestBackend();
    expect(save(api, { supervisor_pin: '2468' }).supervisor_pin).toBe('');
    // Reads the stored record directly, as the routes never show it; it serves below as the text
    // to look for in the replies.
    const record = String(setting(api.backend.db, 'supervisor_pin'));
    expect(record).not.toContain('2468');
    // The new PIN replaces the former one; the two are not accepted side by side.
    expect([pinAccepted(api, '2468'), pinAccepted(api, '7386')]).toEqual([true, false]);

    // Settings are read back with the PIN blanked, so a client that returns them as it got them
    // must not wipe the PIN.
    save(api, { supervisor_pin: '', grace_days: 4 });
    expect(pinAccepted(api, '2468')).toBe(true);
    // Both the admin reply and the public one are searched, since even the hash must not leave the
    // backend.
    const shown = JSON.stringify([settingsOf(api), api.call('GET', '/settings', null)]);
    expect(shown).not.toContain(record);
  });
});

describe('GET /settings', () => {
  it.each<['id' | 'en', JsonObject]>([
    ['id', { currency: 'IDR', minor_units_per_unit: 1, locale: 'id' }],
    ['en', { currency: 'USD', minor_units_per_unit: 100, locale: 'en' }],
  ])('answers without a token in the %s edition', (language, expected) => {
    const api = handlerTestBackend(language);
    const reply = api.call('GET', '/settings', null) as JsonObject;
    // The list is compared in order, so a new, missing or moved key in the public reply fails
    // here.
    expect(Object.keys(reply)).toEqual([
      'currency', 'minor_units_per_unit', 'locale', 'tax_label', 'tax_rate_percent', 'payment_provider',
      'payment_methods', 'hair_lengths', 'stylist_levels', 'rules',
    ]);
    expect(reply).toMatchObject({
      ...expected,
      payment_provider: 'mock',
      payment_methods: ['card', 'wallet', 'qris', 'transfer', 'cash'],
      hair_lengths: ['kid', 'short', 'medium', 'long'],
      stylist_levels: { junior: 0, senior: 15, master: 30 },
    });
    // The public rules must be exactly the keys listed as public, so a setting added to the
    // defaults doesn't become public by itself.
    expect(Object.keys(reply.rules as JsonObject)).toEqual(publicRuleKeys);
    // Goes to the backend's dispatch directly with an Authorization value, to show that sending
    // one doesn't change the public answer.
    expect(api.backend.dispatch('GET', ['settings'], {}, undefined, 'Bearer demo.1.a')).toMatchObject(expected);
  });

  it('carries the profile tax as stored and the rules as they now are', () => {
    const api = handlerTestBackend();
    // The tax comes from the profile row and the rules from the settings, so the test changes one
    // of each and expects both in a single reply.
    api.db.table('business_profile').push({ id: 1, name: 'Salon', currency: 'IDR', tax_label: 'VAT', tax_rate_percent: 11 });
    save(api, { free_cancel_hours: 6 });
    expect(api.call('GET', '/settings', null)).toMatchObject({ tax_label: 'VAT', tax_rate_percent: 11, rules: { free_cancel_hours: 6 } });
  });
});
