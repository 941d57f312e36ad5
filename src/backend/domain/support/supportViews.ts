import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc, groupRowsBy } from '../../core/listOps';
import { storedFields } from '../../core/storedFields';

const REVIEW_KEYS = [
  'id', 'booking_id', 'customer_id', 'service_id', 'branch_id', 'stylist_id', 'rating', 'text', 'state', 'reply', 'created_at',
] as const;

const TICKET_KEYS = ['id', 'customer_id', 'subject', 'status', 'priority', 'created_at'] as const;

const TICKET_MESSAGE_KEYS = ['sender', 'text', 'created_at'] as const;

export function reviewView(db: DemoDatabase, review: Row): JsonObject {
  return storedFields(review, REVIEW_KEYS);
}

/** The messages of a ticket, by ticket id. */
export type TicketMessageFinder = (ticketId: JsonValue | undefined) => readonly Row[];

/** Groups every ticket message by its ticket in one pass, so that a list of tickets reads them without a scan per ticket. */
export function ticketMessageFinder(db: DemoDatabase): TicketMessageFinder {
  const messages = groupRowsBy(db.table('ticket_messages'), 'ticket_id');
  return (ticketId) => messages.get(ticketId) ?? [];
}

/** The ticket with its messages, oldest first; `messagesOf` is `ticketMessageFinder`, built once for a whole list. */
export function ticketView(db: DemoDatabase, ticket: Row, messagesOf: TicketMessageFinder = ticketMessageFinder(db)): JsonObject {
  return {
    ...storedFields(ticket, TICKET_KEYS),
    messages: [...messagesOf(ticket.id)].sort(compareByIdAsc).map((message) => ticketMessageView(db, message)),
  };
}

export function ticketMessageView(db: DemoDatabase, message: Row): JsonObject {
  return storedFields(message, TICKET_MESSAGE_KEYS);
}
