/** The team: managers, time off, the weekly roster, incident reports, a stylist's earnings and statistics. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import {
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonMap,
  jsonMapOf,
  jsonModelList,
  jsonModelOrNull,
  jsonTextList,
  type JsonMap,
} from '../json/readers';
import { Stylist } from './people';

/** A branch manager. */
export interface Manager {
  readonly id: number;
  readonly user_id: number | null;
  readonly name: string;
  readonly branch_id: number;
  readonly branch_name: string;
  readonly phone: string;
  readonly is_active: boolean;
}

export const Manager = {
  fromJson(json: JsonMap): Manager {
    return {
      id: jsonInt(json.id),
      user_id: jsonIntOrNull(json.user_id),
      name: jsonString(json.name),
      branch_id: jsonInt(json.branch_id),
      branch_name: jsonString(json.branch_name),
      phone: jsonString(json.phone),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },
};

/** A stylist's request for a day off, and what deciding it did. */
export interface TimeOffRequest {
  readonly id: number;
  readonly stylist_id: number;
  readonly stylist_name: string;
  /** The stylist's branch; none when the stylist is gone. */
  readonly branch_id: number | null;
  /** The day off, year-month-day. */
  readonly date: string;
  readonly reason: string;
  readonly status: string;
  readonly created_at: string;
  /** How many bookings of that day an approval handed back to any stylist, as the API counts them. */
  readonly bookings_released: number;
}

export const TimeOffRequest = {
  fromJson(json: JsonMap): TimeOffRequest {
    return {
      id: jsonInt(json.id),
      stylist_id: jsonInt(json.stylist_id),
      stylist_name: jsonString(json.stylist_name),
      branch_id: jsonIntOrNull(json.branch_id),
      date: jsonString(json.date),
      reason: jsonString(json.reason),
      status: jsonString(json.status),
      created_at: jsonString(json.created_at),
      bookings_released: jsonInt(json.bookings_released),
    };
  },
};

/** One stylist's row of the weekly roster. */
export interface RosterStylist {
  readonly id: number;
  /** As sent, with no default. */
  readonly name: string;
  /** As sent, with no default. */
  readonly level: string;
  readonly branch_id: number;
  /** Shift code by weekday key, none as the empty text. */
  readonly schedule: Readonly<Record<string, string>>;
  /** The approved days off of the week. */
  readonly off_days: readonly string[];
  readonly pending_requests: number;
}

export const RosterStylist = {
  fromJson(json: JsonMap): RosterStylist {
    return {
      id: jsonInt(json.id),
      name: jsonString(json.name),
      level: jsonString(json.level),
      branch_id: jsonInt(json.branch_id),
      schedule: jsonMapOf(json.schedule, jsonString),
      off_days: jsonTextList(json.off_days),
      pending_requests: jsonInt(json.pending_requests),
    };
  },
};

/** The stylists' shifts over one week. */
export interface RosterWeek {
  readonly week_start: string;
  /** The dates of the week. */
  readonly days: readonly string[];
  readonly stylists: readonly RosterStylist[];
}

export const RosterWeek = {
  fromJson(json: JsonMap): RosterWeek {
    return {
      week_start: jsonString(json.week_start),
      days: jsonTextList(json.days),
      stylists: jsonModelList(json.stylists, RosterStylist.fromJson),
    };
  },
};

/** Something that went wrong during a visit, as a stylist reported it. */
export interface Incident {
  readonly id: number;
  readonly stylist_id: number | null;
  readonly booking_id: number | null;
  readonly kind: string;
  readonly text: string;
  readonly created_at: string;
}

export const Incident = {
  fromJson(json: JsonMap): Incident {
    return {
      id: jsonInt(json.id),
      stylist_id: jsonIntOrNull(json.stylist_id),
      booking_id: jsonIntOrNull(json.booking_id),
      kind: jsonString(json.kind),
      text: jsonString(json.text),
      created_at: jsonString(json.created_at),
    };
  },
};

/** One band of the tiered commission and what the month's revenue earned in it. */
export interface EarningsTier {
  readonly from: number;
  /** None for the top band, which has no upper bound. */
  readonly to: number | null;
  /** The commission percent of the band. */
  readonly pct: number;
  readonly revenue_in_tier: number;
  readonly commission: number;
}

export const EarningsTier = {
  fromJson(json: JsonMap): EarningsTier {
    return {
      from: jsonInt(json.from),
      to: jsonIntOrNull(json.to),
      pct: jsonDouble(json.pct),
      revenue_in_tier: jsonInt(json.revenue_in_tier),
      commission: jsonInt(json.commission),
    };
  },
};

/** The next commission band: where it starts, its percent and the revenue still to earn before it. */
export interface CommissionNextTier {
  readonly at: number;
  readonly pct: number;
  readonly remaining: number;
}

export const CommissionNextTier = {
  fromJson(json: JsonMap): CommissionNextTier {
    return { at: jsonInt(json.at), pct: jsonDouble(json.pct), remaining: jsonInt(json.remaining) };
  },
};

/** A stylist's month: service revenue through the commission bands, retail commission, tips and payout. */
export interface EarningsStatement {
  /** Year and month, YYYY-MM. */
  readonly month: string;
  readonly service_revenue: number;
  readonly tiers: readonly EarningsTier[];
  readonly commission: number;
  readonly retail_sales: number;
  readonly retail_commission: number;
  readonly tips: number;
  readonly payout: number;
  /** None in the top band. */
  readonly next_tier: CommissionNextTier | null;
  readonly visits: number;
}

export const EarningsStatement = {
  fromJson(json: JsonMap): EarningsStatement {
    return {
      month: jsonString(json.month),
      service_revenue: jsonInt(json.service_revenue),
      tiers: jsonModelList(json.tiers, EarningsTier.fromJson),
      commission: jsonInt(json.commission),
      retail_sales: jsonInt(json.retail_sales),
      retail_commission: jsonInt(json.retail_commission),
      tips: jsonInt(json.tips),
      payout: jsonInt(json.payout),
      next_tier: jsonModelOrNull(json.next_tier, CommissionNextTier.fromJson),
      visits: jsonInt(json.visits),
    };
  },
};

/** One stylist's figures over recent days, with the statement of the current month. */
export interface StylistStats {
  readonly stylist: Stylist;
  /** How many days the figures cover. */
  readonly days: number;
  readonly visites: number;
  readonly revenue: number;
  readonly commission: number;
  readonly payout: number;
  readonly tips: number;
  readonly avg_minutes: number;
  readonly month: EarningsStatement;
}

export const StylistStats = {
  fromJson(json: JsonMap): StylistStats {
    return {
      stylist: Stylist.fromJson(jsonMap(json.stylist)),
      days: jsonInt(json.days),
      visites: jsonInt(json.visites),
      revenue: jsonInt(json.revenue),
      commission: jsonInt(json.commission),
      payout: jsonInt(json.payout),
      tips: jsonInt(json.tips),
      avg_minutes: jsonDouble(json.avg_minutes),
      month: EarningsStatement.fromJson(jsonMap(json.month)),
    };
  },
};
