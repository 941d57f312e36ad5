/** A visit as the client reads it, with its place in the queue, add-ons, timeline, checklist and photos. */
import { jsonInt, jsonString } from '../../common/json';
import {
  jsonIntBoxed,
  jsonIntOrNull,
  jsonIsTrue,
  jsonList,
  jsonModelList,
  jsonModelOrNull,
  jsonStringOrNull,
  jsonTextList,
  type JsonMap,
} from '../json/readers';
import { readCustomerAndGuest, type CustomerAndGuest } from './people';

/** The visit's place in the live line. */
export interface QueuePosition {
  /**
   * Read as sent; 0 when the reply lacks it or it does not read.
   */
  readonly position: number;
  readonly ahead: number;
  readonly wait_minutes: number;
}

export const QueuePosition = {
  fromJson(json: JsonMap): QueuePosition {
    // No field here can be null. That a visit has no place in the line is told by `Booking.queue`
    // being null, not by zeros in this object.
    return { position: jsonInt(json.position), ahead: jsonInt(json.ahead), wait_minutes: jsonInt(json.wait_minutes) };
  },
};

/** An add-on inside a booking. */
export interface BookingAddon {
  /**
   * 0 when the entry had no readable id; such an add-on stays in the list rather than being
   * dropped.
   */
  readonly id: number;
  /**
   * A text despite its ending: `_id` pairs with `_en` as a language code and does not mark an
   * identifier.
   */
  readonly name_id: string;
  readonly name_en: string;
}

export const BookingAddon = {
  fromJson(json: JsonMap): BookingAddon {
    return { id: jsonInt(json.id), name_id: jsonString(json.name_id), name_en: jsonString(json.name_en) };
  },
};

/** One step of the visit's history. */
export interface TimelineEvent {
  readonly event: string;
  /**
   * Kept as the text that was sent; it is not parsed or checked as a time.
   */
  readonly at: string;
}

export const TimelineEvent = {
  fromJson(json: JsonMap): TimelineEvent {
    return { event: jsonString(json.event), at: jsonString(json.at) };
  },
};

/** One step of the service checklist. */
export interface ChecklistItem {
  readonly key: string;
  readonly text_id: string;
  readonly text_en: string;
  /** The item's own label: its "text" when that is not empty, else its "label". */
  readonly label: string;
  /**
   * True just for the JSON true; the text 'true' reads as false and so is not counted as done.
   */
  readonly done: boolean;
}

export const ChecklistItem = {
  fromJson(json: JsonMap): ChecklistItem {
    // Null and absent both become the empty text here, so the single comparison below covers them:
    // `{ text: null, label: 'Wash' }` is labelled 'Wash'.
    const text = jsonString(json.text);
    return {
      key: jsonString(json.key),
      text_id: jsonString(json.text_id),
      text_en: jsonString(json.text_en),
      label: text !== '' ? text : jsonString(json.label),
      done: jsonIsTrue(json.done),
    };
  },
};

/** A photo taken during the visit. */
export interface BookingPhoto {
  readonly kind: string;
  readonly url: string;
  readonly at: string;
}

export const BookingPhoto = {
  fromJson(json: JsonMap): BookingPhoto {
    return { kind: jsonString(json.kind), url: jsonString(json.url), at: jsonString(json.at) };
  },
};

/** One visit; the detail reply adds timeline, checklist, photos, invoice, queue, QR content and package contents. */
export interface Booking extends CustomerAndGuest {
  readonly id: number;
  readonly code: string;
  readonly branch_id: number;
  readonly branch_name: string;
  readonly service_id: number;
  readonly service_name_id: string;
  readonly service_name_en: string;
  readonly category: string;
  /**
   * Read apart from `addons`, and nothing here checks that the two lists agree.
   */
  readonly addon_ids: readonly number[];
  readonly addons: readonly BookingAddon[];
  readonly start_at: string;
  readonly minutes: number;
  /**
   * Compared exactly, capitals included, by the rules at the end; an unknown or empty status is
   * read without an error and fits none of them.
   */
  readonly status: string;
  readonly source: string;
  /**
   * In the nullable numbers null means none was given, while a value that does not read becomes 0.
   * A check for null therefore does not catch an id of 0.
   */
  readonly membership_id: number | null;
  readonly uses_credit: boolean;
  readonly credit_kind: string;
  readonly pay_status: string;
  readonly pay_method: string;
  readonly chair: number | null;
  readonly stylist_id: number | null;
  readonly stylist_name: string | null;
  readonly stylist_level: string | null;
  readonly any_stylist: boolean;
  readonly queue_no: number | null;
  readonly coupon_code: string;
  /**
   * The amounts from here to `tip` are whole numbers taken from the reply one by one. Nothing is
   * added up here, so a missing part reads as 0 without changing `total`.
   */
  readonly subtotal: number;
  readonly discount: number;
  readonly covered: number;
  readonly level_surcharge: number;
  readonly tax: number;
  readonly total: number;
  readonly cancel_fee: number;
  readonly tip: number;
  readonly points: number;
  /**
   * Null when the reply has no rating, which keeps an unrated visit apart from a rating of 0.
   */
  readonly rating: number | null;
  readonly notes: string;
  readonly actual_minutes: number | null;
  readonly started_at: string | null;
  readonly finished_at: string | null;
  /**
   * Empty when the reply has no timeline, so an empty list does not tell whether the history is
   * empty or was not sent. The checklist and the photos behave alike.
   */
  readonly timeline: readonly TimelineEvent[];
  readonly checklist: readonly ChecklistItem[];
  readonly photos: readonly BookingPhoto[];
  /**
   * Null until a reply carries an invoice; `invoice_status` is read separately, so test the one
   * you use.
   */
  readonly invoice_id: number | null;
  readonly invoice_status: string | null;
  /**
   * Null when the reply has no queue, so check it before reading a position.
   */
  readonly queue: QueuePosition | null;
  /** The content of the booking's check-in QR code. */
  readonly qr: string;
  /** Keys of the services a package includes. */
  readonly includes: readonly string[];
}

export const Booking = {
  // Reads the reply field by field and leaves unlisted keys out, so a new field needs a line both
  // in the interface and here. Missing values become defaults, but a text where `includes` expects
  // a list throws a TypeError, and then no booking is returned.
  fromJson(json: JsonMap): Booking {
    return {
      id: jsonInt(json.id),
      code: jsonString(json.code),
      ...readCustomerAndGuest(json),
      branch_id: jsonInt(json.branch_id),
      branch_name: jsonString(json.branch_name),
      service_id: jsonInt(json.service_id),
      service_name_id: jsonString(json.service_name_id),
      service_name_en: jsonString(json.service_name_en),
      category: jsonString(json.category),
      addon_ids: jsonList(json.addon_ids, jsonIntBoxed),
      addons: jsonModelList(json.addons, BookingAddon.fromJson),
      start_at: jsonString(json.start_at),
      minutes: jsonInt(json.minutes),
      status: jsonString(json.status),
      source: jsonString(json.source),
      membership_id: jsonIntOrNull(json.membership_id),
      uses_credit: jsonIsTrue(json.uses_credit),
      credit_kind: jsonString(json.credit_kind),
      pay_status: jsonString(json.pay_status),
      pay_method: jsonString(json.pay_method),
      chair: jsonIntOrNull(json.chair),
      stylist_id: jsonIntOrNull(json.stylist_id),
      stylist_name: jsonStringOrNull(json.stylist_name),
      stylist_level: jsonStringOrNull(json.stylist_level),
      any_stylist: jsonIsTrue(json.any_stylist),
      queue_no: jsonIntOrNull(json.queue_no),
      coupon_code: jsonString(json.coupon_code),
      subtotal: jsonInt(json.subtotal),
      discount: jsonInt(json.discount),
      covered: jsonInt(json.covered),
      level_surcharge: jsonInt(json.level_surcharge),
      tax: jsonInt(json.tax),
      total: jsonInt(json.total),
      cancel_fee: jsonInt(json.cancel_fee),
      tip: jsonInt(json.tip),
      points: jsonInt(json.points),
      rating: jsonIntOrNull(json.rating),
      notes: jsonString(json.notes),
      actual_minutes: jsonIntOrNull(json.actual_minutes),
      started_at: jsonStringOrNull(json.started_at),
      finished_at: jsonStringOrNull(json.finished_at),
      timeline: jsonModelList(json.timeline, TimelineEvent.fromJson),
      checklist: jsonModelList(json.checklist, ChecklistItem.fromJson),
      photos: jsonModelList(json.photos, BookingPhoto.fromJson),
      invoice_id: jsonIntOrNull(json.invoice_id),
      invoice_status: jsonStringOrNull(json.invoice_status),
      queue: jsonModelOrNull(json.queue, QueuePosition.fromJson),
      qr: jsonString(json.qr),
      includes: jsonTextList(json.includes),
    };
  },

  /** Only an upcoming visit, booked or on the waiting list, may be moved or cancelled. */
  isCancellable(booking: Booking): boolean {
    // A visit that has checked in is no longer cancellable, and neither is one with an empty
    // status.
    return booking.status === 'booked' || booking.status === 'waitlist';
  },

  doneChecklistCount(booking: Booking): number {
    // An empty checklist gives 0. With the flags true, 'true', absent and true the result is 2.
    return booking.checklist.filter((item) => item.done).length;
  },
};

/**
 * Shares no status with `AT_BRANCH`, so a visit is not both finished and live. 'booked' and
 * 'waitlist' are in neither set: not finished does not mean live.
 */
const FINISHED: ReadonlySet<string> = new Set(['done', 'cancelled', 'no_show']);
/**
 * A status missing from both sets makes a visit neither live nor finished, so a new one has to be
 * placed here or above.
 */
const AT_BRANCH: ReadonlySet<string> = new Set(['checked_in', 'queued', 'serving', 'finishing', 'ready']);

/** A visit that is over: served, cancelled or missed. */
export function isBookingFinished(booking: Pick<Booking, 'status'>): boolean {
  // Needs nothing but the status, so a partial object will do as well as a whole booking.
  return FINISHED.has(booking.status);
}

export function isBookingWaitlisted(booking: Pick<Booking, 'status'>): boolean {
  // Such a visit is also cancellable, but it is not live.
  return booking.status === 'waitlist';
}

/** A visit at the branch: checked in and not yet done. */
export function isBookingLive(booking: Pick<Booking, 'status'>): boolean {
  // 'ready' still counts as live; the visit leaves this group once its status is 'done'.
  return AT_BRANCH.has(booking.status);
}
