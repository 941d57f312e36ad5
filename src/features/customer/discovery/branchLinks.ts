/** The links a branch page hands to other apps. */
import type { Branch } from '../../../data/models/catalogue';

/** The public map service whose search page shows a branch. */
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** "tel:" and the phone with every space removed, every other character kept. */
export function branchPhoneLink(phone: string): string {
  return `tel:${phone.replaceAll(' ', '')}`;
}

/** A map search for the branch's name, address and city, the whole query encoded so that "&" cannot cut it short. */
export function branchMapLink({ name, address, city }: Pick<Branch, 'name' | 'address' | 'city'>): string {
  return MAP_SEARCH + encodeURIComponent(`${name} ${address} ${city}`);
}
