/** The till's page and tab, loaded together as one chunk. */
export { RetailSaleScreen } from './RetailSaleScreen';
export { RetailTab } from './RetailTab';
