/** The people served and the plans they hold, and the stylists who serve them. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { compareLocalDateTimes, parseLocalDateTime } from '../../common/localDateTime';
import { now } from '../../common/clock';
import {
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMapOf,
  jsonModelOrNull,
  jsonStringOr,
  jsonStringOrNull,
  jsonTextList,
  type JsonMap,
} from '../json/readers';

/** A person served for a customer: the customer themself, a child, a partner. */
export interface Guest {
  readonly id: number;
  readonly customer_id: number;
  readonly nick: string;
  /** Hair-length key; it selects the prices. */
  readonly hlen: string;
  readonly hair_type: string;
  readonly hair_color: string;
  readonly allergies: string;
  /** The guest's live membership, where the reply gives one. */
  readonly membership: Membership | null;
}

export const Guest = {
  fromJson(json: JsonMap): Guest {
    return {
      id: jsonInt(json.id),
      customer_id: jsonInt(json.customer_id),
      nick: jsonString(json.nick),
      hlen: jsonStringOr(json.hlen, 'short'),
      hair_type: jsonStringOr(json.hair_type, 'straight'),
      hair_color: jsonString(json.hair_color),
      allergies: jsonString(json.allergies),
      membership: jsonModelOrNull(json.membership, Membership.fromJson),
    };
  },
};

/** Whom a booking or a membership is for: the customer, and the guest with their hair length. */
export interface CustomerAndGuest {
  readonly customer_id: number;
  readonly customer_name: string;
  readonly guest_id: number;
  readonly nick: string;
  readonly hlen: string;
  readonly guest: Guest | null;
}

export function readCustomerAndGuest(json: JsonMap): CustomerAndGuest {
  return {
    customer_id: jsonInt(json.customer_id),
    customer_name: jsonString(json.customer_name),
    guest_id: jsonInt(json.guest_id),
    nick: jsonString(json.nick),
    hlen: jsonString(json.hlen),
    guest: jsonModelOrNull(json.guest, Guest.fromJson),
  };
}

/** A guest's plan: visit credit per period, what is used of it, and its billing. */
export interface Membership extends CustomerAndGuest {
  readonly id: number;
  readonly plan_id: number;
  readonly plan_name_id: string;
  readonly plan_name_en: string;
  /** The plan that takes over at the next renewal. */
  readonly pending_plan_id: number | null;
  readonly status: string;
  readonly start_at: string;
  readonly period_start: string;
  readonly period_end: string;
  readonly billed_until: string;
  /** Visits per period; none means unlimited. */
  readonly credit: number | null;
  readonly unlimited: boolean;
  readonly used: number;
  readonly rollover: number;
  readonly extra: number;
  readonly bonus_left: number;
  /** Visits left this period, extra visits included; none when unlimited. */
  readonly remaining: number | null;
  readonly billing: string;
  readonly auto_renew: boolean;
  readonly frozen_until: string | null;
  readonly freezes_used: number;
  readonly grace_until: string | null;
  readonly home_branch_id: number | null;
  readonly price: number;
  readonly pay_method: string;
  readonly cancelled_at: string | null;
}

export const Membership = {
  fromJson(json: JsonMap): Membership {
    return {
      id: jsonInt(json.id),
      ...readCustomerAndGuest(json),
      plan_id: jsonInt(json.plan_id),
      plan_name_id: jsonString(json.plan_name_id),
      plan_name_en: jsonString(json.plan_name_en),
      pending_plan_id: jsonIntOrNull(json.pending_plan_id),
      status: jsonString(json.status),
      start_at: jsonString(json.start_at),
      period_start: jsonString(json.period_start),
      period_end: jsonString(json.period_end),
      billed_until: jsonString(json.billed_until),
      credit: jsonIntOrNull(json.credit),
      unlimited: jsonIsTrue(json.unlimited),
      used: jsonInt(json.used),
      rollover: jsonInt(json.rollover),
      extra: jsonInt(json.extra),
      bonus_left: jsonInt(json.bonus_left),
      remaining: jsonIntOrNull(json.remaining),
      billing: jsonString(json.billing),
      auto_renew: jsonIsNotFalse(json.auto_renew),
      frozen_until: jsonStringOrNull(json.frozen_until),
      freezes_used: jsonInt(json.freezes_used),
      grace_until: jsonStringOrNull(json.grace_until),
      home_branch_id: jsonIntOrNull(json.home_branch_id),
      price: jsonInt(json.price),
      pay_method: jsonString(json.pay_method),
      cancelled_at: jsonStringOrNull(json.cancelled_at),
    };
  },

  /** Whether a freeze holds at this moment: its end (a bare date is that day's start) lies ahead. */
  isFrozenNow(membership: Membership): boolean {
    const until = parseLocalDateTime(membership.frozen_until);
    return until !== null && compareLocalDateTimes(until, now()) > 0;
  },
};

/** Whether the membership gives its plan's benefits now: active, or being cancelled and still running to its period end. */
export function isMembershipActive(membership: Pick<Membership, 'status'>): boolean {
  return membership.status === 'active' || membership.status === 'cancelling';
}

/** A stylist with branch, level, skills and weekly schedule; staff replies add the account and busy state. */
export interface Stylist {
  readonly id: number;
  readonly user_id: number | null;
  readonly name: string;
  readonly branch_id: number;
  readonly branch_name: string;
  readonly phone: string;
  readonly shift: string;
  readonly level: string;
  readonly skills: readonly string[];
  /** Shift code ("full", "morning", "evening", "off") by weekday key. */
  readonly schedule: Readonly<Record<string, string>>;
  readonly rating: number;
  readonly jobs: number;
  readonly photo: string;
  readonly is_active: boolean;
  readonly busy: boolean;
}

export const Stylist = {
  fromJson(json: JsonMap): Stylist {
    return {
      id: jsonInt(json.id),
      user_id: jsonIntOrNull(json.user_id),
      name: jsonString(json.name),
      branch_id: jsonInt(json.branch_id),
      branch_name: jsonString(json.branch_name),
      phone: jsonString(json.phone),
      shift: jsonString(json.shift),
      level: jsonStringOr(json.level, 'junior'),
      skills: jsonTextList(json.skills),
      schedule: jsonMapOf(json.schedule, jsonString),
      rating: jsonDouble(json.rating),
      jobs: jsonInt(json.jobs),
      photo: jsonString(json.photo),
      is_active: jsonIsNotFalse(json.is_active),
      busy: jsonIsTrue(json.busy),
    };
  },
};
