import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc } from '../../core/listOps';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { characterCount } from '../../core/values';
import { requireCustomerProfile } from '../customers/profiles';
import { ticketMessageFinder, ticketView } from './supportViews';
import { addTicketMessage, openTicket } from './tickets';

const SUBJECT_MIN = 3;

const TICKET_STATUSES = ['open', 'pending', 'closed'] as const;
const TICKET_PRIORITIES = ['low', 'normal', 'high'] as const;

/** A customer's new ticket with its first message; the owners and managers are told. */
export function handleCreateTicket(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole !== 'customer') throwDemoError(403, 'Customers open tickets');
  const body = request.fields();
  requireFields(body.values, ['subject', 'message']);
  const subject = body.text('subject');
  if (characterCount(subject) < SUBJECT_MIN) throwDemoError(422, 'subject is too short');
  const customer = requireCustomerProfile(db, request.caller);
  return ticketView(db, openTicket(db, customer, subject, body.text('message')));
}

/** Every ticket for staff, a customer's own for a customer, newest first; stylists have none. */
export function handleListTickets(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot view tickets');
  let tickets = db.table('tickets');
  if (request.userRole === 'customer') {
    const customer = requireCustomerProfile(db, request.caller);
    tickets = tickets.filter((ticket) => ticket.customer_id === customer.id);
  }
  const status = request.queryText('status');
  if (status !== '') tickets = tickets.filter((ticket) => ticket.status === status);
  const messagesOf = ticketMessageFinder(db);
  return [...tickets].sort(compareByIdDesc).map((ticket) => ticketView(db, ticket, messagesOf));
}

/**
 * The ticket of the path as the caller may reach it: staff reach every ticket, a customer only their
 * own, a stylist none; one out of reach answers as missing.
 */
function reachableTicket(db: DemoDatabase, request: DemoRequest): Row {
  const ticket = db.find('tickets', request.pathId);
  if (!ticket || request.userRole === 'stylist') throwDemoError(404, 'Ticket not found');
  if (request.userRole === 'customer' && requireCustomerProfile(db, request.caller).id !== ticket.customer_id) {
    throwDemoError(404, 'Ticket not found');
  }
  return ticket;
}

/** A message from the ticket's customer or from staff, with the change of turn it brings. */
export function handleAddTicketMessage(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const ticket = reachableTicket(db, request);
  const body = request.fields();
  requireFields(body.values, ['text']);
  const sender = request.userRole === 'customer' ? 'customer' : 'staff';
  addTicketMessage(db, ticket, sender, body.text('text'));
  return ticketView(db, ticket);
}

/**
 * Staff set the status and priority; nobody is told and nothing is audited. A none value leaves the
 * field as it is: a ticket always has one of its statuses and priorities.
 */
export function handleUpdateTicket(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const ticket = db.findOrThrow('tickets', request.pathId, 'Ticket');
  const body = request.fields();
  const status = body.choice('status', TICKET_STATUSES);
  const priority = body.choice('priority', TICKET_PRIORITIES);
  if (status !== null) ticket.status = status;
  if (priority !== null) ticket.priority = priority;
  return ticketView(db, ticket);
}
