import { humanizeCode, translate } from '../../../i18n/translate';

/** The English label of each permission section, in the backend's order. */
const sectionLabels: Readonly<Record<string, string>> = {
  overview: 'Overview',
  pos: 'Counter and sales',
  queue: 'Live queue',
  bookings: 'Bookings',
  subs: 'Memberships',
  plans: 'Plans and pricing',
  services: 'Services and add-ons',
  branches: 'Branches',
  customers: 'Customers',
  team: 'Team',
  products: 'Products',
  promos: 'Vouchers and banners',
  loyalty: 'Loyalty and rewards',
  roster: 'Roster and time off',
  schedule: 'My schedule and time off',
  invoices: 'Invoices and payments',
  reports: 'Reports',
  reviews: 'Reviews',
  tickets: 'Support tickets',
  templates: 'Message templates',
  profile: 'Business profile',
  roles: 'Roles and permissions',
  audit: 'Audit log',
  settings: 'Settings',
};

/** The translated label of a section; a key without one is humanised. */
export function sectionLabel(key: string): string {
  const label = sectionLabels[key];
  return label === undefined ? humanizeCode(key) : translate(label);
}
