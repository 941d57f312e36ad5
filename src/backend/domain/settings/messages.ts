/*
 * Holds the built-in message templates and writes the audit and notification rows. A templated
 * notification runs from notifyWithTemplate through renderTemplate, which prefers a stored body
 * over the built-in one, and ends in notify, which inserts the row. Both kinds of row take their
 * time from the database's clock and have their long text cut before it is stored.
 */
import { jsonString, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { matchesKey } from '../../core/listOps';
import { cutText } from '../../core/values';

/** A message the rules send by template: its key, title and built-in body. */
export type MessageTemplate = { readonly key: string; readonly title: string; readonly fallback: string };

/** The messages the rules send. */
export const MessageTemplates = {
  bookingConfirmed: {
    key: 'booking_confirmed',
    title: 'Booking confirmed',
    fallback: 'Your visit at {branch} on {time} is confirmed. Code {code}.',
  },
  waitlist: {
    key: 'waitlist',
    title: 'You are on the waitlist',
    fallback: 'Slot {time} is full. We will confirm if a chair frees up.',
  },
  waitlistPromoted: {
    key: 'waitlist_promoted',
    title: 'A chair is free',
    fallback: 'Good news: your booking {code} on {time} is now confirmed.',
  },
  ready: { key: 'ready', title: 'Ready to pay', fallback: '{nick} is all done at {branch}. Please head to the counter.' },
  subStarted: { key: 'sub_started', title: 'Membership active', fallback: 'Your plan {plan} is active.' },
  invoiceReminder: {
    key: 'invoice_reminder',
    title: 'Payment reminder',
    fallback: 'Invoice {number} is waiting for payment.',
  },
  paymentFailed: {
    key: 'payment_failed',
    title: 'Payment failed',
    fallback: 'We could not renew {plan}. Update your payment method within {days} days.',
  },
} as const satisfies Record<string, MessageTemplate>;

/**
 * Only word characters count as a name, so '{}' and '{not a placeholder}' stay in the text as they
 * are.
 */
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * An action without a signed-in user is stored with a null user_id, as is an actor row that has no
 * id. Only the detail is cut; action and entity are stored whole.
 */
export function recordAudit(db: DemoDatabase, actor: Row | null | undefined, action: string, entity: string, detail = ''): Row {
  return db.insert('audit_logs', {
    user_id: actor ? (actor.id ?? null) : null,
    action,
    entity,
    detail: cutText(detail),
    created_at: formatLocalTimestamp(db.now()),
  });
}

/**
 * The body is cut but the title is not, so a long title is stored in full. A missing user becomes
 * null.
 */
export function notify(db: DemoDatabase, userId: JsonValue | undefined, title: string, body: string): Row {
  return db.insert('notifications', {
    user_id: userId ?? null,
    title,
    body: cutText(body),
    read: false,
    created_at: formatLocalTimestamp(db.now()),
  });
}

/** The key's stored template (or the fallback) with every {word} placeholder filled. */
export function renderTemplate(db: DemoDatabase, key: string, fallback: string, values: Record<string, unknown>): string {
  // A stored row wins even when it has no body: the message is then empty and the fallback is not
  // used.
  const row = db.firstWhere('message_templates', matchesKey(key));
  const template = row ? jsonString(row.body) : fallback;
  // A name without a value becomes empty text. The own-property test keeps inherited names such as
  // 'constructor' from being filled in. Because a function supplies the replacement, a '$&' inside
  // a value stays literal, and a placeholder inside a value is not expanded again.
  return template.replace(PLACEHOLDER, (_whole, name: string) => (Object.hasOwn(values, name) ? jsonString(values[name]) : ''));
}

/**
 * The title comes straight from the template and is not rendered, so a placeholder in a title
 * would be shown as written. A stored row can replace the body only.
 */
export function notifyWithTemplate(
  db: DemoDatabase,
  userId: JsonValue | undefined,
  template: MessageTemplate,
  values: Record<string, unknown>,
): Row {
  return notify(db, userId, template.title, renderTemplate(db, template.key, template.fallback, values));
}
