/** The live queue's tab, loaded as one chunk. */
export { LiveQueueTab } from './LiveQueueTab';
