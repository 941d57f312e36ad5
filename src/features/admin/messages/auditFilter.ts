/** The chips of the audit log: one per kind of entry, named in words. */
import type { OptionMap } from '../../../ui/dialogs/pickOption';
import { humanizeCode, translate } from '../../../i18n/translate';

/** What each kind of entry is about (the part of its action before the first "."), in words. */
export const AUDIT_KIND_WORDS: Readonly<Record<string, string>> = {
  account: 'Customer accounts',
  addon: 'Add-ons',
  auth: 'Sign-ins',
  banner: 'Banners',
  booking: 'Bookings',
  branch: 'Branches',
  coupon: 'Vouchers',
  customer: 'Customers',
  invoice: 'Invoices',
  loyalty: 'Loyalty',
  manager: 'Managers',
  membership: 'Memberships',
  permissions: 'Roles and permissions',
  pin: 'Supervisor PIN',
  plan: 'Membership plans',
  pos: 'Counter',
  product: 'Stock',
  profile: 'Business profile',
  review: 'Reviews',
  reward: 'Rewards',
  service: 'Services',
  settings: 'Operating rules',
  shift: 'Cash shifts',
  stylist: 'Stylists',
  template: 'Message templates',
  timeoff: 'Time off',
  user: 'Staff accounts',
};

/** "All", then each kind the log holds in words, in the order of the words; a kind without words humanised. */
export function kindOptions(kinds: readonly string[]): OptionMap {
  const word = (kind: string) => {
    const words = AUDIT_KIND_WORDS[kind];
    return words === undefined ? humanizeCode(kind) : translate(words);
  };
  const chips = kinds.map((kind): [string, string] => [kind, word(kind)]).sort(([, a], [, b]) => a.localeCompare(b));
  return new Map([['', translate('All')], ...chips]);
}
