/** The guests area's screens, loaded together as one chunk. */
export { GuestEditorScreen } from './GuestEditorScreen';
export { GuestsScreen } from './GuestsScreen';
