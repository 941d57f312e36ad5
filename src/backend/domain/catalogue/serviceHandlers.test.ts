/*
 * Covers reading, creating and editing services, above all the rules for packages, whose minutes
 * are the sum of the services they include. The fixture has four services: 2 is 'cut' with 45
 * minutes, 3 is a package of 105 minutes and 4 is the inactive 'perm'; 'fade' takes 60. Successful
 * writes are compared with the reply and the audit row, refused ones with the exact status and
 * message through refusedWrite.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { catalogueBackend, prices, refusedWrite } from './catalogueFixture.testSupport';

const PRICE = prices(2500, 4500, 5600, 6800);
/**
 * A valid hair service by default, since no category is named. The extra fields are spread last
 * and replace these, so a case states only what it changes.
 */
const newService = (extra: Row = {}): Row => ({ key: 'spa', name_id: 'Spa rambut', name_en: 'Hair spa', price: PRICE, ...extra });

describe('GET /services/{id}', () => {
  it('serves a service, an inactive one too', () => {
    expect(catalogueBackend().call('GET', '/services/4', null)).toMatchObject({ id: 4, key: 'perm', is_active: false });
  });

  it('gives the stored fields in order, and an empty includes for a row without one', () => {
    const api = catalogueBackend();
    // Takes the field off the stored row, so the reply has to supply the empty list itself.
    delete api.db.find('services', 2)?.includes;
    const reply = api.call('GET', '/services/2', null) as Row;
    // Compared as an array, because the order of the fields is part of what is checked.
    expect(Object.keys(reply)).toEqual([
      'id', 'key', 'category', 'level', 'name_id', 'name_en', 'desc_id', 'desc_en', 'price', 'minutes', 'icon', 'recipe',
      'includes', 'popular', 'is_active',
    ]);
    expect(reply.includes).toEqual([]);
  });

  // 'cut' is the key of a stored service, but the path takes an id, so it is not found.
  it.each(['/services/9', '/services/cut'])('answers %s with 404', (path) => {
    expect(catalogueBackend().refusal('GET', path, null)).toEqual([404, 'Service not found']);
  });
});

describe('POST /services', () => {
  it('fills what the body leaves out and records the key', () => {
    const api = catalogueBackend();
    // toEqual is used here instead of toMatchObject, so an extra field in the reply would fail the
    // test. The id is 5, after the fixture's four services.
    expect(api.call('POST', '/services', 'admin', newService())).toEqual({
      id: 5, key: 'spa', category: 'hair', level: 1, name_id: 'Spa rambut', name_en: 'Hair spa', desc_id: '', desc_en: '',
      price: PRICE, minutes: 30, icon: 'scissors', recipe: {}, includes: [], popular: false, is_active: true,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'service.create', entity: 'spa', detail: '' });
  });

  it('stores what the body gives, the price as whole amounts', () => {
    // The medium price of 8800.6 must become 8800: decimals are cut off, and rounding would give
    // 8801. An includes of null is allowed on a service that is no package and is stored as an
    // empty list.
    const body = newService({
      category: 'treat', level: 2, desc_id: 'Perawatan', desc_en: 'Care', price: { kid: 3900, short: 7000.0, medium: 8800.6, long: 10500 },
      minutes: 60, icon: 'spa', recipe: { shampoo: 20 }, includes: null, popular: true, is_active: false,
    });
    expect(catalogueBackend().call('POST', '/services', 'admin', body)).toMatchObject({
      category: 'treat', level: 2, price: { kid: 3900, short: 7000, medium: 8800, long: 10500 }, minutes: 60, icon: 'spa',
      recipe: { shampoo: 20 }, includes: [], popular: true, is_active: false,
    });
  });

  // Odd values that are read as a default and not refused. The flags compare strictly: 'yes' is
  // not true, so popular is false, and 0 is not false, so the service stays active. A list is not
  // accepted as a recipe and becomes an empty map.
  it.each<[string, Row, Row]>([
    ['a recipe that is no map', { recipe: ['shampoo'] }, { recipe: {} }],
    ['popular other than true', { popular: 'yes' }, { popular: false }],
    ['is_active other than false', { is_active: 0 }, { is_active: true }],
    ['level and minutes of none', { level: null, minutes: null }, { level: 1, minutes: 30 }],
    ['an empty category and icon', { category: '', icon: '' }, { category: 'hair', icon: 'scissors' }],
  ])('reads %s', (_label, extra, stored) => {
    expect(catalogueBackend().call('POST', '/services', 'admin', newService(extra))).toMatchObject(stored);
  });

  it('sums the minutes of the included services for a package, whatever minutes the body gives', () => {
    // 60 for 'fade' and 45 for 'cut' give 105; the 5 in the body must have no effect.
    const reply = catalogueBackend().call('POST', '/services', 'admin', newService({ category: 'package', includes: ['fade', 'cut'], minutes: 5 }));
    expect(reply).toMatchObject({ category: 'package', includes: ['fade', 'cut'], minutes: 105 });
  });

  // The refusal names the included key that fails, not the first in the list: with 'fade' and
  // 'glow' it is 'glow'. A new package can't include itself, as the fixture has no service 'spa'
  // to find. Keys of inactive services stay taken, so 'perm' answers 409. The cases with two
  // faults at the end fix which message wins.
  it.each<[string, Row, [number, string]]>([
    ['no key', { key: ' ' }, [422, 'Field required: key']],
    ['no English name', { name_en: null }, [422, 'Field required: name_en']],
    ['a key in use', { key: 'cut' }, [409, 'Service key already exists']],
    ['the key of an inactive service', { key: 'perm' }, [409, 'Service key already exists']],
    ['an unknown category', { category: 'spa' }, [422, 'category must be hair, barber, colour, treat or package']],
    ['a category that is no text', { category: 3 }, [422, 'category must be hair, barber, colour, treat or package']],
    ['a package without included services', { category: 'package', includes: [] }, [422, 'A package needs at least one included service']],
    ['a package without includes', { category: 'package' }, [422, 'A package needs at least one included service']],
    ['a package including a package', { category: 'package', includes: ['fade', 'glow'] }, [422, 'Unknown or invalid included service: glow']],
    ['a package including an unknown key', { category: 'package', includes: ['nope', 'cut'] }, [422, 'Unknown or invalid included service: nope']],
    ['a package including itself', { category: 'package', includes: ['cut', 'spa'] }, [422, 'Unknown or invalid included service: spa']],
    ['a hair service with includes', { includes: ['cut'] }, [422, 'Only a package can include services']],
    ['includes as a text', { category: 'package', includes: 'cut' }, [422, 'includes must be a list of service keys']],
    ['includes as a map', { includes: { cut: true } }, [422, 'includes must be a list of service keys']],
    ['no price', { price: null }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    // The checks run in this order: required fields, key, category, includes, price.
    ['a key in use and no name', { key: 'cut', name_id: '' }, [422, 'Field required: name_id']],
    ['a key in use and an unknown category', { key: 'cut', category: 'spa' }, [409, 'Service key already exists']],
    ['an unknown category and bad includes', { category: 'spa', includes: 'cut' }, [422, 'category must be hair, barber, colour, treat or package']],
    ['bad includes and no price', { includes: ['cut'], price: null }, [422, 'Only a package can include services']],
  ])('refuses %s and stores nothing', (_label, extra, refusal) => {
    // The body is valid apart from the fields in extra, so the refusal can come only from them.
    expect(refusedWrite('POST', '/services', newService(extra))).toEqual(refusal);
  });
});

describe('PATCH /services/{id}', () => {
  it('changes the fields the body gives, keeps the key, and records it', () => {
    const api = catalogueBackend();
    // The key in this body must be ignored. A hair service takes its minutes from the body, unlike
    // a package, and the medium price of 3.9 is cut to 3.
    const reply = api.call('PATCH', '/services/2', 'admin', { key: 'trim', name_en: 'Trim', level: 3, minutes: 40, price: { kid: 1, short: 2, medium: 3.9, long: 4 } });
    expect(reply).toMatchObject({ id: 2, key: 'cut', name_en: 'Trim', level: 3, minutes: 40, price: { kid: 1, short: 2, medium: 3, long: 4 } });
    // The entry names the service by the key it kept, 'cut', not by the 'trim' that was sent.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'service.update', entity: 'cut', detail: '' });
  });

  // Minutes follow the category after the edit. While the service is a package they come from its
  // includes: ['cut'] gives 45 and the 5 sent is dropped. Once service 3 becomes a hair service
  // nothing works them out again, so the stored 105 stays. Service 2, made a package of 'fade',
  // goes from 45 to 60.
  it.each<[string, number, Row, Row]>([
    ['a package with new includes takes their minutes', 3, { includes: ['cut'], minutes: 5 }, { includes: ['cut'], minutes: 45 }],
    ['a package keeps its included minutes, whatever minutes the body gives', 3, { minutes: 5 }, { minutes: 105 }],
    ['a package that becomes a hair service with includes [] keeps its minutes', 3, { category: 'hair', includes: [] }, { category: 'hair', includes: [], minutes: 105 }],
    ['a hair service that becomes a package takes the minutes of its includes', 2, { category: 'package', includes: ['fade'] }, { category: 'package', minutes: 60 }],
    ['includes of none on a hair service read as none', 2, { includes: null }, { includes: [] }],
  ])('%s', (_label, id, body, stored) => {
    expect(catalogueBackend().call('PATCH', `/services/${id}`, 'admin', body)).toMatchObject(stored);
  });

  // The body is judged together with the stored row: sending only the category 'hair' for package
  // 3 fails, because its stored includes would remain, so [] must be sent along. 'cut' is a valid
  // service to include elsewhere, yet service 2 may not include it, since that is the service
  // itself. An includes of null passes on a hair service but leaves a package without services and
  // is refused.
  it.each<[string, number, Row, [number, string]]>([
    ['an unknown service', 9, { name_en: 'x' }, [404, 'Service not found']],
    ['a price of none', 2, { price: null }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    ['a price without "long"', 2, { price: { kid: 1, short: 2, medium: 3 } }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
    ['a category of none', 2, { category: null }, [422, 'category must be hair, barber, colour, treat or package']],
    ['an unknown category', 2, { category: 'nails' }, [422, 'category must be hair, barber, colour, treat or package']],
    ['a package made a hair service with its includes kept', 3, { category: 'hair' }, [422, 'Only a package can include services']],
    ['a package without included services', 3, { includes: [] }, [422, 'A package needs at least one included service']],
    ['a package with includes of none', 3, { includes: null }, [422, 'A package needs at least one included service']],
    ['a package including a package', 3, { includes: ['glow'] }, [422, 'Unknown or invalid included service: glow']],
    ['a service made a package that includes itself', 2, { category: 'package', includes: ['fade', 'cut'] }, [422, 'Unknown or invalid included service: cut']],
    ['a hair service with includes', 2, { includes: ['fade'] }, [422, 'Only a package can include services']],
    ['includes as a text', 3, { includes: 'fade' }, [422, 'includes must be a list of service keys']],
    // The checks run in this order: price, category, includes.
    ['a price of none and an unknown category', 2, { price: null, category: 'nails' }, [422, 'price must contain kid, short, medium, long as non-negative integers (minor units)']],
  ])('refuses %s and changes nothing', (_label, id, body, refusal) => {
    // The path takes the id from the case; 9 matches no service and must answer 404.
    expect(refusedWrite('PATCH', `/services/${id}`, body)).toEqual(refusal);
  });
});
