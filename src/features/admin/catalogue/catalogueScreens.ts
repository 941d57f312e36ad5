/** The catalogue area's screens, loaded together as one chunk. */
export { AddonEditorScreen } from './AddonEditorScreen';
export { AdminAddonsScreen } from './AdminAddonsScreen';
export { AdminBranchesScreen } from './AdminBranchesScreen';
export { AdminPlansScreen } from './AdminPlansScreen';
export { AdminServicesScreen } from './AdminServicesScreen';
export { BranchEditorScreen } from './BranchEditorScreen';
export { PlanEditorScreen } from './PlanEditorScreen';
export { ServiceEditorScreen } from './ServiceEditorScreen';
