/** The catalogue area's screens, loaded together as one chunk. */
export { AddonEditorScreen } from './AddonEditorScreen';
export { AdminAddonsScreen } from './AdminAddonsScreen';
export { AdminBranchesScreen } from './AdminBranchesScreen';
export { BranchEditorScreen } from './BranchEditorScreen';
