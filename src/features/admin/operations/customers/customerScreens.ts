/** The owner's customer screens, loaded together as one chunk. */
export { AdminCustomerDetailScreen } from './AdminCustomerDetailScreen';
export { AdminCustomersScreen } from './AdminCustomersScreen';
export { CustomerEditorScreen } from './CustomerEditorScreen';
