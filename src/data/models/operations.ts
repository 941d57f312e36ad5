/** The floor of a branch and its counter and stock room: chairs, day slots, cash shifts, products and their use. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import {
  jsonIntBoxed,
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonModelList,
  jsonModelOrNull,
  jsonStrictList,
  jsonStringOr,
  jsonStringOrNull,
  type JsonMap,
} from '../json/readers';
import { Booking } from './booking';
import { Branch, BranchLiveStatus } from './catalogue';

/** One chair of a branch: busy or free, with the visit served there (a customer sees only its code). */
export interface ChairStatus {
  readonly chair: number;
  readonly busy: boolean;
  readonly booking: Booking | null;
}

export const ChairStatus = {
  fromJson(json: JsonMap): ChairStatus {
    return { chair: jsonInt(json.chair), busy: jsonIsTrue(json.busy), booking: jsonModelOrNull(json.booking, Booking.fromJson) };
  },
};

/** The chairs and lines of one branch today. */
export interface BranchBoard {
  readonly branch: Branch;
  readonly chairs: readonly ChairStatus[];
  /** Checked in or queued. */
  readonly queue: readonly Booking[];
  /** Booked for later today. */
  readonly upcoming: readonly Booking[];
  readonly waitlist: readonly Booking[];
  /** Finishing or ready to pay. */
  readonly ready: readonly Booking[];
  readonly live: BranchLiveStatus;
}

export const BranchBoard = {
  fromJson(json: JsonMap): BranchBoard {
    return {
      branch: Branch.fromJson(jsonMap(json.branch)),
      chairs: jsonModelList(json.chairs, ChairStatus.fromJson),
      queue: jsonModelList(json.queue, Booking.fromJson),
      upcoming: jsonModelList(json.upcoming, Booking.fromJson),
      waitlist: jsonModelList(json.waitlist, Booking.fromJson),
      ready: jsonModelList(json.ready, Booking.fromJson),
      live: BranchLiveStatus.fromJson(jsonMap(json.live)),
    };
  },
};

/** One half-hour start of a day: its capacity, what is taken and which stylists are free. */
export interface TimeSlot {
  /** Hours and minutes, HH:MM. */
  readonly time: string;
  readonly start_at: string;
  readonly capacity: number;
  readonly taken: number;
  readonly free: number;
  readonly full: boolean;
  readonly past: boolean;
  readonly stylist_ids: readonly number[];
}

export const TimeSlot = {
  fromJson(json: JsonMap): TimeSlot {
    return {
      time: jsonString(json.time),
      start_at: jsonString(json.start_at),
      capacity: jsonInt(json.capacity),
      taken: jsonInt(json.taken),
      free: jsonInt(json.free),
      full: jsonIsTrue(json.full),
      past: jsonIsTrue(json.past),
      stylist_ids: jsonStrictList(json.stylist_ids, jsonIntBoxed),
    };
  },
};

/** The start times of one branch's day. */
export interface DaySlots {
  readonly branch_id: number;
  readonly day: string;
  readonly chairs: number;
  /** The stylist asked for, where one was. */
  readonly stylist_id: number | null;
  readonly slots: readonly TimeSlot[];
}

export const DaySlots = {
  fromJson(json: JsonMap): DaySlots {
    return {
      branch_id: jsonInt(json.branch_id),
      day: jsonString(json.day),
      chairs: jsonInt(json.chairs),
      stylist_id: jsonIntOrNull(json.stylist_id),
      slots: jsonModelList(json.slots, TimeSlot.fromJson),
    };
  },
};

/** A cash shift of the counter. */
export interface Shift {
  readonly id: number;
  readonly user_id: number;
  readonly branch_id: number;
  readonly branch_name: string;
  /** The name of who opened it. */
  readonly manager: string;
  readonly open_at: string;
  readonly close_at: string | null;
  readonly open_cash: number;
  readonly close_cash: number | null;
  readonly expected_cash: number | null;
  /** Counted less expected cash; none until the shift is closed. */
  readonly variance: number | null;
  /** The takings stored at closing. */
  readonly sales: JsonMap;
  /** The takings shown: those stored at closing, else worked out now. */
  readonly totals: JsonMap;
  /** Open unless sent as false or closed at some time. */
  readonly is_open: boolean;
}

export const Shift = {
  fromJson(json: JsonMap): Shift {
    const closeAt = jsonStringOrNull(json.close_at);
    return {
      id: jsonInt(json.id),
      user_id: jsonInt(json.user_id),
      branch_id: jsonInt(json.branch_id),
      branch_name: jsonString(json.branch_name),
      manager: jsonString(json.manager),
      open_at: jsonString(json.open_at),
      close_at: closeAt,
      open_cash: jsonInt(json.open_cash),
      close_cash: jsonIntOrNull(json.close_cash),
      expected_cash: jsonIntOrNull(json.expected_cash),
      variance: jsonIntOrNull(json.variance),
      sales: jsonMap(json.sales),
      totals: jsonMap(json.totals),
      is_open: jsonIsNotFalse(json.is_open) && closeAt === null,
    };
  },
};

/** The caller's open shift, if any, with its takings so far and the cash the drawer should hold. */
export interface CurrentShift {
  readonly open: boolean;
  readonly shift: Shift | null;
  readonly totals: JsonMap;
  readonly expected_cash: number;
}

export const CurrentShift = {
  fromJson(json: JsonMap): CurrentShift {
    return {
      open: jsonIsTrue(json.open),
      shift: jsonModelOrNull(json.shift, Shift.fromJson),
      totals: jsonMap(json.totals),
      expected_cash: jsonInt(json.expected_cash),
    };
  },
};

/** A stock item of a branch: a retail product for the counter or a backbar product used in visits. */
export interface Product {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  /** "retail" or "backbar". */
  readonly kind: string;
  readonly unit: string;
  readonly retail_price: number;
  readonly branch_id: number;
  readonly stock: number;
  readonly min_stock: number;
  /** Purchase cost per unit. */
  readonly cost: number;
  readonly supplier: string;
  readonly is_active: boolean;
  readonly low_stock: boolean;
}

export const Product = {
  fromJson(json: JsonMap): Product {
    return {
      id: jsonInt(json.id),
      key: jsonString(json.key),
      name: jsonString(json.name),
      kind: jsonStringOr(json.kind, 'backbar'),
      unit: jsonString(json.unit),
      retail_price: jsonInt(json.retail_price),
      branch_id: jsonInt(json.branch_id),
      stock: jsonDouble(json.stock),
      min_stock: jsonDouble(json.min_stock),
      cost: jsonInt(json.cost),
      supplier: jsonString(json.supplier),
      is_active: jsonIsNotFalse(json.is_active),
      low_stock: jsonIsTrue(json.low_stock),
    };
  },
};

/** The stock room at a glance. */
export interface StockSummary {
  /** How many stock items there are. */
  readonly items: number;
  /** How many of them are low on stock, as the API counts them. */
  readonly low_stock: number;
  readonly stock_value: number;
  readonly low: readonly Product[];
  readonly retail_items: number;
  readonly retail_value: number;
}

export const StockSummary = {
  fromJson(json: JsonMap): StockSummary {
    return {
      items: jsonInt(json.items),
      low_stock: jsonInt(json.low_stock),
      stock_value: jsonInt(json.stock_value),
      low: jsonModelList(json.low, Product.fromJson),
      retail_items: jsonInt(json.retail_items),
      retail_value: jsonInt(json.retail_value),
    };
  },
};

/** One movement of stock: used in a visit, sold, restocked or adjusted. */
export interface ProductUsage {
  readonly id: number;
  readonly product_id: number;
  readonly name: string;
  readonly unit: string;
  readonly branch_id: number;
  readonly booking_id: number | null;
  readonly qty: number;
  /** "visit", "retail", "restock" or "adjust". */
  readonly kind: string;
  readonly created_at: string;
}

export const ProductUsage = {
  fromJson(json: JsonMap): ProductUsage {
    return {
      id: jsonInt(json.id),
      product_id: jsonInt(json.product_id),
      name: jsonString(json.name),
      unit: jsonString(json.unit),
      branch_id: jsonInt(json.branch_id),
      booking_id: jsonIntOrNull(json.booking_id),
      qty: jsonDouble(json.qty),
      kind: jsonString(json.kind),
      created_at: jsonString(json.created_at),
    };
  },
};
