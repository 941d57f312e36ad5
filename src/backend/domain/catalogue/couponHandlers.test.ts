/*
 * Drives the voucher routes (list, create, edit, validate) through the test backend, with a fresh
 * set of five fixture vouchers for each case. Accepted writes are compared with the stored view
 * and, in the main cases, with the last audit row; refused ones are compared by status and
 * message. Many refused bodies are wrong in two ways at once, and the expected message then fixes
 * which check runs first. Reordering the checks in the handlers therefore breaks these cases even
 * when every rule is still there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { refusalOf } from '../../core/refusal.testSupport';
import { grantManagerSections, refusedUnchanged } from '../../testBackend.testSupport';
import { promotionBackend } from './catalogueFixture.testSupport';

// The fixed time lies before the fixture vouchers' expires_at, so the results do not depend on the
// day the tests run. The clock is put back after each test.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

const idsOf = (reply: unknown) => (reply as { id: number }[]).map((row) => row.id);

describe('GET /coupons', () => {
  // Voucher 5 belongs to customer 1 and so is left out, while the inactive 4 stays. Newest first
  // means highest id first, which makes reply[3] voucher 1.
  it('lists the public vouchers newest first, inactive ones too, in the voucher view', () => {
    const reply = promotionBackend().call('GET', '/coupons', 'manager') as Row[];
    expect(idsOf(reply)).toEqual([4, 3, 2, 1]);
    expect(reply[3]).toEqual({
      id: 1, code: 'WELCOME10', title: '', type: 'pct', value: 10, min_spend: 0, expires_at: '2027-01-31T23:59:00',
      usage_limit: 0, used: 0, scope: 'all', new_only: true, customer_id: null, is_active: true,
    });
  });
});

describe('POST /coupons', () => {
  // The body gives only code and value, so type falls back to pct and scope to all, and the five
  // fixture vouchers make the new id 6.
  it('stores the code trimmed and upper-cased, fills what the body leaves out, and records the code', () => {
    const api = promotionBackend();
    expect(api.call('POST', '/coupons', 'admin', { code: '  spring5 ', value: 5 })).toEqual({
      id: 6, code: 'SPRING5', title: '', type: 'pct', value: 5, min_spend: 0, expires_at: null, usage_limit: 0,
      used: 0, scope: 'all', new_only: false, customer_id: null, is_active: true,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'coupon.create', entity: 'SPRING5' });
    // Spring5 is normalised to SPRING5 before the lookup, so it meets the voucher just stored;
    // comparing the raw text would let the same code in twice.
    expect(api.refusal('POST', '/coupons', 'admin', { code: 'Spring5', value: 5 })).toEqual([409, 'Code already exists']);
  });

  // Each case is laid over a valid body with value 5, and only the listed fields are compared. The
  // limit of 100 holds for pct alone, so 100 passes there and 250000 passes as a fixed sum. The
  // text '15' is stored as the number 15, and an empty type or scope counts as not given.
  it.each<[string, Row, Row]>([
    ['a percentage of 100', { type: 'pct', value: 100 }, { type: 'pct', value: 100 }],
    ['a fixed sum above 100', { type: 'fixed', value: 250000, scope: 'retail' }, { type: 'fixed', value: 250000, scope: 'retail' }],
    ['every term given', {
      title: 'Gift', value: '15', min_spend: 2000, expires_at: '2027-03-01T00:00:00', usage_limit: 50, scope: 'addon', new_only: true, is_active: false,
    }, {
      title: 'Gift', value: 15, min_spend: 2000, expires_at: '2027-03-01T00:00:00', usage_limit: 50, scope: 'addon', new_only: true, is_active: false,
    }],
    ['an empty type and scope', { type: '', scope: '', value: 5 }, { type: 'pct', scope: 'all' }],
  ])('accepts %s', (_label, extra, stored) => {
    expect(promotionBackend().call('POST', '/coupons', 'admin', { code: 'NEW', value: 5, ...extra })).toMatchObject(stored);
  });

  // The order under test is role, required fields, type, percentage limit, scope, minimum value,
  // then taken code. For example, trim5 with value 0 is both a taken code and a bad value, and the
  // value is what gets reported. Codes of inactive and personal vouchers count as taken too,
  // although the latter never show in the list.
  it.each<[string, string, Row, [number, string]]>([
    ['a manager who holds the section', 'manager', { code: 'NEW', value: 5 }, [403, 'Only the admin creates vouchers']],
    ['no code', 'admin', { code: '  ', value: 5 }, [422, 'Field required: code']],
    ['no value', 'admin', { code: 'NEW', value: null }, [422, 'Field required: value']],
    ['an unknown type, also above 100', 'admin', { code: 'NEW', type: 'gift', value: 500 }, [422, 'type must be pct or fixed']],
    ['a percentage of 101, also of an unknown scope', 'admin', { code: 'NEW', value: 101, scope: 'gift' }, [422, 'A percentage voucher cannot exceed 100']],
    ['an unknown scope, also of value 0', 'admin', { code: 'NEW', value: 0, scope: 'gift' }, [422, 'scope must be visit, plan, addon, retail or all']],
    ['value 0, also a taken code', 'admin', { code: 'trim5', value: 0 }, [422, 'value must be at least 1']],
    ['a code taken by an inactive voucher', 'admin', { code: 'old30', value: 5 }, [409, 'Code already exists']],
    ['a code taken by a personal voucher', 'admin', { code: 'rw-5a7c', value: 5 }, [409, 'Code already exists']],
  ])('refuses %s and stores nothing', (_label, who, body, refusal) => {
    const api = promotionBackend();
    // With the section granted, the manager's refusal has to come from the handler's own admin
    // check, whose message the case expects.
    grantManagerSections(api.db, ['promos']);
    expect(refusedUnchanged(api, 'POST', '/coupons', who, body)).toEqual(refusal);
  });
});

describe('PATCH /coupons/{id}', () => {
  // Code, used and customer_id are in the body but not among the editable keys, so they are
  // dropped without an error. A null min_spend is copied as null, whereas creating a voucher turns
  // the amount into a number.
  it('changes the terms the body gives, keeps code, type, uses and owner, and records the stored code', () => {
    const api = promotionBackend();
    const body = { code: 'X', type: 'fixed', used: 9, customer_id: 1, title: 'Trim', value: 700, min_spend: null, usage_limit: 3, scope: 'all', is_active: false };
    expect(api.call('PATCH', '/coupons/2', 'admin', body)).toMatchObject({
      code: 'TRIM5', type: 'fixed', used: 0, customer_id: null, title: 'Trim', value: 700, min_spend: null, usage_limit: 3, scope: 'all', is_active: false,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'coupon.update', entity: 'TRIM5' });
  });

  // The limit follows the stored type: voucher 1 is pct and stops at 100, voucher 2 is fixed and
  // takes 9000. A body with only a scope skips both value checks and leaves the value at 10.
  it.each<[string, string, JsonValue, Row]>([
    ['a percentage of 100', '/coupons/1', { value: 100 }, { value: 100 }],
    ['a fixed sum above 100', '/coupons/2', { value: 9000 }, { value: 9000 }],
    ['only the scope', '/coupons/1', { scope: 'retail' }, { value: 10, scope: 'retail' }],
  ])('accepts %s', (_label, path, body, stored) => {
    expect(promotionBackend().call('PATCH', path, 'admin', body)).toMatchObject(stored);
  });

  // A key that is present with null counts as given, so a null scope or value is checked and
  // refused instead of being ignored. The terms are checked before anything is copied, so in the
  // value 0 case the new title must not be stored either.
  it.each<[string, string, string, JsonValue, [number, string]]>([
    ['a manager who holds the section', 'manager', '/coupons/1', { title: 'X' }, [403, 'Only the admin edits vouchers']],
    ['an unknown voucher, also above 100', 'admin', '/coupons/9', { value: 500 }, [404, 'Coupon not found']],
    ['a percentage voucher above 100, also of an unknown scope', 'admin', '/coupons/1', { value: 150, scope: 'gift' }, [422, 'A percentage voucher cannot exceed 100']],
    ['an unknown scope, also of value 0', 'admin', '/coupons/2', { value: 0, scope: 'gift' }, [422, 'scope must be visit, plan, addon, retail or all']],
    ['a scope of none', 'admin', '/coupons/2', { scope: null }, [422, 'scope must be visit, plan, addon, retail or all']],
    ['value 0', 'admin', '/coupons/2', { title: 'X', value: 0 }, [422, 'value must be at least 1']],
    ['a value of none', 'admin', '/coupons/2', { value: null }, [422, 'value must be at least 1']],
  ])('refuses %s and changes nothing', (_label, who, path, body, refusal) => {
    const api = promotionBackend();
    grantManagerSections(api.db, ['promos']);
    expect(refusedUnchanged(api, 'PATCH', path, who, body)).toEqual(refusal);
  });
});

describe('POST /coupons/validate', () => {
  const check = (who: string | null, body: Row) => promotionBackend().call('POST', '/coupons/validate', who, body);
  const refusal = (who: string | null, body: Row) => refusedUnchanged(promotionBackend(), 'POST', '/coupons/validate', who, body);

  // The code is matched despite its spaces and lower case, and 10 per cent of 4500 gives 450. The
  // reply's scope is the voucher's own all, not the visit that was asked for.
  it('answers with the voucher\'s own terms and its discount, the scope of a voucher for everything being "all"', () => {
    expect(check(null, { code: ' welcome10 ', scope: 'visit', amount: 4500 })).toEqual({
      valid: true, code: 'WELCOME10', type: 'pct', value: 10, scope: 'all', discount: 450, title: '',
    });
  });

  // Without an amount the checks that need one are left to the purchase, and there is no discount yet.
  it.each<[string, string | null, Row, Row | string]>([
    ['a visit voucher on a visit', null, { code: 'TRIM5', amount: 4500 }, { scope: 'visit', discount: 500 }],
    ['a visit voucher on a visit without an amount', null, { code: 'TRIM5' }, { scope: 'visit', discount: 0 }],
    ['a visit voucher on a visit with an amount of none', null, { code: 'TRIM5', amount: null }, { scope: 'visit', discount: 0 }],
    ['a visit voucher below its minimum spend', null, { code: 'TRIM5', amount: 2999 }, 'Minimum spend is 3000'],
    ['a visit voucher on an amount of 0', null, { code: 'TRIM5', amount: 0 }, 'This voucher does not apply to this purchase'],
    ['a plan voucher on a visit', null, { code: 'MEMBER20', scope: 'visit', amount: 4500 }, 'This voucher does not apply to this purchase'],
    ['a plan voucher on a visit without an amount', null, { code: 'MEMBER20' }, 'This voucher does not apply to this purchase'],
    ['a plan voucher on a plan without an amount', null, { code: 'MEMBER20', scope: 'plan' }, { scope: 'plan', discount: 0 }],
    ['a voucher for everything without an amount', null, { code: 'WELCOME10', scope: 'retail' }, { scope: 'all', discount: 0 }],
    ['an inactive voucher', null, { code: 'OLD30', amount: 4500 }, 'Voucher not found or inactive'],
    ['an unknown code without an amount', null, { code: 'NOPE' }, 'Voucher not found or inactive'],
    ['a personal voucher, signed out', null, { code: 'RW-5A7C', amount: 4500 }, 'This voucher belongs to another customer'],
    ['a personal voucher, signed out, without an amount', null, { code: 'RW-5A7C' }, 'This voucher belongs to another customer'],
    ['a personal voucher, as a manager', 'manager', { code: 'RW-5A7C', amount: 4500 }, 'This voucher belongs to another customer'],
    ['a personal voucher, as its customer', 'customer', { code: 'RW-5A7C', amount: 4500 }, { discount: 500 }],
    ['a personal voucher, as its customer, without an amount', 'customer', { code: 'RW-5A7C' }, { discount: 0 }],
    ['a new-customer voucher, signed out', null, { code: 'WELCOME10', amount: 4500 }, { discount: 450 }],
    ['a new-customer voucher, as a manager', 'manager', { code: 'WELCOME10', amount: 4500 }, { discount: 450 }],
    ['a new-customer voucher, as a customer who has paid', 'customer', { code: 'WELCOME10', amount: 4500 }, 'This voucher is for new customers only'],
    ['a new-customer voucher, as a customer who has paid, without an amount', 'customer', { code: 'WELCOME10' }, 'This voucher is for new customers only'],
  ])('%s', (_label, who, body, expected) => {
    // An expected text stands for a 422 with that message, an expected row for part of a valid
    // reply. A body without a scope is checked as a visit, which is why MEMBER20 fails with no
    // scope given. TRIM5 takes a fixed 500 from 3000 upwards, so 4500 passes and 2999 does not. An
    // amount of 0 is a real amount and is refused, while null counts as no amount and passes with
    // discount 0.
    if (typeof expected === 'string') expect(refusal(who, body)).toEqual([422, expected]);
    else expect(check(who, body)).toMatchObject(expected);
  });

  // Unlinking the record leaves no customer to check, so the paid invoice no longer counts against
  // the new-customer voucher and the discount is 450, as for a signed-out caller.
  it('checks a customer account without a customer record as nobody', () => {
    const api = promotionBackend();
    const [carter] = api.db.table('customers');
    if (carter) carter.user_id = null;
    expect(api.call('POST', '/coupons/validate', 'customer', { code: 'WELCOME10', amount: 4500 })).toMatchObject({ discount: 450 });
  });

  // OLD30 is inactive, so a scope message instead of the not-found one proves that the scope is
  // checked first. The scope all describes a voucher and is not accepted for a purchase.
  it.each<[Row, string]>([
    [{ scope: 'visit' }, 'Field required: code'],
    [{ code: 'OLD30', scope: 'all' }, 'scope must be visit, plan, addon or retail'],
    [{ code: 'OLD30', scope: 'gift' }, 'scope must be visit, plan, addon or retail'],
  ])('refuses %j before looking at the voucher', (body, message) => {
    expect(refusal(null, body)).toEqual([422, message]);
  });

  // Both calls send the same usable voucher, so the token alone decides: a bad one is refused and
  // not treated as signed out, while no token at all gives the discount of 500.
  it('refuses a token that names no active account, and answers a call without any token', () => {
    const api = promotionBackend();
    const dispatch = (authorization: string | null) =>
      api.backend.dispatch('POST', ['coupons', 'validate'], {}, { code: 'TRIM5', amount: 4500 }, authorization);
    expect(refusalOf(() => dispatch('Bearer not-a-token'))).toEqual([401, 'Invalid or expired token']);
    expect(dispatch(null)).toMatchObject({ discount: 500 });
  });
});
