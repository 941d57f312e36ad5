/** What the about page makes of the business profile: the address, the links it opens, the hours and the social links. */
import { jsonString } from '../../common/json';
import { WEEKDAY_KEYS, type WeekdayKey } from '../../common/localDateTime';
import type { BusinessProfile } from '../../data/models/businessProfile';

/** The chat service's click-to-chat address; the number's digits follow it. */
const CHAT_LINK_PREFIX = 'https://wa.me/';

/** The stored hours that mean the business does not open that day, in either edition's words. */
const CLOSED_WORDS: ReadonlySet<string> = new Set(['Tutup', 'Closed']);

/** The English name of each day, the key of its translation. */
export const DAY_NAMES: Readonly<Record<WeekdayKey, string>> = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
};

/** Each social network's name as shown, and its key in the profile's links. */
const SOCIAL_NETWORKS = [
  ['Instagram', 'instagram'],
  ['Facebook', 'facebook'],
  ['TikTok', 'tiktok'],
  ['Web', 'website'],
] as const;

/** The street, city, province, postal code and country that are given, joined by ", "; "-" when none is. */
export function profileAddress(profile: BusinessProfile): string {
  const parts = [profile.street, profile.city, profile.province, profile.postal_code, profile.country].filter((part) => part !== '');
  return parts.length === 0 ? '-' : parts.join(', ');
}

/** The dialler's link of a phone number as written: every blank dropped, a leading "+" kept. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}

/**
 * The chat link: the one the backend derived, else one made from the WhatsApp number's digits; empty
 * when neither gives one (a number without a digit would open the chat service's bare front page).
 */
export function chatLink(profile: BusinessProfile): string {
  if (profile.whatsapp_link !== '') return profile.whatsapp_link;
  const digits = profile.whatsapp.replace(/\D/g, '');
  return digits === '' ? '' : CHAT_LINK_PREFIX + digits;
}

export interface HoursRow {
  readonly day: WeekdayKey;
  /** The stored hours, or null where they say the business is closed. */
  readonly hours: string | null;
}

/** The days the profile gives hours for, Monday first. */
export function openingHoursRows(openingHours: Readonly<Record<string, unknown>>): readonly HoursRow[] {
  return WEEKDAY_KEYS.filter((day) => Object.hasOwn(openingHours, day)).map((day) => {
    const hours = jsonString(openingHours[day]);
    return { day, hours: CLOSED_WORDS.has(hours) ? null : hours };
  });
}

export interface SocialLink {
  readonly name: string;
  readonly url: string;
}

/** The social links that are set, in the order Instagram, Facebook, TikTok, Web. */
export function socialLinks(socials: Readonly<Record<string, unknown>>): readonly SocialLink[] {
  return SOCIAL_NETWORKS.map(([name, key]) => ({ name, url: Object.hasOwn(socials, key) ? jsonString(socials[key]) : '' })).filter(
    (link) => link.url !== '',
  );
}
