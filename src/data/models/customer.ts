/**
 * A customer with points, tier, strikes, tags and referral code. It stands apart from the other people
 * because the customer's own page carries the latest bookings, and a booking carries its guest.
 */
import { jsonInt, jsonString, toText } from '../../common/json';
import {
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonModelList,
  jsonModelOrNull,
  jsonStringOr,
  type JsonMap,
} from '../json/readers';
import { Booking } from './booking';
import { Guest, Membership } from './people';

export interface Customer {
  readonly id: number;
  readonly user_id: number | null;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Spendable points. */
  readonly points: number;
  /** Lifetime points, which decide the tier. */
  readonly points_earned: number;
  readonly tier: string;
  /** The way to the next tier ({tier, points_needed}); none at the top tier. */
  readonly next_tier: JsonMap | null;
  readonly notes: string;
  readonly tags: readonly string[];
  readonly opt_in: boolean;
  readonly referral_code: string;
  readonly joined_at: string;
  /** No-show strikes of the recent past. */
  readonly strikes: number;
  readonly prepay_required: boolean;
  readonly guests: readonly Guest[];
  readonly memberships: readonly Membership[];
  /** The latest bookings, on the customer's page for staff. */
  readonly bookings: readonly Booking[];
  /** Paid spend net of refunds, on the customer's page for staff. */
  readonly lifetime_spend: number;
  /** Finished visits, on the customer's page for staff. */
  readonly visits: number;
}

/** A list of tags gives each item's text; a text that is not empty gives that one tag; anything else none. */
function readTags(value: unknown): readonly string[] {
  if (Array.isArray(value)) return value.map((tag: unknown) => toText(tag));
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export const Customer = {
  fromJson(json: JsonMap): Customer {
    return {
      id: jsonInt(json.id),
      user_id: jsonIntOrNull(json.user_id),
      name: jsonString(json.name),
      phone: jsonString(json.phone),
      email: jsonString(json.email),
      points: jsonInt(json.points),
      points_earned: jsonInt(json.points_earned),
      tier: jsonStringOr(json.tier, 'silver'),
      next_tier: jsonModelOrNull(json.next_tier, jsonMap),
      notes: jsonString(json.notes),
      tags: readTags(json.tags),
      opt_in: jsonIsNotFalse(json.opt_in),
      referral_code: jsonString(json.referral_code),
      joined_at: jsonString(json.joined_at),
      strikes: jsonInt(json.strikes),
      prepay_required: jsonIsTrue(json.prepay_required),
      guests: jsonModelList(json.guests, Guest.fromJson),
      memberships: jsonModelList(json.memberships, Membership.fromJson),
      bookings: jsonModelList(json.bookings, Booking.fromJson),
      lifetime_spend: jsonInt(json.lifetime_spend),
      visits: jsonInt(json.visits),
    };
  },
};
