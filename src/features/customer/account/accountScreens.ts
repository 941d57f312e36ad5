/** The account area's screens, loaded together as one chunk. */
export { PrivacyScreen } from './PrivacyScreen';
export { ProfileScreen } from './ProfileScreen';
