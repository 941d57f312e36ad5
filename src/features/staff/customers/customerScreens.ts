/** The manager's customer pages, loaded together as one chunk. */
export { ManagerCustomerDetailScreen } from './ManagerCustomerDetailScreen';
export { ManagerCustomersTab } from './ManagerCustomersTab';
