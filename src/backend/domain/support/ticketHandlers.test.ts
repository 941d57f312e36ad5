/*
 * Checks the life of a support ticket through a test backend: opening it, listing, exchanging
 * messages and changing its status or priority. Each test starts from a freshly built backend
 * holding one open ticket, and some then edit its rows directly to reach the state they need.
 * Besides the answer, the tests look at the notifications, since who is told depends on who acts.
 * The clock is fixed around each test because new tickets and messages are compared with literal
 * timestamps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { account, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { customerBackend, customerRow } from '../customers/customerFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/**
 * The fixture's accounts (1 owner, 2 manager, 3 stylist, 4 the customer Carter) and customers, with a
 * second customer account 5 (Eve), an inactive manager 6, a customer account 7 without a customer record,
 * and ticket 1 of Carter's, "open", with one message.
 */
function ticketBackend(): HandlerTestBackend {
  // Account ids and customer ids differ: Carter is account 4 and customer 1, Eve is account 5 and
  // customer 4. A 4 in a notice therefore means Carter, while a 4 in customer_id means Eve.
  const api = customerBackend();
  const { db } = api;
  db.insert('users', account(5, 'eve'));
  // Inactive on purpose: a new ticket is announced to every owner and manager account, active or
  // not, so 6 must appear among those told.
  db.insert('users', account(6, 'manager2', 'manager', { is_active: false }));
  db.insert('users', account(7, 'newcomer'));
  db.insert('customers', customerRow(4, 'Eve', { user_id: 5 }));
  db.insert('tickets', { id: 1, customer_id: 1, subject: 'Lost umbrella', status: 'open', priority: 'normal', created_at: '2026-12-01T09:00:00' });
  db.insert('ticket_messages', { id: 1, ticket_id: 1, sender: 'customer', text: 'Left it at the desk', created_at: '2026-12-01T09:00:00' });
  return api;
}

/**
 * Writes the status straight into the stored row, so a test can start from any status without
 * going through PATCH.
 */
const setStatus = (api: HandlerTestBackend, status: string) => Object.assign(api.db.find('tickets', 1) ?? {}, { status });

const newNotices = (api: HandlerTestBackend) => api.db.table('notifications').map((n) => [n.user_id, n.title, n.body]);

describe('POST /tickets', () => {
  it('opens an open, normal ticket with the first message and tells every owner and manager', () => {
    const api = ticketBackend();
    // The subject " Hi" reaches the minimum of 3 characters only with its leading space, and it is
    // stored and announced with that space.
    const ticket = api.call('POST', '/tickets', 'eve', { subject: ' Hi', message: 'My voucher is missing' }) as JsonObject;
    expect(ticket).toEqual({
      id: 2, customer_id: 4, subject: ' Hi', status: 'open', priority: 'normal', created_at: '2026-12-02T10:00:00',
      messages: [{ sender: 'customer', text: 'My voucher is missing', created_at: '2026-12-02T10:00:00' }],
    });
    expect(Object.keys(ticket)).toEqual(['id', 'customer_id', 'subject', 'status', 'priority', 'created_at', 'messages']);
    expect(newNotices(api)).toEqual([1, 2, 6].map((id) => [id, 'New support ticket', ' Hi']));
  });

  // The checks run in the order role, required fields, subject length, customer record, so each
  // case passes the ones before its own. Two emoji have a JavaScript string length of 4 but count
  // as 2 characters, which is below 3.
  it.each<[string, string, JsonValue, [number, string]]>([
    ['the owner', 'admin', { subject: 'Help me', message: 'x' }, [403, 'Customers open tickets']],
    ['a manager', 'manager', { subject: 'Help me', message: 'x' }, [403, 'Customers open tickets']],
    ['a stylist', 'stylist', { subject: 'Help me', message: 'x' }, [403, 'Customers open tickets']],
    ['a customer without a subject', 'eve', { message: 'x' }, [422, 'Field required: subject']],
    ['a customer with a blank message', 'eve', { subject: 'Help me', message: '  ' }, [422, 'Field required: message']],
    ['a customer with a 2-character subject', 'eve', { subject: 'Hi', message: 'x' }, [422, 'subject is too short']],
    ['a customer with a subject of two emoji', 'eve', { subject: '😀😀', message: 'x' }, [422, 'subject is too short']],
    ['an account without a customer record', 'newcomer', { subject: 'Help me', message: 'x' }, [404, 'No customer profile for this account']],
  ])('refuses %s and writes nothing', (_label, as, body, refusal) => {
    expect(refusedUnchanged(ticketBackend(), 'POST', '/tickets', as, body)).toEqual(refusal);
  });
});

describe('GET /tickets', () => {
  /** Tickets 2 (Eve's, pending) and 3 (Carter's, closed) besides Carter's open ticket 1. */
  function listBackend(): HandlerTestBackend {
    const api = ticketBackend();
    api.db.insert('tickets', { id: 2, customer_id: 4, subject: 'Refund', status: 'pending', priority: 'high', created_at: '2026-12-01T10:00:00' });
    api.db.insert('tickets', { id: 3, customer_id: 1, subject: 'Parking', status: 'closed', priority: 'low', created_at: '2026-12-01T11:00:00' });
    api.db.insert('ticket_messages', { id: 2, ticket_id: 3, sender: 'customer', text: 'Where?', created_at: '2026-12-01T11:00:00' });
    // Message 3 belongs to ticket 1 although message 2, of ticket 3, lies between it and message
    // 1, so the messages have to be grouped by ticket.
    api.db.insert('ticket_messages', { id: 3, ticket_id: 1, sender: 'staff', text: 'Found it', created_at: '2026-12-01T12:00:00' });
    return api;
  }

  const ids = (api: HandlerTestBackend, as: string, query: Record<string, string> = {}) =>
    (api.call('GET', '/tickets', as, undefined, query) as JsonObject[]).map((t) => t.id);

  // An empty status means no filter, while an unknown one such as "Closed" matches nothing and
  // gives an empty list instead of a refusal.
  it.each<[string, Record<string, string>, number[]]>([
    ['admin', {}, [3, 2, 1]],
    ['manager', { status: 'pending' }, [2]],
    ['customer', {}, [3, 1]],
    ['customer', { status: 'closed' }, [3]],
    ['customer', { status: 'Closed' }, []],
    ['eve', {}, [2]],
    ['admin', { status: '' }, [3, 2, 1]],
  ])('lists for %s with %j: %j', (as, query, expected) => {
    expect(ids(listBackend(), as, query)).toEqual(expected);
  });

  it('gives each ticket its messages, oldest first', () => {
    // The list comes newest first as 3, 2, 1, so the third element is ticket 1, the one with two
    // messages.
    const [, , first] = listBackend().call('GET', '/tickets', 'admin') as JsonObject[];
    expect((first?.messages as JsonObject[]).map((m) => m.text)).toEqual(['Left it at the desk', 'Found it']);
  });

  // A customer account without a customer record is refused, not answered with an empty list.
  it.each<[string, [number, string]]>([
    ['stylist', [403, 'Stylists cannot view tickets']],
    ['newcomer', [404, 'No customer profile for this account']],
  ])('refuses %s', (as, refusal) => {
    expect(listBackend().refusal('GET', '/tickets', as)).toEqual(refusal);
  });
});

describe('POST /tickets/{id}/messages', () => {
  // A staff reply changes only an open ticket, to "pending"; a closed one stays closed, yet its
  // customer is still told.
  it.each<[string, string]>([
    ['open', 'pending'],
    ['pending', 'pending'],
    ['closed', 'closed'],
  ])('a staff reply to a %s ticket leaves it %s and tells the customer', (status, after) => {
    const api = ticketBackend();
    setStatus(api, status);
    const ticket = api.call('POST', '/tickets/1/messages', 'manager', { text: 'We have it' }) as JsonObject;
    expect(ticket.status).toBe(after);
    expect((ticket.messages as JsonObject[]).at(-1)).toEqual({ sender: 'staff', text: 'We have it', created_at: '2026-12-02T10:00:00' });
    expect(newNotices(api)).toEqual([[4, 'Support replied to your ticket', 'Lost umbrella']]);
  });

  it.each(['open', 'pending', 'closed'])('the customer\'s message reopens a %s ticket and tells nobody', (status) => {
    const api = ticketBackend();
    setStatus(api, status);
    const ticket = api.call('POST', '/tickets/1/messages', 'customer', { text: 'Any news?' }) as JsonObject;
    expect(ticket.status).toBe('open');
    // The first sender is the message the fixture stored, the second is the new one.
    expect((ticket.messages as JsonObject[]).map((m) => m.sender)).toEqual(['customer', 'customer']);
    expect(api.db.table('notifications')).toEqual([]);
  });

  it('tells nobody of a staff reply to a customer without an account', () => {
    const api = ticketBackend();
    // Moves the ticket to customer 2, who has no account to notify; the status must still become
    // "pending".
    Object.assign(api.db.find('tickets', 1) ?? {}, { customer_id: 2 });
    expect((api.call('POST', '/tickets/1/messages', 'admin', { text: 'Done' }) as JsonObject).status).toBe('pending');
    expect(api.db.table('notifications')).toEqual([]);
  });

  // A ticket out of the caller's reach gets the same answer as one that does not exist, so the
  // reply does not reveal that it is there. The account without a customer record gets a different
  // 404, because its record is looked up before the owner of the ticket is compared.
  it.each<[string, string, string, JsonValue, [number, string]]>([
    ['another customer', 'eve', '/tickets/1/messages', { text: 'Mine?' }, [404, 'Ticket not found']],
    ['a stylist', 'stylist', '/tickets/1/messages', { text: 'Hello' }, [404, 'Ticket not found']],
    ['a ticket that does not exist', 'admin', '/tickets/9/messages', { text: 'Hello' }, [404, 'Ticket not found']],
    ['an account without a customer record', 'newcomer', '/tickets/1/messages', { text: 'Hello' }, [404, 'No customer profile for this account']],
    ['a message without text', 'customer', '/tickets/1/messages', { text: ' ' }, [422, 'Field required: text']],
  ])('refuses %s and writes nothing', (_label, as, path, body, refusal) => {
    expect(refusedUnchanged(ticketBackend(), 'POST', path, as, body)).toEqual(refusal);
  });
});

describe('PATCH /tickets/{id}', () => {
  it('sets status and priority without notice or audit entry', () => {
    const api = ticketBackend();
    // The body's subject is ignored, as the update reads only status and priority.
    const ticket = api.call('PATCH', '/tickets/1', 'admin', { status: 'closed', priority: 'high', subject: 'Changed' }) as JsonObject;
    expect(ticket).toMatchObject({ subject: 'Lost umbrella', status: 'closed', priority: 'high' });
    expect([api.db.table('notifications'), api.db.table('audit_logs')]).toEqual([[], []]);
  });

  it('keeps a status or priority given as none', () => {
    const api = ticketBackend();
    expect(api.call('PATCH', '/tickets/1', 'admin', { status: null, priority: 'low' })).toMatchObject({ status: 'open', priority: 'low' });
  });

  // Both values are checked before either is stored, so the valid "closed" beside the refused
  // "urgent" must not reach the ticket. A status that is not text, 3, is refused with the same
  // message as an unknown one.
  it.each<[string, JsonValue, [number, string]]>([
    ['/tickets/1', { priority: 'urgent' }, [422, 'priority must be low, normal or high']],
    ['/tickets/1', { status: 'closed', priority: 'urgent' }, [422, 'priority must be low, normal or high']],
    ['/tickets/1', { status: 'solved' }, [422, 'status must be open, pending or closed']],
    ['/tickets/1', { status: 3 }, [422, 'status must be open, pending or closed']],
    ['/tickets/9', { status: 'closed' }, [404, 'Ticket not found']],
  ])('PATCH %s with %j is refused and changes nothing', (path, body, refusal) => {
    expect(refusedUnchanged(ticketBackend(), 'PATCH', path, 'admin', body)).toEqual(refusal);
  });
});
