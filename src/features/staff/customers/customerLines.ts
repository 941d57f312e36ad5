/** The texts of the manager's customer rows and cards, built from the records as the API gives them. */
import type { Customer } from '../../../data/models/customer';
import type { Guest, Membership } from '../../../data/models/people';
import { formatIsoDate } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';

const joinParts = (parts: readonly string[], separator: string): string => parts.filter((part) => part !== '').join(separator);

/** The first character of the name in capitals, "?" for an empty name. */
export function nameInitial(name: string): string {
  return name === '' ? '?' : name.charAt(0).toUpperCase();
}

/** The phone and the guests' nicks, each part left out when empty. */
export function customerRowSubtitle({ phone, guests }: Customer): string {
  return joinParts([phone, guests.map((guest) => guest.nick).join(', ')], ' · ');
}

/** Allergies that are more than white space. */
export function hasAllergies(guest: Guest): boolean {
  return guest.allergies.trim() !== '';
}

/** Hair length and type, the colour and the allergies where there are any. */
export function guestSubtitle(guest: Guest): string {
  return joinParts(
    [
      translateCode(guest.hlen),
      translateCode(guest.hair_type),
      guest.hair_color,
      hasAllergies(guest) ? `${translate('Allergies')}: ${guest.allergies}` : '',
    ],
    ' · ',
  );
}

export function membershipTitle(membership: Membership): string {
  return `${pickLocalized(membership.plan_name_id, membership.plan_name_en)} · ${membership.nick}`;
}

/** "Unlimited" without a credit, else the visits left until the period's end. */
export function membershipSubtitle({ credit, remaining, period_end }: Membership): string {
  if (credit === null) return translate('Unlimited');
  return `${String(remaining ?? 0)} ${translate('credits left')} · ${translate('until')} ${formatIsoDate(period_end)}`;
}
