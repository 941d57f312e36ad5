/** The discovery area's screens, loaded together as one chunk. */
export { BranchDetailScreen } from './BranchDetailScreen';
export { BranchesScreen } from './BranchesScreen';
export { ServiceDetailScreen } from './ServiceDetailScreen';
export { ServicesScreen } from './ServicesScreen';
