/** The live views that the desk and the stylists poll: the day's queue by stage, and a stylist's own line. */
import { jsonInt, jsonString } from '../../common/json';
import { jsonIntBoxed, jsonIntOrNull, jsonMapOf, jsonModelList, ownEntry, type JsonMap } from '../json/readers';
import { Booking } from './booking';

/** The day's bookings of a branch (or of all branches) by stage, with the count of each stage. */
export interface QueueBoard {
  /** The branch asked for; none for every branch. */
  readonly branch_id: number | null;
  /** Today, year-month-day. */
  readonly date: string;
  /** The bookings of each stage ("booked", "checked_in", "queued", "serving", "finishing", "ready", "done", "waitlist"). */
  readonly groups: Readonly<Record<string, readonly Booking[]>>;
  readonly counts: Readonly<Record<string, number>>;
}

export const QueueBoard = {
  fromJson(json: JsonMap): QueueBoard {
    return {
      branch_id: jsonIntOrNull(json.branch_id),
      date: jsonString(json.date),
      groups: jsonMapOf(json.groups, (bookings) => jsonModelList(bookings, Booking.fromJson)),
      counts: jsonMapOf(json.counts, jsonIntBoxed),
    };
  },

  /** The bookings of one stage; none when the board has no such stage. */
  bookingsIn(board: QueueBoard, stage: string): readonly Booking[] {
    return ownEntry(board.groups, stage) ?? [];
  },
};

/** What a stylist sees of their branch's day: their own visits, the line waiting and the chairs serving. */
export interface StylistQueue {
  readonly branch_id: number;
  /** The stylist's own bookings of the day, in detail. */
  readonly mine: readonly Booking[];
  readonly waiting: readonly Booking[];
  readonly serving: readonly Booking[];
}

export const StylistQueue = {
  fromJson(json: JsonMap): StylistQueue {
    return {
      branch_id: jsonInt(json.branch_id),
      mine: jsonModelList(json.mine, Booking.fromJson),
      waiting: jsonModelList(json.waiting, Booking.fromJson),
      serving: jsonModelList(json.serving, Booking.fromJson),
    };
  },
};
