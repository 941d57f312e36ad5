/** The customer's Home tab, loaded as its own chunk. */
export { CustomerHomeTab } from './CustomerHomeTab';
