/** The memberships area's screens and the Membership tab, loaded together as one chunk. */
export { ComparePlansScreen } from './ComparePlansScreen';
export { JoinMembershipScreen } from './JoinMembershipScreen';
export { MembershipTab } from './MembershipTab';
export { PlanDetailScreen } from './PlanDetailScreen';
