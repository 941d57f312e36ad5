/** ApiViews with every group of its views attached. */
import './userView';

export { ApiViews } from './apiViews';
