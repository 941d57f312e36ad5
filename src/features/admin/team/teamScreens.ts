/** The owner's team pages, loaded together as one chunk. */
export { AdminRosterScreen } from './AdminRosterScreen';
export { TimeOffScreen } from './TimeOffScreen';
