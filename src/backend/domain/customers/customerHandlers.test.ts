/*
 * Drives the customer endpoints through a test backend that takes a method, a path, a caller and a
 * body or query, so handlers, search and views run together. Tests start from a fresh fixture,
 * often insert further rows straight into the tables, and then check the answer, the stored rows
 * or the audit log. refusedUnchanged gives the status and message of a refused call, or null when
 * the call goes through. The clock is fixed before each test, since joined_at and the strike
 * window depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { PageView } from '../../core/paging';
import { refusedUnchanged } from '../../testBackend.testSupport';
import { customerBackend, customerRow, guestRow } from './customerFixture.testSupport';

// Strikes reach back 60 days from here, to 2026-10-03 at 10:00; the booking dates below are chosen
// around that edge.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/**
 * Compared with Object.keys in order, so this must follow the order in which customerView builds
 * its summary; adding or moving a key there breaks the list and lookup tests.
 */
const SUMMARY_KEYS = [
  'id', 'user_id', 'name', 'phone', 'email', 'points', 'points_earned', 'tier', 'next_tier', 'notes', 'tags', 'opt_in',
  'referral_code', 'joined_at', 'strikes', 'prepay_required',
];

/** The fixture's customers and two more: 4 Mai An Tran (e-mail only@inbox.test) and 5, whose name was set to none. */
function searchBackend() {
  // Rows are inserted directly and skip the checks of the create handler, which is how a customer
  // with a null name can exist here.
  const api = customerBackend();
  api.db.insert('customers', customerRow(4, 'Mai An Tran', { email: 'only@inbox.test', phone: '0899 111', tags: ['family', 'vip'] }));
  api.db.insert('customers', customerRow(5, 'x', { name: null, points_earned: 1500 }));
  // The nick occurs in no field of customer 4, so a search that finds "bao" can only have matched
  // through the guest.
  api.db.insert('guests', guestRow(4, 4, 'Bao'));
  return api;
}

/**
 * The list answers with a page object and the lookup with a bare array, hence two helpers.
 */
const listIds = (api: ReturnType<typeof searchBackend>, query: Record<string, string>) =>
  (api.call('GET', '/customers', 'manager', undefined, query) as PageView<JsonObject>).items.map((c) => c.id);
const lookupIds = (api: ReturnType<typeof searchBackend>, q: string) =>
  (api.call('GET', '/customers/lookup', 'manager', undefined, { q }) as JsonObject[]).map((c) => c.id);

describe('GET /customers', () => {
  it('lists the summary views newest first, without the walk-in record', () => {
    const page = searchBackend().call('GET', '/customers', 'admin') as PageView<JsonObject>;
    // Five customers are stored; the walk-in record is filtered out before paging, so it is
    // missing from total as well.
    expect(page.total).toBe(4);
    expect(page.items.map((c) => c.id)).toEqual([5, 4, 2, 1]);
    expect(Object.keys(page.items[0] ?? {})).toEqual(SUMMARY_KEYS);
  });

  // Expected ids are newest first. The blanks in ' an ' matter: untrimmed it fits only "Mai An
  // Tran", while a trimmed "an" would also find Dana. Searching for the walk-in record by name or
  // tag finds nothing, because that record is dropped whatever the filters say.
  it.each<[string, Record<string, string>, number[]]>([
    ['a name, lower-cased', { q: 'DANA' }, [2]],
    ['a phone, as given', { q: '555 01' }, [1]],
    ['an e-mail', { q: 'INBOX' }, [4]],
    ['a guest\'s nick', { q: 'milo' }, [1]],
    ['a text with blanks around it, not trimmed', { q: ' an ' }, [4]],
    ['the walk-in record\'s name', { q: 'walk-in' }, []],
    ['a tier', { tier: 'platinum' }, [5]],
    ['a tag, exactly', { tag: 'vip' }, [4, 1]],
    ['a tag and a search', { tag: 'vip', q: 'carter' }, [1]],
    ['the walk-in tag', { tag: 'walkin-anon' }, []],
    ['a tag that only starts one', { tag: 'fam' }, []],
  ])('searches %s', (_label, query, ids) => {
    expect(listIds(searchBackend(), query)).toEqual(ids);
  });

  it('pages by limit and offset, at most 500 items, total counting every match', () => {
    const api = customerBackend();
    // Ids 10 to 619 make 610 customers; with Carter and Dana that is 612 matches, the walk-in
    // record not counted.
    for (let id = 10; id < 620; id++) api.db.insert('customers', customerRow(id, `Customer ${id}`));
    const page = (query: Record<string, string>) => api.call('GET', '/customers', 'manager', undefined, query) as PageView<JsonObject>;
    expect([page({ limit: '1000' }).total, page({ limit: '1000' }).items.length]).toEqual([612, 500]);
    expect(page({}).items).toHaveLength(100);
    // Offset 3 skips 619, 618 and 617.
    expect(page({ limit: '2', offset: '3' }).items.map((c) => c.id)).toEqual([616, 615]);
    // Values that are not numbers fall back to the defaults, limit 100 and offset 0, instead of
    // being refused.
    expect(page({ limit: 'many', offset: 'x' }).items).toHaveLength(100);
  });

  it('counts the strikes of every listed customer', () => {
    const api = customerBackend();
    // For customer 2 the first two dates lie inside the 60 days and 2 October falls just outside,
    // which leaves 2 strikes; customer 1 has one.
    const noShows: [number, string][] = [[2, '2026-11-30T10:00:00'], [2, '2026-10-04T10:00:00'], [2, '2026-10-02T10:00:00'], [1, '2026-12-01T10:00:00']];
    noShows.forEach(([customerId, start], i) => api.db.insert('bookings', { id: i + 1, customer_id: customerId, status: 'no_show', start_at: start }));
    // A late cancellation is no strike: only the no_show status counts.
    api.db.insert('bookings', { id: 9, customer_id: 1, status: 'cancelled', start_at: '2026-12-01T12:00:00' });
    const items = (api.call('GET', '/customers', 'manager') as PageView<JsonObject>).items;
    expect(items.map((c) => [c.id, c.strikes])).toEqual([[2, 2], [1, 1]]);
  });
});

describe('GET /customers/lookup', () => {
  it('gives each customer found with its guests and their live memberships', () => {
    const api = searchBackend();
    // The membership belongs to guest 2 alone, so Milo shows it and Carter, under the same
    // customer, shows null.
    api.db.insert('memberships', { id: 1, customer_id: 1, guest_id: 2, status: 'active', credit: 4 });
    const [carter] = api.call('GET', '/customers/lookup', 'manager', undefined, { q: 'carter' }) as JsonObject[];
    expect(Object.keys(carter ?? {})).toEqual([...SUMMARY_KEYS, 'guests']);
    const guests = (carter?.guests ?? []) as JsonObject[];
    expect(guests.map((g) => [g.nick, (g.membership as JsonObject | null)?.id ?? null])).toEqual([['Carter', null], ['Milo', 1]]);
  });

  // Unlike the list, the lookup keeps table order, trims the text and ignores e-mails. An empty
  // text matches everyone, since any string contains it, so only the walk-in tag excludes a
  // record.
  it.each<[string, string, number[]]>([
    ['everyone but the walk-in record for an empty text', '', [1, 2, 4, 5]],
    ['a text with blanks around it, trimmed', ' an ', [2, 4]],
    ['a phone, trimmed', ' 0812 ', [2]],
    ['a guest\'s nick', 'BAO', [4]],
    ['not an e-mail', 'inbox', []],
    ['not the walk-in record', 'walk', []],
  ])('finds %s', (_label, q, ids) => {
    expect(lookupIds(searchBackend(), q)).toEqual(ids);
  });

  it('stops after 15 customers in table order', () => {
    const api = customerBackend();
    // Thirty customers match, ids 10 to 39; the first 15 found are 10 to 24.
    for (let id = 10; id < 40; id++) api.db.insert('customers', customerRow(id, `Regular ${id}`));
    expect(lookupIds(api, 'regular')).toEqual(Array.from({ length: 15 }, (_, i) => 10 + i));
  });
});

describe('POST /customers', () => {
  it('makes an opted-in customer without an account, its referral code and an audit entry', () => {
    const api = customerBackend();
    // The phone is sent as a number and comes back as text, and opt_in false is overridden,
    // because the handler sets it to true itself.
    const view = api.call('POST', '/customers', 'manager', { name: 'Nina Novak', phone: 812, email: 'n@x.test', notes: 'new', opt_in: false }) as JsonObject;
    expect(view).toMatchObject({
      id: 4, user_id: null, name: 'Nina Novak', phone: '812', email: 'n@x.test', points: 0, points_earned: 0, tier: 'silver',
      notes: 'new', tags: [], opt_in: true, referral_code: 'NINA104', joined_at: '2026-12-02T10:00:00', strikes: 0,
      guests: [], memberships: [],
    });
    // referred_by is not part of the view, so it has to be checked on the stored row.
    expect(api.db.find('customers', 4)).toMatchObject({ referred_by: null, tags: [] });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'customer.create', entity: 'Nina Novak' });
  });

  // The new customer gets id 4, and each code ends in 104. The front part is up to four Latin
  // letters of the name, upper-cased, with the hyphen in "ann-marie" skipped; a name without such
  // letters gets SALON.
  it.each<[string, string]>([
    ['1234', 'SALON104'],
    ['Юлия', 'SALON104'],
    ['Ana', 'ANA104'],
    ['ann-marie o\'neil', 'ANNM104'],
    ['Bella', 'BELL104'],
  ])('gives %j the referral code %s', (name, code) => {
    expect(customerBackend().call('POST', '/customers', 'admin', { name })).toMatchObject({ referral_code: code });
  });

  // One reserved tag among others is enough to refuse the whole request. These checks run before
  // the insert, so no half-made customer is left behind.
  it.each<[string, JsonObject, [number, string]]>([
    ['no name', { phone: '1' }, [422, 'Field required: name']],
    ['a blank name', { name: '  ' }, [422, 'Field required: name']],
    ['the walk-in tag', { name: 'Sneaky', tags: ['vip', 'walkin-anon'] }, [422, 'The tag walkin-anon is reserved for the anonymous walk-in customer']],
  ])('refuses %s and stores nothing', (_label, body, expected) => {
    expect(refusedUnchanged(customerBackend(), 'POST', '/customers', 'manager', body)).toEqual(expected);
  });
});

describe('GET /customers/{id}', () => {
  it('adds the latest 20 bookings, the spend net of refunds and the finished visits', () => {
    const api = customerBackend();
    // Even days are done and odd ones cancelled, giving 12 finished visits. The latest 20 bookings
    // are ids 25 down to 6 and hold only 10 of those visits, so the expected 12 shows that visits
    // are counted over all bookings, not over the ones displayed.
    for (let day = 1; day <= 25; day++) {
      const start = `2026-11-${String(day).padStart(2, '0')}T10:00:00`;
      api.db.insert('bookings', { id: day, customer_id: 2, guest_id: 3, status: day % 2 === 0 ? 'done' : 'cancelled', start_at: start });
    }
    // Later than the others but owned by customer 1, so it must not appear.
    api.db.insert('bookings', { id: 30, customer_id: 1, status: 'done', start_at: '2026-11-30T10:00:00' });
    const invoice = (id: number, status: string, total: JsonValue, refunded: JsonValue = 0, customerId = 2) => ({ id, customer_id: customerId, status, total, refunded });
    // Only paid and refunded invoices count, less what was refunded: 1000 + (2000 - 500) + (300 -
    // 100) = 2700. Invoice 7 holds its amounts as texts, which must be added as numbers, and
    // invoice 8 belongs to another customer.
    for (const row of [
      invoice(1, 'paid', 1000), invoice(2, 'refunded', 2000, 500), invoice(3, 'unpaid', 400), invoice(4, 'failed', 400),
      invoice(5, 'overdue', 400), invoice(6, 'void', 400), invoice(7, 'paid', '300', '100'), invoice(8, 'paid', 9000, 0, 1),
    ]) api.db.insert('invoices', row);
    const view = api.call('GET', '/customers/2', 'manager') as JsonObject;
    expect(Object.keys(view).slice(-5)).toEqual(['guests', 'memberships', 'bookings', 'lifetime_spend', 'visits']);
    expect((view.bookings as JsonObject[]).map((b) => b.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect([view.lifetime_spend, view.visits]).toEqual([2700, 12]);
  });

  it('shows the guests in table order and the memberships newest first', () => {
    const api = customerBackend();
    // The cancelled membership is expected too: the detailed view lists memberships of any status,
    // unlike the lookup, which shows live ones.
    api.db.insert('memberships', { id: 1, customer_id: 1, guest_id: 1, status: 'cancelled' });
    api.db.insert('memberships', { id: 2, customer_id: 1, guest_id: 2, status: 'active' });
    const view = api.call('GET', '/customers/1', 'admin') as JsonObject;
    expect((view.guests as JsonObject[]).map((g) => g.nick)).toEqual(['Carter', 'Milo']);
    expect((view.memberships as JsonObject[]).map((m) => [m.id, m.nick])).toEqual([[2, 'Milo'], [1, 'Carter']]);
  });

  // An id that is not a plain number gets the same answer as an unknown one, not a validation
  // error.
  it.each(['99', 'me2', '-1'])('answers 404 for the id %j', (id) => {
    expect(customerBackend().refusal('GET', `/customers/${id}`, 'manager')).toEqual([404, 'Customer not found']);
  });
});

describe('PATCH /customers/{id}', () => {
  it('copies the six keys it knows, none values included, and records the new name', () => {
    const api = customerBackend();
    // A null phone is stored because its key is present. points is not among the editable keys, so
    // it stays 0.
    const body = { name: 'Dana D', phone: null, email: 'd@x.test', notes: 'prefers mornings', tags: ['vip'], opt_in: false, points: 900 };
    const view = api.call('PATCH', '/customers/2', 'admin', body);
    expect(view).toMatchObject({ name: 'Dana D', phone: null, email: 'd@x.test', notes: 'prefers mornings', tags: ['vip'], opt_in: false, points: 0 });
    // The audit entry is written after the keys are copied, so it carries the new name.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'customer.update', entity: 'Dana D' });
  });

  // A null expectation means the change goes through. Record 3 may keep the walk-in tag because it
  // already carries it; customer 2 may not gain it. A bare text passes the check, since only a
  // list is read as tags.
  it.each<[string, number, JsonValue, [number, string] | null]>([
    ['gives the walk-in tag to another customer', 2, ['walkin-anon'], [422, 'The tag walkin-anon is reserved for the anonymous walk-in customer']],
    ['keeps the walk-in tag on the walk-in record', 3, ['walkin-anon', 'counter'], null],
    ['takes the walk-in tag off the walk-in record', 3, [], null],
    ['stores tags that are not a list as no tags', 2, 'walkin-anon', null],
  ])('%s', (_label, id, tags, expected) => {
    const api = customerBackend();
    expect(refusedUnchanged(api, 'PATCH', `/customers/${id}`, 'manager', { tags })).toEqual(expected);
    // Compares the stored value itself: the text stays in the row as sent and is merely read as no
    // tags.
    if (!expected) expect(api.db.find('customers', id)?.tags).toEqual(tags);
  });

  it('answers 404 for an unknown customer', () => {
    expect(refusedUnchanged(customerBackend(), 'PATCH', '/customers/99', 'manager', { name: 'X' })).toEqual([404, 'Customer not found']);
  });
});
