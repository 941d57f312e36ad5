/** The memberships area's screens and the Membership tab, loaded together as one chunk. */
export { CancelPlanScreen } from './CancelPlanScreen';
export { ChangePlanScreen } from './ChangePlanScreen';
export { ComparePlansScreen } from './ComparePlansScreen';
export { ExtraVisitsScreen } from './ExtraVisitsScreen';
export { FreezePlanScreen } from './FreezePlanScreen';
export { JoinMembershipScreen } from './JoinMembershipScreen';
export { MembershipTab } from './MembershipTab';
export { MyPlanScreen } from './MyPlanScreen';
export { PlanDetailScreen } from './PlanDetailScreen';
