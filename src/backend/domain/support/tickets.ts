import { jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { insertNewRow } from '../../model/schema';
import { hasAccount } from '../customers/customers';
import { notify } from '../settings/messages';

/* The ticket steps that every writer of the tickets tables shares: the handlers and the sample-data generator. */

/** Who wrote a ticket message: the ticket's customer, or anyone on the business's side. */
export type TicketSender = 'customer' | 'staff';

/** Who is told of a new ticket: every owner and manager account, active or not. */
const isTicketDesk = (user: Row): boolean => user.role === 'admin' || user.role === 'manager';

/** Opens an "open", "normal" ticket of the customer with its first message, and tells the ticket desk; returns the ticket. */
export function openTicket(db: DemoDatabase, customer: Row, subject: string, message: string): Row {
  const ticket = insertNewRow(db, 'tickets', {
    customer_id: customer.id ?? null,
    subject,
    status: 'open',
    priority: 'normal',
    created_at: formatLocalTimestamp(db.now()),
  });
  insertTicketMessage(db, ticket, 'customer', message);
  for (const user of db.where('users', isTicketDesk)) notify(db, user.id, 'New support ticket', subject);
  return ticket;
}

/**
 * Adds a message and hands the turn over: a customer's message (re)opens the ticket whatever its status,
 * a staff reply makes an open ticket "pending" and tells the ticket's customer, when they have an account.
 */
export function addTicketMessage(db: DemoDatabase, ticket: Row, sender: TicketSender, text: string): Row {
  const message = insertTicketMessage(db, ticket, sender, text);
  if (sender === 'customer') {
    ticket.status = 'open';
    return message;
  }
  if (ticket.status === 'open') ticket.status = 'pending';
  const customer = db.find('customers', ticket.customer_id);
  if (customer && hasAccount(customer)) notify(db, customer.user_id, 'Support replied to your ticket', jsonString(ticket.subject));
  return message;
}

function insertTicketMessage(db: DemoDatabase, ticket: Row, sender: TicketSender, text: string): Row {
  return insertNewRow(db, 'ticket_messages', {
    ticket_id: ticket.id ?? null,
    sender,
    text,
    created_at: formatLocalTimestamp(db.now()),
  });
}
