/** The reports area's screens, loaded together as one chunk. */
export { ReportsScreen } from './ReportsScreen';
