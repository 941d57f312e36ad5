/** The owner's booking screens, loaded together as one chunk. */
export { AdminBookingDetailScreen } from './AdminBookingDetailScreen';
