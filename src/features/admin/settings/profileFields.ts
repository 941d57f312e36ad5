/** The business profile's fields as the profile screen lays them out, and the profile its Save builds from them. */
import { decimalText } from '../../../common/decimals';
import { jsonString } from '../../../common/json';
import { BusinessProfile } from '../../../data/models/businessProfile';
import { translate } from '../../../i18n/translate';
import { parseDecimalNumber } from '../../../ui/form/enteredText';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import type { InputKind } from '../../../ui/form/inputKinds';
import { isHexColor } from '../../../ui/form/isHexColor';

/**
 * One input of the form. `key` names it in the form and is what `profileFromFields` asks for, so
 * it must be unique across all sections; it often differs from the profile's property, as with
 * 'legal' and `legal_name`.
 */
export interface ProfileField {
  readonly key: string;
  /** English and translated when shown, unless `literal`. */
  readonly label: string;
  /**
   * Gives the text the input starts with, so a value that is not a text has to be formatted here,
   * as the tax rate is.
   */
  readonly initial: (profile: BusinessProfile) => string;
  readonly kind?: InputKind;
  readonly hint?: string;
  readonly required?: boolean;
  /** Shown as given (the social networks' names). */
  readonly literal?: boolean;
}

export interface ProfileSection {
  readonly title: string;
  /** The section's lines, each of one field or of two side by side. */
  readonly rows: readonly (readonly ProfileField[])[];
}

/** The profile's fields that hold a text. */
type TextKey = { [K in keyof BusinessProfile]: BusinessProfile[K] extends string ? K : never }[keyof BusinessProfile];

/**
 * Builds a field that shows one text property unchanged. `TextKey` makes the compiler reject
 * properties such as `tax_rate_percent` or `opening_hours`, which need an `initial` of their own.
 * `more` is spread last, so it can add a hint or kind and would also override the defaults.
 */
const text = (key: string, label: string, field: TextKey, more: Partial<ProfileField> = {}): ProfileField => ({
  key,
  label,
  initial: (profile) => profile[field],
  ...more,
});

/**
 * The order sets both the rows on the screen and the key order of the `opening_hours` that is
 * sent. The codes are the keys under which the profile stores its hours.
 */
export const WEEKDAYS: readonly (readonly [code: string, label: string])[] = [
  ['mon', 'Monday'],
  ['tue', 'Tuesday'],
  ['wed', 'Wednesday'],
  ['thu', 'Thursday'],
  ['fri', 'Friday'],
  ['sat', 'Saturday'],
  ['sun', 'Sunday'],
];

/**
 * Serves as keys of the profile's `socials` and as the source of the labels, which only get a
 * capital first letter: 'tiktok' shows as "Tiktok".
 */
export const NETWORKS: readonly string[] = ['instagram', 'facebook', 'tiktok', 'website'];

/**
 * The prefixes keep days and networks apart from the plain field keys: 'mon' becomes 'h_mon' and
 * 'website' becomes 's_website'. The sections and `profileFromFields` both go through these
 * helpers, so the two sides cannot drift apart.
 */
export const hoursKey = (day: string) => `h_${day}`;
export const socialKey = (network: string) => `s_${network}`;

/** The fields the live preview follows. */
export const PREVIEW_KEYS = { name: 'name', tagline: 'tagline', logo: 'logo', primary: 'primary', accent: 'accent' } as const;

const TAX_RATE = 'taxrate';
/**
 * Shared by the field and its refusal, so the message names the rate exactly as the screen labels
 * it.
 */
const TAX_RATE_LABEL = 'Tax rate (%)';

/**
 * Built once when the module loads, so titles and labels stay in English here; translating them at
 * this point would fix the language for good. A new field needs a row here and also a line in
 * `profileFromFields`, or its text is never sent.
 */
export const profileSections: readonly ProfileSection[] = [
  {
    title: 'Identity',
    rows: [
      [text(PREVIEW_KEYS.name, 'Business name', 'name', { required: true })],
      [text('legal', 'Legal name', 'legal_name')],
      [text(PREVIEW_KEYS.tagline, 'Tagline', 'tagline')],
      [text(PREVIEW_KEYS.logo, 'Logo address (URL)', 'logo_url', { hint: 'Paste the address of a PNG or SVG logo, or leave empty for the built-in mark' })],
      [text(PREVIEW_KEYS.primary, 'Brand colour', 'primary_color'), text(PREVIEW_KEYS.accent, 'Accent colour', 'accent_color')],
    ],
  },
  {
    title: 'Contact',
    rows: [
      [text('phone', 'Phone', 'phone', { kind: 'phone' })],
      [text('whatsapp', 'WhatsApp number', 'whatsapp', { hint: 'Used for the Chat on WhatsApp button', kind: 'phone' })],
      [text('email', 'Email', 'email')],
    ],
  },
  {
    title: 'Address',
    rows: [
      [text('street', 'Street', 'street')],
      [text('city', 'City', 'city'), text('province', 'Province / state', 'province')],
      [text('postal', 'Postal code', 'postal_code'), text('country', 'Country', 'country')],
      [text('maps', 'Map link', 'maps_url')],
    ],
  },
  {
    title: 'Opening hours',
    rows: WEEKDAYS.map(([day, label]) => [{ key: hoursKey(day), label, initial: (profile: BusinessProfile) => jsonString(profile.opening_hours[day]) }]),
  },
  {
    title: 'Social links',
    rows: NETWORKS.map((network) => [
      {
        key: socialKey(network),
        label: network.charAt(0).toUpperCase() + network.slice(1),
        literal: true,
        initial: (profile: BusinessProfile) => jsonString(profile.socials[network]),
      },
    ]),
  },
  {
    title: 'Currency and tax',
    rows: [
      [text('currency', 'Currency', 'currency'), text('taxlabel', 'Tax label', 'tax_label')],
      [{ key: TAX_RATE, label: TAX_RATE_LABEL, kind: 'decimal', initial: (profile) => decimalText(profile.tax_rate_percent) }, text('taxno', 'Tax number', 'tax_number')],
    ],
  },
  {
    title: 'Receipts and policies',
    rows: [[text('receipt', 'Receipt footer note', 'receipt_note', { kind: 'multiline' })], [text('terms', 'Terms and refund policy', 'terms', { kind: 'multiline' })]],
  },
];

/**
 * An optional leading "+", then 6 to 20 digits, spaces, brackets or hyphens. The "+" does not
 * count towards the length, so "+12345" is refused just like "12345".
 */
const PHONE = /^\+?[0-9 ()-]{6,20}$/;

type TextOf = (key: string) => string;

/**
 * Returns the message of the first failed check, or null when all pass, so a form with several
 * mistakes reports them one save at a time. Phone numbers, email and tax rate may be empty; the
 * name may not.
 */
function firstRefusal(textOf: TextOf): string | null {
  if (textOf('name') === '') return translate('The business name is required');
  if (![textOf(PREVIEW_KEYS.primary), textOf(PREVIEW_KEYS.accent)].every(isHexColor)) return translate('Colours must look like #a8325e');
  if (['phone', 'whatsapp'].some((key) => textOf(key) !== '' && !PHONE.test(textOf(key)))) {
    return translate('Phone numbers may only contain digits, spaces and + ( ) -');
  }
  // Deliberately loose: "a@b" passes, and the final word on an address is left to the backend.
  const email = textOf('email');
  if (email !== '' && !email.includes('@')) return translate('Enter a valid email address');
  // A rate that is not a number would otherwise be saved as 0 % and reported as saved.
  const rate = textOf(TAX_RATE);
  // "11%" does not parse and is refused, while "8,5" reads as 8.5. An empty rate passes and is
  // saved as 0.
  if (rate !== '' && parseDecimalNumber(rate) === null) return translate('{x} must be a number', { x: translate(TAX_RATE_LABEL) });
  return null;
}

/** The profile that Save sends, checked in the screen's order; the loaded one gives the currency when its field is empty. */
export function profileFromFields(loaded: BusinessProfile, textOf: TextOf): FormCheck<BusinessProfile> {
  // Runs before anything is built, because the steps below rely on it: after it, the `?? 0` on the
  // tax rate can only apply to an empty field, not to text that failed to parse.
  const refusal = firstRefusal(textOf);
  if (refusal !== null) return refuse(refusal);
  // "usd" is sent as "USD". An emptied field falls back to the loaded currency, so a save never
  // blanks it.
  const currency = textOf('currency').toUpperCase();
  return {
    value: BusinessProfile.create({
      name: textOf('name'),
      legal_name: textOf('legal'),
      tagline: textOf(PREVIEW_KEYS.tagline),
      logo_url: textOf(PREVIEW_KEYS.logo),
      primary_color: textOf(PREVIEW_KEYS.primary).toLowerCase(),
      accent_color: textOf(PREVIEW_KEYS.accent).toLowerCase(),
      phone: textOf('phone'),
      whatsapp: textOf('whatsapp'),
      email: textOf('email'),
      street: textOf('street'),
      city: textOf('city'),
      province: textOf('province'),
      postal_code: textOf('postal'),
      country: textOf('country'),
      maps_url: textOf('maps'),
      opening_hours: Object.fromEntries(WEEKDAYS.map(([day]) => [day, textOf(hoursKey(day))])),
      socials: Object.fromEntries(NETWORKS.map((network) => [network, textOf(socialKey(network))])),
      currency: currency === '' ? loaded.currency : currency,
      tax_label: textOf('taxlabel'),
      tax_rate_percent: parseDecimalNumber(textOf(TAX_RATE)) ?? 0,
      tax_number: textOf('taxno'),
      receipt_note: textOf('receipt'),
      terms: textOf('terms'),
      whatsapp_link: '',
    }),
  };
}
