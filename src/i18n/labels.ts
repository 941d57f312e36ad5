import { isIndonesian } from './locale';
import { humanizeCode, translate, translateCode } from './translate';

/** The text of the current language out of an "_id"/"_en" pair, the other one when it is empty. */
export function pickLocalized(indonesian: string, english: string): string {
  if (isIndonesian()) return indonesian === '' ? english : indonesian;
  return english === '' ? indonesian : english;
}

/** Whose initials an avatar shows. */
export interface InitialsSource {
  readonly full_name: string;
  readonly username: string;
}

/**
 * The first characters (by code point) of the first two words of the full name, else of the username,
 * upper-cased; "?" when both are empty.
 */
export function makeInitials({ full_name, username }: InitialsSource): string {
  const words = full_name.trim().split(/\s+/).filter((word) => word !== '');
  const sources = words.length > 0 ? words.slice(0, 2) : [username];
  const initials = sources.map(([first = '']) => first.toUpperCase()).join('');
  return initials === '' ? '?' : initials;
}

/** The label of a payment method; a method without one of its own reads as its code word. */
export function labelPaymentMethod(method: string): string {
  switch (method) {
    case 'wallet':
      return translate('E-wallet');
    case 'qris':
      return isIndonesian() ? 'QRIS' : translate('QR code');
    case 'transfer':
      return translate('Bank transfer');
    case 'card':
      return translate('Card');
    case 'cash':
      return translate('Cash at the counter');
    default:
      return translateCode(method);
  }
}

/** The label of a hair type; any other code reads "Straight". */
export function labelHairType(type: string): string {
  switch (type) {
    case 'wavy':
      return translate('Wavy');
    case 'curly':
      return translate('Curly');
    case 'coily':
      return translate('Coily');
    default:
      return translate('Straight');
  }
}

/** The label of one of the four hair lengths, else none. */
function knownHairLength(length: string): string | null {
  switch (length) {
    case 'kid':
      return translate('Kid');
    case 'short':
      return translate('Short hair');
    case 'medium':
      return translate('Medium hair');
    case 'long':
      return translate('Long hair');
    default:
      return null;
  }
}

/** The label of a hair length, "small" read as short; any other code reads "Long hair". */
export function labelHairLength(length: string): string {
  return knownHairLength(length === 'small' ? 'short' : length) ?? translate('Long hair');
}

/** The label of one of the four hair lengths; any other code is given back unchanged. */
export function labelHairLengthOrCode(length: string): string {
  return knownHairLength(length) ?? length;
}

/** The label of a service category; any other code reads "All". */
export function labelCategory(category: string): string {
  switch (category) {
    case 'hair':
      return translate('Hair');
    case 'barber':
      return translate('Barber');
    case 'colour':
      return translate('Colour');
    case 'treat':
      return translate('Treatments');
    case 'package':
      return translate('Packages');
    default:
      return translate('All');
  }
}

/** The labels of a stylist's skills (service category codes), joined with ", ". */
export function joinSkillLabels(skills: readonly string[]): string {
  return skills.map(labelCategory).join(', ');
}

/** The label of a stylist level; any other code reads "Junior". */
export function stylistLevelLabel(level: string): string {
  switch (level) {
    case 'master':
      return translate('Master');
    case 'senior':
      return translate('Senior');
    default:
      return translate('Junior');
  }
}

/** The first word of a name, cut at its first single space; empty without a name. */
export function firstWord(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}

/** The payment provider the business settings name: the built-in simulation in words, any other by its code. */
export function paymentProviderLabel(provider: string): string {
  return provider === 'mock' ? translate('Simulated') : humanizeCode(provider);
}
