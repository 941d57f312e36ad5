/*
 * Runs the guest endpoints against the shared test backend as customer, staff and stylist. The
 * customer account owns customer 1 with guests 1 and 2, while guest 3 belongs to customer 2 and
 * serves as somebody else's guest in the ownership cases. Memberships and bookings are put
 * straight into the tables wherever a rule depends on them. refusedUnchanged yields the status and
 * message of a refusal, or null when the call succeeds, so one table can hold both outcomes. The
 * fixed clock decides which freezes have run out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { refusedUnchanged } from '../../testBackend.testSupport';
import { customerBackend, guestRow } from './customerFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/**
 * customer_id stays 1 even when the guest is 3, so the removal cases below rest on guest_id alone.
 */
const membershipRow = (id: number, guestId: number, status: string, extra: Row = {}): Row => ({
  id, customer_id: 1, guest_id: guestId, plan_id: null, status, credit: 4, used: 0, rollover: 0, extra: 0, frozen_until: null, ...extra,
});

describe('GET /guests', () => {
  it('gives a customer their own guests with the live membership of each', () => {
    const api = customerBackend();
    // Milo gets a cancelled and a past_due membership; the second counts as live, so the view must
    // pass over the first and show id 2.
    api.db.insert('memberships', membershipRow(1, 2, 'cancelled'));
    api.db.insert('memberships', membershipRow(2, 2, 'past_due'));
    // The customer_id in the query names another customer and is ignored: a customer account sees
    // its own guests.
    const guests = api.call('GET', '/guests', 'customer', undefined, { customer_id: '2' }) as JsonObject[];
    expect(guests.map((g) => [g.id, g.nick, (g.membership as JsonObject | null)?.id ?? null])).toEqual([[1, 'Carter', null], [2, 'Milo', 2]]);
    expect(Object.keys(guests[0] ?? {})).toEqual(['id', 'customer_id', 'nick', 'hlen', 'hair_type', 'hair_color', 'allergies', 'membership']);
  });

  it('refuses a customer account without a customer record', () => {
    const api = customerBackend();
    // The account stays while its customer record goes, which must give a 404 and not an empty
    // list.
    api.db.removeRow('customers', api.db.findOrThrow('customers', 1, 'Customer'));
    expect(api.refusal('GET', '/guests', 'customer')).toEqual([404, 'No customer profile for this account']);
  });

  // A customer_id that cannot be read as a number filters nothing, whereas a readable but unknown
  // one matches no guest. Stylists may read the list although they cannot edit guests.
  it.each<[string, Record<string, string>, number[]]>([
    ['every guest', {}, [1, 2, 3]],
    ['the guests of one customer', { customer_id: '2' }, [3]],
    ['every guest for a customer_id that is not a number', { customer_id: 'two' }, [1, 2, 3]],
    ['no guest for an unknown customer', { customer_id: '99' }, []],
  ])('gives staff and stylists %s', (_label, query, ids) => {
    const api = customerBackend();
    for (const who of ['admin', 'manager', 'stylist']) {
      expect((api.call('GET', '/guests', who, undefined, query) as JsonObject[]).map((g) => g.id)).toEqual(ids);
    }
  });

  it('gives staff at most 500 guests, a customer all of their own', () => {
    const api = customerBackend();
    // With the fixture's three there are 513 guests. Staff get the first 500, while customer 1
    // owns 510 + 2 = 512 and gets them all.
    for (let i = 0; i < 510; i++) api.db.insert('guests', guestRow(10 + i, 1, `Kid ${i}`));
    expect(api.call('GET', '/guests', 'manager')).toHaveLength(500);
    expect(api.call('GET', '/guests', 'customer')).toHaveLength(512);
  });

  it('ends a freeze that has run out when the list is read, and leaves a running one', () => {
    const api = customerBackend();
    // One freeze ended a minute before the fixed clock and the other ends a minute after it.
    const ended = api.db.insert('memberships', membershipRow(1, 1, 'paused', { frozen_until: '2026-12-02T09:59:00' }));
    const running = api.db.insert('memberships', membershipRow(2, 2, 'paused', { frozen_until: '2026-12-02T10:01:00' }));
    const guests = api.call('GET', '/guests', 'customer') as JsonObject[];
    expect(guests.map((g) => (g.membership as JsonObject).status)).toEqual(['active', 'paused']);
    // Reading the list changes the table: the ended freeze is stored as active with frozen_until
    // cleared, so the inserted row itself is checked, not just the answer.
    expect([ended.status, ended.frozen_until, running.status]).toEqual(['active', null, 'paused']);
  });
});

describe('POST /guests', () => {
  it('stores the nick trimmed with one blank between its words, and the defaults', () => {
    const api = customerBackend();
    // Tabs count as blanks too, and a run of them shrinks to one.
    const view = api.call('POST', '/guests', 'manager', { customer_id: 2, nick: '  Little \t  Joe  ' });
    expect(view).toEqual({ id: 4, customer_id: 2, nick: 'Little Joe', hlen: 'short', hair_type: 'straight', hair_color: '', allergies: '' });
    // The answer equals the stored row; it has no membership key, unlike the items of the list.
    expect(api.db.find('guests', 4)).toEqual(view);
  });

  it('keeps the given hair and allergies', () => {
    // The customer_id sent as text is read as the number 2, and 40 characters is the longest hair
    // colour accepted here, as 41 are refused below.
    const body = { customer_id: '2', nick: 'Ana', hlen: 'long', hair_type: 'coily', hair_color: 'c'.repeat(40), allergies: 'latex' };
    expect(customerBackend().call('POST', '/guests', 'admin', body)).toMatchObject({ customer_id: 2, hlen: 'long', hair_type: 'coily', allergies: 'latex' });
  });

  it('creates a customer\'s guest for themself, whatever customer_id they give', () => {
    const api = customerBackend();
    // The account's own customer, 1, wins over the 2 in the body.
    expect(api.call('POST', '/guests', 'customer', { customer_id: 2, nick: 'Zoe' })).toMatchObject({ customer_id: 1, nick: 'Zoe' });
  });

  // The limit applies after trimming and counts characters, not UTF-16 units: 20 emoji and 20
  // letters are 40 characters, though the string's length is 60.
  it.each<[string, number, string]>([
    ['40 characters', 40, 'x'.repeat(40)],
    ['40 characters with blanks around them', 40, `  ${'x'.repeat(40)}  `],
    ['40 characters with emoji among them', 40, `${'🙂'.repeat(20)}${'x'.repeat(20)}`],
  ])('takes a nick of %s', (_label, length, nick) => {
    const view = customerBackend().call('POST', '/guests', 'customer', { nick }) as JsonObject;
    // Array.from splits by code point, so an emoji counts once.
    expect(Array.from(String(view.nick))).toHaveLength(length);
  });

  // The order of the checks shows in the answers. The role comes first, so a stylist with an empty
  // body gets 403 and not a complaint about the nick. Staff who omit customer_id get the same 404
  // as for an unknown one. Hair values are compared exactly, so "Long" is refused.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a stylist', 'stylist', { customer_id: 1, nick: 'Zoe' }, [403, 'Stylists cannot edit guests']],
    ['staff without customer_id', 'manager', { nick: 'Zoe' }, [404, 'Customer not found']],
    ['staff with an unknown customer_id', 'admin', { customer_id: 99, nick: 'Zoe' }, [404, 'Customer not found']],
    ['a stylist before the nick', 'stylist', {}, [403, 'Stylists cannot edit guests']],
    ['no nick', 'customer', {}, [422, 'Field required: nick']],
    ['a null nick', 'customer', { nick: null }, [422, 'Field required: nick']],
    ['a blank nick', 'customer', { nick: ' \t ' }, [422, 'Field required: nick']],
    ['a nick of 41 characters', 'customer', { nick: 'x'.repeat(41) }, [422, 'nick must have 1 to 40 characters']],
    ['an unknown hair length', 'customer', { nick: 'Zoe', hlen: 'Long' }, [422, 'hlen must be kid, short, medium or long']],
    ['an unknown hair type', 'customer', { nick: 'Zoe', hair_type: 'frizzy' }, [422, 'hair_type must be straight, wavy, curly or coily']],
    ['a hair colour of 41 characters', 'customer', { nick: 'Zoe', hair_color: 'c'.repeat(41) }, [422, 'hair_color is too long']],
  ])('refuses %s and stores nothing', (_label, who, body, expected) => {
    expect(refusedUnchanged(customerBackend(), 'POST', '/guests', who, body)).toEqual(expected);
  });

  it('refuses a customer account without a customer record', () => {
    const api = customerBackend();
    api.db.removeRow('customers', api.db.findOrThrow('customers', 1, 'Customer'));
    // The body is valid, so the refusal can only come from the absent customer record.
    expect(refusedUnchanged(api, 'POST', '/guests', 'customer', { nick: 'Zoe' })).toEqual([404, 'No customer profile for this account']);
  });
});

describe('PATCH /guests/{id}', () => {
  it('changes the keys the body holds, the nick normalised, and ignores others', () => {
    const api = customerBackend();
    // customer_id is not an editable key, so the guest stays with customer 1. The 40-character
    // limit on hair colour that applies on creation does not apply here: 60 characters are stored.
    const view = api.call('PATCH', '/guests/2', 'customer', { nick: '  Milo   J ', hlen: 'medium', hair_color: 'h'.repeat(60), customer_id: 2 });
    expect(view).toEqual({ ...guestRow(2, 1, 'Milo J'), hlen: 'medium', hair_color: 'h'.repeat(60) });
  });

  // A null overwrites the stored value, even for the nick, which creation would refuse. The hair
  // length is the exception, as the next table shows.
  it.each<[string, JsonObject]>([
    ['nick', { nick: null }],
    ['hair_type', { hair_type: null }],
    ['hair_color', { hair_color: null }],
    ['allergies', { allergies: null }],
  ])('stores a %s given as null', (key, body) => {
    expect(customerBackend().call('PATCH', '/guests/3', 'manager', body)).toMatchObject({ [key]: null });
  });

  // The value is checked first, then the membership, so "xl" and null give 422 even under a live
  // membership. Paused and cancelling memberships still count as live and lock the hair length; a
  // cancelled one does not. Sending the stored length again is no change and passes.
  it.each<[string, Row[], JsonValue, [number, string] | null]>([
    ['the stored hair length under a live membership', [membershipRow(1, 1, 'active')], 'short', null],
    ['another hair length under a live membership', [membershipRow(1, 1, 'paused')], 'long', [409, 'The hair length of a guest with a live membership cannot change']],
    ['another hair length under a cancelling membership', [membershipRow(1, 1, 'cancelling')], 'kid', [409, 'The hair length of a guest with a live membership cannot change']],
    ['another hair length after a cancelled membership', [membershipRow(1, 1, 'cancelled')], 'long', null],
    ['an unknown hair length before the membership test', [membershipRow(1, 1, 'active')], 'xl', [422, 'hlen must be kid, short, medium or long']],
    ['a null hair length', [], null, [422, 'hlen must be kid, short, medium or long']],
    ['a null hair length under a live membership', [membershipRow(1, 1, 'active')], null, [422, 'hlen must be kid, short, medium or long']],
    ['a hair length that is not a text', [], ['long'], [422, 'hlen must be kid, short, medium or long']],
  ])('%s', (_label, memberships, hlen, expected) => {
    const api = customerBackend();
    for (const membership of memberships) api.db.insert('memberships', membership);
    expect(refusedUnchanged(api, 'PATCH', '/guests/1', 'customer', { hlen })).toEqual(expected);
    if (!expected) expect(api.db.find('guests', 1)?.hlen).toBe(hlen);
  });

  // A guest the caller may not edit gets the same 404 as one that does not exist, stylists
  // included, although creation answers them with 403. A blank nick gets the length message here,
  // where creation calls the field missing.
  it.each<[string, string, string, JsonObject, [number, string]]>([
    ['a blank nick', 'customer', '1', { nick: '   ' }, [422, 'nick must have 1 to 40 characters']],
    ['a nick of 41 characters', 'customer', '1', { nick: ` ${'x'.repeat(41)} ` }, [422, 'nick must have 1 to 40 characters']],
    ['an unknown hair type', 'manager', '1', { hair_type: 'Wavy' }, [422, 'hair_type must be straight, wavy, curly or coily']],
    ['another customer\'s guest', 'customer', '3', { nick: 'Mine' }, [404, 'Guest not found']],
    ['a guest of a stylist', 'stylist', '1', { nick: 'Mine' }, [404, 'Guest not found']],
    ['an unknown guest', 'admin', '99', { nick: 'Mine' }, [404, 'Guest not found']],
    ['a guest id that is not a number', 'admin', 'one', { nick: 'Mine' }, [404, 'Guest not found']],
  ])('refuses %s and changes nothing', (_label, who, id, body, expected) => {
    expect(refusedUnchanged(customerBackend(), 'PATCH', `/guests/${id}`, who, body)).toEqual(expected);
  });
});

describe('DELETE /guests/{id}', () => {
  // A live membership blocks the removal and a cancelled one does not. Bookings are stricter: even
  // a cancelled one counts as history and keeps the guest.
  it.each<[string, Row[], Row[], [number, string] | null]>([
    ['a guest without history', [], [], null],
    ['a guest whose only membership was cancelled', [membershipRow(1, 3, 'cancelled')], [], null],
    ['a guest with a live membership', [membershipRow(1, 3, 'past_due')], [], [409, 'Cancel the membership before removing this guest']],
    ['a guest whose only booking was cancelled', [], [{ id: 1, guest_id: 3, status: 'cancelled' }], [409, 'This guest has booking history and cannot be deleted']],
  ])('%s', (_label, memberships, bookings, expected) => {
    const api = customerBackend();
    for (const membership of memberships) api.db.insert('memberships', membership);
    for (const booking of bookings) api.db.insert('bookings', booking);
    expect(refusedUnchanged(api, 'DELETE', '/guests/3', 'manager')).toEqual(expected);
    // Guest 3 must be gone after an accepted call and still there after a refusal, with the other
    // two untouched.
    expect(api.db.table('guests').map((g) => g.id)).toEqual(expected ? [1, 2, 3] : [1, 2]);
  });

  // Guest 2 exists, so the stylist's 404 comes from the role and not from the id.
  it.each<[string, string, string]>([
    ['another customer\'s guest', 'customer', '3'],
    ['any guest for a stylist', 'stylist', '2'],
    ['an unknown guest', 'admin', '99'],
  ])('refuses %s as not found', (_label, who, id) => {
    expect(refusedUnchanged(customerBackend(), 'DELETE', `/guests/${id}`, who)).toEqual([404, 'Guest not found']);
  });

  it('lets a customer remove their own guest', () => {
    const api = customerBackend();
    expect(api.call('DELETE', '/guests/2', 'customer')).toEqual({ ok: true });
    expect(api.db.find('guests', 2)).toBeUndefined();
  });
});
