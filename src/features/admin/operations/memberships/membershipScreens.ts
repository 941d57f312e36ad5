/** The owner's membership screens, loaded together as one chunk. */
export { AdminMembershipDetailScreen } from './AdminMembershipDetailScreen';
export { AdminMembershipsTab } from './AdminMembershipsTab';
