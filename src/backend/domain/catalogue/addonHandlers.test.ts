/*
 * Sends add-on create and patch calls through a backend built afresh for each test, so ids and
 * audit rows never carry over. Accepted writes are checked twice, by the reply and by the newest
 * audit row. Refused ones go through refusedWrite and are compared with a pair of status and
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { catalogueBackend, prices, refusedWrite } from './catalogueFixture.testSupport';

const PRICE = prices(2500, 4500, 5600, 6800);

describe('POST /addons', () => {
  // The extra fields are spread last, so a case can spoil one field of an otherwise valid body, as
  // name_id: '' does.
  const newAddon = (extra: Row = {}): Row => ({ key: 'mask', name_id: 'Masker', name_en: 'Hair mask', price: PRICE, ...extra });

  it('fills what the body leaves out, gives the row in stored order, and records the key', () => {
    const api = catalogueBackend();
    const reply = api.call('POST', '/addons', 'admin', newAddon()) as Row;
    expect(reply).toEqual({ id: 3, key: 'mask', name_id: 'Masker', name_en: 'Hair mask', price: PRICE, minutes: 10, icon: 'sparkle', is_active: true });
    // toEqual ignores the order of keys, so the stored order needs this separate comparison.
    expect(Object.keys(reply)).toEqual(['id', 'key', 'name_id', 'name_en', 'price', 'minutes', 'icon', 'is_active']);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'addon.create', entity: 'mask', detail: '' });
  });

  it('stores what the body gives', () => {
    const reply = catalogueBackend().call('POST', '/addons', 'admin', newAddon({ minutes: 25, icon: 'droplet', is_active: false }));
    expect(reply).toMatchObject({ minutes: 25, icon: 'droplet', is_active: false });
  });

  // The key check also covers inactive rows, so switching an add-on off does not free its key.
  it.each<[string, Row, [number, string]]>([
    ['no Indonesian name', newAddon({ name_id: '' }), [422, 'Field required: name_id']],
    ['a key in use by an inactive add-on', newAddon({ key: 'brow' }), [409, 'Add-on key already exists']],
    ['no price', { key: 'mask', name_id: 'Masker', name_en: 'Hair mask' }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    ['a negative price', newAddon({ price: prices(0, 1, -1, 2) }), [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
  ])('refuses %s and stores nothing', (_label, body, refusal) => {
    expect(refusedWrite('POST', '/addons', body)).toEqual(refusal);
  });
});

describe('PATCH /addons/{id}', () => {
  it('changes the fields the body gives, keeps the key, and records it', () => {
    const api = catalogueBackend();
    // The body's key is ignored because it is not an editable field, and the price 4.5 is stored
    // as 4.
    const reply = api.call('PATCH', '/addons/2', 'admin', { key: 'lash', name_en: 'Brow tint', minutes: 20, is_active: true, price: prices(1, 2, 3, 4.5) });
    expect(reply).toEqual({ id: 2, key: 'brow', name_id: 'Alis', name_en: 'Brow tint', price: prices(1, 2, 3, 4), minutes: 20, icon: 'eye', is_active: true });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'addon.update', entity: 'brow', detail: '' });
  });

  // A price in a patch must be whole: null, an extra length or a number written as text is
  // refused, although priceForHairLength does read '4500' from a stored map.
  it.each<[string, JsonValue, [number, string]]>([
    ['/addons/9', { minutes: 5 }, [404, 'Add-on not found']],
    ['/addons/1', { price: null }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    ['/addons/1', { price: { ...PRICE, xl: 1 } }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    ['/addons/1', { price: { ...PRICE, short: '4500' } }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
  ])('refuses PATCH %s with %j and changes nothing', (path, body, refusal) => {
    expect(refusedWrite('PATCH', path, body)).toEqual(refusal);
  });
});
