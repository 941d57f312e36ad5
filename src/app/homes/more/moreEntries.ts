/**
 * The owner's hub: its groups of entries in order, each entry gated by a permission section (the app's
 * own entries by none) and opening a page, or running one of the hub's two actions.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Autorenew from '@mui/icons-material/Autorenew';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import MailOutlined from '@mui/icons-material/MailOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarBorderOutlined from '@mui/icons-material/StarBorderOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import ViewCarouselOutlined from '@mui/icons-material/ViewCarouselOutlined';

/** An entry's count badge: the open support tickets, or the products low in stock (in red). */
export type MoreBadge = 'openTickets' | 'lowStock';

/** What an entry does: open a page over the tab, or one of the hub's own actions. */
export type MoreAction = { readonly push: string } | { readonly run: 'guidedTour' | 'signOut' };

export interface MoreEntry {
  /** The English label, translated when shown. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** The permission section that gates it; none for the app's own entries. */
  readonly section: string | null;
  readonly action: MoreAction;
  readonly badge?: MoreBadge;
}

export interface MoreGroup {
  /** The English heading, translated when shown. */
  readonly title: string;
  readonly entries: readonly MoreEntry[];
}

const page = (label: string, icon: SvgIconComponent, section: string | null, path: string): MoreEntry => ({
  label,
  icon,
  section,
  action: { push: path },
});

/** The app's own entries, last in the hub. */
const APP_GROUP: MoreGroup = {
  title: 'App',
  entries: [
    page('Settings', SettingsOutlined, null, '/settings'),
    page('Security', VerifiedUserOutlined, null, '/security'),
    { label: 'Guided tour', icon: TourOutlined, section: null, action: { run: 'guidedTour' } },
    page('Help centre', HelpOutlined, null, '/help'),
    page('About and contact', InfoOutlined, null, '/about'),
    { label: 'Sign out', icon: Logout, section: null, action: { run: 'signOut' } },
  ],
};

/** What a home whose tabs are not built yet offers under its empty state, so that nobody is stuck there. */
export const EMPTY_HOME_GROUP: MoreGroup = {
  title: APP_GROUP.title,
  entries: APP_GROUP.entries.filter(({ label }) => ['Settings', 'Help centre', 'About and contact', 'Sign out'].includes(label)),
};

export const MORE_GROUPS: readonly MoreGroup[] = [
  {
    title: 'Counter',
    entries: [
      page('Walk-in sale', PointOfSaleOutlined, 'pos', '/manager/walk-in'),
      page('Check in by code', QrCodeScannerOutlined, 'pos', '/manager/check-in'),
      page('Cash shift', LockClockOutlined, 'pos', '/manager/shift'),
      page('Day summary', SummarizeOutlined, 'pos', '/manager/summary'),
    ],
  },
  {
    title: 'Customers and team',
    entries: [
      page('Customers', PeopleOutlined, 'customers', '/admin/customers'),
      page('Stylists and managers', BadgeOutlined, 'team', '/admin/team'),
      page('Roster', GridViewOutlined, 'roster', '/admin/roster'),
      page('Time off', BeachAccessOutlined, 'roster', '/admin/time-off'),
      page('Commissions', PaymentsOutlined, 'reports', '/admin/commissions'),
      page('Incident reports', ReportOutlined, 'team', '/admin/incidents'),
      { ...page('Support tickets', SupportAgentOutlined, 'tickets', '/tickets'), badge: 'openTickets' },
      page('Reviews', StarBorderOutlined, 'reviews', '/admin/reviews'),
    ],
  },
  {
    title: 'Catalogue',
    entries: [
      page('Plans and pricing', Autorenew, 'plans', '/admin/plans'),
      page('Services', ContentCut, 'services', '/admin/services'),
      page('Add-ons', AutoAwesomeOutlined, 'services', '/admin/addons'),
      page('Branches', StoreOutlined, 'branches', '/admin/branches'),
      { ...page('Products and stock', Inventory2Outlined, 'products', '/admin/stock'), badge: 'lowStock' },
    ],
  },
  {
    title: 'Marketing',
    entries: [
      page('Vouchers', LocalOfferOutlined, 'promos', '/admin/promos'),
      page('Banners', ViewCarouselOutlined, 'promos', '/admin/banners'),
      page('Loyalty and rewards', CardGiftcardOutlined, 'loyalty', '/admin/loyalty'),
    ],
  },
  {
    title: 'Finance',
    entries: [
      page('Invoices and payments', ReceiptLongOutlined, 'invoices', '/admin/invoices'),
      page('Retail sales', ShoppingBagOutlined, 'invoices', '/admin/retail-sales'),
      page('Reports', InsightsOutlined, 'reports', '/admin/reports'),
    ],
  },
  {
    title: 'Business',
    entries: [
      page('Message templates', MailOutlined, 'templates', '/admin/templates'),
      page('Business profile', StorefrontOutlined, 'profile', '/admin/profile'),
      page('Roles and permissions', LockOutlined, 'roles', '/admin/permissions'),
      page('Staff accounts', ManageAccountsOutlined, 'roles', '/admin/users'),
      page('Audit log', HistoryOutlined, 'audit', '/admin/audit'),
      page('Rules and commissions', TuneOutlined, 'settings', '/admin/settings'),
    ],
  },
  APP_GROUP,
];

/**
 * The groups as the user sees them: the entries their sections open and whose pages are built, in
 * order; a group left with no entry is left out, heading and all.
 */
export function visibleMoreGroups(mayOpen: (section: string) => boolean, hasRoute: (path: string) => boolean): MoreGroup[] {
  return MORE_GROUPS.map((group) => ({
    ...group,
    entries: group.entries.filter(
      ({ section, action }) => (section === null || mayOpen(section)) && (!('push' in action) || hasRoute(action.push)),
    ),
  })).filter((group) => group.entries.length > 0);
}
