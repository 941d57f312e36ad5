/** The manager's roster, loaded as one chunk. */
export { ManagerRosterScreen } from './ManagerRosterScreen';
