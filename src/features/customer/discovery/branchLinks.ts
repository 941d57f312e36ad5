/** The links a branch page hands to the device: its phone for the dialler and its place for a map app. */
import type { Branch } from '../../../data/models/catalogue';

/** A public web map whose search page takes the place as a "query" value. */
const MAP_SEARCH_PAGE = 'https://www.google.com/maps/search/?api=1&query=';

/** "tel:" and the phone with every space removed; any other character stays as written. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replaceAll(' ', '')}`;
}

/** The map search for the branch's name, address and city, encoded whole so that "&" or "#" never cut the query short. */
export function mapSearchLink({ name, address, city }: Pick<Branch, 'name' | 'address' | 'city'>): string {
  return MAP_SEARCH_PAGE + encodeURIComponent(`${name} ${address} ${city}`);
}
