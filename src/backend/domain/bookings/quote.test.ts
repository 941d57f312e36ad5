import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { type Row, tablesOf } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { AddonIds, membershipRow, PlanIds, quoteDatabase, rowOf, ServiceIds, StylistIds } from './quoteFixture.testSupport';
import { type QuoteBookingOptions, type VisitToPrice, quoteBooking, computeQuote } from './quote';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

type Tables = Record<string, Row[]>;

/** Quotes a visit of guest 1 (customer 1) over the fixture with the given extra rows. */
function quoteFor(
  tables: Tables,
  serviceId: number,
  addonIds: unknown[] = [],
  stylistId: number | null = null,
  voucherCode = '',
  options: QuoteBookingOptions = {},
  guestId = 1,
) {
  const db = quoteDatabase(tables);
  const guest = rowOf(db, 'guests', guestId);
  const customer = rowOf(db, 'customers', Number(guest.customer_id));
  const stylist = stylistId === null ? null : rowOf(db, 'stylists', stylistId);
  const service = rowOf(db, 'services', serviceId);
  return { db, result: quoteBooking(db, { addonIds, voucherCode, customer, guest, service, stylist, ...options }) };
}

describe('a member visit with a senior stylist and an add-on', () => {
  it('prices every part of the visit and lists the lines in order', () => {
    const { result } = quoteFor({ memberships: [membershipRow()] }, ServiceIds.cut, [AddonIds.mask], StylistIds.senior);
    expect(result.creditKind).toBe('base');
    expect(result.membership?.id).toBe(1);
    expect(result.addons.map((a) => a.id)).toEqual([AddonIds.mask]);
    expect(Object.keys(result.quote)).toEqual([
      'hair_length', 'service_price', 'covered', 'level_surcharge', 'stylist_level', 'visit_charge', 'addons_gross',
      'addon_discount', 'subtotal', 'discount', 'coupon_code', 'taxable', 'tax', 'total', 'minutes', 'lines',
    ]);
    expect(result.quote).toEqual({
      hair_length: 'medium',
      service_price: 5600,
      covered: 5600,
      level_surcharge: 840,
      stylist_level: 'senior',
      visit_charge: 0,
      addons_gross: 3100,
      addon_discount: 465,
      subtotal: 3475,
      discount: 0,
      coupon_code: '',
      taxable: 3475,
      tax: 287,
      total: 3762,
      minutes: 65,
      lines: [
        { kind: 'service', ref: 1, name_id: 'Layanan cut', name_en: 'Service cut', amount: 5600 },
        { kind: 'plan_cover', name_id: 'Ditanggung keanggotaan', name_en: 'Covered by membership', amount: -5600 },
        { kind: 'level', name_id: 'Biaya level stylist (senior)', name_en: 'Stylist level surcharge (senior)', amount: 840 },
        { kind: 'addon', ref: 3, name_id: 'Tambahan mask', name_en: 'Add-on mask', amount: 3100 },
        { kind: 'member_discount', name_id: 'Diskon member add-on', name_en: 'Member add-on discount', amount: -465 },
      ],
    });
    expect(Object.keys(result.quote.lines[0] ?? {})).toEqual(['kind', 'ref', 'name_id', 'name_en', 'amount']);
  });

  it('without a membership and a stylist lists only the service and add-on lines', () => {
    const { result } = quoteFor({}, ServiceIds.cut, [AddonIds.mask, AddonIds.mask]);
    expect(result).toMatchObject({ membership: undefined, creditKind: '' });
    expect(result.quote).toMatchObject({ covered: 0, level_surcharge: 0, stylist_level: null, visit_charge: 5600, subtotal: 8700, total: 9418 });
    expect(result.quote.lines.map((l) => [l.kind, l.amount])).toEqual([['service', 5600], ['addon', 3100]]);
  });
});

type CreditCase = { kind: string; covered: number; visit: number };

describe('what the membership covers', () => {
  it.each<[string, Row, number, CreditCase]>([
    ['a base visit of the plan service', {}, ServiceIds.cut, { kind: 'base', covered: 5600, visit: 0 }],
    ['a lower-level service than the plan service, in full', { plan_id: PlanIds.glowplus }, ServiceIds.cut, { kind: 'base', covered: 5600, visit: 0 }],
    ['a same-level service dearer than the plan service, in full', { plan_id: PlanIds.unlimited, credit: null }, ServiceIds.cut, { kind: 'base', covered: 5600, visit: 0 }],
    ['a higher-level service up to the plan service price', {}, ServiceIds.colour, { kind: 'base', covered: 5600, visit: 9400 }],
    ['a higher-level service cheaper than the plan service, in full', { plan_id: PlanIds.treatclub }, ServiceIds.glow, { kind: 'base', covered: 10600, visit: 0 }],
    ['a bonus visit of the bonus service, in full', { plan_id: PlanIds.glowplus, bonus_left: 1 }, ServiceIds.colour, { kind: 'bonus', covered: 15000, visit: 0 }],
    ['the bonus service once the bonus is used, as a plan visit', { plan_id: PlanIds.glowplus }, ServiceIds.colour, { kind: 'base', covered: 8800, visit: 6200 }],
    ['a rollover visit', { used: 2, rollover: 1 }, ServiceIds.cut, { kind: 'base', covered: 5600, visit: 0 }],
    ['an extra visit once the credit is used', { used: 2, extra: 1 }, ServiceIds.cut, { kind: 'extra', covered: 5600, visit: 0 }],
    ['nothing once credit and extra visits are used', { used: 2 }, ServiceIds.cut, { kind: '', covered: 0, visit: 5600 }],
    ['nothing when used runs past the credit', { used: 5, rollover: 1 }, ServiceIds.colour, { kind: '', covered: 0, visit: 15000 }],
    ['a membership that is being cancelled', { status: 'cancelling' }, ServiceIds.cut, { kind: 'base', covered: 5600, visit: 0 }],
  ])('%s', (_label, membership, serviceId, expected) => {
    const { result } = quoteFor({ memberships: [membershipRow(membership)] }, serviceId, [AddonIds.mask]);
    expect(result.creditKind).toBe(expected.kind);
    expect(result.quote.covered).toBe(expected.covered);
    expect(result.quote.visit_charge).toBe(expected.visit);
    // The member discount on add-ons holds whatever the visit draws on.
    expect(result.quote.addon_discount).toBe(465);
    expect(result.quote.lines.some((l) => l.kind === 'plan_cover')).toBe(expected.covered > 0);
  });

  it('takes the surcharge on the full service price, also when it is covered', () => {
    const { result } = quoteFor({ memberships: [membershipRow({ plan_id: PlanIds.glowplus, bonus_left: 1 })] }, ServiceIds.colour, [], StylistIds.master);
    expect(result.quote).toMatchObject({ covered: 15000, level_surcharge: 4500, visit_charge: 0, subtotal: 4500 });
  });

  it('ignores the membership when told not to use it', () => {
    const { result } = quoteFor({ memberships: [membershipRow()] }, ServiceIds.cut, [AddonIds.mask], null, '', { useMembership: false });
    expect(result).toMatchObject({ membership: undefined, creditKind: '' });
    expect(result.quote).toMatchObject({ covered: 0, addon_discount: 0, subtotal: 8700 });
  });

  it('uses a chosen membership, lifting a freeze that has run out', () => {
    const chosen = membershipRow({ id: 7, status: 'paused', frozen_until: '2026-12-02T09:00:00' });
    const { result } = quoteFor({ memberships: [chosen] }, ServiceIds.cut, [], null, '', { membershipId: 7, useMembership: false });
    expect(result.membership).toMatchObject({ id: 7, status: 'active', frozen_until: null });
    expect(result.quote.covered).toBe(5600);
  });
});

describe('fair use of an unlimited plan', () => {
  it('refuses the second credit visit of a guest on the same day, unless that visit is the one re-quoted', () => {
    const db = quoteDatabase({ memberships: [membershipRow({ plan_id: PlanIds.unlimited, credit: null })] });
    const [customer, guest, service] = [rowOf(db, 'customers', 1), rowOf(db, 'guests', 1), rowOf(db, 'services', ServiceIds.barber)];
    const visit = { addonIds: [], voucherCode: '', customer, guest, service, stylist: null };
    const start = localDateTime(2026, 12, 2, 15, 0);
    const first = quoteBooking(db, { ...visit, start });
    expect([first.creditKind, first.quote.covered]).toEqual(['base', 3000]);

    db.insert('bookings', { id: 40, guest_id: 1, start_at: '2026-12-02T11:00:00', status: 'booked', uses_credit: true });
    expect(() => quoteBooking(db, { ...visit, start })).toThrow(
      new DemoError(409, 'Fair use: an unlimited plan covers one visit per guest per day'),
    );
    expect(quoteBooking(db, { ...visit, start, excludeBookingId: 40 }).creditKind).toBe('base');
    expect(quoteBooking(db, { ...visit, start: localDateTime(2026, 12, 3, 9, 0) }).creditKind).toBe('base');
    // Without a start, the visit is taken to be today.
    expect(() => quoteBooking(db, visit)).toThrow(DemoError);
  });
});

describe('level surcharge', () => {
  it.each<[string, Row[], number, number]>([
    ['a junior stylist adds nothing', [], StylistIds.junior, 0],
    ['a master adds 30 per cent', [], StylistIds.master, 1350],
    ['a fractional per cent is floored', [{ key: 'stylist_levels', value: { v: { junior: 0, senior: 15.5, master: 30 } } }], StylistIds.senior, 697],
    ['a level the setting does not name adds nothing', [{ key: 'stylist_levels', value: { v: { junior: 0, master: 30 } } }], StylistIds.senior, 0],
    ['a setting that is not a map adds nothing', [{ key: 'stylist_levels', value: { v: 15 } }], StylistIds.senior, 0],
  ])('%s', (_label, settings, stylistId, surcharge) => {
    const { result } = quoteFor({ app_settings: settings }, ServiceIds.cut, [], stylistId, '', {}, 3);
    expect(result.quote.level_surcharge).toBe(surcharge);
    expect(result.quote.lines.filter((l) => l.kind === 'level').map((l) => l.amount)).toEqual(surcharge > 0 ? [surcharge] : []);
  });
});

describe('vouchers on a quote', () => {
  const coupon = (code: string, type: string, value: number, scope: string, minSpend = 0): Row => ({
    id: 1, code, type, value, min_spend: minSpend, expires_at: '2027-01-31T23:59:00', usage_limit: 0, used: 0,
    scope, new_only: false, customer_id: null, is_active: true,
  });

  it.each<[string, Row, Row[], number | null, number, number]>([
    ['a visit voucher takes its per cent of the visit charge and surcharge', coupon('WEEKEND15', 'pct', 15, 'visit'), [], StylistIds.senior, 966, 8574],
    ['an add-on voucher works on the add-ons net of the member discount', coupon('ADDON25', 'pct', 25, 'addon'), [membershipRow()], null, 658, 1977],
    ['a fixed voucher never takes more than its scope', coupon('TRIM20', 'fixed', 50000, 'visit'), [membershipRow()], StylistIds.senior, 840, 2635],
    ['a voucher on everything', coupon('WELCOME10', 'pct', 10, 'all'), [], null, 870, 7830],
  ])('%s', (_label, voucher, memberships, stylistId, discount, taxable) => {
    const { result } = quoteFor({ coupons: [voucher], memberships }, ServiceIds.cut, [AddonIds.mask], stylistId, ` ${String(voucher.code).toLowerCase()} `);
    expect(result.quote).toMatchObject({ discount, coupon_code: voucher.code, taxable });
    expect(result.quote.lines.at(-1)).toEqual({ kind: 'coupon', name_id: `Voucher ${String(voucher.code)}`, name_en: `Voucher ${String(voucher.code)}`, amount: -discount });
  });

  it('refuses a visit voucher when the membership covers the whole visit', () => {
    const tables = { coupons: [coupon('TRIM20', 'fixed', 500, 'visit')], memberships: [membershipRow()] };
    const quote = () => quoteFor(tables, ServiceIds.cut, [AddonIds.mask], null, 'TRIM20');
    expect(quote).toThrow(new DemoError(422, 'This voucher does not apply to this purchase'));
  });

  it('checks the minimum spend against the whole visit, not the scope', () => {
    const voucher = coupon('TRIM20', 'fixed', 500, 'visit', 8000);
    expect(quoteFor({ coupons: [voucher] }, ServiceIds.cut, [AddonIds.mask], null, 'TRIM20').result.quote.discount).toBe(500);
    expect(() => quoteFor({ coupons: [voucher] }, ServiceIds.cut, [], null, 'TRIM20')).toThrow(new DemoError(422, 'Minimum spend is 8000'));
  });

  it('checks the expiry at the visit start', () => {
    const voucher = coupon('TRIM20', 'fixed', 500, 'visit');
    const late = { start: localDateTime(2027, 2, 1, 10, 0) };
    expect(() => quoteFor({ coupons: [voucher] }, ServiceIds.cut, [], null, 'TRIM20', late)).toThrow(new DemoError(422, 'This voucher has expired'));
  });
});

describe('refusals, in the order they are checked', () => {
  const plainCoupon = { id: 1, code: 'OFF', type: 'fixed', value: 100, scope: 'plan', is_active: true };
  it.each<[string, Tables, unknown[], string, QuoteBookingOptions, number, DemoError]>([
    ['an inactive add-on before a wrong membership', {}, [AddonIds.brow], '', { membershipId: 99 }, 1, new DemoError(422, 'Add-on 6 not available')],
    ['a missing add-on', {}, [AddonIds.mask, 99, AddonIds.brow], '', {}, 1, new DemoError(422, 'Add-on 99 not available')],
    ['a membership of no one', {}, [], 'OFF', { membershipId: 99 }, 1, new DemoError(409, 'This membership is not tied to this guest')],
    ['a membership of another guest of the customer', { memberships: [membershipRow({ guest_id: 2 })] }, [], '', { membershipId: 1 }, 1, new DemoError(409, 'This membership is not tied to this guest')],
    ['a membership of the guest under another customer', { memberships: [membershipRow({ customer_id: 2 })] }, [], '', { membershipId: 1 }, 1, new DemoError(409, 'This membership is not tied to this guest')],
    ['a membership still frozen', { memberships: [membershipRow({ status: 'paused', frozen_until: '2026-12-09T00:00:00' })] }, [], 'OFF', { membershipId: 1 }, 1, new DemoError(409, 'This membership is paused; it cannot be used for bookings')],
    ['a past-due membership', { memberships: [membershipRow({ status: 'past_due' })] }, [], '', { membershipId: 1 }, 1, new DemoError(409, 'This membership is past_due; it cannot be used for bookings')],
    [
      'fair use before the voucher',
      { memberships: [membershipRow({ plan_id: PlanIds.unlimited, credit: null })], bookings: [{ id: 3, guest_id: 1, start_at: '2026-12-02T09:00:00', status: 'done', uses_credit: true }] },
      [], 'OFF', {}, 1, new DemoError(409, 'Fair use: an unlimited plan covers one visit per guest per day'),
    ],
    ['an unknown hair length before the voucher', { guests: [{ id: 4, customer_id: 1, hlen: 'xl' }] }, [], 'OFF', {}, 4, new DemoError(422, 'Unknown hair length xl')],
    ['a voucher for another purchase', { coupons: [plainCoupon] }, [], 'OFF', {}, 1, new DemoError(422, 'This voucher does not apply to this purchase')],
  ])('%s', (_label, tables, addonIds, code, options, guestId, error) => {
    expect(() => quoteFor(tables, ServiceIds.cut, addonIds, null, code, options, guestId)).toThrow(error);
  });

  it('writes nothing when it refuses', () => {
    const db = quoteDatabase({ memberships: [membershipRow({ status: 'paused', frozen_until: '2026-12-01T00:00:00' })] });
    const before = JSON.stringify([...tablesOf(db)]);
    const [customer, guest, service] = [rowOf(db, 'customers', 1), rowOf(db, 'guests', 1), rowOf(db, 'services', 1)];
    expect(() => quoteBooking(db, { addonIds: [99], voucherCode: '', customer, guest, service, stylist: null })).toThrow(DemoError);
    expect(JSON.stringify([...tablesOf(db)])).toBe(before);
  });
});

describe('computeQuote for a bare hair length', () => {
  /** A visit to price for the hair length, without a voucher or a customer. */
  const bareVisit = (service: Row, hairLength: string, extra: Partial<VisitToPrice> = {}): VisitToPrice => ({
    addons: [],
    voucherCode: '',
    customer: null,
    hairLength,
    service,
    ...extra,
  });

  it('prices without a membership and checks the hair length', () => {
    const db = quoteDatabase();
    const cut = rowOf(db, 'services', ServiceIds.cut);
    expect(computeQuote(db, bareVisit(cut, 'long'))).toMatchObject({
      hair_length: 'long', service_price: 6800, tax: 561, total: 7361, minutes: 60,
    });
    expect(() => computeQuote(db, bareVisit(cut, 'xl'))).toThrow(new DemoError(422, 'Unknown hair length xl'));
  });

  it('gives the member discount on add-ons only while the membership is usable', () => {
    const db = quoteDatabase();
    const [cut, mask] = [rowOf(db, 'services', ServiceIds.cut), rowOf(db, 'addons', AddonIds.mask)];
    const discountWith = (status: string) =>
      computeQuote(db, bareVisit(cut, 'medium', { addons: [mask], membership: membershipRow({ status }) })).addon_discount;
    expect(['active', 'cancelling', 'paused', 'past_due'].map(discountWith)).toEqual([465, 465, 0, 0]);
  });

  it('charges no tax when the profile has no rate', () => {
    const db = quoteDatabase();
    tablesOf(db).set('business_profile', [{ id: 1, name: 'Trimora', currency: 'USD' }]);
    const cut = rowOf(db, 'services', ServiceIds.cut);
    expect(computeQuote(db, bareVisit(cut, 'short'))).toMatchObject({ taxable: 4500, tax: 0, total: 4500 });
  });
});
