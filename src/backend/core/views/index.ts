/** ApiViews with every group of its views attached. */
import './userView';
import './businessProfileView';

export { ApiViews } from './apiViews';
export { businessProfileKeys } from './businessProfileView';
