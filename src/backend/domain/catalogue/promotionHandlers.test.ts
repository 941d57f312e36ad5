/*
 * Checks the order and filtering of the public plan, banner and reward lists, then the writes for
 * banners and rewards, and what a manager with the "promos" section may do. Requests run against a
 * fresh promotionBackend(), whose rows fix the expected ids: three banners and four rewards, so
 * new rows get 4 and 5. Audit rows are compared as well, because banner edits leave none while
 * reward edits do.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { grantManagerSections, refusedUnchanged } from '../../testBackend.testSupport';
import { promotionBackend } from './catalogueFixture.testSupport';

const idsOf = (reply: unknown) => (reply as { id: number }[]).map((row) => row.id);

describe('plan, banner and reward lists', () => {
  // Only the exact text 'true' brings in inactive rows; 'TRUE' and '1' are read as not set. In the
  // reward list 3 is inactive, and it takes its place by points instead of going to the end.
  it.each<[string, Record<string, string>, number[]]>([
    ['/plans', {}, [1]],
    ['/plans', { include_inactive: 'true' }, [1, 2]],
    ['/plans', { include_inactive: 'TRUE' }, [1]],
    // Banners newest first.
    ['/banners', {}, [3, 1]],
    ['/banners', { include_inactive: 'true' }, [3, 2, 1]],
    ['/banners', { include_inactive: '1' }, [3, 1]],
    // Rewards by points, equal points by id.
    ['/rewards', {}, [2, 4, 1]],
    ['/rewards', { include_inactive: 'true' }, [2, 4, 3, 1]],
  ])('GET %s with %j lists %j', (path, query, ids) => {
    expect(idsOf(promotionBackend().call('GET', path, null, undefined, query))).toEqual(ids);
  });

  it('reads points given as text by their number', () => {
    const api = promotionBackend();
    const cheapest = api.db.find('rewards', 1);
    // The stored row itself is changed, so the next request sees the text. Reward 1 comes last in
    // the fixture's order, and 90 points must bring it to the front.
    if (cheapest) cheapest.points = '90';
    expect(idsOf(api.call('GET', '/rewards', null))).toEqual([1, 2, 4]);
  });

  it.each(['plans', 'banners', 'rewards'])('GET /%s with a token that names no active account answers as for a signed-out caller', (path) => {
    const api = promotionBackend();
    const signedOut = api.call('GET', `/${path}`, null);
    // Calls dispatch directly to send a raw Authorization value, which the call helper has no
    // account name for. An unusable token must not turn a public list into a refusal.
    expect(api.backend.dispatch('GET', [path], {}, undefined, 'Bearer not-a-token')).toEqual(signedOut);
  });
});

describe('POST /banners', () => {
  it('gives the banner as stored, with the brand colour when none is given, and records the English title', () => {
    const api = promotionBackend();
    // The coupon code is stored and returned just as sent.
    const reply = api.call('POST', '/banners', 'admin', { title_id: 'Baru', title_en: 'New', coupon_code: 'nope', color: '' });
    expect(reply).toEqual({ id: 4, title_id: 'Baru', title_en: 'New', body_id: '', body_en: '', coupon_code: 'nope', color: '#a8325e', is_active: true });
    // toEqual above does not look at key order, so the order is compared here.
    expect(Object.keys(reply as Row)).toEqual(['id', 'title_id', 'title_en', 'body_id', 'body_en', 'coupon_code', 'color', 'is_active']);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'banner.create', entity: 'New' });
  });

  it('stores what the body gives', () => {
    const body = { title_id: 'A', title_en: 'B', body_id: 'C', body_en: 'D', color: '#123abc', is_active: false };
    expect(promotionBackend().call('POST', '/banners', 'admin', body)).toMatchObject(body);
  });

  // A title of one space counts as missing, the same as a title that is left out.
  it.each<[Row, string]>([
    [{ title_en: 'New' }, 'Field required: title_id'],
    [{ title_id: 'Baru', title_en: ' ' }, 'Field required: title_en'],
  ])('refuses %j and stores nothing', (body, message) => {
    expect(refusedUnchanged(promotionBackend(), 'POST', '/banners', 'admin', body)).toEqual([422, message]);
  });
});

describe('PATCH /banners/{id}', () => {
  it('changes the fields the body gives and records nothing', () => {
    const api = promotionBackend();
    // Counted before the edit, so the check below holds whatever number of audit rows the fixture
    // starts with.
    const audits = api.db.table('audit_logs').length;
    // The id in the body must be ignored: the reply still has id 2, not 7.
    expect(api.call('PATCH', '/banners/2', 'admin', { id: 7, title_en: 'Summer sale', is_active: true })).toMatchObject({ id: 2, title_en: 'Summer sale', is_active: true });
    expect(api.db.table('audit_logs')).toHaveLength(audits);
  });

  it('refuses an unknown banner', () => {
    expect(refusedUnchanged(promotionBackend(), 'PATCH', '/banners/9', 'admin', { title_en: 'X' })).toEqual([404, 'Banner not found']);
  });
});

describe('a manager who holds "promos"', () => {
  it('lists vouchers and writes banners', () => {
    const api = promotionBackend();
    // The grant has to be in the database before the first call, as the requests below are all
    // made as the manager.
    grantManagerSections(api.db, ['promos']);
    expect(idsOf(api.call('GET', '/coupons', 'manager'))).toEqual([4, 3, 2, 1]);
    expect(api.call('POST', '/banners', 'manager', { title_id: 'A', title_en: 'B' })).toMatchObject({ id: 4 });
    expect(api.call('PATCH', '/banners/4', 'manager', { color: '#000000' })).toMatchObject({ color: '#000000' });
    // The newest audit row is still the creation although an edit came after it, which shows again
    // that editing a banner records nothing. User 2 is the manager.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'banner.create' });
  });
});

describe('POST /rewards', () => {
  it('gives the row as stored, a voucher reward when no kind is given, and records the English name', () => {
    const api = promotionBackend();
    // Points sent as the text '300' must come back as the number 300. Kind and value are left out
    // and become 'voucher' and 0.
    const reply = api.call('POST', '/rewards', 'admin', { name_id: 'Potongan', name_en: 'Money off', points: '300' });
    expect(reply).toEqual({ id: 5, name_id: 'Potongan', name_en: 'Money off', points: 300, kind: 'voucher', value: 0, is_active: true });
    expect(Object.keys(reply as Row)).toEqual(['id', 'name_id', 'name_en', 'points', 'kind', 'value', 'is_active']);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'reward.create', entity: 'Money off' });
  });

  it('stores what the body gives', () => {
    const body = { name_id: 'A', name_en: 'B', points: 90, kind: 'free_addon', value: 700, is_active: false };
    expect(promotionBackend().call('POST', '/rewards', 'admin', body)).toMatchObject(body);
  });

  // The second body has all the required fields, so it gets as far as the check of the kind.
  it.each<[Row, string]>([
    [{ name_id: 'A', name_en: 'B' }, 'Field required: points'],
    [{ name_id: 'A', name_en: 'B', points: 90, kind: 'cash' }, 'kind must be free_visit, free_addon or voucher'],
  ])('refuses %j and stores nothing', (body, message) => {
    expect(refusedUnchanged(promotionBackend(), 'POST', '/rewards', 'admin', body)).toEqual([422, message]);
  });
});

describe('PATCH /rewards/{id}', () => {
  it('changes the fields the body gives and records the reward\'s id', () => {
    const api = promotionBackend();
    // Reward 3 starts inactive. The body doesn't name a kind, so the stored 'voucher' must survive
    // the edit.
    expect(api.call('PATCH', '/rewards/3', 'admin', { points: 200, is_active: true })).toMatchObject({ id: 3, points: 200, kind: 'voucher', is_active: true });
    // An edit records the id as text, where a creation records the English name.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'reward.update', entity: '3' });
  });

  // An id that is no number answers 404 like an unknown one, not 422.
  it.each<[string, JsonValue]>([['/rewards/9', { points: 1 }], ['/rewards/x', { points: 1 }]])('refuses PATCH %s', (path, body) => {
    expect(refusedUnchanged(promotionBackend(), 'PATCH', path, 'admin', body)).toEqual([404, 'Reward not found']);
  });
});
