/*
 * Drives the business profile endpoints through a handler test backend and checks both the replies
 * and the rows left behind. Reads go through the GET route, so they cover the defaults that the
 * view fills in; writes go through the admin routes, and the tests then look into the profile and
 * audit tables directly. Each case builds its own backend, so no stored profile carries over from
 * one case to another. The refusal cases compare the profile before and after the call, because a
 * refused save must leave no partial change.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import { handlerTestBackend } from '../../testBackend.testSupport';

/**
 * Object.keys is compared with this list as an array, so the order counts too: whatsapp_link has
 * to come directly after whatsapp, although it is computed and not a stored key.
 */
const VIEW_KEYS = [
  'name', 'tagline', 'legal_name', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'whatsapp_link',
  'email', 'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials', 'currency',
  'tax_label', 'tax_rate_percent', 'tax_number', 'receipt_note', 'terms',
];

/**
 * Saves on a fresh backend and hands that backend back, so a test can look at the stored row as
 * well as the reply. The body is spread after the default name, so a case needs to give only the
 * fields it is about.
 */
const save = (body: JsonObject) => {
  const api = handlerTestBackend();
  return { api, reply: api.call('PUT', '/admin/business-profile', 'admin', { name: 'Salon One', ...body }) as JsonObject };
};

describe('business profile view', () => {
  it('answers anyone, with every key in order and a default for each value the row lacks', () => {
    const api = handlerTestBackend();
    // The row goes straight into the table, past the checks of the update route, which would
    // refuse a null name.
    api.db.table('business_profile').push({ id: 1, name: null, city: 'Bandung', tax_rate_percent: 11 });
    const view = api.call('GET', '/business-profile', null) as JsonObject;
    expect(Object.keys(view)).toEqual(VIEW_KEYS);
    expect(view).toMatchObject({
      name: null, tagline: '', logo_url: '', primary_color: '#a8325e', accent_color: '#d9962b', whatsapp_link: '',
      city: 'Bandung', opening_hours: {}, socials: {}, currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 11,
    });
  });

  // The link keeps the digits and nothing else: a leading 0 stays and no country code is added.
  // The last number has seven permitted characters, so it passes the phone pattern, yet it holds
  // no digit and gives an empty link.
  it.each<[string, string]>([
    ['+62 812-3456-789', 'https://wa.me/628123456789'],
    ['(021) 555 0100', 'https://wa.me/0215550100'],
    ['(--) --', ''],
  ])('gives the chat link of the WhatsApp number %j as %j', (whatsapp, link) => {
    expect(save({ whatsapp }).reply.whatsapp_link).toBe(link);
  });
});

describe('PUT /admin/business-profile', () => {
  it.each<[string, JsonValue, JsonValue]>([
    ['primary_color', '#A8325E', '#a8325e'],
    ['accent_color', '#D9962b', '#d9962b'],
    ['primary_color', null, '#a8325e'],
  ])('stores %s %j as %j', (key, value, shown) => {
    const { api, reply } = save({ [key]: value });
    expect(reply[key]).toBe(shown);
    // A null colour is stored as null, and the default appears only in the view. A given colour is
    // stored in its lower-case form.
    expect(api.db.table('business_profile')[0]?.[key]).toBe(value === null ? null : shown);
  });

  // The phone limits count characters, not digits: '12345' has 5 where at least 6 are needed, and
  // the long WhatsApp number has 23 after its plus where 20 is the most. The case with two colours
  // has a valid first one, which shows that the second is checked as well.
  it.each<[JsonObject, string]>([
    [{ name: null }, 'Field required: name'],
    [{ name: '   ' }, 'Field required: name'],
    [{ primary_color: 'crimson' }, 'colour must be a hex value like #a8325e'],
    [{ accent_color: '#abc' }, 'colour must be a hex value like #a8325e'],
    [{ primary_color: '#a8325e', accent_color: 'a8325e' }, 'colour must be a hex value like #a8325e'],
    [{ phone: '0812 abc' }, 'phone must contain digits only'],
    [{ phone: '12345' }, 'phone must contain digits only'],
    [{ whatsapp: '+62 812 3456 7890 1234 5' }, 'phone must contain digits only'],
    [{ email: 'owner@salon' }, 'invalid email'],
    [{ email: 'owner salon@example.com' }, 'invalid email'],
  ])('refuses %j with 422 %j and changes nothing', (body, message) => {
    const api = handlerTestBackend();
    // The view passes nested values such as opening_hours on by reference, so a deep copy is
    // needed for a snapshot that later changes cannot reach.
    const before = structuredClone(api.call('GET', '/business-profile', null));
    // The changed name accompanies the bad field, so a save that wrote the name before checking
    // the rest would show up in the comparison.
    expect(api.refusal('PUT', '/admin/business-profile', 'admin', { name: 'Renamed', ...body })).toEqual([422, message]);
    expect(api.call('GET', '/business-profile', null)).toEqual(before);
  });

  it('copies the profile keys it is sent, as sent, ignores others, and records the new name', () => {
    // An empty phone skips the pattern and is stored as it is. The body also carries id, owner and
    // whatsapp_link, none of which is an editable profile key.
    const { api, reply } = save({
      phone: '', whatsapp: '+1 (555) 010-0100', email: 'hello@salon.example', currency: 'USD', tax_rate_percent: 11.5,
      opening_hours: { mon: '09:00-18:00' }, tagline: null, whatsapp_link: 'https://example.test', id: 9, owner: 'x',
    });
    expect(reply).toMatchObject({
      name: 'Salon One', phone: '', whatsapp_link: 'https://wa.me/15550100100', currency: 'USD', tax_rate_percent: 11.5,
      opening_hours: { mon: '09:00-18:00' }, tagline: '',
    });
    const row = api.db.table('business_profile')[0];
    // The id stays 1 although 9 was sent, and the null tagline is kept as null in the row while
    // the reply shows it as empty text.
    expect(row).toMatchObject({ id: 1, tagline: null });
    expect(row).not.toHaveProperty('whatsapp_link');
    expect(row).not.toHaveProperty('owner');
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'profile.update', entity: 'business_profile', detail: 'Salon One' });
  });
});

describe('POST /admin/business-profile/logo', () => {
  it('puts the shipped sample logo on the profile, whatever it is sent', () => {
    const api = handlerTestBackend();
    expect(api.call('POST', '/admin/business-profile/logo', 'admin', { file: 'mine.png' })).toEqual({ logo_url: '/media/logo-demo.png' });
    expect(api.call('GET', '/business-profile', null)).toMatchObject({ logo_url: '/media/logo-demo.png' });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'profile.logo', entity: 'business_profile', detail: 'logo-demo.png' });
    // Four steps up from this folder lead to the project root, so this fails when the image behind
    // the returned URL is not among the public assets.
    expect(existsSync(new URL('../../../../public/media/logo-demo.png', import.meta.url))).toBe(true);
  });
});
