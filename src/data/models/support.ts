/** Reviews, support tickets and notifications. */
import { jsonInt, jsonString } from '../../common/json';
import { jsonIntOrNull, jsonIsTrue, jsonModelList, jsonStringOrNull, type JsonMap } from '../json/readers';

/** A visit's review with its moderation state and the business's public reply. */
export interface Review {
  readonly id: number;
  readonly booking_id: number;
  readonly customer_id: number;
  readonly service_id: number;
  readonly branch_id: number;
  /**
   * Read with jsonIntOrNull, unlike the other ids, so a caller has to handle a review without a
   * stylist.
   */
  readonly stylist_id: number | null;
  readonly rating: number;
  readonly text: string;
  /** The moderation state, as the API names it. */
  readonly state: string;
  /**
   * Null is kept apart from a text here, while the review's own text goes through jsonString and
   * has no null case.
   */
  readonly reply: string | null;
  readonly created_at: string;
}

/**
 * The constant shares its name with the interface: one import gives both the type and its reader,
 * which the compiler tells apart by position.
 */
export const Review = {
  fromJson(json: JsonMap): Review {
    return {
      id: jsonInt(json.id),
      booking_id: jsonInt(json.booking_id),
      customer_id: jsonInt(json.customer_id),
      service_id: jsonInt(json.service_id),
      branch_id: jsonInt(json.branch_id),
      stylist_id: jsonIntOrNull(json.stylist_id),
      rating: jsonInt(json.rating),
      text: jsonString(json.text),
      state: jsonString(json.state),
      reply: jsonStringOrNull(json.reply),
      created_at: jsonString(json.created_at),
    };
  },
};

export interface TicketMessage {
  /** "customer" or "staff". */
  readonly sender: string;
  readonly text: string;
  readonly created_at: string;
}

export const TicketMessage = {
  // Ticket.fromJson hands this over as a bare function, so it must not rely on `this`.
  fromJson(json: JsonMap): TicketMessage {
    return { sender: jsonString(json.sender), text: jsonString(json.text), created_at: jsonString(json.created_at) };
  },
};

export interface Ticket {
  readonly id: number;
  readonly customer_id: number;
  readonly subject: string;
  readonly status: string;
  readonly priority: string;
  readonly created_at: string;
  /**
   * Built by jsonModelList, which runs TicketMessage.fromJson for the entries of the reply's list.
   */
  readonly messages: readonly TicketMessage[];
}

export const Ticket = {
  fromJson(json: JsonMap): Ticket {
    return {
      id: jsonInt(json.id),
      customer_id: jsonInt(json.customer_id),
      subject: jsonString(json.subject),
      status: jsonString(json.status),
      priority: jsonString(json.priority),
      created_at: jsonString(json.created_at),
      messages: jsonModelList(json.messages, TicketMessage.fromJson),
    };
  },
};

export interface Notification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /**
   * True only for the JSON value true; a reply with the text 'true' leaves the notification
   * unread.
   */
  readonly read: boolean;
  readonly created_at: string;
}

export const Notification = {
  // Passed around without its object, both to jsonModelList below and to Page.fromJson in the
  // tests, so a use of `this` would break those callers.
  fromJson(json: JsonMap): Notification {
    return {
      id: jsonInt(json.id),
      title: jsonString(json.title),
      body: jsonString(json.body),
      read: jsonIsTrue(json.read),
      created_at: jsonString(json.created_at),
    };
  },
};

/** The newest notifications of the account and how many of them are unread. */
export interface NotificationFeed {
  /**
   * The reply's own count, not one derived from the items: a reply of { unread: 5 } with one item
   * keeps 5.
   */
  readonly unread: number;
  readonly items: readonly Notification[];
}

export const NotificationFeed = {
  // An empty map gives { unread: 0, items: [] }, so a screen can show the feed without checking
  // for missing parts.
  fromJson(json: JsonMap): NotificationFeed {
    return { unread: jsonInt(json.unread), items: jsonModelList(json.items, Notification.fromJson) };
  },
};
