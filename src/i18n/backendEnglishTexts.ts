/*
 * Pairs backend messages that carry a request field's key with the wording an English reader gets,
 * and compiles the pairs into a lookup table. translateBackendText consults that table when the
 * language in force is not Indonesian, and a message without a match passes through it unchanged.
 * The left side has to equal the backend's wording character for character, because an entry
 * without a placeholder is found by exact map lookup.
 */
import { buildBackendTextTable, type BackendTextEntry } from './backendTemplates';

/**
 * The backend's messages that name a request field by its key ("retail_commission_pct"), as English reads
 * them on screen: the field in words. Every other message shows in English as it came.
 */
export const backendEnglishEntries: readonly BackendTextEntry[] = [
  ['is_active must be true or false', 'Active must be yes or no'],
  ['start_at must be an ISO date time', 'The start must be a date and time'],
  ['customer_id is required for staff bookings', 'Choose a customer for a staff booking'],
  ['No stylist is free: give a stylist_id', 'No stylist is free: choose a stylist'],
  ['Give a guest_id or a hair_length', 'Choose a guest or a hair length'],
  ['hair_length must be kid, short, medium or long', 'Hair length must be kid, short, medium or long'],
  ['kind must be free_visit, free_addon or voucher', 'The kind must be a free visit, a free add-on or a voucher'],
  ['branch_id is required', 'Choose a branch'],
  ['each item needs a product_id', 'Each item needs a product'],
  ['open_cash must not be negative', 'Opening cash must not be negative'],
  ['counted_cash must not be negative', 'Counted cash must not be negative'],
  ['hair_type must be straight, wavy, curly or coily', 'Hair type must be straight, wavy, curly or coily'],
  ['hair_color is too long', 'Hair colour is too long'],
  ['auto_renew must be true or false', 'Auto-renew must be yes or no'],
  ['commission_tiers must be a non-empty list', 'Commission tiers must not be empty'],
  ['stylist_levels needs junior, senior and master', 'Stylist level fees need junior, senior and master'],
  ['retail_commission_pct must be between 0 and 100', 'Retail commission must be between 0 and 100'],
  ['supervisor_pin must have at least {n} characters', 'The supervisor PIN must have at least {n} characters'],
  ['A retail product needs a retail_price', 'A retail product needs a retail price'],
];

/**
 * Compiled once, when the module loads. The entry with "{n}" becomes a pattern and the rest go
 * into the exact map: 'supervisor_pin must have at least 6 characters' captures "6" and reads 'The
 * supervisor PIN must have at least 6 characters'.
 */
export const backendEnglishTable = buildBackendTextTable(backendEnglishEntries);
