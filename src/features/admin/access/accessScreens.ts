export { PermissionsScreen } from './PermissionsScreen';
export { StaffAccountsScreen } from './StaffAccountsScreen';
