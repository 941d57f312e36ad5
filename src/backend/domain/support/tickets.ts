import { jsonString, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { notify } from '../settings/messages';

/**
 * The ticket steps that every writer of the tickets tables shares: the handlers, and the sample-data
 * generator, which hands in a notifier of its own that collects the messages for later.
 */

/** Sends a message to one account. */
export type Notifier = (userId: JsonValue, title: string, body: string) => void;

/** The notifier of the handlers: each message becomes a notification of the account. */
export const storedNotifier =
  (db: DemoDatabase): Notifier =>
  (userId, title, body) => {
    notify(db, userId, title, body);
  };

/** Who wrote a ticket message: the ticket's customer, or anyone on the business's side. */
export type TicketSender = 'customer' | 'staff';

/** Who is told of a new ticket: every owner and manager account, active or not. */
const isTicketDesk = (user: Row): boolean => user.role === 'admin' || user.role === 'manager';

/** Opens an "open", "normal" ticket of the customer with its first message, and tells the ticket desk; returns the ticket. */
export function openTicket(db: DemoDatabase, customer: Row, subject: string, message: string, notify: Notifier): Row {
  const ticket = db.insert('tickets', {
    customer_id: customer.id ?? null,
    subject,
    status: 'open',
    priority: 'normal',
    created_at: formatLocalTimestamp(db.now()),
  });
  insertTicketMessage(db, ticket, 'customer', message);
  for (const user of db.where('users', isTicketDesk)) notify(user.id ?? null, 'New support ticket', subject);
  return ticket;
}

/**
 * Adds a message and hands the turn over: a customer's message (re)opens the ticket whatever its status,
 * a staff reply makes an open ticket "pending" and tells the ticket's customer, when they have an account.
 */
export function addTicketMessage(db: DemoDatabase, ticket: Row, sender: TicketSender, text: string, notify: Notifier): Row {
  const message = insertTicketMessage(db, ticket, sender, text);
  if (sender === 'customer') {
    ticket.status = 'open';
    return message;
  }
  if (ticket.status === 'open') ticket.status = 'pending';
  const userId = db.find('customers', ticket.customer_id)?.user_id;
  if (userId !== null && userId !== undefined) notify(userId, 'Support replied to your ticket', jsonString(ticket.subject));
  return message;
}

function insertTicketMessage(db: DemoDatabase, ticket: Row, sender: TicketSender, text: string): Row {
  return db.insert('ticket_messages', {
    ticket_id: ticket.id ?? null,
    sender,
    text,
    created_at: formatLocalTimestamp(db.now()),
  });
}
