/** The signed-in pages every role shares, one chunk loaded the first time one of them opens. */
export { AboutScreen } from './AboutScreen';
export { HelpCentreScreen } from './HelpCentreScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { SecurityScreen } from './SecurityScreen';
export { SettingsScreen } from './SettingsScreen';
export { ChangePasswordScreen } from '../password/ChangePasswordScreen';
