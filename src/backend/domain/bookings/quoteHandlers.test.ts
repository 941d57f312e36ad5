/*
 * Sends quote requests through a test backend and checks the prices, the membership credit and the
 * refusals that come back. Setup functions alter a backend's rows before the request. Accepted
 * quotes go through the quote helper, which also compares the stored tables before and after, and
 * refusals go through refusedUnchanged. The groups follow the handler's main fork: a signed-in
 * customer's own guest takes the credit path, while other visits are priced by hair length alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { storedTables } from '../../core/database.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { visitRow } from './bookingChangeFixture.testSupport';
import { bookingTestBackend, change, fixBookingClock, GuestIds, type Setup } from './bookingFixture.testSupport';
import { AddonIds, PlanIds, ServiceIds } from './quoteFixture.testSupport';

// The fair-use cases depend on which day counts as now: a quote without a start must fall on the
// same day as the booking they insert.
fixBookingClock();

/** Ava's guest Ava (medium hair), whose Cut Club membership covers a cut. */
const avaCut: JsonObject = { service_id: ServiceIds.cut, guest_id: GuestIds.ava };
/** A medium cut at 8.25% tax: 5600 + 462. */
const MEDIUM_CUT_TOTAL = 6062;

/**
 * Setups run in the order given, before any request, so a later one sees the rows as an earlier
 * one left them.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = bookingTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

/** The quote as the caller (a username, none for anonymous, or a raw Authorization header), checked to have written nothing. */
function quote(api: HandlerTestBackend, as: string | null | { authorization: string }, body: JsonObject): JsonObject {
  const before = storedTables(api.db);
  // A raw header has to go through dispatch, because call takes a username or null. The null check
  // is needed since typeof null is also 'object', and an anonymous caller would otherwise be read
  // for an authorization property.
  const reply = (
    typeof as === 'object' && as !== null
      ? api.backend.dispatch('POST', ['quote'], {}, body, as.authorization)
      : api.call('POST', '/quote', as, body)
  ) as JsonObject;
  expect(storedTables(api.db)).toEqual(before);
  return reply;
}

/**
 * Narrows a reply to the credit keys and the total, so a case can compare them exactly without
 * listing the whole price map.
 */
const creditOf = (reply: JsonObject) => ({
  uses_credit: reply.uses_credit,
  credit_kind: reply.credit_kind,
  membership_id: reply.membership_id,
  payg_reason: reply.payg_reason,
  total: reply.total,
});

describe("POST /quote for the signed-in customer's own guest", () => {
  // Base visits go before extra ones: with credit 2 and used 2 nothing is left of the base, so an
  // extra of 1 is drawn on, and without it the visit is paid in full. An exhausted membership is
  // still named by id beside its reason, whereas use_sub false reports no membership and no
  // reason. Kit pays the kid price: 2500 plus 8.25% tax, 206.25 rounded to 206, makes 2706.
  it.each<[string, Setup[], JsonObject, ReturnType<typeof creditOf>]>([
    ['a plan that covers the service uses a base visit', [], avaCut,
      { uses_credit: true, credit_kind: 'base', membership_id: 1, payg_reason: '', total: 0 }],
    ['the membership chosen by id', [], { ...avaCut, membership_id: '1' },
      { uses_credit: true, credit_kind: 'base', membership_id: 1, payg_reason: '', total: 0 }],
    ['no credit left is paid as it goes', [change('memberships', 1, { used: 2 })], avaCut,
      { uses_credit: false, credit_kind: '', membership_id: 1, payg_reason: 'credit_exhausted', total: MEDIUM_CUT_TOTAL }],
    ['base visits used up draw on a bought extra visit', [change('memberships', 1, { used: 2, extra: 1 })], avaCut,
      { uses_credit: true, credit_kind: 'extra', membership_id: 1, payg_reason: '', total: 0 }],
    ['use_sub false leaves the membership out', [], { ...avaCut, use_sub: false },
      { uses_credit: false, credit_kind: '', membership_id: null, payg_reason: '', total: MEDIUM_CUT_TOTAL }],
    ['a guest without a membership', [], { service_id: ServiceIds.cut, guest_id: GuestIds.kit },
      { uses_credit: false, credit_kind: '', membership_id: null, payg_reason: '', total: 2706 }],
  ])('%s', (_name, setups, body, expected) => {
    expect(creditOf(quote(backendWith(...setups), 'customer', body))).toEqual(expected);
  });

  it('answers the price map in its key order, then the credit keys', () => {
    const reply = quote(bookingTestBackend(), 'customer', { ...avaCut, addon_ids: [AddonIds.scalp] });
    // Compared as an array of keys because toEqual and toMatchObject ignore the key order of
    // objects. The order comes from quoteReply, which spreads the price map first and then adds
    // the credit keys.
    expect(Object.keys(reply)).toEqual([
      'hair_length', 'service_price', 'covered', 'level_surcharge', 'stylist_level', 'visit_charge', 'addons_gross', 'addon_discount',
      'subtotal', 'discount', 'coupon_code', 'taxable', 'tax', 'total', 'minutes', 'lines',
      'uses_credit', 'credit_kind', 'membership_id', 'payg_reason',
    ]);
    // The member discount of 15% on the add-on holds beside the covered cut.
    expect(reply).toMatchObject({ hair_length: 'medium', service_price: 5600, covered: 5600, addons_gross: 2800, addon_discount: 420, subtotal: 2380 });
  });

  it('reads the voucher code trimmed, in any case, as a booking does', () => {
    const reply = quote(bookingTestBackend(), 'customer', { service_id: ServiceIds.cut, guest_id: GuestIds.kit, coupon_code: ' save10 ' });
    // The 10% voucher takes 250 off 2500. Tax is charged on the remaining 2250: 185.625, rounded
    // to 186.
    expect(reply).toMatchObject({ subtotal: 2500, discount: 250, coupon_code: 'SAVE10', total: 2250 + 186 });
  });

  it("counts an unlimited plan's visits on the start's day, and quotes as of now when the start does not parse", () => {
    const unlimited: Setup = (db) => {
      // The credit is cleared together with the plan, to match the null credit of an unlimited
      // plan. The visit inserted next uses credit, and so takes up the guest's one covered visit
      // of that day.
      Object.assign(db.findOrThrow('memberships', 1, 'Membership'), { plan_id: PlanIds.unlimited, credit: null });
      db.insert('bookings', visitRow(5, '12:00', { guest_id: GuestIds.ava, uses_credit: true }));
    };
    const barber = { service_id: ServiceIds.barber, guest_id: GuestIds.ava };
    const fairUse: [number, string] = [409, 'Fair use: an unlimited plan covers one visit per guest per day'];
    expect(refusedUnchanged(backendWith(unlimited), 'POST', '/quote', 'customer', barber)).toEqual(fairUse);
    // The text 'soon' parses to null, the same start the handler uses when none is given, so both
    // requests meet the visit already booked for that day. The next request starts on another day
    // and is covered again.
    expect(refusedUnchanged(backendWith(unlimited), 'POST', '/quote', 'customer', { ...barber, start_at: 'soon' })).toEqual(fairUse);
    expect(creditOf(quote(backendWith(unlimited), 'customer', { ...barber, start_at: '2026-12-03T10:00:00' }))).toMatchObject({ credit_kind: 'base' });
  });
});

describe('POST /quote priced by hair length alone', () => {
  const byHairLength = (hairLength: string) => quote(bookingTestBackend(), null, { service_id: ServiceIds.cut, hair_length: hairLength });

  // These callers reach the plain price by different routes. Manager and admin do not have the
  // customer role, 'nobody' has the role but no profile, and Ben has a profile whose id differs
  // from the guest's customer_id. A refused token is priced like an anonymous caller instead of
  // being turned away.
  it.each<[string, string | null | { authorization: string }]>([
    ['an anonymous caller', null],
    ['a caller whose token is refused', { authorization: 'Bearer nonsense' }],
    ['a manager', 'manager'],
    ['the owner', 'admin'],
    ["another customer, for Ava's guest", 'ben'],
    ['a customer account without a profile', 'nobody'],
  ])("prices Ava's guest for %s by the guest's hair length, without credit", (_name, as) => {
    const reply = quote(bookingTestBackend(), as, avaCut);
    expect(reply).toEqual(byHairLength('medium'));
    expect(creditOf(reply)).toEqual({ uses_credit: false, credit_kind: '', membership_id: null, payg_reason: '', total: MEDIUM_CUT_TOTAL });
  });

  it("takes the guest's stored hair length over the body's", () => {
    // The guest's medium gives 5600; the kid length in the body would have given 2500.
    expect(quote(bookingTestBackend(), null, { ...avaCut, hair_length: 'kid' })).toMatchObject({ hair_length: 'medium', service_price: 5600 });
  });

  it.each<[string, number]>([
    ['kid', 2500],
    ['long', 6800],
  ])('prices hair length %s without a guest', (hairLength, price) => {
    expect(byHairLength(hairLength)).toMatchObject({ hair_length: hairLength, service_price: price, uses_credit: false, membership_id: null });
  });

  it('prices the stylist level, add-ons and a voucher for a staff caller', () => {
    const reply = quote(bookingTestBackend(), 'manager', {
      service_id: ServiceIds.cut, hair_length: 'short', stylist_id: 2, addon_ids: [AddonIds.beard], coupon_code: 'SAVE10',
    });
    // The senior surcharge is 15% of 4500, which is 675. With the add-on at 2000 the visit comes
    // to 7175, and the voucher's tenth, 717.5, comes out as 717. The add-on has no discount
    // because no membership is involved.
    expect(reply).toMatchObject({ service_price: 4500, level_surcharge: 675, stylist_level: 'senior', addons_gross: 2000, addon_discount: 0, discount: 717 });
  });
});

describe('POST /quote refuses, in the order of its checks, and writes nothing', () => {
  const cut = { service_id: ServiceIds.cut };
  // Many bodies carry a second mistake that a later check would catch, so the expected message
  // shows which check ran first; moving a check in the handler changes the answer here. For
  // example, guest 99 with hair length 'xl' must answer 404 for the guest, since the length is
  // tested only after the guest is looked up. A null guest_id counts as not given, and unlike
  // voucher codes, hair lengths are matched case-sensitively.
  it.each<[string, string | null, Setup[], JsonObject, [number, string]]>([
    ['no service_id before anything else', null, [], { stylist_id: 99, guest_id: 99, hair_length: 'xl' }, [422, 'Field required: service_id']],
    ['an unknown service', 'customer', [], { service_id: 99, stylist_id: 99, guest_id: 99 }, [404, 'Service not found']],
    ['an inactive service', null, [change('services', ServiceIds.cut, { is_active: false })], { ...cut, stylist_id: 99 }, [404, 'Service not found']],
    ['add-ons that are no list', null, [], { ...cut, addon_ids: '1,2', stylist_id: 99 }, [422, 'addon_ids must be a list']],
    ['an unknown stylist', null, [], { ...cut, stylist_id: 99, guest_id: 99 }, [404, 'Stylist not found']],
    ['neither a guest nor a hair length', null, [], { ...cut, guest_id: null, addon_ids: [AddonIds.brow] }, [422, 'Give a guest_id or a hair_length']],
    ['an unknown guest', 'customer', [], { ...cut, guest_id: 99, hair_length: 'xl' }, [404, 'Guest not found']],
    ['hair length xl', null, [], { ...cut, hair_length: 'xl', addon_ids: [AddonIds.brow] }, [422, 'hair_length must be kid, short, medium or long']],
    ['a hair length in capitals', null, [], { ...cut, hair_length: 'LONG' }, [422, 'hair_length must be kid, short, medium or long']],
    ["a guest's stored hair length that is none of the four", null, [change('guests', GuestIds.ava, { hlen: 'xl' })], avaCut,
      [422, 'hair_length must be kid, short, medium or long']],
    ['an inactive add-on', null, [], { ...cut, hair_length: 'long', addon_ids: [AddonIds.brow], coupon_code: 'NOPE' }, [422, 'Add-on 6 not available']],
    ['an unknown voucher', null, [], { ...cut, hair_length: 'long', coupon_code: 'NOPE' }, [422, 'Voucher not found or inactive']],
    ["another guest's membership", 'customer', [], { service_id: ServiceIds.cut, guest_id: GuestIds.kit, membership_id: 1 },
      [409, 'This membership is not tied to this guest']],
    ['a membership that is paused', 'customer', [change('memberships', 1, { status: 'paused', frozen_until: '2026-12-20T00:00:00' })],
      { ...avaCut, membership_id: 1 }, [409, 'This membership is paused; it cannot be used for bookings']],
  ])('%s', (_name, as, setups, body, expected) => {
    expect(refusedUnchanged(backendWith(...setups), 'POST', '/quote', as, body)).toEqual(expected);
  });
});
