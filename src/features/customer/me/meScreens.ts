/** The customer's Me tab, loaded as its own chunk. */
export { CustomerMeTab } from './CustomerMeTab';
