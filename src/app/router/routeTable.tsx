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
import { AboutScreen } from '../general/AboutScreen';
import { HelpCentreScreen } from '../general/HelpCentreScreen';
import { NotificationsScreen } from '../general/NotificationsScreen';
import { SecurityScreen } from '../general/SecurityScreen';
import { SettingsScreen } from '../general/SettingsScreen';
import { HomeScreen } from '../homes/HomeScreen';
import { ChangePasswordScreen } from '../password/ChangePasswordScreen';
import { ResetPasswordScreen } from '../password/ResetPasswordScreen';
import { OnboardingScreen } from '../signIn/OnboardingScreen';
import { RegisterScreen } from '../signIn/RegisterScreen';
import { SignInScreen } from '../signIn/SignInScreen';
import { TwoStepVerificationScreen } from '../signIn/TwoStepVerificationScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteRow } from './makeRoute';

const guests = () => import('../../features/customer/guests/guestScreens');
const account = () => import('../../features/customer/account/accountScreens');
const rewards = () => import('../../features/customer/rewards/rewardScreens');
const invoices = () => import('../../features/admin/operations/invoices/invoiceScreens');
const reports = () => import('../../features/admin/operations/reports/reportScreens');
const stylist = () => import('../../features/staff/stylist/stylistScreens');

export const APP_ROUTES: readonly RouteRow[] = [
  { path: '/', openTo: 'anyone', screen: SplashScreen },
  { path: '/onboarding', openTo: 'signedOut', screen: OnboardingScreen },
  { path: '/login', openTo: 'signedOut', screen: SignInScreen },
  { path: '/two-factor', openTo: 'signedOut', screen: TwoStepVerificationScreen },
  { path: '/forgot', openTo: 'signedOut', screen: ResetPasswordScreen },
  { path: '/register', openTo: 'signedOut', screen: RegisterScreen },
  { path: '/home', openTo: 'signedIn', screen: HomeScreen },
  { path: '/notifications', openTo: 'signedIn', screen: NotificationsScreen },
  { path: '/about', openTo: 'signedIn', screen: AboutScreen },
  { path: '/settings', openTo: 'signedIn', screen: SettingsScreen },
  { path: '/security', openTo: 'signedIn', screen: SecurityScreen },
  { path: '/account/password', openTo: 'signedIn', screen: ChangePasswordScreen },
  { path: '/help', openTo: 'signedIn', screen: HelpCentreScreen },
  { path: '/guests', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestsScreen) },
  { path: '/guests/new', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestEditorScreen) },
  { path: '/guests/:id', openTo: 'signedIn', screen: lazyScreen(guests, (m) => m.GuestEditorScreen), lenientId: true },
  { path: '/loyalty', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.LoyaltyScreen) },
  { path: '/vouchers', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.VouchersScreen) },
  { path: '/referral', openTo: 'signedIn', screen: lazyScreen(rewards, (m) => m.ReferralScreen) },
  { path: '/profile', openTo: 'signedIn', screen: lazyScreen(account, (m) => m.ProfileScreen) },
  { path: '/privacy', openTo: 'signedIn', screen: lazyScreen(account, (m) => m.PrivacyScreen) },
  { path: '/stylist/incident', openTo: 'stylist', screen: lazyScreen(stylist, (m) => m.IncidentReportScreen) },
  { path: '/admin/retail-sales', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.RetailSalesScreen) },
  { path: '/admin/invoices', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.AdminInvoicesScreen) },
  { path: '/admin/invoice/:id', openTo: 'owner', screen: lazyScreen(invoices, (m) => m.AdminInvoiceDetailScreen) },
  { path: '/admin/reports', openTo: 'owner', screen: lazyScreen(reports, (m) => m.ReportsScreen) },
];
