/**
 * The app's route table, in order: who each path is open to and the screen it shows. Screens add their rows
 * as they are built.
 *
 * Feature screens are born lazy, one chunk per area: the area exports its screens from one module
 * (src/features/<role>/<area>/<area>Screens.ts), the table has one loader per area below, and each row
 * picks its screen from it with `lazyScreen`. Lint refuses an eager import of a feature here. The page
 * shows the spinner while its chunk loads.
 */
import { SplashScreen } from '../../ui/brand/SplashScreen';
import { ResetPasswordScreen } from '../password/ResetPasswordScreen';
import { OnboardingScreen } from '../signIn/OnboardingScreen';
import { RegisterScreen } from '../signIn/RegisterScreen';
import { LazyHomeScreen } from '../homes/lazyHomeScreen';
import { SignInScreen } from '../signIn/SignInScreen';
import { TwoStepVerificationScreen } from '../signIn/TwoStepVerificationScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteRow } from './makeRoute';

// The shell's own signed-in pages load after the sign-in, as the features do.
const general = () => import('../general/generalScreens');
/**
 * The arrow matters in each of these loaders: a bare `import()` would start fetching as soon as
 * this module is evaluated. The '/guests/new' and '/guests/:id' rows share GuestEditorScreen, and
 * the second sets `lenientId`.
 */
const guests = () => import('../../features/customer/guests/guestScreens');
/**
 * Serves '/profile' and '/privacy'. The similar-looking '/account/password' takes its screen from
 * `general` instead.
 */
const account = () => import('../../features/customer/account/accountScreens');
/**
 * Serves '/book' and the '/booking/:id' rows of signed-in users. None of them sets `lenientId`, so
 * an id such as '12abc' ends on the way-home page and the screens need not handle a missing id.
 */
const booking = () => import('../../features/customer/booking/bookingScreens');
/**
 * Holds the customer side of '/loyalty', '/vouchers' and '/referral'. The owner's editors for
 * vouchers and rewards are in `marketing`, so a change of those screens means looking in both
 * areas.
 */
const rewards = () => import('../../features/customer/rewards/rewardScreens');
/**
 * Serves '/invoices' and '/invoice/:id' for any signed-in user. The loader named `invoices` below
 * is a different module that serves the owner's rows, so take care which of the two a new row
 * gets.
 */
const billing = () => import('../../features/customer/billing/billingScreens');
/**
 * Both the plan pages ('/plan/:id', '/plans/compare', '/join') and the '/sub/:id' pages come from
 * this one chunk, so going from a plan to joining it needs no second area.
 */
const memberships = () => import('../../features/customer/memberships/membershipScreens');
/**
 * Covers services, stylists and branches. Lists use a plain path and details an id, with uneven
 * wording: '/stylists' goes with '/stylists/:id', but '/services' with '/service/:id' and
 * '/branches' with '/branch/:id'.
 */
const discovery = () => import('../../features/customer/discovery/discoveryScreens');
/**
 * Serves '/tickets' and '/tickets/:id'. '/help' is picked from `general`, so opening the help page
 * does not ask for this chunk.
 */
const support = () => import('../../features/customer/support/supportScreens');
/**
 * Besides the owner's invoice list and detail, this module supplies RetailSalesScreen for
 * '/admin/retail-sales'. The manager's '/manager/retail' has a loader of its own, `retail`.
 */
const invoices = () => import('../../features/admin/operations/invoices/invoiceScreens');
/**
 * Used by a single row, '/admin/reports', so the reports code is fetched apart from the other
 * owner pages.
 */
const reports = () => import('../../features/admin/operations/reports/reportScreens');
/**
 * Plans, services, add-ons and branches each have a list row, a '/new' row and an '/:id' row here.
 * The last two share one editor, and the '/:id' row is lenient: '/admin/plans/abc' opens the
 * editor with no id instead of the way-home page.
 */
const catalogue = () => import('../../features/admin/catalogue/catalogueScreens');
/**
 * The module has the same file name as the customer's bookingScreens, and only the folder and the
 * `admin` prefix keep them apart. It serves '/admin/calendar' and '/admin/booking/:id'.
 */
const adminBookings = () => import('../../features/admin/operations/bookings/bookingScreens');
/**
 * Kept apart from `team`, although its one row, '/admin/commissions', stands among the team rows
 * in the table.
 */
const adminCommissions = () => import('../../features/admin/operations/commissions/commissionScreens');
/**
 * '/admin/customers/:id' is the strict detail page, while '/admin/customers/:id/edit' is lenient
 * because it shares CustomerEditorScreen with '/admin/customers/new', which has no id at all.
 */
const adminCustomers = () => import('../../features/admin/operations/customers/customerScreens');
/**
 * Serves one strict row, '/admin/memberships/:id'. The plans that are sold are edited through
 * `catalogue`, not here.
 */
const adminMemberships = () => import('../../features/admin/operations/memberships/membershipScreens');
/**
 * Three of the four '/stylist/' rows use this chunk. The fourth, '/stylist/scan', comes from
 * `checkIn`.
 */
const stylist = () => import('../../features/staff/stylist/stylistScreens');
/**
 * Staff's own customer page, used by '/manager/customer/:id'. The owner's customer rows use
 * `adminCustomers`, so the two details can change independently.
 */
const customers = () => import('../../features/staff/customers/customerScreens');
/**
 * Serves '/manager/roster'. The owner's '/admin/roster' picks another screen, AdminRosterScreen,
 * from `team`.
 */
const roster = () => import('../../features/staff/roster/rosterScreens');
/**
 * Serves '/manager/booking/:id', the third booking detail in the table beside the customer's and
 * the owner's. Each has its own screen and its own `openTo`.
 */
const desk = () => import('../../features/staff/desk/deskScreens');
/**
 * Shared by two levels: '/stylist/scan' is open to 'stylist' and '/manager/check-in' to 'manager'.
 * A loader carries no access rule, so each row must state its own level even when the chunk is the
 * same.
 */
const checkIn = () => import('../../features/staff/checkIn/checkInScreens');
/**
 * Supplies six manager rows: shift, shift history, membership sale, stock, refund and day summary.
 * They load together, so a heavy import added to one of these screens is paid for by the others
 * too.
 */
const counter = () => import('../../features/staff/counter/counterScreens');
/**
 * Its own chunk for '/manager/walk-in', so the pages of `counter` open without it.
 */
const walkIn = () => import('../../features/staff/walkIn/walkInScreens');
/**
 * Serves '/manager/retail' alone. The owner reads the sales at '/admin/retail-sales', which comes
 * from `invoices`.
 */
const retail = () => import('../../features/staff/retail/retailScreens');
/**
 * Serves '/admin/settings' and '/admin/profile'. The paths '/settings' and '/profile' without the
 * prefix are open to every signed-in user and come from `general` and `account`.
 */
const settings = () => import('../../features/admin/settings/settingsScreens');
/**
 * Serves '/admin/permissions' and '/admin/users'. It is unrelated to the `access` module beside
 * the router, which defines the route levels.
 */
const access = () => import('../../features/admin/access/accessScreens');
/**
 * Supplies the audit log at '/admin/audit' as well as '/admin/templates', so the log is found in
 * the messages area.
 */
const messages = () => import('../../features/admin/messages/messageScreens');
/**
 * '/admin/stock/usage' and '/admin/stock/po' stand beside '/admin/stock/:id'. React Router ranks a
 * fixed segment above a parameter, so 'usage' is never taken for an id. '/admin/incidents' is
 * served from here too, though a stylist files one through `stylist`.
 */
const stock = () => import('../../features/admin/stock/stockScreens');
/**
 * Covers promos, banners, loyalty and rewards. Promos show the voucher screens:
 * '/admin/promos/:id' opens VoucherEditorScreen. Rewards have a '/new' and an '/:id' row but no
 * list row of their own.
 */
const marketing = () => import('../../features/admin/marketing/marketingScreens');
/**
 * Serves '/admin/reviews'. The customer's rating page, '/booking/:id/review', belongs to
 * `booking`.
 */
const reviews = () => import('../../features/admin/reviews/reviewScreens');
/**
 * Stylists and managers are edited on separate screens under '/admin/team/', each shared by a
 * '/new' and a lenient '/:id' row. The roster and time-off pages load with them.
 */
const team = () => import('../../features/admin/team/teamScreens');

/**
 * A row decides access by `openTo` alone, and the path prefix should agree with it, because an
 * address no row serves is judged by its role prefix. Every row with `lenientId` shows an editor
 * that a '/new' row shows as well, so that screen already copes with having no id; the other ':id'
 * rows are strict. The levels are not a plain ladder: the owner may open manager pages but is sent
 * home from stylist pages. The browser router is built from this list once, on first use.
 */
export const APP_ROUTES: readonly RouteRow[] = [
  { path: '/', openTo: 'anyone', screen: SplashScreen },
  { path: '/onboarding', openTo: 'signedOut', screen: OnboardingScreen },
  { path: '/login', openTo: 'signedOut', screen: SignInScreen },
  { path: '/two-factor', openTo: 'signedOut', screen: TwoStepVerificationScreen },
  { path: '/forgot', openTo: 'signedOut', screen: ResetPasswordScreen },
  { path: '/register', openTo: 'signedOut', screen: RegisterScreen },
  { path: '/home', openTo: 'signedIn', screen: LazyHomeScreen },
  { path: '/notifications', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.NotificationsScreen) },
  { path: '/about', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.AboutScreen) },
  { path: '/settings', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.SettingsScreen) },
  { path: '/security', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.SecurityScreen) },
  { path: '/account/password', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.ChangePasswordScreen) },
  { path: '/help', openTo: 'signedIn', screen: lazyScreen(general, (m) => m.HelpCentreScreen) },
  { path: '/tickets', openTo: 'signedIn', screen: lazyScreen(support, (m) => m.TicketsScreen) },
  { path: '/tickets/:id', openTo: 'signedIn', screen: lazyScreen(support, (m) => m.TicketDetailScreen) },
  { path: '/services', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.ServicesScreen) },
  { path: '/service/:id', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.ServiceDetailScreen) },
  { path: '/stylists', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.StylistsScreen) },
  { path: '/stylists/:id', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.StylistProfileScreen) },
  { path: '/book', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.BookingWizardScreen) },
  { path: '/booking/:id', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.BookingDetailScreen) },
  { path: '/booking/:id/track', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.LiveProgressScreen) },
  { path: '/booking/:id/reschedule', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.RescheduleScreen) },
  { path: '/booking/:id/review', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.RateVisitScreen) },
  { path: '/booking/:id/receipt', openTo: 'signedIn', screen: lazyScreen(booking, (m) => m.BookingReceiptScreen) },
  { path: '/plan/:id', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.PlanDetailScreen) },
  { path: '/plans/compare', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.ComparePlansScreen) },
  { path: '/join', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.JoinMembershipScreen) },
  { path: '/sub/:id', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.MyPlanScreen) },
  { path: '/sub/:id/freeze', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.FreezePlanScreen) },
  { path: '/sub/:id/change', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.ChangePlanScreen) },
  { path: '/sub/:id/pack', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.ExtraVisitsScreen) },
  { path: '/sub/:id/cancel', openTo: 'signedIn', screen: lazyScreen(memberships, (m) => m.CancelPlanScreen) },
  { path: '/guests', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestsScreen) },
  { path: '/guests/new', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestEditorScreen) },
  { path: '/guests/:id', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestEditorScreen), lenientId: true },
  { path: '/branches', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.BranchesScreen) },
  { path: '/branch/:id', openTo: 'signedIn', screen: lazyScreen(discovery, (m) => m.BranchDetailScreen) },
  { path: '/invoices', openTo: 'signedIn', screen: lazyScreen(billing, (m) => m.InvoicesScreen) },
  { path: '/invoice/:id', openTo: 'signedIn', screen: lazyScreen(billing, (m) => m.InvoiceDetailScreen) },
  { path: '/loyalty', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.LoyaltyScreen) },
  { path: '/vouchers', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.VouchersScreen) },
  { path: '/referral', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.ReferralScreen) },
  { path: '/profile', openTo: 'signedIn', screen: lazyScreen(account, (m) => m.ProfileScreen) },
  { path: '/privacy', openTo: 'signedIn', screen: lazyScreen(account, (m) => m.PrivacyScreen) },
  { path: '/stylist/service/:id', openTo: 'stylist', screen: lazyScreen(stylist, (m) => m.StylistServiceScreen) },
  { path: '/stylist/incident', openTo: 'stylist', screen: lazyScreen(stylist, (m) => m.IncidentReportScreen) },
  { path: '/stylist/products', openTo: 'stylist', screen: lazyScreen(stylist, (m) => m.ProductsUsedScreen) },
  { path: '/stylist/scan', openTo: 'stylist', screen: lazyScreen(checkIn, (m) => m.StylistCheckInScreen) },
  { path: '/manager/shift', openTo: 'manager', screen: lazyScreen(counter, (m) => m.CashShiftScreen) },
  { path: '/manager/shifts', openTo: 'manager', screen: lazyScreen(counter, (m) => m.ShiftHistoryScreen) },
  { path: '/manager/walk-in', openTo: 'manager', screen: lazyScreen(walkIn, (m) => m.WalkInScreen) },
  { path: '/manager/check-in', openTo: 'manager', screen: lazyScreen(checkIn, (m) => m.CheckInScreen) },
  { path: '/manager/sell-membership', openTo: 'manager', screen: lazyScreen(counter, (m) => m.SellMembershipScreen) },
  { path: '/manager/retail', openTo: 'manager', screen: lazyScreen(retail, (m) => m.RetailSaleScreen) },
  { path: '/manager/roster', openTo: 'manager', screen: lazyScreen(roster, (m) => m.ManagerRosterScreen) },
  { path: '/manager/stock', openTo: 'manager', screen: lazyScreen(counter, (m) => m.ManagerStockScreen) },
  { path: '/manager/customer/:id', openTo: 'manager', screen: lazyScreen(customers, (m) => m.ManagerCustomerDetailScreen) },
  { path: '/manager/booking/:id', openTo: 'manager', screen: lazyScreen(desk, (m) => m.ManagerBookingDetailScreen) },
  { path: '/manager/refund', openTo: 'manager', screen: lazyScreen(counter, (m) => m.RefundScreen) },
  { path: '/manager/summary', openTo: 'manager', screen: lazyScreen(counter, (m) => m.DaySummaryScreen) },
  { path: '/admin/booking/:id', openTo: 'owner', screen: lazyScreen(adminBookings, (m) => m.AdminBookingDetailScreen) },
  { path: '/admin/calendar', openTo: 'owner', screen: lazyScreen(adminBookings, (m) => m.DayGridScreen) },
  { path: '/admin/memberships/:id', openTo: 'owner', screen: lazyScreen(adminMemberships, (m) => m.AdminMembershipDetailScreen) },
  { path: '/admin/plans', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AdminPlansScreen) },
  { path: '/admin/plans/new', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.PlanEditorScreen) },
  { path: '/admin/plans/:id', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.PlanEditorScreen), lenientId: true },
  { path: '/admin/services', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AdminServicesScreen) },
  { path: '/admin/services/new', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.ServiceEditorScreen) },
  { path: '/admin/services/:id', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.ServiceEditorScreen), lenientId: true },
  { path: '/admin/addons', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AdminAddonsScreen) },
  { path: '/admin/addons/new', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AddonEditorScreen) },
  { path: '/admin/addons/:id', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AddonEditorScreen), lenientId: true },
  { path: '/admin/branches', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.AdminBranchesScreen) },
  { path: '/admin/branches/new', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.BranchEditorScreen) },
  { path: '/admin/branches/:id', openTo: 'owner', screen: lazyScreen(catalogue, (m) => m.BranchEditorScreen), lenientId: true },
  { path: '/admin/customers', openTo: 'owner', screen: lazyScreen(adminCustomers, (m) => m.AdminCustomersScreen) },
  { path: '/admin/customers/new', openTo: 'owner', screen: lazyScreen(adminCustomers, (m) => m.CustomerEditorScreen) },
  { path: '/admin/customers/:id', openTo: 'owner', screen: lazyScreen(adminCustomers, (m) => m.AdminCustomerDetailScreen) },
  { path: '/admin/customers/:id/edit', openTo: 'owner', screen: lazyScreen(adminCustomers, (m) => m.CustomerEditorScreen), lenientId: true },
  { path: '/admin/team', openTo: 'owner', screen: lazyScreen(team, (m) => m.TeamScreen) },
  { path: '/admin/roster', openTo: 'owner', screen: lazyScreen(team, (m) => m.AdminRosterScreen) },
  { path: '/admin/time-off', openTo: 'owner', screen: lazyScreen(team, (m) => m.TimeOffScreen) },
  { path: '/admin/commissions', openTo: 'owner', screen: lazyScreen(adminCommissions, (m) => m.CommissionsScreen) },
  { path: '/admin/retail-sales', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.RetailSalesScreen) },
  { path: '/admin/team/stylists/new', openTo: 'owner', screen: lazyScreen(team, (m) => m.StylistEditorScreen) },
  { path: '/admin/team/stylists/:id', openTo: 'owner', screen: lazyScreen(team, (m) => m.StylistEditorScreen), lenientId: true },
  { path: '/admin/team/managers/new', openTo: 'owner', screen: lazyScreen(team, (m) => m.ManagerEditorScreen) },
  { path: '/admin/team/managers/:id', openTo: 'owner', screen: lazyScreen(team, (m) => m.ManagerEditorScreen), lenientId: true },
  { path: '/admin/incidents', openTo: 'owner', screen: lazyScreen(stock, (m) => m.IncidentsScreen) },
  { path: '/admin/stock', openTo: 'owner', screen: lazyScreen(stock, (m) => m.AdminStockScreen) },
  { path: '/admin/stock/new', openTo: 'owner', screen: lazyScreen(stock, (m) => m.ProductEditorScreen) },
  { path: '/admin/stock/usage', openTo: 'owner', screen: lazyScreen(stock, (m) => m.ProductUsageScreen) },
  { path: '/admin/stock/po', openTo: 'owner', screen: lazyScreen(stock, (m) => m.PurchaseOrderScreen) },
  { path: '/admin/stock/:id', openTo: 'owner', screen: lazyScreen(stock, (m) => m.ProductEditorScreen), lenientId: true },
  { path: '/admin/promos', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.AdminVouchersScreen) },
  { path: '/admin/promos/new', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.VoucherEditorScreen) },
  { path: '/admin/promos/:id', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.VoucherEditorScreen), lenientId: true },
  { path: '/admin/banners', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.AdminBannersScreen) },
  { path: '/admin/banners/new', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.BannerEditorScreen) },
  { path: '/admin/banners/:id', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.BannerEditorScreen), lenientId: true },
  { path: '/admin/loyalty', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.AdminLoyaltyScreen) },
  { path: '/admin/rewards/new', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.RewardEditorScreen) },
  { path: '/admin/rewards/:id', openTo: 'owner', screen: lazyScreen(marketing, (m) => m.RewardEditorScreen), lenientId: true },
  { path: '/admin/invoices', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.AdminInvoicesScreen) },
  { path: '/admin/invoice/:id', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.AdminInvoiceDetailScreen) },
  { path: '/admin/reports', openTo: 'owner', screen: lazyScreen(reports, (m) => m.ReportsScreen) },
  { path: '/admin/reviews', openTo: 'owner', screen: lazyScreen(reviews, (m) => m.ReviewsScreen) },
  { path: '/admin/templates', openTo: 'owner', screen: lazyScreen(messages, (m) => m.MessageTemplatesScreen) },
  { path: '/admin/profile', openTo: 'owner', screen: lazyScreen(settings, (m) => m.BusinessProfileScreen) },
  { path: '/admin/permissions', openTo: 'owner', screen: lazyScreen(access, (m) => m.PermissionsScreen) },
  { path: '/admin/users', openTo: 'owner', screen: lazyScreen(access, (m) => m.StaffAccountsScreen) },
  { path: '/admin/audit', openTo: 'owner', screen: lazyScreen(messages, (m) => m.AuditLogScreen) },
  { path: '/admin/settings', openTo: 'owner', screen: lazyScreen(settings, (m) => m.AdminSettingsScreen) },
];
