/** ApiViews with every group of its views attached. */
export { ApiViews } from './apiViews';
