/** The booking area's screens, loaded together as one chunk. */
export { BookingDetailScreen } from './BookingDetailScreen';
export { BookingReceiptScreen } from './BookingReceiptScreen';
export { LiveProgressScreen } from './LiveProgressScreen';
export { MyBookingsTab } from './MyBookingsTab';
export { RateVisitScreen } from './RateVisitScreen';
export { RescheduleScreen } from './RescheduleScreen';
export { BookingWizardScreen } from './wizard/BookingWizardScreen';
