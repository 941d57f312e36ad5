/** The stylist's tabs and pages, loaded together as one chunk. */
export { EarningsTab } from './EarningsTab';
export { IncidentReportScreen } from './IncidentReportScreen';
export { ScheduleTab } from './ScheduleTab';
