/** The walk-in page, loaded as a chunk of its own. */
export { WalkInScreen } from './WalkInScreen';
