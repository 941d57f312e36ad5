import { jsonString, type JsonObject, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';

/** The click-to-chat address of the chat service; the number's digits follow it. */
const CHAT_LINK_PREFIX = 'https://wa.me/';

/** The keys of the profile that the owner edits, in their order; the view adds the chat link after "whatsapp". */
export const businessProfileKeys: readonly string[] = Object.freeze([
  'name', 'tagline', 'legal_name', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email',
  'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials', 'currency',
  'tax_label', 'tax_rate_percent', 'tax_number', 'receipt_note', 'terms',
]);

/** What the view gives for a key the row holds none of, where that is not the empty text. */
const PROFILE_VIEW_DEFAULTS: Readonly<Record<string, JsonValue>> = Object.freeze({
  name: null,
  primary_color: '#a8325e',
  accent_color: '#d9962b',
  currency: 'IDR',
  tax_label: 'PPN',
  tax_rate_percent: 0,
  opening_hours: {},
  socials: {},
});

const defaultOf = (key: string): JsonValue =>
  Object.hasOwn(PROFILE_VIEW_DEFAULTS, key) ? structuredClone(PROFILE_VIEW_DEFAULTS[key] as JsonValue) : '';

/** The chat link of a number: the prefix and the number's digits alone; empty when it has no digit. */
function whatsappLink(number: JsonValue | undefined): string {
  const digits = jsonString(number).replace(/[^0-9]/g, '');
  return digits === '' ? '' : `${CHAT_LINK_PREFIX}${digits}`;
}

/** The business profile as the API returns it, with a default for every key the row lacks. */
export function businessProfileView(db: DemoDatabase, profile: Row): JsonObject {
  const view: JsonObject = {};
  for (const key of businessProfileKeys) {
    view[key] = profile[key] ?? defaultOf(key);
    if (key === 'whatsapp') view.whatsapp_link = whatsappLink(profile.whatsapp);
  }
  return view;
}
