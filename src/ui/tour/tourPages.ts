/** The guided tour of each role's work: a few pages shown the first time a role home opens on a device. */
import type { SvgIconComponent } from '@mui/icons-material';
import Autorenew from '@mui/icons-material/Autorenew';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CardMembership from '@mui/icons-material/CardMembership';
import Checklist from '@mui/icons-material/Checklist';
import ContentCut from '@mui/icons-material/ContentCut';
import EventSeat from '@mui/icons-material/EventSeat';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Insights from '@mui/icons-material/Insights';
import Inventory2 from '@mui/icons-material/Inventory2';
import LockOpen from '@mui/icons-material/LockOpen';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Payments from '@mui/icons-material/Payments';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import QrCode2 from '@mui/icons-material/QrCode2';
import Sell from '@mui/icons-material/Sell';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Summarize from '@mui/icons-material/Summarize';
import { translate } from '../../i18n/translate';

/**
 * One page ready to display. The strings are finished text, so a language change after the pages
 * are built does not reach them. Titles must differ within one tour, because the dialog uses the
 * title as the React key of the page.
 */
export interface TourPage {
  /**
   * The component itself, not a rendered element, so that the page view can set its size and
   * colour.
   */
  readonly icon: SvgIconComponent;
  /** Translated. */
  readonly title: string;
  /** Translated. */
  readonly text: string;
}

/**
 * A page before translation: the English title and text are the very strings handed to translate,
 * so rewording one changes what is looked up. The entries stay in English because these lists are
 * built once, when the module loads, while the language is applied on each call of
 * tourPagesForRole.
 */
type TourEntry = readonly [icon: SvgIconComponent, title: string, text: string];

/**
 * Array order is page order, here as in the other tours. The pages go from booking a chair,
 * through memberships and check-in, to extras and rewards. The dialog takes its dot count and its
 * last page from the length, so a page can be added or removed here without touching the view.
 */
const CUSTOMER_TOUR: readonly TourEntry[] = [
  [
    ContentCut,
    'Book a chair in seconds',
    'Pick the branch, the guest, a service or package and a free time slot, with a stylist of your choice or the next free one. A full slot puts you on the waiting list and you are moved up when someone cancels.',
  ],
  [
    CardMembership,
    'Memberships save money',
    'A monthly membership gives a service credit per guest. Unused credits roll over, and you can freeze the membership once a month.',
  ],
  [
    QrCode2,
    'QR check-in',
    'Show the booking QR code at the salon from 15 minutes before your slot. You get a queue number and can follow your place in line.',
  ],
  [AutoAwesome, 'Add-ons and vouchers', 'Beard trim, scalp massage, gloss and more, with a member discount. Apply a voucher before you pay.'],
  [
    CardGiftcard,
    'Points and rewards',
    'Every service earns loyalty points. Redeem them for free add-ons or services and invite friends with your referral code.',
  ],
];

/**
 * Follows a service from the waiting guest through the checklist to the products used, then turns
 * to pay and time off. Icons may repeat between tours, as the queue and stock icons do in the
 * owner's, since only titles serve as keys.
 */
const STYLIST_TOUR: readonly TourEntry[] = [
  [FormatListNumbered, 'Your queue', 'Checked-in guests wait here. Pick one, choose a free chair and start the service.'],
  [
    Checklist,
    'Checklist and photos',
    'Check the allergies first, tick every step, add before and after photos and finish. The guest then approves the look in the mirror.',
  ],
  [Inventory2, 'Products used', 'Shampoo, colour and towels are deducted automatically. Report a low stock or damage in one tap.'],
  [
    Payments,
    'Earnings',
    'Your pay climbs a tier ladder: the more service revenue in the month, the higher the rate on the next slice. Retail commission and tips are added.',
  ],
  [CalendarMonth, 'Schedule and time off', 'See your weekly shifts and ask for a day off. Your manager approves or rejects it.'],
];

/**
 * Runs in the order of a working day: the shift is opened first, because the text ties taking
 * payments to an open shift, and the cash count that closes it comes last.
 */
const MANAGER_TOUR: readonly TourEntry[] = [
  [LockOpen, 'Open your shift', 'Count the opening cash first. Payments are only taken while a shift is open at your branch.'],
  [
    PersonAddAlt1,
    'Walk-in',
    'Find or add the guest, choose the service, add-ons and a stylist (or the next free one), apply a voucher and take the payment.',
  ],
  [EventSeat, 'Chair board', 'Tap a free chair to seat the next guest in the queue and send them to a stylist.'],
  [ShoppingBag, 'Retail sale', 'Tap products into the cart, attach the customer, credit the stylist who recommended it and take the payment.'],
  [CalendarViewWeek, 'Roster', 'See the week per stylist, change a schedule and approve or reject time-off requests.'],
  [Summarize, 'Close the shift', 'Count the cash drawer and see the variance against the expected amount.'],
];

/**
 * Also the fallback tour, so its wording reaches whoever signs in with a role that has no list of
 * its own.
 */
const OWNER_TOUR: readonly TourEntry[] = [
  [Insights, 'Your day at a glance', 'Revenue, services, active memberships, MRR and churn with sparklines, compared with the previous period.'],
  [FormatListNumbered, 'Live queue and chairs', 'See every guest by stage, which chair is busy and which stylist is serving.'],
  [Autorenew, 'Memberships', 'Track credit use, past-due memberships, freezes and renewals, and extend or change a membership.'],
  [Inventory2, 'Products and stock', 'Back-bar and retail stock, low-stock alerts and a suggested purchase order per supplier.'],
  [Sell, 'Promotions and loyalty', 'Vouchers, banners and rewards, all editable.'],
  [ManageAccounts, 'Roles and audit', 'Edit what managers and stylists can open and see every change in the audit log.'],
];

/** The tour of a role, translated now; any role but the customer, the stylist and the manager gets the owner's. */
export function tourPagesForRole(role: string): TourPage[] {
  // The comparison is exact and case-sensitive: "stylist" gets the stylist's pages, while
  // "Stylist" or an empty string falls through to the owner's. A new role therefore shows the
  // owner's tour until it gets a branch here, and no role ends up with an empty list.
  const entries = role === 'customer' ? CUSTOMER_TOUR : role === 'stylist' ? STYLIST_TOUR : role === 'manager' ? MANAGER_TOUR : OWNER_TOUR;
  // Builds a new array of named fields on each call and leaves the shared constants untouched.
  // Calling it again after a language change gives the pages in the new language.
  return entries.map(([icon, title, text]) => ({ icon, title: translate(title), text: translate(text) }));
}
