/** The owner's overview tab, loaded as one chunk with its home. */
export { AdminOverviewTab } from './AdminOverviewTab';
