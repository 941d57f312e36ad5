/** The support area's screens, loaded together as one chunk. */
export { TicketDetailScreen } from './TicketDetailScreen';
export { TicketsScreen } from './TicketsScreen';
