/*
 * Fixes which columns each stored table has and in what order, and builds rows that match exactly.
 * The column lists are the single source: the table name type, the list of names and the check on
 * new rows are all derived from them. A new row goes from the caller's values through
 * insertNewRow, which adds an id, to makeRow, which checks and orders the columns, and only then
 * to the database. A row whose columns do not fit throws before the insert is reached.
 */
import type { JsonObject, JsonValue } from '../../common/json';
import type { DemoDatabase, Row } from '../core/database';

/** The tables of an edition in their stored order, each with its columns in stored order. */
export const TABLE_COLUMNS = {
  business_profile: [
    'id', 'name', 'tagline', 'legal_name', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp',
    'email', 'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials',
    'currency', 'tax_label', 'tax_rate_percent', 'tax_number', 'receipt_note', 'terms',
  ],
  app_settings: ['key', 'value'],
  users: [
    'id', 'username', 'email', 'full_name', 'phone', 'role', 'is_active', 'photo_url', 'deletion_requested',
    'twofa_enabled', 'created_at',
  ],
  role_permissions: ['id', 'role', 'section'],
  branches: ['id', 'name', 'city', 'address', 'phone', 'lat', 'lng', 'chairs', 'open_time', 'close_time', 'is_active'],
  services: [
    'id', 'key', 'category', 'level', 'name_id', 'name_en', 'desc_id', 'desc_en', 'price', 'minutes', 'icon',
    'recipe', 'includes', 'popular', 'is_active',
  ],
  addons: ['id', 'key', 'name_id', 'name_en', 'price', 'minutes', 'icon', 'is_active'],
  plans: [
    'id', 'key', 'name_id', 'name_en', 'desc_id', 'desc_en', 'service_id', 'credit', 'price', 'rollover_pct',
    'freeze_max_days', 'addon_discount_pct', 'bonus_service_id', 'bonus_credit', 'perks_id', 'perks_en', 'popular',
    'is_active',
  ],
  customers: [
    'id', 'user_id', 'name', 'phone', 'email', 'points', 'points_earned', 'notes', 'tags', 'opt_in',
    'referral_code', 'referred_by', 'joined_at',
  ],
  guests: ['id', 'customer_id', 'nick', 'hlen', 'hair_type', 'hair_color', 'allergies'],
  memberships: [
    'id', 'customer_id', 'guest_id', 'plan_id', 'pending_plan_id', 'status', 'start_at', 'period_start',
    'period_end', 'billed_until', 'credit', 'used', 'rollover', 'extra', 'bonus_left', 'billing', 'auto_renew',
    'frozen_until', 'freezes_used', 'grace_until', 'home_branch_id', 'price', 'pay_method', 'cancelled_at',
  ],
  bookings: [
    'id', 'code', 'customer_id', 'guest_id', 'branch_id', 'service_id', 'addon_ids', 'start_at', 'minutes',
    'status', 'source', 'membership_id', 'uses_credit', 'credit_kind', 'pay_status', 'pay_method', 'chair',
    'stylist_id', 'any_stylist', 'queue_no', 'timeline', 'checklist', 'photos', 'coupon_code', 'subtotal',
    'discount', 'covered', 'surcharge', 'tax', 'total', 'cancel_fee', 'tip', 'points', 'rating', 'notes',
    'actual_minutes', 'started_at', 'finished_at', 'created_at',
  ],
  stylists: [
    'id', 'user_id', 'name', 'branch_id', 'phone', 'photo_url', 'level', 'skills', 'shift', 'schedule', 'rating',
    'jobs', 'is_active',
  ],
  time_off: ['id', 'stylist_id', 'date', 'reason', 'status', 'decided_by', 'created_at'],
  managers: ['id', 'user_id', 'name', 'branch_id', 'phone', 'is_active'],
  products: [
    'id', 'key', 'name', 'kind', 'unit', 'retail_price', 'branch_id', 'stock', 'min_stock', 'cost', 'supplier',
    'is_active',
  ],
  product_usage: ['id', 'product_id', 'booking_id', 'qty', 'kind', 'created_at'],
  coupons: [
    'id', 'code', 'title', 'type', 'value', 'min_spend', 'expires_at', 'usage_limit', 'used', 'scope', 'new_only',
    'customer_id', 'is_active',
  ],
  banners: ['id', 'title_id', 'title_en', 'body_id', 'body_en', 'coupon_code', 'color', 'is_active'],
  rewards: ['id', 'name_id', 'name_en', 'points', 'kind', 'value', 'is_active'],
  loyalty_txns: ['id', 'customer_id', 'points', 'reason', 'ref', 'created_at'],
  invoices: [
    'id', 'number', 'customer_id', 'kind', 'stylist_id', 'booking_id', 'membership_id', 'subtotal', 'discount',
    'tax', 'total', 'refunded', 'status', 'method', 'coupon_code', 'lines', 'shift_id', 'issued_at', 'due_at',
    'paid_at',
  ],
  shifts: [
    'id', 'user_id', 'branch_id', 'open_at', 'close_at', 'open_cash', 'close_cash', 'expected_cash', 'variance',
    'sales',
  ],
  incidents: ['id', 'stylist_id', 'booking_id', 'kind', 'text', 'created_at'],
  reviews: [
    'id', 'booking_id', 'customer_id', 'service_id', 'branch_id', 'stylist_id', 'rating', 'text', 'state', 'reply',
    'created_at',
  ],
  tickets: ['id', 'customer_id', 'subject', 'status', 'priority', 'created_at'],
  ticket_messages: ['id', 'ticket_id', 'sender', 'text', 'created_at'],
  notifications: ['id', 'user_id', 'title', 'body', 'read', 'created_at'],
  message_templates: ['id', 'key', 'channel', 'name', 'body'],
  audit_logs: ['id', 'user_id', 'action', 'entity', 'detail', 'created_at'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The satisfies clause checks the shape of the lists without widening their keys to string, so
 * this is the union of the actual table names. A table added above becomes valid here with no
 * further edit.
 */
export type TableName = keyof typeof TABLE_COLUMNS;

/**
 * Object.keys is typed as string[], hence the cast. It keeps the order in which the keys are
 * written, so the names run from business_profile to audit_logs, and moving a table above moves it
 * here too.
 */
export const TABLE_NAMES = Object.keys(TABLE_COLUMNS) as TableName[];

/**
 * A row with exactly the table's columns, in stored order. A missing or unknown column is a mistake in
 * the code that writes the row, so it stops rather than writing a row of another shape.
 */
export function makeRow(table: TableName, values: Readonly<Record<string, JsonValue>>): JsonObject {
  // Widened to plain strings because includes on the literal column types would not accept an
  // arbitrary key.
  const columns: readonly string[] = TABLE_COLUMNS[table];
  const unknown = Object.keys(values).filter((key) => !columns.includes(key));
  // Checked before missing columns, so a misspelt name is reported as itself: fone in place of
  // phone gives "users: unknown columns fone", not a complaint that phone is missing. All the
  // unknown names go into one message.
  if (unknown.length > 0) throw new Error(`${table}: unknown columns ${unknown.join(', ')}`);
  const row: JsonObject = {};
  // Walking the column list rather than the values is what gives the stored order, whatever order
  // the caller used.
  for (const column of columns) {
    const value = values[column];
    // Only undefined counts as missing, also when the key is present with that value. Null, false,
    // 0 and an empty string are accepted, so a column with nothing to hold must be given as null
    // or empty explicitly.
    if (value === undefined) throw new Error(`${table}: column ${column} has no value`);
    // Arrays and objects are put in by reference, not copied, so the new row shares them with the
    // caller's values.
    row[column] = value;
  }
  return row;
}

/** Inserts a new row of the table with exactly its columns in stored order, the table's next id first. */
export function insertNewRow(db: DemoDatabase, table: TableName, values: Readonly<Record<string, JsonValue>>): Row {
  // The defaults builders leave the id out: newUserRow gives ten columns and the id makes the
  // eleventh that users needs. An id inside values would replace the generated one, since it is
  // spread later. The app_settings table has no id column, so makeRow rejects any row for it that
  // comes this way.
  return db.insert(table, makeRow(table, { id: db.nextId(table), ...values }));
}
