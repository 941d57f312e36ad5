export { AdminSettingsScreen } from './AdminSettingsScreen';
export { BusinessProfileScreen } from './BusinessProfileScreen';
