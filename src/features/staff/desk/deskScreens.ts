/** The desk's screens, loaded together as one chunk. */
export { ManagerBookingDetailScreen } from './ManagerBookingDetailScreen';
