/** The stylist's tabs and pages, loaded together as one chunk. */
export { ChairsTab } from './ChairsTab';
export { EarningsTab } from './EarningsTab';
export { IncidentReportScreen } from './IncidentReportScreen';
export { ProductsUsedScreen } from './ProductsUsedScreen';
export { ScheduleTab } from './ScheduleTab';
export { StylistMeTab } from './StylistMeTab';
export { StylistQueueTab } from './StylistQueueTab';
export { StylistServiceScreen } from './StylistServiceScreen';
