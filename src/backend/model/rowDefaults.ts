import type { JsonObject, JsonValue } from '../../common/json';
import type { Row } from '../core/database';

/** What the maker of a new account chooses; username and e-mail come lower-cased. */
export interface NewAccount {
  username: string;
  email: string;
  full_name: string;
  phone: string;
  role: string;
}

/** A new account's users row: active, with no photo, two-step check off and no deletion request. */
export function newUserRow(account: NewAccount, createdAt: string): Row {
  return {
    username: account.username,
    email: account.email,
    full_name: account.full_name,
    phone: account.phone,
    role: account.role,
    is_active: true,
    photo_url: '',
    deletion_requested: false,
    twofa_enabled: false,
    created_at: createdAt,
  };
}

/** What the maker of a new stylist chooses. */
export interface NewStylist {
  user_id: JsonValue;
  name: string;
  branch_id: number;
  phone: string;
  level: string;
  skills: readonly string[];
  shift: string;
  schedule: JsonObject;
}

/** A new stylists row: no photo, the starting rating of 4.8 and no finished visits yet, active. */
export function newStylistRow(stylist: NewStylist): Row {
  return {
    user_id: stylist.user_id,
    name: stylist.name,
    branch_id: stylist.branch_id,
    phone: stylist.phone,
    photo_url: '',
    level: stylist.level,
    skills: [...stylist.skills],
    shift: stylist.shift,
    schedule: stylist.schedule,
    rating: 4.8,
    jobs: 0,
    is_active: true,
  };
}

/** What the maker of a new customer gives; what it leaves out starts at its default. */
export interface NewCustomer {
  user_id: JsonValue;
  name: string;
  phone: string;
  email: string;
  joined_at: string;
  notes?: string;
  tags?: JsonValue;
  opt_in?: boolean;
  referred_by?: JsonValue;
}

/**
 * A new customers row: no points yet, no notes or tags, opted in, referred by nobody, and an empty
 * referral code until the row has the id the code is made of.
 */
export function newCustomerRow(customer: NewCustomer): Row {
  return {
    user_id: customer.user_id,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    points: 0,
    points_earned: 0,
    notes: customer.notes ?? '',
    tags: customer.tags ?? [],
    opt_in: customer.opt_in ?? true,
    referral_code: '',
    referred_by: customer.referred_by ?? null,
    joined_at: customer.joined_at,
  };
}
