/** The stylist commissions screen, loaded as one chunk. */
export { CommissionsScreen } from './CommissionsScreen';
