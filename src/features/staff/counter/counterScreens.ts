/** The counter's own pages, loaded together as one chunk. */
export { CashShiftScreen } from './CashShiftScreen';
export { DaySummaryScreen } from './DaySummaryScreen';
export { ManagerStockScreen } from './ManagerStockScreen';
export { ShiftHistoryScreen } from './ShiftHistoryScreen';
export { RefundScreen } from './RefundScreen';
export { SellMembershipScreen } from './SellMembershipScreen';
