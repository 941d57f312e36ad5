/** The manager's counter and team pages as the home's tiles and menus offer them: label, icon and path. */
import type { SvgIconComponent } from '@mui/icons-material';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import HistoryIcon from '@mui/icons-material/History';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LockClockIcon from '@mui/icons-material/LockClock';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import UndoIcon from '@mui/icons-material/Undo';

/**
 * The entries carry no component of their own, so a path added here opens something only if the
 * app has a route for it.
 */
export interface ManagerPage {
  /** The English label, translated when shown. */
  readonly label: string;
  /**
   * The component itself, not a rendered element, so whoever shows the page creates the element
   * and sets its size and colour.
   */
  readonly icon: SvgIconComponent;
  readonly path: string;
}

/**
 * Label and path are both strings, so swapping the two arguments would still compile.
 */
const page = (label: string, icon: SvgIconComponent, path: string): ManagerPage => ({ label, icon, path });

/**
 * The "satisfies" check holds every entry to ManagerPage yet keeps the exact keys, so a misspelt
 * key fails to compile; an annotation as Record<string, ManagerPage> would accept any key.
 */
export const MANAGER_PAGES = {
  walkIn: page('Walk-in', PersonAddAlt1Icon, '/manager/walk-in'),
  checkIn: page('Check-in', QrCodeScannerIcon, '/manager/check-in'),
  retail: page('Retail sale', ShoppingBagIcon, '/manager/retail'),
  sellMembership: page('Sell a membership', CardMembershipIcon, '/manager/sell-membership'),
  roster: page('Roster', CalendarViewWeekIcon, '/manager/roster'),
  stock: page('Stock', Inventory2Icon, '/manager/stock'),
  refund: page('Refund', UndoIcon, '/manager/refund'),
  summary: page('Day summary', BarChartIcon, '/manager/summary'),
  shift: page('Shift', LockClockIcon, '/manager/shift'),
  shifts: page('Shift history', HistoryIcon, '/manager/shifts'),
} as const satisfies Record<string, ManagerPage>;
