/** The check-in screens of both roles, loaded together as one chunk. */
export { CheckInScreen } from './CheckInScreen';
export { StylistCheckInScreen } from './StylistCheckInScreen';
