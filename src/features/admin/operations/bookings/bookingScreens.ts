/** The owner's booking screens, loaded together as one chunk. */
export { AdminBookingDetailScreen } from './AdminBookingDetailScreen';
export { AdminBookingsTab } from './AdminBookingsTab';
export { DayGridScreen } from './DayGridScreen';
