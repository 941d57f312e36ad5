/** The discovery area's screens (branches, services and stylists), loaded together as one chunk. */
export { BranchDetailScreen } from './BranchDetailScreen';
export { BranchesScreen } from './BranchesScreen';
export { ServiceDetailScreen } from './ServiceDetailScreen';
export { ServicesScreen } from './ServicesScreen';
export { StylistProfileScreen } from './StylistProfileScreen';
export { StylistsScreen } from './StylistsScreen';
