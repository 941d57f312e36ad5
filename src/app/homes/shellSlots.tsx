/**
 * The four role homes as one table: each shell's five tabs in order, with their icons (outlined, and
 * filled when selected, where the icon has both forms) and their keys in the location. A slot gets its
 * page when that tab's screen is built.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import Autorenew from '@mui/icons-material/Autorenew';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CardMembership from '@mui/icons-material/CardMembership';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import EventSeat from '@mui/icons-material/EventSeat';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Menu from '@mui/icons-material/Menu';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import People from '@mui/icons-material/People';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PointOfSale from '@mui/icons-material/PointOfSale';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { lazyScreen } from '../router/lazyScreen';
import type { TabSlot } from './navTab';
import type { ShellRole } from './shellRole';

const MyBookingsTab = lazyScreen(() => import('../../features/customer/booking/bookingScreens'), (m) => m.MyBookingsTab);
const MoreTab = lazyScreen(() => import('./more/MoreTab'), (m) => m.MoreTab);
const AdminOverviewTab = lazyScreen(() => import('../../features/admin/operations/overview/overviewScreens'), (m) => m.AdminOverviewTab);
const CounterTab = lazyScreen(() => import('../../features/staff/counter/CounterTab'), (m) => m.CounterTab);
const AdminBookingsTab = lazyScreen(() => import('../../features/admin/operations/bookings/bookingScreens'), (m) => m.AdminBookingsTab);
const ManagerQueueTab = lazyScreen(() => import('../../features/staff/queue/ManagerQueueTab'), (m) => m.ManagerQueueTab);
const AdminMembershipsTab = lazyScreen(() => import('../../features/admin/operations/memberships/membershipScreens'), (m) => m.AdminMembershipsTab);
const LiveQueueTab = lazyScreen(() => import('../../features/admin/operations/queue/queueScreens'), (m) => m.LiveQueueTab);
const RetailTab = lazyScreen(() => import('../../features/staff/retail/retailScreens'), (m) => m.RetailTab);
const ManagerMeTab = lazyScreen(() => import('../../features/staff/counter/ManagerMeTab'), (m) => m.ManagerMeTab);
const stylistArea = () => import('../../features/staff/stylist/stylistScreens');
const CustomerHomeTab = lazyScreen(() => import('../../features/customer/home/homeScreens'), (m) => m.CustomerHomeTab);
const CustomerMeTab = lazyScreen(() => import('../../features/customer/me/meScreens'), (m) => m.CustomerMeTab);
const MembershipTab = lazyScreen(() => import('../../features/customer/memberships/membershipScreens'), (m) => m.MembershipTab);
const StylistQueueTab = lazyScreen(stylistArea, (m) => m.StylistQueueTab);
const ChairsTab = lazyScreen(stylistArea, (m) => m.ChairsTab);
const EarningsTab = lazyScreen(stylistArea, (m) => m.EarningsTab);
const ScheduleTab = lazyScreen(stylistArea, (m) => m.ScheduleTab);
const StylistMeTab = lazyScreen(stylistArea, (m) => m.StylistMeTab);
const ManagerCustomersTab = lazyScreen(() => import('../../features/staff/customers/customerScreens'), (m) => m.ManagerCustomersTab);

const me: TabSlot = { key: 'me', label: 'Me', icon: PersonOutlined, selectedIcon: Person };

export const SHELL_SLOTS: Readonly<Record<ShellRole, readonly TabSlot[]>> = {
  customer: [
    {
      key: 'home',
      label: 'Home',
      icon: HomeOutlined,
      selectedIcon: Home,
      page: CustomerHomeTab,
      reads: () => import('../../features/customer/home/customerHomeData').then((m) => m.prefetchCustomerHome),
    },
    { key: 'membership', label: 'Membership', barLabel: 'Member', icon: CardMembershipOutlined, selectedIcon: CardMembership, page: MembershipTab },
    { key: 'book', label: 'Book', icon: AddCircleOutlined, selectedIcon: AddCircle, route: '/book' },
    { key: 'my-bookings', label: 'My bookings', barLabel: 'Booking', icon: ContentCut, selectedIcon: ContentCut, page: MyBookingsTab },
    { ...me, page: CustomerMeTab },
  ],
  stylist: [
    {
      key: 'queue',
      label: 'Queue',
      icon: FormatListNumbered,
      selectedIcon: FormatListNumbered,
      page: StylistQueueTab,
      reads: () => import('../../features/staff/stylist/stylistQueueData').then((m) => m.prefetchStylistQueue),
    },
    { key: 'chairs', label: 'Chairs', icon: EventSeatOutlined, selectedIcon: EventSeat, page: ChairsTab },
    { key: 'earnings', label: 'Earnings', icon: PaymentsOutlined, selectedIcon: Payments, page: EarningsTab },
    { key: 'schedule', label: 'Schedule', icon: CalendarMonthOutlined, selectedIcon: CalendarMonth, page: ScheduleTab },
    { ...me, page: StylistMeTab },
  ],
  manager: [
    {
      key: 'counter',
      label: 'Counter',
      icon: PointOfSaleOutlined,
      selectedIcon: PointOfSale,
      page: CounterTab,
      reads: () => import('../../features/staff/counter/counterData').then((m) => m.prefetchCounter),
    },
    { key: 'queue', label: 'Queue', icon: EventSeatOutlined, selectedIcon: EventSeat, page: ManagerQueueTab },
    { key: 'retail', label: 'Retail', icon: ShoppingBagOutlined, selectedIcon: ShoppingBag, page: RetailTab },
    { key: 'customers', label: 'Customers', icon: PeopleOutlined, selectedIcon: People, page: ManagerCustomersTab },
    { ...me, page: ManagerMeTab },
  ],
  admin: [
    {
      key: 'overview',
      label: 'Overview',
      icon: DashboardOutlined,
      selectedIcon: Dashboard,
      page: AdminOverviewTab,
      reads: () => import('../../features/admin/operations/overview/overviewData').then((m) => m.prefetchOverview),
    },
    { key: 'live-queue', label: 'Live queue', barLabel: 'Queue', icon: FormatListNumbered, selectedIcon: FormatListNumbered, page: LiveQueueTab },
    { key: 'bookings', label: 'Bookings', icon: EventNoteOutlined, selectedIcon: EventNote, page: AdminBookingsTab },
    { key: 'memberships', label: 'Memberships', barLabel: 'Members', icon: Autorenew, selectedIcon: Autorenew, page: AdminMembershipsTab },
    { key: 'more', label: 'More', icon: Menu, selectedIcon: Menu, page: MoreTab },
  ],
};
