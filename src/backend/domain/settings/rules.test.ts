/*
 * Checks the rules that other parts of the domain build on: reading settings with their defaults,
 * finding the profile that belongs to a user, and writing audit entries, notifications and
 * rendered messages. Most cases build a small database from the rows they name and call the
 * functions directly, without a request. The profile lookups share one database, which they only
 * read. The clock is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Locale, Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { requireCustomerProfile, requireStylistProfile, findManagerProfile } from '../customers/profiles';
import { recordAudit, notify, MessageTemplates, notifyWithTemplate, renderTemplate } from './messages';
import { settingDouble, setting, settingInt, businessProfile } from './settings';
import { databaseOf } from '../../core/database.testSupport';

/**
 * The locale decides the name and currency of a profile that has to be created, so a test that
 * depends on them passes its own.
 */
const dbOf = (tables: Record<string, Row[]> = {}, locale: Locale = 'id') => databaseOf(tables, locale);

afterEach(resetClock);

describe('settings', () => {
  // The default 3 applies when there is no row or when the value is not a map with "v". Once "v"
  // exists it counts, whatever it holds: '7' is read as 7, while 'soon' and null give 0 and not
  // the default.
  it.each<[Row[], number]>([
    [[], 3],
    [[{ key: 'grace_days', value: { v: 5 } }], 5],
    [[{ key: 'grace_days', value: 5 }], 3],
    [[{ key: 'grace_days', value: { v: '7' } }], 7],
    [[{ key: 'grace_days', value: { v: 'soon' } }], 0],
    [[{ key: 'grace_days', value: { v: null } }], 0],
  ])('grace_days with rows %j is %i', (rows, expected) => {
    expect(settingInt(dbOf({ app_settings: rows }), 'grace_days')).toBe(expected);
  });

  it('reads decimals and unknown keys', () => {
    const db = dbOf();
    expect(settingDouble(db, 'mult_gold')).toBe(1.25);
    expect(setting(db, 'no_such_key')).toBeNull();
    expect(settingInt(db, 'no_such_key')).toBe(0);
  });

  // Each currency is paired with the locale of the other edition, so the bounds can only come from
  // the profile row. The 'usd' case shows that letter case does not matter.
  it.each<[string, Locale, number[]]>([
    ['USD', 'id', [400_000, 800_000]],
    ['usd', 'id', [400_000, 800_000]],
    ['IDR', 'en', [15_000_000, 30_000_000]],
  ])('commission tiers default by the profile currency %s', (currency, locale, bounds) => {
    const tiers = setting(dbOf({ business_profile: [{ id: 1, currency }] }, locale), 'commission_tiers') as Row[];
    // The last tier has no upper end, hence the null after the two bounds.
    expect(tiers.map((t) => t.to)).toEqual([...bounds, null]);
  });

  it('creates the business profile of the edition when there is none', () => {
    const db = dbOf({}, 'en');
    // Reading this setting has a side effect: its default depends on the currency, so the lookup
    // creates the missing profile row. In the 'en' locale that row counts in USD, which makes the
    // first bound 400,000.
    const tiers = setting(db, 'commission_tiers') as Row[];
    expect(tiers[0]?.to).toBe(400_000);
    expect(db.table('business_profile')).toEqual([{ id: 1, name: 'Trimora', currency: 'USD' }]);
    expect(businessProfile(dbOf({}, 'id'))).toMatchObject({ name: 'Lumavia', currency: 'IDR' });
  });

  it('hands out copies of defaults', () => {
    const db = dbOf();
    // Changes the returned map on purpose. Without the copy made in settingDefault, the 99 would
    // remain in the shared defaults and show up in the next read.
    (setting(db, 'stylist_levels') as Row).senior = 99;
    expect(setting(db, 'stylist_levels')).toEqual({ junior: 0, senior: 15, master: 30 });
  });
});

describe('profile lookups', () => {
  // User 4 has two customer rows, to show which one is taken, and no stylist row, to show that a
  // profile of another kind does not count.
  const db = dbOf({
    customers: [{ id: 1, user_id: 4 }, { id: 2, user_id: 4 }],
    stylists: [{ id: 3, user_id: 5 }],
    managers: [],
  });
  // The role is the same for every user, so the stylist found for user 5 is matched by user id and
  // not by role.
  const user = (id: number): Row => ({ id, role: 'customer' });

  it('takes the first row of the user and refuses a missing one', () => {
    expect(requireCustomerProfile(db, user(4)).id).toBe(1);
    expect(requireStylistProfile(db, user(5)).id).toBe(3);
    expect(() => requireCustomerProfile(db, user(9))).toThrow(new DemoError(404, 'No customer profile for this account'));
    expect(() => requireStylistProfile(db, user(4))).toThrow(new DemoError(404, 'No stylist profile for this account'));
    // Unlike the two lookups that throw a 404, this one answers undefined when there is no row.
    expect(findManagerProfile(db, user(4))).toBeUndefined();
  });
});

describe('audit and notifications', () => {
  it('stores entries stamped to the minute, with long texts cut to 255 characters', () => {
    // The 45 seconds are there to be dropped: the entry below is stamped 10:17:00.
    setClock(localDateTime(2026, 12, 2, 10, 17, 45));
    const db = dbOf();
    const audit = recordAudit(db, { id: 7 }, 'booking.create', 'booking', 'x'.repeat(300));
    expect(audit).toEqual({ user_id: 7, action: 'booking.create', entity: 'booking', detail: 'x'.repeat(255), created_at: '2026-12-02T10:17:00', id: 1 });
    // Null and undefined both stand for no actor, and a detail that is left out is stored as empty
    // text.
    expect(recordAudit(db, null, 'auth.login', 'user').detail).toBe('');
    expect(recordAudit(db, undefined, 'auth.login', 'user').user_id).toBeNull();

    const long = notify(db, 4, 'T'.repeat(300), 'b'.repeat(300));
    // The title keeps its 300 characters while the body is cut to 255.
    expect([String(long.title).length, String(long.body).length, long.read]).toEqual([300, 255, false]);
    // A body of exactly 255 characters is at the limit and stays unchanged.
    expect(notify(db, 4, 'Hi', 'b'.repeat(255)).body).toBe('b'.repeat(255));
  });
});

describe('renderTemplate', () => {
  const { ready } = MessageTemplates;
  // A missing branch leaves a gap before the full stop, and {unknown} leaves two spaces in a row.
  // The stored row without a body gives empty text although the fallback exists. The number 3 and
  // the value false are written out as text, so false is not treated as missing.
  it.each<[Row[], Record<string, unknown>, string]>([
    [[], { nick: 'Mia', branch: 'Downtown' }, 'Mia is all done at Downtown. Please head to the counter.'],
    [[], { nick: 'Mia' }, 'Mia is all done at . Please head to the counter.'],
    [[{ id: 1, key: 'ready', body: 'Hey {nick}! {unknown} {not a placeholder} {}' }], { nick: 'Mia' }, 'Hey Mia!  {not a placeholder} {}'],
    [[{ id: 1, key: 'ready' }], { nick: 'Mia' }, ''],
    [[{ id: 1, key: 'ready', body: '{count} visits, {flag}' }], { count: 3, flag: false }, '3 visits, false'],
  ])('templates %j with %j', (templates, values, expected) => {
    expect(renderTemplate(dbOf({ message_templates: templates }), ready.key, ready.fallback, values)).toBe(expected);
  });

  it('notifies with the rendered template under the given title', () => {
    const db = dbOf();
    // The message_templates table has no rows here, so the body comes from the built-in fallback.
    const row = notifyWithTemplate(db, 4, ready, { nick: 'Mia', branch: 'Uptown' });
    expect(row).toMatchObject({ user_id: 4, title: 'Ready to pay', body: 'Mia is all done at Uptown. Please head to the counter.' });
  });
});
