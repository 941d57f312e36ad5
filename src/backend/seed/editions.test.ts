/*
 * Holds the seed document of each edition to its recorded shape and to the rules between its rows.
 * The first test decodes the seed text on its own and compares it with the loaded database, so the
 * later tests can read the loaded rows and still speak for the stored document. Literal lists of
 * tables, references and value sets drive one test per entry, while the hand-written tests after
 * them cover rules that span columns or tables. The databases are shared by the tests and only
 * read here. A last suite sets the two editions side by side.
 */
import { gunzipSync, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject } from '../../common/json';
import { parseLocalDate, parseLocalDateTime, WEEKDAY_KEYS, weekdayKey } from '../../common/localDateTime';
import { requireFreeSignInNames } from '../domain/accounts/accounts';
import { WALK_IN_TAG } from '../domain/customers/customers';
import { seedTextFor, type Locale, type Row } from '../index';
import { BASE, edition as db, LOCALES, loadEditionsForTests, rows } from './editionTables.testSupport';
import { tablesOf } from '../core/database';

/** Every table in stored order: rows in the English and the Indonesian edition, columns in stored order. */
const TABLES: readonly [string, number, number, string][] = [
  ['business_profile', 1, 1, 'id name tagline legal_name logo_url primary_color accent_color phone whatsapp email street city province postal_code country maps_url opening_hours socials currency tax_label tax_rate_percent tax_number receipt_note terms'],
  ['app_settings', 3, 3, 'key value'],
  ['users', 14, 14, 'id username email full_name phone role is_active photo_url deletion_requested twofa_enabled created_at'],
  ['role_permissions', 0, 0, 'id role section'],
  ['branches', 4, 4, 'id name city address phone lat lng chairs open_time close_time is_active'],
  ['services', 11, 11, 'id key category level name_id name_en desc_id desc_en price minutes icon recipe includes popular is_active'],
  ['addons', 8, 8, 'id key name_id name_en price minutes icon is_active'],
  ['plans', 4, 4, 'id key name_id name_en desc_id desc_en service_id credit price rollover_pct freeze_max_days addon_discount_pct bonus_service_id bonus_credit perks_id perks_en popular is_active'],
  ['customers', 24, 24, 'id user_id name phone email points points_earned notes tags opt_in referral_code referred_by joined_at'],
  ['guests', 34, 34, 'id customer_id nick hlen hair_type hair_color allergies'],
  ['memberships', 14, 14, 'id customer_id guest_id plan_id pending_plan_id status start_at period_start period_end billed_until credit used rollover extra bonus_left billing auto_renew frozen_until freezes_used grace_until home_branch_id price pay_method cancelled_at'],
  ['bookings', 444, 429, 'id code customer_id guest_id branch_id service_id addon_ids start_at minutes status source membership_id uses_credit credit_kind pay_status pay_method chair stylist_id any_stylist queue_no timeline checklist photos coupon_code subtotal discount covered surcharge tax total cancel_fee tip points rating notes actual_minutes started_at finished_at created_at'],
  ['stylists', 8, 8, 'id user_id name branch_id phone photo_url level skills shift schedule rating jobs is_active'],
  ['time_off', 6, 6, 'id stylist_id date reason status decided_by created_at'],
  ['managers', 3, 3, 'id user_id name branch_id phone is_active'],
  ['products', 64, 64, 'id key name kind unit retail_price branch_id stock min_stock cost supplier is_active'],
  ['product_usage', 48, 49, 'id product_id booking_id qty kind created_at'],
  ['coupons', 6, 6, 'id code title type value min_spend expires_at usage_limit used scope new_only customer_id is_active'],
  ['banners', 2, 2, 'id title_id title_en body_id body_en coupon_code color is_active'],
  ['rewards', 4, 4, 'id name_id name_en points kind value is_active'],
  ['loyalty_txns', 37, 37, 'id customer_id points reason ref created_at'],
  ['invoices', 435, 427, 'id number customer_id kind stylist_id booking_id membership_id subtotal discount tax total refunded status method coupon_code lines shift_id issued_at due_at paid_at'],
  ['shifts', 35, 40, 'id user_id branch_id open_at close_at open_cash close_cash expected_cash variance sales'],
  ['incidents', 3, 3, 'id stylist_id booking_id kind text created_at'],
  ['reviews', 62, 59, 'id booking_id customer_id service_id branch_id stylist_id rating text state reply created_at'],
  ['tickets', 4, 4, 'id customer_id subject status priority created_at'],
  ['ticket_messages', 6, 6, 'id ticket_id sender text created_at'],
  ['notifications', 7, 7, 'id user_id title body read created_at'],
  ['message_templates', 9, 9, 'id key channel name body'],
  ['audit_logs', 12, 12, 'id user_id action entity detail created_at'],
];

/** Columns that name a row of another table: [table, column, target table, may be none]. */
const REFERENCES: readonly [string, string, string, boolean][] = [
  ['customers', 'user_id', 'users', true],
  ['customers', 'referred_by', 'customers', true],
  ['guests', 'customer_id', 'customers', false],
  ['stylists', 'user_id', 'users', false],
  ['stylists', 'branch_id', 'branches', false],
  ['managers', 'user_id', 'users', false],
  ['managers', 'branch_id', 'branches', false],
  ['time_off', 'stylist_id', 'stylists', false],
  ['time_off', 'decided_by', 'users', true],
  ['products', 'branch_id', 'branches', false],
  ['plans', 'service_id', 'services', false],
  ['plans', 'bonus_service_id', 'services', true],
  ['coupons', 'customer_id', 'customers', true],
  ['memberships', 'customer_id', 'customers', false],
  ['memberships', 'guest_id', 'guests', false],
  ['memberships', 'plan_id', 'plans', false],
  ['memberships', 'pending_plan_id', 'plans', true],
  ['memberships', 'home_branch_id', 'branches', true],
  ['bookings', 'customer_id', 'customers', false],
  ['bookings', 'guest_id', 'guests', false],
  ['bookings', 'branch_id', 'branches', false],
  ['bookings', 'service_id', 'services', false],
  ['bookings', 'membership_id', 'memberships', true],
  ['bookings', 'stylist_id', 'stylists', true],
  ['product_usage', 'product_id', 'products', false],
  ['product_usage', 'booking_id', 'bookings', true],
  ['loyalty_txns', 'customer_id', 'customers', false],
  ['invoices', 'customer_id', 'customers', false],
  ['invoices', 'stylist_id', 'stylists', true],
  ['invoices', 'booking_id', 'bookings', true],
  ['invoices', 'membership_id', 'memberships', true],
  ['invoices', 'shift_id', 'shifts', true],
  ['shifts', 'user_id', 'users', false],
  ['shifts', 'branch_id', 'branches', false],
  ['incidents', 'stylist_id', 'stylists', false],
  ['incidents', 'booking_id', 'bookings', true],
  ['reviews', 'booking_id', 'bookings', false],
  ['reviews', 'customer_id', 'customers', false],
  ['reviews', 'service_id', 'services', false],
  ['reviews', 'branch_id', 'branches', false],
  ['reviews', 'stylist_id', 'stylists', false],
  ['tickets', 'customer_id', 'customers', false],
  ['ticket_messages', 'ticket_id', 'tickets', false],
  ['notifications', 'user_id', 'users', false],
  ['audit_logs', 'user_id', 'users', false],
];

/** Columns whose every value comes from a fixed set. */
const VALUE_SETS: readonly [string, string, readonly unknown[]][] = [
  ['users', 'role', ['admin', 'manager', 'stylist', 'customer']],
  ['services', 'category', ['hair', 'barber', 'colour', 'treat', 'package']],
  ['guests', 'hlen', ['kid', 'short', 'medium', 'long']],
  ['guests', 'hair_type', ['straight', 'wavy', 'curly', 'coily']],
  ['stylists', 'level', ['junior', 'senior', 'master']],
  ['stylists', 'shift', ['morning', 'evening']],
  ['time_off', 'status', ['pending', 'approved', 'rejected']],
  ['products', 'kind', ['backbar', 'retail']],
  ['products', 'unit', ['ml', 'g', 'pcs']],
  ['coupons', 'type', ['pct', 'fixed']],
  ['coupons', 'scope', ['all', 'visit', 'plan', 'addon', 'retail']],
  ['rewards', 'kind', ['free_addon', 'free_visit', 'voucher']],
  ['message_templates', 'channel', ['whatsapp', 'email']],
  ['memberships', 'status', ['active', 'paused', 'past_due', 'cancelling', 'cancelled']],
  ['memberships', 'billing', ['monthly', 'yearly']],
  ['memberships', 'pay_method', ['card', 'wallet', 'qris', 'transfer']],
  ['bookings', 'status', ['booked', 'waitlist', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done', 'cancelled', 'no_show']],
  ['bookings', 'source', ['app', 'pos']],
  ['bookings', 'credit_kind', ['', 'base', 'extra', 'bonus']],
  ['bookings', 'pay_status', ['unpaid', 'paid', 'sub', 'refunded']],
  ['bookings', 'pay_method', ['', 'card', 'wallet', 'qris', 'transfer', 'cash']],
  ['product_usage', 'kind', ['visit', 'retail']],
  ['loyalty_txns', 'reason', ['visit', 'plan', 'renewal', 'retail', 'referral', 'referral_welcome', 'adjust', 'redeem']],
  ['invoices', 'kind', ['visit', 'mem', 'pack', 'retail']],
  ['invoices', 'status', ['unpaid', 'paid', 'failed', 'overdue', 'refunded', 'void']],
  ['invoices', 'method', ['', 'card', 'wallet', 'qris', 'transfer', 'cash', 'plan']],
  ['incidents', 'kind', ['complaint', 'damage', 'injury']],
  ['reviews', 'state', ['visible', 'flagged', 'hidden']],
  ['reviews', 'rating', [1, 2, 3, 4, 5]],
  ['tickets', 'status', ['open', 'pending', 'closed']],
  ['tickets', 'priority', ['low', 'normal', 'high']],
  ['ticket_messages', 'sender', ['customer', 'staff']],
  ['notifications', 'read', [true, false]],
];

/**
 * Every branch team must cover all four between them, and a stylist may have no skill outside this
 * list.
 */
const SKILLS = ['hair', 'barber', 'colour', 'treat'];
/**
 * A full day counts for both the morning and the evening when staffing is checked; off counts for
 * neither.
 */
const DAY_SHIFTS = ['morning', 'evening', 'full', 'off'];

/**
 * Unpacks the seed text step by step, from base64 through gzip and UTF-8 to JSON, without the
 * database loader. That gives the first test something independent to compare the loaded tables
 * with.
 */
function decodeRaw(locale: Locale): JsonObject {
  // atob returns a string with one character per byte, so the character codes are the compressed
  // bytes. The text can be read as UTF-8 only after unzipping.
  const bytes = Uint8Array.from(atob(seedTextFor(locale)), (c) => c.charCodeAt(0));
  const document: unknown = JSON.parse(strFromU8(gunzipSync(bytes)));
  if (!isJsonObject(document)) throw new Error('not an object');
  return document;
}

/**
 * Builds a count for each value found, so admin, stylist, stylist gives admin 1 and stylist 2. A
 * value that never occurs has no key, and an unexpected one adds a key, so an exact comparison
 * catches both.
 */
const countBy = (list: Row[], column: string) =>
  list.reduce<Record<string, number>>((counts, row) => ({ ...counts, [String(row[column])]: (counts[String(row[column])] ?? 0) + 1 }), {});

loadEditionsForTests();

/** The customers' tags of each edition: vip, family and new. */
const CUSTOMER_TAGS: Readonly<Record<Locale, readonly string[]>> = { en: ['vip', 'family', 'new'], id: ['vip', 'keluarga', 'baru'] };

describe.each(LOCALES)('the %s edition', (locale) => {
  it('is a document of the base date with the 30 tables in stored order, loaded unchanged on that date', () => {
    const raw = decodeRaw(locale);
    expect(raw.base).toBe(BASE);
    // Key order is compared through arrays, because toEqual on the objects in the next check
    // ignores the order of their keys.
    expect(Object.keys(raw.tables as object)).toEqual(TABLES.map(([name]) => name));
    // The comparison can be exact because the hook loads the editions with the clock set to the
    // base date.
    expect(Object.fromEntries(tablesOf(db(locale)))).toEqual(raw.tables);
    expect(db(locale).locale).toBe(locale);
  });

  it.each(TABLES)('%s has its row count and its columns in stored order', (table, en, id, columns) => {
    const list = rows(locale, table);
    expect(list).toHaveLength(locale === 'en' ? en : id);
    // Joining the keys checks names, number and order in one go: a missing, extra or moved column
    // changes the text. A table without rows passes here on its count alone.
    for (const row of list) expect(Object.keys(row).join(' ')).toBe(columns);
  });

  it('numbers the rows of every table 1, 2, 3 ...', () => {
    // app_settings is keyed by its key column and has no id to count.
    for (const [table] of TABLES.filter(([name]) => name !== 'app_settings')) {
      expect(rows(locale, table).map((row) => row.id)).toEqual(rows(locale, table).map((_, i) => i + 1));
    }
  });

  it.each(REFERENCES)('%s.%s names a row of %s', (table, column, target, nullable) => {
    for (const row of rows(locale, table)) {
      // Null is passed over only where the reference list marks the column as optional; elsewhere
      // it is looked up like any other id.
      if (nullable && row[column] === null) continue;
      expect(db(locale).find(target, row[column]), `${table} ${row.id}`).toBeDefined();
    }
  });

  it.each(VALUE_SETS)('%s.%s stays within its value set', (table, column, values) => {
    // toContain compares strictly, so a rating stored as the text 5 would not match the number 5.
    for (const row of rows(locale, table)) expect(values).toContain(row[column]);
  });

  it('has the people of each role, each staff account with its one profile of that role', () => {
    expect(countBy(rows(locale, 'users'), 'role')).toEqual({ admin: 1, manager: 3, stylist: 8, customer: 2 });
    expect(countBy(rows(locale, 'stylists'), 'level')).toEqual({ junior: 3, senior: 3, master: 2 });
    for (const [table, role] of [['stylists', 'stylist'], ['managers', 'manager'], ['customers', 'customer']] as const) {
      // Customers can exist without an account, so only linked profiles are compared: 24 customers
      // stand against 2 customer accounts.
      const profiles = rows(locale, table).filter((row) => row.user_id !== null);
      const users = rows(locale, 'users').filter((user) => user.role === role);
      // Sorting makes row order irrelevant but keeps duplicates, so two profiles on one account
      // fail just as an account without a profile does. The default sort compares as text, 10
      // before 9, which does not matter because both sides are sorted alike.
      expect(profiles.map((row) => row.user_id).sort()).toEqual(users.map((user) => user.id).sort());
      for (const profile of profiles) {
        const user = db(locale).find('users', profile.user_id);
        // Name and phone are stored on both the account and the profile, so an edit to one has to
        // be repeated on the other.
        expect([profile.name, profile.phone]).toEqual([user?.full_name, user?.phone]);
      }
    }
    const accountNames = rows(locale, 'customers').map((row) => db(locale).find('users', row.user_id)?.username);
    expect(accountNames).toContain('customer');
    for (const sample of ['admin', 'manager', 'stylist', 'customer']) {
      expect(rows(locale, 'users').filter((user) => user.username === sample)).toHaveLength(1);
    }
  });

  it('gives every account a username and an e-mail that no other account signs in with', () => {
    for (const user of rows(locale, 'users')) {
      // Runs the application's own sign-in rule instead of a copy of it. The account is handed
      // over with its names because it is itself among the stored users.
      expect(() => requireFreeSignInNames(db(locale), [String(user.username), String(user.email)], user), String(user.username)).not.toThrow();
    }
  });

  it('gives every person, branch and the business made-up contacts of its country', () => {
    // Both patterns fix the country code and the spacing. The English one also demands the 555
    // 01xx range, which is set aside for fictional use.
    const phone = locale === 'en' ? /^\+1 \d{3} 555 01\d{2}$/ : /^\+62 \d{2,3} \d{4} \d{4}$/;
    const contacts = [...rows(locale, 'users'), ...rows(locale, 'customers'), ...rows(locale, 'branches')];
    for (const row of [...contacts, ...rows(locale, 'business_profile')]) expect(row.phone).toMatch(phone);
    // Phones are unique within a table, not across tables: a customer with an account has the same
    // phone as its user row. The business profile is checked for the pattern only.
    for (const table of ['users', 'customers', 'branches']) {
      const phones = rows(locale, table).map((row) => row.phone);
      expect(new Set(phones).size).toBe(phones.length);
    }
    for (const row of [...rows(locale, 'users'), ...rows(locale, 'customers')]) {
      // An empty address is accepted because customers may have none; the check after the loop
      // forbids it for users. The example top-level domain is reserved, so no mail can reach a
      // real mailbox.
      expect(row.email).toMatch(/^$|^[a-z]+(\.[a-z]+)*@[a-z]+\.example$/);
    }
    expect(rows(locale, 'users').every((user) => user.email !== '')).toBe(true);
    expect(new Set(rows(locale, 'branches').map((branch) => branch.city)).size).toBeGreaterThanOrEqual(2);
  });

  it('keeps every branch staffed from opening to closing on every day of the week', () => {
    for (const branch of rows(locale, 'branches')) {
      const team = rows(locale, 'stylists').filter((stylist) => stylist.branch_id === branch.id);
      const skills = new Set(team.flatMap((stylist) => stylist.skills as string[]));
      // The union of the team's skills must equal the full set, so no single stylist has to have
      // them all.
      expect([...skills].sort(), String(branch.name)).toEqual([...SKILLS].sort());
      for (const day of WEEKDAY_KEYS) {
        const shifts = team.map((stylist) => (stylist.schedule as JsonObject)[day]);
        expect(shifts.some((shift) => shift === 'morning' || shift === 'full'), `${branch.name} ${day} morning`).toBe(true);
        expect(shifts.some((shift) => shift === 'evening' || shift === 'full'), `${branch.name} ${day} evening`).toBe(true);
      }
    }
    for (const stylist of rows(locale, 'stylists')) {
      expect(Object.keys(stylist.schedule as JsonObject)).toEqual([...WEEKDAY_KEYS]);
      expect(Object.values(stylist.schedule as JsonObject).every((shift) => DAY_SHIFTS.includes(String(shift)))).toBe(true);
      expect((stylist.skills as string[]).every((skill) => SKILLS.includes(skill))).toBe(true);
    }
    expect(rows(locale, 'branches').map((branch) => branch.chairs)).toEqual([6, 4, 5, 3]);
  });

  it('asks for time off on working days, some past and some upcoming, decided by staff unless pending', () => {
    const requests = rows(locale, 'time_off');
    for (const request of requests) {
      const stylist = db(locale).find('stylists', request.stylist_id);
      const date = parseLocalDate(String(request.date));
      expect(date).not.toBeNull();
      // weekdayKey turns the date into the key of the weekly schedule. The condition only narrows
      // the type, since a date that did not parse has already failed the check above.
      if (date) expect((stylist?.schedule as JsonObject)[weekdayKey(date)]).not.toBe('off');
      // Comparing two booleans tests both directions: a pending request has no decider, and a
      // decided one must name who decided.
      expect(request.decided_by === null).toBe(request.status === 'pending');
      if (request.decided_by !== null) expect(db(locale).find('users', request.decided_by)?.role).toMatch(/admin|manager/);
      // BASE is a bare date, and a longer text with the same beginning sorts after it. A time on
      // the evening before passes, while even 08:00 on the base date fails.
      expect(String(request.created_at) < BASE).toBe(true);
    }
    // A request dated on the base date itself counts as neither past nor upcoming.
    expect(requests.some((request) => String(request.date) < BASE)).toBe(true);
    expect(requests.some((request) => String(request.date) > BASE)).toBe(true);
  });

  it('gives every customer a guest of their own, a few of them with allergies', () => {
    for (const customer of rows(locale, 'customers')) {
      const guests = rows(locale, 'guests').filter((guest) => guest.customer_id === customer.id);
      expect(guests[0]?.nick).toBe(String(customer.name).split(' ')[0]);
      // With more than one guest the family tag, second in the edition's list, is required. With
      // one guest the expected list is empty and any tags pass, so the tag is not forbidden there.
      expect(customer.tags).toEqual(expect.arrayContaining(guests.length > 1 ? [CUSTOMER_TAGS[locale][1]] : []));
    }
    const allergic = rows(locale, 'guests').filter((guest) => guest.allergies !== '');
    expect(allergic.length).toBeGreaterThanOrEqual(2);
    expect(allergic.length).toBeLessThanOrEqual(6);
  });

  it("tags its customers in the edition's own words, each word on someone", () => {
    const tags = rows(locale, 'customers').flatMap((customer) => customer.tags as string[]);
    // Set equality works both ways: no tag from outside the edition's list, and none of the listed
    // words unused. The walk-in tag is taken out first because it is not one of those words.
    expect(new Set(tags.filter((tag) => tag !== WALK_IN_TAG))).toEqual(new Set(CUSTOMER_TAGS[locale]));
  });

  it('derives each referral code from the name and id', () => {
    for (const customer of rows(locale, 'customers')) {
      // Letters outside A to Z, accented ones included, are dropped before the cut to four. Mia
      // Stone with id 7 gives MIAS107; a name without any such letter falls back to SALON.
      const letters = String(customer.name).toUpperCase().replace(/[^A-Z]/g, '').slice(0, 4) || 'SALON';
      expect(customer.referral_code).toBe(`${letters}${Number(customer.id) + 100}`);
      // Requiring a smaller id for the referrer excludes self-referral and circles of referrals.
      if (customer.referred_by !== null) expect(Number(customer.referred_by)).toBeLessThan(Number(customer.id));
    }
  });

  it('stocks the same 16 items in every branch, a few of each branch low', () => {
    for (const branch of rows(locale, 'branches')) {
      const items = rows(locale, 'products').filter((product) => product.branch_id === branch.id);
      // Sixteen keys in each of the 4 branches, together with the 64 product rows in the table
      // list, leave no room for a repeated item in a branch.
      expect(new Set(items.map((item) => item.key)).size).toBe(16);
      // Stock equal to the minimum already counts as low.
      const low = items.filter((item) => Number(item.stock) <= Number(item.min_stock));
      expect(low.length).toBeGreaterThanOrEqual(1);
      expect(low.length).toBeLessThanOrEqual(5);
      for (const item of items) {
        // A price of 0 and the kind backbar imply each other, so a retail item with no price fails
        // too.
        expect(item.retail_price === 0).toBe(item.kind === 'backbar');
        expect(Number(item.stock)).toBeGreaterThan(0);
      }
    }
  });

  it('writes whole-minute timestamps before the base date for everything already done', () => {
    const done: [string, string][] = [['users', 'created_at'], ['customers', 'joined_at'], ['time_off', 'created_at']];
    for (const [table, column] of done) {
      for (const row of rows(locale, table)) {
        const text = String(row[column]);
        expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
        // The pattern alone would let a month 13 through, so the text must also parse.
        expect(parseLocalDateTime(text)).not.toBeNull();
        expect(text < BASE).toBe(true);
      }
    }
    const users = rows(locale, 'users');
    for (const customer of rows(locale, 'customers').filter((row) => row.user_id !== null)) {
      // An account and its customer begin at the same moment: created_at and joined_at have to be
      // changed together.
      expect(users.find((user) => user.id === customer.user_id)?.created_at).toBe(customer.joined_at);
    }
  });
});

describe('both editions', () => {
  it('share the users by id, username and role, so a token survives a language switch', () => {
    // Names and contacts are left out, as they may differ by edition. Order counts as well, since
    // the lists are compared as arrays.
    const accounts = (locale: Locale) => rows(locale, 'users').map(({ id, username, role }) => ({ id, username, role }));
    expect(accounts('en')).toEqual(accounts('id'));
  });

  it('localise the people and places', () => {
    const names = (locale: Locale, table: string) => rows(locale, table).map((row) => row.name);
    for (const table of ['customers', 'stylists', 'managers', 'branches']) {
      const english = names('en', table);
      // Collects the names that both editions share, so a failure lists them instead of only
      // reporting a count.
      expect(names('id', table).filter((name) => english.includes(name))).toEqual([]);
    }
  });
});
