/** The business as every screen shows it: name, brand colours, contacts, address, hours, currency and tax. */
import { jsonDouble, jsonString } from '../../common/json';
import { jsonMap, jsonStringOr, type JsonMap } from '../json/readers';

export interface BusinessProfile {
  readonly name: string;
  readonly legal_name: string;
  readonly tagline: string;
  readonly logo_url: string;
  /** Hash sign and six hex digits. */
  readonly primary_color: string;
  readonly accent_color: string;
  readonly phone: string;
  readonly whatsapp: string;
  /** A chat link the backend derives from the number; it is never saved. */
  readonly whatsapp_link: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postal_code: string;
  readonly country: string;
  readonly maps_url: string;
  /** Opening hours by weekday key. */
  readonly opening_hours: JsonMap;
  /** Links by network name. */
  readonly socials: JsonMap;
  readonly currency: string;
  readonly tax_label: string;
  readonly tax_rate_percent: number;
  readonly tax_number: string;
  readonly receipt_note: string;
  readonly terms: string;
}

const DEFAULTS: BusinessProfile = {
  name: '',
  legal_name: '',
  tagline: '',
  logo_url: '',
  primary_color: '#a8325e',
  accent_color: '#d9962b',
  phone: '',
  whatsapp: '',
  whatsapp_link: '',
  email: '',
  street: '',
  city: '',
  province: '',
  postal_code: '',
  country: '',
  maps_url: '',
  opening_hours: {},
  socials: {},
  currency: 'IDR',
  tax_label: 'PPN',
  tax_rate_percent: 11.0,
  tax_number: '',
  receipt_note: '',
  terms: '',
};

/** The keys of a profile in their order. */
const PROFILE_KEYS = Object.keys(DEFAULTS) as readonly (keyof BusinessProfile)[];

export const BusinessProfile = {
  /** Absent texts are empty, absent colours, currency and tax label take their defaults, an absent rate is 0. */
  fromJson(json: JsonMap): BusinessProfile {
    return {
      name: jsonString(json.name),
      legal_name: jsonString(json.legal_name),
      tagline: jsonString(json.tagline),
      logo_url: jsonString(json.logo_url),
      primary_color: jsonStringOr(json.primary_color, DEFAULTS.primary_color),
      accent_color: jsonStringOr(json.accent_color, DEFAULTS.accent_color),
      phone: jsonString(json.phone),
      whatsapp: jsonString(json.whatsapp),
      whatsapp_link: jsonString(json.whatsapp_link),
      email: jsonString(json.email),
      street: jsonString(json.street),
      city: jsonString(json.city),
      province: jsonString(json.province),
      postal_code: jsonString(json.postal_code),
      country: jsonString(json.country),
      maps_url: jsonString(json.maps_url),
      opening_hours: jsonMap(json.opening_hours),
      socials: jsonMap(json.socials),
      currency: jsonStringOr(json.currency, DEFAULTS.currency),
      tax_label: jsonStringOr(json.tax_label, DEFAULTS.tax_label),
      tax_rate_percent: jsonDouble(json.tax_rate_percent),
      tax_number: jsonString(json.tax_number),
      receipt_note: jsonString(json.receipt_note),
      terms: jsonString(json.terms),
    };
  },

  /** A profile built in code: the given fields over the defaults, the rate 11.0 among them. */
  create(fields: Partial<BusinessProfile> = {}): BusinessProfile {
    return { ...DEFAULTS, ...fields };
  },

  /** Every field under its key in the order above, the two maps as maps and the rate as a number. */
  toJson(profile: BusinessProfile): Record<string, unknown> {
    return Object.fromEntries(PROFILE_KEYS.map((key) => [key, profile[key]]));
  },

  /** The body that saves the profile: all of it but the derived chat link. */
  toSaveJson(profile: BusinessProfile): Record<string, unknown> {
    return Object.fromEntries(Object.entries(BusinessProfile.toJson(profile)).filter(([key]) => key !== 'whatsapp_link'));
  },
};
