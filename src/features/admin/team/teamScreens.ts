/** The owner's team pages, loaded together as one chunk. */
export { AdminRosterScreen } from './AdminRosterScreen';
export { ManagerEditorScreen } from './ManagerEditorScreen';
export { StylistEditorScreen } from './StylistEditorScreen';
export { TeamScreen } from './TeamScreen';
export { TimeOffScreen } from './TimeOffScreen';
