/** The loyalty area's screens, loaded together as one chunk. */
export { LoyaltyScreen } from './LoyaltyScreen';
export { ReferralScreen } from './ReferralScreen';
export { VouchersScreen } from './VouchersScreen';
